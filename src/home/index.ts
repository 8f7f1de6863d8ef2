export {
  AdItem,
  CarouselImage,
  TimedOffer,
  TimedOfferListResponse,
  TimedOfferSku,
  type JumpNavTarget,
} from './homeRecords';
export { fetchAdList, fetchCarouselImgList, fetchOrderNotifyList, fetchTimedOfferList } from './homeRequests';
