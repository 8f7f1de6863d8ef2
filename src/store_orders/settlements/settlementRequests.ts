import { defineRequest, JSON_TYPE, SHOP_USER, storePostForm } from '@/net/request';
import { OrderSettleDetailsResponse, OrderSettleListResponse } from './settlementRecords';

// The settlement endpoints of the storefront API; bodies go out as JSON objects, keys in the order given.

/** The largest page the settlement list asks for. */
export const SETTLEMENT_PAGE_SIZE = 50;

export const fetchOrderSettleList = defineRequest({
  record: OrderSettleListResponse,
  send: (month: string, pageIndex: number, signal?: AbortSignal) =>
    storePostForm('/api/Customer/OrderSettleList', {
      body: { month, pageIndex, pageSize: SETTLEMENT_PAGE_SIZE, userType: SHOP_USER },
      contentType: JSON_TYPE,
      signal,
    }),
});

export const fetchOrderSettleDetails = defineRequest({
  record: OrderSettleDetailsResponse,
  send: (hfMemberId: string, settleDate: string, signal?: AbortSignal) =>
    storePostForm('/api/Customer/OrderSettleDetails', {
      body: { hfMemberId, settleDate, userType: SHOP_USER },
      contentType: JSON_TYPE,
      signal,
    }),
});
