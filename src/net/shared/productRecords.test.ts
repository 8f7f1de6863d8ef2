/*
 * Checks how catalogue answers become records: which keys are kept, what absent keys turn into,
 * which types are refused and how box figures are worked out. GIFT and SKU are full answers that
 * the tests read whole or spread with one value changed. Favourites and order lines take part in
 * the box price tests, so that the same piece price and box size give the same result in all three
 * records.
 */
import { describe, expect, it } from 'vitest';
import { FavouriteItem } from '../models/favouriteRecords';
import { RecordError } from '../records';
import { OrderLine } from './orderRecords';
import {
  emptySkuListItem,
  productSummaryOf,
  SkuGiftActivity,
  SkuListItem,
  SkuPageResponse,
  type ProductSummary,
} from './productRecords';

/**
 * 60 pieces in boxes of 6 make 10 gift boxes in stock, and the 23 left make 3 full ones. With one
 * box per gift the activity is not sold out.
 */
const GIFT = {
  activityId: 5,
  buyBoxQty: 10,
  giftBoxQty: 1,
  stockNum: 60,
  type: 2,
  giftSpecText: 6,
  unit: '盒',
  skuCode: 'WJ80018',
  ownerId: 3,
  remainQty: 23,
  skuName: '卡通橡皮擦 4 块装',
  giftCategoryName: '学生文具',
  skuId: 80018,
  giftImageUrl: '/img/products/80018.jpg',
  giftMarketPrice: 3.8,
  givenGiftQty: 37,
  activityBeginDate: '2026-05-01T00:00:00',
  activityEndDate: '2026-05-31T23:59:59',
};

/**
 * buyBoxQty and giftBoxQty differ on purpose from those of the activity (1 and 7 against 10 and
 * 1), so the result shows which pair was used. 90 pieces in boxes of 6 give 15 boxes, and 12.8 × 6
 * gives a box price of 76.80.
 */
const SKU = {
  skuId: 80008,
  skuCode: 'WJ80008',
  skuName: '云帆 荧光笔 六色套装',
  marketPrice: 16.8,
  salePrice: 12.8,
  imageUrl: '/img/products/80008.jpg',
  onSaleTime: '2026-03-01T08:00:00',
  stockNum: 90,
  productId: 6008,
  productName: '荧光笔 六色套装',
  productLabel: '热销',
  categoryId: 101,
  categoryName: '书写工具',
  brandId: 15,
  brandName: '云帆',
  isRecommand: true,
  unit: '套',
  isPresale: false,
  isOnSale: true,
  isSYNC: true,
  isFavorite: false,
  specText: 6,
  productInfo: '六色荧光，速干不洇纸',
  vipNum: '',
  weight: 0.12,
  volume: 0.3,
  prId: 2,
  beginTime: '',
  endTime: '',
  madeIn: 3,
  isSalesmanBuy: false,
  isSale: true,
  monthSaleNum: 259,
  giftActivity: GIFT,
  buyBoxQty: 1,
  giftBoxQty: 7,
  offer: 9.9,
  isNewSku: true,
};

