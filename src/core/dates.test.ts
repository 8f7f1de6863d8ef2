/*
 * Checks the display texts made from service dates and the reading of those dates as instants in
 * China time. Texts that are no date come back unchanged from the formatters, while the instant is
 * undefined for them.
 */
import { describe, expect, it } from 'vitest';
import { formatChineseDate, formatChineseYearMonth, formatIsoDay, timeAgoText } from './dateTexts';
import { serviceInstantMs } from './dates';
import { padTwoDigits } from './numbers';

describe('formatChineseDate', () => {
  it.each([
    ['', false, ''],
    [undefined, false, ''],
    ['2023-03-05T08:07:00', false, '2023年03月05日'],
    ['2023-03-05 08:07', true, '2023年03月05日 08时07分'],
    ['2023-03-05', true, '2023年03月05日 00时00分'],
    ['not a date', false, 'not a date'],
  ])('%s (with time: %s) gives %s', (text, withTime, expected) => {
    expect(formatChineseDate(text, { withTime })).toBe(expected);
  });
});

describe('formatChineseYearMonth and formatIsoDay', () => {
  it.each([
    ['2024-03-31', '2024年03月', '2024-03-31'],
    ['2024-03-05T14:30:00', '2024年03月', '2024-03-05'],
    ['2024-3-5 08:00', '2024年03月', '2024-03-05'],
    ['', '', ''],
    ['昨天', '昨天', '昨天'],
  ])('%j gives %j and %j', (text, month, day) => {
    expect([formatChineseYearMonth(text), formatIsoDay(text)]).toEqual([month, day]);
  });
});

describe('timeAgoText', () => {
  // A fixed noon in mid-June, so the row three days back stays in the same year and shows as month
  // and day.
  const now = new Date(2026, 5, 15, 12, 0, 0).getTime();
  // Writes the moment in local time without a zone, which is how the parser reads such a text, so
  // the rows hold in whatever zone the tests run.
  const ago = (ms: number) => {
    const d = new Date(now - ms);
    const p = padTwoDigits;
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  // A future time has a negative difference and is lifted to one minute. 47 hours floor to 1 day,
  // and exactly three days already fall outside the relative texts.
  it.each([
    ['59 seconds ago', ago(59_000), '1分钟前'],
    ['in the future', ago(-3_600_000), '1分钟前'],
    ['exactly one hour ago', ago(3_600_000), '1小时前'],
    ['47 hours ago', ago(47 * 3_600_000), '1天前'],
    ['exactly three days ago', ago(3 * 86_400_000), '06-12'],
    ['last year', '2025-12-30 10:00:00', '2025-12-30'],
    ['empty', '', ''],
  ])('%s', (_label, text, expected) => expect(timeAgoText(text, now)).toBe(expected));
});

describe('serviceInstantMs', () => {
  // Date.UTC counts months from 0, so 4 is May. Ten past midnight on 1 May in China is 16:10 on 30
  // April in UTC.
  it.each([
    ['2026-05-01T08:30:15', Date.UTC(2026, 4, 1, 0, 30, 15)],
    ['2026-05-01 00:10:00', Date.UTC(2026, 3, 30, 16, 10, 0)],
    ['2026-05-01', Date.UTC(2026, 3, 30, 16)],
    ['2026-05-01T08:30:15Z', Date.UTC(2026, 4, 1, 8, 30, 15)],
    ['2026-05-01T08:30:15+09:00', Date.UTC(2026, 3, 30, 23, 30, 15)],
    ['', undefined],
    ['昨天', undefined],
  ])('%s is China time unless it names its zone', (text, ms) => {
    expect(serviceInstantMs(text)).toBe(ms);
  });
});
