/*
 * Checks the texts and the paging cursor of the collection details by calling their functions
 * directly, with no view or request. The present moment is a fixed argument, and the records are
 * built through their own definitions, so a test names just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { toCents } from '@/core/money';
import {
  incomeCardDateText,
  incomeDetailDateText,
  nextCursor,
  signedAmountText,
  UnreadableCursor,
} from './incomeDetail';
import { IncomeOrderDetails, IncomeOrderItem } from './incomeRecords';

/**
 * Months count from 0, so this is 20 May 2026. Its year alone matters: dates that start in 2026
 * are shown without a year.
 */
const now = new Date(2026, 4, 20);

describe('the period in the header', () => {
  it.each([
    [1, '2026-03-05', '2026-03-05', '03-05'],
    [1, '2024-03-05', '2024-03-05', '2024-03-05'],
    [2, '2026-03-02', '2026-03-08', '03-02至03-08'],
    [2, '2025-12-29', '2026-01-04', '2025-12-29至2026-01-04'],
    [3, '2026-02-01', '', '02月'],
    [3, '2025-02-01', '', '2025年02月'],
    [5, '2026-01-01', '', '2026年'],
    [5, '2023-06-03', '', '2023年'],
    [4, '2026-03-05', '2026-03-05', ''],
  ])('code %i from %s to %s reads "%s"', (code, startDate, endDate, text) => {
    // Code 4 matches none of the header's cases, so it gives an empty text even though its start
    // date is readable.
    expect(incomeDetailDateText({ shopRevenueSearchEnum: code, startDate, endDate }, now)).toBe(text);
  });
});

describe('the date cards', () => {
  it.each([
    ['2026-03-05', '03-05'],
    ['2026-03-05T00:00:00', '03-05'],
    ['', ''],
  ])('show %s as "%s"', (date, text) => {
    expect(incomeCardDateText(date)).toBe(text);
  });

  it.each([
    [600, 12.5, '-12.50'],
    [200, 88, '+88.00'],
    [0, 1234.5, '+1234.50'],
  ])('sign an order of status %i', (status, payMoney, text) => {
    // The amounts are written in yuan and turned into cents, as the record holds them: 12.5
    // becomes 1250, and status 600 puts the minus in front.
    expect(signedAmountText({ ...IncomeOrderItem.fallback(), status, payMoney: toCents(payMoney) })).toBe(text);
  });
});

describe('the cursor', () => {
  const details = (currentDate?: unknown) => IncomeOrderDetails.read(currentDate === undefined ? {} : { currentDate });

  it('goes on from the answer’s date without its time', () => {
    // The cursor is written anew from the parsed parts, which drops the time and pads "2026-3-5"
    // to "2026-03-05".
    expect(nextCursor(details('2026-03-05T17:45:10'))).toBe('2026-03-05');
    expect(nextCursor(details('2026-3-5'))).toBe('2026-03-05');
  });

  it('gives none when the answer has none, rather than today', () => {
    expect(nextCursor(details())).toBeUndefined();
  });

  it('fails on a text that is no date', () => {
    expect(() => nextCursor(details('gestern'))).toThrow(UnreadableCursor);
  });
});
