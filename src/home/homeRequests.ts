/*
 * Declares the home tab's four list requests, each pairing the record for its answer with the call
 * that sends it. The order notices go out as a form post, the other three lists as JSON gets.
 */
import { defineRequest, mainGetJson, mainPostForm } from '@/net/request';
import { OrderNotifyListResponse } from '@/net/shared';
import { AdListResponse, CarouselResponse, TimedOfferListResponse } from './homeRecords';

export const fetchOrderNotifyList = defineRequest({
  record: OrderNotifyListResponse,
  send: () => mainPostForm('/api/Order/GetOrderNotifyList', {}),
});

export const fetchTimedOfferList = defineRequest({
  record: TimedOfferListResponse,
  send: () => mainGetJson('/api/Product/GetTimedOfferList', { query: {} }),
});

export const fetchCarouselImgList = defineRequest({
  record: CarouselResponse,
  send: () => mainGetJson('/api/BaseConfig/GetCarouselImgList', {}),
});

export const fetchAdList = defineRequest({
  record: AdListResponse,
  send: () => mainGetJson('/api/BaseConfig/GetAdList', {}),
});
