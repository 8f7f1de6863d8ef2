export {
  boxesOf,
  emptyProductSummary,
  emptySkuListItem,
  GIFT_ACTIVITY_TYPE,
  madeInNameOf,
  PRESALE_STOCK_BOXES,
  productSummaryOf,
  ProductSummaryFields,
  SkuGiftActivity,
  summaryOfFields,
  SkuListItem,
  SkuPageResponse,
  type ProductSummary,
} from './productRecords';
export { fetchSkuPage } from './skuRequests';
export {
  amountDueCents,
  DeliveryPackage,
  emptyOrderDetailData,
  emptyOrderDetailInfo,
  OrderDetailData,
  OrderDetailInfo,
  OrderDetailResponse,
  OrderLine,
  orderStatusOf,
  OrderStatusEnum,
  type OrderAmounts,
} from './orderRecords';
export { fetchOrderDetail } from './orderRequests';
export { BrowsedSku, BrowsingListResponse, OrderNotify, OrderNotifyListResponse } from './recentRecords';
export { fetchBrowsingList } from './recentRequests';
export {
  addressLine,
  CASH_PAY_TYPE,
  LOGISTICS_SEND_TYPE,
  MONEY_ORDER,
  MyStoreOrder,
  MyStoreOrderAddress,
  MyStoreOrderItem,
  MyStoreOrderListData,
  MyStoreOrderListResponse,
  MyStoreOrderRefund,
  MyStoreOrderShipment,
  myStoreOrderStatusCode,
  myStoreOrderStatusFromCode,
  myStoreOrderStatusLabel,
  SELF_PICKUP_SEND_TYPE,
  StoreOrderLineFields,
  StoreOrderStatusEnum,
  storeOrderStatusName,
  storePayTypeText,
  type StoreOrderStatus,
} from './storeOrderRecords';
