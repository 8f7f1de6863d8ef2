import { readonly, ref } from 'vue';
import type { Pausable } from './pausable';
import { tryOnScopeDispose } from './timeout';

/** `run` at every animation frame, or at the next one only with `once`; started at once unless `immediate` is false. */
export function useRafFn(
  run: () => void,
  { immediate = true, once = false }: { immediate?: boolean; once?: boolean } = {},
): Pausable {
  const active = ref(false);
  let frame: number | undefined;
  function pause(): void {
    active.value = false;
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  }
  function loop(): void {
    frame = undefined;
    if (!active.value) return;
    if (once) active.value = false;
    run();
    if (active.value) frame = requestAnimationFrame(loop);
  }
  function resume(): void {
    if (active.value) return;
    active.value = true;
    frame = requestAnimationFrame(loop);
  }
  tryOnScopeDispose(pause);
  if (immediate) resume();
  return { isActive: readonly(active), pause, resume };
}
