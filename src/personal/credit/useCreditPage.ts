import { defineAsyncComponent, onMounted, ref } from 'vue';
import { useTimeoutFn } from '@/core/scoped';
import { useStackEntry } from '@/navigation';
import { useNavigator } from '@/navigation/navigator';
import { usePagedList } from '@/net/load';
import { useUserMoneyLoad } from '@/net/session';
import { useIsOpen } from '@/ui/action';
import { showRoundedBottomSheet } from '@/ui/sheet';
import { creditPageReader, creditTabIndex, MONEY_LOG_TAB, RECHARGE_TAB } from './creditLists';
import type { CashBackRecord, MoneyLogEntry, RechargeRecord } from './creditRecords';
import { fetchReturnCashList, fetchUserMoneyLogList, fetchUserRechargeList } from './creditRequests';
import { businessTypeParam, emptyMoneyLogFilter, isMoneyLogFilterActive, type MoneyLogFilter } from './moneyLogFilter';
import MoneyLogFilterSheet from './views/MoneyLogFilterSheet.vue';

const RechargePage = defineAsyncComponent(() => import('./RechargePage.vue'));

/** The recharge list loads once the switch to its tab has ended. */
const TAB_SWITCH_MS = 300;

/**
 * The credit page: three record lists that all load their first page at once, the money-log filter (dropped by
 * any tab switch), the balance, and the recharge page, after which the recharge records load again.
 */
export function useCreditPage(tabindex: number) {
  const entry = useStackEntry();
  const isOpen = useIsOpen();
  const balance = useUserMoneyLoad();
  const current = ref(creditTabIndex(tabindex));
  const filter = ref<MoneyLogFilter>(emptyMoneyLogFilter());

  const readMoneyLog = creditPageReader<MoneyLogEntry>();
  const readCashBack = creditPageReader<CashBackRecord>();
  const readRecharge = creditPageReader<RechargeRecord>();

  // The filter is read when a page is asked for, so a page asked again keeps the filter it was asked with.
  const moneyLog = usePagedList<MoneyLogEntry>(
    async (pageIndex, _size, signal) => {
      const { orderType, businessTypes } = filter.value;
      const query = { pageIndex, orderType, businessType: businessTypeParam(businessTypes) };
      return readMoneyLog(await fetchUserMoneyLogList(query, signal), pageIndex);
    },
    { label: 'loadMoneyLog:' },
  );
  const cashBack = usePagedList<CashBackRecord>(
    async (pageIndex, _size, signal) => readCashBack(await fetchReturnCashList({ pageIndex }, signal), pageIndex),
    { label: 'loadCashBackRecords:' },
  );
  const recharge = usePagedList<RechargeRecord>(
    async (pageIndex, _size, signal) => readRecharge(await fetchUserRechargeList({ pageIndex }, signal), pageIndex),
    { label: 'loadRechargeRecords:' },
  );

  /** A balance answer without money closes the page. */
  async function refreshBalance(): Promise<void> {
    await balance.reload();
    if (balance.state === 'done' && balance.data === null) entry.close();
  }

  function reloadMoneyLog(): void {
    moneyLog.reset();
    void moneyLog.loadMore();
  }

  onMounted(() => {
    void refreshBalance();
    void moneyLog.loadMore();
    void recharge.loadMore();
    void cashBack.loadMore();
  });

  async function openMoneyLogFilter(): Promise<void> {
    const { orderType, businessTypes } = filter.value;
    const chosen = await showRoundedBottomSheet<MoneyLogFilter>({
      header: '请选择类型',
      body: MoneyLogFilterSheet,
      bodyProps: { orderType, businessTypes: [...businessTypes] },
    });
    if (!chosen) return;
    // Every result reloads, also one equal to the filter in force.
    filter.value = chosen;
    reloadMoneyLog();
  }

  /** A tap on a tab, before it switches: the money-log tab tapped while shown opens its filter. */
  function tapTab(tab: number): boolean {
    if (tab === MONEY_LOG_TAB && tab === current.value) void openMoneyLogFilter();
    return true;
  }

  /** A switch by tap or swipe drops a money-log filter, and the money log loads unfiltered from its first page. */
  function showTab(tab: number): void {
    if (tab === current.value) return;
    current.value = tab;
    if (!isMoneyLogFilterActive(filter.value)) return;
    filter.value = emptyMoneyLogFilter();
    reloadMoneyLog();
  }

  /** Back from the recharge page: the emptied recharge list waits for the tab switch, then loads its first page. */
  const rechargeHeld = ref(false);
  const loadRecharges = useTimeoutFn(
    () => {
      rechargeHeld.value = false;
      void recharge.loadMore();
    },
    TAB_SWITCH_MS,
    { immediate: false },
  );

  /** The recharge page over this one; once it closes, the recharge records and the balance load again. */
  async function openRechargeFromCredit(): Promise<void> {
    await useNavigator().push(RechargePage, { name: 'app://Recharge', kind: 'page', props: { fromCredit: true } });
    // Both may have gone at once (back to the main frame): a closed page asks for nothing.
    if (!isOpen()) return;
    rechargeHeld.value = true;
    recharge.reset();
    showTab(RECHARGE_TAB);
    loadRecharges.start();
    void refreshBalance();
  }

  return {
    current,
    filter,
    lists: [moneyLog, cashBack, recharge] as const,
    filterActive: () => isMoneyLogFilterActive(filter.value),
    rechargeHeld,
    tapTab,
    showTab,
    openRechargeFromCredit,
  };
}
