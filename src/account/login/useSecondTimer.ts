import { getCurrentScope, onScopeDispose, ref } from 'vue';

const TICK_MS = 1000;

/**
 * A one-second periodic timer that ends with the calling scope (the page). Written here rather than taken
 * from VueUse: its interval helper would land in the start page's chunk, which shares that library.
 */
export function useSecondTimer(tick: () => void) {
  let handle: ReturnType<typeof setInterval> | undefined;
  const running = ref(false);
  function stop(): void {
    if (handle !== undefined) clearInterval(handle);
    handle = undefined;
    running.value = false;
  }
  if (getCurrentScope()) onScopeDispose(stop);
  return {
    running,
    stop,
    /** Starts afresh, dropping a running round. */
    start(): void {
      stop();
      handle = setInterval(tick, TICK_MS);
      running.value = true;
    },
  };
}
