import { openModal } from '@/navigation';
import { Refusal } from '@/net/load';
import { isOk } from '@/net/records';
import { long, useAction } from '@/ui/action';
import { hideKeyboard } from '@/ui/keyboard';
import { saveDesignSku } from './storeOrderRequests';
import type { MyStoreProduct } from './storeProductRecords';
import {
  applyStockParams,
  PRODUCT_TABS,
  RELOAD_BELOW,
  staysInTab,
  stockCopyOf,
  type StockParams,
} from './storeProducts';
import StockSheet from './views/StockSheet.vue';

const UNKNOWN_SAVE_TEXT = '未收到保存结果，已刷新商品列表，请查看库存';

/** The text of an answer's "errors": a text as it is, anything else as its JSON text; none when absent. */
const errorsAsText = (errors: unknown): string =>
  errors === undefined || errors === null ? '' : typeof errors === 'string' ? errors : JSON.stringify(errors);

/** What a stock save changes of the product tabs. */
export interface ProductTabs {
  readonly lists: readonly { readonly items: MyStoreProduct[] }[];
  reset(tabIndex?: number): void;
  remove(tabIndex: number, match: (row: MyStoreProduct) => boolean): void;
}

/** The stock dialog of a store product: the save, and the product tabs brought up to date after it. */
export function useStockEdit(tabs: ProductTabs, reloadProductTab: (tab: number) => Promise<void>) {
  const save = useAction();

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

  return { saving: save.busy, editProductStock };
}
