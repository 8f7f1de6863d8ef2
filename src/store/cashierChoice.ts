import type { CashierAccounts, CorporateCashier, PersonalCashier } from '@/net/session';
import type { CashierType } from './storefrontRequests';

// The default payment account: one account, of one kind, is in use at a time.

export const PERSONAL_CASHIER = 1 satisfies CashierType;
export const CORPORATE_CASHIER = 2 satisfies CashierType;

/** The account the owner chose, personal or corporate. */
export type ChosenCashier =
  | { cashierType: typeof PERSONAL_CASHIER; account: PersonalCashier }
  | { cashierType: typeof CORPORATE_CASHIER; account: CorporateCashier };

export function paymentAccountCount(accounts: CashierAccounts): number {
  return accounts.cashierList.length + accounts.cashierCorpList.length;
}

/**
 * The lists after the service accepted the choice: only the chosen account is in use. A personal and a
 * corporate account that share a member id are still two accounts, so the kind decides as well.
 */
export function markCashierInUse(accounts: CashierAccounts, chosen: ChosenCashier): CashierAccounts {
  const id = chosen.account.hfMemberId.trim();
  const inUse = (type: CashierType, account: { hfMemberId: string }) =>
    type === chosen.cashierType && account.hfMemberId.trim() === id;
  return {
    cashierList: accounts.cashierList.map((a) => ({ ...a, isUse: inUse(PERSONAL_CASHIER, a) })),
    cashierCorpList: accounts.cashierCorpList.map((a) => ({ ...a, isUse: inUse(CORPORATE_CASHIER, a) })),
  };
}
