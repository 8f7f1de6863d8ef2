// @vitest-environment node
import { afterEach, expect, it, vi } from 'vitest';
import { Clock, parseMoment } from './clock';
import { calendarDay, calendarDayStart, chinaDate, chinaDayStart, chinaMoment, localIso, parseLocalIso } from './time';

// Only the first test installs fake timers. Restoring them here rather than at its end means a
// failed assertion there cannot leave a frozen Date to the later tests.
afterEach(() => vi.useRealTimers());

it('runs on from a set moment and goes back to its base at a reset', () => {
  vi.useFakeTimers({ now: Date.parse('2026-06-01T00:00:00Z') });
  const clock = new Clock('2026-12-31T23:59:00+08:00');
  expect(clock.isSet()).toBe(true);
  expect(localIso(clock.now())).toBe('2026-12-31T23:59:00');
  // The clock keeps an offset from Date.now(), not a moment, so moving the faked time on by 90 s
  // takes 23:59:00 to 00:00:30 of the next year.
  vi.advanceTimersByTime(90_000);
  expect(localIso(clock.now())).toBe('2027-01-01T00:00:30');
  clock.set(Date.parse('2028-02-29T12:00:00+08:00'));
  expect(localIso(clock.now())).toBe('2028-02-29T12:00:00');
  // Every reset starts from the same moment, so a run at a set moment repeats exactly.
  clock.reset();
  // The base outlives set(), and reset() works the offset out again from the current Date.now(),
  // so the 90 s that have passed are not added.
  expect(localIso(clock.now())).toBe('2026-12-31T23:59:00');
  clock.setBase(undefined);
  expect(clock.isSet()).toBe(false);
  // Exact equality holds because the faked Date stands still between the two calls.
  expect(clock.now()).toBe(Date.now());
});

// The last text does carry an offset, but the pattern wants a colon in it, as in +08:00.
it.each(['2026-12-31T23:58:00', '2026-12-31', 'tomorrow', '2026-12-31T23:58:00+0800'])(
  'refuses a moment without its offset: %s',
  (text) => expect(() => parseMoment(text, 'STAND_IN_NOW')).toThrow(/STAND_IN_NOW must be an ISO moment/),
);

it.each<[string, string, string, string]>([
  // moment, its China-time text, the start of its China day, the calendar day counted in UTC
  ['2026-12-27T16:30:00Z', '2026-12-28T00:30:00', '2026-12-28T00:00:00', '2026-12-28'],
  ['2026-12-27T15:59:59Z', '2026-12-27T23:59:59', '2026-12-27T00:00:00', '2026-12-27'],
  ['2026-12-31T16:00:00Z', '2027-01-01T00:00:00', '2027-01-01T00:00:00', '2027-01-01'],
  ['2028-02-28T16:00:00Z', '2028-02-29T00:00:00', '2028-02-29T00:00:00', '2028-02-29'],
])('%s is %s in China, whatever the machine zone', (moment, text, dayStart, day) => {
  const ms = Date.parse(moment);
  expect(localIso(ms)).toBe(text);
  expect(localIso(chinaDayStart(ms))).toBe(dayStart);
  expect(calendarDay(ms).toISOString().slice(0, 10)).toBe(day);
  expect(calendarDayStart(calendarDay(ms))).toBe(chinaDayStart(ms));
  // The text names no offset and is read as China time, which makes this the inverse of localIso
  // for moments in whole seconds.
  expect(parseLocalIso(text)).toBe(ms);
});

it('counts months and days as a calendar does, and reads only days it has', () => {
  // Month 0 of 2027 is December 2026, and day 0 of March is the last day of February.
  expect(localIso(chinaMoment(2027, 0, 1))).toBe('2026-12-01T00:00:00');
  expect(localIso(chinaMoment(2028, 3, 0))).toBe('2028-02-29T00:00:00');
  expect(chinaDate(chinaMoment(2026, 12, 27)).weekday).toBe(0);
  expect(parseLocalIso('2027-02-29')).toBeUndefined();
  expect(parseLocalIso('2026-12-27 08:05:09')).toBe(Date.parse('2026-12-27T08:05:09+08:00'));
  expect(parseLocalIso('27.12.2026')).toBeUndefined();
});
