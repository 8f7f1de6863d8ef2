import { ref, type Ref } from 'vue';
import { useCartModel } from '@/ui/cart';
import { backToMainTab, EventChannels, openModal } from '@/navigation';
import type { SkuDetail } from './productDetailRecords';
import type { LaterTimers } from './useLaterTimers';
import QuantitySheet from './views/QuantitySheet.vue';

// "立即购买" shows the purchase-list tab once the list was told to reload.
const TAB_SWITCH_DELAY_MS = 300;
const PURCHASE_LIST_TAB = 3;
const PRODUCT_PAGE_TYPE = 2;

/** What buying from the detail page reads of it. */
export interface DetailPurchasePage {
  skuId: number;
  detail: Ref<SkuDetail>;
  pictureUrls: Ref<string[]>;
  /** The page's one guard, set while a purchase goes to the purchase list. */
  isBusy: Ref<boolean>;
  timers: LaterTimers;
  isOpen: () => boolean;
}

/**
 * The detail page's two ways to buy: the quantity sheet, then "加入购物车" (the purchase list reloads at once) or
 * "立即购买" (and the purchase-list tab a moment later).
 */
export function useDetailPurchase({ skuId, detail, pictureUrls, isBusy, timers, isOpen }: DetailPurchasePage) {
  const cart = useCartModel();
  const boxCount = ref(1);

  function setBoxCount(n: number): void {
    boxCount.value = n;
  }

  async function openSheet(title: string, buttonText: string): Promise<boolean> {
    boxCount.value = 1;
    const chosen = await openModal<boolean>(QuantitySheet, 'QuantitySheet', {
      title,
      buttonText,
      picture: pictureUrls.value[0] ?? '',
      sku: detail.value.sku,
      busy: () => isBusy.value,
      onChanged: setBoxCount,
    });
    return chosen === true && !isBusy.value && isOpen();
  }

  const pieces = () => boxCount.value * detail.value.sku.specText;

  async function addDetailToCart(): Promise<void> {
    isBusy.value = true;
    const result = await cart.addToCart(skuId, pieces(), PRODUCT_PAGE_TYPE, { sku: detail.value.sku, reloadNow: true });
    if (result.success) boxCount.value = 1;
    isBusy.value = false;
  }

  async function buyDetailNow(): Promise<void> {
    isBusy.value = true;
    const result = await cart.addToCart(skuId, pieces(), PRODUCT_PAGE_TYPE);
    if (!result.success) {
      isBusy.value = false;
      return;
    }
    EventChannels.CartRefreshChannel.fire({});
    timers.later(() => isOpen() && backToMainTab(PURCHASE_LIST_TAB), TAB_SWITCH_DELAY_MS);
  }

  async function openAddSheet(): Promise<void> {
    if (await openSheet('添加购物车', '添加到购物车')) await addDetailToCart();
  }

  async function openBuySheet(): Promise<void> {
    if (await openSheet('立即购买', '立即购买')) await buyDetailNow();
  }

  return { openAddSheet, openBuySheet };
}
