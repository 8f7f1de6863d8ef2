/** The text painted beside a check box or on a switch's track. */
export interface ToggleLabel {
  text: string;
  /** Design pixels. */
  fontSize: number;
  color: string;
  fontWeight: number;
  maxLines: number;
}

/** One choice of an option chip: its text and the value a tap reports. */
export interface ChipOption {
  label: string;
  value: number;
}

export type CheckboxLabel = ToggleLabel;
export type SwitchLabel = ToggleLabel;

/** Nothing painted, and the control keeps its plain width: how the settings and the address form use it. */
export const EMPTY_LABEL: ToggleLabel = Object.freeze({
  text: '',
  fontSize: 0,
  color: '#000',
  fontWeight: 400,
  maxLines: 1,
});

/** What a tap asks the owner for: an unset (mixed) value turns off. */
export function nextCheckboxValue(value: boolean | null): boolean {
  return value === false;
}

// The thumb's travel is the switch width less this, so a label makes a full drag longer by its own width.
const DRAG_INSET = 40;

/** The thumb position (0 off, 1 on) after a horizontal drag of dx pixels from a start position. */
export function dragPosition(start: number, dx: number, switchWidth: number, rtl = false): number {
  const travel = Math.max(1, switchWidth - DRAG_INSET);
  const delta = (rtl ? -dx : dx) / travel;
  return Math.min(1, Math.max(0, start + delta));
}

/** The value to ask for when a drag ends at a position; undefined keeps the current value. */
export function valueAfterDrag(value: boolean, position: number): boolean | undefined {
  if (!value && position >= 0.5) return true;
  if (value && position < 0.5) return false;
  return undefined;
}
