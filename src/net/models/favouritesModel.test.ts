// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { RequestFailure } from '../client';
import { RecordError } from '../records';
import { emptyProductSummary } from '../shared/productRecords';
import { setUpStandIn } from '../testing/standIn';
import { FavouriteItem } from './favouriteRecords';
import { addFavorite, fetchFavoriteList } from './favouriteRequests';
import { useFavouritesModel } from './favouritesModel';
import { logInShop } from '../shared/testLogin';
import { logLines } from '@/core/testing/logLines';

/**
 * The request definitions name these paths without the leading /main.
 */
const LIST = '/main/api/User/GetFavoriteList';
const TOP = '/main/api/User/GetFavoriteListTop';
/**
 * Sku ids in the order the list answer gives them; toEqual compares arrays by position, so a
 * reordered list fails too.
 */
const SHOP_FAVOURITES = [80008, 80001, 80021, 80017, 80024];

const standIn = setUpStandIn();
// A new Pinia gives each test its own model, so no list, flag or running load carries over from
// the test before.
beforeEach(async () => {
  setActivePinia(createPinia());
  await logInShop();
});

const skuIds = (items: { skuId: number }[]) => items.map((i) => i.skuId);

describe('FavouritesModel', () => {
  it('loads both lists and clears their flags', async () => {
    const model = useFavouritesModel();
    // Both loads are started but not awaited yet, because the next check needs them still running;
    // after the await the flags could only be seen as false.
    const loads = Promise.all([model.loadFavourites(), model.loadTopFavourites()]);
    expect([model.favouritesLoading, model.topFavouritesLoading]).toEqual([true, true]);
    await loads;
    expect([model.favouritesLoading, model.topFavouritesLoading]).toEqual([false, false]);
    expect(skuIds(model.favourites)).toEqual(SHOP_FAVOURITES);
    expect(model.topFavourites).toHaveLength(10);
    // The first load asks for page 1, not 0, and sends it as a form field.
    expect(standIn.requests(LIST)[0]!.body).toBe('pageIndex=1');
  });

  it('drops the answer of a load that a newer load superseded, even when it arrives last', async () => {
    const model = useFavouritesModel();
    // The delay holds for one request, so the second load is answered at once and the two answers
    // arrive in reverse order.
    standIn.fault({ path: LIST, delayMs: 300, times: 1 });
    const first = model.loadFavourites();
    // The first request must have arrived before the second load starts; otherwise the second
    // could use up the single delay and the answers would come in the normal order.
    await vi.waitFor(() => expect(standIn.requests(LIST)).toHaveLength(1));
    await model.loadFavourites();
    expect(skuIds(model.favourites)).toEqual(SHOP_FAVOURITES);
    expect(model.favouritesLoading).toBe(false);
    // The first request is answered only now, from a list that has changed since.
    standIn.backend.world().favourites.splice(0, 2);
    // A superseded load has to resolve, not reject: this await has no catch. The list and the flag
    // must then stand as the newer load left them.
    await first;
    expect(skuIds(model.favourites)).toEqual(SHOP_FAVOURITES);
    expect(model.favouritesLoading).toBe(false);
  });

  it('keeps both lists empty after a clear, whatever the loads still running answer', async () => {
    const model = useFavouritesModel();
    // Each path gets its own delay, since both loads must still be running when the lists are
    // cleared.
    for (const path of [LIST, TOP]) standIn.fault({ path, delayMs: 300, times: 1 });
    const loads = Promise.all([model.loadFavourites(), model.loadTopFavourites()]);
    // Waiting for both requests makes the clear hit loads that were already sent.
    await vi.waitFor(() => expect(standIn.requests(TOP)).toHaveLength(1));
    await vi.waitFor(() => expect(standIn.requests(LIST)).toHaveLength(1));
    model.clearFavourites();
    await loads;
    expect([model.favourites, model.topFavourites, model.favouritesLoading, model.topFavouritesLoading]).toEqual([
      [],
      [],
      false,
      false,
    ]);
  });

  it('keeps the list when a load fails or is refused', async () => {
    const model = useFavouritesModel();
    await model.loadFavourites();
    // Log capture starts after the good load, so the two expected lines belong to the two loads
    // below.
    const log = logLines();
    standIn.fault({ path: LIST, status: 500, times: 1 });
    await model.loadFavourites();
    // Here the request itself succeeds but its body says code 400. The model turns that into a
    // RequestFailure of its own, so a refusal logs the same line as the status 500 above.
    standIn.fault({ path: LIST, wrongType: { field: 'code', value: 400 }, times: 1 });
    await model.loadFavourites();
    expect(skuIds(model.favourites)).toEqual(SHOP_FAVOURITES);
    expect(model.favouritesLoading).toBe(false);
    expect(log()).toEqual(['loadFavourites: RequestFailure', 'loadFavourites: RequestFailure']);
  });

  it('fills no list from an answer asked for before the lists were cleared', async () => {
    const model = useFavouritesModel();
    standIn.fault({ path: LIST, delayMs: 300, times: 1 });
    const load = model.loadFavourites();
    await vi.waitFor(() => expect(standIn.requests(LIST)).toHaveLength(1));
    model.clearFavourites();
    await load;
    // Nothing had been loaded into this model before, so any entry here could only come from the
    // late answer.
    expect(model.favourites).toEqual([]);
    expect(model.favouritesLoading).toBe(false);
  });

  it('adds a favourite on the server, shows it first at once, once only, and removes it by sku and product', async () => {
    const model = useFavouritesModel();
    await model.loadFavourites();
    const product = { ...emptyProductSummary(), skuId: 80002, productId: 6002, skuName: '青木 0.5mm 红色中性笔' };
    // The request alone changes the server, not the model; the list shows the product once
    // addSkuToFavouriteList is called.
    await expect(addFavorite({ ProductId: 6002, SkuId: 80002 })).resolves.toMatchObject({ code: 200 });
    expect(standIn.requests('/api/User/AddFavorite')[0]!.body).toBe('ProductId=6002&SkuId=80002');
    model.addSkuToFavouriteList(product);
    // The second call finds the same product listed and leaves the list alone, so the result has
    // six entries, not seven.
    model.addSkuToFavouriteList(product);
    expect(skuIds(model.favourites)).toEqual([80002, ...SHOP_FAVOURITES]);
    // The sku matches but the product id does not, and both are needed for a match: the five
    // seeded entries and the added one stay.
    model.removeSkuFromFavouriteList({ skuId: 80002, productId: 1 });
    expect(model.favourites).toHaveLength(6);
    // The reload replaces the local list with the server's, which shows that putting the new
    // favourite first agrees with the server's order.
    await model.loadFavourites();
    expect(skuIds(model.favourites)).toEqual([80002, ...SHOP_FAVOURITES]);
    // This removal is local only; no cancel request is sent in this test.
    model.removeSkuFromFavouriteList(product);
    expect(skuIds(model.favourites)).toEqual(SHOP_FAVOURITES);
  });

  it('makes a favourite from a purchase-list line with the home warehouse as origin and no offer', () => {
    const model = useFavouritesModel();
    // Origin 3 and offer 1.99 are set so that copying them by mistake would show; the favourite
    // must get origin 1 and offer 0 instead.
    const line = { ...emptyProductSummary(), skuId: 80003, productId: 6003, madeIn: 3, offer: 1.99 };
    model.addFavouriteLocally({ ...line, boxPriceParts: ['30', '.00'] });
    // Same ids but different box price parts: the line counts as already listed, so the parts of
    // the first call stay.
    model.addFavouriteLocally(line);
    expect(model.favourites).toHaveLength(1);
    expect(model.favourites[0]).toMatchObject({ skuId: 80003, madeIn: 1, madeInName: '开化', offer: 0 });
    expect(model.favourites[0]!.offerBoxPriceParts).toEqual(['', '']);
    expect(model.favourites[0]!.boxPriceParts).toEqual(['30', '.00']);
  });
});

