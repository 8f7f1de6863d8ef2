import { onScopeDispose, ref } from 'vue';
import { backToMainTab, pushBareRoute, useStackEntry } from '@/navigation';
import { useSessionModel } from '@/net/session';
import { openMyStoreOrderPage, openMyStoreProductPage } from '@/store_orders';
import { showAlertDialog } from '@/ui/dialogs';
import { hideLoading } from '@/ui/loading';
import { showNoticeCard } from '@/ui/popups';
import { paymentAccountCount } from './cashierChoice';
import {
  openMyStoreCustomer,
  openMyStoreInfo,
  openMyStoreNotice,
  openMyStoreRevenue,
  openMyStoreShare,
} from './openers';

// The mini-store home: every entry opens through `openMyStoreEntry`, and the store summary is reloaded through
// the session after each page the home opened has closed. The home keeps no copy of the figures.

const ENTRIES = {
  'app://MyStoreInfo': () => openMyStoreInfo(0),
  'app://MyStoreCustomer': openMyStoreCustomer,
  'app://MyStoreNotice': openMyStoreNotice,
  'app://MyStoreRevenue': openMyStoreRevenue,
  'app://MyStoreShare': openMyStoreShare,
  'app://MyStoreMoney': () => pushBareRoute('app://MyStoreMoney'),
  'app://AtatisticsAnalyze': () => pushBareRoute('app://AtatisticsAnalyze'),
  'app://AtatisticsPurchaseListPage': () => pushBareRoute('app://AtatisticsPurchaseListPage'),
  'app://AtatisticsProductRankingPage': () => pushBareRoute('app://AtatisticsProductRankingPage'),
  'app://MyStoreOrder': openMyStoreOrderPage,
  'app://MyStoreProduct': openMyStoreProductPage,
} satisfies Record<string, (typeindex: number) => Promise<unknown>>;

export type StoreHomeEntry = keyof typeof ENTRIES;

const NO_PAYMENT_MESSAGE = '请联系客户经理，帮助添加在线支付，否则无法进行交易';

export function useStoreHome() {
  const session = useSessionModel();
  const entry = useStackEntry();
  /** A reload of the summary or of the accounts runs: entries open nothing meanwhile. */
  const busy = ref(false);
  // The home leaves for the main frame at most once; a closed home counts as left.
  const leaving = ref(false);
  onScopeDispose(() => (leaving.value = true));

  function leaveMyStoreHome(): void {
    if (leaving.value) return;
    leaving.value = true;
    backToMainTab();
  }

  function verifyPaymentAccounts(): void {
    busy.value = true;
    void session.loadCashierAccounts({
      accountsLoaded: (accounts) => {
        if (paymentAccountCount(accounts) > 0 || leaving.value) return;
        void showAlertDialog({
          title: '注意',
          message: NO_PAYMENT_MESSAGE,
          buttonText: '确 认',
          dismissible: false,
        }).then(leaveMyStoreHome);
      },
      noAccounts: leaveMyStoreHome,
      accountsFailed: leaveMyStoreHome,
      accountsDone: () => (busy.value = false),
    });
  }

  async function showStoreSetupNotice(): Promise<void> {
    if (leaving.value) return;
    const answer = await showNoticeCard({
      title: '温馨提示，请完善店铺信息！',
      buttonText: '去完善',
      image: 'store-note-one.png',
    });
    if (leaving.value) return;
    if (answer !== true) {
      entry.close();
      return;
    }
    await openMyStoreInfo(0, false);
    loadMyStoreHome(true);
  }

  /** Reloads the summary; with the check, a shop without any payment account is told so and leaves. */
  function loadMyStoreHome(checkPaymentAccounts = false): void {
    if (leaving.value) return;
    busy.value = true;
    let verifying = false;
    void session.loadStoreInfo({
      stored: () => {
        if (!checkPaymentAccounts) return;
        verifying = true;
        verifyPaymentAccounts();
      },
      noStore: () => void showStoreSetupNotice(),
      storeFailed: leaveMyStoreHome,
      storeDone: () => {
        // The account check that follows keeps the entries closed until it has ended.
        if (!verifying) busy.value = false;
        hideLoading();
      },
    });
  }

  /** Opens one storefront page, or the accounts tab while the shop has no payment account. */
  async function openMyStoreEntry(route: StoreHomeEntry, typeindex = 0): Promise<void> {
    if (busy.value) return;
    if (paymentAccountCount(session.cashierAccounts) === 0) {
      await openMyStoreInfo(1);
      loadMyStoreHome(true);
      return;
    }
    if (session.storeInfo.infoState === 0) return;
    await ENTRIES[route](typeindex);
    loadMyStoreHome();
  }

  return { busy, openMyStoreEntry, loadMyStoreHome };
}
