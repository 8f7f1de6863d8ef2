import { computed, onBeforeUnmount, onMounted, ref } from 'vue';
import { firePersonalRefresh } from '@/navigation';
import { useSessionModel } from '@/net/session';
import { hideKeyboard } from '@/ui/keyboard';
import { showToast } from '@/ui/toast';
import { openPrintPreview } from '@/store_print';
import type { MyStoreOrder } from './storeOrderRecords';
import { chosenOrderNos } from './storeOrderTabs';
import { useBatchPrintMode } from './useBatchPrintMode';
import { useOrderStateChanges } from './useOrderStateChanges';
import { useStoreOrderTabs } from './useStoreOrderTabs';

/**
 * The storefront order list: six status tabs over one search text and one customer type, each paging on its
 * own (`useStoreOrderTabs`); batch print mode on the 待发货 tab (`useBatchPrintMode`); the tabs brought up to
 * date after an order action (`useOrderStateChanges`).
 */
export function useMyStoreOrderList(typeindex: number) {
  const session = useSessionModel();
  const searchText = ref('');
  const customerTypeIndex = ref(0);
  const customerTypes = computed(() => session.saleChannelTypes);
  // While the session has no customer types yet, the list asks for every type.
  const customerTypeId = () => customerTypes.value[customerTypeIndex.value]?.id ?? 0;

  const { tabs, lists, reloadStoreOrderTab } = useStoreOrderTabs(typeindex, { searchText, customerTypeId });
  const current = tabs.current;
  const { batchMode, waitingOrders, selection, toggleBatchMode, changeBatchSelection } = useBatchPrintMode(tabs);
  const { updateShownOrder, afterOrderStateChange } = useOrderStateChanges(tabs, reloadStoreOrderTab);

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
