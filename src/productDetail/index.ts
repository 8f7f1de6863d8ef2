export {
  LimitedTimeOffer,
  OrderNotify,
  OrderNotifyListResponse,
  PresaleActivity,
  SkuDetail,
  SkuDetailResponse,
  type DetailSku,
} from './productDetailRecords';
export { fetchOrderNotifyListBySkuId, fetchSkuDetail, visitProduct } from './productDetailRequests';
