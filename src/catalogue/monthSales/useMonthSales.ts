import { EventChannels, useChannel } from '@/navigation';
import { RequestFailure } from '@/net/client';
import { usePagedList } from '@/net/load';
import { isOk } from '@/net/records';
import type { SkuListItem } from '@/net/shared';
import { openProductDetail } from '@/productDetail';
import { fetchMonthlySalesList } from './monthSalesRequests';

/**
 * The month's ranking: one answer holds the whole list, so the list ends with it. Loads run one at a time, so
 * a pull-up before or during a load asks for nothing more, and a reload drops what a running load would bring.
 */
export function useMonthSales() {
  const list = usePagedList<SkuListItem>(
    async (_pageIndex, _pageSize, signal) => {
      const answer = await fetchMonthlySalesList(signal);
      if (!isOk(answer)) throw new RequestFailure(String(answer?.errors ?? 'no answer'));
      return { items: answer.data.data, hasMore: false };
    },
    { label: 'cat:' },
  );

  /** From an empty list again: the footer's retry and every product-list refresh. */
  function refreshMonthSales(): void {
    list.reset();
    void list.loadMore();
  }

  useChannel(EventChannels.ProductListRefreshChannel, refreshMonthSales);
  void list.loadMore();

  return {
    list,
    refreshMonthSales,
    openProductDetail: (sku: SkuListItem) => openProductDetail(sku.skuId),
  };
}
