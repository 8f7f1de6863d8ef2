/*
 * Drives the product tab as its page would, inside a small mounted component, with the brand and
 * goods requests mocked and the clock faked. Mounting asks for the brands, and their arrival
 * starts the goods list. From there the tests tap filters, fire refresh events or ask for more,
 * then check which requests went out, which were cancelled and what the list shows. Time moves
 * only when a test advances it, so the 500 ms pauses can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, nextTick } from 'vue';
import { EventChannels } from '@/navigation/events';
import { fetchSkuPage, type SkuListItem, type SkuPageResponse } from '@/net/shared';
import type { BrandCategoryResponse } from './catalogueRecords';
import { fetchBrandCategory } from './catalogueRequests';
import { useProductTab } from './useProductTab';
import { logLines } from '@/core/testing/logLines';

// Mocks the inner module, so the rest of `@/net/shared` stays real.
vi.mock('@/net/shared/skuRequests', () => ({ fetchSkuPage: vi.fn() }));
vi.mock('./catalogueRequests', () => ({ fetchBrandCategory: vi.fn() }));
// The whole module can be replaced here because the tab takes its channels from
// `@/navigation/events`, which stays real.
vi.mock('@/navigation', () => ({ pushRoute: vi.fn(), pushBareRoute: vi.fn() }));

const skuPage = vi.mocked(fetchSkuPage);
const brands = vi.mocked(fetchBrandCategory);

const sku = (skuId: number) => ({ skuId }) as SkuListItem;
const pageAnswer = (ids: number[], totalPages: number) =>
  ({ statusCode: 200, data: { totalPages, data: ids.map(sku) } }) as unknown as SkuPageResponse;
/**
 * Two brands, which end up as entries 4 and 5 of the panel's six; the tests below choose them by
 * those indexes.
 */
const brandAnswer = {
  statusCode: 200,
  data: [11, 12].map((brandId) => ({
    brand: { brandId, brandName: `B${brandId}`, imageUrl: '', iconKind: 'image', showsIcon: false },
    categories: [{ categoryId: brandId * 10, categoryName: 'c' }],
    opensPage: false,
  })),
} as unknown as BrandCategoryResponse;

/** Answers each page request when the test says so; a cancelled one rejects at once. */
function heldPages() {
  const held: { query: Record<string, unknown>; signal?: AbortSignal; answer: (a: SkuPageResponse) => void }[] = [];
  skuPage.mockImplementation(
    (query, signal) =>
      new Promise((resolve, reject) => {
        // The signal is kept too, so a test can see whether a filter change cancelled this very
        // request.
        held.push({ query, signal, answer: resolve });
        signal?.addEventListener('abort', () => reject(new DOMException('cancelled manual', 'AbortError')));
      }),
  );
  return held;
}

function mountTab() {
  let tab!: ReturnType<typeof useProductTab>;
  const app = createApp(defineComponent({ setup: () => ((tab = useProductTab()), () => null) }));
  app.mount(document.createElement('div'));
  return { tab, app };
}

