/*
 * Runs useSearchPage in a mounted Vue app against page requests that the test answers by hand.
 * Each case starts a load, changes the keyword, the filters or the outcome while it is under way,
 * and then checks both the queries sent and the items listed. Fake timers keep delayed restarts
 * from running until a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, nextTick } from 'vue';
import { fetchSkuPage, type SkuListItem, type SkuPageResponse } from '@/net/shared';
import { useSearchPage } from './useSearchPage';
import { logLines } from '@/core/testing/logLines';

// Mocks the module that holds the request, not the index the test imports from, so the other
// exports of '@/net/shared' stay real.
vi.mock('@/net/shared/skuRequests', () => ({ fetchSkuPage: vi.fn() }));
vi.mock('@/navigation', () => ({ pushRoute: vi.fn() }));

const skuPage = vi.mocked(fetchSkuPage);
const pageAnswer = (ids: number[], totalPages: number) =>
  ({
    statusCode: 200,
    data: { totalPages, data: ids.map((skuId) => ({ skuId }) as SkuListItem) },
  }) as unknown as SkuPageResponse;

/** Answers each page request when the test says so; a cancelled one rejects at once. */
function heldPages() {
  // Entries are in the order of the requests, each with its query, so a test can check what was
  // asked as well as answer it.
  const held: { query: Record<string, unknown>; answer: (a: SkuPageResponse) => void }[] = [];
  skuPage.mockImplementation(
    (query, signal) =>
      new Promise((resolve, reject) => {
        held.push({ query, answer: resolve });
        signal?.addEventListener('abort', () => reject(new DOMException('cancelled manual', 'AbortError')));
      }),
  );
  return held;
}

/**
 * Setup runs during mount, so page is assigned by the time it is returned.
 */
function mountSearch(keyword: string) {
  let page!: ReturnType<typeof useSearchPage>;
  const app = createApp(defineComponent({ setup: () => ((page = useSearchPage(keyword)), () => null) }));
  app.mount(document.createElement('div'));
  return { page, app };
}

/**
 * Settles promises without moving the fake clock, so a restart that waits on a delay stays
 * pending.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick();
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('search page list', () => {
  it('drops the answer for a keyword no longer searched and lists the new one', async () => {
    const held = heldPages();
    const { page, app } = mountSearch(' pen ');
    void page.list.loadMore();
    await flush();
    page.text.value = 'book';
    page.restartSearch();
    await flush();
    // Both queries ask for page 1: the new keyword starts over. The first keyword is sent without
    // its spaces.
    expect(held.map((h) => [h.query.Keyword, h.query.PageIndex])).toEqual([
      ['pen', 1],
      ['book', 1],
    ]);
    // The older request is answered first and with more items, yet only item 7 may be listed.
    held[0]!.answer(pageAnswer([1, 2], 3));
    held[1]!.answer(pageAnswer([7], 1));
    await flush();
    expect(page.list.items.map((s) => s.skuId)).toEqual([7]);
    // Page 1 of 1 is the last page, so the list is done.
    expect(page.list.state).toBe('done');
    app.unmount();
  });

  it('asks the next pages with the searched keyword, not with text typed since', async () => {
    const held = heldPages();
    const { page, app } = mountSearch('pen');
    void page.list.loadMore();
    // The answer can be given without a flush because loadMore sends its request before it
    // returns. Two pages in total leave one more to ask for.
    held[0]!.answer(pageAnswer([1], 2));
    await flush();
    page.text.value = 'typed but not searched';
    void page.list.loadMore();
    await flush();
    expect(held[1]!.query).toMatchObject({ Keyword: 'pen', PageIndex: 2 });
    app.unmount();
  });

  it('asks a failed page again on retry', async () => {
    const log = logLines();
    const held = heldPages();
    const { page, app } = mountSearch('pen');
    void page.list.loadMore();
    held[0]!.answer(pageAnswer([1], 3));
    await flush();
    void page.list.loadMore();
    // The request itself succeeds here; it is the status 500 that turns the load into the
    // RequestFailure logged below.
    held[1]!.answer({ statusCode: 500 } as unknown as SkuPageResponse);
    await flush();
    expect(page.list.state).toBe('failed');
    // The failure keeps the item from page 1.
    expect(page.list.items).toHaveLength(1);
    void page.list.retry();
    await flush();
    // Page 2 appears twice: a failed load does not advance the page number, so the retry skips
    // nothing.
    expect(held.map((h) => h.query.PageIndex)).toEqual([1, 2, 2]);
    expect(log()).toEqual(['cat: RequestFailure']);
    app.unmount();
  });

  it('restarts once, 500 ms after the last of quick filter changes while a page loads', async () => {
    const held = heldPages();
    const { page, app } = mountSearch('pen');
    void page.list.loadMore();
    await flush();
    page.toggleStock();
    page.onSearchOptionChosen(1);
    // One millisecond before the delay ends, the first request is still the only one.
    await vi.advanceTimersByTimeAsync(499);
    expect(held).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    // The single new request carries both changes: stock switched from 1 to -1, and order 4 from
    // the second sort option.
    expect(held.slice(1).map((h) => h.query)).toMatchObject([{ PageIndex: 1, IsStock: -1, OrderType: 4 }]);
    app.unmount();
  });
});
