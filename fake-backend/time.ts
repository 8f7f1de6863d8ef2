// The supplier's services keep China time (UTC+8, no daylight saving) wherever they run, and so does the stand-in:
// every date it writes or reads goes through these helpers, never through the machine's own zone.

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

const CHINA_OFFSET_MS = 8 * HOUR;

/** The calendar of a moment in China time; `month` counts from 1, `weekday` from Sunday (0). */
export interface ChinaDate {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
}

export function chinaDate(ms: number): ChinaDate {
  const d = new Date(ms + CHINA_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

/**
 * The moment a China-time wall clock shows these fields; they overflow as a calendar does (month 0 is the
 * December before, day 0 the last day of the month before).
 */
export function chinaMoment(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute, second) - CHINA_OFFSET_MS;
}

/** Midnight in China that starts the day of this moment. */
export function chinaDayStart(ms: number): number {
  const { year, month, day } = chinaDate(ms);
  return chinaMoment(year, month, day);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" in China time. */
export function chinaDay(ms: number): string {
  const d = chinaDate(ms);
  return `${d.year}-${p2(d.month)}-${p2(d.day)}`;
}

/** Local ISO-8601 text without zone, in China time, as the supplier's services send date-times. */
export function localIso(ms: number): string {
  const d = chinaDate(ms);
  return `${chinaDay(ms)}T${p2(d.hour)}:${p2(d.minute)}:${p2(d.second)}`;
}

const LOCAL_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * The moment of a local text as the services write them ("2026-12-27", "2026-12-27T08:30:00" or with a blank),
 * read as China time; undefined for anything else or a day the calendar does not have.
 */
export function parseLocalIso(text: string): number | undefined {
  const m = LOCAL_TEXT.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return chinaMoment(year, month, day, Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
}

/**
 * A day of China's calendar as a Date at UTC midnight, for counting and stepping days with the UTC getters and
 * `Date.UTC`, which no machine zone shifts.
 */
export function calendarDay(ms: number): Date {
  const { year, month, day } = chinaDate(ms);
  return new Date(Date.UTC(year, month - 1, day));
}

/** The moment in China that begins a calendar day. */
export function calendarDayStart(day: Date): number {
  return chinaMoment(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate());
}
