import { ref } from 'vue';
import { RequestFailure } from '@/net/client';
import { usePagedList } from '@/net/load';
import { isOk } from '@/net/records';
import { showYearPickerDialog } from '@/ui/pickers';
import { statementMonth } from '../personalFigures';
import { currentMonthText, yearOf } from './statementMonths';
import type { MonthlyStatement } from './statementRecords';
import { fetchManualBillList } from './statementRequests';
import { recordListGoesOn } from '../recordPages';

export const STATEMENT_PAGE_SIZE = 12;
/** The back end keeps no statements before this year. */
export const FIRST_STATEMENT_YEAR = 2021;

/** The statements of one year, page by page, the banner's month, and the change of year. */
export function useStatementList(yearParam: string | undefined) {
  const year = ref(yearOf(yearParam));
  const bannerShown = ref(true);
  const bannerMonth = ref(currentMonthText());

  /** The rows of the year's first page: a full page, whatever size the server keeps to. */
  let firstRows = 0;
  const list = usePagedList<MonthlyStatement>(
    async (pageIndex, pageSize, signal) => {
      const answer = await fetchManualBillList({ pageIndex, pageSize, year: year.value }, signal);
      if (!isOk(answer)) throw new RequestFailure('statement list refused');
      const { data, totalPages } = answer.data;
      if (pageIndex === 1) firstRows = data.length;
      return { items: data, hasMore: recordListGoesOn(pageIndex, data.length, totalPages, firstRows) };
    },
    {
      pageSize: STATEMENT_PAGE_SIZE,
      label: 'loadStatementPage:',
      onPage: () => {
        const [first] = list.items;
        bannerShown.value = first !== undefined;
        if (first) bannerMonth.value = statementMonth(first.accMonth).month;
      },
    },
  );

  async function pickStatementYear(): Promise<void> {
    const picked = await showYearPickerDialog({
      cancelLabel: '取消',
      confirmLabel: '确定',
      firstDate: new Date(FIRST_STATEMENT_YEAR, 0, 1),
      initialDate: new Date(year.value, 0, 1),
      lastDate: new Date(),
    });
    if (!picked) return;
    year.value = picked.getFullYear();
    // The banner keeps its month until the new year's first page arrives.
    list.reset();
    await list.loadMore();
  }

  return { year, bannerShown, bannerMonth, list, pickStatementYear };
}
