/*
 * Reads hand-made answers through the two response records, with no request sent, and checks the
 * derived stock, gift and price values, the defaults and the dropped buyer name.
 */
import { describe, expect, it } from 'vitest';
import { BrowsingListResponse, OrderNotifyListResponse } from './recentRecords';

const browsed = (entry: Record<string, unknown>) =>
  BrowsingListResponse.read({ statusCode: 200, data: { data: [entry] } }).data.data[0]!;

describe('browsed goods', () => {
  it('leaves the stock of an entry without a stock figure unknown, inventing none', () => {
    const sku = browsed({ skuId: 7, specText: 12 });
    expect([sku.stockKnown, sku.stockNum, sku.stockBoxes]).toEqual([false, 0, 0]);
  });

  // Row one is 120 / 12 = 10. Row two stays 0 because PRESALE_STOCK_BOXES is not applied to
  // browsed skus. In row three specText 0 is raised to 1, so 5 / 1 = 5.
  it.each([
    [{ specText: 12, stockNum: 120 }, 10],
    [{ specText: 12, stockNum: 0, isPresale: true }, 0],
    [{ specText: 0, stockNum: 5 }, 5],
  ])('counts the boxes in stock of %j as %i, pre-sale goods too', (entry, boxes) => {
    const sku = browsed(entry);
    expect([sku.stockKnown, sku.stockBoxes]).toEqual([true, boxes]);
  });

  it('takes the gift rule from the gift activity, not from the top-level keys', () => {
    const sku = browsed({
      buyBoxQty: 3,
      giftBoxQty: 3,
      giftActivityInfo: { activityId: 9, buyBoxQty: 10, giftBoxQty: 0 },
    });
    // The activity's giftBoxQty of 0 is raised to 1, so neither top-level 3 comes through.
    expect([sku.type, sku.buyBoxQty, sku.giftBoxQty]).toEqual([20, 10, 1]);
  });

  it('reads defaults for what is missing and prices per box', () => {
    const sku = browsed({ salePrice: 1.5, specText: 12, madeIn: 4 });
    // No key of the entry feeds isSale; it keeps the true that emptySkuListItem sets.
    expect([sku.skuName, sku.unit, sku.isNewSku, sku.isSale, sku.madeInName, sku.type]).toEqual([
      '未知商品',
      '件',
      false,
      true,
      '开化',
      0,
    ]);
    expect(sku.boxPriceParts).toEqual(['18', '.00']);
  });

  it('reads an answer without an inner list as an empty list', () => {
    expect(BrowsingListResponse.read({ statusCode: 200, data: {} }).data.data).toEqual([]);
  });
});

describe('recent purchases', () => {
  it('drops the buyer of a purchase notice', () => {
    const [notice] = OrderNotifyListResponse.read({
      code: 200,
      data: [{ customerName: '李记', payTime: '2026-05-01T08:00:00', skuId: 1, skuName: '笔' }],
    }).data;
    // toEqual treats an undefined property like an absent one, so this holds whether or not the
    // key remains.
    expect(notice).toEqual({ customerName: undefined, payTime: '2026-05-01T08:00:00', skuId: 1, skuName: '笔' });
  });
});
