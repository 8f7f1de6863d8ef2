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
  DeliveryPackage,
  emptyOrderDetailData,
  emptyOrderDetailInfo,
  OrderDetailData,
  OrderDetailInfo,
  OrderDetailResponse,
  OrderLine,
  orderStatusOf,
  OrderStatusEnum,
} from './orderRecords';
export { fetchOrderDetail } from './orderRequests';
export { BrowsedSku, BrowsingListResponse, OrderNotify, OrderNotifyListResponse } from './recentRecords';
export { fetchBrowsingList } from './recentRequests';
