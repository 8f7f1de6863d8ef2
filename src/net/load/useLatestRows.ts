import type { LoadState } from './loadable';
import { usePagedList } from './usePagedList';

/** Rows that come in one answer (a ranking, a chart's points), of which only the latest request may change anything. */
export interface LatestRows<T> {
  /** The rows of the last answer; the page may rearrange them (a flipped sort order). */
  rows: T[];
  /** idle: not asked since the last clear; done: the rows arrived; failed: the last load failed. */
  readonly state: LoadState;
  readonly error: unknown;
  /** Asks again, superseding a running load; the rows stay until the answer replaces them. */
  reload(): Promise<void>;
  /** Empties the rows and cancels a running load, whose answer is then dropped. */
  clear(): void;
}

/**
 * One answer's rows on the paged list's machinery, as a list of a single page: a generation drops the answer of
 * a superseded request (a period, brand or sort that has since changed), and the owner closing cancels it.
 */
export function useLatestRows<T>(fetch: (signal: AbortSignal) => Promise<T[]>, label: string): LatestRows<T> {
  const list = usePagedList<T>(
    async (_pageIndex, _pageSize, signal) => ({ items: await fetch(signal), hasMore: false }),
    {
      label,
    },
  );
  return {
    get rows() {
      return list.items;
    },
    set rows(rows: T[]) {
      list.items = rows;
    },
    get state() {
      return list.state;
    },
    get error() {
      return list.error;
    },
    reload: () => list.refresh(),
    clear: () => list.reset(),
  };
}
