import { parseDateTime } from '@/core/dates';
import { padTwoDigits } from '@/core/numbers';
import type { RevenueSearchType } from './storefrontRequests';

// The revenue page's periods: the days the range bar shows and the limits of a picked range.

const DAY_MS = 86_400_000;
/** A picked range ends at most this many days after its first day. */
export const LONGEST_RANGE_DAYS = 365;
/** No revenue is kept from before this day. */
export const FIRST_REVENUE_DAY = new Date(2021, 7, 1);

export const TODAY = 1 satisfies RevenueSearchType;
export const THIS_WEEK = 2 satisfies RevenueSearchType;
export const THIS_MONTH = 3 satisfies RevenueSearchType;
export const PICKED_RANGE = 4 satisfies RevenueSearchType;

/** "2021.09.05", as the range bar shows a day. */
export function dottedDate(day: Date): string {
  return `${day.getFullYear()}.${padTwoDigits(day.getMonth() + 1)}.${padTwoDigits(day.getDate())}`;
}

/** "2021-09-05", as a picked day is sent. */
export function dashedDate(day: Date): string {
  return `${day.getFullYear()}-${padTwoDigits(day.getMonth() + 1)}-${padTwoDigits(day.getDate())}`;
}

/** A dashed day as a date at its start; undefined for any other text. */
export function dayOfDashed(text: string): Date | undefined {
  const parsed = parseDateTime(text.trim());
  return parsed ? new Date(parsed.year, parsed.month - 1, parsed.day) : undefined;
}

const startOf = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate());

function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** The first day a period choice shows: today, Monday of this week, or the first of this month. */
export function periodBegin(searchType: RevenueSearchType, today: Date): Date {
  const day = startOf(today);
  if (searchType === THIS_WEEK) return addDays(day, -((day.getDay() + 6) % 7));
  if (searchType === THIS_MONTH) return new Date(day.getFullYear(), day.getMonth(), 1);
  return day;
}

/** The last day the end picker offers: today, or a year after the first day when that is earlier. */
export function rangeEndLimit(begin: Date, now: Date): Date {
  const wholeDays = Math.floor((now.getTime() - startOf(begin).getTime()) / DAY_MS);
  return wholeDays <= LONGEST_RANGE_DAYS ? startOf(now) : addDays(begin, LONGEST_RANGE_DAYS);
}

/** The day the end picker starts on: the stored end day while it lies in the offered days, else the last one. */
export function rangeEndStart(storedEnd: string, begin: Date, last: Date): Date {
  const end = dayOfDashed(storedEnd);
  return end && end >= startOf(begin) && end <= last ? end : last;
}
