/*
 * Checks the year and month texts against a fixed day, so the fallback to the current year does
 * not depend on when the tests run.
 */
import { expect, it } from 'vitest';
import { cardDateText, currentMonthText, yearOf } from './statementMonths';

/**
 * Months count from 0 in `Date`, so 6 is July.
 */
const JULY_2026 = new Date(2026, 6, 15);

it.each([
  [undefined, 2026],
  ['2023', 2023],
  ['23', 2026],
  ['2023.0', 2026],
  [' 2023', 2026],
  ['abcd', 2026],
])('opens the list of the year %j as %j', (param, year) => {
  expect(yearOf(param, JULY_2026)).toBe(year);
});

// In the second case the page's 2023 wins over the 2024 inside `accMonth`; 0 has no month digits,
// so the year stands alone.
it.each([
  [2024, 202401, '2024年01月'],
  [2023, 202401, '2023年01月'],
  [2026, 202611, '2026年11月'],
  [2026, 0, '2026年'],
])('dates a statement on the page of %j with accMonth %j as %j', (year, accMonth, text) => {
  expect(cardDateText(year, accMonth)).toBe(text);
});

it('names the current month without a leading zero', () => {
  expect(currentMonthText(JULY_2026)).toBe('7');
});
