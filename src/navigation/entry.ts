import { computed, inject, onBeforeUnmount, type ComputedRef, type InjectionKey } from 'vue';
import { useNavigator } from './navigator';

export interface EntryHandle {
  id: number;
  /** True while this entry is the top of the stack. */
  isTop: ComputedRef<boolean>;
  /** True while this entry is shown: the topmost page, or a modal above it. */
  isVisible: ComputedRef<boolean>;
  /** Closes this entry with a value for whoever pushed it. */
  close(value?: unknown): void;
  /** Closes this entry after `ms`, so a toast shown just before is read on the page it is about. */
  closeSoon(ms?: number): void;
}

/** How long a page stays after the failure that closes it, so its toast is read where it belongs. */
export const CLOSE_SOON_MS = 300;

export const ENTRY_KEY: InjectionKey<EntryHandle> = Symbol('stack-entry');

/** The stack entry the calling component was opened in. */
export function useStackEntry(): EntryHandle {
  const handle = inject(ENTRY_KEY, null);
  if (!handle) throw new Error('useStackEntry outside a navigator entry');
  return handle;
}

export function createEntryHandle(id: number): EntryHandle {
  const nav = useNavigator();
  return {
    id,
    isTop: computed(() => nav.top()?.id === id),
    isVisible: computed(() => {
      const stack = nav.stack;
      const lastPage = stack.findLastIndex((e) => e.kind === 'page');
      const at = stack.findIndex((e) => e.id === id);
      return at >= 0 && at >= lastPage;
    }),
    close: (value?: unknown) => {
      nav.remove(id, value);
    },
    // Removing an entry that has gone already does nothing, so the timer needs no cancelling.
    closeSoon: (ms = CLOSE_SOON_MS) => {
      setTimeout(() => nav.remove(id), ms);
    },
  };
}

/** Intercepts the back key while the calling component's entry is on top; return true to consume it. */
export function useBackHandler(handler: () => boolean): void {
  const entry = useStackEntry();
  const undo = useNavigator().addBackHandler(entry.id, handler);
  onBeforeUnmount(undo);
}
