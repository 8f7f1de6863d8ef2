/*
 * Runs useBrandPage inside a throwaway Vue app, with requests, navigation and toasts mocked and
 * the clock faked. Mounting asks for the categories, and their arrival triggers the first goods
 * request. Goods requests are held open and answered by hand, so a test decides when and in which
 * order answers land. A usual test calls heldPages before mountPage, flushes after each step, and
 * unmounts at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, nextTick } from 'vue';
import { fetchSkuPage, type SkuListItem, type SkuPageResponse } from '@/net/shared';
import { showToast } from '@/ui/toast';
import type { BrandCategoryResponse } from '../catalogueRecords';
import { fetchBrandCategory } from '../catalogueRequests';
import { STATIONERY_PAGE } from './brandPage';
import { useBrandPage } from './useBrandPage';
import { logLines } from '@/core/testing/logLines';

// Vitest hoists vi.mock above the imports, so the composable already receives the mocks. This one
// targets the module behind the '@/net/shared' index, which leaves the index's other exports real.
vi.mock('@/net/shared/skuRequests', () => ({ fetchSkuPage: vi.fn() }));
vi.mock('../catalogueRequests', () => ({ fetchBrandCategory: vi.fn() }));
vi.mock('@/navigation', () => ({ pushRoute: vi.fn() }));
vi.mock('@/ui/toast', () => ({ showToast: vi.fn() }));

/**
 * vi.mocked returns the same function and only changes its type, so this is the very mock the
 * composable calls.
 */
const skuPage = vi.mocked(fetchSkuPage);
const brands = vi.mocked(fetchBrandCategory);
/**
 * Only the page total and the skuIds are filled in; the casts cover the fields these tests do not
 * need.
 */
const pageAnswer = (ids: number[], totalPages: number) =>
  ({
    statusCode: 200,
    data: { totalPages, data: ids.map((skuId) => ({ skuId }) as SkuListItem) },
  }) as unknown as SkuPageResponse;
/**
 * Every listed brand gets the same two categories, so the ids passed in decide only whether brand
 * 82 is present.
 */
const brandAnswer = (brandIds: number[]) =>
  ({
    statusCode: 200,
    data: brandIds.map((brandId) => ({
      brand: { brandId, brandName: '', imageUrl: '', iconKind: 'image', showsIcon: false },
      categories: [
        { categoryId: 5, categoryName: '书写' },
        { categoryId: 6, categoryName: '本册' },
      ],
      opensPage: false,
    })),
  }) as unknown as BrandCategoryResponse;

/**
 * Replaces the goods request with one that stays pending. Entries are pushed in call order, so
 * held[0] is the first request, and its answer function settles that request alone.
 */
function heldPages() {
  const held: { query: Record<string, unknown>; answer: (a: SkuPageResponse) => void }[] = [];
  skuPage.mockImplementation(
    (query, signal) =>
      new Promise((resolve, reject) => {
        held.push({ query, answer: resolve });
        // Mimics a cancelled request by rejecting with an AbortError. A promise settles once, so
        // answering an entry after its abort has no effect.
        signal?.addEventListener('abort', () => reject(new DOMException('cancelled manual', 'AbortError')));
      }),
  );
  return held;
}

/**
 * The composable is called in setup so that it has a component instance to tie its lifecycle to.
 * Mounting runs setup synchronously, which is why page is assigned by the time it is returned.
 * Each call makes its own close spy, and the caller must unmount the app.
 */
function mountPage() {
  const close = vi.fn();
  let page!: ReturnType<typeof useBrandPage>;
  const app = createApp(defineComponent({ setup: () => ((page = useBrandPage(STATIONERY_PAGE, close)), () => null) }));
  app.mount(document.createElement('div'));
  return { page, app, close };
}

