import {
  REFUND_FLAG,
  SETTLE_FAILED_FLAG,
  SETTLED_FLAG,
  SETTLING_FLAG,
  TerminalOrderStatus,
  type TerminalOrder,
} from './terminalOrderRecords';
import type { StoreOrderPageQuery } from './terminalOrderRequests';

// The status tabs, the query of one page and what a card shows of an end customer's order.

export const TERMINAL_PAGE_SIZE = 50;
/** Sent for no settlement state and no refund request. */
export const NO_FLAG = -1;

export interface TerminalOrderTab {
  status: TerminalOrderStatus;
  orderStatus: number;
  label: string;
}

export const TERMINAL_ORDER_TABS: readonly TerminalOrderTab[] = [
  { status: TerminalOrderStatus.all, orderStatus: -100, label: '全部' },
  { status: TerminalOrderStatus.noPay, orderStatus: 1, label: '待充值' },
  { status: TerminalOrderStatus.noSend, orderStatus: 2, label: '待发货' },
  { status: TerminalOrderStatus.noSign, orderStatus: 3, label: '待收货' },
  { status: TerminalOrderStatus.success, orderStatus: 4, label: '交易完成' },
  { status: TerminalOrderStatus.close, orderStatus: -1, label: '交易关闭' },
];

/** A route's tab index within the tabs; anything else opens the first tab. */
export function terminalTabIndex(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < TERMINAL_ORDER_TABS.length ? index : 0;
}

/** The filter of the list and of its panel. */
export interface TerminalOrderFilter {
  /** Chosen settlement states, in the order they were chosen. */
  settlementStates: number[];
  /** 10 while "退款申请中" is chosen, else -1. */
  refundFlag: number;
  settleBeginDate: string;
  settleEndDate: string;
}

export const noTerminalFilter = (): TerminalOrderFilter => ({
  settlementStates: [],
  refundFlag: NO_FLAG,
  settleBeginDate: '',
  settleEndDate: '',
});

/** The filter the list keeps from a panel's result: arrival dates only while "结算成功" is chosen. */
export function keptFilter(result: TerminalOrderFilter): TerminalOrderFilter {
  const settled = result.settlementStates.includes(SETTLED_FLAG);
  return {
    settlementStates: [...result.settlementStates],
    refundFlag: result.refundFlag,
    settleBeginDate: settled ? result.settleBeginDate : '',
    settleEndDate: settled ? result.settleEndDate : '',
  };
}

export const isFilterActive = (f: TerminalOrderFilter): boolean =>
  f.settlementStates.length > 0 || f.refundFlag !== NO_FLAG;

export function storeOrderPageQuery(
  pageIndex: number,
  tab: number,
  searchText: string,
  filter: TerminalOrderFilter,
): StoreOrderPageQuery {
  const settled = filter.settlementStates.includes(SETTLED_FLAG);
  return {
    pageIndex,
    pageSize: TERMINAL_PAGE_SIZE,
    orderStatus: TERMINAL_ORDER_TABS[terminalTabIndex(tab)]!.orderStatus,
    keyWord: searchText.trim(),
    settlementFlag: filter.settlementStates.length === 0 ? NO_FLAG : filter.settlementStates.join(','),
    arrivalAtBankBeginTime: settled ? filter.settleBeginDate : '',
    arrivalAtBankEndTime: settled ? filter.settleEndDate : '',
    refundFlag: filter.refundFlag,
  };
}

/** Each order with the pieces of all its lines counted, as a new list. */
export function countTerminalOrderGoods(orders: readonly TerminalOrder[]): TerminalOrder[] {
  return orders.map((o) => ({ ...o, goodsCount: o.goodsCount + o.storeOrderItemsDto.reduce((n, l) => n + l.qty, 0) }));
}

/** Whether another page may follow: not after an empty list, nor at the last page. */
export const hasMoreTerminalPages = (ordersSoFar: number, pageIndex: number, totalPages: number): boolean =>
  ordersSoFar > 0 && pageIndex < totalPages;

export interface StatusText {
  label: string;
  color: string;
}

const UNKNOWN: StatusText = { label: '未知', color: '#4399FC' };

export const TERMINAL_STATUS_TEXTS: Record<TerminalOrderStatus, StatusText> = {
  all: { label: '全部', color: '#4399FC' },
  noPay: { label: '待充值', color: '#F53F3F' },
  noAudit: UNKNOWN,
  noSend: { label: '待发货', color: '#FF7D00' },
  partlySend: UNKNOWN,
  noSign: { label: '待收货', color: '#3491FA' },
  success: { label: '交易完成', color: '#00B42A' },
  close: { label: '交易关闭', color: '#999999' },
  other: UNKNOWN,
};

export const terminalOrderStatusText = (status: TerminalOrderStatus): StatusText => TERMINAL_STATUS_TEXTS[status];

export interface FlagBadge {
  text: string;
  kind: 'settled' | 'failed' | 'settling' | 'refund';
}

/** The card's settlement badge: the server's name of a settlement state, "售后中" for a refund request. */
export function flagBadgeOf(order: Pick<TerminalOrder, 'storeOrderFlagDto'>): FlagBadge | undefined {
  const f = order.storeOrderFlagDto;
  if (!f) return undefined;
  const kinds: Record<number, FlagBadge['kind']> = {
    [SETTLED_FLAG]: 'settled',
    [SETTLE_FAILED_FLAG]: 'failed',
    [SETTLING_FLAG]: 'settling',
  };
  if (f.flag === REFUND_FLAG) return { text: '售后中', kind: 'refund' };
  const kind = kinds[f.flag];
  return kind ? { text: f.orderFlagName, kind } : undefined;
}

/** The label of the balance charge: still to be charged while the order waits for money. */
export const balanceChargeLabel = (status: TerminalOrderStatus): string =>
  status === TerminalOrderStatus.noPay ? '应扣账户余额' : '账户余额扣款';
