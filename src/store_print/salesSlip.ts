import { centsTimes, centsTwoDecimalText } from '@/core/money';
import { parseDateTime } from '@/core/dates';
import { padTwoDigits } from '@/core/numbers';
import type { PreviewOrderAddress } from './previewRecords';

// The texts of a sales slip. Prices are written with exactly two decimals, worked out in whole cents.

/** "2023-05-01  09:05": local fields as written, or UTC ones for a text that names its zone. */
export function formatSlipTime(text: string): string {
  if (text === '') return '';
  const d = parseDateTime(text);
  // Not a date: the slip prints what it was given rather than nothing.
  if (!d) return text;
  const zoned = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i.test(text.trim());
  const at = zoned ? new Date(d.epochMs) : undefined;
  const [year, month, day, hour, minute] = at
    ? [at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate(), at.getUTCHours(), at.getUTCMinutes()]
    : [d.year, d.month, d.day, d.hour, d.minute];
  return `${year}-${padTwoDigits(month)}-${padTwoDigits(day)}  ${padTwoDigits(hour)}:${padTwoDigits(minute)}`;
}

/** Price × quantity, multiplied exactly and rounded once to cents. */
export function lineAmountText(salePrice: number, qty: number): string {
  return centsTwoDecimalText(centsTimes(salePrice, qty));
}

/** Province, city, district and street joined by "-"; empty parts keep their place. */
export function slipAddress(address: PreviewOrderAddress | undefined): string {
  return [address?.provinceName, address?.cityName, address?.districtName, address?.addressDetail]
    .map((part) => part ?? '')
    .join('-');
}
