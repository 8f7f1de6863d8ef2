import { onMounted, ref } from 'vue';
import { Refusal, useTabbedLists } from '@/net/load';
import { isOk } from '@/net/records';
import { hideKeyboard } from '@/ui/keyboard';
import { showToast } from '@/ui/toast';
import { fetchProductListByPage } from './storeOrderRequests';
import type { MyStoreProduct } from './storeProductRecords';
import { nextSort, PRODUCT_TABS, productListBody, productTabOf, type SortKey } from './storeProducts';
import { useStockEdit } from './useStockEdit';

const REFUSED_TEXT = '无法获取商品列表';

/**
 * The storefront's products in two tabs, 销售中 and 已售罄, over one search text and one sort; every first
 * page empties the other tab, so a tab always shows what the last search and sort found. The stock dialog saves
 * through `useStockEdit` and brings the lists up to date.
 */
export function useMyStoreProductList(typeindex: number) {
  const searchText = ref('');
  const sort = ref(1);

  const tabs = useTabbedLists<MyStoreProduct>({
    count: PRODUCT_TABS.length,
    initial: productTabOf(typeindex),
    label: 'loadMyStoreProducts:',
    fetch: async (tab, pageIndex, _size, signal) => {
      if (pageIndex === 1) PRODUCT_TABS.forEach((_t, other) => other !== tab && tabs.reset(other));
      try {
        const answer = await fetchProductListByPage(
          productListBody(tab, pageIndex, searchText.value, sort.value),
          signal,
        );
        if (!isOk(answer)) {
          // An "errors" value that is no text says nothing the user could read.
          const errors = answer?.errors;
          const text =
            typeof errors === 'string' ? errors : errors === undefined || errors === null ? REFUSED_TEXT : '';
          if (text && !signal.aborted) showToast(text);
          throw new Refusal(text || REFUSED_TEXT);
        }
        const { items, totalPages } = answer.data;
        for (const product of items) product.status = PRODUCT_TABS[tab]!.status;
        return { items, hasMore: pageIndex < totalPages };
      } finally {
        hideKeyboard();
      }
    },
  });
  const current = tabs.current;
  const stock = useStockEdit(tabs, reloadProductTab);

  /** Both tabs forget their products; the tab loads its first page again. */
  function reloadProductTab(tab: number): Promise<void> {
    tabs.reset();
    return tabs.reload(tab);
  }

  function refreshCurrentProductTab(): void {
    void reloadProductTab(current.value);
  }

  function toggleProductSort(key: SortKey): void {
    sort.value = nextSort(sort.value, key);
    refreshCurrentProductTab();
  }

  function clearSearch(): void {
    searchText.value = '';
    refreshCurrentProductTab();
  }

  onMounted(() => tabs.show(current.value));

  return {
    tabs,
    current,
    searchText,
    sort,
    saving: stock.saving,
    showTab: (tab: number) => tabs.show(tab),
    refreshCurrentProductTab,
    reloadProductTab,
    toggleProductSort,
    clearSearch,
    editProductStock: stock.editProductStock,
  };
}