/**
 * Lets chained promise callbacks and Vue updates run, since one tick may not reach the end of a
 * chain. It does not move the fake clock; delays need advanceTimersByTimeAsync.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick();
};

// The clock is faked before any page is mounted, so timers the page starts are under test control.
// The brand answer is set again here because some tests replace it; 82 is the page's own brand and
// 11 a foreign one.
beforeEach(() => {
  vi.useFakeTimers();
  brands.mockResolvedValue(brandAnswer([11, 82]));
});
afterEach(() => {
  vi.useRealTimers();
  // Clears recorded calls, which the toast checks rely on, but keeps implementations. The goods
  // mock therefore holds requests for an earlier test's list until heldPages is called again.
  vi.clearAllMocks();
});

describe('brand page', () => {
  it('lists page 1 of the whole brand once its categories arrived', async () => {
    const held = heldPages();
    const { page, app } = mountPage();
    await flush();
    expect(page.categories.value.map((c) => c.categoryName)).toEqual(['全部', '书写', '本册']);
    // toMatchObject also compares array length, so this proves that exactly one request went out.
    // CategoryId -1 is the "全部" tab.
    expect(held.map((h) => h.query)).toMatchObject([{ PageIndex: 1, BrandId: 82, CategoryId: -1, Keyword: '' }]);
    app.unmount();
  });

  it('drops the answer for a category no longer chosen; quick taps load once, 300 ms after the last', async () => {
    const held = heldPages();
    const { page, app } = mountPage();
    await flush();
    // The argument is a tab position, not a category id: with "全部" at 0, position 1 is category 5
    // and position 2 is category 6.
    page.selectCategory(1);
    page.selectCategory(2);
    await vi.advanceTimersByTimeAsync(299);
    // The one request so far is the page load from mounting; neither tap has sent anything at 299
    // ms.
    expect(held).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(held[1]!.query).toMatchObject({ PageIndex: 1, CategoryId: 6 });
    // The outdated answer arrives first and the current one second; only sku 9 may end up in the
    // list.
    held[0]!.answer(pageAnswer([1, 2], 2));
    held[1]!.answer(pageAnswer([9], 1));
    await flush();
    expect(page.list.items.map((s) => s.skuId)).toEqual([9]);
    app.unmount();
  });

  it('searches within the chosen category and keeps the keyword for later pages', async () => {
    const held = heldPages();
    const { page, app } = mountPage();
    await flush();
    held[0]!.answer(pageAnswer([1], 4));
    await flush();
    // The outer spaces must be trimmed before sending. Unlike a tab tap, a search sends its
    // request at once: held[1] is used on the next line with no timer or flush in between.
    page.searchBrandPage('  ab ');
    held[1]!.answer(pageAnswer([2], 4));
    await flush();
    // Not awaited, because the request for page 2 is left unanswered in this test. The total of 4
    // pages is what leaves a next page to ask for.
    void page.list.loadMore();
    await flush();
    // A new keyword starts over at page 1, and the next page carries the same keyword.
    expect(held.map((h) => [h.query.Keyword, h.query.PageIndex])).toEqual([
      ['', 1],
      ['ab', 1],
      ['ab', 2],
    ]);
    app.unmount();
  });

  it('asks a failed page again on retry', async () => {
    const log = logLines();
    const held = heldPages();
    const { page, app } = mountPage();
    await flush();
    held[0]!.answer(pageAnswer([1], 3));
    await flush();
    void page.list.loadMore();
    // The request resolves with status 500 instead of rejecting, so a refusal inside an answer has
    // to count as a failure too.
    held[1]!.answer({ statusCode: 500 } as unknown as SkuPageResponse);
    await flush();
    void page.list.retry();
    await flush();
    // Retry repeats page 2, the one that failed; it neither restarts at page 1 nor skips to page
    // 3.
    expect(held.map((h) => h.query.PageIndex)).toEqual([1, 2, 2]);
    expect(log()).toEqual(['cat: RequestFailure']);
    app.unmount();
  });

  it('shows no tabs and asks for no goods when the answer has no group of its brand', async () => {
    const held = heldPages();
    // A list holding only brand 11 is the "none" case: a valid answer, so neither the failure flag
    // nor the toast may show.
    brands.mockResolvedValue(brandAnswer([11]));
    const { page, app } = mountPage();
    await flush();
    expect(page.categories.value).toEqual([]);
    expect(page.categoriesFailed.value).toBe(false);
    expect(held).toHaveLength(0);
    expect(showToast).not.toHaveBeenCalled();
    app.unmount();
  });

  it('says the section is gone and closes 300 ms later, unless closed before', async () => {
    heldPages();
    // An empty brand list is the "gone" case, as opposed to a list of other brands, which keeps
    // the page open.
    brands.mockResolvedValue(brandAnswer([]));
    const first = mountPage();
    await flush();
    expect(showToast).toHaveBeenCalledWith('该分类已经下架');
    await vi.advanceTimersByTimeAsync(300);
    expect(first.close).toHaveBeenCalledOnce();
    first.app.unmount();

    // The second page is unmounted while its 300 ms wait is still running, so the pending close
    // has to be cancelled with it.
    const second = mountPage();
    await flush();
    second.app.unmount();
    // Passes the same 300 ms that closed the first page, so a timer left running would show up as
    // a call.
    await vi.advanceTimersByTimeAsync(300);
    expect(second.close).not.toHaveBeenCalled();
  });
});

// Stands outside the describe block, yet the hooks above are registered for the whole file and
// still apply.
it('says the goods could not be had when the categories fail, and asks again on retry', async () => {
  // Only the first call fails; the retry falls back to the answer set in beforeEach, which
  // includes brand 82.
  brands.mockRejectedValueOnce(new Error('down'));
  const held = heldPages();
  const { page, app } = mountPage();
  await flush();
  expect(page.categoriesFailed.value).toBe(true);
  // The goods request depends on the categories, so none may go out while they are missing.
  expect(held).toHaveLength(0);
  page.retryCategories();
  await flush();
  expect(page.categoriesFailed.value).toBe(false);
  expect(page.categories.value.map((c) => c.categoryName)).toEqual(['全部', '书写', '本册']);
  // A successful retry carries on as a first load does, with one goods request following the
  // categories.
  expect(held).toHaveLength(1);
  app.unmount();
});
