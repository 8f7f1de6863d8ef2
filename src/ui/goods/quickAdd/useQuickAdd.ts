import { useTimeoutFn } from '@/core/scoped';
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import type { ProductSummary } from '@/net/shared';
import { debugLog } from '@/core/debugLog';
import { showBottomToast } from '@/ui/toast';
import type { QuickAddCart } from './quickAddCart';

/** Taps within this time go to the purchase list as one add. */
export const QUICK_ADD_COLLECT_MS = 300;
/** Taps are ignored this long after the stock toast. */
export const STOCK_BLOCK_MS = 2000;

export interface QuickAdd {
  /** Pending boxes plus those in the purchase list. */
  count: ComputedRef<number>;
  pending: Ref<number>;
  tap(): void;
}

/**
 * Collects taps into pending boxes and sends them in one add. The stock test uses the product as the control
 * first saw it; the toast name and the product handed on are the current ones.
 */
export function useQuickAdd(item: () => ProductSummary, cart: QuickAddCart): QuickAdd {
  const first = item();
  const { skuId, stockBoxes: maxBoxes, specText } = first;
  const pending = ref(0);
  let busy = false;
  const inCart = computed(() => cart.boxesInCart(skuId));
  const count = computed(() => pending.value + inCart.value);
  // Both stop when the card goes away: boxes tapped in its last moment are not sent.
  const collect = useTimeoutFn(() => void send(), QUICK_ADD_COLLECT_MS, { immediate: false });
  const unblock = useTimeoutFn(() => (busy = false), STOCK_BLOCK_MS, { immediate: false });

  async function send() {
    if (pending.value < 1) {
      busy = false;
      return;
    }
    busy = true;
    try {
      await cart.add(specText * pending.value, item());
    } catch (e) {
      debugLog('quick add:', e);
    } finally {
      // Whatever the outcome, the badge falls back to the purchase list's count.
      pending.value = 0;
      busy = false;
    }
  }

  function tap() {
    if (busy) return;
    if (pending.value + inCart.value < maxBoxes) {
      pending.value += 1;
      collect.start();
      return;
    }
    busy = true;
    showBottomToast(`${item().skuName}，库存不足`);
    unblock.start();
  }

  return { count, pending, tap };
}
