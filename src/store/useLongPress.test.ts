/*
 * Mounts a span that uses the long-press composable, sends it pointer events and counts the
 * handler's calls. Fake timers move the clock, so 499 and 500 ms can be told apart exactly.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { useLongPress } from './useLongPress';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function pressable() {
  const pressed = vi.fn();
  const wrapper = mount(
    defineComponent(() => {
      const el = ref<HTMLElement | null>(null);
      useLongPress(el, pressed);
      return () => h('span', { ref: el }, '13900000000');
    }),
    { attachTo: document.body },
  );
  const fire = (type: string, x = 0) =>
    wrapper.element.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: 0, bubbles: true }));
  return { pressed, fire, wrapper };
}

it.each([
  ['held for half a second', ['pointerdown'], 500, 1],
  ['let go before', ['pointerdown', 'pointerup'], 500, 0],
  ['moved as in a scroll', ['pointerdown', 'pointermove'], 500, 0],
  ['held not quite long enough', ['pointerdown'], 499, 0],
])('a finger %s presses as often as it should', async (_name, events, ms, times) => {
  const { pressed, fire, wrapper } = pressable();
  // The element ref is null until the mount; the tick lets listeners that follow it attach before
  // the first event.
  await nextTick();
  // The move lands 40 px from the press at 0, beyond the 10 px tolerance, so it stops the timer.
  for (const type of events) fire(type, type === 'pointermove' ? 40 : 0);
  vi.advanceTimersByTime(ms);
  expect(pressed).toHaveBeenCalledTimes(times);
  wrapper.unmount();
});