describe('SkuListItem', () => {
  it('reads a full answer, taking the gift figures from the activity', () => {
    // Compares the whole record, so a key such as brandId that began to appear in the result would
    // fail here. The answer has no type of its own: 20 comes with a gift activity, and the table
    // further down expects 0 without one.
    expect(SkuListItem.read(SKU)).toEqual({
      skuId: 80008,
      skuCode: 'WJ80008',
      skuName: '云帆 荧光笔 六色套装',
      marketPrice: 16.8,
      salePrice: 12.8,
      imageUrl: '/img/products/80008.jpg',
      stockNum: 90,
      productId: 6008,
      categoryName: '书写工具',
      isSale: true,
      isCanPurchase: true,
      specText: 6,
      stockBoxes: 15,
      madeIn: 3,
      madeInName: '广东',
      boxPriceParts: ['76', '.80'],
      offerBoxPriceParts: ['59', '.40'],
      offer: 9.9,
      onSaleTime: '2026-03-01T08:00:00',
      productLabel: '热销',
      brandName: '云帆',
      unit: '套',
      isPresale: false,
      isSalesmanBuy: false,
      beginTime: '',
      endTime: '',
      giftActivity: {
        activityId: 5,
        buyBoxQty: 10,
        giftBoxQty: 1,
        stockNum: 60,
        type: 2,
        giftSpecText: 6,
        remainQty: 23,
        skuName: '卡通橡皮擦 4 块装',
        skuId: 80018,
        giftMarketPrice: 3.8,
        givenGiftQty: 37,
        giftStockBoxes: 10,
        remainBoxes: 3,
        giftSoldOut: false,
      },
      monthSaleNum: 259,
      type: 20,
      buyBoxQty: 10,
      giftBoxQty: 1,
      isNewSku: true,
    });
  });

  it('reads an answer with every key missing as the defaults', () => {
    // The fields after the spread say what a read of {} gives, whatever the empty item holds. A
    // price of zero shows as '?' in the catalogue, unlike in an order line, where it shows as
    // "0.00".
    expect(SkuListItem.read({})).toEqual({
      ...emptySkuListItem(),
      skuName: '未知商品',
      isSale: false,
      madeInName: '开化',
      giftBoxQty: 1,
      boxPriceParts: ['?', ''],
      offerBoxPriceParts: ['?', ''],
    });
  });

  // Without stock, a pre-sale sku counts as 100000 boxes so that it can still be ordered, while
  // any other has 0. 30 pieces in boxes of 12 give 2, the half box being dropped. With no activity
  // the sku's own buyBoxQty counts, and a giftBoxQty of 0 is raised to 1. Origin 9 has no name of
  // its own and gets the same one as origin 0.
  it.each([
    ['a pre-sale sku without stock', { isPresale: true, stockNum: 0 }, { stockBoxes: 100000 }],
    ['the same sku not in pre-sale', { isPresale: false, stockNum: 0 }, { stockBoxes: 0 }],
    ['30 pieces in boxes of 12', { stockNum: 30, specText: 12 }, { stockBoxes: 2 }],
    [
      'only the pre-sale keys of the period',
      { presaleBeginTime: '2026-06-01T00:00:00', presaleEndTime: '2026-06-30T00:00:00' },
      { beginTime: '2026-06-01T00:00:00', endTime: '2026-06-30T00:00:00' },
    ],
    ['only "isOnSale"', { isOnSale: true }, { isSale: true }],
    ['no gift activity', { buyBoxQty: 4, giftBoxQty: 0 }, { type: 0, buyBoxQty: 4, giftBoxQty: 1 }],
    ['origin 2', { madeIn: 2 }, { madeInName: '义乌' }],
    ['origin 0', { madeIn: 0 }, { madeInName: '开化' }],
    ['origin 9', { madeIn: 9 }, { madeInName: '开化' }],
  ])('reads %s', (_, json, expected) => {
    // Compares only the fields named in the row; the rest of the record is at its defaults.
    expect(SkuListItem.read(json)).toMatchObject(expected);
  });

  // Values are not converted: the text 'true' is no flag and '3' is no number. The last row uses a
  // key that does not appear in the record, yet a wrong type there still refuses the whole sku.
  it.each([
    ['a text flag', { isPresale: 'true' }, 'isPresale'],
    ['a fractional stock', { stockNum: 1.5 }, 'stockNum'],
    ['a numeric name', { skuName: 7 }, 'skuName'],
    ['a wrongly typed gift', { giftActivity: { remainQty: '3' } }, 'giftActivity.remainQty'],
    ['a wrongly typed key read for its type only', { productInfo: 1 }, 'productInfo'],
  ])('refuses %s', (_, json, where) => {
    expect(() => SkuListItem.read(json)).toThrow(RecordError);
    // The error names the path of the bad value, with a dot for a nested key, so a failed answer
    // can be traced to its field.
    expect(() => SkuListItem.read(json)).toThrow(expect.objectContaining({ where }));
  });

  it('gives a favourite only the summary fields, with parts of its own', () => {
    const sku = SkuListItem.read(SKU);
    const summary: ProductSummary = productSummaryOf(sku);
    // brandName is set on the sku, so its absence shows that the summary picks its fields and does
    // not copy the whole item.
    expect(Object.keys(summary)).not.toContain('brandName');
    expect(summary).toMatchObject({ skuId: 80008, stockBoxes: 15, boxPriceParts: ['76', '.80'] });
    // Compares identity, not content: the summary needs an array of its own, or a change to its
    // parts would alter the sku's too.
    expect(summary.boxPriceParts).not.toBe(sku.boxPriceParts);
  });
});

