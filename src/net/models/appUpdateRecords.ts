import { codeEnvelope, flag, int, maybe, record, text, type Infer } from '../records';

/** The version record of the update check; every key is read with its type, used or not. */
export const AppVersionInfo = record({
  ver: text(),
  iosVer: text(),
  isOpen: flag(),
  androidUrl: text(),
  iosUrl: text(),
  webCodeUrl: text(),
  softAbout: text(),
  isPasswordLogin: int(),
  appId: int(),
  verUrl: text(),
  isBigUpdate: flag(),
  isMaintain: flag(),
  desc: text(),
});
export type AppVersionInfo = Infer<typeof AppVersionInfo>;

export const VersionCheckResponse = codeEnvelope(maybe(AppVersionInfo));
export type VersionCheckResponse = Infer<typeof VersionCheckResponse>;
