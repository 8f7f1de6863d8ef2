import { useSwipe } from '@/core/scoped';
import type { MaybeRefOrGetter } from 'vue';

/** A finger drawn at least this far sideways changes the tab. */
const SWIPE_THRESHOLD_PX = 50;

export interface TabSwipe {
  /** How many tabs there are. */
  count(): number;
  /** The tab on screen. */
  current(): number;
  /** Shows a tab, as its tap would. */
  show(tab: number): void;
}

/**
 * Swiping over a tab's content changes the tab, as tapping the tab does: drawn to the left the next one, to the
 * right the one before; a swipe past the first or the last tab does nothing.
 */
export function useTabSwipe(target: MaybeRefOrGetter<HTMLElement | null | undefined>, tabs: TabSwipe): void {
  useSwipe(target, {
    threshold: SWIPE_THRESHOLD_PX,
    onSwipeEnd: (_event, direction) => {
      const next = direction === 'left' ? tabs.current() + 1 : direction === 'right' ? tabs.current() - 1 : -1;
      if (next >= 0 && next < tabs.count() && next !== tabs.current()) tabs.show(next);
    },
  });
}
