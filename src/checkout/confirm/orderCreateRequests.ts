import { GenericResponse } from '@/net/records';
import { defineRequest, mainPostForm } from '@/net/request';
import type { ConfirmCartEntry } from '../confirmRequests';

/** The order as confirmed, to the chosen address; keys in the order the back end reads them. */
export interface SubOrderBody {
  itemIds: string;
  deliveryAddressId: number;
  customerRemark: string;
  isPresale: boolean;
  confirmCarts: readonly ConfirmCartEntry[];
}

/** Places the order; an answer with code 200 carries the new order's id as its data. */
export const subOrder = defineRequest({
  record: GenericResponse,
  send: (body: SubOrderBody) =>
    mainPostForm('/api/Order/SubOrder', { body: { ...body }, contentType: 'application/json' }),
});
