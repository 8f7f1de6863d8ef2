// What the stepper family shares: the debounce of button presses and the typed number's commit.

/** Presses within this time are reported once, with the last number. */
export const PRESS_REPORT_MS = 300;
/** A number typed into a purchase-list stepper is taken after this long without leaving the field. */
export const TYPED_COMMIT_MS = 20_000;

/** The number within [min, max]; a range that is empty (max below min) gives min. */
export function clampToRange(n: number, min: number, max: number): number {
  if (n <= min) return min;
  return n > max ? Math.max(max, min) : n;
}
