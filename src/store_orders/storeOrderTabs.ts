import {
  myStoreOrderStatusCode,
  myStoreOrderStatusLabel,
  type MyStoreOrder,
  type StoreOrderStatus,
} from './storeOrderRecords';
import { SHOP_USER } from '@/net/request';
import type { OrderListBody } from './storeOrderRequests';

// The six status tabs of the order list, what each asks for, and which tabs an order action leaves stale.

const TAB_STATUSES: readonly StoreOrderStatus[] = ['all', 'noPay', 'noSend', 'noSign', 'applyRefund', 'success'];

export interface StoreOrderTab {
  status: StoreOrderStatus;
  title: string;
}

export const STORE_ORDER_TABS: readonly StoreOrderTab[] = TAB_STATUSES.map((status) => ({
  status,
  title: myStoreOrderStatusLabel(status).text,
}));

export const ALL_TAB = 0;
export const NO_PAY_TAB = 1;
export const NO_SEND_TAB = 2;
export const NO_SIGN_TAB = 3;
export const REFUND_TAB = 4;

export const ORDER_PAGE_SIZE = 10;

/** The tab a route's typeindex opens on; anything outside the six tabs opens the first. */
export function storeOrderTabOf(typeindex: number): number {
  return Number.isInteger(typeindex) && typeindex >= 0 && typeindex < STORE_ORDER_TABS.length ? typeindex : ALL_TAB;
}

/** The body of one page of a tab: the search text without surrounding blanks, the chosen customer type's id. */
export function orderListBody(tab: number, pageIndex: number, searchText: string, customerType: number): OrderListBody {
  return {
    pageIndex,
    pageSize: ORDER_PAGE_SIZE,
    searchKey: searchText.trim(),
    searchCustomerType: customerType,
    status: myStoreOrderStatusCode(STORE_ORDER_TABS[tab]!.status),
    userType: SHOP_USER,
  };
}

export interface StateChangePlan {
  /** The order leaves the tab the action was taken on: it no longer has that tab's status. */
  leavesTab: boolean;
  /** Tabs whose content changed, to load again when shown. */
  reset: number[];
}

/** The tabs to clear by the new status, taken on 全部 and on another tab. */
const RESETS: Partial<Record<StoreOrderStatus, { onAll: number[]; onOther: number[] }>> = {
  close: { onAll: [NO_PAY_TAB], onOther: [ALL_TAB] },
  refuseAudit: { onAll: [NO_PAY_TAB], onOther: [ALL_TAB, NO_PAY_TAB] },
  noSend: { onAll: [NO_SEND_TAB], onOther: [ALL_TAB, NO_SEND_TAB] },
  noSign: { onAll: [NO_SEND_TAB, NO_SIGN_TAB], onOther: [ALL_TAB, NO_SIGN_TAB] },
  // A confirmed refund, whatever became of it: the refund tab and 全部 show the order under another state.
  applyRefund: { onAll: [REFUND_TAB], onOther: [ALL_TAB] },
  waitRefund: { onAll: [REFUND_TAB], onOther: [ALL_TAB] },
  refunded: { onAll: [REFUND_TAB], onOther: [ALL_TAB] },
};

/** What the list does after an order of `tab` took `status`. */
export function stateChangePlan(tab: number, status: StoreOrderStatus): StateChangePlan {
  const resets = RESETS[status];
  const onAll = tab === ALL_TAB;
  return {
    leavesTab: !onAll && STORE_ORDER_TABS[tab]?.status !== status,
    reset: resets ? [...(onAll ? resets.onAll : resets.onOther)] : [],
  };
}

/** A tab holding this few orders after an action loads again from its first page. */
export const RELOAD_AT_MOST = 1;

/** The count and the all-chosen mark of the 待发货 tab's batch selection. */
export function batchSelection(orders: readonly MyStoreOrder[]): { count: number; all: boolean } {
  const count = orders.filter((o) => o.selected).length;
  return { count, all: orders.length > 0 && count === orders.length };
}

/** The order numbers of the chosen orders, in list order, as the print preview takes them. */
export function chosenOrderNos(orders: readonly MyStoreOrder[]): string {
  return orders
    .filter((o) => o.selected)
    .map((o) => o.orderNo)
    .join(',');
}
