/*
 * Drives the scoped composables inside a hand-made effect scope, which stands in for a component,
 * and checks what they do before and after that scope stops. Timer and frame tests move a fake
 * clock by hand; listener tests dispatch DOM events on detached elements. Each composable must be
 * called within scope.run, since it registers its clean-up with the scope current at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, ref } from 'vue';
import { useEventListener, useIntervalFn, useRafFn, useSwipe, useTimeoutFn, type SwipeDirection } from '.';

describe('timers undone with their scope', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs a one-shot timer once after the delay, counts again from a new start, and never after the scope ended', () => {
    const run = vi.fn();
    const scope = effectScope();
    const timer = scope.run(() => useTimeoutFn(run, 300, { immediate: false }))!;
    expect(timer.isPending.value).toBe(false);
    timer.start();
    vi.advanceTimersByTime(200);
    // The second start drops the first wait at 200 ms, so the run is due at 500: nothing yet at
    // 400, one call at 500.
    timer.start();
    expect(timer.isPending.value).toBe(true);
    vi.advanceTimersByTime(200);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(1);
    expect(timer.isPending.value).toBe(false);

    timer.start();
    // Stopped while a run is waiting, so the unchanged count proves that the scope cancelled it.
    scope.stop();
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('starts a one-shot timer at once by default and hands over the arguments of a start', () => {
    const run = vi.fn();
    const scope = effectScope();
    const timer = scope.run(() => useTimeoutFn((n: number) => run(n), 100))!;
    vi.advanceTimersByTime(100);
    timer.start(7);
    vi.advanceTimersByTime(100);
    // The immediate start passes no arguments, hence the undefined; the later start hands over its
    // 7.
    expect(run.mock.calls).toEqual([[undefined], [7]]);
    scope.stop();
  });

  it('repeats an interval until paused, and resumes it', () => {
    const run = vi.fn();
    const scope = effectScope();
    const ticks = scope.run(() => useIntervalFn(run, 1000, { immediate: false }))!;
    ticks.resume();
    vi.advanceTimersByTime(3000);
    ticks.pause();
    vi.advanceTimersByTime(3000);
    expect(run).toHaveBeenCalledTimes(3);
    // Resumed just before the scope stops: the count staying at 3 shows that the end of the scope
    // clears a running interval too.
    ticks.resume();
    scope.stop();
    vi.advanceTimersByTime(3000);
    expect(run).toHaveBeenCalledTimes(3);
  });

  it('runs a frame once when asked for once, however often it is resumed before it comes', () => {
    const run = vi.fn();
    const scope = effectScope();
    const frame = scope.run(() => useRafFn(run, { immediate: false, once: true }))!;
    frame.resume();
    // Already active, so this resume requests no second frame.
    frame.resume();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(run).toHaveBeenCalledTimes(1);
    // The single run switched the timer to inactive, so it can be resumed for one more.
    frame.resume();
    vi.advanceTimersToNextFrame();
    expect(run).toHaveBeenCalledTimes(2);
    scope.stop();
  });
});

describe('listeners undone with their scope', () => {
  it('follows the element a ref holds and stops when the scope ends', async () => {
    const heard = vi.fn();
    const first = document.createElement('div');
    const second = document.createElement('div');
    const target = ref<HTMLElement>(first);
    const scope = effectScope();
    scope.run(() => useEventListener(target, ['pointerdown', 'pointerup'], (e: PointerEvent) => heard(e.type)));
    first.dispatchEvent(new Event('pointerdown'));
    target.value = second;
    // The listener moves in a watcher that runs after the flush; without this wait the first
    // element would still be heard.
    await nextTick();
    first.dispatchEvent(new Event('pointerup'));
    second.dispatchEvent(new Event('pointerup'));
    scope.stop();
    second.dispatchEvent(new Event('pointerdown'));
    // One pointerup, though both elements sent one: only the second was listened to by then, and
    // nothing after the stop counts.
    expect(heard.mock.calls).toEqual([['pointerdown'], ['pointerup']]);
  });

  it.each<[string, [number, number], SwipeDirection | undefined]>([
    ['drawn to the left', [-80, 10], 'left'],
    ['drawn to the right', [80, -10], 'right'],
    ['drawn up', [10, -80], 'up'],
    ['shorter than the threshold', [-40, 0], undefined],
  ])('reports a swipe %s', (_, [dx, dy], expected) => {
    const element = document.createElement('div');
    const ended = vi.fn();
    const scope = effectScope();
    scope.run(() => useSwipe(element, { threshold: 50, onSwipeEnd: (_e, direction) => ended(direction) }));
    const touch = (type: string, x: number, y: number) => {
      const event = new Event(type) as TouchEvent;
      // A plain Event has no touches, so they are defined on it; a lifted finger leaves an empty
      // list.
      Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] });
      element.dispatchEvent(event);
    };
    touch('touchstart', 200, 300);
    // For [-80, 10] the finger ends at (120, 310): 80 pixels across beats 10 down and passes the
    // threshold of 50, so the answer is "left".
    touch('touchmove', 200 + dx, 300 + dy);
    touch('touchend', 0, 0);
    // A move of 40 pixels stays under the threshold, and then the callback is not called at all,
    // not even with "none".
    expect(ended.mock.calls).toEqual(expected ? [[expected]] : []);
    scope.stop();
  });
});
