/*
 * Asks the server for the goods of one activity that match a keyword, and reads the answer as a
 * `TimedOfferDetailResponse`; the caller's signal goes along with the request.
 */
import { defineRequest, mainGetJson } from '@/net/request';
import { TimedOfferDetailResponse } from './timedOfferRecords';

export interface TimedOfferQuery {
  activityId: number;
  keyword: string;
}

export const fetchTimedOfferDetail = defineRequest({
  record: TimedOfferDetailResponse,
  send: (query: TimedOfferQuery, signal?: AbortSignal) =>
    mainGetJson('/api/Product/GetTimedOfferDetail', { query: { ...query }, signal }),
});
