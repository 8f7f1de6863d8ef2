/*
 * Runs the timed-offer list inside a small mounted component, with the request replaced by a mock
 * and the clock by fake timers. Most tests hold the answers back, so they can act while a load is
 * running and then see which answer reaches the list. The heading is read from the route's record
 * at setup, and the first load starts there too, so mocks and log capture must be in place before
 * `mountPage`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, nextTick } from 'vue';
import { EventChannels } from '@/navigation/events';
import type { TimedOfferDetailResponse, TimedOfferDetailSku } from './timedOfferRecords';
import { fetchTimedOfferDetail, type TimedOfferQuery } from './timedOfferRequests';
import { headingOf, useTimedOffer } from './useTimedOffer';
import { logLines } from '@/core/testing/logLines';

vi.mock('./timedOfferRequests', () => ({ fetchTimedOfferDetail: vi.fn() }));
// Only `pushRoute` is replaced: the page takes its event channels from this module, and the
// refresh test needs the real ones.
vi.mock('@/navigation', async (actual) => ({ ...(await actual<object>()), pushRoute: vi.fn() }));

const detail = vi.mocked(fetchTimedOfferDetail);
const answer = (ids: number[]) =>
  ({ code: 200, data: ids.map((skuId) => ({ skuId }) as TimedOfferDetailSku) }) as TimedOfferDetailResponse;

/** Answers each request when the test says so; a cancelled one rejects at once. */
function heldAnswers() {
  const held: { query: TimedOfferQuery; answer: (a: TimedOfferDetailResponse) => void }[] = [];
  detail.mockImplementation(
    (query, signal) =>
      new Promise((resolve, reject) => {
        // Recorded in the order asked, so `held[0]` is the load started by mounting.
        held.push({ query, answer: resolve });
        signal?.addEventListener('abort', () => reject(new DOMException('cancelled manual', 'AbortError')));
      }),
  );
  return held;
}

const OFFER = { activityId: 3101, name: '开学季', remark: '', beginDate: '', endDate: '', sku: { skuId: 1 } };

function mountPage(timedActive: Record<string, unknown> = OFFER) {
  // Assigned in `setup`, which runs during `mount`, so it is set before the return; the composable
  // needs a component around it to listen to its channel.
  let page!: ReturnType<typeof useTimedOffer>;
  const app = createApp(defineComponent({ setup: () => ((page = useTimedOffer(timedActive)), () => null) }));
  app.mount(document.createElement('div'));
  return { page, app };
}

/**
 * A load passes through several promises before the list changes, hence more than one tick; the
 * last step also runs timers due within 1 ms.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick();
  await vi.advanceTimersByTimeAsync(1);
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Clears the recorded calls, which the check for 0 requests below relies on, but keeps the
  // mock's implementation.
  vi.clearAllMocks();
});

describe('timed offer list', () => {
  it('loads once at the start, and a pull-up before the answer asks for nothing more', async () => {
    const held = heldAnswers();
    const { page, app } = mountPage();
    // The load from setup is still unanswered, so this call must return without a second request.
    await page.list.loadMore();
    expect(held.map((h) => h.query)).toEqual([{ activityId: 3101, keyword: '' }]);
    held[0]!.answer(answer([1, 2]));
    await flush();
    // One answer holds all the goods and reports no more, so this call asks for nothing either.
    await page.list.loadMore();
    expect([page.list.items.map((s) => s.skuId), held.length, page.list.state]).toEqual([[1, 2], 1, 'done']);
    app.unmount();
  });

  it('a search or a product-list refresh during a load drops what the running load brings', async () => {
    const held = heldAnswers();
    const { page, app } = mountPage();
    page.onTimedOfferSearch('笔');
    // The refresh restarts the list but keeps the search text, so the third request carries 笔
    // again.
    EventChannels.ProductListRefreshChannel.fire({ refresh: true, flag: false, index: -1 });
    await flush();
    expect(held.map((h) => h.query.keyword)).toEqual(['', '笔', '笔']);
    // The two dropped loads are answered first and must leave no trace; only the third may fill
    // the list.
    held[0]!.answer(answer([1, 2]));
    held[1]!.answer(answer([3]));
    held[2]!.answer(answer([4]));
    await flush();
    expect(page.list.items.map((s) => s.skuId)).toEqual([4]);
    app.unmount();
  });

  it('shows a refused answer as a failure', async () => {
    const log = logLines();
    // The transport succeeds here; the code inside the answer is what makes the loader throw.
    detail.mockResolvedValue({ code: 500, message: '活动已下线', data: [] });
    const { page, app } = mountPage();
    await flush();
    expect(page.list.state).toBe('failed');
    expect(log()).toEqual(['cat: RequestFailure']);
    app.unmount();
  });

  it('asks for nothing with a record that is not an activity', async () => {
    const log = logLines();
    // The id is a string where an integer is required, so `headingOf` logs the error and gives
    // undefined, and the loader then throws before it reaches the request.
    const { page, app } = mountPage({ activityId: '3101' });
    await flush();
    expect([page.offer, page.list.state, detail.mock.calls.length]).toEqual([undefined, 'failed', 0]);
    expect(log()).toEqual(['timedActive: RecordError', 'cat: RequestFailure']);
    app.unmount();
  });
});

describe('headingOf', () => {
  it('reads the shown fields of the activity the home tab hands over', () => {
    // `OFFER` also carries a `sku`, which the heading record does not name and so leaves out.
    expect(headingOf(OFFER)).toEqual({ activityId: 3101, name: '开学季', remark: '', beginDate: '', endDate: '' });
  });
});
