/*
 * Covers the end-customer list from route tab and filter to the page query, then what is derived
 * from the answer: piece counts, paging, flag badges and status texts. The query cases matter
 * most, since the tab index, the status code sent and the flag values are three separate number
 * sets.
 */
import { describe, expect, it } from 'vitest';
import {
  countTerminalOrderGoods,
  flagBadgeOf,
  hasMoreTerminalPages,
  keptFilter,
  noTerminalFilter,
  storeOrderPageQuery,
  terminalOrderStatusText,
  terminalTabIndex,
} from './terminalOrderList';
import { TerminalOrder } from './terminalOrderRecords';

describe('the end-customer order list', () => {
  // Comparing entries instead of the object also fixes the key order, which toEqual on objects
  // would ignore.
  it('asks for a page with every key in order, no filter giving -1 and empty dates', () => {
    const query = storeOrderPageQuery(2, 3, '  张  ', noTerminalFilter());
    expect(Object.entries(query)).toEqual([
      ['pageIndex', 2],
      ['pageSize', 50],
      ['orderStatus', 3],
      ['keyWord', '张'],
      ['settlementFlag', -1],
      ['arrivalAtBankBeginTime', ''],
      ['arrivalAtBankEndTime', ''],
      ['refundFlag', -1],
    ]);
  });

  // States are joined in the order chosen. Without 59 the filter's dates are still set but go out
  // as empty texts.
  it.each([
    [[55, 59], '55,59', '2026-05-01', '2026-05-20'],
    [[50], '50', '', ''],
  ])('sends the states %j as %s with the dates only while 59 is chosen', (states, flag, begin, end) => {
    const filter = {
      settlementStates: states,
      refundFlag: 10,
      settleBeginDate: '2026-05-01',
      settleEndDate: '2026-05-20',
    };
    const q = storeOrderPageQuery(1, 0, '', filter);
    expect([q.orderStatus, q.settlementFlag, q.arrivalAtBankBeginTime, q.arrivalAtBankEndTime, q.refundFlag]).toEqual([
      -100,
      flag,
      begin,
      end,
      10,
    ]);
  });

  // Index and code agree for tabs 1 to 4 only; the first tab sends -100 and the last -1.
  it.each([
    [0, -100],
    [1, 1],
    [2, 2],
    [4, 4],
    [5, -1],
  ])('tab %s asks for status %s', (tab, status) => {
    expect(storeOrderPageQuery(1, tab, '', noTerminalFilter()).orderStatus).toBe(status);
  });

  // Six tabs make 5 the last valid index, so 6 falls back to the first tab just as -1 does.
  it.each([
    [3, 3],
    [0, 0],
    [6, 0],
    [-1, 0],
  ])('opens the route tab %s as tab %s', (index, tab) => {
    expect(terminalTabIndex(index)).toBe(tab);
  });

  it('drops the arrival dates of a panel result without "结算成功"', () => {
    const kept = keptFilter({
      settlementStates: [50],
      refundFlag: -1,
      settleBeginDate: '2026-01-01',
      settleEndDate: '2026-02-01',
    });
    expect([kept.settleBeginDate, kept.settleEndDate]).toEqual(['', '']);
  });

  // The lines add up to 2 + 3 + 5 = 10. The input order must keep its 0: the count is added to the
  // existing goodsCount, so changing orders in place would double it on a second pass.
  it('counts the pieces of every line of each order', () => {
    const orders = [
      TerminalOrder.read({ storeOrderItemsDto: [{ qty: 2 }, { qty: 3 }, { qty: 5 }] }),
      TerminalOrder.read({}),
    ];
    expect(countTerminalOrderGoods(orders).map((o) => o.goodsCount)).toEqual([10, 0]);
    expect(orders[0]!.goodsCount).toBe(0);
  });

  // An empty list ends paging even when the total promises more pages.
  it.each([
    [0, 1, 3, false],
    [50, 1, 3, true],
    [150, 3, 3, false],
    [50, 1, 1, false],
  ])('with %s orders after page %s of %s, more may follow: %s', (orders, page, total, more) => {
    expect(hasMoreTerminalPages(orders, page, total)).toBe(more);
  });

  // Settlement badges repeat the server's name, while flag 10 has a fixed text whatever name came
  // with it. Flag 30 is in neither group and gives no badge.
  it.each([
    [
      { flag: 59, orderFlagName: '结算成功' },
      { text: '结算成功', kind: 'settled' },
    ],
    [
      { flag: 55, orderFlagName: '结算失败' },
      { text: '结算失败', kind: 'failed' },
    ],
    [
      { flag: 50, orderFlagName: '结算中' },
      { text: '结算中', kind: 'settling' },
    ],
    [
      { flag: 10, orderFlagName: '退款' },
      { text: '售后中', kind: 'refund' },
    ],
    [{ flag: 30, orderFlagName: '其他' }, undefined],
    [undefined, undefined],
  ])('shows the flag %j as %j', (storeOrderFlagDto, badge) => {
    expect(flagBadgeOf({ storeOrderFlagDto })).toEqual(badge);
  });

  it.each([
    ['noPay', '待充值', '#F53F3F'],
    ['success', '交易完成', '#00B42A'],
    ['noAudit', '未知', '#4399FC'],
    ['partlySend', '未知', '#4399FC'],
    ['all', '全部', '#4399FC'],
  ] as const)('labels the status %s "%s" in %s', (status, label, color) => {
    expect(terminalOrderStatusText(status)).toEqual({ label, color });
  });
});
