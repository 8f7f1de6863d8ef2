import { getCurrentScope, onScopeDispose } from 'vue';

export type Outcome<R> = { ok: true; value: R } | { ok: false; error: unknown };

export interface LatestRequest {
  /** Starts a request and cancels the one before; `settle` runs only while it is still the latest. */
  run<R>(fetch: (signal: AbortSignal) => Promise<R>, settle: (outcome: Outcome<R>) => void): Promise<void>;
  /** Cancels the running request; its outcome is dropped. */
  stop(): void;
}

/**
 * One request at a time, and only the latest may change anything: a generation number drops a superseded
 * answer even when its request ignored the cancellation. The running request is cancelled when the owner closes.
 */
export function latestRequest(): LatestRequest {
  let generation = 0;
  let running: AbortController | undefined;

  function stop(): void {
    generation += 1;
    running?.abort();
    running = undefined;
  }

  async function run<R>(fetch: (signal: AbortSignal) => Promise<R>, settle: (outcome: Outcome<R>) => void) {
    stop();
    const at = generation;
    const controller = new AbortController();
    running = controller;
    let outcome: Outcome<R>;
    try {
      outcome = { ok: true, value: await fetch(controller.signal) };
    } catch (error) {
      outcome = { ok: false, error };
    }
    if (at !== generation) return;
    running = undefined;
    settle(outcome);
  }

  if (getCurrentScope()) onScopeDispose(stop);
  return { run, stop };
}
