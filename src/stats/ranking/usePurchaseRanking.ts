import { useTimeoutFn } from '@/core/scoped';
import { ref } from 'vue';
import { usePagedList } from '@/net/load';
import { rangeCode, type RangeType } from '../ranges';
import { acceptedData, useFailureToast } from '../statsAnswers';
import type { PurchaseRankingItem } from './rankingRecords';
import { fetchStatisticsPurchaseList } from './rankingRequests';

export const PURCHASE_PAGE_SIZE = 50;
/** A period chosen while a page loads waits this long after the cancelled load before asking again. */
export const PERIOD_RELOAD_MS = 500;

/**
 * The shop's customers ranked by what they paid in the chosen period, fifty a page. A period change empties the
 * list and drops whatever the earlier period still brings; the last of several quick changes is the one loaded.
 */
export function usePurchaseRanking() {
  const period = ref<RangeType>('week');
  /** A period change waits before its first page. */
  const waiting = ref(false);

  const list = usePagedList<PurchaseRankingItem>(
    async (pageIndex, pageSize, signal) => {
      const answer = await fetchStatisticsPurchaseList(
        { storeDataRangeTypeEnum: rangeCode(period.value), pageIndex, pageSize, sort: 'desc', userType: 1 },
        signal,
      );
      const page = acceptedData(answer);
      // A page that reaches the total ends the list; a total of 0 with rows lets it go on.
      return { items: page.items, hasMore: page.totalPages !== pageIndex };
    },
    { pageSize: PURCHASE_PAGE_SIZE, label: 'purchaseRanking:' },
  );
  useFailureToast(list, '无法获取排行榜');

  const reload = useTimeoutFn(
    () => {
      waiting.value = false;
      void list.loadMore();
    },
    PERIOD_RELOAD_MS,
    { immediate: false },
  );

  /** Every chip tap, the chosen one's too, starts the list again from the first page of its period. */
  function selectPurchaseDateType(next: RangeType): void {
    const running = list.state === 'loading' || waiting.value;
    period.value = next;
    list.reset();
    if (running) {
      waiting.value = true;
      reload.start();
    } else {
      void list.loadMore();
    }
  }

  return { period, list, waiting, selectPurchaseDateType };
}
