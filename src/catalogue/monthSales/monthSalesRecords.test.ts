/*
 * Checks the ranking's own rules for reading a sku, first on single skus and then on the doubly
 * nested answer around them. Most cases start from one small valid sku and change a single field,
 * so a failure points at that field.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '@/net/records';
import { MonthlySalesResponse, MonthlySalesSku } from './monthSalesRecords';

/**
 * The base is 25 pieces at 1.5 each with 12 to a box; fields in extra replace these.
 */
const sku = (extra: Record<string, unknown> = {}) =>
  MonthlySalesSku.read({ skuId: 7, salePrice: 1.5, stockNum: 25, specText: 12, ...extra });

describe('MonthlySalesSku', () => {
  it('counts boxes in stock from the pieces, also for pre-sale goods', () => {
    // 25 pieces / 12 per box gives 2 full boxes, and the odd piece is not counted.
    expect(sku().stockBoxes).toBe(2);
    expect(sku({ isPresale: true }).stockBoxes).toBe(2);
    // 1.5 x 12 = 18.00, split before the decimal point.
    expect(sku().boxPriceParts).toEqual(['18', '.00']);
  });

  // A box size below 1 counts as 1, so 25 pieces make 25 boxes.
  it.each([0, -3])('takes specText %i as one piece per box', (specText) => {
    expect(sku({ specText }).stockBoxes).toBe(25);
  });

  it('is on sale unless the answer says otherwise', () => {
    expect(sku().isSale).toBe(true);
    expect(sku({ isOnSale: false }).isSale).toBe(false);
  });

  it('takes the gift counts from giftActivityInfo, with one gift box when missing', () => {
    expect([sku().buyBoxQty, sku().giftBoxQty]).toEqual([0, 1]);
    // The gift box count of 0 is raised to 1, while buyBoxQty is taken as sent.
    const gifted = sku({ giftActivityInfo: { buyBoxQty: 5, giftBoxQty: 0 } });
    expect([gifted.buyBoxQty, gifted.giftBoxQty, gifted.type]).toEqual([5, 1, 0]);
  });

  it.each([
    [3, '广东'],
    [2, '义乌'],
    [5, '开化'],
  ])('names the origin of madeIn %i %s', (madeIn, name) => {
    expect(sku({ madeIn }).madeInName).toBe(name);
  });

  it.each([
    ['skuId', '7'],
    ['unit', 3],
    ['weight', '1kg'],
    ['isOnSale', 1],
  ])('fails on a %s of the wrong type', (key, value) => {
    expect(() => sku({ [key]: value })).toThrow(RecordError);
  });

  it('accepts an isFavorite of any type', () => {
    expect(sku({ isFavorite: 1 }).skuId).toBe(7);
  });
});

describe('MonthlySalesResponse', () => {
  // The list is empty whether the outer data, the inner data or both are missing, so callers can
  // map over it without a check.
  it.each([{}, { data: {} }, { data: null }, { data: { data: [] } }])('reads %j as no goods', (body) => {
    expect(MonthlySalesResponse.read({ statusCode: 200, ...body }).data.data).toEqual([]);
  });

  it('keeps the rank order of the answer', () => {
    // The ids descend, so sorting by id would be noticed.
    const answer = MonthlySalesResponse.read({ statusCode: 200, data: { data: [{ skuId: 3 }, { skuId: 1 }] } });
    expect(answer.data.data.map((s) => s.skuId)).toEqual([3, 1]);
  });
});
