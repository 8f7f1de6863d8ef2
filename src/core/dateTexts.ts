import { parseDateTime } from './dates';
import { padTwoDigits } from './numbers';

// Date texts for display, apart from the parser: the start page needs only the parser, so these come with the
// pages that show them.

/** "2023年03月05日", with `withTime` "2023年03月05日 08时07分"; "" for an empty text; other texts unchanged. */
export function formatChineseDate(text: string | null | undefined, { withTime = false } = {}): string {
  if (!text) return '';
  const d = parseDateTime(text);
  if (!d) return text;
  const date = `${d.year}年${padTwoDigits(d.month)}月${padTwoDigits(d.day)}日`;
  return withTime ? `${date} ${padTwoDigits(d.hour)}时${padTwoDigits(d.minute)}分` : date;
}

/** "2024年03月" of a date text; "" for an empty text; other texts unchanged. */
export function formatChineseYearMonth(text: string | null | undefined): string {
  if (!text) return '';
  const d = parseDateTime(text);
  return d ? `${d.year}年${padTwoDigits(d.month)}月` : text;
}

/** "2024-03-05" of a date text, any time of day dropped; "" for an empty text; other texts unchanged. */
export function formatIsoDay(text: string | null | undefined): string {
  if (!text) return '';
  const d = parseDateTime(text);
  return d ? `${d.year}-${padTwoDigits(d.month)}-${padTwoDigits(d.day)}` : text;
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
