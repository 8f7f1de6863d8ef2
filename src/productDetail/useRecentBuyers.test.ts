/*
 * Runs useRecentBuyers on fake time with the request mocked, and checks when it asks again, what
 * stops it and which buyers it keeps. The started helper mounts an owner and awaits the first
 * answer, so a test that uses it begins with the reload timer already set if that answer
 * succeeded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unmountAll, withSetup } from '@/ui/testing/withSetup';
import { fetchOrderNotifyListBySkuId } from './productDetailRequests';
import { BUYERS_RELOAD_MS, useRecentBuyers } from './useRecentBuyers';
import { logLines } from '@/core/testing/logLines';

vi.mock('./productDetailRequests', () => ({ fetchOrderNotifyListBySkuId: vi.fn() }));
const request = vi.mocked(fetchOrderNotifyListBySkuId);
const answer = (code: number, payTimes: string[] = []) => ({
  code,
  message: undefined,
  data: payTimes.map((payTime) => ({ customerName: undefined, payTime, skuId: 80001, skuName: '' })),
});

beforeEach(() => {
  vi.useFakeTimers();
  request.mockReset();
});
afterEach(() => {
  unmountAll();
  vi.useRealTimers();
});

async function started() {
  const { result: buyers, unmount } = withSetup(() => useRecentBuyers(80001));
  await buyers.start();
  return { unmount, buyers };
}

describe('useRecentBuyers', () => {
  it('asks again every 20 s while the answers succeed, with the sku id', async () => {
    request.mockResolvedValue(answer(200, ['2026-01-01 10:00:00']));
    const { buyers } = await started();
    expect(buyers.buyers.value).toHaveLength(1);
    // At 19,999 ms the second request must still be waiting; the next millisecond sends it.
    await vi.advanceTimersByTimeAsync(BUYERS_RELOAD_MS - 1);
    expect(request).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenCalledTimes(2);
    expect(request).toHaveBeenLastCalledWith({ skuId: 80001 });
  });

  it.each<[string, () => void, string]>([
    ['a refused answer', () => request.mockResolvedValueOnce(answer(500)), 'recentBuyers: Refusal'],
    ['a failure', () => request.mockRejectedValueOnce(new Error('down')), 'recentBuyers: Error'],
  ])('stops after %s and keeps the buyers it had', async (_, fail, logged) => {
    const log = logLines();
    request.mockResolvedValueOnce(answer(200, ['a', 'b']));
    // Queued behind the success, so start gets the two buyers and the reload at 20 s gets the
    // failure.
    fail();
    const { buyers } = await started();
    await vi.advanceTimersByTimeAsync(BUYERS_RELOAD_MS * 3);
    // Sixty seconds have room for three reloads, but only the first goes out: a load that does not
    // end as done sets no new timer.
    expect(request).toHaveBeenCalledTimes(2);
    expect(buyers.buyers.value).toHaveLength(2);
    expect(log()).toEqual([logged]);
  });

  it('stops when its page closes and drops an answer that arrives after', async () => {
    request.mockResolvedValue(answer(200, ['a']));
    const { unmount } = await started();
    unmount();
    await vi.advanceTimersByTimeAsync(BUYERS_RELOAD_MS * 3);
    expect(request).toHaveBeenCalledTimes(1);

    // The promise executor runs synchronously, so the real resolve has replaced this empty
    // function before the test calls it.
    let resolve: (v: ReturnType<typeof answer>) => void = () => undefined;
    request.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    const { result: buyers, unmount: closeLate } = withSetup(() => useRecentBuyers(80001));
    const running = buyers.start();
    // The owner closes while its request is under way, so the answer resolved next must not reach
    // the buyers.
    closeLate();
    resolve(answer(200, ['a', 'b']));
    await running;
    expect(buyers.buyers.value).toEqual([]);
    await vi.advanceTimersByTimeAsync(BUYERS_RELOAD_MS * 2);
    // One request from each of the two owners; the dropped answer starts no further reload.
    expect(request).toHaveBeenCalledTimes(2);
  });
});
