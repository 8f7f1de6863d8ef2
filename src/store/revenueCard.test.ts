import { describe, expect, it } from 'vitest';
import { hasRevenueDetails, paymentSection, revenueAmountRows, revenueTotalText } from './revenueCard';
import { MyStoreOrder } from './revenueRecords';

const order = (json: Record<string, unknown>) => MyStoreOrder.read({ status: 500, ...json });

describe('reading a storefront order', () => {
  it.each([
    [{ status: 500, isSettleAccount: true }, 510, '结算完成'],
    [{ status: 500 }, 500, '交易完成'],
    [{ status: 510 }, 510, '结算完成'],
    [{ status: 250 }, 250, '未知'],
    [{ status: undefined }, 0, '全部'],
  ])('reads %j as status %i "%s"', (json, code, text) => {
    const read = MyStoreOrder.read(json);
    expect([read.statusCode, read.status.text]).toEqual([code, text]);
  });

  it('keeps amounts in cents, every line of its order kind, and fails on a fraction for a whole number', () => {
    const read = order({ payMoney: 12.35, orderType: 2, items: [{ skuName: '笔', orderType: 1 }] });
    expect(read.payCents).toBe(1235);
    expect(read.items[0]).toMatchObject({ orderType: 2, unit: '件' });
    expect(() => MyStoreOrder.read({ status: 0.5 })).toThrow();
  });

  it('gives a shipment without names its unknown texts', () => {
    expect(order({ orderSendShip: {} }).orderSendShip).toMatchObject({
      realName: '未知',
      mobile: '未知电话',
      sendShipCode: '未知单号',
    });
  });
});

describe('the amounts of a revenue card', () => {
  it('shows the goods total only when it differs, discounts with a minus and free shipping as 包邮', () => {
    const rows = revenueAmountRows(order({ orderMoney: 30, payMoney: 25, couponMoney: 5, expressFee: 0 }));
    expect(rows).toEqual([
      { label: '商品总价:', value: '¥ 30.00' },
      { label: '优惠券:', value: '- ¥ 5.00' },
      { label: '运费:', value: '包邮' },
    ]);
  });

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
    expect(revenueTotalText(order(json))).toBe(text);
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
    const section = paymentSection(order(json))!;
    expect([section.numberLabel, section.number, section.voucher !== undefined]).toEqual([label, number, voucher]);
  });

  it('has nothing to fold out without payment, refund, receiver or shipment', () => {
    expect(hasRevenueDetails(order({ payTypeId: 0 }))).toBe(false);
    expect(hasRevenueDetails(order({ orderAddress: { realName: '林' } }))).toBe(true);
    expect(paymentSection(order({ orderType: 2, payTypeId: 500 }))).toBeUndefined();
  });
});
