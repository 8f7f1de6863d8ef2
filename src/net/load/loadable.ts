/** What a load view shows: a spinner before the first answer, the failure with a retry, an empty note, or the content. */
export type LoadView = 'loading' | 'failed' | 'empty' | 'ready';

/** The state of a load: ready to start, running, finished (for a list: no more pages), failed. */
export type LoadState = 'idle' | 'loading' | 'done' | 'failed';

/** What `LoadState` reads; both the one-shot load and the paged list provide it. */
export interface Loadable<T = unknown> {
  readonly view: LoadView;
  readonly error: unknown;
  /** The loaded value, where the load gives one. */
  readonly data?: T | undefined;
  retry(): unknown;
}
