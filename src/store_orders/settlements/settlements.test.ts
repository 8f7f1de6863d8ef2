/*
 * Exercises how a settlement month is paged, summed and described, with in-memory page functions
 * in place of the network. A helper builds list answers by passing raw JSON through the real
 * record reader, so the loader gets what a fetch would give it. The loader tests watch which pages
 * are asked for, how many payouts are kept and whether the sum counts as complete. The remaining
 * tables pin the pure text, amount, state and toast functions, including their fallbacks for
 * unknown or unreadable input.
 */
import { describe, expect, it, vi } from 'vitest';
import { centsTwoDecimalText } from '@/core/money';
import { RecordError } from '@/net/records';
import { OrderSettleListResponse, type OrderSettleListResponse as ListAnswer } from './settlementRecords';
import {
  amountCents,
  detailSettleState,
  listSettleState,
  loadSettlementMonth,
  MAX_MONTH_PAGES,
  monthParam,
  monthText,
  partialTotalText,
  settleDateText,
  settlementFailureToast,
  SettlementRefusal,
  UnreadableAmount,
} from './settlements';

/**
 * The default count equals the page's own size, so on a first page the count alone never asks for
 * a second one. No pageIndex is set here; tests that depend on the page check spread one in
 * afterwards.
 */
const page = (amounts: string[], more: boolean, totalCount = amounts.length): ListAnswer =>
  OrderSettleListResponse.read({
    statusCode: 200,
    data: {
      items: amounts.map((settle_amt) => ({ settle_amt, hfMemberId: 'HF1' })),
      totalCount,
      hasNextPages: more,
    },
  });

describe('the settlement month', () => {
  // Date months count from zero: month 0 must be sent as "01" but shown as "1", and month 11 must
  // become 12 without rolling into the next year.
  it.each([
    [new Date(2024, 0, 5), '202401', '2024年1月'],
    [new Date(2024, 11, 31), '202412', '2024年12月'],
  ])('%s is sent as %s and shown as %s', (month, sent, shown) => {
    expect([monthParam(month), monthText(month)]).toEqual([sent, shown]);
  });

  it('adds up every page of a busy month, not only the first 50', async () => {
    // Page 1 gives 50 × 10.10 = 505.00 and page 2 gives 12.5 + 30 + 0.05 = 42.55, together 547.55.
    // The second page ends the loop because its flag is false and 53 counted is not above 53
    // loaded.
    const fetchPage = vi.fn(async (index: number) =>
      index === 1 ? page(Array(50).fill('10.10'), true, 53) : page(['12.5', '30', '0.05'], false, 53),
    );
    const month = await loadSettlementMonth(fetchPage);
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(month.records).toHaveLength(53);
    expect(centsTwoDecimalText(month.totalCents)).toBe('547.55');
    expect(month.complete).toBe(true);
  });

  it(`stops after ${MAX_MONTH_PAGES} pages of a month that still has more, and calls its sum partial`, async () => {
    const fetchPage = vi.fn(async (index: number) => {
      // The amount differs from page to page because a page whose items equal the previous one's
      // ends the loop; with equal amounts the load would stop at page 2 and never reach the limit.
      const answer = page(Array(50).fill(`${index}.00`), true, 10_000);
      // Naming the requested index passes the loader's check that the answer is for the page asked
      // for.
      return { ...answer, data: answer.data && { ...answer.data, pageIndex: index } };
    });
    const month = await loadSettlementMonth(fetchPage);
    expect(fetchPage).toHaveBeenCalledTimes(MAX_MONTH_PAGES);
    expect(month.records).toHaveLength(MAX_MONTH_PAGES * 50);
    // The loop ran out of pages while the flag was still true, so complete keeps its false value:
    // 40 × 50 = 2000 payouts out of 10,000.
    expect(month.complete).toBe(false);
    expect(partialTotalText(month.records.length)).toBe('仅含前2000笔，非本月合计');
  });

  it(`is complete when its last page is page ${MAX_MONTH_PAGES}`, async () => {
    const fetchPage = vi.fn(async (index: number) => {
      // Page 40 is full, so only the false flag and a count of 2000, not above the 2000 loaded,
      // can mark the month complete.
      const answer = page(Array(50).fill(`${index}.00`), index < MAX_MONTH_PAGES, MAX_MONTH_PAGES * 50);
      return { ...answer, data: answer.data && { ...answer.data, pageIndex: index } };
    });
    const month = await loadSettlementMonth(fetchPage);
    expect(fetchPage).toHaveBeenCalledTimes(MAX_MONTH_PAGES);
    expect(month.complete).toBe(true);
  });

  // The numbers are the index the second answer states, its size, and the payouts kept. A stated 1
  // for page 2 is a mismatch, so that page is dropped and 50 remain. The short page is a real one:
  // it is added, 50 + 49 = 99, and then ends the loop. A stated 0 skips the index check, so the
  // repeat is caught by its identical items.
  it.each([
    ['the first page comes again instead of the second', 1, 50, 50],
    ['a page is not full although more are counted', 2, 49, 99],
    ['the same page comes again without saying which it is', 0, 50, 50],
  ])('stops when %s', async (_case, secondIndex, secondSize, counted) => {
    const fetchPage = vi.fn(async (index: number) => {
      // The true flag and the count of 200 both ask for more, so neither can be what stops the
      // loop.
      const answer = page(Array(index === 1 ? 50 : secondSize).fill('1.00'), true, 200);
      return { ...answer, data: answer.data && { ...answer.data, pageIndex: index === 1 ? 1 : secondIndex } };
    });
    const month = await loadSettlementMonth(fetchPage);
    // A repeat is recognised only after it has been fetched, hence two calls in each case.
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(month.records).toHaveLength(counted);
  });

  it('stops at a page that says there are no more', async () => {
    const fetchPage = vi.fn(async () => page(['12.5', '30'], false));
    const month = await loadSettlementMonth(fetchPage);
    expect(fetchPage).toHaveBeenCalledOnce();
    expect(centsTwoDecimalText(month.totalCents)).toBe('42.50');
  });

  // An empty list is still data, so it gives a zero total instead of a refusal.
  it('shows 0.00 for a month without settlements', async () => {
    expect(centsTwoDecimalText((await loadSettlementMonth(async () => page([], false))).totalCents)).toBe('0.00');
  });

  // The first amount is readable, yet the load rejects instead of returning a partial sum. A
  // thousands separator counts as unreadable too.
  it.each([[''], ['abc'], ['1,000.00']])('fails the whole month for an amount "%s"', async (amount) => {
    await expect(loadSettlementMonth(async () => page(['1.00', amount], false))).rejects.toBeInstanceOf(
      UnreadableAmount,
    );
  });

  // All three leave the loader without data, and it throws before adding any payout.
  it.each([
    ['a refusal', OrderSettleListResponse.read({ statusCode: 400, errors: '月份错误' })],
    ['no data', OrderSettleListResponse.read({ statusCode: 200 })],
    ['no answer', undefined],
  ])('fails on %s', async (_case, answer) => {
    await expect(loadSettlementMonth(async () => answer)).rejects.toBeInstanceOf(SettlementRefusal);
  });
});

