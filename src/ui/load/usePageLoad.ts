import { getCurrentInstance } from 'vue';
import { CLOSE_SOON_MS, useStackEntry } from '@/navigation/entry';
import { failureText, Refusal, useLoad as useRecordLoad, type Load, type LoadOptions } from '@/net/load';
import { showFailure } from './showFailure';

/**
 * What a page does when its record cannot be loaded: `retry` shows `LoadState`'s failure with "点击重试";
 * `toastAndClose` shows the failure text as a toast, then closes the page.
 */
export type FailurePolicy = 'retry' | 'toastAndClose';

export interface PageLoadOptions<R, T> extends LoadOptions<T> {
  onFailure?: FailurePolicy;
  /** With `toastAndClose`: how long the page stays after the toast. */
  closeDelayMs?: number;
  /** The toast's text when the failure has none of its own. */
  failureFallback?: string;
  /** The toast's text for any failure but the service's own refusal (no network, a time-out, an error status). */
  failedText?: string;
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
  const { onFailure = 'retry', closeDelayMs = CLOSE_SOON_MS, failureFallback, failedText, unwrap, ...rest } = options;
  // Outside a page (a composable's own test) there is no entry to close.
  const entry = getCurrentInstance() && onFailure === 'toastAndClose' ? useStackEntry() : undefined;
  const load = useRecordLoad<T>(
    async (signal) => {
      const answer = await fetch(signal);
      return unwrap ? unwrap(answer) : (answer as unknown as T);
    },
    {
      ...rest,
      onFailed: (error) => {
        rest.onFailed?.(error);
        // A cancellation the app made itself says nothing and closes nothing.
        if (onFailure !== 'toastAndClose' || !failureText(error)) return;
        showFailure(failedText && !(error instanceof Refusal) ? failedText : error, failureFallback);
        entry?.closeSoon(closeDelayMs);
      },
    },
  );
  return load;
}
