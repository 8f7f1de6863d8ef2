export {
  BrowsedSku,
  BrowsingListResponse,
  LimitedTimeOffer,
  OrderNotify,
  OrderNotifyListResponse,
  PresaleActivity,
  SkuDetail,
  SkuDetailResponse,
  type DetailSku,
} from './productDetailRecords';
export { fetchBrowsingList, fetchOrderNotifyListBySkuId, fetchSkuDetail, visitProduct } from './productDetailRequests';
