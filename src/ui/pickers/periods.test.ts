import { describe, expect, it } from 'vitest';
import {
  arrowStateOf,
  formatMonth,
  formatYear,
  formatYearMonth,
  isWeekEnabled,
  weekContains,
  weeksOfMonth,
  yearPageCount,
  yearsOnPage,
} from './periods';

const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const ymd = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

describe('weeksOfMonth', () => {
  it.each([
    [
      'the 1st is a Monday (Jan 2024)',
      day(2024, 1, 17),
      ['2024-1-1', '2024-1-8', '2024-1-15', '2024-1-22', '2024-1-29'],
    ],
    ['the 1st is a Tuesday (Oct 2024)', day(2024, 10, 1), ['2024-10-7', '2024-10-14', '2024-10-21', '2024-10-28']],
    [
      'the 1st is a Sunday (Sep 2024)',
      day(2024, 9, 30),
      ['2024-9-2', '2024-9-9', '2024-9-16', '2024-9-23', '2024-9-30'],
    ],
    [
      'the last week runs into the new year (Dec 2024)',
      day(2024, 12, 31),
      ['2024-12-2', '2024-12-9', '2024-12-16', '2024-12-23', '2024-12-30'],
    ],
    [
      "the new year opens inside the old year's last week (Jan 2025)",
      day(2025, 1, 1),
      ['2025-1-6', '2025-1-13', '2025-1-20', '2025-1-27'],
    ],
    [
      'February of a common year beginning on a Monday (2027)',
      day(2027, 2, 10),
      ['2027-2-1', '2027-2-8', '2027-2-15', '2027-2-22'],
    ],
  ])('lists the Mondays when %s', (_case, date, mondays) => {
    expect(weeksOfMonth(date).map((w) => ymd(w.start))).toEqual(mondays);
  });

  it('ends every week on the Sunday six days after its Monday, also across the year boundary', () => {
    const last = weeksOfMonth(day(2024, 12, 1)).at(-1)!;
    expect(ymd(last.end)).toBe('2025-1-5');
    expect(last.end.getDay()).toBe(0);
  });
});

describe('which week a day belongs to', () => {
  const lastOf2024 = { start: day(2024, 12, 30), end: day(2025, 1, 5) };
  it.each([
    ['the Monday', day(2024, 12, 30), true],
    ["New Year's Day", day(2025, 1, 1), true],
    ['the Sunday at 00:00', day(2025, 1, 5), true],
    ['the Sunday afternoon', day(2025, 1, 5, 15), true],
    ['the next Monday', day(2025, 1, 6), false],
    ['the Sunday before', day(2024, 12, 29, 23), false],
  ])('%s', (_case, date, inside) => {
    expect(weekContains(lastOf2024, date)).toBe(inside);
  });

  it.each([
    ['on the Sunday of this week', day(2025, 1, 5, 22), true],
    ['on the Monday it begins', day(2024, 12, 30, 0), true],
    ['the day before it begins', day(2024, 12, 29, 23), false],
  ])('enables the week when today is %s', (_case, now, enabled) => {
    expect(isWeekEnabled(lastOf2024, now)).toBe(enabled);
  });
});

describe('year and month pages', () => {
  it.each([
    [2021, 2032, 1],
    [2021, 2033, 2],
    [2024, 2024, 1],
  ])('years %i to %i fill %i page(s)', (first, last, pages) => {
    expect(yearPageCount(first, last)).toBe(pages);
  });

  it('puts the thirteenth year on a second page followed by later years', () => {
    expect(yearsOnPage(2021, 1)).toEqual([2033, 2034, 2035, 2036, 2037, 2038, 2039, 2040, 2041, 2042, 2043, 2044]);
  });

  it.each([
    [0, 3, { previousEnabled: false, nextEnabled: true }],
    [1, 3, { previousEnabled: true, nextEnabled: true }],
    [2, 3, { previousEnabled: true, nextEnabled: false }],
    [0, 1, { previousEnabled: false, nextEnabled: false }],
  ])('page %i of %i has arrows %o', (page, count, arrows) => {
    expect(arrowStateOf(page, count)).toEqual(arrows);
  });

  it('formats with the zh date patterns', () => {
    expect([formatYear(day(2024, 6, 1)), formatMonth(day(2024, 6, 1)), formatYearMonth(day(2024, 6, 1))]).toEqual([
      '2024年',
      '6月',
      '2024年6月',
    ]);
  });
});
