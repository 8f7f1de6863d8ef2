// Calendar arithmetic for the year, month and week pickers. Dates are local; days are stepped by the calendar,
// not by 24-hour spans, so a daylight-saving change cannot shift a week off its Monday.

export const YEARS_PER_PAGE = 12;

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function firstDayOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** A Monday-to-Sunday week: its start is the Monday at 00:00, its end the Sunday at 00:00. */
export interface Week {
  start: Date;
  end: Date;
}

const MONDAY = 1;

/**
 * The weeks counted in a date's month: every week whose Monday falls in the month, in order. Days before the
 * month's first Monday belong to the previous month's last week; the last week may end in the next month.
 */
export function weeksOfMonth(date: Date): Week[] {
  const first = firstDayOfMonth(date);
  const weeks: Week[] = [];
  for (let day = first; day.getMonth() === first.getMonth(); day = addDays(day, 1)) {
    if (day.getDay() === MONDAY) weeks.push({ start: day, end: addDays(day, 6) });
  }
  return weeks;
}

/** Whether a date falls on one of the week's seven days (any time of the Sunday included). */
export function weekContains(week: Week, date: Date): boolean {
  const t = date.getTime();
  return week.start.getTime() <= t && t < addDays(week.start, 7).getTime();
}

/** The present week and earlier ones may be chosen; a week that has not begun may not. */
export function isWeekEnabled(week: Week, now: Date): boolean {
  return week.start.getTime() <= now.getTime();
}

export function yearPageCount(firstYear: number, lastYear: number): number {
  const years = lastYear - firstYear + 1;
  return years <= YEARS_PER_PAGE ? 1 : Math.ceil(years / YEARS_PER_PAGE);
}

export function yearsOnPage(firstYear: number, page: number): number[] {
  return Array.from({ length: YEARS_PER_PAGE }, (_, i) => firstYear + YEARS_PER_PAGE * page + i);
}

export function monthPageCount(firstYear: number, lastYear: number): number {
  return Math.max(1, lastYear - firstYear + 1);
}

export function clampPage(page: number, count: number): number {
  return Math.min(Math.max(0, page), count - 1);
}

export function isMonthEnabled(monthStart: Date, firstMonth: Date, lastMonth: Date): boolean {
  const t = monthStart.getTime();
  return firstMonth.getTime() <= t && t <= lastMonth.getTime();
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** Whether a page exists before and after the visible one. */
export interface ArrowState {
  previousEnabled: boolean;
  nextEnabled: boolean;
}

export function arrowStateOf(page: number, count: number): ArrowState {
  return { previousEnabled: page >= 1, nextEnabled: page < count - 1 };
}

export function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const yearFormat = new Intl.DateTimeFormat('zh', { year: 'numeric' });
const monthFormat = new Intl.DateTimeFormat('zh', { month: 'short' });
const yearMonthFormat = new Intl.DateTimeFormat('zh', { year: 'numeric', month: 'short' });

/** "2024年" */
export function formatYear(date: Date): string {
  return capitalizeFirst(yearFormat.format(date));
}

/** "6月" */
export function formatMonth(date: Date): string {
  return capitalizeFirst(monthFormat.format(date));
}

/** "2024年6月" */
export function formatYearMonth(date: Date): string {
  return capitalizeFirst(yearMonthFormat.format(date));
}

export function weekLabel(index: number): string {
  return `第${index + 1}周`;
}
