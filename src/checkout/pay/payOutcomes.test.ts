/*
 * Checks how the answers around a payment are turned into the page's next step. Raw JSON goes
 * through the response records first, so the defaults and derived fields of reading are tested
 * along with the decisions. The order detail is judged twice by different rules: before paying,
 * and again after a payment whose outcome is unknown. In between come the payment answer and the
 * status polls.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailResponse } from '@/net/shared';
import { checkOrderPayable, paymentCheck, paymentStep, statusOutcome } from './payOutcomes';
import { PayOrderResponse, PayStatusResponse } from './payRecords';

const detail = (json: unknown) => OrderDetailResponse.read(json);
/**
 * Due are 130 - 20 - 20 = 90 cents. The tests spread this order and override single fields, so the
 * cash-back of 0.2 still counts unless a case replaces it.
 */
const unpaid = { status: 1, orderMoney: 1.3, cardMoney: 0.2, returnMoney: 0.2, createTime: '2026-05-18T10:10:00' };

describe('the order check', () => {
  it('pays an order waiting for payment: its amount due in cents and its creation time', () => {
    expect(checkOrderPayable(detail({ code: 200, data: { order: unpaid } }))).toEqual({
      kind: 'payable',
      dueCents: 90,
      orderTime: '2026-05-18T10:10:00',
    });
  });

  // Only 5 and -1 have texts of their own; any other status except waiting for payment falls back
  // to the already-paid text, even 99.
  it.each([
    [5, '此订单还未审核'],
    [-1, '此订单已经关闭'],
    [2, '此订单已经支付过了'],
    [4, '此订单已经支付过了'],
    [0, '此订单已经支付过了'],
    [99, '此订单已经支付过了'],
  ])('closes the page for an order in status %i with "%s"', (status, text) => {
    expect(checkOrderPayable(detail({ code: 200, data: { order: { ...unpaid, status } } }))).toEqual({
      kind: 'leave',
      text,
    });
  });

  // Without usable data there is no `text` key at all, so the page closes silently.
  it.each([
    ['no record', undefined],
    ['a refused answer', detail({ code: 400, message: '订单不存在' })],
    ['no data', detail({ code: 200 })],
  ])('closes the page without a text on %s', (_, answer) => {
    expect(checkOrderPayable(answer)).toEqual({ kind: 'leave' });
  });

  // The limit is one whole cent: 0.004 yuan does not reach it and is turned away like a negative
  // amount.
  it.each([
    ['nothing', { orderMoney: 10, cardMoney: 10 }],
    ['less than nothing', { orderMoney: 10, cardMoney: 20 }],
    ['less than a cent', { orderMoney: 0.004, cardMoney: 0, returnMoney: 0 }],
  ])('never pays an order with %s due: it says so and closes the page', (_, amounts) => {
    expect(checkOrderPayable(detail({ code: 200, data: { order: { ...unpaid, ...amounts } } }))).toEqual({
      kind: 'leave',
      text: '订单金额有误或无需支付',
    });
  });

  // Empty data differs from missing data: `{}` holds no order and leaves the page as it is, while
  // an answer without data closes it.
  it('accepts code 0 and changes nothing when the data holds no order', () => {
    expect(checkOrderPayable(detail({ code: 0, data: { order: unpaid } })).kind).toBe('payable');
    expect(checkOrderPayable(detail({ code: 200, data: {} }))).toEqual({ kind: 'unchanged' });
  });
});

describe('the payment answer', () => {
  const paid = (json: unknown) => PayOrderResponse.read(json);

  // Only result 200 under a good code starts polling. With code 500 the same result is a retry,
  // yet its body is still the text shown. An empty body gives way to the general text, and -100
  // alone closes the page.
  it.each([
    [{ code: 200, data: { result: 200 } }, { kind: 'poll' }],
    [
      { code: 200, data: { result: -100, body: '订单不存在' } },
      { kind: 'leave', text: '订单不存在' },
    ],
    [
      { code: 200, data: { result: -100 } },
      { kind: 'leave', text: '支付异常' },
    ],
    [
      { code: 200, data: { result: -1, body: '余额不足' } },
      { kind: 'retry', text: '余额不足' },
    ],
    [
      { code: 200, data: { result: 0, body: '' } },
      { kind: 'retry', text: '支付异常' },
    ],
    [
      { code: 500, data: { result: 200, body: '系统繁忙' } },
      { kind: 'retry', text: '系统繁忙' },
    ],
    [{ code: 200 }, { kind: 'retry', text: '支付异常' }],
  ])('%o leads to %o', (json, step) => {
    expect(paymentStep(paid(json))).toEqual(step);
  });

  it('treats no record as a payment that failed', () => {
    expect(paymentStep(undefined)).toEqual({ kind: 'retry', text: '支付异常' });
  });
});

describe('the status answer', () => {
  const status = (json: unknown) => PayStatusResponse.read(json);

  // The code is judged before the data, so 100 under code 401 does not count as paid. A failed
  // payment shows its fixed text, not the answer's message.
  it.each([
    [{ code: 200, data: 100 }, { kind: 'paid' }],
    [
      { code: 200, data: -100 },
      { kind: 'noSuchOrder', text: '订单不存在' },
    ],
    [
      { code: 200, data: -200, message: '余额不足' },
      { kind: 'failed', text: '支付失败!' },
    ],
    // The payment was taken in: a status that is neither paid nor failed, or a refused poll, says nothing sure.
    [{ code: 200, data: 0, message: '支付处理中' }, { kind: 'unknown' }],
    [{ code: 200 }, { kind: 'unknown' }],
    [{ code: 401, data: 100 }, { kind: 'unknown' }],
  ])('%o leads to %o', (json, outcome) => {
    expect(statusOutcome(status(json))).toEqual(outcome);
  });

  it('treats no record as not known', () => {
    expect(statusOutcome(undefined)).toEqual({ kind: 'unknown' });
  });
});

describe('the order looked at again after an unknown outcome', () => {
  // Status 5 means paid here, although the check before paying turns it away as not yet audited:
  // an order waiting for its audit has been paid. With `orderMoney` 0.4 the sum is 40 - 20 - 20 =
  // 0 cents, which cannot be paid again, so the outcome stays unknown.
  it.each([
    [
      { code: 200, data: { order: unpaid } },
      { kind: 'unpaid', dueCents: 90, orderTime: unpaid.createTime },
    ],
    [{ code: 0, data: { order: { ...unpaid, status: 5 } } }, { kind: 'paid' }],
    [{ code: 200, data: { order: { ...unpaid, status: 2 } } }, { kind: 'paid' }],
    [{ code: 200, data: { order: { ...unpaid, status: -1 } } }, { kind: 'closed' }],
    [{ code: 200, data: {} }, { kind: 'unknown' }],
    [{ code: 500, data: { order: unpaid } }, { kind: 'unknown' }],
    [{ code: 200, data: { order: { ...unpaid, orderMoney: 0.4 } } }, { kind: 'unknown' }],
  ])('%o is %o', (json, found) => {
    expect(paymentCheck(detail(json))).toEqual(found);
  });

  it('knows nothing without an answer', () => {
    expect(paymentCheck(undefined)).toEqual({ kind: 'unknown' });
  });
});
