/*
 * Checks the card figures, mostly at the values where rounding or a limit decides the result.
 */
import { describe, expect, it } from 'vitest';
import { twoDecimalText } from '@/core/money';
import { balanceTotalText, headerBlockHeight, statementMonth } from './personalFigures';

describe('balance card figures', () => {
  // 0.1 + 0.2 is not exactly 0.3 in floating point; in cents it is 10 + 20 = 30. The last case
  // carries into the whole units, 123456789 + 11 = 123456800, and stays ungrouped.
  it.each([
    [100, 20.5, '120.50'],
    [-12.5, 0, '-12.50'],
    [0.1, 0.2, '0.30'],
    [0, 0, '0.00'],
    [1234567.89, 0.11, '1234568.00'],
  ])('adds balance %s and cash-back %s to %s', (balance, cashBack, shown) => {
    expect(balanceTotalText(balance, cashBack)).toBe(shown);
  });

  // 1.005 is stored slightly below its written value, so a plain `toFixed(2)` would give 1.00.
  it.each([
    [20.5, '20.50'],
    [0, '0.00'],
    [1.005, '1.01'],
  ])('writes the cash-back %s as %s', (amount, shown) => {
    expect(twoDecimalText(amount)).toBe(shown);
  });
});

describe('statement month', () => {
  // A bare year has no digits after the fourth, which leaves the month empty.
  it.each([
    [202401, '2024', '01'],
    [202312, '2023', '12'],
    [2024, '2024', ''],
  ])('splits %s into year %s and month %s', (accMonth, year, month) => {
    expect(statementMonth(accMonth)).toEqual({ year, month });
  });
});

it.each([
  [0, 170],
  [1, 250],
  [46, 250],
])('gives a header block of %s end-customer orders a height of %s', (count, height) => {
  expect(headerBlockHeight(count)).toBe(height);
});
