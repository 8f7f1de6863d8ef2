import { getCurrentInstance, getCurrentScope, onScopeDispose } from 'vue';
import { useStackEntry } from '@/navigation/entry';
import { isCancelled } from '@/net/client/errors';
import { failureText, Refusal, useRecordLoad, type Load, type LoadOptions } from '@/net/load';
import { CLOSE_DELAYS, tell, type CloseAfter, type Told } from '../action/outcomeTexts';
import { hideLoading, showLoading } from '../loading/loading';

/**
 * What a page does when its record cannot be loaded: `retry` shows `LoadState`'s failure with "点击重试";
 * `toastAndRetry` tells the failure in a toast as well; `toastAndClose` tells it, then closes the page.
 */
export type FailurePolicy = 'retry' | 'toastAndRetry' | 'toastAndClose';

export interface PageLoadOptions<R, T> extends LoadOptions<T> {
  onFailure?: FailurePolicy;
  /** With `toastAndClose`: how long the page stays after the toast; `soon` unless given. */
  closeAfter?: CloseAfter;
  /** The toast of the service's own refusal, from its text; by default the failure's own text. */
  refusedText?: Told<string>;
  /** The toast of any other failure (no network, a time-out, an error status); by default its own text. */
  failedText?: Told<unknown>;
  /** The default toasts' text when the failure has none of its own. */
  failureFallback?: string;
  /** The loading overlay's text while a load runs; it goes when the load ends or the page closes. */
  loading?: string;
  /** Turns the answer into the page's data, throwing for a refusal (`okData`); the answer as it is by default. */
  unwrap?: (answer: R) => T;
}

/**
 * A page's one record: the latest load wins, a running load is cancelled when the page closes, and a failure is
 * handled by the page's policy, so no page checks a code, counts generations or keeps an "is it open" flag.
 */
export function useLoad<R, T = R>(
  fetch: (signal: AbortSignal) => Promise<R>,
  options: PageLoadOptions<R, T> = {},
): Load<T> {
  const {
    onFailure = 'retry',
    closeAfter = 'soon',
    refusedText,
    failedText,
    failureFallback,
    loading,
    unwrap,
    ...rest
  } = options;
  // Outside a page (a composable's own test) there is no entry to close.
  const entry = getCurrentInstance() && onFailure === 'toastAndClose' ? useStackEntry() : undefined;
  // Only the latest load hides the overlay: a superseded one ends while its successor still runs.
  let latest = 0;
  let overlay = false;
  if (loading && getCurrentScope()) onScopeDispose(() => overlay && hideLoading());
  const load = useRecordLoad<T>(
    async (signal) => {
      const mine = ++latest;
      if (loading) {
        showLoading(loading);
        overlay = true;
      }
      try {
        const answer = await fetch(signal);
        return unwrap ? unwrap(answer) : (answer as unknown as T);
      } finally {
        if (overlay && mine === latest) {
          hideLoading();
          overlay = false;
        }
      }
    },
    {
      ...rest,
      onFailed: (error) => {
        rest.onFailed?.(error);
        // A cancellation the app made itself says nothing and closes nothing.
        if (onFailure === 'retry' || isCancelled(error)) return;
        if (error instanceof Refusal && refusedText !== undefined) tell(refusedText, error.message);
        else if (!(error instanceof Refusal) && failedText !== undefined) tell(failedText, error);
        else tell((e: unknown) => failureText(e, failureFallback), error);
        if (onFailure === 'toastAndClose') entry?.closeSoon(CLOSE_DELAYS[closeAfter]);
      },
    },
  );
  return load;
}
