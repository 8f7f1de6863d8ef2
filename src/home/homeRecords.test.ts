import { describe, expect, it } from 'vitest';
import { RecordError } from '@/net/records';
import {
  AdListResponse,
  BrowsingListResponse,
  CarouselResponse,
  OrderNotifyListResponse,
  TimedOfferListResponse,
} from './homeRecords';

const browsed = (entry: Record<string, unknown>) =>
  BrowsingListResponse.read({ statusCode: 200, data: { data: [entry] } }).data.data[0]!;

describe('browsed goods', () => {
  it('leaves the stock of an entry without a stock figure unknown, inventing none', () => {
    const sku = browsed({ skuId: 7, specText: 12 });
    expect([sku.stockKnown, sku.stockNum, sku.stockBoxes]).toEqual([false, 0, 0]);
  });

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
    expect([sku.type, sku.buyBoxQty, sku.giftBoxQty]).toEqual([20, 10, 1]);
  });

  it('reads defaults for what is missing and prices per box', () => {
    const sku = browsed({ salePrice: 1.5, specText: 12, madeIn: 4 });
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

describe('timed offers', () => {
  it('keeps the prices of a box', () => {
    const [offer] = TimedOfferListResponse.read({
      code: 200,
      data: [{ activityId: 5, sku: { skuId: 3, offer: 2.5, salePrice: 0.35, specText: 4 } }],
    }).data;
    expect([offer!.sku.offer, offer!.sku.offerParts, offer!.sku.salePrice]).toEqual([10, ['10', '.00'], 1.4]);
  });

  it.each([
    ['without its sku', { activityId: 5 }],
    ['with a text for a number', { activityId: '5', sku: {} }],
    ['with a list for its sku', { sku: [] }],
  ])('refuses the whole answer for an offer %s', (_, offer) => {
    expect(() => TimedOfferListResponse.read({ code: 200, data: [offer] })).toThrow(RecordError);
  });
});

describe('home lists', () => {
  it('drops the buyer of a purchase notice', () => {
    const [notice] = OrderNotifyListResponse.read({
      code: 200,
      data: [{ customerName: '李记', payTime: '2026-05-01T08:00:00', skuId: 1, skuName: '笔' }],
    }).data;
    expect(notice).toEqual({ customerName: undefined, payTime: '2026-05-01T08:00:00', skuId: 1, skuName: '笔' });
  });

  it('reads jump entries without a target of their own and banners with their link', () => {
    expect(CarouselResponse.read({ code: 200, data: [{ keyword: '笔', sKuName: '笔', id: 3 }] }).data).toEqual([
      { keyword: '笔', sKuName: '笔', imgUrl: '', jumpTarget: undefined },
    ]);
    expect(AdListResponse.read({ code: 200, data: [{ id: 2, imgUrl: 'a.jpg', title: '春' }] }).data).toEqual([
      { id: 2, imgUrl: 'a.jpg', url: '' },
    ]);
  });
});
