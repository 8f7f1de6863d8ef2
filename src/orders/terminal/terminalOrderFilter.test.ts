/*
 * Checks the filter's toggles and the date ranges of its two pickers. The current time is passed
 * in, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  beginPickerRange,
  dateText,
  endPickerRange,
  toggleRefundFlag,
  toggleSettlementState,
} from './terminalOrderFilter';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const texts = (r: { min: Date; max: Date; initial: Date }) => [dateText(r.min), dateText(r.max), dateText(r.initial)];

describe('the end-customer order filter', () => {
  // The second 50 removes the first, leaving 59 alone.
  it('keeps the settlement states in the order they were chosen', () => {
    const states = [50, 59, 50].reduce<number[]>(toggleSettlementState, []);
    expect(states).toEqual([59]);
    expect([55, 59].reduce<number[]>(toggleSettlementState, [])).toEqual([55, 59]);
  });

  it('clears the refund choice on a second tap', () => {
    expect(toggleRefundFlag(toggleRefundFlag(-1, 10), 10)).toBe(-1);
  });

  // June 1 is 508 days after the begin date, over the 365 allowed, so the range ends at begin plus
  // 365 days.
  it('offers at most a year after the begin date', () => {
    expect(texts(endPickerRange(day(2023, 1, 10), '', day(2024, 6, 1)))).toEqual([
      '2023-01-10',
      '2024-01-10',
      '2024-01-10',
    ]);
  });

  it('offers only today for a begin date of today', () => {
    const now = new Date(2024, 5, 1, 15, 30);
    expect(texts(endPickerRange(day(2024, 6, 1), '', now))).toEqual(['2024-06-01', '2024-06-01', '2024-06-01']);
  });

  // The 365 days from 2023-03-01 end on 2024-02-29, as the leap day falls inside. Stored ends
  // before the begin or past that day give way to it.
  it.each([
    ['2023-02-01', '2024-02-29'],
    ['2023-03-05', '2023-03-05'],
    ['2025-01-01', '2024-02-29'],
  ])('opens the end picker at the stored end %s only while it lies within: %s', (stored, initial) => {
    const range = endPickerRange(day(2023, 3, 1), stored, day(2024, 6, 1));
    expect(dateText(range.initial)).toBe(initial);
  });

  it('opens the begin picker at the chosen begin date, else today', () => {
    const now = new Date(2024, 5, 1, 9);
    expect(texts(beginPickerRange('2023-05-07', now))).toEqual(['2021-08-01', '2024-06-01', '2023-05-07']);
    expect(dateText(beginPickerRange('', now).initial)).toBe('2024-06-01');
  });
});
