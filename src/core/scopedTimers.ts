import { getCurrentScope, onScopeDispose } from 'vue';

// A timer and a listener that the calling component or scope undoes when it ends, for the start page and the
// navigator, which load before any listener library does.

/** Runs `undo` when the calling scope ends; outside a scope nothing ends it. */
export function onScopeEnd(undo: () => void): void {
  if (getCurrentScope()) onScopeDispose(undo);
}

/**
 * A one-shot timer of a component or scope, cancelled when the scope ends: `start` (again) runs `run` after `ms`,
 * `stop` cancels it. Written out here for the start page, which carries no listener library.
 */
export function useOneShotTimer(run: () => void, ms: number): { start(): void; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  onScopeEnd(stop);
  return {
    start: () => {
      stop();
      timer = setTimeout(() => {
        timer = undefined;
        run();
      }, ms);
    },
    stop,
  };
}

/** Listens on the window or a media query while the calling scope lives. */
export function useScopedListener<K extends keyof WindowEventMap>(
  target: Window,
  type: K,
  listener: (event: WindowEventMap[K]) => void,
): void;
export function useScopedListener<K extends keyof MediaQueryListEventMap>(
  target: MediaQueryList,
  type: K,
  listener: (event: MediaQueryListEventMap[K]) => void,
): void;
export function useScopedListener(target: EventTarget, type: string, listener: (event: never) => void): void {
  const handler = listener as unknown as EventListener;
  target.addEventListener(type, handler);
  onScopeEnd(() => target.removeEventListener(type, handler));
}
