import { parseDateTime } from '@/core/dates';
import { padTwoDigits } from '@/core/numbers';
import { REFUND_FLAG, SETTLE_FAILED_FLAG, SETTLED_FLAG, SETTLING_FLAG } from './terminalOrderRecords';
import { NO_FLAG } from './terminalOrderList';

// The choices of the end-customer order filter and the range of its settlement arrival dates.

export interface FilterOption {
  label: string;
  value: number;
}

export const REFUND_OPTIONS: readonly FilterOption[] = [{ label: '退款申请中', value: REFUND_FLAG }];

export const SETTLEMENT_OPTIONS: readonly FilterOption[] = [
  { label: '结算成功', value: SETTLED_FLAG },
  { label: '结算失败', value: SETTLE_FAILED_FLAG },
  { label: '结算中', value: SETTLING_FLAG },
];

/** The earliest arrival date that can be picked. */
export const FIRST_ARRIVAL_DATE = new Date(2021, 7, 1);
/** The longest range of arrival dates, in days. */
const MAX_RANGE_DAYS = 365;
const DAY_MS = 86_400_000;

/** Removes a chosen state, or appends it after those chosen before. */
export const toggleSettlementState = (states: readonly number[], value: number): number[] =>
  states.includes(value) ? states.filter((s) => s !== value) : [...states, value];

export const toggleRefundFlag = (current: number, value: number): number => (current === value ? NO_FLAG : value);

/** "2023-05-07". */
export const dateText = (d: Date): string =>
  `${d.getFullYear()}-${padTwoDigits(d.getMonth() + 1)}-${padTwoDigits(d.getDate())}`;

/** A date text read as local midnight; none when blank or not a date. */
export function dateOf(text: string): Date | undefined {
  if (text.trim() === '') return undefined;
  const p = parseDateTime(text);
  return p ? new Date(p.year, p.month - 1, p.day) : undefined;
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

const addDays = (d: Date, days: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);

export interface DateRange {
  min: Date;
  max: Date;
  initial: Date;
}

/** The begin picker: from the first date to today, opened at the chosen begin date or today. */
export function beginPickerRange(settleBeginDate: string, now: Date): DateRange {
  const today = midnight(now);
  const chosen = dateOf(settleBeginDate);
  const initial = chosen && chosen >= FIRST_ARRIVAL_DATE && chosen <= today ? chosen : today;
  return { min: FIRST_ARRIVAL_DATE, max: today, initial };
}

/**
 * The end picker after a begin date: at most a year after it and never after today, opened at the stored end
 * date while that lies within, else at its last date.
 */
export function endPickerRange(begin: Date, settleEndDate: string, now: Date): DateRange {
  const today = midnight(now);
  const days = Math.floor((now.getTime() - begin.getTime()) / DAY_MS);
  const max = days <= MAX_RANGE_DAYS ? today : addDays(begin, MAX_RANGE_DAYS);
  const stored = dateOf(settleEndDate);
  const initial = stored && stored <= max && stored >= begin ? stored : max;
  return { min: begin, max, initial };
}
