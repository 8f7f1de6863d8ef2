import { centsTwoDecimalText, splitCents, toCents, type Cents, type PriceParts } from '@/core/money';

// The amounts of a payment, in whole cents: what the balance covers, and the texts they go out and show as
// (what is due is the order's own, `amountDueCents` of the shared order records). Cents keep 1.3 - 0.2 - 0.2
// at 90 cents and 0.2 + 0.7 at 90 cents, so both sides compare equal.

/** What the shop can pay with: its balance and its cash-back together. */
export function usableBalanceCents(money: { balanceMoney: number; returnMoney: number }): Cents {
  return toCents(money.balanceMoney) + toCents(money.returnMoney);
}

/** Whether the balance covers the amount; an equal balance does. */
export function balanceCovers(balance: Cents, due: Cents): boolean {
  return balance >= due;
}

/** [integer part, "." and two decimals]; zero shows as 0.00. */
export function centsParts(cents: Cents): PriceParts {
  return splitCents(cents, { zeroAsQuestionMark: false });
}

/** The amount as sent: two decimals, the same digits the page shows. */
export const centsText = centsTwoDecimalText;
