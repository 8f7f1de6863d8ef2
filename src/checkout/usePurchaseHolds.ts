import { useTimeoutFn } from '@/core/scoped';
import { computed, getCurrentScope, ref } from 'vue';

/**
 * The purchase list's one busy flag, held by every step that must not overlap another: counted, so a correction
 * of several lines keeps the page busy until the last of them answered.
 */
export function usePurchaseHolds() {
  const holds = ref(0);

  /** Holds the page busy until the release it gives is called (once). */
  function hold(): () => void {
    holds.value += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds.value -= 1;
    };
  }

  // Timers started after an await still belong to the page, so they stop when it closes.
  const scope = getCurrentScope();
  function releaseLater(release: () => void, ms: number): void {
    scope?.run(() => useTimeoutFn(release, ms, { immediate: true }));
  }

  return { busy: computed(() => holds.value > 0), hold, releaseLater };
}

export type PurchaseHolds = ReturnType<typeof usePurchaseHolds>;
