import { computed, ref } from 'vue';
import { EventChannels, useChannel } from '@/navigation';
import { hideKeyboard } from '@/ui/keyboard';
import type { MyStoreOrder } from './storeOrderRecords';
import { ALL_TAB, batchSelection, NO_SEND_TAB } from './storeOrderTabs';

/** What batch print mode reads of the order tabs. */
interface OrderTabs {
  readonly lists: readonly { readonly items: MyStoreOrder[] }[];
}

/**
 * Batch print mode of the order list: the orders waiting to be sent are ticked on the 待发货 tab, and the orders
 * a print job printed are marked as the server will mark them.
 */
export function useBatchPrintMode(tabs: OrderTabs) {
  const batchMode = ref(false);
  const waitingOrders = () => tabs.lists[NO_SEND_TAB]!.items;
  const selection = computed(() => batchSelection(waitingOrders()));

  function toggleBatchMode(): void {
    batchMode.value = !batchMode.value;
    for (const order of waitingOrders()) order.selected = false;
  }

  /** A card's check box gives its order; the "全选" box gives none and sets every waiting order. */
  function changeBatchSelection(value: boolean, order?: MyStoreOrder): void {
    if (!batchMode.value) return;
    if (order) {
      if (order.status === 'noSend') order.selected = value;
      return;
    }
    hideKeyboard();
    for (const o of waitingOrders()) o.selected = value;
  }

  /** Printed jobs mark their orders as the server will: printed, in print state 1. */
  function onPrintFinished(orderNos: readonly string[]): void {
    for (const tab of [ALL_TAB, NO_SEND_TAB])
      for (const order of tabs.lists[tab]!.items)
        if (orderNos.includes(order.orderNo)) {
          order.isPrinted = true;
          order.state = 1;
        }
  }
  useChannel(EventChannels.PrintFinishedChannel, onPrintFinished);

  return { batchMode, waitingOrders, selection, toggleBatchMode, changeBatchSelection };
}
