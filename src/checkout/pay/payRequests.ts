import { defineRequest, mainGetJson, mainPostForm } from '@/net/request';
import { PayOrderResponse, PayStatusResponse } from './payRecords';

// Paying an order from the balance and following its payment.

export interface PayOrderFields {
  orderId: number;
  payeType: number;
  /** The amount taken from the balance, as a text with two decimals. */
  BalanceReturnMoney: string;
}

export const payOrder = defineRequest({
  record: PayOrderResponse,
  send: (body: PayOrderFields) => mainPostForm('/api/Pay/PayOrder', { body: { ...body } }),
});

/** Each poll goes out at once, never held back behind an earlier one still waiting for its answer. */
export const fetchOrderPayStatus = defineRequest({
  record: PayStatusResponse,
  send: (query: { orderId: number }, signal?: AbortSignal) =>
    mainGetJson('/api/Pay/GetOrderPayStatus', { query, signal, uncached: true }),
});
