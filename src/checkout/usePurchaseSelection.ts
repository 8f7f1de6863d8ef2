/*
 * Acts on the ticked cart lines: one function removes them after a confirmation, the other adds
 * each to the favourites and sums up the results in a single toast. Both hide the keyboard first
 * and stop with a toast when nothing is ticked.
 */
import { useFavouritesModel } from '@/net/models';
import { useAction } from '@/ui/action';
import { showConfirmDialog } from '@/ui/dialogs';
import { hideKeyboard } from '@/ui/keyboard';
import { showToast } from '@/ui/toast';
import type { LineList, useCartModel } from '@/ui/cart';
import type { PurchaseHolds } from './usePurchaseHolds';

/** What the edit bar does with the ticked lines: remove them from the purchase list, or keep them as favourites. */
export function usePurchaseSelection(cart: ReturnType<typeof useCartModel>, { hold }: PurchaseHolds) {
  const favourites = useFavouritesModel();
  const removal = useAction();

  async function deleteSelectedLines(list: LineList): Promise<void> {
    hideKeyboard();
    const yes = await showConfirmDialog({
      title: '注意',
      message: '您确定要移除选中商品吗？',
      confirmText: '确定删除',
      cancelText: '取消',
    });
    if (yes !== true) return;
    // The ticks are read after the dialog closes, so the removal covers what is selected at that
    // moment.
    const ids = cart
      .linesOf(list)
      .filter((l) => l.selected)
      .map((l) => l.itemId);
    if (ids.length === 0) {
      showToast('请至少选中一项才能删除');
      return;
    }
    // Taken only once there is something to remove; the finally block releases it even when the
    // removal throws.
    const release = hold();
    try {
      // The model tells the removal's outcome.
      await removal.run(() => cart.removeCartItems(ids), { loading: '从进货单移除...' });
    } finally {
      release();
    }
  }

  function moveSelectedToFavourites(): void {
    hideKeyboard();
    const chosen = cart.normalLines.filter((l) => l.selected);
    if (chosen.length === 0) {
      showToast('请至少选中一项才能加入收藏');
      return;
    }
    let finished = 0;
    let added = 0;
    for (const line of chosen) {
      const source = { ...line, stockBoxes: line.maxBoxes };
      void favourites
        .addLineToFavourites({ ProductId: line.productId, SkuId: line.skuId }, source)
        .then((ok) => {
          if (ok) added += 1;
        })
        .finally(() => {
          finished += 1;
          // Requests run side by side and only the last to settle shows the toast: of 3 lines, 0
          // added reads as failure, 2 as partial, 3 as success.
          if (finished < chosen.length) return;
          showToast(added === 0 ? '添加收藏失败' : added < finished ? '部分添加到收藏' : '已添加到收藏');
        });
    }
  }

  return { deleteSelectedLines, moveSelectedToFavourites };
}
