import { centsTwoDecimalText, toCents } from '@/core/money';

// The figures of the my tab as they are written on its cards. Amounts are added in whole cents.

/** What stands in for the balance total, the store's takings and the cash-back while they are hidden. */
export const TOTAL_MASK = '******';
export const CASH_BACK_MASK = '*****';

/** Balance plus cash-back with exactly two decimals, no grouping, a leading minus when negative. */
export function balanceTotalText(balance: number, cashBack: number): string {
  return centsTwoDecimalText(toCents(balance) + toCents(cashBack));
}

/** Year and month texts of a statement month written as yyyymm. */
export function statementMonth(accMonth: number): { year: string; month: string } {
  const digits = String(accMonth);
  return { year: digits.slice(0, 4), month: digits.slice(4) };
}

/** Height of the header block in design pixels: taller when the end-customer order figures show. */
export function headerBlockHeight(totalCount: number): number {
  return totalCount >= 1 ? 250 : 170;
}

/** Whether the session's user is a logged-in customer rather than a visitor. */
export const isCustomer = (customerId: number): boolean => customerId >= 1;
