/*
 * Checks the timing of status polls and that a run reports one end at most. Fake timers drive the
 * clock, and each poll hangs until the test settles it by hand, so answers can arrive late or out
 * of order. `pending` collects the polls sent and `ends` the outcomes reported; both start empty
 * for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_POLLS, POLL_INTERVAL_MS, startStatusPolling, type PollEnd } from './payPolling';
import type { PayStatusResponse } from './payRecords';

interface Pending {
  signal: AbortSignal;
  resolve(answer: PayStatusResponse | undefined): void;
  reject(error: unknown): void;
}

const paid: PayStatusResponse = { code: 200, message: undefined, data: 100 };

let pending: Pending[];
let ends: PollEnd[];

function start() {
  return startStatusPolling(
    (signal) =>
      new Promise((resolve, reject) => {
        // The poll's own settle functions are kept, so a test can answer any poll at any time.
        pending.push({ signal, resolve, reject });
      }),
    (end) => ends.push(end),
  );
}

const tick = (n = 1) => vi.advanceTimersByTimeAsync(n * POLL_INTERVAL_MS);

beforeEach(() => {
  vi.useFakeTimers();
  pending = [];
  ends = [];
});
afterEach(() => vi.useRealTimers());

describe('payment status polling', () => {
  it('asks first one second after the start, then every second without waiting for answers', async () => {
    start();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1);
    expect(pending).toHaveLength(0);
    // The clock now stands one millisecond before the fourth interval ends, hence three polls.
    await tick(3);
    expect(pending).toHaveLength(3);
    expect(ends).toEqual([]);
  });

  it('ends at the first answer, even one to a later poll, and asks no more', async () => {
    start();
    await tick(3);
    pending[2]!.resolve(paid);
    // Advancing by zero moves no timer forward but lets the settled promise's callbacks run.
    await tick(0);
    expect(ends).toEqual([{ kind: 'answer', answer: paid }]);
    // The answered poll's signal is aborted too, along with the two still open.
    expect(pending.every((p) => p.signal.aborted)).toBe(true);
    await tick(5);
    expect(pending).toHaveLength(3);
  });

  it('acts on one outcome only: answers and failures after the first change nothing', async () => {
    start();
    await tick(2);
    // A failed poll ends the run just as an answer does, so the paid answer after it is ignored.
    pending[0]!.reject(new Error('offline'));
    await tick(0);
    pending[1]!.resolve(paid);
    await tick(0);
    expect(ends).toHaveLength(1);
    expect(ends[0]!.kind).toBe('thrown');
  });

  it(`reports a run without any answer after ${MAX_POLLS} polls, at the tick after the last`, async () => {
    start();
    await tick(MAX_POLLS);
    expect(pending).toHaveLength(MAX_POLLS);
    expect(ends).toEqual([]);
    // The last poll gets one full interval to answer before the run gives up.
    await tick();
    expect(ends).toEqual([{ kind: 'unanswered' }]);
    pending[0]!.resolve(paid);
    await tick(3);
    expect(ends).toEqual([{ kind: 'unanswered' }]);
    expect(pending).toHaveLength(MAX_POLLS);
  });

  it('stopped, it reports nothing and cancels the polls under way', async () => {
    const run = start();
    await tick(2);
    run.stop();
    pending[0]!.resolve(paid);
    await tick(12);
    expect(ends).toEqual([]);
    expect(pending).toHaveLength(2);
    expect(pending.every((p) => p.signal.aborted)).toBe(true);
  });
});
