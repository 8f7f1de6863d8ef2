/*
 * Checks the decisions the order list makes without a server: which tabs an action makes stale,
 * how a new price is limited, and what a refund answer leads to. Orders are built through
 * MyStoreOrder.read, so amounts enter in yuan and the functions under test see whole cents. The
 * tab and price cases depend on fixed tab indexes and on the order in which the checks run.
 */
import { describe, expect, it } from 'vitest';
import { cardAmount } from '@/ui/storeOrder';
import { auditContent, cancelNeedsRefundNote, refundDesc, refundOutcome } from './storeOrderDecisions';
import {
  amountDueCents,
  amountDueText,
  applyPayMoneyLocally,
  checkPayMoney,
  priceChangeNeedless,
} from './storeOrderMoney';
import { MyStoreOrder } from './storeOrderRecords';
import { batchSelection, chosenOrderNos, orderListBody, stateChangePlan, storeOrderTabOf } from './storeOrderTabs';

/**
 * Amounts are given in yuan and read into cents, so 30 becomes 3000. payMoney merely repeats the
 * goods amount, because the amount due is worked out from goods, coupon and freight alone.
 */
const priced = (orderMoney: number, couponMoney: number, expressFee: number) =>
  MyStoreOrder.read({ status: 100, orderMoney, couponMoney, expressFee, payMoney: orderMoney });

describe('the tabs', () => {
  it.each([
    [2, 2],
    [5, 5],
    [6, 0],
    [-1, 0],
  ])('typeindex %i opens tab %i', (typeindex, tab) => expect(storeOrderTabOf(typeindex)).toBe(tab));

  // Comparing entries instead of the object makes the key order part of the expectation, which
  // toEqual on a plain object would ignore.
  it('asks for a page with the trimmed search text, the customer type and the tab’s code', () => {
    expect(Object.entries(orderListBody(4, 2, '  张三 ', 0))).toEqual([
      ['pageIndex', 2],
      ['pageSize', 10],
      ['searchKey', '张三'],
      ['searchCustomerType', 0],
      ['status', 350],
      ['userType', 1],
    ]);
  });

  // Taken on tab 2, noSign differs from that tab's noSend, so the order leaves and tabs 0 and 3
  // are cleared. On tab 4, applyRefund is the tab's own status, so the order stays and only tab 0
  // is cleared. Tab 0 shows every status, so nothing leaves it.
  it.each([
    [1, 'close', true, [0]],
    [0, 'close', false, [1]],
    [0, 'noSend', false, [2]],
    [2, 'noSign', true, [0, 3]],
    [0, 'noSign', false, [2, 3]],
    [0, 'refuseAudit', false, [1]],
    [4, 'noSend', true, [0, 2]],
    [4, 'applyRefund', false, [0]],
    [4, 'refunded', true, [0]],
    [0, 'waitRefund', false, [4]],
  ] as const)('after an order of tab %i took %s it leaves: %s, tabs cleared %j', (tab, status, leaves, reset) => {
    expect(stateChangePlan(tab, status)).toEqual({ leavesTab: leaves, reset });
  });

  it('counts the batch selection and joins the chosen numbers in list order', () => {
    const orders = ['A', 'B', 'C'].map((orderNo) => MyStoreOrder.read({ orderNo, status: 300 }));
    // An empty list must not count as fully chosen, although 0 of 0 are selected.
    expect(batchSelection([])).toEqual({ count: 0, all: false });
    orders[0]!.selected = true;
    orders[2]!.selected = true;
    expect(batchSelection(orders)).toEqual({ count: 2, all: false });
    expect(chosenOrderNos(orders)).toBe('A,C');
    orders[1]!.selected = true;
    expect(batchSelection(orders).all).toBe(true);
  });
});

