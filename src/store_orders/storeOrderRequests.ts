/*
 * Binds each order and product endpoint to the record that reads its answer and to a function that
 * sends its typed body. Nearly all go through one JSON post helper; the logistics company list is
 * a plain GET. Bodies arrive ready made, so trimming, unit conversion and choice of keys are the
 * caller's work.
 */
import { ServiceResponse } from '@/net/records';
import { defineRequest, JSON_TYPE, storeGetJson, storePostForm, type SHOP_USER } from '@/net/request';
import { MyStoreOrderDetailResponse } from './storeOrderDetailRecords';
import { LogisticsCompanyListResponse, MyStoreOrderListResponse, RefundExamineResponse } from './storeOrderRecords';
import { MyStoreProductListResponse } from './storeProductRecords';
import type { ProductListBody, StockParams } from './storeProducts';

// The storefront's order and product endpoints; every body is a JSON object whose keys go out in the order written here.

export interface OrderListBody {
  pageIndex: number;
  pageSize: number;
  /**
   * Already trimmed by orderListBody.
   */
  searchKey: string;
  searchCustomerType: number;
  /**
   * The back end's status code, not the tab index: tab 4 asks for 350.
   */
  status: number;
  userType: typeof SHOP_USER;
}

export interface RefundExamineBody {
  orderId: number;
  refundStatus: number;
  refundDesc: string;
  userType: typeof SHOP_USER;
}

export interface OrderExamineBody {
  id: number;
  examineStatus: number;
  examineContent: string;
  userType: typeof SHOP_USER;
}

/**
 * Orders hold cents, so the caller must convert before sending: 2050 cents goes out as 20.5.
 */
export interface PayMoneyBody {
  id: number;
  /** Yuan. */
  payMoney: number;
  userType: typeof SHOP_USER;
}

/**
 * Cancelling and the details go by order number, whereas the refund, review, price and shipment
 * bodies carry a numeric id.
 */
export interface OrderCancelBody {
  orderNo: string;
  userType: typeof SHOP_USER;
}

export interface OrderDetailBody {
  orderNo: string;
  userType: typeof SHOP_USER;
}

/** The shipment of one order: the keys of its ship mode, in their order. */
export type SendShipBody =
  | { orderId: number; sendTypeId: 1 | 3; mobile: string; realName: string; userType: typeof SHOP_USER }
  | {
      orderId: number;
      /**
       * Only mode 2 carries sendShipId and sendShipCode, and it has no mobile. The literal type
       * lets the compiler reject a mix of the two shapes.
       */
      sendTypeId: 2;
      realName: string;
      sendShipId: number;
      sendShipCode: string;
      userType: typeof SHOP_USER;
    };

/**
 * The spread makes a shallow copy that keeps the key order of the body passed in, so callers must
 * build their objects in the declared order.
 */
const postJson = (path: string, body: object, signal?: AbortSignal) =>
  storePostForm(path, { body: { ...body }, contentType: JSON_TYPE, signal });

export const fetchOrderManagerList = defineRequest({
  record: MyStoreOrderListResponse,
  // The signal is required here, so a caller can abandon a page request that a newer search or tab
  // has replaced.
  send: (body: OrderListBody, signal: AbortSignal) =>
    postJson('/api/OrderProduct/OrderManagerListByPage', body, signal),
});

/**
 * The only action here with a record of its own, because the outcome shown depends on the refund
 * state in the answer's data. The other actions read a plain ServiceResponse.
 */
export const examineOrderRefund = defineRequest({
  record: RefundExamineResponse,
  send: (body: RefundExamineBody) => postJson('/api/OrderProduct/OrderRefundExamine', body),
});

export const examineOrder = defineRequest({
  record: ServiceResponse,
  send: (body: OrderExamineBody) => postJson('/api/OrderProduct/OrderExamine', body),
});

export const savePayMoneyOrder = defineRequest({
  record: ServiceResponse,
  send: (body: PayMoneyBody) => postJson('/api/OrderProduct/SavePayMoneyOrder', body),
});

export const cancelMyStoreOrder = defineRequest({
  record: ServiceResponse,
  send: (body: OrderCancelBody) => postJson('/api/OrderProduct/OrderCancel', body),
});

export const findOrderDetails = defineRequest({
  record: MyStoreOrderDetailResponse,
  send: (body: OrderDetailBody, signal?: AbortSignal) => postJson('/api/OrderProduct/findOrderDetails', body, signal),
});

export const saveOrderSendShip = defineRequest({
  record: ServiceResponse,
  send: (body: SendShipBody) => postJson('/api/OrderProduct/SaveOrderSendShip', body),
});

/**
 * The answer's data may be absent, so callers must handle undefined as well as an empty list.
 */
export const fetchSendShipList = defineRequest({
  record: LogisticsCompanyListResponse,
  send: () => storeGetJson('/api/CustomerCommon/GetSendShipList'),
});

export const fetchProductListByPage = defineRequest({
  record: MyStoreProductListResponse,
  send: (body: ProductListBody, signal: AbortSignal) => postJson('/api/OrderProduct/ProductListByPage', body, signal),
});

export const saveDesignSku = defineRequest({
  record: ServiceResponse,
  // isHot and isNew are missing from the params of a launched product, so the params go out as
  // built, with no defaults filled in.
  send: (params: StockParams) => postJson('/api/OrderProduct/SaveDesignSku', params),
});
