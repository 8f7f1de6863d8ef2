import { centsTwoDecimalText, type Cents } from '@/core/money';

// Amounts of the statistics answers are read into whole cents (`cents()` of the records) and written with exactly two decimals, no grouping
// of thousands and no larger units.

/** "￥1234.50"; a negative amount keeps its sign after the currency sign. */
export function yuanText(amount: Cents): string {
  return `￥${centsTwoDecimalText(amount)}`;
}
