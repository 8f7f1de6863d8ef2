import { padTwoDigits } from '@/core/numbers';
import { weekContains } from '@/ui/pickers';
import type { IncomeSummaryQuery } from './incomeRequests';

// The four periods of the income analysis, their codes, the dates chosen for them and their texts.

/** The periods in tab order: "日", "周", "月", "年". */
export const DATE_TYPES = ['day', 'week', 'month', 'year'] as const;
export type DateType = (typeof DATE_TYPES)[number];

export const PERIOD_TAB_LABELS: Readonly<Record<DateType, string>> = { day: '日', week: '周', month: '月', year: '年' };

/**
 * The back end's period codes (shopRevenueSearchEnum). A period's code is its place plus one; the fourth place
 * belongs to no tab, so the year has 5 and 4 stands for a chosen period that is not the current one.
 */
export const PERIOD_CODES: Readonly<Record<DateType, number>> = { day: 1, week: 2, month: 3, year: 5 };
export const CHOSEN_PERIOD_CODE = 4;

/** With the chosen-period code: which kind of period it is (a day or a week 1, a month 2, a year 3). */
const CUSTOM_TYPES: Readonly<Record<DateType, number>> = { day: 1, week: 1, month: 2, year: 3 };

/** The pickers offer nothing earlier: the storefront's statistics begin then. */
export const FIRST_INCOME_DAY = new Date(2021, 8, 1);
export const FIRST_INCOME_YEAR = new Date(2021, 0, 1);

/** The first and the last day of a week. */
export type WeekDates = readonly [Date, Date];

/** The date chosen for each period: a moment in the day, month or year, and the week's first and last day. */
export interface ChosenDates {
  day: Date;
  week: WeekDates;
  month: Date;
  year: Date;
}

const DAYS_PER_WEEK = 7;

/** The date that many calendar days away, at the same time of day. */
export function daysAfter(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** The Monday and the Sunday of the week a moment is in, both at that moment's time of day. */
export function currentWeek(now: Date): WeekDates {
  // Weekdays counted 1 for Monday to 7 for Sunday.
  const weekday = now.getDay() === 0 ? DAYS_PER_WEEK : now.getDay();
  return [daysAfter(now, -(weekday - 1)), daysAfter(now, DAYS_PER_WEEK - weekday)];
}

/** The week a picked first day begins. */
export function weekFrom(first: Date): WeekDates {
  return [first, daysAfter(first, DAYS_PER_WEEK - 1)];
}

export function initialDates(now: Date): ChosenDates {
  return { day: now, week: currentWeek(now), month: now, year: now };
}

/** "2024-03-05" */
export function formatIncomeDate(date: Date): string {
  return `${date.getFullYear()}-${padTwoDigits(date.getMonth() + 1)}-${padTwoDigits(date.getDate())}`;
}

/** "2024-03" */
export function formatIncomeMonth(date: Date): string {
  return `${date.getFullYear()}-${padTwoDigits(date.getMonth() + 1)}`;
}

/** The first and the last date a period's requests name: for a month or a year one date inside it, twice. */
function periodDates(type: DateType, dates: ChosenDates): [string, string] {
  switch (type) {
    case 'day':
      return [formatIncomeDate(dates.day), formatIncomeDate(dates.day)];
    case 'week':
      return [formatIncomeDate(dates.week[0]), formatIncomeDate(dates.week[1])];
    case 'month':
      return [formatIncomeDate(dates.month), formatIncomeDate(dates.month)];
    case 'year':
      return [formatIncomeDate(dates.year), formatIncomeDate(dates.year)];
  }
}

/** The summary query of a period; `override`, when not 0, is sent in place of the period's own code. */
export function incomeSummaryQuery(type: DateType, dates: ChosenDates, override = 0): IncomeSummaryQuery {
  const [startDate, endDate] = periodDates(type, dates);
  return {
    shopRevenueSearchEnum: override !== 0 ? override : PERIOD_CODES[type],
    statisticsCustCustomType: override === CHOSEN_PERIOD_CODE ? CUSTOM_TYPES[type] : 1,
    startDate,
    endDate,
    userType: 1,
  };
}

/**
 * The code a period is asked with after a pick: its own while the chosen date lies in the present day, week,
 * month or year, else the chosen-period code. A week holds the present moment until its Sunday has ended.
 */
export function pickedPeriodCode(type: DateType, dates: ChosenDates, now: Date): number {
  const isCurrent: Record<DateType, () => boolean> = {
    day: () => formatIncomeDate(dates.day) === formatIncomeDate(now),
    week: () => weekContains({ start: dates.week[0], end: dates.week[1] }, now),
    month: () => formatIncomeMonth(dates.month) === formatIncomeMonth(now),
    year: () => dates.year.getFullYear() === now.getFullYear(),
  };
  return isCurrent[type]() ? PERIOD_CODES[type] : CHOSEN_PERIOD_CODE;
}

/** [YYYY-]MM-DD: the year only when it is not the present one. */
function shortDate(date: Date, now: Date): string {
  const year = date.getFullYear() === now.getFullYear() ? '' : `${date.getFullYear()}-`;
  return `${year}${padTwoDigits(date.getMonth() + 1)}-${padTwoDigits(date.getDate())}`;
}

/** The date line of a period card: "03-05", "12-04至12-10", "2023-03月", "2024年". */
export function dateLineText(type: DateType, dates: ChosenDates, now: Date): string {
  switch (type) {
    case 'day':
      return shortDate(dates.day, now);
    case 'week':
      return `${shortDate(dates.week[0], now)}至${shortDate(dates.week[1], now)}`;
    case 'month': {
      const year = dates.month.getFullYear() === now.getFullYear() ? '' : `${dates.month.getFullYear()}-`;
      return `${year}${padTwoDigits(dates.month.getMonth() + 1)}月`;
    }
    case 'year':
      return `${dates.year.getFullYear()}年`;
  }
}

/** What the collection details of a period open with: its own code (never the chosen-period one) and its dates. */
export function incomeDetailParams(type: DateType, dates: ChosenDates) {
  const [startDate, endDate] = periodDates(type, dates);
  return {
    shopRevenueSearchEnum: PERIOD_CODES[type],
    startDate,
    // A month or a year is named by its first date alone.
    endDate: type === 'month' || type === 'year' ? '' : endDate,
  };
}