describe('favourite records', () => {
  it('reads a favourite from the full answer', async () => {
    const answer = await fetchFavoriteList({ pageIndex: 1 });
    // The box figures follow from 6 pieces per box: 90 in stock make 15 boxes, 12.8 each makes
    // 76.80 a box, and the offer of 9.9 makes 59.40.
    expect(answer!.data[0]).toEqual({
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
    });
  });

  // A box size of 0 reads as 1, so 7 pieces make 7 boxes and nothing is divided by zero. An
  // unknown origin such as 7 gets the name that origin 1 has.
  it.each([
    ['every key missing', {}, { skuName: '未知商品', specText: 1, stockBoxes: 0, isSale: false, isCanPurchase: false }],
    ['pieces per box 0', { specText: 0, stockNum: 7 }, { specText: 1, stockBoxes: 7 }],
    ['origin 2', { madeIn: 2 }, { madeInName: '义乌' }],
    ['origin 7', { madeIn: 7 }, { madeInName: '开化' }],
  ])('reads a favourite with %s', (_, json, expected) => {
    const item = FavouriteItem.read(json);
    expect(item).toMatchObject(expected);
    // None of the rows gives a sale price, and the box price then shows as "?" with an empty
    // second part.
    expect(item.boxPriceParts).toEqual(['?', '']);
  });

  it('fails the list request on a wrongly typed favourite', async () => {
    // A string of digits is not converted to a number; one such field fails the whole list, not
    // just its entry.
    standIn.fault({ path: LIST, wrongType: { field: 'data.0.stockNum', value: '90' } });
    // The catch turns the rejection into a value whose fields can be checked; if the request
    // resolved instead, the instance check below would fail.
    const failure = await fetchFavoriteList({ pageIndex: 1 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).first).toMatchObject({ name: 'RecordError', where: 'data[0].stockNum' });
    expect((failure as RequestFailure).first).toBeInstanceOf(RecordError);
  });
});
