import { getCurrentInstance, getCurrentScope, inject, onScopeDispose, ref } from 'vue';
import { ENTRY_KEY } from '@/navigation/entry';
import { isOutcomeUnknown, Refusal, refusalText, type Envelope } from '@/net/load';
import { isOk } from '@/net/records/envelopes';
import { showConfirmDialog } from '../dialogs/dialogs';
import { hideLoading, showLoading } from '../loading/loading';
import type { Action, ActionOptions, ActionOutcome, ActionRun } from './actionTypes';
import { outcomePolicy } from './outcomePolicy';

export type { Action, ActionOptions, ActionOutcome, ActionRun } from './actionTypes';
export { UNKNOWN_OUTCOME_TEXT } from './outcomePolicy';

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
  const { settle } = outcomePolicy({ isOpen: () => open, closeSoon: (ms) => entry?.closeSoon(ms) });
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

  return { busy, run, isOpen: () => open };
}
