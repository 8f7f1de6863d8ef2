/*
 * Checks the one-line text of an offer's period. Both ends are cut to the minute, so 23:59:59
 * shows as 23:59, and an empty end or an unreadable begin such as "soon" empties the whole line.
 */
import { describe, expect, it } from 'vitest';
import { formatOfferPeriod } from './offerPeriod';

describe('formatOfferPeriod', () => {
  it.each([
    ['2023-12-25 10:00:00', '2024-01-05 22:30:00', '2023.12.25 10:00 - 2024.01.05 22:30'],
    ['2024-03-01T09:05:00', '2024-03-31T23:59:59', '2024.03.01 09:05 - 2024.03.31 23:59'],
    [' 2024-03-01 00:00:00 ', '2024-03-02 00:00:00', '2024.03.01 00:00 - 2024.03.02 00:00'],
    ['', '2024-01-05 22:30:00', ''],
    ['2023-12-25 10:00:00', '', ''],
    ['soon', '2024-01-05 22:30:00', ''],
  ])('writes %j to %j as %j', (begin, end, line) => {
    expect(formatOfferPeriod(begin, end)).toBe(line);
  });
});
