/*
 * Checks how a chosen day, week, month or year becomes a period code, the dates of a query and the
 * text on a card. The present moment is passed in wherever it matters, so the results do not
 * depend on the day the tests run. Several cases sit on the edges where such rules go wrong: a
 * Sunday, the turn of the year and the first minute after a week.
 */
import { describe, expect, it } from 'vitest';
import {
  currentWeek,
  dateLineText,
  formatIncomeDate,
  incomeDetailParams,
  incomeSummaryQuery,
  initialDates,
  pickedPeriodCode,
  weekFrom,
  type ChosenDates,
  type DateType,
} from './incomePeriods';

/**
 * Takes the month counted from 1, as people write it, and passes it on counted from 0: at(2026,
 * 12, 23) is 23 December.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('the current week', () => {
  // Sunday is day 0 to getDay but counts as 7 here, so from the 27th the Monday is 6 days back,
  // the 21st, and the Sunday is the day itself. Friday 1 January 2027 counts as 5: 4 days back is
  // 28 December, 2 days on is 3 January.
  it.each([
    ['a Wednesday', at(2026, 12, 23, 15, 30), '2026-12-21', '2026-12-27'],
    ['a Monday', at(2026, 12, 21, 9), '2026-12-21', '2026-12-27'],
    ['a Sunday', at(2026, 12, 27, 23, 59), '2026-12-21', '2026-12-27'],
    ['a week across the new year', at(2027, 1, 1, 8), '2026-12-28', '2027-01-03'],
  ])('runs from Monday to Sunday on %s, at the present time of day', (_name, now, first, last) => {
    const [monday, sunday] = currentWeek(now);
    expect([formatIncomeDate(monday), formatIncomeDate(sunday)]).toEqual([first, last]);
    expect([monday.getHours(), sunday.getMinutes()]).toEqual([now.getHours(), now.getMinutes()]);
  });
});

describe('the summary query', () => {
  // Each period has a start date of its own, so a query built from another period's date would not
  // match.
  const dates: ChosenDates = {
    day: at(2026, 3, 5),
    week: weekFrom(at(2026, 3, 2)),
    month: at(2026, 2, 1),
    year: at(2024, 1, 1),
  };

  // Override 0 sends the period's own code with custom type 1. Override 4 replaces the code and
  // lets the custom type follow the period: 1 for a day or a week, 2 for a month, 3 for a year.
  it.each<[DateType, number, object]>([
    [
      'day',
      1,
      { shopRevenueSearchEnum: 1, statisticsCustCustomType: 1, startDate: '2026-03-05', endDate: '2026-03-05' },
    ],
    [
      'day',
      4,
      { shopRevenueSearchEnum: 4, statisticsCustCustomType: 1, startDate: '2026-03-05', endDate: '2026-03-05' },
    ],
    [
      'week',
      0,
      { shopRevenueSearchEnum: 2, statisticsCustCustomType: 1, startDate: '2026-03-02', endDate: '2026-03-08' },
    ],
    [
      'week',
      4,
      { shopRevenueSearchEnum: 4, statisticsCustCustomType: 1, startDate: '2026-03-02', endDate: '2026-03-08' },
    ],
    [
      'month',
      0,
      { shopRevenueSearchEnum: 3, statisticsCustCustomType: 1, startDate: '2026-02-01', endDate: '2026-02-01' },
    ],
    [
      'month',
      4,
      { shopRevenueSearchEnum: 4, statisticsCustCustomType: 2, startDate: '2026-02-01', endDate: '2026-02-01' },
    ],
    [
      'year',
      0,
      { shopRevenueSearchEnum: 5, statisticsCustCustomType: 1, startDate: '2024-01-01', endDate: '2024-01-01' },
    ],
    [
      'year',
      4,
      { shopRevenueSearchEnum: 4, statisticsCustCustomType: 3, startDate: '2024-01-01', endDate: '2024-01-01' },
    ],
  ])('of the %s with override %i', (type, override, expected) => {
    const query = incomeSummaryQuery(type, dates, override);
    expect(query).toEqual({ ...expected, userType: 1 });
    // toEqual ignores the order of keys, so the order they are sent in is checked separately.
    expect(Object.keys(query)).toEqual([
      'shopRevenueSearchEnum',
      'statisticsCustCustomType',
      'startDate',
      'endDate',
      'userType',
    ]);
  });
});

describe('the code of a picked period', () => {
  // A Sunday late in the evening, the last day of its week. Every date in base is a current one,
  // and each case replaces the one it asks about.
  const now = at(2026, 12, 27, 22, 30);
  const base = initialDates(now);

  // The picked dates are at midnight while now is 22:30, so a comparison of exact moments would
  // miss today. December 2025 gets 4 because the year is compared along with the month.
  it.each<[string, DateType, Partial<ChosenDates>, number]>([
    ['today', 'day', { day: at(2026, 12, 27) }, 1],
    ['yesterday', 'day', { day: at(2026, 12, 26) }, 4],
    ['the present week, late on its Sunday', 'week', { week: weekFrom(at(2026, 12, 21)) }, 2],
    ['last week', 'week', { week: weekFrom(at(2026, 12, 14)) }, 4],
    ['the present month', 'month', { month: at(2026, 12, 1) }, 3],
    ['the same month a year earlier', 'month', { month: at(2025, 12, 1) }, 4],
    ['the present year', 'year', { year: at(2026, 1, 1) }, 5],
    ['an earlier year', 'year', { year: at(2024, 1, 1) }, 4],
  ])('is the period’s own for %s, else 4', (_name, type, picked, code) => {
    expect(pickedPeriodCode(type, { ...base, ...picked }, now)).toBe(code);
  });

  it('counts a week as past once its Sunday has ended', () => {
    // Midnight on Monday the 28th is the first moment outside the week of the 21st to the 27th.
    expect(pickedPeriodCode('week', { ...base, week: weekFrom(at(2026, 12, 21)) }, at(2026, 12, 28, 0, 0))).toBe(4);
  });
});

describe('the date lines', () => {
  const now = at(2026, 1, 2);

  // Each end of a week drops its year by itself, so the week from 29 December 2025 reads
  // "2025-12-29至01-04" in 2026. The header of the details differs: there the first day's year
  // decides for both ends.
  it.each<[DateType, Partial<ChosenDates>, string]>([
    ['day', { day: at(2026, 3, 5) }, '03-05'],
    ['day', { day: at(2023, 3, 5) }, '2023-03-05'],
    ['week', { week: weekFrom(at(2025, 12, 29)) }, '2025-12-29至01-04'],
    ['week', { week: weekFrom(at(2023, 12, 4)) }, '2023-12-04至2023-12-10'],
    ['month', { month: at(2026, 3, 1) }, '03月'],
    ['month', { month: at(2023, 3, 1) }, '2023-03月'],
    ['year', { year: at(2026, 1, 1) }, '2026年'],
    ['year', { year: at(2023, 1, 1) }, '2023年'],
  ])('of the %s card', (type, dates, text) => {
    expect(dateLineText(type, { ...initialDates(now), ...dates }, now)).toBe(text);
  });
});

describe('the details of a period', () => {
  const dates: ChosenDates = {
    day: at(2026, 3, 5),
    week: weekFrom(at(2026, 3, 2)),
    month: at(2025, 7, 1),
    year: at(2024, 6, 3),
  };

  // For a month or a year the end date is empty here, whereas the summary query sends the same
  // date twice.
  it.each<[DateType, object]>([
    ['day', { shopRevenueSearchEnum: 1, startDate: '2026-03-05', endDate: '2026-03-05' }],
    ['week', { shopRevenueSearchEnum: 2, startDate: '2026-03-02', endDate: '2026-03-08' }],
    ['month', { shopRevenueSearchEnum: 3, startDate: '2025-07-01', endDate: '' }],
    ['year', { shopRevenueSearchEnum: 5, startDate: '2024-06-03', endDate: '' }],
  ])('of the %s open with its own code, never 4', (type, expected) => {
    expect(incomeDetailParams(type, dates)).toEqual(expected);
  });
});
