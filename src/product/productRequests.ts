import { defineRequest, mainPostForm } from '@/net/request';
import { GenericResponse } from '@/net/records';

/** Puts pieces of a sku into the purchase list; typeNum 2 for an add from a product page or card. */
export const addCartItem = defineRequest({
  record: GenericResponse,
  send: (body: { skuId: number; qty: number; typeNum: number }) => mainPostForm('/api/Cart/AddCartItem', { body }),
});
