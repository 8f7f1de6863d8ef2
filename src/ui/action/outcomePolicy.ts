import { debugLog } from '@/core/debugLog';
import { isCancelled } from '@/net/client/errors';
import { failureText, NO_SERVICE_TEXT } from '@/net/load';
import type { ActionOptions, ActionOutcome } from './actionTypes';
import { CLOSE_DELAYS, serverTextOr, tell } from './outcomeTexts';

export const UNKNOWN_OUTCOME_TEXT = '请求结果未知，请稍后刷新查看，勿重复提交';

const DEFAULT_REFUSED_TEXT = serverTextOr(NO_SERVICE_TEXT);

/** What the policy reads of the action's owner. */
export interface OutcomeHost {
  isOpen(): boolean;
  /** Closes the owner's page after the delay; nothing outside a page. */
  closeSoon(ms: number): void;
}

/** Runs a check of an unknown outcome with the run's overlay at hand. */
export type Checking<T> = (check: NonNullable<ActionOptions<T>['checkUnknown']>) => Promise<boolean | void>;

/**
 * The outcome policy of an action: each outcome tells what the run declared (short or long, a cancellation
 * nothing), calls its callbacks, and closes the page after a success where asked. An unknown outcome is looked
 * up first where the run gives a check.
 */
export function outcomePolicy({ isOpen, closeSoon }: OutcomeHost) {
  function succeeded<T>(answer: T | undefined, options: ActionOptions<T>): void {
    tell(options.okText, answer);
    options.onOk?.(answer);
    if (options.closeAfter !== undefined && isOpen()) closeSoon(CLOSE_DELAYS[options.closeAfter]);
  }

  function unknown<T>(error: unknown, options: ActionOptions<T>): void {
    tell(options.unknownText ?? UNKNOWN_OUTCOME_TEXT, error);
    options.onUnknown?.(error);
  }

  async function settle<T>(
    outcome: Exclude<ActionOutcome<T>, { kind: 'skipped' }>,
    options: ActionOptions<T>,
    checking: Checking<T>,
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
        if (!isOpen() && !options.outlivesPage) return;
        if (found === true) succeeded(undefined, options);
        else if (found === false) unknown(outcome.error, options);
        if (found !== true) options.onNotOk?.();
      }
    }
    options.onSettled?.();
  }

  return { settle };
}
