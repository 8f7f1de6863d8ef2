/*
 * Drives the countdown without any component: an effect scope plays the owner, and a fake clock
 * supplies the ticks. Calls to `left` are collected in an array and calls to `done` are counted,
 * so extra or missing calls show up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { useCountdownTo } from './countdownTo';

const NOW = new Date(2024, 5, 1, 12, 0, 0).getTime();
const S = 1000;

function counted(scope = effectScope()) {
  const left: number[] = [];
  const done = vi.fn();
  const countdown = scope.run(() => useCountdownTo())!;
  return {
    scope,
    countdown,
    left,
    done,
    start: (moment: number) => countdown.start(moment, (ms) => left.push(ms), done),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useCountdownTo', () => {
  // 2500 ms is no whole number of ticks: 500 ms are left after the second, and the third comes 500
  // ms late and finishes without another `left`.
  it('tells the time left at once and on each tick, and is done on the first tick at or after the moment', () => {
    const c = counted();
    c.start(NOW + 2500);
    vi.advanceTimersByTime(2 * S);
    expect([c.left, c.done.mock.calls.length]).toEqual([[2500, 1500, 500], 0]);
    vi.advanceTimersByTime(S);
    expect(c.done).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3 * S);
    expect([c.left.length, c.done.mock.calls.length]).toEqual([3, 1]);
    c.scope.stop();
  });

  it('reads the clock on each tick, so a tick held back does not hold the count back', () => {
    const c = counted();
    c.start(NOW + 10 * S);
    // Moves the clock without firing timers, as a paused page would. The next tick lands at 10.5
    // seconds, past the moment.
    vi.setSystemTime(NOW + 9500);
    vi.advanceTimersByTime(S);
    expect(c.left).toEqual([10 * S]);
    expect(c.done).toHaveBeenCalledTimes(1);
    c.scope.stop();
  });

  it('replaces a running count with a new start, and stops when asked or with its owner', () => {
    const c = counted();
    c.start(NOW + 5 * S);
    c.start(NOW + 2 * S);
    vi.advanceTimersByTime(S);
    // The single entry after the second start shows that the first count no longer ticks.
    expect(c.left).toEqual([5 * S, 2 * S, S]);
    c.countdown.stop();
    vi.advanceTimersByTime(3 * S);
    expect([c.left.length, c.done.mock.calls.length]).toEqual([3, 0]);

    // Starting again after a stop works and adds the fourth entry at once.
    c.start(NOW + 10 * S);
    c.scope.stop();
    vi.advanceTimersByTime(20 * S);
    expect([c.left.length, c.done.mock.calls.length]).toEqual([4, 0]);
  });
});
