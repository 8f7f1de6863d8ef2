import { ref } from 'vue';
import { backToMainTab, pushBareRoute, useStackEntry } from '@/navigation';
import { useCashierAccountsLoad, useSessionModel, useStoreInfoLoad } from '@/net/session';
import { openMyStoreOrderPage, openMyStoreProductPage } from '@/store_orders';
import { useIsOpen } from '@/ui/action';
import { showAlertDialog } from '@/ui/dialogs';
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
  const isOpen = useIsOpen();
  const store = useStoreInfoLoad();
  const cashiers = useCashierAccountsLoad();
  /** A reload of the summary or of the accounts runs: entries open nothing meanwhile. */
  const busy = ref(false);
  // The home leaves for the main frame at most once; a closed home counts as left.
  const left = ref(false);
  const gone = () => left.value || !isOpen();

  function leaveMyStoreHome(): void {
    if (gone()) return;
    left.value = true;
    backToMainTab();
  }

  async function verifyPaymentAccounts(): Promise<void> {
    busy.value = true;
    await cashiers.reload();
    busy.value = false;
    if (cashiers.state === 'failed') {
      leaveMyStoreHome();
      return;
    }
    if (cashiers.state !== 'done' || paymentAccountCount(cashiers.data!) > 0 || gone()) return;
    void showAlertDialog({
      title: '注意',
      message: NO_PAYMENT_MESSAGE,
      buttonText: '确 认',
      dismissible: false,
    }).then(leaveMyStoreHome);
  }

  async function showStoreSetupNotice(): Promise<void> {
    if (gone()) return;
    const answer = await showNoticeCard({
      title: '温馨提示，请完善店铺信息！',
      buttonText: '去完善',
      image: 'store-note-one.png',
    });
    if (gone()) return;
    if (answer !== true) {
      entry.close();
      return;
    }
    await openMyStoreInfo(0, false);
    void loadMyStoreHome(true);
  }

  /** Reloads the summary; with the check, a shop without any payment account is told so and leaves. */
  async function loadMyStoreHome(checkPaymentAccounts = false): Promise<void> {
    if (gone()) return;
    busy.value = true;
    await store.reload();
    if (store.state === 'failed') leaveMyStoreHome();
    else if (store.state === 'done' && session.noStorefront) void showStoreSetupNotice();
    else if (store.state === 'done' && checkPaymentAccounts) {
      // The account check keeps the entries closed until it has ended.
      void verifyPaymentAccounts();
      return;
    }
    busy.value = false;
  }

  /** Opens one storefront page, or the accounts tab while the shop has no payment account. */
  async function openMyStoreEntry(route: StoreHomeEntry, typeindex = 0): Promise<void> {
    if (busy.value) return;
    if (paymentAccountCount(session.cashierAccounts) === 0) {
      await openMyStoreInfo(1);
      void loadMyStoreHome(true);
      return;
    }
    if (session.storeInfo.infoState === 0) return;
    await ENTRIES[route](typeindex);
    void loadMyStoreHome();
  }

  return { busy, openMyStoreEntry, loadMyStoreHome };
}
