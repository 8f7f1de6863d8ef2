import { failureText } from '@/net/load';
import { CLOSE_SOON_MS } from '@/navigation/entry';
import { showLongToast, showToast } from '../toast';

/** A toast's text, shown short; `long(text)` shows it long. An empty text shows nothing. */
export type Toast = string | { readonly long: string };

/** An outcome's toast: fixed, or made from what the outcome brought (the answer, the server's text, the error). */
export type Told<D> = Toast | ((detail: D) => Toast) | { readonly long: (detail: D) => string };

/** Shows the text as the long toast. */
export function long(text: string): { readonly long: string };
export function long<D>(text: (detail: D) => string): { readonly long: (detail: D) => string };
export function long<D>(text: string | ((detail: D) => string)) {
  return { long: text };
}

/** A refusal's text: the server's own, or `fallback` when it gave none. */
export function serverTextOr(fallback: string): (server: string) => string {
  return (server) => server || fallback;
}

/** A failure's text: its own (the server's or the app's Chinese text), or `fallback` when it has none. */
export function failureTextOr(fallback: string): (error: unknown) => string {
  return (error) => failureText(error, fallback);
}

/** Shows an outcome's toast, short or long as declared; an empty text shows nothing. */
export function tell<D>(told: Told<D> | undefined, detail: D): void {
  if (told === undefined) return;
  const toast = typeof told === 'function' ? told(detail) : told;
  if (typeof toast === 'string') {
    if (toast) showToast(toast);
    return;
  }
  const text = typeof toast.long === 'function' ? toast.long(detail) : toast.long;
  if (text) showLongToast(text);
}

/**
 * How long a page stays after the outcome that closes it, so the toast just shown is read where it belongs:
 * `soon` is the stack entry's own delay; the others are where a page is asked to stay longer or not at all.
 */
export const CLOSE_DELAYS = {
  /** At once, once the toast has been asked for. */
  now: 0,
  /** The kit's delay, as `closeSoon()` gives it. */
  soon: CLOSE_SOON_MS,
  /** A form whose toast says why it closes. */
  later: 500,
  /** A failure the user reads before the page goes. */
  slow: 800,
  /** A success that stays on screen a moment. */
  second: 1000,
} as const;

export type CloseAfter = keyof typeof CLOSE_DELAYS;
