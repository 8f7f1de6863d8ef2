/*
 * Checks how raw answers become the home tab's records: prices are multiplied up to a box, a bad
 * offer fails its whole list, and fields the tab does not use are dropped.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '@/net/records';
import { AdListResponse, CarouselResponse, TimedOfferListResponse } from './homeRecords';

describe('timed offers', () => {
  // With 4 pieces in a box, 2.5 becomes 10 and 0.35 becomes 1.4; the offer's 1000 cents are split
  // into '10' and '.00' for display.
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
  // The missing imgUrl and url read as empty text, while id and title are absent from the results.
  it('reads jump entries without a target of their own and banners with their link', () => {
    expect(CarouselResponse.read({ code: 200, data: [{ keyword: '笔', sKuName: '笔', id: 3 }] }).data).toEqual([
      { keyword: '笔', sKuName: '笔', imgUrl: '', jumpTarget: undefined },
    ]);
    expect(AdListResponse.read({ code: 200, data: [{ id: 2, imgUrl: 'a.jpg', title: '春' }] }).data).toEqual([
      { id: 2, imgUrl: 'a.jpg', url: '' },
    ]);
  });
});