describe('a payout amount text', () => {
  // Half a cent rounds up to 1, surrounding spaces are ignored, and exponent notation is read as a
  // number: 1e2 is 100, so 10000 cents.
  it.each([
    ['12.5', 1250],
    [' 30 ', 3000],
    ['0.005', 1],
    ['-1.2', -120],
    ['1e2', 10000],
    ['', undefined],
    ['--1', undefined],
  ])('"%s" is %s cents', (text, cents) => {
    expect(amountCents(text)).toBe(cents);
  });
});

describe('the states of a payout', () => {
  // Unknown codes share the blue of a succeeded payout, so only the text tells them apart.
  // "constructor" exists on every plain object by inheritance; the own-property lookup keeps it
  // from being taken for a state.
  it.each([
    ['succeeded', '成功', '入账成功', '#4399FC'],
    ['failed', '失败', '入账失败', '#FF202C'],
    ['pending', '处理中', '处理中', '#42C02E'],
    ['no-started', '未发起结算', '未发起结算', '#424242'],
    ['reversed', '未知状态', '未知', '#4399FC'],
    ['', '未知状态', '未知', '#4399FC'],
    ['constructor', '未知状态', '未知', '#4399FC'],
  ])('"%s"', (code, listText, detailText, colour) => {
    expect(listSettleState(code)).toEqual({ text: listText, colour });
    expect(detailSettleState(code)).toEqual({ text: detailText, colour });
  });
});

describe('the failure toast of a settlement load', () => {
  const refusal = (errors: unknown) => new SettlementRefusal({ errors });
  // A refusal with missing errors still gets the long toast, while structured errors get the short
  // one, as do failures that are not refusals.
  it.each([
    ['a refusal with a text', refusal('结算服务维护中'), { long: true, text: '结算服务维护中' }],
    ['a refusal without a text', refusal(undefined), { long: true, text: '无法获取结算' }],
    ['a refusal whose errors is a structure', refusal({ month: ['bad'] }), { long: false, text: '无法获取结算' }],
    ['an unreadable answer', new RecordError('text', 'integer'), { long: false, text: '无法获取结算' }],
    ['an amount that is no number', new UnreadableAmount('settle_amt'), { long: false, text: '无法获取结算' }],
  ])('for %s', (_case, error, toast) => {
    expect(settlementFailureToast(error, '无法获取结算')).toEqual(toast);
  });
});

describe('the settlement date', () => {
  // The compact form is rewritten with dashes before formatting, a time of day is dropped, and
  // text that is no date comes back unchanged.
  it.each([
    ['2024-03-05', '2024年03月05日'],
    ['20240305', '2024年03月05日'],
    ['2024-03-05T10:00:00', '2024年03月05日'],
    ['三月', '三月'],
  ])('"%s" shows as "%s"', (text, shown) => {
    expect(settleDateText(text)).toBe(shown);
  });
});
