/*
 * Checks the small timer and listener helpers by calling them in an effect scope, using them, then
 * stopping the scope and making sure nothing more arrives. The clock is fake, so delays pass only
 * when advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { useOneShotTimer, useScopedListener } from './scopedTimers';

describe('timers and listeners undone with their scope', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once after the delay, counts again from a new start, and never after the scope ended', () => {
    const run = vi.fn();
    const scope = effectScope();
    const timer = scope.run(() => useOneShotTimer(run, 300))!;
    timer.start();
    vi.advanceTimersByTime(200);
    // Restarting at 200 ms moves the run from 300 to 500, so the check at 400 must find no call.
    timer.start();
    vi.advanceTimersByTime(200);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(1);

    timer.start();
    scope.stop();
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the scope ends', () => {
    const heard = vi.fn();
    const scope = effectScope();
    scope.run(() => useScopedListener(window, 'popstate', heard));
    window.dispatchEvent(new PopStateEvent('popstate'));
    scope.stop();
    // Sent after the scope ended; a listener left on the window would make the count two.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
