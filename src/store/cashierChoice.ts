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
 * Whether an account of a kind is the chosen one. A personal and a corporate account that share a member id are
 * still two accounts, so the kind decides as well.
 */
function isChosen(chosen: ChosenCashier) {
  const id = chosen.account.hfMemberId.trim();
  return (type: CashierType, account: { hfMemberId: string }) =>
    type === chosen.cashierType && account.hfMemberId.trim() === id;
}

/** Whether the lists show the chosen account in use (a change whose answer was lost may have taken). */
export function isCashierInUse(accounts: CashierAccounts, chosen: ChosenCashier): boolean {
  const chosenAs = isChosen(chosen);
  return (
    accounts.cashierList.some((a) => a.isUse && chosenAs(PERSONAL_CASHIER, a)) ||
    accounts.cashierCorpList.some((a) => a.isUse && chosenAs(CORPORATE_CASHIER, a))
  );
}

/** The lists after the service accepted the choice: only the chosen account is in use. */
export function markCashierInUse(accounts: CashierAccounts, chosen: ChosenCashier): CashierAccounts {
  const inUse = isChosen(chosen);
  return {
    cashierList: accounts.cashierList.map((a) => ({ ...a, isUse: inUse(PERSONAL_CASHIER, a) })),
    cashierCorpList: accounts.cashierCorpList.map((a) => ({ ...a, isUse: inUse(CORPORATE_CASHIER, a) })),
  };
}
