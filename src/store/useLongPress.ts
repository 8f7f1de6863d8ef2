import { useEventListener, useTimeoutFn } from '@/core/scoped';
import type { Ref } from 'vue';

/** How long a finger stays down before the press counts as long (the toolkits' usual half second). */
const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const MOVE_TOLERANCE_PX = 10;

/** Runs `handler` when the element is pressed and held; a tap or a scroll does nothing. */
export function useLongPress(target: Ref<HTMLElement | null>, handler: () => void): void {
  let start: { x: number; y: number } | undefined;
  const timer = useTimeoutFn(
    () => {
      start = undefined;
      handler();
    },
    LONG_PRESS_MS,
    { immediate: false },
  );
  const stop = () => {
    start = undefined;
    timer.stop();
  };
  useEventListener(target, 'pointerdown', (event: PointerEvent) => {
    start = { x: event.clientX, y: event.clientY };
    timer.start();
  });
  useEventListener(target, 'pointermove', (event: PointerEvent) => {
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > MOVE_TOLERANCE_PX) stop();
  });
  for (const name of ['pointerup', 'pointerleave', 'pointercancel'] as const) useEventListener(target, name, stop);
}
