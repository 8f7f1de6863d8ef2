import { getCurrentScope, onScopeDispose } from 'vue';

// One timer serves every countdown on screen, so they all turn over in the same frame; it runs only while
// somebody listens.
const TICK_MS = 1000;

type TickListener = () => void;

const listeners = new Set<TickListener>();
let timer: ReturnType<typeof setInterval> | undefined;

function tick(): void {
  for (const listener of [...listeners]) if (listeners.has(listener)) listener();
}

/** Calls the listener once a second until the returned function is called. */
export function subscribeSecondTick(listener: TickListener): () => void {
  listeners.add(listener);
  timer ??= setInterval(tick, TICK_MS);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

export interface SecondTick {
  /** Starts listening (replacing an earlier listener of this handle). */
  start(listener: TickListener): void;
  stop(): void;
}

/** A handle on the shared tick that stops by itself when the calling scope (component) ends. */
export function useSecondTick(): SecondTick {
  let unsubscribe: (() => void) | undefined;
  const stop = () => {
    unsubscribe?.();
    unsubscribe = undefined;
  };
  if (getCurrentScope()) onScopeDispose(stop);
  return {
    start(listener) {
      stop();
      unsubscribe = subscribeSecondTick(listener);
    },
    stop,
  };
}
