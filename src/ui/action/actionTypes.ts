import type { Ref } from 'vue';
import type { ConfirmDialogOptions } from '../dialogs/dialogs';
import type { CloseAfter, Told } from './outcomeTexts';

/**
 * How one run of an action ended: `ok` with the answer; `refused` when the service said no; `unknown` when the
 * request went out and its answer was lost (the caller checks what happened before anything is sent again);
 * `thrown` for any other failure; `skipped` when nothing was sent (busy, the question declined, the page closed).
 */
export type ActionOutcome<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'refused'; message: string }
  | { kind: 'unknown'; error: unknown }
  | { kind: 'thrown'; error: unknown }
  | { kind: 'skipped' };

export interface ActionOptions<T> {
  /** Asked first in the two-button dialog; anything but the confirm button sends nothing. */
  confirm?: ConfirmDialogOptions;
  /** The loading overlay's text while the request runs. */
  loading?: string;
  /** The overlay lets taps reach the page (its links stay usable); the busy flag still holds a second send. */
  loadingLetsTapsThrough?: boolean;
  /** After a success the overlay stays until the owner closes: a page that leaves on success, a moment later. */
  keepLoadingOnSuccess?: boolean;
  /** Whether an answer reports success; by its code for envelopes, any answer otherwise. */
  isSuccess?: (answer: T) => boolean;
  /** Told after a success, from the answer (none when a check found the work done); nothing unless given. */
  okText?: Told<T | undefined>;
  /** Told after a refusal, from the server's text; by default the server's text, or `NO_SERVICE_TEXT`. */
  refusedText?: Told<string>;
  /** Told after a failure, from the error; by default the failure's own text. A cancellation tells nothing. */
  failedText?: Told<unknown>;
  /** Told after an unknown outcome (also when a check could not tell); `UNKNOWN_OUTCOME_TEXT` by default. */
  unknownText?: Told<unknown>;
  /** After a success (and after a check that found the work done), the page closes after this delay. */
  closeAfter?: CloseAfter;
  /**
   * Looks up what an unknown outcome did before anything is told, with the run's overlay at hand: `true` goes on
   * as a success, `false` as an unknown outcome; nothing when the check has led the user itself.
   */
  checkUnknown?: (run: ActionRun) => Promise<boolean | void>;
  /** After a success, beside its text. */
  onOk?: (answer: T | undefined) => void;
  /** After a refusal, beside its text. */
  onRefused?: (message: string) => void;
  /** After a failure (a cancellation too), beside its text. */
  onFailed?: (error: unknown) => void;
  /** After an unknown outcome, beside its text. */
  onUnknown?: (error: unknown) => void;
  /** After a refusal, a failure or an unknown outcome, after its own callback. */
  onNotOk?: () => void;
  /** After any outcome of a run that sent, last. */
  onSettled?: () => void;
  /**
   * The outcome is the app's, not the page's: its texts and callbacks come also once the page has closed (the
   * close does not), so each callback that touches the page asks `isOpen()` first.
   */
  outlivesPage?: boolean;
  /** The debug-log label. */
  label?: string;
}

/** What `send` (and `checkUnknown`) may do while it runs. */
export interface ActionRun {
  /** Shows the overlay with this text in place of the one it shows, as a run of several steps moves on. */
  setLoading(text: string): void;
  /** Hides the overlay for a step that waits on something else (another app); `setLoading` shows it again. */
  hideLoading(): void;
}

export interface Action {
  /** True from the tap until the run has ended: every button of the action ignores taps meanwhile. */
  readonly busy: Ref<boolean>;
  /** Runs `send` unless a run is going on; tells the outcome as declared and never touches a closed page. */
  run<T>(send: (run: ActionRun) => Promise<T>, options?: ActionOptions<T>): Promise<ActionOutcome<T>>;
  /** Whether the owner is still there; a caller's own steps after `run` need no flag of their own. */
  readonly isOpen: () => boolean;
}
