import { codeEnvelope, int, list, record, text, type Infer } from '@/net/records';

/** One version of the history, or one feature description of a version; every key is read with its type. */
export const VersionRecord = record({
  id: int(),
  appVersionCode: text(),
  imgUrl: text(),
  updateDescription: text(),
  createTime: text(),
  appId: int(),
  appName: text(),
  appVersionName: text(),
  apkUrl: text(),
  updateParentId: int(),
  updateLog: text(),
});
export type VersionRecord = Infer<typeof VersionRecord>;

export const VersionListResponse = codeEnvelope(list(VersionRecord));
export type VersionListResponse = Infer<typeof VersionListResponse>;

export const VersionDetailResponse = VersionListResponse;
export type VersionDetailResponse = VersionListResponse;

/** The app number of the history: 3 for the iOS app, 1 otherwise. */
export const APP_NUMBER = { android: 1, ios: 3 } as const;
