import { getCurrentScope, onScopeDispose } from 'vue';

export interface LaterTimers {
  /** Runs `run` once after `ms`, unless the owner closed first. */
  later(run: () => void, ms: number): void;
}

/** One-shot timers that all go when the owning page closes. */
export function useLaterTimers(): LaterTimers {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  if (getCurrentScope()) {
    onScopeDispose(() => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    });
  }
  return {
    later(run, ms) {
      const t = setTimeout(() => {
        pending.delete(t);
        run();
      }, ms);
      pending.add(t);
    },
  };
}
