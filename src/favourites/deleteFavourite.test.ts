// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useFavouritesModel } from '@/net/models';
import { logInShop } from '@/net/shared/testLogin';
import { setUpStandIn } from '@/net/testing/standIn';
import { effectScope } from 'vue';
import { useAction } from '@/ui/action';
import { deleteFavourite, deleteFavouriteEntry } from './deleteFavourite';
import { logLines } from '@/core/testing/logLines';

/**
 * Vitest lifts the mock factories above the imports, so whatever they use has to be hoisted as
 * well.
 */
const toasts = vi.hoisted(() => [] as string[]);
const answers = vi.hoisted(() => ({ confirm: true as boolean | null }));
vi.mock('@/ui/toast', () => ({ showToast: (m: string) => toasts.push(m) }));
// Reads the answer at call time, which lets a test change it after the mock is in place.
vi.mock('@/ui/dialogs', () => ({ showConfirmDialog: () => Promise.resolve(answers.confirm) }));

const CANCEL = '/main/api/User/CancelFavorite';
const standIn = setUpStandIn();

async function loadedModel() {
  const model = useFavouritesModel();
  // Both lists are loaded because deletion must change one and leave the other alone.
  await Promise.all([model.loadFavourites(), model.loadTopFavourites()]);
  return model;
}

beforeEach(async () => {
  setActivePinia(createPinia());
  // Emptied in place: the toast mock holds on to this very array.
  toasts.length = 0;
  answers.confirm = true;
  await logInShop();
});

describe('deleteFavourite', () => {
  it('removes every own entry of the product once the server accepted, and leaves the ranking', async () => {
    const model = await loadedModel();
    const item = model.favourites[1]!;
    // A second entry of the same product with another offer, so the test shows that removal goes
    // by product and not by row.
    model.favourites = [...model.favourites, { ...item, offer: 9 }];
    const ranking = model.topFavourites.map((f) => f.skuId);

    expect(await deleteFavourite(model, { ProductId: item.productId, SkuId: item.skuId }, item)).toBe(true);
    expect(model.favourites.some((f) => f.skuId === item.skuId)).toBe(false);
    expect(model.topFavourites.map((f) => f.skuId)).toEqual(ranking);
    // This is the text from the server's answer, not the fallback written in deleteFavourite.
    expect(toasts).toEqual(['取消收藏成功']);
    expect(standIn.requests(CANCEL)[0]!.body).toBe(`ProductId=${item.productId}&SkuId=${item.skuId}`);
  });

  // A bad status is logged with its code and path, an unreadable or wrongly typed answer as a
  // RequestFailure; the user sees the same text for all three.
  it.each([
    [{ status: 500 }, '出错了，删除收藏失败', 'deleteFavourite: badStatus 500 POST /api/User/CancelFavorite'],
    [{ malformed: true }, '出错了，删除收藏失败', 'deleteFavourite: RequestFailure'],
    [{ wrongType: { field: 'code', value: 'x' } }, '出错了，删除收藏失败', 'deleteFavourite: RequestFailure'],
  ])('keeps the list after %j and says %s', async (fault, text, logged) => {
    const model = await loadedModel();
    // The log is taken before the fault is provoked, since it gives only lines written from here
    // on.
    const log = logLines();
    const before = model.favourites.map((f) => f.skuId);
    const item = model.favourites[0]!;
    // The fault is set after the model has loaded and is limited to one request, the cancellation.
    standIn.fault({ path: CANCEL, times: 1, ...fault });
    expect(await deleteFavourite(model, { ProductId: item.productId, SkuId: item.skuId }, item)).toBe(false);
    expect(model.favourites.map((f) => f.skuId)).toEqual(before);
    expect(toasts).toEqual([text]);
    expect(log()).toEqual([logged]);
  });

  it("shows the server's refusal", async () => {
    const model = await loadedModel();
    // A product that is not among the favourites: the server answers, but with a refusal, so its
    // own message is shown and not the general error text.
    const item = { skuId: 80002, productId: 6002 };
    expect(await deleteFavourite(model, { ProductId: item.productId, SkuId: item.skuId }, item)).toBe(false);
    expect(toasts).toEqual(['该商品未收藏']);
  });

  // Declining and dismissing are different answers, but anything other than true must end the
  // deletion before a request goes out.
  it.each([false, null])('sends nothing when the question is answered %s', async (answer) => {
    const model = await loadedModel();
    answers.confirm = answer;
    // The action is created in a scope of its own, as no component is there to provide one.
    await deleteFavouriteEntry(
      model,
      model.favourites[0]!,
      effectScope().run(() => useAction())!,
    );
    expect(standIn.requests(CANCEL)).toEqual([]);
    expect(model.favourites).toHaveLength(5);
  });
});
