/*
 * Runs useMonthSales inside a small mounted Vue app, with the request mocked and the timers faked.
 * A test decides when and in what order requests are answered, flushes the pending work, and then
 * reads the list's items and state. This makes overlapping loads repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, nextTick } from 'vue';
import { EventChannels } from '@/navigation/events';
import type { MonthlySalesResponse, MonthlySalesSku } from './monthSalesRecords';
import { fetchMonthlySalesList } from './monthSalesRequests';
import { useMonthSales } from './useMonthSales';
import { logLines } from '@/core/testing/logLines';

vi.mock('./monthSalesRequests', () => ({ fetchMonthlySalesList: vi.fn() }));
// Only pushRoute is replaced. The rest of the module stays real because useMonthSales takes its
// refresh channel from it.
vi.mock('@/navigation', async (actual) => ({ ...(await actual<object>()), pushRoute: vi.fn() }));

const list = vi.mocked(fetchMonthlySalesList);
const answer = (ids: number[]) =>
  ({ statusCode: 200, data: { data: ids.map((skuId) => ({ skuId }) as MonthlySalesSku) } }) as MonthlySalesResponse;

/**
 * Keeps the resolver of each request in call order, so held[1] answers the second request and
 * held.length counts the requests sent. An abort rejects the promise with an AbortError, as a
 * cancelled fetch does.
 */
function heldAnswers() {
  const held: ((a: MonthlySalesResponse) => void)[] = [];
  list.mockImplementation(
    (signal) =>
      new Promise((resolve, reject) => {
        held.push(resolve);
        signal?.addEventListener('abort', () => reject(new DOMException('cancelled manual', 'AbortError')));
      }),
  );
  return held;
}

/**
 * The composable has to run within a component's setup. Mounting runs setup synchronously, so page
 * is assigned before it is returned.
 */
function mountPage() {
  let page!: ReturnType<typeof useMonthSales>;
  const app = createApp(defineComponent({ setup: () => ((page = useMonthSales()), () => null) }));
  app.mount(document.createElement('div'));
  return { page, app };
}

/**
 * The ticks let chained promises settle, then one millisecond of fake time runs timers that are
 * already due.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick();
  await vi.advanceTimersByTimeAsync(1);
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('month sales list', () => {
  it('is filled by one answer, and a pull-up before or after it asks for nothing more', async () => {
    const held = heldAnswers();
    const { page, app } = mountPage();
    // Mounting has already started the first load, so this call must not send a second request.
    await page.list.loadMore();
    held[0]!(answer([5, 3, 9]));
    await flush();
    await page.list.loadMore();
    expect([page.list.items.map((s) => s.skuId), held.length, page.list.state]).toEqual([[5, 3, 9], 1, 'done']);
    app.unmount();
  });

  it('a product-list refresh during a load shows the newer answer alone', async () => {
    const held = heldAnswers();
    const { page, app } = mountPage();
    // The refresh empties the list and sends a second request while the first is still unanswered,
    // hence two held answers below.
    EventChannels.ProductListRefreshChannel.fire({ refresh: true, flag: true, index: -1 });
    await flush();
    held[0]!(answer([1, 2]));
    held[1]!(answer([1, 2]));
    await flush();
    expect([page.list.items.map((s) => s.skuId), held.length]).toEqual([[1, 2], 2]);
    app.unmount();
  });

  it('starts again from an empty list on retry after a failure', async () => {
    const log = logLines();
    // The first request, sent on mount, fails; the second serves the retry.
    list.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(answer([7]));
    const { page, app } = mountPage();
    await flush();
    expect(page.list.state).toBe('failed');
    page.refreshMonthSales();
    await flush();
    expect(page.list.items.map((s) => s.skuId)).toEqual([7]);
    expect(log()).toEqual(['cat: Error']);
    app.unmount();
  });
});
