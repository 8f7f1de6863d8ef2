/*
 * Checks both directions of the order confirmation: the entry built from a cart line, and the
 * limits read back from an answer. Lines come from a fixture and are adjusted field by field. The
 * limits start from raw JSON, so malformed shapes can be passed in as well.
 */
import { describe, expect, it } from 'vitest';
import { cartLine } from '@/net/cart/testing/cartFixtures';
import type { JsonValue } from '@/net/records';
import { confirmEntryOf, limitsOfConfirm } from './confirmRequests';

describe('confirmEntryOf', () => {
  it('names the gift activity and the gift in pieces for a line with given gift boxes', () => {
    const line = cartLine({ skuId: 5, gift: [3, 1, 77, 10, 10], boxes: 6 });
    line.prId = 40;
    line.giftSkusInfo!.givenBoxes = 2;
    // 2 given boxes of 6 pieces give the 12 expected as `givenGiftQty`.
    line.giftSkusInfo!.specText = 6;
    line.giftSkusInfo!.buySkuId = 5;
    expect(confirmEntryOf(line, false)).toEqual({
      buySkuId: 5,
      activityId: 1,
      presaleActivityId: 40,
      giftSkuId: 77,
      givenGiftQty: 12,
    });
  });

  it.each([
    [true, 40],
    [false, 0],
  ])('sends the pre-sale activity of a line without gift only from the pre-sale tab (%s)', (presaleTab, sent) => {
    const line = cartLine({ skuId: 9, presale: true });
    line.prId = 40;
    expect(confirmEntryOf(line, presaleTab)).toEqual({
      buySkuId: 9,
      activityId: 0,
      presaleActivityId: sent,
      giftSkuId: 0,
      givenGiftQty: 0,
    });
  });
});

describe('limitsOfConfirm', () => {
  it('collects the limits of every line in order, counted in boxes of the line they came with', () => {
    const data: JsonValue = {
      shopCartItems: [
        { itemId: 3, specText: 12, activityCustomerQuotaInfo: [{ msg: '已超出最大购买数量', limitOrderQty: 30 }] },
        { itemId: 4, activityCustomerQuotaInfo: null },
        { itemId: 5, specText: 0, activityCustomerQuotaInfo: [{ msg: '已达允许返单上限', limitOrderQty: 2 }] },
      ],
    };
    // 30 pieces at 12 a box make 2 whole boxes; a `specText` of 0 counts as 1, so 2 pieces stay 2.
    // Item 4, with null quotas, adds no entry.
    expect(limitsOfConfirm(data)).toEqual([
      { itemId: 3, msg: '已超出最大购买数量', limitOrderQty: 30, limitBoxes: 2 },
      { itemId: 5, msg: '已达允许返单上限', limitOrderQty: 2, limitBoxes: 2 },
    ]);
  });

  // Each shape fails an object or array guard, so nothing throws.
  it.each<[JsonValue]>([[null], [''], [[]], [{ shopCartItems: 'x' }]])('finds no limits in %j', (data) => {
    expect(limitsOfConfirm(data)).toEqual([]);
  });
});
