import { adminGetJson, defineRequest, newGetJson, pathSegment } from '@/net/request';
import { OrderSettlementResponse, StoreOrderPageResponse, TerminalOrderDetailResponse } from './terminalOrderRecords';
import { settlementPathOf } from './orderReference';

/** What the end-customer order list sends for one page of one status tab, in this order. */
export interface StoreOrderPageQuery {
  pageIndex: number;
  pageSize: number;
  orderStatus: number;
  keyWord: string;
  /** -1, or the chosen settlement states joined by ",". */
  settlementFlag: number | string;
  arrivalAtBankBeginTime: string;
  arrivalAtBankEndTime: string;
  refundFlag: number;
}

export const fetchStoreOrderPage = defineRequest({
  record: StoreOrderPageResponse,
  send: (query: StoreOrderPageQuery, signal?: AbortSignal) =>
    newGetJson('/Api/ZDQ/StoreOrders/PageList', { query: { ...query }, signal }),
});

/** The id must be a positive integer: anything else throws before a request goes out. */
export const fetchStoreOrderDetail = defineRequest({
  record: TerminalOrderDetailResponse,
  send: (orderId: number) => newGetJson(`/Api/ZDQ/StoreOrders/Detail/${pathSegment(orderId)}`),
});

/**
 * Only a well-formed reference goes into the path (as one encoded segment); the caller asks `settlementPathOf`
 * first and sends nothing for any other, so this throws for one.
 */
export const fetchOrderSettlement = defineRequest({
  record: OrderSettlementResponse,
  send: (referenceNo: string) => {
    const path = settlementPathOf(referenceNo);
    if (path === undefined) throw new RangeError('not an order reference');
    return adminGetJson(path);
  },
});
