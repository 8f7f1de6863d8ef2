import { onMounted, ref } from 'vue';
import { openModal } from '@/navigation';
import { Refusal } from '@/net/load';
import { isOk } from '@/net/records';
import { useTabbedLists } from '@/orders';
import { long, useAction } from '@/ui/action';
import { hideKeyboard } from '@/ui/keyboard';
import { showToast } from '@/ui/toast';
import { fetchProductListByPage, saveDesignSku } from './storeOrderRequests';
import type { MyStoreProduct } from './storeProductRecords';
import {
  applyStockParams,
  nextSort,
  PRODUCT_TABS,
  productListBody,
  productTabOf,
  RELOAD_BELOW,
  staysInTab,
  stockCopyOf,
  type SortKey,
  type StockParams,
} from './storeProducts';
import StockSheet from './views/StockSheet.vue';

const REFUSED_TEXT = '无法获取商品列表';
const UNKNOWN_SAVE_TEXT = '未收到保存结果，已刷新商品列表，请查看库存';

/** The text of an answer's "errors": a text as it is, anything else as its JSON text; none when absent. */
const errorsAsText = (errors: unknown): string =>
  errors === undefined || errors === null ? '' : typeof errors === 'string' ? errors : JSON.stringify(errors);

/**
 * The storefront's products in two tabs, 销售中 and 已售罄, over one search text and one sort; every first
 * page empties the other tab, so a tab always shows what the last search and sort found. The stock dialog saves
 * through here and brings the lists up to date.
 */
export function useMyStoreProductList(typeindex: number) {
  const searchText = ref('');
  const sort = ref(1);
  const save = useAction();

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

  /**
   * After a save: the other tab loads again when shown; the product leaves its tab when its stock moved it to the
   * other, else its card shows the saved values. It is found by its sku, so a list reloaded meanwhile is left be.
   */
  function applyStockSaved(params: StockParams, tab: number): void {
    PRODUCT_TABS.forEach((_t, other) => other !== tab && tabs.reset(other));
    const list = tabs.lists[tab]!;
    const product = list.items.find((p) => p.skuId === params.skuId);
    if (!product) return;
    if (staysInTab(PRODUCT_TABS[tab]!.status, params)) {
      applyStockParams(product, params);
      return;
    }
    tabs.remove(tab, (p) => p.skuId === params.skuId);
    if (list.items.length < RELOAD_BELOW) void reloadProductTab(tab);
  }

  async function saveStock(params: StockParams, tab: number): Promise<void> {
    await save.run(
      async () => {
        const answer = await saveDesignSku(params);
        // A refusal shows the server's errors in full.
        if (!isOk(answer)) throw new Refusal(errorsAsText(answer?.errors));
        return answer;
      },
      {
        okText: '库存修改完成!',
        refusedText: long((errors) => `库存修改失败！${errors}`),
        failedText: '库存修改出错了',
        unknownText: UNKNOWN_SAVE_TEXT,
        onOk: () => applyStockSaved(params, tab),
        onUnknown: () => void reloadProductTab(tab),
        label: 'saveStock:',
      },
    );
  }

  async function editProductStock(product: MyStoreProduct, tab: number): Promise<void> {
    if (save.busy.value) return;
    const result = await openModal<{ params: StockParams }>(StockSheet, 'StockSheet', {
      copy: stockCopyOf(product),
      fromTab: tab,
    });
    if (!result) {
      hideKeyboard();
      return;
    }
    await saveStock({ ...result.params }, tab);
  }

  onMounted(() => tabs.show(current.value));

  return {
    tabs,
    current,
    searchText,
    sort,
    saving: save.busy,
    showTab: (tab: number) => tabs.show(tab),
    refreshCurrentProductTab,
    reloadProductTab,
    toggleProductSort,
    clearSearch,
    editProductStock,
  };
}
