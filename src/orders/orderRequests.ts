/*
 * Ties each order call of the shop to the record that its answer is declared with. The page query
 * is spread into the list call, while the three single-order calls send just an orderId and share
 * one generic answer.
 */
import { GenericResponse } from '@/net/records';
import { defineRequest, mainGetJson } from '@/net/request';
import { OrderListResponse } from './orderRecords';

/** What the order list sends for one page of one status tab, in this order. */
export interface OrderListQuery {
  pageIndex: number;
  /**
   * A code from orderStatusTabCode, such as 5 for noAudit, not the tab's position.
   */
  orderStatus: number;
  isLast: boolean;
  isPresale: boolean;
  keyWord: string;
  isDaigou: boolean;
}

export const fetchOrderList = defineRequest({
  record: OrderListResponse,
  send: (query: OrderListQuery, signal?: AbortSignal) =>
    mainGetJson('/api/Order/GetOrderList', { query: { ...query }, signal }),
});

type OrderQuery = { orderId: number };

export const closeOrder = defineRequest({
  record: GenericResponse,
  send: (query: OrderQuery) => mainGetJson('/api/Order/CloseOrder', { query }),
});

export const deleteOrder = defineRequest({
  record: GenericResponse,
  send: (query: OrderQuery) => mainGetJson('/api/Order/DeleteOrder', { query }),
});

export const signOrder = defineRequest({
  record: GenericResponse,
  send: (query: OrderQuery) => mainGetJson('/api/Order/SignOrder', { query }),
});
