import { GenericResponse } from '@/net/records';
import { defineRequest, mainGetJson, mainPostForm } from '@/net/request';
import { CartListResponse } from './cartRecords';

// The purchase list on the main API.

export const fetchCartList = defineRequest({
  record: CartListResponse,
  send: (signal?: AbortSignal) => mainGetJson('/api/Cart/GetCartList', { query: {}, signal }),
});

/** typeNum 1: a quantity set in the purchase list; 2: an add from the product pages and the home; 3: buying again. */
export const addCartItem = defineRequest({
  record: GenericResponse,
  send: (body: { skuId: number; qty: number; typeNum: number }) => mainPostForm('/api/Cart/AddCartItem', { body }),
});

export const deleteCartItem = defineRequest({
  record: GenericResponse,
  send: (itemIds: readonly number[]) =>
    mainGetJson('/api/Cart/DeleteCartItem', { query: { itemIds: itemIds.join(',') } }),
});
