import { useTimeoutFn } from '@/core/scoped';
import { ref, useTemplateRef, type Ref, type ShallowRef } from 'vue';
import { digitsOnly } from '@/ui/format';
import { joinStepperReports } from './stepperReports';
import { PRESS_REPORT_MS } from './stepperRules';

/**
 * Shows a pressed number in the field at once and reports it once the presses have paused, or at once when a
 * button that reads the number flushes the waiting report.
 */
export function usePressReport(field: { show(text: string): void }, report: (n: number) => void): (n: number) => void {
  let pressed = 0;
  const timer = useTimeoutFn(() => report(pressed), PRESS_REPORT_MS, { immediate: false });
  joinStepperReports(() => {
    if (!timer.isPending.value) return;
    timer.stop();
    report(pressed);
  });
  return (n) => {
    field.show(String(n));
    pressed = n;
    timer.start();
  };
}

/** How far a stepper may go; read at each press, so a bound that changes is followed. */
export interface StepBounds {
  min: number;
  max: number;
  step: number;
}

/**
 * The minus and plus buttons: a press moves the number by a step and stops at a bound, switching that button off
 * there and the other one on. Both give the new number, also put into `value`.
 */
export function useStepButtons(
  value: Ref<number>,
  bounds: () => StepBounds,
  start: { minusDisabled: boolean; plusDisabled: boolean },
): {
  minusDisabled: Ref<boolean>;
  plusDisabled: Ref<boolean>;
  plus(): number;
  minus(): number;
  typedUpTo(n: number, over: (max: number) => void): number;
} {
  const minusDisabled = ref(start.minusDisabled);
  const plusDisabled = ref(start.plusDisabled);
  return {
    minusDisabled,
    plusDisabled,
    plus() {
      const { min, max, step } = bounds();
      let n = value.value + step;
      if (n < max) plusDisabled.value = false;
      else {
        n = max;
        plusDisabled.value = true;
      }
      if (n > min && minusDisabled.value) minusDisabled.value = false;
      value.value = n;
      return n;
    },
    minus() {
      const { min, max, step } = bounds();
      let n = value.value - step;
      if (n >= max) {
        n = max;
        plusDisabled.value = true;
      }
      if (n <= min) {
        n = min;
        minusDisabled.value = true;
      }
      if (n < max && plusDisabled.value) plusDisabled.value = false;
      value.value = n;
      return n;
    },
    /** A typed number held to the maximum; `over` runs when it was above, to show the maximum instead. */
    typedUpTo(n, over) {
      const { max } = bounds();
      if (n < max) {
        plusDisabled.value = false;
        return n;
      }
      over(max);
      plusDisabled.value = true;
      return max;
    },
  };
}

/**
 * The number field (the element with ref "input"): its text, shown also when the element already holds the same
 * text the user typed over.
 */
export function useStepperField(initial: string): {
  input: Readonly<ShallowRef<HTMLInputElement | null>>;
  text: Ref<string>;
  show(text: string): void;
  take(event: Event, maxDigits: number): string;
  hasFocus(): boolean;
  blur(): void;
} {
  const input = useTemplateRef<HTMLInputElement>('input');
  const text = ref(initial);
  return {
    input,
    text,
    show(value) {
      text.value = value;
      if (input.value && input.value.value !== value) input.value.value = value;
    },
    take(event, maxDigits) {
      // The element is put right too, or it would go on showing what was typed.
      const el = event.target as HTMLInputElement;
      const digits = digitsOnly(el.value, maxDigits);
      if (el.value !== digits) el.value = digits;
      text.value = digits;
      return digits;
    },
    hasFocus: () => input.value !== null && document.activeElement === input.value,
    blur: () => input.value?.blur(),
  };
}
