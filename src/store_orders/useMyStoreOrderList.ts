import { computed, onBeforeUnmount, onMounted, ref } from 'vue';
import { firePersonalRefresh } from '@/navigation';
import { Refusal, refusalText, useTabbedLists, type PagedList } from '@/net/load';
import { isOk } from '@/net/records';
import { useSessionModel } from '@/net/session';
import { hideKeyboard } from '@/ui/keyboard';
import { showToast } from '@/ui/toast';
import { openPrintPreview } from '@/store_print';
import type { MyStoreOrder, StoreOrderStatus } from './storeOrderRecords';
import { fetchOrderManagerList } from './storeOrderRequests';
import {
  chosenOrderNos,
  orderListBody,
  RELOAD_AT_MOST,
  stateChangePlan,
  STORE_ORDER_TABS,
  storeOrderTabOf,
} from './storeOrderTabs';
import { useBatchPrintMode } from './useBatchPrintMode';

const REFUSED_TEXT = '无法获取订单列表';

/** The tab's list as its view sees it: pulling it down runs `refresh` in place of the list's own. */
function pulledWith<T>(list: PagedList<T>, refresh: () => Promise<void>): PagedList<T> {
  return Object.create(list, { refresh: { value: refresh } }) as PagedList<T>;
}

/**
 * The storefront order list: six status tabs over one search text and one customer type, each paging on its
 * own; batch print mode on the 待发货 tab (`useBatchPrintMode`); the tabs brought up to date after an order action.
 */
export function useMyStoreOrderList(typeindex: number) {
  const session = useSessionModel();
  const searchText = ref('');
  const customerTypeIndex = ref(0);
  const customerTypes = computed(() => session.saleChannelTypes);
  // While the session has no customer types yet, the list asks for every type.
  const customerTypeId = () => customerTypes.value[customerTypeIndex.value]?.id ?? 0;

  const tabs = useTabbedLists<MyStoreOrder>({
    count: STORE_ORDER_TABS.length,
    initial: storeOrderTabOf(typeindex),
    label: 'loadMyStoreOrders:',
    // The search text is read when a page is asked for, so the next page goes with what the box holds.
    fetch: async (tab, pageIndex, _size, signal) => {
      const answer = await fetchOrderManagerList(
        orderListBody(tab, pageIndex, searchText.value, customerTypeId()),
        signal,
      );
      if (!isOk(answer)) {
        const text = refusalText(answer) || REFUSED_TEXT;
        if (!signal.aborted) showToast(text);
        throw new Refusal(text);
      }
      hideKeyboard();
      const { items, totalPages } = answer.data;
      return { items, hasMore: pageIndex < totalPages };
    },
  });
  const current = tabs.current;

  /** Every tab forgets its orders; the tab loads its first page again. */
  function reloadStoreOrderTab(tab: number): Promise<void> {
    tabs.reset();
    return tabs.reload(tab);
  }

  const lists = tabs.lists.map((list, tab) => pulledWith(list, () => reloadStoreOrderTab(tab)));
  const { batchMode, waitingOrders, selection, toggleBatchMode, changeBatchSelection } = useBatchPrintMode(tabs);

  function refreshCurrentStoreOrderTab(): void {
    void reloadStoreOrderTab(current.value);
  }

  function showTab(tab: number): void {
    // Batch mode lives on the 待发货 tab: the tab bar stays there.
    if (batchMode.value) return;
    tabs.show(tab);
  }

  function chooseCustomerType(index: number): void {
    if (batchMode.value || index === customerTypeIndex.value) return;
    customerTypeIndex.value = index;
    refreshCurrentStoreOrderTab();
  }

  /** The card's detail part stays open or folded over redraws of the list. */
  function setOrderExpanded(order: MyStoreOrder, value: boolean): void {
    order.expanded = value;
  }

  function openPrintPreviewForSelection(): void {
    if (selection.value.count === 0) {
      showToast('请选择需要打印的订单');
      return;
    }
    openPrintPreview(chosenOrderNos(waitingOrders()));
    toggleBatchMode();
  }

  /**
   * What an action did to an order, on the rows shown now: a tab reloaded while the action ran holds new records,
   * and the one the action started from may be on no tab any more.
   */
  function updateShownOrder(orderId: number, change: (order: MyStoreOrder) => void): void {
    for (const list of tabs.lists) for (const order of list.items) if (order.id === orderId) change(order);
  }

  /**
   * After an action took an order of `tab` to `status`: it leaves that tab unless it still belongs there, tabs
   * whose content changed are cleared, and a tab left nearly empty loads again. The order is found by its id, so
   * a tab reloaded while the action ran loses no other order.
   */
  function afterOrderStateChange(tab: number, orderId: number, status: StoreOrderStatus): void {
    const plan = stateChangePlan(tab, status);
    if (plan.leavesTab) tabs.remove(tab, (o) => o.id === orderId);
    for (const t of plan.reset) tabs.reset(t);
    if (tabs.lists[tab]!.items.length <= RELOAD_AT_MOST) void reloadStoreOrderTab(tab);
  }

  onMounted(() => {
    void session.loadSaleChannelTypes();
    tabs.show(current.value);
  });
  onBeforeUnmount(() => {
    hideKeyboard();
    firePersonalRefresh();
  });

  return {
    tabs,
    lists,
    current,
    searchText,
    customerTypes,
    customerTypeIndex,
    batchMode,
    selection,
    showTab,
    chooseCustomerType,
    refreshCurrentStoreOrderTab,
    reloadStoreOrderTab,
    toggleBatchMode,
    changeBatchSelection,
    setOrderExpanded,
    openPrintPreviewForSelection,
    updateShownOrder,
    afterOrderStateChange,
  };
}

export type MyStoreOrderList = ReturnType<typeof useMyStoreOrderList>;
