/*
 * Checks the rules behind the credit page's three lists: which tab opens, when paging stops, how
 * the money-log filter changes and what keys the rows get. A page reader is stateful: it takes the
 * size of a full page from page 1 and measures later pages against it, so the tests feed it pages
 * in order and use a fresh reader for each case. The filter functions hold no state and return new
 * values.
 */
import { describe, expect, it } from 'vitest';
import { Refusal } from '@/net/load';
import { CREDIT_TABS, creditPageReader, creditTabIndex } from './creditLists';
import { CashBackRecord, MoneyLogEntry, RechargeRecord } from './creditRecords';
import {
  businessTypeParam,
  emptyMoneyLogFilter,
  isMoneyLogFilterActive,
  toggleBusinessType,
  toggleOrderType,
} from './moneyLogFilter';

/**
 * The rows are plain numbers because the reader only counts them. totalNumber can stay 0, since
 * the end rule uses the page total and the row counts.
 */
const answer = (rows: number, totalPageNumber: number, code = 200) => ({
  code,
  message: undefined,
  data: { list: Array.from({ length: rows }, (_, i) => i), totalNumber: 0, totalPageNumber },
});

describe('creditTabIndex', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    [-1, 0],
    [42, 0],
  ])('opens %s on tab %s', (tabindex, tab) => {
    expect(creditTabIndex(tabindex)).toBe(tab);
  });
});

describe('creditPageReader', () => {
  it('goes on while the page number is below the total and the pages are full', () => {
    const read = creditPageReader<number>();
    expect(read(answer(10, 3), 1).hasMore).toBe(true);
    expect(read(answer(10, 3), 2).hasMore).toBe(true);
    expect(read(answer(10, 3), 3).hasMore).toBe(false);
  });

  // Answers go to one reader as pages 1, 2 and so on, and only the last result is checked. In the
  // third case page 1 sets a full page of 10, so the 4 rows of page 2 end the list although the
  // total says 5 pages.
  it.each([
    ['an empty first page', [answer(0, 0)]],
    ['a page number past the total', [answer(10, 1)]],
    ['a short second page before the total', [answer(10, 5), answer(4, 5)]],
    ['an empty page after rows with a total of 0', [answer(3, 0), answer(0, 0)]],
  ])('ends with %s', (_what, answers) => {
    const read = creditPageReader<number>();
    const pages = answers.map((a, i) => read(a, i + 1));
    expect(pages.at(-1)!.hasMore).toBe(false);
  });

  // A total of 0 beside actual rows does not count as the end; the empty page that follows does,
  // as in the last case above.
  it('asks one more page after rows with a total of 0', () => {
    expect(creditPageReader<number>()(answer(3, 0), 1).hasMore).toBe(true);
  });

  // A reset list starts again at page 1 with the same reader. The second first page lowers the
  // full size from 10 to 5; with the old 10 kept, the 5 rows of page 2 would look short and end
  // the list early.
  it('learns the full page again from a new first page', () => {
    const read = creditPageReader<number>();
    read(answer(10, 4), 1);
    read(answer(5, 4), 1);
    expect(read(answer(5, 4), 2).hasMore).toBe(true);
  });

  it.each([
    ['no answer', undefined],
    ['another code', answer(10, 3, 500)],
    ['no page', { code: 200, message: undefined, data: undefined }],
  ])('throws for %s', (_what, a) => {
    expect(() => creditPageReader<number>()(a, 1)).toThrow(Refusal);
  });
});

describe('the money-log filter', () => {
  it('starts without a filter', () => {
    expect(isMoneyLogFilterActive(emptyMoneyLogFilter())).toBe(false);
    expect(isMoneyLogFilterActive({ orderType: 1, businessTypes: [] })).toBe(true);
    expect(isMoneyLogFilterActive({ orderType: -1, businessTypes: [2] })).toBe(true);
  });

  it('holds one order kind at most; the chosen one tapped again drops it', () => {
    expect(toggleOrderType(toggleOrderType(-1, 0), 0)).toBe(-1);
    expect(toggleOrderType(toggleOrderType(-1, 0), 1)).toBe(1);
  });

  // The chosen list may be shared with the caller, so removing 4 must leave the original [9, 4, 2]
  // untouched. The order matters because it is the order in which the codes are joined for the
  // request.
  it('keeps the change kinds in the order chosen, on a copy', () => {
    const chosen = [9, 4, 2].reduce<number[]>(toggleBusinessType, []);
    expect(chosen).toEqual([9, 4, 2]);
    expect(toggleBusinessType(chosen, 4)).toEqual([9, 2]);
    expect(chosen).toEqual([9, 4, 2]);
  });

  it.each([
    [[9, 4], '9,4'],
    [[10, 2], '10,2'],
    [[], -1],
  ])('sends %j as %j', (types, param) => {
    expect(businessTypeParam(types)).toBe(param);
  });
});

// Record ids are numbered per list, so the prefix keeps keys apart even where two lists hold the
// same id.
it('keys the rows of each list by the record id under the list’s own prefix', () => {
  const [moneyLog, cashBack, recharge] = CREDIT_TABS;
  expect([
    moneyLog.rowKey(MoneyLogEntry.read({ userMoneyLogId: 7 })),
    cashBack.rowKey(CashBackRecord.read({ returnCashId: 8 })),
    recharge.rowKey(RechargeRecord.read({ userRechargeId: 9 })),
  ]).toEqual(['ML_7', 'RL_8', 'RCL_9']);
});
