import { ref } from 'vue';
import { readSearchGridType, saveSearchGridType } from '@/net/prefs';
import { skusOfAnswer, useSkuList } from '@/net/load';
import { fetchSkuPage, type SkuListItem } from '@/net/shared';
import { openProductDetail } from '@/productDetail';
import { gridTypeOf, otherGridType } from '../gridType';
import { firstSearch, morePagesAfter, searchQuery, SORT_OPTIONS, toggledStock, type SearchFilters } from './searchPage';

/** A filter change while a page loads restarts the list only after this pause, so quick taps load once. */
const RESTART_DELAY_MS = 500;

export function useSearchPage(keyword: string) {
  const text = ref(keyword);
  const filters = ref<SearchFilters>(firstSearch(keyword));
  const gridType = ref(gridTypeOf(readSearchGridType()));

  // Each page is asked with the filters in force when the list (re)started: typing alone changes nothing.
  const skus = useSkuList(
    async (index, size, signal) => {
      const { items, totalPages } = skusOfAnswer(await fetchSkuPage(searchQuery(filters.value, index, size), signal));
      return { items, hasMore: morePagesAfter(index, totalPages) };
    },
    { restartDelayMs: RESTART_DELAY_MS },
  );

  /** A new search: a page still loading for the old text is cancelled, and page 1 is asked at once. */
  function restartSearch(): void {
    filters.value = { ...filters.value, keyword: text.value.trim() };
    skus.restart(true);
  }

  function onSearchOptionChosen(index: number): void {
    const option = SORT_OPTIONS[index];
    if (!option) return;
    filters.value = { ...filters.value, orderType: option.orderType };
    skus.restart();
  }

  function toggleStock(): void {
    filters.value = toggledStock(filters.value);
    skus.restart();
  }

  function toggleGridType(): void {
    gridType.value = otherGridType(gridType.value);
    saveSearchGridType(gridType.value);
  }

  return {
    text,
    filters,
    gridType,
    list: skus.list,
    paused: skus.paused,
    restartSearch,
    onSearchOptionChosen,
    toggleStock,
    toggleGridType,
    openProductDetail: (sku: SkuListItem) => openProductDetail(sku.skuId),
  };
}
