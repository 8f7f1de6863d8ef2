/*
 * Wraps setInterval in a pause and resume pair that share one timer handle, and hands pause to the
 * calling scope.
 */
import { readonly, ref } from 'vue';
import type { Pausable } from './pausable';
import { tryOnScopeDispose } from './timeout';

/** A repeating timer: running at once unless `immediate` is false. */
export function useIntervalFn(
  run: () => void,
  ms: number,
  { immediate = true }: { immediate?: boolean } = {},
): Pausable {
  const active = ref(false);
  let timer: ReturnType<typeof setInterval> | undefined;
  function pause(): void {
    active.value = false;
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  }
  function resume(): void {
    // Clearing first keeps one interval at most: a resume while running restarts the count instead
    // of leaving an uncleared timer behind.
    pause();
    active.value = true;
    timer = setInterval(run, ms);
  }
  tryOnScopeDispose(pause);
  if (immediate) resume();
  return { isActive: readonly(active), pause, resume };
}
