import type { OrderChangeType } from '@/navigation';
import { OrderStatusEnum, orderStatusTabCode, orderStatusTabLabel } from './orderRecords';
import type { OrderListQuery } from './orderRequests';

// The status tabs and order kinds of the order list, and which tabs a change of an order makes stale.

export const ORDER_TAB_STATUSES = [
  OrderStatusEnum.all,
  OrderStatusEnum.noPay,
  OrderStatusEnum.noAudit,
  OrderStatusEnum.noSend,
  OrderStatusEnum.noSign,
  OrderStatusEnum.success,
  OrderStatusEnum.close,
] as const;

export const ALL_TAB = 0;
export const NO_PAY_TAB = 1;
export const SUCCESS_TAB = 5;
export const CLOSE_TAB = 6;

export interface OrderPageTab {
  statusKind: OrderStatusEnum;
  statusCode: number;
  label: string;
}

export const orderPageTabs = (): OrderPageTab[] =>
  ORDER_TAB_STATUSES.map((s) => ({ statusKind: s, statusCode: orderStatusTabCode(s), label: orderStatusTabLabel(s) }));

/** A route's tab index within the tabs; anything else opens the first tab. */
export function clampTabIndex(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < ORDER_TAB_STATUSES.length ? index : ALL_TAB;
}

export interface OrderKindOption {
  label: string;
  value: number;
  isPresale: boolean;
  isDaigou: boolean;
}

export const ORDER_KINDS: readonly OrderKindOption[] = [
  { label: '订单', value: 0, isPresale: false, isDaigou: false },
  { label: '预售单', value: 1, isPresale: true, isDaigou: false },
  { label: '代下单', value: 2, isPresale: false, isDaigou: true },
];

export function orderListQuery(
  pageIndex: number,
  tab: number,
  kind: OrderKindOption,
  searchText: string,
): OrderListQuery {
  return {
    pageIndex,
    orderStatus: orderPageTabs()[tab]!.statusCode,
    isLast: true,
    isPresale: kind.isPresale,
    keyWord: searchText.trim(),
    isDaigou: kind.isDaigou,
  };
}

/** What the tabs do after an order of tab `tab` was cancelled or received. */
export interface TabCorrection {
  /** Whether the order leaves the tab it was shown in (it stays on the "全部" tab, with its new status). */
  removeFromTab: boolean;
  /** Tabs to forget; they load again when shown. */
  reset: number[];
}

export function statusChangeCorrection(tab: number, newStatus: 'close' | 'success'): TabCorrection {
  const onAll = tab === ALL_TAB;
  if (newStatus === OrderStatusEnum.close)
    return { removeFromTab: !onAll, reset: onAll ? [CLOSE_TAB, NO_PAY_TAB] : [CLOSE_TAB, ALL_TAB] };
  return { removeFromTab: !onAll, reset: [SUCCESS_TAB] };
}

/** The tab that an event about an order of the tab on screen makes stale as well. */
export function eventResetTab(type: Exclude<OrderChangeType, 'pay' | ''>, current: number): number {
  if (current !== ALL_TAB) return ALL_TAB;
  return { cancel: NO_PAY_TAB, delete: CLOSE_TAB, sign: SUCCESS_TAB }[type];
}
