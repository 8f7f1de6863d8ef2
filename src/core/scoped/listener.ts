import { toValue, watch, type MaybeRefOrGetter } from 'vue';
import { tryOnScopeDispose } from './timeout';

type Target = EventTarget | null | undefined;

/**
 * Listens on a target (or the element a ref comes to hold, moving with it) while the calling scope lives;
 * the returned function stops it early.
 */
export function useEventListener<E extends Event = Event>(
  target: MaybeRefOrGetter<Target>,
  types: string | readonly string[],
  listener: (event: E) => void,
  options?: AddEventListenerOptions,
): () => void {
  const names = typeof types === 'string' ? [types] : types;
  const handler = listener as unknown as EventListener;
  let undo = () => undefined as void;
  const stopWatch = watch(
    () => toValue(target),
    (on) => {
      undo();
      if (!on) return;
      for (const name of names) on.addEventListener(name, handler, options);
      undo = () => {
        for (const name of names) on.removeEventListener(name, handler, options);
        undo = () => undefined;
      };
    },
    { immediate: true, flush: 'post' },
  );
  const stop = () => {
    stopWatch();
    undo();
  };
  tryOnScopeDispose(stop);
  return stop;
}
