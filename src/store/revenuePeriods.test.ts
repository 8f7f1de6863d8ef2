/*
 * Tests the date arithmetic of the revenue page with fixed days handed in as today, so the results
 * do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  dashedDate,
  dottedDate,
  periodBegin,
  rangeEndLimit,
  rangeEndStart,
  THIS_MONTH,
  THIS_WEEK,
  TODAY,
} from './revenuePeriods';

/**
 * Takes the month from 1, unlike Date; the hour lets a case show that the time of day is dropped.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

it('writes a day in both forms, month and day in two digits', () => {
  expect([dottedDate(day(2021, 9, 5)), dashedDate(day(2021, 9, 5))]).toEqual(['2021.09.05', '2021-09-05']);
});

describe('periodBegin', () => {
  // The week starts on Monday: Sunday has getDay() 0, and (0 + 6) % 7 = 6 days back from the 17th
  // is the 11th.
  it.each([
    ['a Wednesday, its week', THIS_WEEK, day(2026, 5, 13, 15), day(2026, 5, 11)],
    ['a Monday, its week', THIS_WEEK, day(2026, 5, 11, 9), day(2026, 5, 11)],
    ['a Sunday, its week', THIS_WEEK, day(2026, 5, 17, 9), day(2026, 5, 11)],
    ['the first of a month, its month', THIS_MONTH, day(2026, 6, 1, 9), day(2026, 6, 1)],
    ['any day, today', TODAY, day(2026, 6, 18, 23), day(2026, 6, 18)],
  ] as const)('begins %s', (_name, type, today, begin) => {
    expect(periodBegin(type, today)).toEqual(begin);
  });
});

describe('the end of a picked range', () => {
  const now = day(2026, 5, 20, 14);

  // At 14:00 the second case is 365 days and 14 hours on, rounded down to 365 and still within the
  // limit.
  it.each([
    ['a recent first day, today', day(2026, 5, 1), day(2026, 5, 20)],
    ['a first day 365 days ago, today', day(2025, 5, 20), day(2026, 5, 20)],
    ['a first day 400 days ago, a year after it', day(2025, 4, 15), day(2026, 4, 15)],
  ])('is offered up to %s', (_name, begin, last) => {
    expect(rangeEndLimit(begin, now)).toEqual(last);
  });

  // A stored day outside the range falls back to the last day, even when it lies before the first.
  it.each([
    ['a stored day in the offered days', '2026-05-10', day(2026, 5, 10)],
    ['a stored day after the last one', '2026-05-30', day(2026, 5, 20)],
    ['a stored day before the first one', '2026-04-01', day(2026, 5, 20)],
    ['no stored day', '', day(2026, 5, 20)],
  ])('starts on %s', (_name, stored, start) => {
    expect(rangeEndStart(stored, day(2026, 5, 1), day(2026, 5, 20))).toEqual(start);
  });
});
