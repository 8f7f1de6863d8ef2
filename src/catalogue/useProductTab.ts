import { computed, ref } from 'vue';
import { EventChannels, useChannel, type ProductListRefreshEvent } from '@/navigation/events';
import { pushRoute } from '@/navigation';
import { readGridType, saveGridType } from '@/net/prefs';
import type { SkuListItem } from '@/net/shared';
import { openProductDetail } from '@/productDetail';
import type { BrandGroup } from './catalogueRecords';
import { gridTypeOf, otherGridType } from './gridType';
import {
  afterSortTap,
  ANY,
  NEW_SKU_INDEX,
  nextListedEntry,
  pageOfEntry,
  PRESALE_INDEX,
  type ProductFilters,
  type SortCode,
} from './productTab';
import { useBrandEntries } from './useBrandEntries';
import { useBrandSkuList } from './useBrandSkuList';

/**
 * The product tab: the brand entries of its panel (`useBrandEntries`), the filters chosen over them and the goods
 * list they show (`useBrandSkuList`). `firstEntry`: the brand entry a refresh event chose before the tab's
 * content existed; `stockOnly`: the stock button's state when the content came.
 */
export function useProductTab(firstEntry = -1, stockOnly = true) {
  const brands = useBrandEntries(brandsSettled);
  const { entries } = brands;
  const startEntry = entries.value[firstEntry] && !entries.value[firstEntry].opensPage ? firstEntry : PRESALE_INDEX;
  const filters = ref<ProductFilters>({
    brandIndex: startEntry,
    categoryId: ANY,
    orderType: ANY,
    isStock: stockOnly ? 1 : -1,
  });
  const categoryIndex = ref(0);
  const gridType = ref(gridTypeOf(readGridType()));

  const chosen = computed(() => entries.value[filters.value.brandIndex] ?? entries.value[0]!);
  const categories = computed(() => chosen.value.categories);
  const isRegularBrand = () => filters.value.brandIndex !== PRESALE_INDEX && filters.value.brandIndex !== NEW_SKU_INDEX;

  const { list, paused, restartList, noteScroll } = useBrandSkuList({
    filters,
    chosen: () => chosen.value,
    followingEntry: () => (isRegularBrand() ? nextListedEntry(entries.value, filters.value.brandIndex) : undefined),
    moveOn: (next) => selectBrandEntry(next, true),
  });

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

  function brandsSettled(next: BrandGroup[] | undefined): void {
    if (next) {
      selectBrandEntry(filters.value.brandIndex < next.length ? filters.value.brandIndex : PRESALE_INDEX);
      return;
    }
    // The panel keeps what it has; a list that never started shows the chosen entry, or why it cannot.
    if (list.state === 'idle' && list.items.length === 0) selectBrandEntry(filters.value.brandIndex, true);
  }

  /** The footer's "点击重试": brands that failed are asked again first (their answer starts the list over). */
  function retryList(): void {
    if (brands.failed.value) void brands.loadBrandCategories();
    else restartList(true);
  }

  function onProductListRefresh(event: ProductListRefreshEvent): void {
    // Shown again after a failure: what failed is asked again.
    if (!event.flag && event.index < 0 && (brands.failed.value || list.state === 'failed')) retryList();
    // A tab switch reuses brands younger than the reuse time, unless the chosen entry has no categories.
    if (brands.reloadDue(event.flag) || chosen.value.categories.length === 0) void brands.loadBrandCategories();
    const entry = entries.value[event.index];
    if (event.index >= 0 && entry && !entry.opensPage) selectBrandEntry(event.index);
  }

  function toggleGridType(): void {
    gridType.value = otherGridType(gridType.value);
    saveGridType(gridType.value);
  }

  useChannel(EventChannels.ProductListRefreshChannel, onProductListRefresh);
  useChannel(EventChannels.LoginStateChannel, () => void brands.loadBrandCategories());
  void brands.loadBrandCategories();

  return {
    entries,
    filters,
    categoryIndex,
    categories,
    gridType,
    paused,
    list,
    noteScroll,
    emptyText: computed(() => (filters.value.brandIndex === PRESALE_INDEX ? '暂无预售~' : '暂无商品~')),
    selectBrandEntry,
    retryList,
    selectCategory,
    onSortTabTapped,
    toggleGridType,
    openProductDetail: (sku: SkuListItem) => openProductDetail(sku.skuId),
  };
}
