import { ref, type Ref } from 'vue';
import { usePagedList, type Page, type PagedList } from './usePagedList';

/** Asks for one page of one tab. */
export type TabPageFetch<T> = (
  tabIndex: number,
  pageIndex: number,
  pageSize: number,
  signal: AbortSignal,
) => Promise<Page<T>>;

export interface TabbedListsOptions<T> {
  /** How many tabs there are. */
  count: number;
  /** The tab shown first. */
  initial?: number;
  fetch: TabPageFetch<T>;
  /** A tab with rows is loaded again when shown this long after its last accepted page. */
  staleAfterMs?: number;
  pageSize?: number;
  label?: string;
  /** The clock, for tests. */
  now?: () => number;
}

export interface TabbedLists<T> {
  /** The tab on screen. */
  readonly current: Ref<number>;
  /** One paged list per tab: its own paging, its own running request, cancelled when it is reset or reloaded. */
  readonly lists: readonly PagedList<T>[];
  /** Shows a tab: loads it when it is empty, or starts it again when its rows are stale; else keeps it. */
  show(tabIndex: number): void;
  /** Whether a tab's last accepted page is older than the staleness limit (exactly the limit is not stale). */
  isStale(tabIndex: number): boolean;
  /** Forgets a tab's rows and pages and cancels its request; every tab without an index. It loads when shown. */
  reset(tabIndex?: number): void;
  /** Forgets a tab and loads it from the first page. */
  reload(tabIndex: number): Promise<void>;
  /** Drops the rows of a tab that match. */
  remove(tabIndex: number, match: (row: T) => boolean): void;
}

/** Staleness of a status tab's rows. */
export const TAB_STALE_MS = 60000;

/**
 * Status tabs that each page on their own: one paged list per tab, so a tab's answer only ever lands in that
 * tab, a reset tab drops whatever its cancelled request still brings, and only the tab on screen loads.
 */
export function useTabbedLists<T>(options: TabbedListsOptions<T>): TabbedLists<T> {
  const { count, initial = 0, fetch, staleAfterMs = TAB_STALE_MS, pageSize, label, now = Date.now } = options;
  const current = ref(initial);
  const loadedAt: number[] = [];
  const lists = Array.from({ length: count }, (_, tab) => {
    loadedAt.push(now());
    return usePagedList<T>((pageIndex, size, signal) => fetch(tab, pageIndex, size, signal), {
      pageSize,
      label,
      onPage: () => {
        loadedAt[tab] = now();
      },
    });
  });

  const listOf = (tab: number): PagedList<T> => {
    const list = lists[tab];
    if (!list) throw new RangeError(`no tab ${tab}`);
    return list;
  };

  function isStale(tab: number): boolean {
    return now() - (loadedAt[tab] ?? 0) > staleAfterMs;
  }

  function reset(tab?: number): void {
    if (tab === undefined) lists.forEach((list) => list.reset());
    else listOf(tab).reset();
  }

  function reload(tab: number): Promise<void> {
    const list = listOf(tab);
    list.reset();
    return list.refresh();
  }

  function show(tab: number): void {
    const list = listOf(tab);
    current.value = tab;
    if (list.items.length > 0) {
      if (isStale(tab)) void reload(tab);
      return;
    }
    // An empty tab that is already loading keeps that load.
    if (list.state !== 'loading') void reload(tab);
  }

  function remove(tab: number, match: (row: T) => boolean): void {
    const list = listOf(tab);
    list.items = list.items.filter((row) => !match(row));
  }

  return { current, lists, show, isStale, reset, reload, remove };
}
