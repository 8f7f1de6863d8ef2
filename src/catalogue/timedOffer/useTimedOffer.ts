import { ref } from 'vue';
import { debugLog } from '@/core/debugLog';
import { EventChannels, useChannel, type RouteRecord } from '@/navigation';
import { RequestFailure } from '@/net/client';
import { usePagedList } from '@/net/load';
import { isOk } from '@/net/records';
import type { SkuListItem } from '@/net/shared';
import { openProductDetail } from '@/productDetail';
import { TimedOfferHeading, type TimedOfferDetailSku } from './timedOfferRecords';
import { fetchTimedOfferDetail } from './timedOfferRequests';

/** The activity handed over by the route; undefined when the record is not one. */
export function headingOf(timedActive: RouteRecord): TimedOfferHeading | undefined {
  try {
    return TimedOfferHeading.read(timedActive);
  } catch (e) {
    debugLog('timedActive:', e);
    return undefined;
  }
}

/**
 * The goods of one activity, narrowed by the search text. One answer holds them all; loads run one at a time,
 * so a pull-up before or during a load asks for nothing more, and a new search drops the running one's answer.
 */
export function useTimedOffer(timedActive: RouteRecord) {
  const offer = headingOf(timedActive);
  const keyword = ref('');

  const list = usePagedList<TimedOfferDetailSku>(
    async (_pageIndex, _pageSize, signal) => {
      if (!offer) throw new RequestFailure('unreadable activity');
      const answer = await fetchTimedOfferDetail({ activityId: offer.activityId, keyword: keyword.value }, signal);
      if (!isOk(answer)) throw new RequestFailure(answer?.message ?? 'no answer');
      return { items: answer.data, hasMore: false };
    },
    { label: 'cat:' },
  );

  function restartTimedOffer(): void {
    list.reset();
    void list.loadMore();
  }

  /** The search bar's submit, already trimmed. */
  function onTimedOfferSearch(text: string): void {
    keyword.value = text;
    restartTimedOffer();
  }

  useChannel(EventChannels.ProductListRefreshChannel, restartTimedOffer);
  void list.loadMore();

  return {
    offer,
    list,
    restartTimedOffer,
    onTimedOfferSearch,
    openProductDetail: (sku: SkuListItem) => openProductDetail(sku.skuId),
  };
}
