/*
 * Runs the favourite toggle against mocked requests, toasts and navigation, while the session and
 * favourites stores are real. A test sets the reply, taps through toggle and then compares what
 * must stay in step: the toast, the record's isFavorite, the app-wide list and the animation. Fake
 * timers stand in for the animation's length, so tests move the clock themselves.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { openPhoneLoginPage } from '@/navigation';
import { TransportError } from '@/net/client/errors';
import { addFavorite, cancelFavorite, useFavouritesModel } from '@/net/models';
import { useSessionModel } from '@/net/session';
import { unmountAll, withSetup } from '@/ui/testing/withSetup';
import { showToast } from '@/ui/toast';
import { FAV_OFF_MS, FAV_ON_MS, useFavouriteToggle } from './favouriteToggle';
import { emptySkuDetail, type SkuDetail } from './productDetailRecords';
import { fetchSkuDetail } from './productDetailRequests';
import { logLines } from '@/core/testing/logLines';

// Vitest hoists these mocks above the imports. That is needed here because the toggle's module
// stores addFavorite and cancelFavorite in constants when it loads. The rest of the module stays
// real, as the tests read the favourites store from it.
vi.mock('@/net/models', async (original) => ({
  ...(await original<object>()),
  addFavorite: vi.fn(),
  cancelFavorite: vi.fn(),
}));
vi.mock('@/navigation', async (original) => ({
  ...(await original<object>()),
  openPhoneLoginPage: vi.fn(),
}));
vi.mock('@/ui/toast', () => ({ showToast: vi.fn() }));
vi.mock('./productDetailRequests', () => ({ fetchSkuDetail: vi.fn() }));

const add = vi.mocked(addFavorite);
const detailRequest = vi.mocked(fetchSkuDetail);
const cancel = vi.mocked(cancelFavorite);
/**
 * Without a message the toggle falls back to its own success text.
 */
const ok = (message?: string) => ({ code: 200, message, data: '' });

/**
 * A new Pinia for each call keeps login and favourites from leaking between tests, and it must be
 * active before a store is used. The toggle changes the same reactive record that is returned, so
 * tests read the outcome from it.
 */
function setUp(loggedIn = true) {
  setActivePinia(createPinia());
  useSessionModel().isLoggedIn = loggedIn;
  const base = emptySkuDetail();
  const detail = reactive<SkuDetail>({ ...base, isOnSale: true, sku: { ...base.sku, skuId: 80002, productId: 6002 } });
  const { result: toggle, unmount } = withSetup(() => useFavouriteToggle(() => detail));
  return { detail, toggle, unmount };
}

// Clearing forgets recorded calls but keeps the replies set earlier, so a test that needs a
// certain reply sets it itself.
beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
});
// Unmounting comes first, so that a timeout cleared on the way out is cleared in the fake clock
// that made it.
afterEach(() => {
  unmountAll();
  vi.useRealTimers();
});

describe('useFavouriteToggle', () => {
  it('sends a visitor to the phone login without a request', async () => {
    const { toggle } = setUp(false);
    await toggle.toggle();
    expect(openPhoneLoginPage).toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
  });

  it('adds with the product and sku ids, says the server message and lists the sku first', async () => {
    add.mockResolvedValue(ok('收藏成功'));
    const { toggle, detail } = setUp();
    await toggle.toggle();
    // The two ids differ, so swapping them would fail here.
    expect(add).toHaveBeenCalledWith({ ProductId: 6002, SkuId: 80002 });
    expect(showToast).toHaveBeenCalledWith('收藏成功');
    expect(detail.isFavorite).toBe(true);
    expect(useFavouritesModel().favourites[0]?.skuId).toBe(80002);
    expect(toggle.animation.value).toBe('on');
  });

  it('ignores taps while the request runs and while the animation plays', async () => {
    let resolve: (v: ReturnType<typeof ok>) => void = () => undefined;
    // Holding back the resolver keeps the first request open, so the second tap meets the busy
    // check and returns at once.
    add.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    const { toggle, detail } = setUp();
    const first = toggle.toggle();
    await toggle.toggle();
    resolve(ok());
    await first;
    expect(add).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('添加到收藏');
    // The request is over but the clock has not moved, so the animation blocks this tap. The sku
    // is a favourite by now, so an accepted tap would show up as a cancel.
    await toggle.toggle();
    expect(cancel).not.toHaveBeenCalled();

    // Once the 1300 ms have passed the animation is cleared, and the next tap sends the removal.
    vi.advanceTimersByTime(FAV_ON_MS);
    cancel.mockResolvedValue(ok());
    await toggle.toggle();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(detail.isFavorite).toBe(false);
    expect(showToast).toHaveBeenLastCalledWith('已取消收藏');
    expect(toggle.animation.value).toBe('off');
    vi.advanceTimersByTime(FAV_OFF_MS);
    expect(toggle.animation.value).toBeUndefined();
  });

  // The replies are set by functions so that each takes effect inside its own test. A missing
  // answer counts as a refusal, not as a failed request, and so leaves no log line.
  it.each<[string, () => void, string]>([
    [
      'a refusal with a message',
      () => add.mockResolvedValue({ code: 400, message: '商品不存在', data: '' }),
      '商品不存在',
    ],
    ['a refusal without one', () => add.mockResolvedValue(undefined), '添加收藏失败'],
    ['a failure', () => add.mockRejectedValue(new Error('down')), '添加收藏失败'],
  ])('leaves everything as it was after %s', async (how, fail, text) => {
    const log = logLines();
    fail();
    const { toggle, detail } = setUp();
    await toggle.toggle();
    expect(showToast).toHaveBeenCalledWith(text);
    expect(detail.isFavorite).toBe(false);
    expect(toggle.animation.value).toBeUndefined();
    expect(useFavouritesModel().favourites).toEqual([]);
    // A refusal is the server's answer; only a failed request is logged.
    expect(log()).toEqual(how === 'a failure' ? ['favourite: Error'] : []);
  });

  // A receive timeout leaves open whether the server acted, so the toggle reads the sku's record
  // instead of sending again. The sku was no favourite before: a record saying true matches the
  // wanted state and is applied as a success, while false ends in the failure toast.
  it.each([
    ['kept', true, '添加到收藏'],
    ['not kept', false, '添加收藏失败'],
  ])('checks the sku when the answer is lost and follows what the server %s', async (_, kept, text) => {
    const log = logLines();
    add.mockRejectedValue(new TransportError('receiveTimeout', 'timed out'));
    const base = emptySkuDetail();
    detailRequest.mockResolvedValue({
      statusCode: 200,
      errors: undefined,
      data: { ...base, isFavorite: kept, sku: { ...base.sku, skuId: 80002 } },
    });
    const { toggle, detail } = setUp();
    await toggle.toggle();
    expect(detailRequest).toHaveBeenCalledWith(80002);
    // One call shows that the add was not repeated.
    expect(add).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(text);
    expect(detail.isFavorite).toBe(kept);
    expect(useFavouritesModel().favourites.map((f) => f.skuId)).toEqual(kept ? [80002] : []);
    // The lost answer is logged in both cases, even when the add turns out to have been kept.
    expect(log()).toEqual(['favourite: receiveTimeout']);
  });
});
