// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { RequestFailure } from '../client';
import { FavouriteListResponse, type FavouriteItem } from '../models/favouriteRecords';
import { mainPostForm } from '../request';
import { logInShop } from '../shared/testLogin';
import { setUpStandIn } from '../testing/standIn';
import { usePagedList, type PageFetch } from './usePagedList';
import { logLines } from '@/core/testing/logLines';

// The shop's five favourites, two to a page: pages of 2, 2 and 1.
const LIST = '/main/api/User/GetFavoriteList';
const SHOP_FAVOURITES = [80008, 80001, 80021, 80017, 80024];
const PAGE_SIZE = 2;

const standIn = setUpStandIn();
beforeEach(() => logInShop());

/**
 * Calls a page full when it holds as many rows as were asked for, so pages of 2, 2 and 1 give
 * hasMore true, true and false. A total that divides evenly by the page size would cost one more
 * request, whose empty page ends the list.
 */
const fetchFavourites: PageFetch<FavouriteItem> = async (pageIndex, pageSize, signal) => {
  const result = await mainPostForm('/api/User/GetFavoriteList', { body: { pageIndex, pageSize }, signal });
  const answer = FavouriteListResponse.read(result.data);
  // A refusal can arrive with a success status, so the answer's own code is checked as well.
  // Throwing puts the list into 'failed'; returning no rows would end it as 'done'.
  if (answer.code !== 200) throw new RequestFailure(answer.message ?? 'refused');
  return { items: answer.data, hasMore: answer.data.length === pageSize };
};

const skuIds = (items: { skuId: number }[]) => items.map((i) => i.skuId);
const askedPages = () => standIn.requests(LIST).map((r) => new URLSearchParams(r.body).get('pageIndex'));

/**
 * The composable runs inside an effect scope of its own, so that `scope.stop()` can play the part
 * of the owning component closing.
 */
function favouritesList() {
  const scope = effectScope();
  const list = scope.run(() => usePagedList(fetchFavourites, { pageSize: PAGE_SIZE }))!;
  return { list, scope };
}

describe('usePagedList', () => {
  it('pages to the end and then asks for nothing more', async () => {
    const { list } = favouritesList();
    const states = [];
    // One call more than there are pages: the fourth finds the state 'done' and resolves without a
    // request, which is why only three pages are asked for.
    for (let i = 0; i < 4; i++) {
      await list.loadMore();
      states.push(list.state);
    }
    expect(skuIds(list.items)).toEqual(SHOP_FAVOURITES);
    expect(states).toEqual(['idle', 'idle', 'done', 'done']);
    expect(list.pageIndex).toBe(3);
    expect(askedPages()).toEqual(['1', '2', '3']);
    expect(new URLSearchParams(standIn.requests(LIST)[0]!.body).get('pageSize')).toBe('2');
  });

  it('asks for a failed page again instead of skipping it', async () => {
    const log = logLines();
    const { list } = favouritesList();
    await list.loadMore();
    standIn.fault({ path: LIST, status: 500, times: 1 });
    await list.loadMore();
    expect([list.state, list.pageIndex, list.items.length]).toEqual(['failed', 1, 2]);
    // `loadMore` acts only when idle, so in the failed state it sends nothing. Only `retry` leaves
    // that state here.
    await list.loadMore();
    expect(askedPages()).toEqual(['1', '2']);
    await list.retry();
    expect(askedPages()).toEqual(['1', '2', '2']);
    expect(skuIds(list.items)).toEqual(SHOP_FAVOURITES.slice(0, 4));
    expect([list.state, list.pageIndex]).toEqual(['idle', 2]);
    expect(log()).toEqual(['pagedList: badStatus 500 POST /api/User/GetFavoriteList']);
  });

  it('drops the answer of a page that a refresh superseded, and starts again from the first page', async () => {
    const { list } = favouritesList();
    await list.loadMore();
    standIn.fault({ path: LIST, delayMs: 300, times: 1 });
    const superseded = list.loadMore();
    await vi.waitFor(() => expect(askedPages()).toEqual(['1', '2']));
    await list.refresh();
    await superseded;
    expect(askedPages()).toEqual(['1', '2', '1']);
    expect(skuIds(list.items)).toEqual(SHOP_FAVOURITES.slice(0, 2));
    expect([list.state, list.pageIndex]).toEqual(['idle', 1]);
  });

  it('keeps the rows when a refresh fails, and the retry asks for the first page again', async () => {
    const log = logLines();
    const { list } = favouritesList();
    await list.loadMore();
    await list.loadMore();
    standIn.fault({ path: LIST, status: 500, times: 1 });
    await list.refresh();
    // The view looks at the rows before the state, so four kept rows stay 'ready' although the
    // load failed.
    expect([list.state, list.items.length, list.view]).toEqual(['failed', 4, 'ready']);
    await list.retry();
    // What to load next changes only when a page is accepted, so the retry still asks for page 1
    // and still replaces the rows. The result is two rows, not 4 + 2.
    expect(askedPages()).toEqual(['1', '2', '1', '1']);
    expect(skuIds(list.items)).toEqual(SHOP_FAVOURITES.slice(0, 2));
    expect(log()).toEqual(['pagedList: badStatus 500 POST /api/User/GetFavoriteList']);
  });

  it('changes nothing once its owner has closed', async () => {
    const { list, scope } = favouritesList();
    standIn.fault({ path: LIST, delayMs: 200, times: 1 });
    const load = list.loadMore();
    await vi.waitFor(() => expect(askedPages()).toEqual(['1']));
    scope.stop();
    await load;
    // Page index 0 is one below the first page, the value that stands for "no page has arrived".
    expect([list.items.length, list.pageIndex]).toEqual([0, 0]);
  });

  it('empties on reset and loads from the first page again', async () => {
    const { list } = favouritesList();
    await list.loadMore();
    list.reset();
    // No rows and an idle state read as 'loading', not 'empty': the empty view needs a load that
    // ended as 'done'.
    expect([list.items.length, list.state, list.view]).toEqual([0, 'idle', 'loading']);
    await list.loadMore();
    expect(askedPages()).toEqual(['1', '1']);
    expect(list.pageIndex).toBe(1);
  });
});
