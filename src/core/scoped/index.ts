// Timers, frames, listeners and observers that the calling component or scope undoes when it ends: the app's one
// set of them, shaped as the usual composables are. They are written here, a few lines each, because the start
// page and the main frame carry them on every start, where a library's shared helpers weighed more than the
// handful the app uses; one module each, so a chunk carries only the ones it calls.

export { useRafFn } from './frames';
export { usePreferredDark } from './dark';
export { useIntervalFn } from './interval';
export { useEventListener } from './listener';
export type { Pausable } from './pausable';
export { useResizeObserver } from './resize';
export { useSwipe, type SwipeDirection } from './swipe';
export { tryOnScopeDispose, useTimeoutFn, type TimeoutFn } from './timeout';
