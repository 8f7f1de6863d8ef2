/*
 * Checks how raw purchase-list answers become lines, gifts and limits: pieces are counted in whole
 * boxes, unusable box sizes become one, and wrong types are refused. LINE and GIFT are valid
 * samples, and most tests spread one of them and change only the keys under test, so a different
 * result comes from that change. Gifts and limits are also read on their own, without a line
 * around them.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '@/net/records';
import { CartItem, CartListResponse, GiftSkuInfo, PRESALE_MAX_BOXES, purchaseLimitOf } from './cartRecords';

/**
 * 25 pieces in boxes of 12 leave one over, so the sample shows that boxes are rounded down.
 */
const LINE = {
  itemId: 501,
  skuId: 80008,
  skuCode: 'WJ80008',
  skuName: '云帆 荧光笔 六色套装',
  marketPrice: 16.8,
  salePrice: 2.5,
  imageUrl: '/img/products/80008.jpg',
  qty: 25,
  specText: 12,
  stockNum: 120,
  productId: 8000,
  productName: '荧光笔',
  categoryName: '书写工具',
  createTime: '2026-05-02T10:00:00',
  isPresale: false,
  prId: 0,
  isCanPurchase: true,
  vipNum: '1,3',
  isSale: true,
  beginTime: '',
  endTime: '',
  isSalesmanBuy: false,
  skuType: 10,
  isPurchaseDirectSku: false,
  offer: 0,
  productLabel: '热卖',
  categoryId: 7,
  brandId: 2,
  brandName: '云帆',
  unit: '盒',
  customerId: 11,
  userType: 1,
  officeId: 3,
  areaId: 4,
};

const GIFT = {
  buySkuId: 80008,
  activityId: 9,
  buyBoxQty: 3,
  giftBoxQty: 1,
  stockNum: 60,
  type: 1,
  specText: 6,
  unit: '盒',
  giftRemainQty: 30,
  giftSkuName: '卡通橡皮擦',
  giftCategoryName: '学生文具',
  giftSkuId: 80018,
  giftImageUrl: '/img/products/80018.jpg',
  giftMarketPrice: 3.8,
  givenGiftQty: 13,
  beginDate: '2026-05-01T00:00:00',
  endDate: '2026-05-31T23:59:59',
  skuCode: 'WJ80018',
  ownerId: 3,
};

