/*
 * Runs the password eye on a fake clock, so its 20-second wait passes without real time. Each test
 * mounts the composable, taps with `toggle` and reads the refs after moving the clock. Unmounting
 * comes before the real timers return, so leftover timers end on the clock that started them.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { unmountAll, withSetup } from '@/ui/testing/withSetup';
import { usePasswordEye } from './usePasswordEye';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  unmountAll();
  vi.useRealTimers();
});

it('masks a shown password again after the delay, and a tap that hides it ends the wait', () => {
  const { result: eye } = withSetup(() => usePasswordEye(20));
  eye.toggle();
  expect([eye.hidden.value, eye.color.value]).toEqual([false, '#000000']);
  vi.advanceTimersByTime(19_999);
  expect(eye.hidden.value).toBe(false);
  vi.advanceTimersByTime(1);
  expect([eye.hidden.value, eye.color.value]).toEqual([true, '#9e9e9e']);

  // Shown, hidden, shown again: the third tap starts its own wait, still open at 15 s and over at
  // 20 s.
  eye.toggle();
  eye.toggle();
  eye.toggle();
  vi.advanceTimersByTime(15_000);
  expect(eye.hidden.value).toBe(false);
  vi.advanceTimersByTime(5_000);
  expect(eye.hidden.value).toBe(true);
});

it('stops waiting when its page closes', () => {
  const { result: eye, unmount } = withSetup(() => usePasswordEye(20));
  eye.toggle();
  unmount();
  vi.advanceTimersByTime(20_000);
  // Still shown after the full delay: closing the page cancels the masking rather than running it
  // early.
  expect(eye.hidden.value).toBe(false);
});
