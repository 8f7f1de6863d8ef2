import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue';
import { debugLog } from '@/core/debugLog';
import { isCancelled } from '@/net/client/errors';
import { isOutcomeUnknown, Refusal, refusalText, type Envelope } from '@/net/load';
import { isOk } from '@/net/records/envelopes';
import { showConfirmDialog, type ConfirmDialogOptions } from '../dialogs/dialogs';
import { hideLoading, showLoading } from '../loading/loading';
import { showFailure } from '../load/showFailure';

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
  /** The toast when the service refused without a text of its own. */
  refusedText?: string;
  /** The toast when the request failed without a text of its own. */
  failedText?: string;
  /** What an unknown outcome does; a toast saying so unless given. */
  onUnknown?: (error: unknown) => void | Promise<void>;
  /** The toast of an unknown outcome when `onUnknown` is not given. */
  unknownText?: string;
  /** Shows no failure toast (the caller shows its own). */
  quiet?: boolean;
  /** The debug-log label. */
  label?: string;
}

/** What `send` may do while it runs. */
export interface ActionRun {
  /** Shows the overlay with this text in place of the one it shows, as a run of several steps moves on. */
  setLoading(text: string): void;
}

export interface Action {
  /** True from the tap until the run has ended: every button of the action ignores taps meanwhile. */
  readonly busy: Ref<boolean>;
  /** Runs `send` unless a run is going on; shows the outcome and never touches a closed page. */
  run<T>(send: (run: ActionRun) => Promise<T>, options?: ActionOptions<T>): Promise<ActionOutcome<T>>;
  /** Whether the owner is still there; a caller's own steps after `run` need no flag of their own. */
  readonly isOpen: () => boolean;
}

export const UNKNOWN_OUTCOME_TEXT = '请求结果未知，请稍后刷新查看，勿重复提交';
/**
 * A second tap this soon after the one that sent is the rest of a double tap, however fast the answer came: with
 * `doubleTapMs` the busy flag stays set until then, so a submit button does not send again.
 */
export const DOUBLE_TAP_MS = 300;

export interface ActionSettings {
  /**
   * How long after sending the action stays busy even when the answer came sooner; 0 (the default) for actions
   * run one after another in a flow (an upload, then the form).
   */
  doubleTapMs?: number;
}

function isEnvelope(answer: unknown): answer is Envelope {
  return typeof answer === 'object' && answer !== null && ('code' in answer || 'statusCode' in answer);
}

/**
 * Everything a page sends goes through one of these: a busy flag against second taps, an optional question, the
 * loading overlay, the outcome shown through `showFailure` (a cancellation says nothing), and nothing shown
 * once the page has closed.
 */
export function useAction({ doubleTapMs = 0 }: ActionSettings = {}): Action {
  const busy = ref(false);
  let open = true;
  // The overlay a success left up for the owner's close.
  let overlayKept = false;
  if (getCurrentScope()) {
    onScopeDispose(() => {
      open = false;
      if (busy.value || overlayKept) hideLoading();
    });
  }

  async function run<T>(
    send: (run: ActionRun) => Promise<T>,
    options: ActionOptions<T> = {},
  ): Promise<ActionOutcome<T>> {
    if (busy.value) return { kind: 'skipped' };
    busy.value = true;
    let overlay = false;
    let sending = false;
    let sentAt: number | undefined;
    const handle: ActionRun = {
      setLoading(text) {
        if (!sending || !open) return;
        showLoading(text);
        overlay = true;
      },
    };
    try {
      if (options.confirm && (await showConfirmDialog(options.confirm)) !== true) return { kind: 'skipped' };
      if (!open) return { kind: 'skipped' };
      if (options.loading) {
        showLoading(options.loading, options.loadingLetsTapsThrough);
        overlay = true;
        overlayKept = false;
      }
      let outcome: ActionOutcome<T>;
      try {
        sentAt = Date.now();
        sending = true;
        const answer = await send(handle).finally(() => (sending = false));
        const success = options.isSuccess ? options.isSuccess(answer) : !isEnvelope(answer) || isOk(answer);
        outcome = success
          ? { kind: 'ok', value: answer }
          : { kind: 'refused', message: isEnvelope(answer) ? refusalText(answer) : '' };
      } catch (error) {
        if (error instanceof Refusal) outcome = { kind: 'refused', message: error.message };
        else outcome = { kind: isOutcomeUnknown(error) ? 'unknown' : 'thrown', error };
      }
      if (overlay && outcome.kind === 'ok' && options.keepLoadingOnSuccess && open) overlayKept = true;
      else if (overlay) hideLoading();
      overlay = false;
      if (!open) return outcome;
      await report(outcome, options);
      return outcome;
    } finally {
      if (overlay) hideLoading();
      releaseBusy(sentAt);
    }
  }

  function releaseBusy(sentAt: number | undefined): void {
    const left = sentAt === undefined || !open ? 0 : sentAt + doubleTapMs - Date.now();
    if (left <= 0) busy.value = false;
    else setTimeout(() => (busy.value = false), left);
  }

  async function report<T>(outcome: ActionOutcome<T>, options: ActionOptions<T>): Promise<void> {
    if (outcome.kind === 'ok' || outcome.kind === 'skipped') return;
    if (outcome.kind !== 'refused') debugLog(options.label ?? 'action:', outcome.error);
    if (outcome.kind === 'unknown' && options.onUnknown) return options.onUnknown(outcome.error);
    if (options.quiet) return;
    if (outcome.kind === 'refused') showFailure(outcome.message, options.refusedText);
    else if (outcome.kind === 'unknown') showFailure(options.unknownText ?? UNKNOWN_OUTCOME_TEXT);
    else if (!isCancelled(outcome.error)) showFailure(outcome.error, options.failedText);
  }

  return { busy, run, isOpen: () => open };
}
