/*
 * Tests the login pages' two timed helpers, the password eye that masks itself again and the wait
 * before another code. Each helper runs inside a mounted setup, so that unmounting can stand for
 * the page's end. Time moves only when a test advances the fake clock, which also drives
 * `Date.now()`, the source of the countdown's remaining seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSecondTick } from '@/ui/countdown';
import { unmountAll, withSetup } from '@/ui/testing/withSetup';
import { useCodeCountdown } from './useCodeCountdown';
import { usePasswordEye } from './usePasswordEye';

/**
 * Runs the helper through `withSetup` and hands back its result, with `end` unmounting it as a
 * closing page would.
 */
function inScope<T>(make: () => T): { value: T; end: () => void } {
  const { result, unmount } = withSetup(make);
  return { value: result, end: unmount };
}

beforeEach(() => vi.useFakeTimers());
// Pages end while the fake clock is still in place: the countdown's tick is shared and must not outlive a test.
afterEach(() => {
  unmountAll();
  vi.useRealTimers();
});

describe('usePasswordEye', () => {
  it('masks a shown password again after the delay and greys the eye', () => {
    const { value: eye } = inScope(() => usePasswordEye(20));
    eye.toggle();
    expect([eye.hidden.value, eye.color.value]).toEqual([false, '#000000']);
    // 19 s of the 20 s delay leave the password shown; the next second completes it.
    vi.advanceTimersByTime(19_000);
    expect(eye.hidden.value).toBe(false);
    vi.advanceTimersByTime(1000);
    expect([eye.hidden.value, eye.color.value, eye.timing.value]).toEqual([true, '#9e9e9e', false]);
  });

  it('hides at a second tap and leaves no timer; showing again gets a full new delay', () => {
    const { value: eye } = inScope(() => usePasswordEye(5));
    eye.toggle();
    vi.advanceTimersByTime(3000);
    eye.toggle();
    expect([eye.hidden.value, eye.timing.value]).toEqual([true, false]);
    eye.toggle();
    // Seven seconds after the first showing but four after the second: a leftover of the first 5 s
    // timer would have hidden the password by now.
    vi.advanceTimersByTime(4000);
    expect(eye.hidden.value).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(eye.hidden.value).toBe(true);
  });

  it('stops its timer when the page ends', () => {
    const { value: eye, end } = inScope(() => usePasswordEye(5));
    eye.toggle();
    end();
    vi.advanceTimersByTime(10_000);
    // Still shown after twice the delay, so the timer was cancelled and did not fire on a closed
    // page.
    expect(eye.hidden.value).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('useCodeCountdown', () => {
  // Seconds left are 60 minus those passed, padded to two digits: after 51 s, 9 are left and the
  // label reads 09. At 60 s none are left and the button is ready.
  it.each([
    [0, '重新发送(60)', false],
    [1, '重新发送(59)', false],
    [51, '重新发送(09)', false],
    [59, '重新发送(01)', false],
    [60, '获取验证码', true],
  ])('after %i s reads %s', (seconds, label, enabled) => {
    const { value: countdown } = inScope(() => useCodeCountdown());
    countdown.start();
    vi.advanceTimersByTime(seconds * 1000);
    expect([countdown.label.value, countdown.enabled.value]).toEqual([label, enabled]);
  });

  it('counts from the tap, whatever phase the tick of the other countdowns is in', () => {
    const other = inScope(() => useSecondTick()).value;
    other.start(() => undefined);
    // Puts the other countdown 600 ms into its second. Were the phase shared, the new one would
    // drop to 59 only 400 ms after its start.
    vi.advanceTimersByTime(600);
    const { value: countdown } = inScope(() => useCodeCountdown());
    countdown.start();
    vi.advanceTimersByTime(999);
    expect(countdown.label.value).toBe('重新发送(60)');
    vi.advanceTimersByTime(1);
    expect(countdown.label.value).toBe('重新发送(59)');
    // 59 s since the start in total, so one second is left.
    vi.advanceTimersByTime(58_000);
    expect([countdown.label.value, countdown.enabled.value]).toEqual(['重新发送(01)', false]);
    vi.advanceTimersByTime(1000);
    expect([countdown.label.value, countdown.enabled.value]).toEqual(['获取验证码', true]);
  });

  it('is ready at once when stopped, and its timer ends with the page', () => {
    const { value: countdown, end } = inScope(() => useCodeCountdown());
    countdown.start();
    countdown.stop();
    expect([countdown.label.value, countdown.enabled.value, countdown.running.value]).toEqual([
      '获取验证码',
      true,
      false,
    ]);
    // Starts again so that a running timer exists for `end` to clear; after `stop` alone the count
    // would prove nothing about the page's end.
    countdown.start();
    end();
    expect(vi.getTimerCount()).toBe(0);
  });
});
