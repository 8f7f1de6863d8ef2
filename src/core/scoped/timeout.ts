import { getCurrentScope, onScopeDispose, readonly, ref, toValue, type MaybeRefOrGetter, type Ref } from 'vue';

/** Runs `undo` when the calling scope ends; outside a scope nothing ends it (false). */
export function tryOnScopeDispose(undo: () => void): boolean {
  if (!getCurrentScope()) return false;
  onScopeDispose(undo);
  return true;
}

export interface TimeoutFn<A extends unknown[]> {
  /** Whether a run is waiting. */
  readonly isPending: Readonly<Ref<boolean>>;
  /** (Re)starts the wait; `run` then gets these arguments. */
  start(...args: A): void;
  stop(): void;
}

/** A one-shot timer: started at once unless `immediate` is false; a new start counts again from then. */
export function useTimeoutFn<A extends unknown[]>(
  run: (...args: A) => void,
  ms: MaybeRefOrGetter<number>,
  { immediate = true }: { immediate?: boolean } = {},
): TimeoutFn<A> {
  const pending = ref(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  function stop(): void {
    pending.value = false;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }
  function start(...args: A): void {
    stop();
    pending.value = true;
    timer = setTimeout(() => {
      pending.value = false;
      timer = undefined;
      run(...args);
    }, toValue(ms));
  }
  tryOnScopeDispose(stop);
  if (immediate) (start as () => void)();
  return { isPending: readonly(pending), start, stop };
}
