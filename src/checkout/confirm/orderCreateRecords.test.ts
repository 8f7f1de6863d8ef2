/*
 * Checks how the confirmation answer is turned into what the page works with: boxes, box prices,
 * gifts, limits and amounts in cents. Raw fields are type-checked first and the derived values are
 * computed from them, so a wrong type throws before any arithmetic. Missing keys take defaults
 * instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '@/net/records';
import { ConfirmOrder, ConfirmOrderItem } from './orderCreateRecords';

/**
 * Eight given pieces at four a box make the two given boxes expected below.
 */
const gift = (activityId: number) => ({
  buySkuId: 5,
  activityId,
  buyBoxQty: 3,
  giftBoxQty: 1,
  specText: 4,
  giftSkuId: 77,
  giftSkuName: '橡皮',
  givenGiftQty: 8,
});

describe('ConfirmOrderItem', () => {
  // Boxes round down, so 25 pieces at 10 a box are 2, and the box price is 0.12 × 10 = 1.20. A box
  // size of 0 or less is read as 1, which avoids dividing by zero and leaves the piece price.
  it.each([
    [25, 10, 2, ['1', '.20']],
    [25, 0, 25, ['0', '.12']],
    [25, -5, 25, ['0', '.12']],
  ])('counts %i pieces at %i a box as %i boxes, priced by the box', (qty, specText, boxes, parts) => {
    const line = ConfirmOrderItem.read({ itemId: 3, qty, specText, salePrice: 0.12 });
    expect(line.boxes).toBe(boxes);
    expect(line.boxPriceParts).toEqual(parts);
  });

  it('shows a box price of zero as a number and reads a line without stock like any other', () => {
    const line = ConfirmOrderItem.read({ itemId: 3, qty: 2, skuName: '铅笔' });
    expect(line).toMatchObject({ boxPriceParts: ['0', '.00'], unit: '件', specText: 1, gift: undefined });
  });

  // An activity id below 1 means no gift, even though the other gift fields are filled.
  it.each([
    [1, 2],
    [0, undefined],
  ])('keeps a gift of activity %i with its given boxes', (activityId, givenBoxes) => {
    const line = ConfirmOrderItem.read({ itemId: 3, giftSkusInfo: gift(activityId) });
    expect(line.gift?.givenBoxes).toBe(givenBoxes);
  });

  it('counts each limit in boxes of its line and files it under the line', () => {
    const line = ConfirmOrderItem.read({
      itemId: 9,
      specText: 10,
      activityCustomerQuotaInfo: [{ itemId: 1, msg: '已超出最大购买数量', limitOrderQty: 35, skuName: 'x' }],
    });
    // 35 pieces at 10 a box round down to 3 boxes. The entry's own itemId 1 is replaced by the
    // line's 9.
    expect(line.limits).toEqual([{ itemId: 9, msg: '已超出最大购买数量', limitOrderQty: 35, limitBoxes: 3 }]);
  });

  // The two must stay apart: undefined means no list was sent, an empty array that one came
  // without entries.
  it.each([
    [undefined, undefined],
    [[], []],
  ])('tells a missing limit list (%j) from an empty one', (quota, limits) => {
    expect(ConfirmOrderItem.read({ itemId: 9, activityCustomerQuotaInfo: quota }).limits).toEqual(limits);
  });

  // stockNum is refused although the finished line does not carry it: such fields are checked and
  // then dropped.
  it.each([
    ['qty', '2'],
    ['stockNum', 1.5],
    ['activityCustomerQuotaInfo', {}],
  ])('refuses a line whose %s has another type', (key, value) => {
    expect(() => ConfirmOrderItem.read({ itemId: 9, [key]: value })).toThrow(RecordError);
  });
});

describe('ConfirmOrder', () => {
  it('keeps the amounts in whole cents, so the drift of binary fractions never shows', () => {
    // 1.1 - 0.2 is slightly more than 0.9 in binary fractions; turning it into cents gives exactly
    // 90.
    const c = ConfirmOrder.read({ totalMoney: 1.1, discountMoney: 0.2, orderMoney: 1.1 - 0.2, shopCartItems: [] });
    expect([c.totalCents, c.discountCents, c.orderCents]).toEqual([110, 20, 90]);
    expect(c.orderMoneyParts).toEqual(['0', '.90']);
  });

  it('reads an answer without amounts or address as nothing to pay and no address', () => {
    // deliveryAddress is a separate text field, so its empty string does not produce an address;
    // that comes from deliveryAddressModel.
    const c = ConfirmOrder.read({ deliveryAddress: '', totalNum: 3, isStockFull: true, errMsg: '' });
    expect(c).toMatchObject({ deliveryAddressModel: undefined, shopCartItems: [], orderCents: 0 });
    expect(c.orderMoneyParts).toEqual(['0', '.00']);
  });

  it('reads the address and the lines in answer order', () => {
    const c = ConfirmOrder.read({
      deliveryAddressModel: { deliveryAddressId: 501, realName: '王芳', address: '文三路' },
      shopCartItems: [{ itemId: 2 }, { itemId: 1 }],
      orderMoney: 1234.5,
    });
    expect(c.deliveryAddressModel).toMatchObject({ deliveryAddressId: 501, realName: '王芳' });
    expect(c.shopCartItems.map((l) => l.itemId)).toEqual([2, 1]);
    expect(c.orderMoneyParts).toEqual(['1234', '.50']);
  });

  it('refuses an answer whose lines are not a list', () => {
    // A missing list reads as no lines, but an object in its place throws.
    expect(() => ConfirmOrder.read({ shopCartItems: {} })).toThrow(RecordError);
  });
});
