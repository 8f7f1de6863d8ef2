/*
 * Runs useLaterTimers on fake time inside an owner that can be unmounted.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { unmountAll, withSetup } from '@/ui/testing/withSetup';
import { useLaterTimers } from './useLaterTimers';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so that leftover timeouts are cleared on the fake clock that made them.
afterEach(() => {
  unmountAll();
  vi.useRealTimers();
});

it('runs each timer once after its own delay', () => {
  const { result: timers } = withSetup(useLaterTimers);
  const ran: string[] = [];
  timers.later(() => ran.push('late'), 500);
  timers.later(() => ran.push('early'), 300);
  vi.advanceTimersByTime(300);
  expect(ran).toEqual(['early']);
  vi.advanceTimersByTime(1_000);
  expect(ran).toEqual(['early', 'late']);
});

// One timer is pending at the unmount and one is set after it, which covers both the clearing and
// the active check.
it('runs nothing once its page has closed, and takes no timer after', () => {
  const { result: timers, unmount } = withSetup(useLaterTimers);
  const run = vi.fn();
  timers.later(run, 300);
  unmount();
  timers.later(run, 300);
  vi.advanceTimersByTime(1_000);
  expect(run).not.toHaveBeenCalled();
});
