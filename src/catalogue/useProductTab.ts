import { delay } from '@/core/timers';
import { computed, ref, shallowRef } from 'vue';
import { EventChannels, useChannel, type ProductListRefreshEvent } from '@/navigation/events';
import { pushRoute } from '@/navigation';
import { skusOfAnswer, useSkuList, type Page } from '@/net/load';
import { readGridType, saveGridType } from '@/net/prefs';
import { fetchSkuPage, type SkuListItem } from '@/net/shared';
import { openProductDetail } from '@/productDetail';
import type { BrandGroup } from './catalogueRecords';
import { fetchBrandCategory } from './catalogueRequests';
import { gridTypeOf, otherGridType } from './gridType';
import {
  afterSortTap,
  ANY,
  BRAND_REUSE_MS,
  entriesFromAnswer,
  NEW_SKU_INDEX,
  nextListedEntry,
  pageOfEntry,
  presetEntries,
  PRESALE_INDEX,
  skuPageQuery,
  type ProductFilters,
  type SortCode,
} from './productTab';

/** A filter change while a page loads restarts the list only after this pause, so quick taps load once. */
const RESTART_DELAY_MS = 500;

/**
 * `firstEntry`: the brand entry a refresh event chose before the tab's content existed; `stockOnly`: the stock
 * button's state when the content came.
 */
export function useProductTab(firstEntry = -1, stockOnly = true) {
  const entries = shallowRef<BrandGroup[]>(presetEntries());
  const startEntry = entries.value[firstEntry] && !entries.value[firstEntry].opensPage ? firstEntry : PRESALE_INDEX;
  const filters = ref<ProductFilters>({
    brandIndex: startEntry,
    categoryId: ANY,
    orderType: ANY,
    isStock: stockOnly ? 1 : -1,
  });
  const categoryIndex = ref(0);
  const gridType = ref(gridTypeOf(readGridType()));
  // A brand's end moves on to the next brand only when the user scrolled there, never by itself.
  const scrolled = ref(false);
  const totalPages = ref(0);
  let brandsLoading = false;
  /** The last brand request failed or was refused. */
  const brandsFailed = ref(false);
  let lastBrandLoad = Date.now();

  const chosen = computed(() => entries.value[filters.value.brandIndex] ?? entries.value[0]!);
  const categories = computed(() => chosen.value.categories);
  const isRegularBrand = () => filters.value.brandIndex !== PRESALE_INDEX && filters.value.brandIndex !== NEW_SKU_INDEX;
  const followingEntry = () =>
    isRegularBrand() ? nextListedEntry(entries.value, filters.value.brandIndex) : undefined;

  async function fetchPage(index: number, size: number, signal: AbortSignal): Promise<Page<SkuListItem>> {
    const next = followingEntry();
    if (next !== undefined && totalPages.value >= 1 && index > totalPages.value) {
      // The brand's goods are all shown: the list goes on with the next brand.
      await delay(RESTART_DELAY_MS, signal);
      // Only this pause was running: the next brand's first page is asked at once, not after a restart delay.
      selectBrandEntry(next, true);
      return { items: [], hasMore: false };
    }
    const { items, totalPages: total } = skusOfAnswer(
      await fetchSkuPage(skuPageQuery(filters.value, chosen.value, index, size), signal),
    );
    totalPages.value = total;
    return { items, hasMore: index < totalPages.value || (next !== undefined && items.length > 0) };
  }

  // Nothing is asked for before the brands arrive.
  const skus = useSkuList(fetchPage, { restartDelayMs: RESTART_DELAY_MS, held: true });
  const { list } = skus;
  const atBrandEnd = computed(() => totalPages.value >= 1 && list.pageIndex >= totalPages.value);
  const paused = computed(() => skus.paused.value || (atBrandEnd.value && !scrolled.value));

  /** From page 1 with the current filters; a running load is cancelled and the restart waits a moment. */
  function restartList(atOnce = false): void {
    totalPages.value = 0;
    scrolled.value = false;
    skus.restart(atOnce);
  }

  function selectBrandEntry(index: number, atOnce = false): void {
    const entry = entries.value[index];
    if (!entry) return;
    const page = pageOfEntry(entry);
    if (page) {
      void pushRoute(page, {});
      return;
    }
    filters.value = { ...filters.value, brandIndex: index, categoryId: ANY };
    categoryIndex.value = 0;
    restartList(atOnce);
  }

  function selectCategory(index: number): void {
    if (!isRegularBrand()) return;
    const category = categories.value[index];
    if (!category) return;
    categoryIndex.value = index;
    filters.value = { ...filters.value, categoryId: category.categoryId };
    restartList();
  }

  function onSortTabTapped(code: SortCode): void {
    const next = afterSortTap(filters.value, code);
    if (!next) return;
    filters.value = next;
    restartList();
  }

  async function loadBrandCategories(): Promise<void> {
    if (brandsLoading) return;
    brandsLoading = true;
    let next: BrandGroup[] | undefined;
    try {
      next = entriesFromAnswer(await fetchBrandCategory());
    } catch {
      next = undefined;
    } finally {
      brandsLoading = false;
    }
    brandsFailed.value = next === undefined;
    if (next) {
      entries.value = next;
      selectBrandEntry(filters.value.brandIndex < next.length ? filters.value.brandIndex : PRESALE_INDEX);
      return;
    }
    // The panel keeps what it has; a list that never started shows the chosen entry, or why it cannot.
    if (list.state === 'idle' && list.items.length === 0) selectBrandEntry(filters.value.brandIndex, true);
  }

  /** The footer's "点击重试": brands that failed are asked again first (their answer starts the list over). */
  function retryList(): void {
    if (brandsFailed.value) void loadBrandCategories();
    else restartList(true);
  }

  function onProductListRefresh(event: ProductListRefreshEvent): void {
    // Shown again after a failure: what failed is asked again.
    if (!event.flag && event.index < 0 && (brandsFailed.value || list.state === 'failed')) retryList();
    // A tab switch reuses brands younger than the reuse time, unless the chosen entry has no categories.
    const due = event.flag || Date.now() - lastBrandLoad >= BRAND_REUSE_MS;
    if (due) lastBrandLoad = Date.now();
    if (due || chosen.value.categories.length === 0) void loadBrandCategories();
    const entry = entries.value[event.index];
    if (event.index >= 0 && entry && !entry.opensPage) selectBrandEntry(event.index);
  }

  function toggleGridType(): void {
    gridType.value = otherGridType(gridType.value);
    saveGridType(gridType.value);
  }

  useChannel(EventChannels.ProductListRefreshChannel, onProductListRefresh);
  useChannel(EventChannels.LoginStateChannel, () => void loadBrandCategories());
  void loadBrandCategories();

  return {
    entries,
    filters,
    categoryIndex,
    categories,
    gridType,
    paused,
    list,
    /**
     * The list was scrolled by the user since it last started. The position is read only until then: reading it
     * at every scroll step would lay the page out again in the middle of each frame.
     */
    noteScroll: (scrollTop: () => number) => {
      if (!scrolled.value && scrollTop() > 2) scrolled.value = true;
    },
    emptyText: computed(() => (filters.value.brandIndex === PRESALE_INDEX ? '暂无预售~' : '暂无商品~')),
    selectBrandEntry,
    retryList,
    selectCategory,
    onSortTabTapped,
    toggleGridType,
    openProductDetail: (sku: SkuListItem) => openProductDetail(sku.skuId),
  };
}
