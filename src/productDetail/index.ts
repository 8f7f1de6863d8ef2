export {
  LimitedTimeOffer,
  OrderNotify,
  OrderNotifyListResponse,
  PresaleActivity,
  SkuDetail,
  SkuDetailResponse,
  type DetailSku,
} from './productDetailRecords';
export { openGiftDetail, openProductDetail } from './openers';
export { fetchOrderNotifyListBySkuId, fetchSkuDetail, visitProduct } from './productDetailRequests';
