import type { MaybeRefOrGetter } from 'vue';
import { useEventListener } from './listener';

export type SwipeDirection = 'left' | 'right' | 'up' | 'down' | 'none';

/**
 * A finger drawn over the target: once it has gone `threshold` pixels, its end reports the direction it went
 * (along the longer of its two moves; "left" for a finger drawn to the left).
 */
export function useSwipe(
  target: MaybeRefOrGetter<HTMLElement | null | undefined>,
  { threshold, onSwipeEnd }: { threshold: number; onSwipeEnd: (event: TouchEvent, direction: SwipeDirection) => void },
): void {
  let start: { x: number; y: number } | undefined;
  let end = { x: 0, y: 0 };
  const at = (event: TouchEvent) => ({ x: event.touches[0]!.clientX, y: event.touches[0]!.clientY });
  const direction = (): SwipeDirection => {
    if (!start) return 'none';
    const dx = start.x - end.x;
    const dy = start.y - end.y;
    if (Math.max(Math.abs(dx), Math.abs(dy)) < threshold) return 'none';
    if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'left' : 'right';
    return dy > 0 ? 'up' : 'down';
  };
  useEventListener<TouchEvent>(
    target,
    'touchstart',
    (event) => {
      if (event.touches.length !== 1) return;
      start = at(event);
      end = start;
    },
    { passive: true },
  );
  useEventListener<TouchEvent>(
    target,
    'touchmove',
    (event) => {
      if (start && event.touches.length === 1) end = at(event);
    },
    { passive: true },
  );
  useEventListener<TouchEvent>(target, ['touchend', 'touchcancel'], (event) => {
    const went = direction();
    start = undefined;
    if (went !== 'none') onSwipeEnd(event, went);
  });
}
