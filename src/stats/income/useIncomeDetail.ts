import { reactive } from 'vue';
import { usePagedList } from '@/net/load';
import { acceptedData, useFailureToast } from '../statsAnswers';
import { nextCursor, type IncomeDetailPeriod } from './incomeDetail';
import type { IncomeDayCard } from './incomeRecords';
import { fetchStatisticsOrderDetails } from './incomeRequests';

interface ArrivedPage {
  payTotal: number;
  refundTotal: number;
  cursor: string | undefined;
}

/**
 * The date cards of one period, page by page along the back end's cursor: a page is asked with the cursor of
 * the page before it, one page at a time, so no dates are appended twice, and a failed page is asked again
 * with the same cursor. The totals are those of the last page that arrived. The first page is asked at once;
 * the next ones only as the user pulls the list up.
 */
export function useIncomeDetail(period: IncomeDetailPeriod) {
  const totals = reactive({ pay: 0, refund: 0 });
  // The cursor of each page, known once the page before it arrived; the first page is asked without one.
  const cursors = new Map<number, string>([[1, '']]);
  const arrived = new Map<number, ArrivedPage>();

  const list = usePagedList<IncomeDayCard>(
    async (pageIndex, _pageSize, signal) => {
      const answer = await fetchStatisticsOrderDetails(
        {
          shopRevenueSearchEnum: period.shopRevenueSearchEnum,
          startDate: period.startDate,
          endDate: period.endDate,
          currentDate: cursors.get(pageIndex) ?? '',
          userType: 1,
        },
        signal,
      );
      const data = acceptedData(answer);
      const cursor = nextCursor(data);
      arrived.set(pageIndex, { payTotal: data.payTotal, refundTotal: data.refundTotal, cursor });
      return { items: data.cards, hasMore: data.hasData && cursor !== undefined };
    },
    {
      label: 'incomeDetail:',
      onPage: (pageIndex) => {
        const page = arrived.get(pageIndex);
        if (!page) return;
        totals.pay = page.payTotal;
        totals.refund = page.refundTotal;
        if (page.cursor !== undefined) cursors.set(pageIndex + 1, page.cursor);
      },
    },
  );
  useFailureToast(list, '无法获取收款详情');
  void list.loadMore();

  return { list, totals };
}
