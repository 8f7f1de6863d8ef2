import { repeatEvery } from '@/core/timers';
import type { PayStatusResponse } from './payRecords';

// One run of payment status polls: a poll every second, at most ten, without waiting for earlier answers.
// The first answer or failure ends the run and is the only one reported; answers after that change nothing.

export const POLL_INTERVAL_MS = 1000;
export const MAX_POLLS = 10;

export type PollEnd =
  | { kind: 'answer'; answer: PayStatusResponse | undefined }
  | { kind: 'thrown'; error: unknown }
  /** Every poll went out and none came back by the tick after the last. */
  | { kind: 'unanswered' };

export interface PollRun {
  /** Ends the run without a report; polls still under way are cancelled. */
  stop(): void;
}

export function startStatusPolling(
  poll: (signal: AbortSignal) => Promise<PayStatusResponse | undefined>,
  onEnd: (end: PollEnd) => void,
): PollRun {
  let left = MAX_POLLS;
  let running = true;
  const requests = new AbortController();
  const stopTicks = repeatEvery(POLL_INTERVAL_MS, tick);

  function stop(): void {
    if (!running) return;
    running = false;
    stopTicks();
    requests.abort();
  }

  function end(outcome: PollEnd): void {
    if (!running) return;
    stop();
    onEnd(outcome);
  }

  function tick(): void {
    if (left <= 0) {
      end({ kind: 'unanswered' });
      return;
    }
    left -= 1;
    poll(requests.signal).then(
      (answer) => end({ kind: 'answer', answer }),
      (error: unknown) => end({ kind: 'thrown', error }),
    );
  }

  return { stop };
}
