import { toValue, watch, type MaybeRefOrGetter } from 'vue';
import { tryOnScopeDispose } from './timeout';

/** Watches an element's size while the calling scope lives (where the browser has a resize observer). */
export function useResizeObserver(
  target: MaybeRefOrGetter<Element | null | undefined>,
  callback: ResizeObserverCallback,
): void {
  if (typeof ResizeObserver === 'undefined') return;
  const observer = new ResizeObserver(callback);
  const stopWatch = watch(
    () => toValue(target),
    (element, before) => {
      if (before) observer.unobserve(before);
      if (element) observer.observe(element);
    },
    { immediate: true, flush: 'post' },
  );
  tryOnScopeDispose(() => {
    stopWatch();
    observer.disconnect();
  });
}
