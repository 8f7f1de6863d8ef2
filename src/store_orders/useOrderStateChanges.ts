import type { TabbedLists } from '@/net/load';
import type { MyStoreOrder, StoreOrderStatus } from './storeOrderRecords';
import { RELOAD_AT_MOST, stateChangePlan } from './storeOrderTabs';

/** The order tabs brought up to date after an order action, on the rows shown when it ended. */
export function useOrderStateChanges(
  tabs: TabbedLists<MyStoreOrder>,
  reloadStoreOrderTab: (tab: number) => Promise<void>,
) {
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

  return { updateShownOrder, afterOrderStateChange };
}
