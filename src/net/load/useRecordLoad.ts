import { computed, ref, shallowRef } from 'vue';
import { debugLog } from '@/core/debugLog';
import { latestRequest } from './latestRequest';
import type { Loadable, LoadState, LoadView } from './loadable';

export interface LoadOptions<T> {
  /** Whether the first load starts at once (the default) or waits for `reload()`. */
  immediate?: boolean;
  /** Data that counts as nothing to show, for the empty note. */
  isEmpty?: (data: T) => boolean;
  /** The debug-log label of a failed load. */
  label?: string;
  /** Runs when the latest load failed (not for a cancelled or superseded one). */
  onFailed?: (error: unknown) => void;
}

export interface Load<T> extends Loadable<T> {
  readonly state: LoadState;
  /** The last data that arrived; it stays while a reload runs and when a reload fails. */
  readonly data: T | undefined;
  readonly error: unknown;
  readonly view: LoadView;
  /** Loads again, superseding a running load. Settles when that load ends or is superseded. */
  reload(): Promise<void>;
  /** The same as `reload`, for the failure view's retry. */
  retry(): Promise<void>;
  /** Cancels a running load; what was shown stays. */
  cancel(): void;
}

/**
 * A one-shot load (a detail page's record): only the latest request may change the data, and a running request
 * is cancelled when a newer one starts or the owner closes.
 */
export function useRecordLoad<T>(fetch: (signal: AbortSignal) => Promise<T>, options: LoadOptions<T> = {}): Load<T> {
  const { immediate = true, isEmpty, label = 'load:', onFailed } = options;
  const state = ref<LoadState>('idle');
  const data = shallowRef<T>();
  const error = shallowRef<unknown>();
  const loaded = ref(false);
  const request = latestRequest();

  function reload(): Promise<void> {
    state.value = 'loading';
    error.value = undefined;
    return request.run(fetch, (outcome) => {
      if (!outcome.ok) {
        debugLog(label, outcome.error);
        error.value = outcome.error;
        state.value = 'failed';
        onFailed?.(outcome.error);
        return;
      }
      data.value = outcome.value;
      loaded.value = true;
      state.value = 'done';
    });
  }

  function cancel(): void {
    if (state.value !== 'loading') return;
    request.stop();
    state.value = loaded.value ? 'done' : 'idle';
  }

  const view = computed<LoadView>(() => {
    if (loaded.value) return isEmpty?.(data.value as T) ? 'empty' : 'ready';
    return state.value === 'failed' ? 'failed' : 'loading';
  });

  if (immediate) void reload();

  return {
    get state() {
      return state.value;
    },
    get data() {
      return data.value;
    },
    get error() {
      return error.value;
    },
    get view() {
      return view.value;
    },
    reload,
    retry: reload,
    cancel,
  };
}
