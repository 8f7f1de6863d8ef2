import { padTwoDigits } from './numbers';

// The services send local ISO-8601 texts; the browser's own parser would read a date-only text as UTC.

export interface ParsedDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** The instant in milliseconds since the epoch; local time unless the text names a zone. */
  epochMs: number;
}

const PATTERN =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Parses a date or date-time text; undefined when it is not one. */
export function parseDateTime(text: string): ParsedDateTime | undefined {
  const m = PATTERN.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 60) return undefined;
  // Fractions beyond milliseconds are cut, not rounded.
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const zone = m[8];
  let epochMs: number;
  if (zone) {
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    }
    epochMs = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMin * 60_000;
  } else {
    epochMs = new Date(year, month - 1, day, hour, minute, second, ms).getTime();
  }
  const check = new Date(year, month - 1, day);
  if (check.getMonth() !== month - 1) return undefined;
  return { year, month, day, hour, minute, second, epochMs };
}

/** "2023年03月05日", with `withTime` "2023年03月05日 08时07分"; "" for an empty text; other texts unchanged. */
export function formatChineseDate(text: string | null | undefined, { withTime = false } = {}): string {
  if (!text) return '';
  const d = parseDateTime(text);
  if (!d) return text;
  const date = `${d.year}年${padTwoDigits(d.month)}月${padTwoDigits(d.day)}日`;
  return withTime ? `${date} ${padTwoDigits(d.hour)}时${padTwoDigits(d.minute)}分` : date;
}

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/** "5分钟前", "3小时前", "2天前" within three days; then "MM-dd", or the date part for earlier years. */
export function timeAgoText(text: string, now: Date | number = Date.now()): string {
  if (text === '') return '';
  const d = parseDateTime(text);
  if (!d) return text;
  const nowMs = typeof now === 'number' ? now : now.getTime();
  const diff = nowMs - d.epochMs;
  if (diff < 3 * DAY) {
    if (diff >= DAY) return `${Math.floor(diff / DAY)}天前`;
    if (diff >= HOUR) return `${Math.floor(diff / HOUR)}小时前`;
    return `${Math.max(1, Math.floor(diff / MINUTE))}分钟前`;
  }
  if (d.year < new Date(nowMs).getFullYear()) {
    const blank = text.indexOf(' ');
    return blank < 0 ? text : text.slice(0, blank);
  }
  return `${padTwoDigits(d.month)}-${padTwoDigits(d.day)}`;
}
