import { getCurrentInstance, getCurrentScope, inject, onScopeDispose, ref, type Ref } from 'vue';
import { debugLog } from '@/core/debugLog';
import { ENTRY_KEY } from '@/navigation/entry';
import { isCancelled } from '@/net/client/errors';
import { failureText, isOutcomeUnknown, NO_SERVICE_TEXT, Refusal, refusalText, type Envelope } from '@/net/load';
import { isOk } from '@/net/records/envelopes';
import { showConfirmDialog, type ConfirmDialogOptions } from '../dialogs/dialogs';
import { hideLoading, showLoading } from '../loading/loading';
import { CLOSE_DELAYS, serverTextOr, tell, type CloseAfter, type Told } from './outcomeTexts';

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

const DEFAULT_REFUSED_TEXT = serverTextOr(NO_SERVICE_TEXT);

/**
 * Everything a page sends goes through one of these: a busy flag against second taps, an optional question, the
 * loading overlay (hidden when the page closes), the outcome told as the run declares it (a cancellation says
 * nothing), the page closed after a success where asked, and nothing done once the page has closed.
 */
export function useAction({ doubleTapMs = 0 }: ActionSettings = {}): Action {
  const busy = ref(false);
  let open = true;
  // The overlay a success left up for the owner's close.
  let overlayKept = false;
  // Outside a page (a composable's own test) there is no entry to close.
  const entry = getCurrentInstance() ? inject(ENTRY_KEY, null) : null;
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
    // Steps may change the overlay while the request runs and while a check runs, never after.
    let stepping = false;
    let sentAt: number | undefined;
    const handle: ActionRun = {
      setLoading(text) {
        if (!stepping || !open) return;
        showLoading(text);
        overlay = true;
      },
      hideLoading() {
        if (!stepping || !overlay) return;
        hideLoading();
        overlay = false;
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
        stepping = true;
        const answer = await send(handle).finally(() => (stepping = false));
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
      if (outcome.kind === 'skipped' || (!open && !options.outlivesPage)) return outcome;
      await settle(outcome, options, async (check) => {
        stepping = true;
        try {
          return await check(handle);
        } finally {
          stepping = false;
          if (overlay) hideLoading();
          overlay = false;
        }
      });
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

  function succeeded<T>(answer: T | undefined, options: ActionOptions<T>): void {
    tell(options.okText, answer);
    options.onOk?.(answer);
    if (options.closeAfter !== undefined && open) entry?.closeSoon(CLOSE_DELAYS[options.closeAfter]);
  }

  function unknown<T>(error: unknown, options: ActionOptions<T>): void {
    tell(options.unknownText ?? UNKNOWN_OUTCOME_TEXT, error);
    options.onUnknown?.(error);
  }

  async function settle<T>(
    outcome: Exclude<ActionOutcome<T>, { kind: 'skipped' }>,
    options: ActionOptions<T>,
    checking: (check: NonNullable<ActionOptions<T>['checkUnknown']>) => Promise<boolean | void>,
  ): Promise<void> {
    if (outcome.kind === 'thrown' || outcome.kind === 'unknown') debugLog(options.label ?? 'action:', outcome.error);
    switch (outcome.kind) {
      case 'ok':
        succeeded(outcome.value, options);
        break;
      case 'refused':
        tell(options.refusedText ?? DEFAULT_REFUSED_TEXT, outcome.message);
        options.onRefused?.(outcome.message);
        options.onNotOk?.();
        break;
      case 'thrown':
        if (!isCancelled(outcome.error)) tell(options.failedText ?? failureText, outcome.error);
        options.onFailed?.(outcome.error);
        options.onNotOk?.();
        break;
      case 'unknown': {
        const found = options.checkUnknown ? await checking(options.checkUnknown) : false;
        if (!open && !options.outlivesPage) return;
        if (found === true) succeeded(undefined, options);
        else if (found === false) unknown(outcome.error, options);
        if (found !== true) options.onNotOk?.();
      }
    }
    options.onSettled?.();
  }

  return { busy, run, isOpen: () => open };
}
