import { padTwoDigits } from '@/core/numbers';

/** A moment as the back end writes it: a local date-time without a zone. */
export function localIsoText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${padTwoDigits(d.getMonth() + 1)}-${padTwoDigits(d.getDate())}T` +
    `${padTwoDigits(d.getHours())}:${padTwoDigits(d.getMinutes())}:${padTwoDigits(d.getSeconds())}`
  );
}