describe('purchase-list line', () => {
  it('counts pieces in whole boxes and prices a box', () => {
    const line = CartItem.read(LINE);
    // 25 / 12 gives 2 boxes, a stock of 120 / 12 gives 10, and 2.5 a piece times 12 is 30.00 a
    // box.
    expect(line).toMatchObject({ boxes: 2, maxBoxes: 10, boxPriceParts: ['30', '.00'], selected: false });
    expect(line.limits).toBeUndefined();
    // categoryId is checked for its type but not copied onto the line.
    expect(line).not.toHaveProperty('categoryId');
  });

  // The box size is a divisor, so it must never be 0; with a size of 1 the 25 pieces are 25 boxes.
  it.each([0, -3, null, undefined])('takes a box of %s pieces as one piece', (specText) => {
    const line = CartItem.read({ ...LINE, specText });
    expect([line.specText, line.boxes]).toEqual([1, 25]);
  });

  // Pre-sale ignores stock altogether, while 11 pieces in boxes of 12 round down to 0.
  it.each([
    ['pre-sale line without stock', { isPresale: true, stockNum: 0 }, PRESALE_MAX_BOXES],
    ['normal line short of one box', { stockNum: 11 }, 0],
  ])('bounds the boxes of a %s', (_, change, maxBoxes) => {
    expect(CartItem.read({ ...LINE, ...change }).maxBoxes).toBe(maxBoxes);
  });

  it('shows a free line as a question mark and accepts a whole-number price', () => {
    expect(CartItem.read({ ...LINE, salePrice: 0 }).boxPriceParts).toEqual(['?', '']);
    expect(CartItem.read({ ...LINE, salePrice: 12 }).salePrice).toBe(12);
  });

  it('gives the defaults for an empty object', () => {
    expect(CartItem.read({})).toMatchObject({ skuType: 10, specText: 1, vipNum: '', giftSkusInfo: undefined });
  });

  it.each([
    ['activity 0', { activityId: 0 }],
    ['no activity', { activityId: undefined }],
  ])('leaves a line with a gift of %s without a gift', (_, change) => {
    // A missing activityId reads as 0, and cartItemOf keeps a gift only from activity 1 upwards.
    expect(CartItem.read({ ...LINE, giftSkusInfo: { ...GIFT, ...change } }).giftSkusInfo).toBeUndefined();
  });

  it.each([
    ['categoryId', '7'],
    ['qty', 2.5],
    ['isSale', 1],
    ['salePrice', '2.5'],
    ['giftSkusInfo', []],
  ])('refuses the whole answer when %s is %j', (key, value) => {
    // The first line is valid on purpose: one bad line fails the whole list instead of being
    // skipped.
    expect(() => CartListResponse.read({ code: 200, data: [LINE, { ...LINE, [key]: value }] })).toThrow(RecordError);
  });

  it('reads the lines in answer order', () => {
    const answer = CartListResponse.read({ code: 200, data: [LINE, { ...LINE, itemId: 502 }] });
    expect(answer.data.map((l) => l.itemId)).toEqual([501, 502]);
    // Null data reads as an empty list, so callers can loop without a test.
    expect(CartListResponse.read({ code: 200, data: null }).data).toEqual([]);
  });
});

describe('line gift', () => {
  it('counts the gift in boxes of the gift sku', () => {
    // With 6 pieces a box, 60 in stock make 10 boxes, 30 remaining make 5 and 13 given make 2.
    // fullGift and portionsLeft are fixed starting values here, not worked out from the answer.
    expect(GiftSkuInfo.read(GIFT)).toMatchObject({
      stockBoxes: 10,
      remainBoxes: 5,
      givenBoxes: 2,
      exhausted: false,
      fullGift: true,
      portionsLeft: 0,
    });
  });

  // 9 / 3 leaves 3 boxes, less than a portion of 4, so the gift is exhausted; 12 / 3 leaves
  // exactly one portion. Activity 0 is exhausted even with 5 boxes left.
  it.each([
    ['fewer boxes left than a portion', { giftRemainQty: 9, specText: 3, giftBoxQty: 4 }, 3, true],
    ['a whole portion left', { giftRemainQty: 12, specText: 3, giftBoxQty: 4 }, 4, false],
    ['no activity', { activityId: 0 }, 5, true],
  ])('marks a gift with %s', (_, change, remainBoxes, exhausted) => {
    expect(GiftSkuInfo.read({ ...GIFT, ...change })).toMatchObject({ remainBoxes, exhausted });
  });

  // A portion of 0 would make the division by it infinite, and the gift would never count as
  // exhausted.
  it.each([0, -2, null])('gives at least one box per portion for giftBoxQty %s', (giftBoxQty) => {
    expect(GiftSkuInfo.read({ ...GIFT, giftBoxQty }).giftBoxQty).toBe(1);
  });

  it('refuses a wrongly typed key it does not keep', () => {
    // The text '3' is refused, not converted to a number.
    expect(() => GiftSkuInfo.read({ ...GIFT, ownerId: '3' })).toThrow(RecordError);
  });
});

describe('purchase limit', () => {
  it('counts the limit in boxes of its line', () => {
    // 50 / 12 rounds down to 4 boxes; the 2 pieces over do not allow a fifth.
    expect(purchaseLimitOf({ itemId: 501, msg: '已超出最大购买数量', limitOrderQty: 50 }, 12)).toEqual({
      itemId: 501,
      msg: '已超出最大购买数量',
      limitOrderQty: 50,
      limitBoxes: 4,
    });
  });
});
