import { inject, onScopeDispose, provide, type InjectionKey } from 'vue';

/**
 * The steppers of one page or sheet whose pressed number waits to be reported. A button that reads the number
 * (add to the purchase list, buy now, settle) flushes them first, so it takes the number on screen.
 */
interface StepperReports {
  /** Adds a stepper's flush; gives the way to remove it. */
  add(flush: () => void): () => void;
}

const STEPPER_REPORTS: InjectionKey<StepperReports> = Symbol('stepper-reports');

/** Gathers the steppers below the caller; the function it gives reports every waiting number at once. */
export function provideStepperReports(): () => void {
  const flushes = new Set<() => void>();
  provide(STEPPER_REPORTS, {
    add(flush) {
      flushes.add(flush);
      return () => flushes.delete(flush);
    },
  });
  return () => {
    for (const flush of [...flushes]) flush();
  };
}

/** Puts a stepper's flush under the nearest provider, for as long as the stepper lives. */
export function joinStepperReports(flush: () => void): void {
  const reports = inject(STEPPER_REPORTS, null);
  if (!reports) return;
  onScopeDispose(reports.add(flush));
}
