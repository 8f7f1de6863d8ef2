import { computed, ref, shallowRef, type Ref } from 'vue';
import { debugLog } from '@/core/debugLog';
import { latestRequest } from './latestRequest';
import type { Loadable, LoadState, LoadView } from './loadable';

/** One page as the caller's fetch gives it. */
export interface Page<T> {
  items: T[];
  /** Whether a further page may follow; the caller's rule (a full page, a page number below the total …). */
  hasMore: boolean;
}

/** Asks for one page; a refused answer is thrown, so the list shows a failure instead of an empty page. */
export type PageFetch<T> = (pageIndex: number, pageSize: number, signal: AbortSignal) => Promise<Page<T>>;

export interface PagedListOptions<T> {
  /** Rows asked for per page. */
  pageSize?: number;
  /** The index of the first page. */
  firstPage?: number;
  /** Where the rows are kept, when a model owns them; a list of its own otherwise. */
  items?: Ref<T[]>;
  /** The debug-log label of a failed page. */
  label?: string;
  /** Runs when a page was accepted into the list (not for a superseded or failed one). */
  onPage?: (pageIndex: number) => void;
}

export interface PagedList<T> extends Loadable<never> {
  readonly state: LoadState;
  /** The rows of every page that arrived; a page may edit them (a row removed after its deletion). */
  items: T[];
  /** The last page that arrived; one below the first page before any. */
  readonly pageIndex: number;
  /** Why the last load failed; undefined otherwise. */
  readonly error: unknown;
  readonly view: LoadView;
  /** Loads the next page; does nothing unless idle. Settles when that load ends or is superseded. */
  loadMore(): Promise<void>;
  /** Starts again from the first page, superseding a running load; the rows stay until the first page arrives. */
  refresh(): Promise<void>;
  /** After a failure: asks for the same page again. */
  retry(): Promise<void>;
  /** Empties the list and returns to the first page; a running load is cancelled. */
  reset(): void;
  /** Cancels a running load; the list stays as it was and may load again. */
  cancel(): void;
}

const DEFAULT_PAGE_SIZE = 10;

/**
 * Paging for every list: one load at a time, the page index advanced only when a page arrived (a failed page is
 * asked again, not skipped), and a running load cancelled and its answer dropped when a newer one supersedes it
 * or the owner closes. Nothing loads by itself: `PagedList` asks for pages as its end comes into view.
 */
export function usePagedList<T>(fetch: PageFetch<T>, options: PagedListOptions<T> = {}): PagedList<T> {
  const { pageSize = DEFAULT_PAGE_SIZE, firstPage = 1, label = 'pagedList:', onPage } = options;
  const ownsRows = options.items === undefined;
  const items = options.items ?? (ref([]) as Ref<T[]>);
  const state = ref<LoadState>('idle');
  const error = shallowRef<unknown>();
  const pageIndex = ref(firstPage - 1);
  // The page the next load asks for, and whether its rows replace the list (a refresh) or follow it.
  let next = { index: firstPage, replace: false };
  const request = latestRequest();

  function load(): Promise<void> {
    const { index, replace } = next;
    state.value = 'loading';
    error.value = undefined;
    return request.run(
      (signal) => fetch(index, pageSize, signal),
      (outcome) => {
        if (!outcome.ok) {
          debugLog(label, outcome.error);
          error.value = outcome.error;
          state.value = 'failed';
          return;
        }
        const page = outcome.value;
        // A page is added to the list's own rows in place: views of the list draw only the new rows, and a long
        // list is not copied again for every page. Rows a model owns are its own to change: they are given anew.
        if (replace) items.value = [...page.items];
        else if (ownsRows) items.value.push(...page.items);
        else items.value = [...items.value, ...page.items];
        pageIndex.value = index;
        next = { index: index + 1, replace: false };
        // A page without rows ends the list whatever it says, so a list can never ask for empty pages forever.
        state.value = page.hasMore && page.items.length > 0 ? 'idle' : 'done';
        onPage?.(index);
      },
    );
  }

  function cancel(): void {
    if (state.value !== 'loading') return;
    request.stop();
    state.value = 'idle';
  }

  function reset(): void {
    request.stop();
    items.value = [];
    pageIndex.value = firstPage - 1;
    next = { index: firstPage, replace: false };
    error.value = undefined;
    state.value = 'idle';
  }

  const view = computed<LoadView>(() => {
    if (items.value.length > 0) return 'ready';
    if (state.value === 'failed') return 'failed';
    return state.value === 'done' ? 'empty' : 'loading';
  });

  return {
    get state() {
      return state.value;
    },
    get items() {
      return items.value;
    },
    set items(rows: T[]) {
      items.value = rows;
    },
    get pageIndex() {
      return pageIndex.value;
    },
    get error() {
      return error.value;
    },
    get view() {
      return view.value;
    },
    loadMore: () => (state.value === 'idle' ? load() : Promise.resolve()),
    refresh: () => {
      next = { index: firstPage, replace: true };
      return load();
    },
    retry: () => (state.value === 'failed' ? load() : Promise.resolve()),
    reset,
    cancel,
  };
}
