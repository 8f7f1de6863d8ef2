/*
 * Checks how the goods of a timed offer are read from raw answers: box prices and box counts are
 * derived from piece values, gaps get defaults, and a value of the wrong type fails the read
 * instead of being passed on.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '@/net/records';
import { TimedOfferDetailResponse, TimedOfferDetailSku } from './timedOfferRecords';

const sku = (extra: Record<string, unknown> = {}) =>
  TimedOfferDetailSku.read({ skuId: 9, salePrice: 2, offer: 1.5, specText: 10, stockBox: 35, ...extra });

describe('TimedOfferDetailSku', () => {
  it('prices a box and counts boxes from stockBox', () => {
    const s = sku();
    // With 10 pieces a box, 2 becomes 20.00 and 1.5 becomes 15.00; 35 pieces fill 3 whole boxes
    // and the remaining 5 are not counted.
    expect([s.boxPriceParts, s.offerBoxPriceParts, s.stockBoxes]).toEqual([['20', '.00'], ['15', '.00'], 3]);
    expect(s.isSale).toBe(true);
  });

  it('lets a pre-sale good be bought whatever stockBox says, and does not read it', () => {
    // "none" would fail the decimal read, so this passes only because that read is skipped for
    // pre-sale goods.
    expect(sku({ isPresale: true, stockBox: 'none' }).stockBoxes).toBe(100000);
  });

  it('takes specText 0 as one piece per box', () => {
    // Dividing by the raw 0 would give no usable count; with 1 piece a box, 7.8 is cut to 7.
    expect(sku({ specText: 0, stockBox: 7.8 }).stockBoxes).toBe(7);
  });

  it.each([
    [{ madeIn: 2 }, '义乌'],
    [{ madeIn: 5 }, '开化'],
    [{}, '开化'],
    [{ madeIn: 2, madeInName: '温州' }, '温州'],
  ])('names the origin of %j %s', (extra, name) => {
    expect(sku(extra).madeInName).toBe(name);
  });

  it('takes the gift rule from giftInfoActivity', () => {
    const s = sku({ giftInfoActivity: { buyBoxQty: 5, giftBoxQty: 1, type: 20 } });
    expect([s.buyBoxQty, s.giftBoxQty, s.type]).toEqual([5, 1, 20]);
    expect([sku().buyBoxQty, sku().giftBoxQty, sku().type]).toEqual([0, 0, 0]);
  });

  it.each([
    ['categoryId', 'A'],
    ['stockBox', '3'],
    ['giftInfoActivity', { giftSkuId: '1' }],
  ])('fails on a %s of the wrong type', (key, value) => {
    // `stockBox` passes the record itself as raw JSON and fails only in the derive step, where it
    // is read as a decimal.
    expect(() => sku({ [key]: value })).toThrow(RecordError);
  });
});

describe('TimedOfferDetailResponse', () => {
  it('reads an answer without data as no goods', () => {
    expect(TimedOfferDetailResponse.read({ code: 200 }).data).toEqual([]);
  });

  it('fails on an entry that is not an object', () => {
    expect(() => TimedOfferDetailResponse.read({ code: 200, data: [1] })).toThrow(RecordError);
  });
});
