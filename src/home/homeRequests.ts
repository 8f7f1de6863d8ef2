import { defineRequest, mainGetJson, mainPostForm, newGetJson } from '@/net/request';
import {
  AdListResponse,
  BrowsingListResponse,
  CarouselResponse,
  OrderNotifyListResponse,
  TimedOfferListResponse,
} from './homeRecords';

export const fetchOrderNotifyList = defineRequest({
  record: OrderNotifyListResponse,
  send: () => mainPostForm('/api/Order/GetOrderNotifyList', {}),
});

export const fetchTimedOfferList = defineRequest({
  record: TimedOfferListResponse,
  send: () => mainGetJson('/api/Product/GetTimedOfferList', { query: {} }),
});

/**
 * The caller's map goes out as it is: the home asks {TopNum: 10, IsStock: 1, DriveSn: the client identifier},
 * the product detail {topNum: 6, driveSn: "", isStock: 1}.
 */
export const fetchBrowsingList = defineRequest({
  record: BrowsingListResponse,
  send: (
    query: { TopNum: number; IsStock: number; DriveSn: string } | { topNum: number; driveSn: string; isStock: number },
  ) => newGetJson('/Api/ZDQ/Skus/BrowsingList', { query }),
});

export const fetchCarouselImgList = defineRequest({
  record: CarouselResponse,
  send: () => mainGetJson('/api/BaseConfig/GetCarouselImgList', {}),
});

export const fetchAdList = defineRequest({
  record: AdListResponse,
  send: () => mainGetJson('/api/BaseConfig/GetAdList', {}),
});
