import { OK_CODE } from '@/net/records';
import type { ProductSummary } from '@/net/shared';
import { debugLog } from '@/core/debugLog';
import { EventChannels } from '@/navigation/events';
import { showBottomToast, showToast } from '@/ui/toast';
import { addCartItem } from '../productRequests';
import type { QuickAddCart } from './quickAddCart';

/** Every add from a product page or card. */
const CARD_ADD_TYPE = 2;
/** Adds in quick succession end in one purchase-list reload. */
const RELOAD_AFTER_ADD_MS = 600;

let reloadTimer: ReturnType<typeof setTimeout> | undefined;

function reloadCart(afterMs: number) {
  if (reloadTimer !== undefined) clearTimeout(reloadTimer);
  reloadTimer = setTimeout(() => {
    reloadTimer = undefined;
    EventChannels.CartRefreshChannel.fire({});
  }, afterMs);
}

/** The purchase list as the quick add sees it: adds through the main API, then has the purchase list reload. */
export function cartModelQuickAdd(): QuickAddCart {
  return {
    boxesInCart: () => 0,
    async add(pieces: number, product: ProductSummary) {
      try {
        const answer = await addCartItem({ skuId: product.skuId, qty: pieces, typeNum: CARD_ADD_TYPE });
        if (answer?.code === OK_CODE) {
          showToast(answer.message || '添加完成');
          reloadCart(RELOAD_AFTER_ADD_MS);
          return;
        }
        showBottomToast(answer?.message || '添加失败');
      } catch (e) {
        debugLog('errrrrr:', e);
        showBottomToast('添加失败！');
      }
      reloadCart(0);
    },
  };
}
