export {
  AdItem,
  BrowsedSku,
  CarouselImage,
  OrderNotify,
  OrderNotifyListResponse,
  TimedOffer,
  TimedOfferListResponse,
  TimedOfferSku,
  type JumpNavTarget,
} from './homeRecords';
export {
  fetchAdList,
  fetchBrowsingList,
  fetchCarouselImgList,
  fetchOrderNotifyList,
  fetchTimedOfferList,
} from './homeRequests';
