import { useTimeoutFn } from '@/core/scoped';
import { effectScope } from 'vue';

export interface LaterTimers {
  /** Runs `run` once after `ms`, unless the owner closed first. */
  later(run: () => void, ms: number): void;
}

/** One-shot timers that all go when the owning page closes. */
export function useLaterTimers(): LaterTimers {
  // A scope of the owner's own: its timers are cleared when the owner's scope ends.
  const timers = effectScope();
  return {
    later(run, ms) {
      if (timers.active) timers.run(() => useTimeoutFn(run, ms));
    },
  };
}
