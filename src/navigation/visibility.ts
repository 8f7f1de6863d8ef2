import {
  computed,
  inject,
  onBeforeUnmount,
  onMounted,
  provide,
  ref,
  watch,
  type ComputedRef,
  type InjectionKey,
  type Ref,
} from 'vue';

const VISIBILITY_KEY: InjectionKey<ComputedRef<boolean>> = Symbol('page-visibility');

/**
 * Narrows the visibility of everything below the caller: shown only while the enclosing scope is shown and
 * `shown()` holds. The navigator scopes each stack entry; the main frame scopes each of its kept-alive tabs.
 */
export function provideVisibility(shown: () => boolean): ComputedRef<boolean> {
  const parent = inject(VISIBILITY_KEY, null);
  const combined = computed(() => (parent ? parent.value : true) && shown());
  provide(VISIBILITY_KEY, combined);
  return combined;
}

export interface VisibilityHandlers {
  /** The page came into view: after mounting when it is shown, and each time it is uncovered or reselected. */
  onShown?: () => void;
  /** The page left view: covered by another page, its tab switched away, or unmounted while shown. */
  onHidden?: () => void;
}

/**
 * Whether the calling page is on screen. Kept-alive pages stay mounted while covered, so timers, polling and
 * players that only matter on screen start in `onShown` and stop in `onHidden`.
 */
export function usePageVisibility(handlers: VisibilityHandlers = {}): ComputedRef<boolean> {
  const shown = inject(VISIBILITY_KEY, null) ?? computed(() => true);
  let mounted = false;
  // What the page was last told; an entry that is popped stops being visible just as it unmounts.
  let told = false;
  const tell = (now: boolean) => {
    if (now === told) return;
    told = now;
    if (now) handlers.onShown?.();
    else handlers.onHidden?.();
  };
  watch(shown, (now) => {
    if (mounted) tell(now);
  });
  onMounted(() => {
    mounted = true;
    tell(shown.value);
  });
  onBeforeUnmount(() => tell(false));
  return shown;
}

/** True from the first time the page is shown on: a tab kept mounted from the start puts its content off until then. */
export function useShownOnce(): Ref<boolean> {
  const shown = usePageVisibility();
  const once = ref(false);
  watch(
    shown,
    (now) => {
      if (now) once.value = true;
    },
    { immediate: true },
  );
  return once;
}
