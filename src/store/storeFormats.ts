import type { Cents } from '@/core/money';
import { splitCents } from '@/core/money';
import { padTwoDigits } from '@/core/numbers';

// How the store pages write amounts: at the edge only, from whole cents.

/** The plain decimal form with at least one decimal: 1200 cents "12.0", 1250 "12.5", 1235 "12.35". */
export function plainYuanText(cents: Cents): string {
  if (!Number.isSafeInteger(cents)) return '--';
  const magnitude = Math.abs(cents);
  const rest = magnitude % 100;
  const fraction = rest === 0 ? '0' : rest % 10 === 0 ? String(rest / 10) : padTwoDigits(rest);
  return `${cents < 0 ? '-' : ''}${Math.floor(magnitude / 100)}.${fraction}`;
}

/** Two decimals: 500 cents "5.00". */
export function twoDecimalYuanText(cents: Cents): string {
  return splitCents(cents, { zeroAsQuestionMark: false }).join('');
}
