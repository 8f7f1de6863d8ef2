/*
 * Tests what a revenue card shows of an order: its amount rows, its total and its payment part.
 * Orders are read from small JSON objects through the same record the app uses, so the defaults of
 * missing fields take part in the results. The last test reads a whole revenue answer instead of a
 * single order.
 */
import { describe, expect, it } from 'vitest';
import { MyStoreOrder } from '@/net/shared';
import { hasDetails, totalText } from '@/ui/storeOrder';
import { paymentSection, revenueAmountRows } from './revenueCard';
import { MyStoreRevenueResponse } from './revenueRecords';

/**
 * The given fields are spread last, so a case can replace the status 500.
 */
const order = (json: Record<string, unknown>) => MyStoreOrder.read({ status: 500, ...json });

describe('the amounts of a revenue card', () => {
  it('shows the goods total only when it differs, discounts with a minus and free shipping as 包邮', () => {
    const rows = revenueAmountRows(order({ orderMoney: 30, payMoney: 25, couponMoney: 5, expressFee: 0 }));
    expect(rows).toEqual([
      { label: '商品总价:', value: '¥ 30.00' },
      { label: '优惠券:', value: '- ¥ 5.00' },
      { label: '运费:', value: '包邮' },
    ]);
  });

  // revenueAmountRows filters the freight row out of a cancelled order even with a fee of 8. For a
  // pickup it passes on a copy with isPickExpress false, so the freight is worded as for a
  // delivered order.
  it.each([
    ['a cancelled order has no freight row', { status: -100, expressFee: 8 }, []],
    ['a pickup without freight reads 包邮', { isPickExpress: true }, [{ label: '运费:', value: '包邮' }]],
    ['freight shows in two decimals', { expressFee: 8 }, [{ label: '运费:', value: '¥ 8.00' }]],
  ])('%s', (_name, json, rows) => {
    expect(revenueAmountRows(order(json))).toEqual(rows);
  });

  it.each([
    [{ payMoney: 25.5 }, '¥ 25.50'],
    [{ orderType: 2, score: 120 }, '120岚朔币'],
  ])('totals %j as %s', (json, text) => {
    expect(totalText(order(json))).toBe(text);
  });
});

describe('the detail part', () => {
  it.each([
    ['cash names the payee and has no voucher', { payTypeId: 600, payName: '王晓梅' }, '收款人:', '王晓梅', false],
    [
      'no payment number shows the order number',
      { payTypeId: 500, orderNo: 'XD1', payImgUrl: '/v.png' },
      '交易号:',
      'XD1',
      true,
    ],
    ['a payment number shows itself', { payTypeId: 500, payNo: 'P9', payImgUrl: '/v.png' }, '支付单号:', 'P9', true],
  ])('%s', (_name, json, label, number, voucher) => {
    // paymentSection returns undefined for an order that shows no payment; the cases here all show
    // one.
    const section = paymentSection(order(json))!;
    expect([section.numberLabel, section.number, section.voucher !== undefined]).toEqual([label, number, voucher]);
  });

  it('has nothing to fold out without payment, refund, receiver or shipment', () => {
    expect(hasDetails(order({ payTypeId: 0 }))).toBe(false);
    expect(hasDetails(order({ orderAddress: { realName: '林' } }))).toBe(true);
    // The same payTypeId 500 gives a section in the cases above; here orderType 2 alone takes it
    // away.
    expect(paymentSection(order({ orderType: 2, payTypeId: 500 }))).toBeUndefined();
  });
});

it('reads the revenue page’s orders as the order list reads them, a settled completed one as settled', () => {
  const read = MyStoreRevenueResponse.read({
    statusCode: 200,
    data: { items: [{ status: 500, isSettleAccount: true, payMoney: 12.35, items: [{ salePrice: 2.5 }] }] },
  });
  // toMatchObject checks only the named fields. Amounts arrive in yuan and are held in cents,
  // 12.35 becoming 1235, and the item without a unit gets 件.
  expect(read.data.items[0]).toMatchObject({ status: 'settlementComplete', payMoneyCents: 1235 });
  expect(read.data.items[0]!.items[0]).toMatchObject({ salePriceCents: 250, unit: '件' });
});
