/*
 * Checks the date stamp's digits and that the first call fixes it. The stamp is module state, so
 * it is reset after each test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { dailyStamp, resetDailyStampForTests } from './appConfig';

afterEach(() => resetDailyStampForTests());

it.each([
  [new Date(2026, 11, 16, 23, 59), '20261216'],
  [new Date(2027, 0, 5), '202715'],
])('stamps %s as %s', (date, stamp) => expect(dailyStamp(date)).toBe(stamp));

// Both dates join to 2026111, because month and day carry no leading zeros.
it('gives 11 January and 1 November the same stamp', () => {
  const january = dailyStamp(new Date(2026, 0, 11));
  // Without this reset the second call would return January's stamp whatever its date.
  resetDailyStampForTests();
  expect(dailyStamp(new Date(2026, 10, 1))).toBe(january);
});

it('keeps the first stamp for the whole run, past midnight', () => {
  vi.useFakeTimers({ now: new Date(2026, 11, 16, 23, 59) });
  const first = dailyStamp();
  vi.setSystemTime(new Date(2026, 11, 17, 0, 1));
  expect(dailyStamp()).toBe(first);
  vi.useRealTimers();
});
