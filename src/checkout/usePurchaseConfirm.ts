import { isOk } from '@/net/records';
import { debugLog } from '@/core/debugLog';
import { transportErrorOf } from '@/net/client/errors';
import { pushRoute } from '@/navigation';
import type { CartItem } from '@/net/cart';
import { showLongToast, showToast } from '@/ui/toast';
import type { useCartModel } from '@/ui/cart';
import type { PurchaseHolds } from './usePurchaseHolds';

/** The order requests load with the first check or settle, not with the main frame. */
const orderRequests = () =>
  Promise.all([import('./confirmRequests'), import('./orderErrorMessage')]).then(([requests, messages]) => ({
    ...requests,
    ...messages,
  }));

/** The settle button stays off a moment after an answer, so a double tap cannot settle twice. */
const AFTER_CONFIRM_MS = 1000;

/**
 * What the purchase list asks of the order confirmation: the purchase limits of the loaded lines, and the
 * confirmation of the ticked lines that leads to the order page (or says why it cannot).
 */
export function usePurchaseConfirm(cart: ReturnType<typeof useCartModel>, { hold, releaseLater }: PurchaseHolds) {
  async function precheckPurchaseLimits(): Promise<void> {
    const lines = cart.lines;
    try {
      const { fetchConfirmOrder, confirmEntryOf, limitsOfConfirm } = await orderRequests();
      const answer = await fetchConfirmOrder({
        itemIds: lines.map((l) => l.itemId).join(','),
        confirmCarts: lines.map((l) => confirmEntryOf(l, false)),
      });
      if (!answer || answer.data === undefined || answer.data === null || isOk(answer)) return;
      cart.setPurchaseLimits(limitsOfConfirm(answer.data));
    } catch (e) {
      debugLog('precheck:', transportErrorOf(e) ?? e);
    }
  }

  async function requestOrderConfirm(chosen: CartItem[], ispresale: boolean): Promise<void> {
    const release = hold();
    try {
      const { fetchConfirmOrder, confirmEntryOf, limitsOfConfirm, buildOrderErrorMessage } = await orderRequests();
      const ids = chosen.map((l) => l.itemId).join(',');
      const entries = chosen.map((l) => confirmEntryOf(l, ispresale));
      const answer = await fetchConfirmOrder({ itemIds: ids, confirmCarts: entries });
      const data = answer?.data;
      if (isOk(answer) && typeof data === 'object' && data !== null && !Array.isArray(data)) {
        void pushRoute('app://OrderCreate', { ids, ispresale, gifts: entries, orderConfirm: data });
        return;
      }
      showLongToast(buildOrderErrorMessage(answer?.message, '生成订单失败！'));
      if (answer && data !== undefined && data !== null) cart.setPurchaseLimits(limitsOfConfirm(data));
    } catch (e) {
      const failure = transportErrorOf(e) ?? e;
      debugLog('requestOrderConfirm:', failure);
      showToast(`生成订单失败:${failure instanceof Error ? failure.message : String(failure)}`);
    } finally {
      releaseLater(release, AFTER_CONFIRM_MS);
    }
  }

  return { precheckPurchaseLimits, requestOrderConfirm };
}
