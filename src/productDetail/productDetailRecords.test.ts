/*
 * Feeds raw server data to the record readers and checks what they make of it. The cases cover the
 * places where the result differs from what was sent: activities dropped, defaults filled in,
 * flags taken from the detail and a field left out.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '@/net/records';
import { OrderNotify, SkuDetailResponse } from './productDetailRecords';

/**
 * Flags such as isPresale, isOnSale and isFavorite are absent, so a test that does not add them
 * sees the defaults.
 */
const SKU = {
  skuId: 80003,
  skuName: '星辰 按动速干中性笔',
  salePrice: 2.5,
  marketPrice: 3.5,
  specText: 12,
  stockNum: 30,
  productId: 6003,
  madeIn: 2,
};

const detailOf = (data: Record<string, unknown> | null) => SkuDetailResponse.read({ statusCode: 200, data });

describe('SkuDetailResponse', () => {
  it('reads a null data as an answer without detail', () => {
    expect(detailOf(null).data).toBeUndefined();
  });

  // The two booleans say whether a gift and an offer survive reading. A missing offer price is
  // read as 20, but a sent 0 or negative price drops the offer. A gift quantity of 0 becomes 1.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a kept gift', { giftActivity: { activityId: 7, skuId: 80018, giftBoxQty: 0 } }, true, false],
    ['a gift of activity 0', { giftActivity: { activityId: 0, skuId: 80018 } }, false, false],
    ['an offer without its price', { limitedTimeOfferActivity: { beginDate: '2026-01-01T00:00:00' } }, false, true],
    ['an offer of 0', { limitedTimeOfferActivity: { offer: 0 } }, false, false],
    ['a negative offer', { limitedTimeOfferActivity: { offer: -1 } }, false, false],
  ])('%s', (_, extra, hasGift, hasOffer) => {
    const d = detailOf({ ...SKU, ...extra }).data!;
    expect(d.giftActivity !== undefined).toBe(hasGift);
    expect(d.limitedTimeOfferActivity !== undefined).toBe(hasOffer);
    if (hasGift) expect(d.giftActivity!.giftBoxQty).toBe(1);
    if (hasOffer) expect(d.limitedTimeOfferActivity!.offer).toBe(20);
  });

  // A begin time alone does not make a pre-sale; the sku's flag does. With empty times
  // activityPhase later gives unKnown.
  it('keeps a pre-sale record only for a pre-sale sku, with empty times when none are sent', () => {
    const plain = detailOf({ ...SKU, presaleBeginTime: '2026-01-01T00:00:00' }).data!;
    expect(plain.presaleActivity).toBeUndefined();
    const presale = detailOf({ ...SKU, isPresale: true }).data!;
    expect(presale.presaleActivity).toEqual({ type: 10, presaleBeginTime: '', presaleEndTime: '' });
  });

  // The sku's own isSale of false is overruled by the detail's isOnSale, which counts as true when
  // absent.
  it('makes the sku purchasable and on sale as the detail says, on sale when the key is missing', () => {
    const d = detailOf({ ...SKU, isSale: false }).data!;
    expect([d.isOnSale, d.sku.isSale, d.sku.isCanPurchase]).toEqual([true, true, true]);
    const off = detailOf({ ...SKU, isOnSale: false }).data!;
    expect([off.isOnSale, off.sku.isSale]).toEqual([false, false]);
  });

  // A missing code reads the same as 4.
  it.each([
    [2, '浙江义乌'],
    [3, '广东'],
    [4, '浙江开化'],
    [undefined, '浙江开化'],
  ])('madeIn %s is from %s', (madeIn, origin) => {
    expect(detailOf({ ...SKU, madeIn }).data!.sku.originText).toBe(origin);
  });

  // The flag is not converted: a 1 makes the whole read throw instead of passing as true.
  it('fails on a favourite flag sent as a number', () => {
    expect(() => detailOf({ ...SKU, isFavorite: 1 })).toThrow(RecordError);
  });
});

describe('OrderNotify', () => {
  it('does not keep the buyer name', () => {
    expect(OrderNotify.read({ customerName: '张三', payTime: '2026-01-01 10:00:00' }).customerName).toBeUndefined();
  });
});
