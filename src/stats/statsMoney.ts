import { splitCents, toCents, type Cents } from '@/core/money';
import { decimal, derive, type Field } from '@/net/records';

// Amounts of the statistics answers: read into whole cents, written with exactly two decimals, no grouping of
// thousands and no larger units.

/** An amount the back end sends in yuan, held in cents. */
export function cents(): Field<Cents> {
  return derive(decimal(), toCents);
}

/** "1234.50", "-12.00", "0.00". */
export function amountText(amount: Cents): string {
  return splitCents(amount, { zeroAsQuestionMark: false }).join('');
}

/** "￥1234.50"; a negative amount keeps its sign after the currency sign. */
export function yuanText(amount: Cents): string {
  return `￥${amountText(amount)}`;
}
