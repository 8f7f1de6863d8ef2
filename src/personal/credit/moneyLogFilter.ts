// The money-log filter: one order kind at most and any set of change kinds, in the order they were chosen.

export interface MoneyLogFilter {
  /** -1 none, 0 the shop's own orders, 1 end-customer orders. */
  orderType: number;
  /** Change-kind codes in the order chosen; empty when none. */
  businessTypes: number[];
}

export interface MoneyLogFilterOption {
  label: string;
  value: number;
}

export const NO_ORDER_TYPE = -1;
/** Sent as the change kinds when none is chosen. */
const NO_BUSINESS_TYPE = -1;

export const ORDER_TYPE_OPTIONS: readonly MoneyLogFilterOption[] = [
  { label: '我的订单', value: 0 },
  { label: '终端订单', value: 1 },
];

/** The change kinds, two a row; the only codes the filter offers. */
export const BUSINESS_TYPE_ROWS: readonly (readonly MoneyLogFilterOption[])[] = [
  [
    { label: '下单使用返现', value: 4 },
    { label: '订单取消，返还使用返现', value: 10 },
  ],
  [
    { label: '下单使用余额', value: 2 },
    { label: '订单取消，返还使用余额', value: 9 },
  ],
];

export const emptyMoneyLogFilter = (): MoneyLogFilter => ({ orderType: NO_ORDER_TYPE, businessTypes: [] });

export function isMoneyLogFilterActive(filter: MoneyLogFilter): boolean {
  return filter.orderType !== NO_ORDER_TYPE || filter.businessTypes.length > 0;
}

/** Tapping the chosen order kind drops it; another one replaces it. */
export function toggleOrderType(current: number, value: number): number {
  return current === value ? NO_ORDER_TYPE : value;
}

/** Tapping a chosen change kind drops it; another one is appended. A new list: the caller's stays as it was. */
export function toggleBusinessType(current: readonly number[], value: number): number[] {
  return current.includes(value) ? current.filter((v) => v !== value) : [...current, value];
}

/** What the money-log request sends for the change kinds: "9,4" for [9, 4], the number -1 for none. */
export function businessTypeParam(businessTypes: readonly number[]): string | number {
  return businessTypes.length > 0 ? businessTypes.join(',') : NO_BUSINESS_TYPE;
}
