import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue';
import { debugLog } from '@/core/debugLog';
import { openPhoneLoginPage } from '@/navigation';
import { transportErrorOf } from '@/net/client';
import { addFavorite, cancelFavorite, useFavouritesModel } from '@/net/models';
import { isOk } from '@/net/records';
import { useSessionModel } from '@/net/session';
import type { SkuListItem } from '@/net/shared';
import { showToast } from '@/ui/toast';
import type { SkuDetail } from './productDetailRecords';

// Adding and removing the shown sku as a favourite, with the short animation that follows a success.

type FavouritesModel = ReturnType<typeof useFavouritesModel>;
export interface FavouriteForm {
  ProductId: number;
  SkuId: number;
}

/** How long each animation plays. */
export const FAV_ON_MS = 1300;
export const FAV_OFF_MS = 800;

interface Texts {
  done: string;
  failed: string;
}

async function askAndNotify(
  request: (form: FavouriteForm) => Promise<{ code: number; message: string | undefined } | undefined>,
  form: FavouriteForm,
  texts: Texts,
  onDone: () => void,
): Promise<boolean> {
  try {
    const answer = await request(form);
    if (!isOk(answer)) {
      showToast(answer?.message || texts.failed);
      return false;
    }
    showToast(answer.message || texts.done);
    onDone();
    return true;
  } catch (e) {
    debugLog('favourite:', transportErrorOf(e) ?? e);
    showToast(texts.failed);
    return false;
  }
}

export function addFavouriteAndNotify(model: FavouritesModel, form: FavouriteForm, sku: SkuListItem): Promise<boolean> {
  return askAndNotify(addFavorite, form, { done: '添加到收藏', failed: '添加收藏失败' }, () =>
    model.addSkuToFavouriteList(sku),
  );
}

export function cancelFavouriteAndNotify(
  model: FavouritesModel,
  form: FavouriteForm,
  sku: SkuListItem,
): Promise<boolean> {
  return askAndNotify(cancelFavorite, form, { done: '已取消收藏', failed: '取消收藏失败' }, () =>
    model.removeSkuFromFavouriteList(sku),
  );
}

export type FavouriteAnimation = 'on' | 'off';

export interface FavouriteToggle {
  /** The animation playing, if any. */
  animation: Ref<FavouriteAnimation | undefined>;
  /** A request is running. */
  pending: Ref<boolean>;
  toggle(): Promise<void>;
}

/**
 * The action bar's "收藏". Taps while a request runs or while the animation plays are ignored: a second
 * request would race the first and could leave the heart showing the opposite of what the server kept.
 */
export function useFavouriteToggle(detail: () => SkuDetail): FavouriteToggle {
  const session = useSessionModel();
  const favourites = useFavouritesModel();
  const animation = ref<FavouriteAnimation>();
  const pending = ref(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let closed = false;
  if (getCurrentScope()) {
    onScopeDispose(() => {
      closed = true;
      clearTimeout(timer);
    });
  }

  function play(kind: FavouriteAnimation): void {
    animation.value = kind;
    clearTimeout(timer);
    timer = setTimeout(
      () => {
        timer = undefined;
        animation.value = undefined;
      },
      kind === 'on' ? FAV_ON_MS : FAV_OFF_MS,
    );
  }

  async function toggle(): Promise<void> {
    if (!session.isLoggedIn) {
      openPhoneLoginPage();
      return;
    }
    if (animation.value || pending.value) return;
    const d = detail();
    const form = { ProductId: d.sku.productId, SkuId: d.sku.skuId };
    const wasFavourite = d.isFavorite;
    pending.value = true;
    const done = wasFavourite
      ? await cancelFavouriteAndNotify(favourites, form, d.sku)
      : await addFavouriteAndNotify(favourites, form, d.sku);
    pending.value = false;
    if (!done || closed) return;
    d.isFavorite = !wasFavourite;
    play(wasFavourite ? 'off' : 'on');
  }

  return { animation, pending, toggle };
}
