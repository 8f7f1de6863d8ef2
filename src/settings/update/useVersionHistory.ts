import { ref } from 'vue';
import { platformKind } from '@/platform/device';
import { okData, usePagedList } from '@/net/load';
import { APP_NUMBER, type VersionRecord } from './versionRecords';
import { fetchVersionDetailList, fetchVersionList } from './versionRequests';

/** The app number of this platform's history. */
export function historyAppNumber(): number {
  return platformKind() === 'ios' ? APP_NUMBER.ios : APP_NUMBER.android;
}

/** This platform's versions, all in one answer; a pull empties the list at once and reloads all of it. */
export function useVersionHistory(appid: number) {
  const versions = ref<VersionRecord[]>([]);
  return usePagedList<VersionRecord>(
    async (_pageIndex, _pageSize, signal) => {
      versions.value = [];
      return { items: okData(await fetchVersionList({ appid }, signal)), hasMore: false };
    },
    { items: versions, label: 'loadVersionHistory:' },
  );
}

/** The feature descriptions of one version. */
export async function loadVersionDetail(parentId: number, appid: number, signal: AbortSignal): Promise<VersionRecord[]> {
  return okData(await fetchVersionDetailList({ parentId, appid }, signal));
}
