import { useSecondTick } from './secondTick';

export interface CountdownTo {
  /**
   * Counts down to a moment (epoch milliseconds): `left` gets the time left at once and on every tick before the
   * moment, `done` runs once, on the first tick at or after it. A new start replaces the running count.
   */
  start(momentMs: number, left: (ms: number) => void, done: () => void): void;
  stop(): void;
}

/**
 * The one count-down to a moment of the kit, on the shared tick, stopped with its owner. Each tick reads the
 * clock, so a page that was paused in the background shows the right time at once.
 */
export function useCountdownTo(): CountdownTo {
  const tick = useSecondTick();
  return {
    start(momentMs, left, done) {
      left(momentMs - Date.now());
      tick.start(() => {
        const now = Date.now();
        if (now >= momentMs) {
          tick.stop();
          done();
        } else {
          left(momentMs - now);
        }
      });
    },
    stop: () => tick.stop(),
  };
}
