import { debugLog } from '@/core/debugLog';
import { isOk } from '@/net/records';
import type { MyStoreNoticeListResponse } from './storefrontRecords';
import { fetchNotices } from './storefrontRequests';

// A deletion whose answer was lost counts as done only when the shop's notices, read to their last page, no
// longer list the notice: a look-up that is refused or fails shows nothing either way.

/** At most this many pages are read, so a list that never ends leaves the outcome unknown. */
export const MAX_LOOKUP_PAGES = 20;
const PAGE_SIZE = 10;

type FetchPage = (pageIndex: number) => Promise<MyStoreNoticeListResponse | undefined>;

const fetchNoticePage: FetchPage = (pageIndex) => fetchNotices({ pageIndex, pageSize: PAGE_SIZE, userType: 1 });

/** Whether the notices still list this one; undefined when that cannot be told. */
export async function isNoticeListed(id: number, fetchPage: FetchPage = fetchNoticePage): Promise<boolean | undefined> {
  try {
    for (let pageIndex = 1; pageIndex <= MAX_LOOKUP_PAGES; pageIndex++) {
      const answer = await fetchPage(pageIndex);
      if (!isOk(answer)) return undefined;
      if (answer.data.items.some((n) => n.id === id)) return true;
      if (pageIndex >= answer.data.totalPages) return false;
    }
  } catch (error) {
    debugLog('checkNoticeDeleted:', error);
  }
  return undefined;
}
