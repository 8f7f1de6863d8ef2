import { useRecordLoad, type Load } from '../load';
import { useSessionModel } from './sessionModel';
import type { CashierAccounts, StoreInfo } from './storeRecords';
import type { UserMoney } from './userRecords';

// The session model's own loads as a page reads them: each page has its own `Load`, so a page's latest load wins
// over its earlier one and leaves another page's alone. What arrives goes into the session either way.

/** The storefront: done with the store info (the empty record, and `noStorefront`, when the shop has none). */
export function useStoreInfoLoad(): Load<StoreInfo> {
  const session = useSessionModel();
  return useRecordLoad(() => session.loadStoreInfo(), { immediate: false, label: 'loadStoreInfo:' });
}

/** The payment accounts; failed when they were refused or not had. */
export function useCashierAccountsLoad(): Load<CashierAccounts> {
  const session = useSessionModel();
  return useRecordLoad(() => session.loadCashierAccounts(), { immediate: false, label: 'loadCashierAccounts:' });
}

/** The balance: done with the money, or `null` when the answer had none. */
export function useUserMoneyLoad(): Load<UserMoney | null> {
  const session = useSessionModel();
  return useRecordLoad(() => session.loadUserMoney(), { immediate: false, label: 'loadUserMoney:' });
}
