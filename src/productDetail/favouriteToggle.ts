import { useTimeoutFn } from '@/core/scoped';
import { ref, type Ref } from 'vue';
import { openPhoneLoginPage } from '@/navigation';
import { addFavorite, cancelFavorite, useFavouritesModel } from '@/net/models';
import { isOk } from '@/net/records';
import { useSessionModel } from '@/net/session';
import { failureTextOr, serverTextOr, useAction } from '@/ui/action';
import { showToast } from '@/ui/toast';
import type { SkuDetail } from './productDetailRecords';
import { fetchSkuDetail } from './productDetailRequests';

// Adding and removing the shown sku as a favourite, with the short animation that follows a success.

export interface FavouriteForm {
  ProductId: number;
  SkuId: number;
}

/** How long each animation plays. */
export const FAV_ON_MS = 1300;
export const FAV_OFF_MS = 800;

const ADD = { send: addFavorite, done: '添加到收藏', failed: '添加收藏失败' };
const CANCEL = { send: cancelFavorite, done: '已取消收藏', failed: '取消收藏失败' };

export type FavouriteAnimation = 'on' | 'off';

export interface FavouriteToggle {
  /** The animation playing, if any. */
  animation: Ref<FavouriteAnimation | undefined>;
  /** A request is running. */
  pending: Readonly<Ref<boolean>>;
  toggle(): Promise<void>;
}

/**
 * The action bar's "收藏". Taps while a request runs or while the animation plays are ignored: a second
 * request would race the first and could leave the heart showing the opposite of what the server kept.
 */
export function useFavouriteToggle(detail: () => SkuDetail): FavouriteToggle {
  const session = useSessionModel();
  const favourites = useFavouritesModel();
  const action = useAction();
  const animation = ref<FavouriteAnimation>();
  const animationEnd = useTimeoutFn(
    () => (animation.value = undefined),
    () => (animation.value === 'on' ? FAV_ON_MS : FAV_OFF_MS),
    { immediate: false },
  );

  async function toggle(): Promise<void> {
    if (!session.isLoggedIn) {
      openPhoneLoginPage();
      return;
    }
    if (animation.value || action.busy.value) return;
    const d = detail();
    const form = { ProductId: d.sku.productId, SkuId: d.sku.skuId };
    const wasFavourite = d.isFavorite;
    const request = wasFavourite ? CANCEL : ADD;

    function applyChange(message: string): void {
      // The app-wide list follows the server even when the page has closed meanwhile.
      if (wasFavourite) favourites.removeSkuFromFavouriteList(d.sku);
      else favourites.addSkuToFavouriteList(d.sku);
      if (!action.isOpen()) return;
      showToast(message);
      d.isFavorite = !wasFavourite;
      animation.value = wasFavourite ? 'off' : 'on';
      animationEnd.start();
    }

    /** The answer was lost: the sku's record says what the server kept, so nothing is sent twice. */
    async function checkOutcome(): Promise<void> {
      const answer = await fetchSkuDetail(d.sku.skuId).catch(() => undefined);
      const kept = isOk(answer) ? answer.data?.isFavorite : undefined;
      if (kept === !wasFavourite) applyChange(request.done);
      else if (action.isOpen()) showToast(request.failed);
    }

    const outcome = await action.run(() => request.send(form), {
      isSuccess: (answer) => isOk(answer),
      refusedText: serverTextOr(request.failed),
      failedText: failureTextOr(request.failed),
      checkUnknown: checkOutcome,
      label: 'favourite:',
    });
    if (outcome.kind === 'ok') applyChange(outcome.value?.message || request.done);
  }

  return { animation, pending: action.busy, toggle };
}