describe('SkuGiftActivity', () => {
  it('reads an answer with every key missing as a sold-out activity', () => {
    // No pieces left make 0 boxes, fewer than the one box that a gift takes, which is why the
    // activity counts as sold out.
    expect(SkuGiftActivity.read({})).toMatchObject({
      activityId: 0,
      giftBoxQty: 1,
      giftSpecText: 1,
      remainBoxes: 0,
      giftSoldOut: true,
    });
  });

  // The limit case: 23 pieces make 3 full boxes of 6. A gift of 4 boxes can no longer be given,
  // while one of exactly 3 still can.
  it.each([
    [4, true],
    [3, false],
  ])('with 23 pieces left in boxes of 6 and %i boxes per gift is sold out: %s', (giftBoxQty, soldOut) => {
    const gift = SkuGiftActivity.read({ ...GIFT, giftBoxQty });
    expect([gift.remainBoxes, gift.giftSoldOut]).toEqual([3, soldOut]);
  });

  it('refuses a wrongly typed value', () => {
    // The text '3.8' is refused and not parsed as a number.
    expect(() => SkuGiftActivity.read({ ...GIFT, giftMarketPrice: '3.8' })).toThrow(RecordError);
  });
});

describe('box prices', () => {
  // Each row brings its own reader, so one test body covers records of different types.
  type Parts = (json: Record<string, unknown>) => [string, string];
  // Shows why the order of the steps matters. 0.125 × 12 is 1.50, but a piece price first rounded
  // to 0.13 would give 1.56. 0.004 × 100 is 0.40, where rounding first would leave 0. 1.005 × 3 is
  // 3.015 and rounds to 3.02; rounded pieces could give only 3.00 or 3.03.
  it.each<[string, Parts, Record<string, unknown>, [string, string]]>([
    ['a catalogue entry', (j) => SkuListItem.read(j).boxPriceParts, { salePrice: 0.125, specText: 12 }, ['1', '.50']],
    ['a catalogue offer', (j) => SkuListItem.read(j).offerBoxPriceParts, { offer: 0.004, specText: 100 }, ['0', '.40']],
    ['a favourite', (j) => FavouriteItem.read(j).boxPriceParts, { salePrice: 0.004, specText: 100 }, ['0', '.40']],
    [
      'a favourite offer',
      (j) => FavouriteItem.read(j).offerBoxPriceParts,
      { offer: 0.125, specText: 12 },
      ['1', '.50'],
    ],
    ['an order line', (j) => OrderLine.read(j).boxPriceParts, { salePrice: 0.125, specText: 12 }, ['1', '.50']],
    ['an order line at 1.005', (j) => OrderLine.read(j).boxPriceParts, { salePrice: 1.005, specText: 3 }, ['3', '.02']],
  ])('of %s multiply the piece price before rounding once', (_, parts, json, expected) => {
    expect(parts(json)).toEqual(expected);
  });
});

describe('product page answer', () => {
  it('reads a missing page as an empty one', () => {
    const answer = SkuPageResponse.read({ statusCode: 200 });
    // A list can go through the page without testing for undefined, unlike the data of an order
    // detail answer, which stays undefined when absent.
    expect(answer.data).toEqual({ totalPages: 0, data: [] });
  });

  // One bad entry refuses the whole page; it is not skipped. The status is as strict as the data,
  // so the text '200' does not pass for the number.
  it.each([
    ['a fractional total', { statusCode: 200, data: { totalPages: 1.5, data: [] } }],
    ['an entry that is no object', { statusCode: 200, data: { totalPages: 1, data: [3] } }],
    ['a text status', { statusCode: '200' }],
  ])('refuses %s', (_, body) => {
    expect(() => SkuPageResponse.read(body)).toThrow(RecordError);
  });
});
