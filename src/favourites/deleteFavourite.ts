import { debugLog } from '@/core/debugLog';
import { EventChannels } from '@/navigation';
import { transportErrorOf } from '@/net/client';
import type { useFavouritesModel } from '@/net/models';
import { cancelFavorite } from '@/net/models';
import { isOk } from '@/net/records';
import type { ProductSummary } from '@/net/shared';
import { showConfirmDialog } from '@/ui/dialogs';
import type { Action } from '@/ui/action';
import { showToast } from '@/ui/toast';

type FavouritesModel = ReturnType<typeof useFavouritesModel>;
type Favourite = Pick<ProductSummary, 'skuId' | 'productId'>;

/** The question before a favourite goes: true, false, or null when dismissed. */
export function confirmDeleteFavourite(): Promise<boolean | null> {
  return showConfirmDialog({
    confirmText: '删除收藏',
    cancelText: '取消',
    title: '注意',
    message: '您确定要删除收藏吗？',
  });
}

/**
 * Asks the server to drop one favourite; once it did, every entry of the same product leaves the shop's own
 * list at once (the ranking keeps it until its next load). True only when the server accepted.
 */
export async function deleteFavourite(
  model: FavouritesModel,
  form: { ProductId: number; SkuId: number },
  item: Favourite,
): Promise<boolean> {
  try {
    const answer = await cancelFavorite(form);
    if (!isOk(answer)) {
      showToast(answer?.message || '删除收藏失败');
      return false;
    }
    showToast(answer.message || '已删除收藏');
    model.removeSkuFromFavouriteList(item);
    return true;
  } catch (e) {
    debugLog('deleteFavourite:', transportErrorOf(e) ?? e);
    showToast('出错了，删除收藏失败');
    return false;
  }
}

/** The row's "删除": asks first, then removes under the action's overlay; the removal tells its own outcome. */
export async function deleteFavouriteEntry(model: FavouritesModel, item: Favourite, action: Action): Promise<void> {
  if (action.busy.value || (await confirmDeleteFavourite()) !== true) return;
  await action.run(() => deleteFavourite(model, { ProductId: item.productId, SkuId: item.skuId }, item), {
    loading: '从收藏单删除...',
  });
}

/** "去逛逛": the main frame shows the product tab. */
export function goShopping(): void {
  EventChannels.TabSwitchChannel.fire({ index: 1 });
}