describe('the price change', () => {
  // A coupon covering all the goods switches to the short freight text: 20 less 25 is held at 0,
  // leaving "8.5". Otherwise two decimals are shown. In the last row 10 + 20 cents gives exactly
  // "0.30", where adding 0.1 and 0.2 as floats would not give exactly 0.3.
  it.each([
    [20, 20, 0, true, '0.0'],
    [20, 20, 8, false, '8.0'],
    [20, 25, 8.5, false, '8.5'],
    [30, 5, 0, false, '25.00'],
    [0.1, 0, 0.2, false, '0.30'],
  ])('goods %f, coupon %f, freight %f: needless %s, due "%s"', (goods, coupon, fee, needless, due) => {
    const o = priced(goods, coupon, fee);
    expect(priceChangeNeedless(o)).toBe(needless);
    expect(amountDueText(o)).toBe(due);
  });

  // The goods part stops at 0, so 800 cents of freight remain due. Subtracting the surplus coupon
  // would give 300 and refuse the "8" that the dialog shows.
  it('limits the new price to the amount shown, also when the coupon exceeds the goods', () => {
    const o = priced(20, 25, 8);
    expect(amountDueCents(o)).toBe(800);
    expect(checkPayMoney('8', amountDueCents(o))).toEqual({ ok: true, cents: 800 });
    expect(checkPayMoney('8.01', amountDueCents(o))).toMatchObject({ ok: false, error: '修改金额比待付款高' });
  });

  // "0" is caught as text before parsing, while "0.00" parses to 0 and gets the later message. An
  // unparsable or too high amount stays in the input for correction.
  it.each([
    ['25', { ok: true, cents: 2500 }],
    [' 20.5 ', { ok: true, cents: 2050 }],
    ['25.01', { ok: false, error: '修改金额比待付款高', clear: false }],
    ['0', { ok: false, error: '请填写金额', clear: true }],
    ['', { ok: false, error: '请填写金额', clear: true }],
    ['0.00', { ok: false, error: '填写金额必须大于0元', clear: true }],
    ['-3', { ok: false, error: '填写金额必须大于0元', clear: true }],
    ['-', { ok: false, error: '请填写正确的金额', clear: false }],
  ])('checks "%s" against 25.00', (input, result) => expect(checkPayMoney(input, 2500)).toEqual(result));

  // 3000 less 500 is 2500 due; a new total of 2000 leaves 500 as the shop's discount.
  it('shows the new total and the shop’s discount at once', () => {
    const o = priced(30, 5, 0);
    applyPayMoneyLocally(o, 2000);
    expect([cardAmount(o.payMoneyCents), cardAmount(o.businessMoneyCents)]).toEqual(['¥ 20.00', '¥ 5.00']);
  });
});

describe('the decisions', () => {
  // A refusal gives its own toast even with state 7. For an approval, 3 and above means done, 2
  // failed, and below 2 still under way.
  it.each([
    ['close', 7, '已拒绝退款', 'noSend'],
    ['noSend', 7, '退款成功', 'refunded'],
    ['noSend', 3, '退款成功', 'refunded'],
    ['noSend', 2, '退款失败', 'applyRefund'],
    ['noSend', 1, '退款申请已提交', 'waitRefund'],
    ['noSend', 0, '退款申请已提交', 'waitRefund'],
  ] as const)('a %s decision answered with state %i says "%s" and leaves %s', (decision, state, toast, status) => {
    expect(refundOutcome(decision, state)).toEqual({ toast, status });
  });

  it('sends a reason only with a refusal or a rejection, trimmed', () => {
    expect(refundDesc('close', '  坏了 ')).toBe('坏了');
    expect(refundDesc('noSend', '坏了')).toBe('');
    expect(auditContent('refuseAudit', ' 缺货 ')).toBe('缺货');
    expect(auditContent('noSend', '缺货')).toBe('');
  });

  it('notes the refund only when a paid order is cancelled', () => {
    expect(cancelNeedsRefundNote('noPay')).toBe(false);
    expect(cancelNeedsRefundNote('noSend')).toBe(true);
  });
});