/**
 * Settles promises without moving the fake clock, so a pending restart pause stays pending through
 * it.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick();
};

beforeEach(() => {
  vi.useFakeTimers();
  brands.mockResolvedValue(brandAnswer);
});
afterEach(() => {
  vi.useRealTimers();
  // Recorded calls are cleared but implementations stay, which is why `beforeEach` sets the brand
  // answer again and a test sets its own page answers.
  vi.clearAllMocks();
});

describe('product tab list', () => {
  it('with the service down shows the failure, and asks again on retry and when the tab is shown again', async () => {
    const log = logLines();
    brands.mockRejectedValue(new Error('down'));
    skuPage.mockRejectedValue(new Error('down'));
    const { tab, app } = mountTab();
    await flush();
    // The chosen preset's list is tried, so its footer can say it failed and offer "点击重试".
    expect(tab.list.state).toBe('failed');
    expect(brands).toHaveBeenCalledTimes(1);
    // A plain tab switch after a failure goes through `retryList`, which asks for the brands
    // again. If the same event also finds them due, the `loading` guard turns the second call
    // away, so the count rises by one only.
    EventChannels.ProductListRefreshChannel.fire({ refresh: true, flag: false, index: -1 });
    await vi.advanceTimersByTimeAsync(0);
    await flush();
    expect(brands).toHaveBeenCalledTimes(2);
    brands.mockResolvedValue(brandAnswer);
    skuPage.mockResolvedValue(pageAnswer([1, 2], 1));
    // Brands failed last, so the retry asks for them and not for a page; their arrival restarts
    // the list, at once because no page is loading.
    tab.retryList();
    await flush();
    expect(brands).toHaveBeenCalledTimes(3);
    expect(tab.entries.value).toHaveLength(6);
    expect(tab.list.items.map((i) => i.skuId)).toEqual([1, 2]);
    // One line for two brand failures: brand errors are not logged, and the second failure finds
    // the list "failed" rather than "idle", so no page is tried again.
    expect(log()).toEqual(['cat: Error']);
    app.unmount();
  });

  it('asks for no page before the brands arrive, then for page 1 of the pre-sale goods', async () => {
    const held = heldPages();
    let answerBrands!: (a: BrandCategoryResponse) => void;
    brands.mockReturnValue(new Promise((r) => (answerBrands = r)));
    const { tab, app } = mountTab();
    await flush();
    expect(held).toHaveLength(0);
    answerBrands(brandAnswer);
    await flush();
    // The request is out without any time passing: the restart pause applies only while another
    // page is loading.
    expect(held.map((h) => h.query)).toMatchObject([{ PageIndex: 1, IsPresale: 1, BrandId: -1 }]);
    expect(tab.entries.value).toHaveLength(6);
    app.unmount();
  });

  it('restarts once, 500 ms after the last of quick filter taps while a page loads', async () => {
    const held = heldPages();
    const { tab, app } = mountTab();
    await flush();
    expect(held).toHaveLength(1);
    // The first page is still held, so both taps fall into the pause. `IsStock` starts at 1 and
    // must be 1 again after the second tap.
    tab.onSortTabTapped(-2);
    tab.onSortTabTapped(-2);
    await vi.advanceTimersByTimeAsync(499);
    expect(held).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(held).toHaveLength(2);
    expect(held[1]!.query).toMatchObject({ PageIndex: 1, IsStock: 1 });
    app.unmount();
  });

  it('never shows the answer of a superseded brand', async () => {
    const held = heldPages();
    const { tab, app } = mountTab();
    await flush();
    tab.selectBrandEntry(4);
    // Choosing the brand has already cancelled this request and rejected its promise, so the late
    // answer has no effect.
    held[0]!.answer(pageAnswer([1, 2], 1));
    await vi.advanceTimersByTimeAsync(500);
    await flush();
    held[1]!.answer(pageAnswer([7], 1));
    await flush();
    expect(tab.list.items.map((s) => s.skuId)).toEqual([7]);
    app.unmount();
  });

  it('asks for a failed page again on retry', async () => {
    const log = logLines();
    const held = heldPages();
    const { tab, app } = mountTab();
    await flush();
    // Page 1 of 3, so the list still has more and the next `loadMore` asks for page 2.
    held[0]!.answer(pageAnswer([1], 3));
    await flush();
    void tab.list.loadMore();
    held[1]!.answer({ statusCode: 500 } as unknown as SkuPageResponse);
    await flush();
    expect(tab.list.state).toBe('failed');
    void tab.list.retry();
    await flush();
    // The retry repeats page 2: a failed page does not move the index on.
    expect(held.map((h) => h.query.PageIndex)).toEqual([1, 2, 2]);
    expect(log()).toEqual(['cat: RequestFailure']);
    app.unmount();
  });

  it('goes on with page 1 of the next brand 500 ms after asking past the last page of a brand', async () => {
    const held = heldPages();
    const { tab, app } = mountTab();
    await flush();
    tab.selectBrandEntry(4);
    // The pre-sale page from mounting is still held, so the brand's first page goes out only after
    // the pause.
    await vi.advanceTimersByTimeAsync(500);
    held.at(-1)!.answer(pageAnswer([1], 1));
    await flush();
    const asked = held.length;
    // The brand has one page, but entry 5 follows it, so the list still reports more. This call
    // asks for page 2, past the end, and that starts the pause instead of a request.
    void tab.list.loadMore();
    await vi.advanceTimersByTimeAsync(499);
    expect(held).toHaveLength(asked);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(tab.filters.value.brandIndex).toBe(5);
    // Exactly one request, with no second 500 ms on top: `moveOn` restarts the list at once.
    expect(held.slice(asked).map((h) => [h.query.BrandId, h.query.PageIndex])).toEqual([[12, 1]]);
    app.unmount();
  });

  it('ends with no more on the last brand instead of moving past it', async () => {
    const held = heldPages();
    const { tab, app } = mountTab();
    await flush();
    tab.selectBrandEntry(5);
    await vi.advanceTimersByTimeAsync(500);
    await flush();
    held.at(-1)!.answer(pageAnswer([1], 1));
    await flush();
    // No entry follows the last brand, so its page 1 of 1 reports no more and the list stops
    // there.
    expect(tab.list.state).toBe('done');
    expect(tab.filters.value.brandIndex).toBe(5);
    app.unmount();
  });

  it.each([
    ['brand', (tab: ReturnType<typeof useProductTab>) => tab.selectBrandEntry(5)],
    ['category', (tab: ReturnType<typeof useProductTab>) => tab.selectCategory(1)],
    ['sort', (tab: ReturnType<typeof useProductTab>) => tab.onSortTabTapped(3)],
    ['stock', (tab: ReturnType<typeof useProductTab>) => tab.onSortTabTapped(-2)],
  ])('a %s change cancels the page on its way and asks for page 1 once', async (_, change) => {
    const held = heldPages();
    const { tab, app } = mountTab();
    await flush();
    // A regular brand must be chosen first, since `selectCategory` does nothing on the pre-sale
    // entry the tab starts with.
    tab.selectBrandEntry(4);
    await vi.advanceTimersByTimeAsync(500);
    const running = held.at(-1)!;
    expect(running.signal?.aborted).toBe(false);
    change(tab);
    // The cancel comes with the tap itself; only the new request waits for the pause.
    expect(running.signal?.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    await flush();
    expect(held.at(-1)).not.toBe(running);
    expect(held.at(-1)!.query.PageIndex).toBe(1);
    // The cancelled request is second to last, so exactly one request followed it.
    expect(held.indexOf(running)).toBe(held.length - 2);
    app.unmount();
  });

  // The reuse time lies between the two rows: after 4 minutes the brands are kept, after 6 they
  // are asked for again.
  it.each([
    [4, 1],
    [6, 2],
  ])('a tab switch %i minutes after the brands arrived asks for them %i time(s) in all', async (minutes, asked) => {
    heldPages();
    const { app } = mountTab();
    await flush();
    await vi.advanceTimersByTimeAsync(minutes * 60_000);
    EventChannels.ProductListRefreshChannel.fire({ refresh: true, flag: false, index: -1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(brands).toHaveBeenCalledTimes(asked);
    app.unmount();
  });

  it('an event with the flag set asks for the brands at once', async () => {
    heldPages();
    const { app } = mountTab();
    await flush();
    // No time has passed since the first load, so only the flag makes the reload due; index -1
    // chooses no entry.
    EventChannels.ProductListRefreshChannel.fire({ refresh: true, flag: true, index: -1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(brands).toHaveBeenCalledTimes(2);
    app.unmount();
  });
});
