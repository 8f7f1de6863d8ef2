import { CLOSE_DELAYS, useIsOpen } from '@/ui/action';
import { useTimeoutFn } from '@/core/scoped';
import { ref, shallowRef } from 'vue';
import { readGridType, saveGridType } from '@/net/prefs';
import { skusOfAnswer, useSkuList } from '@/net/load';
import { fetchSkuPage, type SkuListItem } from '@/net/shared';
import { openProductDetail } from '@/productDetail';
import { showToast } from '@/ui/toast';
import type { CategoryInfo } from '../catalogueRecords';
import { fetchBrandCategory } from '../catalogueRequests';
import { gridTypeOf, otherGridType } from '../gridType';
import { morePagesAfter } from '../search/searchPage';
import { brandCategoriesOf, brandPageQuery, type BrandListFilters, type BrandPageConfig } from './brandPage';

/** A category change while a page loads restarts the list only after this pause, so quick taps load once. */
const RESTART_DELAY_MS = 300;

/** One brand's goods by category; `close` closes the page when the service no longer lists the section. */
export function useBrandPage(config: BrandPageConfig, close: () => void) {
  const gridType = ref(gridTypeOf(readGridType()));
  const categories = shallowRef<CategoryInfo[]>([]);
  const categoryIndex = ref(0);
  const filters = ref<BrandListFilters>({ categoryId: -1, keyword: '' });
  let brandsLoading = false;
  /** The categories could not be had: the page offers to ask again. */
  const categoriesFailed = ref(false);
  const isOpen = useIsOpen();

  // Nothing is asked for before a category is chosen.
  const skus = useSkuList(
    async (index, size, signal) => {
      const query = brandPageQuery(config, filters.value, index, size);
      const { items, totalPages } = skusOfAnswer(await fetchSkuPage(query, signal));
      return { items, hasMore: morePagesAfter(index, totalPages) };
    },
    { restartDelayMs: RESTART_DELAY_MS, held: true },
  );
  // The toast that the section is gone is read before the page closes.
  const closeTimer = useTimeoutFn(close, CLOSE_DELAYS.soon, { immediate: false });

  function selectCategory(index: number): void {
    const category = categories.value[index];
    if (!category) return;
    categoryIndex.value = index;
    filters.value = { ...filters.value, categoryId: category.categoryId };
    skus.restart();
  }

  /** A search keeps the chosen category; a page still loading for the old text is cancelled. */
  function searchBrandPage(text: string): void {
    filters.value = { ...filters.value, keyword: text.trim() };
    if (categories.value.length > 0) skus.restart(true);
  }

  async function loadBrandPageCategories(): Promise<void> {
    if (brandsLoading) return;
    brandsLoading = true;
    try {
      const found = brandCategoriesOf(await fetchBrandCategory(), config.brandId);
      if (!isOpen()) return;
      categoriesFailed.value = found.kind === 'failed';
      if (found.kind === 'gone') {
        showToast('该分类已经下架');
        closeTimer.start();
      } else if (found.kind === 'tabs') {
        categories.value = found.categories;
        selectCategory(0);
      }
    } catch {
      if (isOpen()) categoriesFailed.value = true;
    } finally {
      brandsLoading = false;
    }
  }

  function toggleGridType(): void {
    gridType.value = otherGridType(gridType.value);
    saveGridType(gridType.value);
  }

  void loadBrandPageCategories();

  return {
    gridType,
    categories,
    categoryIndex,
    filters,
    list: skus.list,
    paused: skus.paused,
    categoriesFailed,
    retryCategories: () => void loadBrandPageCategories(),
    /** The footer's retry: the list empties and starts again from page 1. */
    refreshList: () => skus.restart(true),
    selectCategory,
    searchBrandPage,
    toggleGridType,
    openProductDetail: (sku: SkuListItem) => openProductDetail(sku.skuId),
  };
}
