import { markRaw, ref, shallowRef, type Component } from 'vue';
import { debugLog } from '@/core/debugLog';

/**
 * A part of a page whose code comes on first use. A failed fetch of that code (the server unreachable) is not
 * kept: the part says so, and the next `load` asks for it again, so a page drawn once without it is not blank
 * for good.
 */
export function useLazyPart(fetch: () => Promise<Component | { default: Component }>) {
  const component = shallowRef<Component>();
  const failed = ref(false);
  let pending: Promise<void> | undefined;

  /** Asks for the code unless it is here or on its way; settles when that ends. */
  function load(): Promise<void> {
    if (component.value) return Promise.resolve();
    failed.value = false;
    pending ??= fetch()
      .then(
        (module) => {
          component.value = markRaw('default' in module ? module.default : module);
        },
        (error: unknown) => {
          debugLog('lazyPart:', error);
          failed.value = true;
        },
      )
      .finally(() => {
        pending = undefined;
      });
    return pending;
  }

  return { component, failed, load };
}
