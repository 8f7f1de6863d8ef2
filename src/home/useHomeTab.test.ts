/*
 * Runs the home tab's composable in a mounted component with its list requests mocked, and drives
 * it through event channels and fake time. Each test mounts the tab, lets the first frame's loads
 * finish, then changes one answer, the login or the clock and fires an event. Expectations read
 * the returned refs, the log lines and the number of requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { EventChannels } from '@/navigation/events';
import { useSessionModel } from '@/net/session';
import { unmountAll, withSetup } from '@/ui/testing/withSetup';
import { BrowsingListResponse, fetchBrowsingList } from '@/net/shared';
import type * as NetShared from '@/net/shared';
import { CarouselResponse } from './homeRecords';
import { fetchAdList, fetchCarouselImgList, fetchOrderNotifyList, fetchTimedOfferList } from './homeRequests';
import { useHomeTab } from './useHomeTab';
import { logLines } from '@/core/testing/logLines';

vi.mock('./homeRequests', () => ({
  fetchAdList: vi.fn(),
  fetchCarouselImgList: vi.fn(),
  fetchOrderNotifyList: vi.fn(),
  fetchTimedOfferList: vi.fn(),
}));
// Only the request is mocked; the real records must stay, because the answers below are read
// through BrowsingListResponse.
vi.mock('@/net/shared', async (importOriginal) => ({
  ...(await importOriginal<typeof NetShared>()),
  fetchBrowsingList: vi.fn(),
}));

const ads = vi.mocked(fetchAdList);
const browsing = vi.mocked(fetchBrowsingList);
const jumps = vi.mocked(fetchCarouselImgList);
const notices = vi.mocked(fetchOrderNotifyList);
const offers = vi.mocked(fetchTimedOfferList);

const browsingAnswer = (n: number) =>
  BrowsingListResponse.read({
    statusCode: 200,
    data: { data: Array.from({ length: n }, (_, i) => ({ skuId: i + 1 })) },
  });
const jumpAnswer = (n: number) =>
  CarouselResponse.read({ code: 200, data: Array.from({ length: n }, (_, i) => ({ sKuName: `e${i}` })) });

function mountHome() {
  const { result: home, unmount } = withSetup(useHomeTab);
  return { home, unmount };
}

// The clock is faked before any mount, as the tab notes the time of its setup and measures later
// refreshes from it. A fresh pinia keeps one test's login out of the next.
beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  ads.mockResolvedValue({ code: 200, message: undefined, data: [] });
  browsing.mockResolvedValue(browsingAnswer(10));
  jumps.mockResolvedValue(jumpAnswer(3));
  notices.mockResolvedValue({ code: 200, message: undefined, data: [] });
  offers.mockResolvedValue({ code: 200, message: undefined, data: [] });
});
afterEach(() => {
  unmountAll();
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('the home tab loads', () => {
  // Ten goods are answered and six kept.
  it('shows six of the viewed goods, the fallback banner for no ads, and asks no ticker of a visitor', async () => {
    const { home, unmount } = mountHome();
    await vi.runAllTimersAsync();
    expect(home.browsedSkus.value.map((s) => s.skuId)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(home.browsedLoading.value).toBe(false);
    expect(home.ads.value).toEqual([{ id: 0, imgUrl: '11', url: '' }]);
    expect(notices).not.toHaveBeenCalled();
    unmount();
  });

  it('keeps the goods when a reload fails, and still ends the loading', async () => {
    const log = logLines();
    const { home, unmount } = mountHome();
    await vi.runAllTimersAsync();
    // The rejection holds for one call, which the login event uses up. A failed load counts as
    // ended, so the loading flag is cleared while the six goods stay.
    browsing.mockRejectedValueOnce(new Error('offline'));
    EventChannels.LoginStateChannel.fire({});
    await vi.runAllTimersAsync();
    expect([home.browsedSkus.value.length, home.browsedLoading.value]).toEqual([6, false]);
    expect(log()).toEqual(['loadBrowsedSkus: Error']);
    unmount();
  });

  it('empties the jump entries before a forced reload, so a failed one leaves only the fixed entry', async () => {
    const log = logLines();
    const { home, unmount } = mountHome();
    await vi.runAllTimersAsync();
    expect(home.jumpNavEntries.value).toHaveLength(3);
    jumps.mockRejectedValueOnce(new Error('offline'));
    // Five minutes make the event a full refresh. Its unforced jump step returns early, as three
    // entries are present, so the single rejection meets the forced reload, which has already
    // emptied the list.
    await vi.advanceTimersByTimeAsync(300_000);
    EventChannels.HomeRefreshChannel.fire({ refresh: true, flag: false });
    await vi.runAllTimersAsync();
    expect(home.jumpNavEntries.value).toEqual([]);
    expect(log()).toEqual(['loadJumpNavEntries: Error']);
    unmount();
  });

  it('asks the ticker for a logged-in shop on a home refresh, not again for the goods within five minutes', async () => {
    const { unmount } = mountHome();
    await vi.runAllTimersAsync();
    // The first frame ran as a visitor and asked for no notices, so the one call counted below
    // comes from the event.
    useSessionModel().isLoggedIn = true;
    // The first frame already asked for the goods, so only calls made after this point count.
    const before = browsing.mock.calls.length;
    EventChannels.HomeRefreshChannel.fire({ refresh: true, flag: false });
    await vi.runAllTimersAsync();
    expect([notices.mock.calls.length, browsing.mock.calls.length - before]).toEqual([1, 0]);
    unmount();
  });

  it('drops what arrives after the tab went away', async () => {
    let answer!: (a: ReturnType<typeof jumpAnswer>) => void;
    // The answer is held back by hand, so the tab can be unmounted while its first jump load is
    // still waiting.
    jumps.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { home, unmount } = mountHome();
    unmount();
    answer(jumpAnswer(2));
    await vi.runAllTimersAsync();
    expect(home.jumpNavEntries.value).toEqual([]);
  });
});
