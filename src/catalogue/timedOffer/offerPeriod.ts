import { parseDateTime, type ParsedDateTime } from '@/core/dates';
import { padTwoDigits } from '@/core/numbers';

const stamp = (d: ParsedDateTime) =>
  `${padTwoDigits(d.year)}.${padTwoDigits(d.month)}.${padTwoDigits(d.day)} ${padTwoDigits(d.hour)}:${padTwoDigits(d.minute)}`;

/** "2023.12.25 10:00 - 2024.01.05 22:30"; empty when either end is missing or cannot be read as a date-time. */
export function formatOfferPeriod(begin: string, end: string): string {
  if (begin === '' || end === '') return '';
  const from = parseDateTime(begin);
  const to = parseDateTime(end);
  return from && to ? `${stamp(from)} - ${stamp(to)}` : '';
}
