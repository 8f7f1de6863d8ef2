import { defineRequest, mainGetJson } from '../request';
import { OrderDetailResponse } from './orderRecords';

/** One order of the shop with its lines and shipment rows. */
export const fetchOrderDetail = defineRequest({
  record: OrderDetailResponse,
  send: (query: { orderId: number }, signal?: AbortSignal) =>
    mainGetJson('/api/Order/GetOrderDetail', { query, signal }),
});
