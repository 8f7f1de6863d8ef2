/*
 * Declares the requests behind the ranking pages: one GET with a query and three POSTs with a JSON
 * body. Each couples a `send` function with the record that describes its answer, so a changed
 * answer is a matter for the records and a changed body for the interfaces here. The optional
 * signal is handed on, which lets a caller abandon a request.
 */
import { JSON_TYPE, defineRequest, storeGetJson, storePostForm } from '@/net/request';
import {
  BrandListResponse,
  BrandRankingResponse,
  ProductRankingResponse,
  PurchaseRankingResponse,
} from './rankingRecords';

// Bodies go out as JSON objects and queries as they are, keys in the order written here.

/** The rankings of products and brands may take long: they ask for a longer wait. */
const RANKING_TIMEOUT_MS = 60_000;

/**
 * The one request here whose `pageIndex` may vary; the sort order is fixed.
 */
export interface PurchaseListQuery {
  storeDataRangeTypeEnum: number;
  pageIndex: number;
  pageSize: number;
  sort: 'desc';
  userType: 1;
}

export const fetchStatisticsPurchaseList = defineRequest({
  record: PurchaseRankingResponse,
  send: (query: PurchaseListQuery, signal?: AbortSignal) =>
    storeGetJson('/api/Statistics/GetPurchaseList', { query: { ...query }, signal }),
});

export interface BrandRankingBody {
  /**
   * The literal type admits the first page alone, so `pageSize` has to cover all the rows wanted.
   */
  pageIndex: 1;
  pageSize: number;
  querySaleType: number;
  storeDataRangeTypeEnum: number;
  userType: 1;
}

export const fetchBrandRankingList = defineRequest({
  record: BrandRankingResponse,
  // `JSON_TYPE` has to be given, as the body goes out as JSON although the helper is named for
  // forms.
  send: (body: BrandRankingBody, signal?: AbortSignal) =>
    storePostForm('/api/ProductStatistics/GetBrandRankingList', {
      body: { ...body },
      contentType: JSON_TYPE,
      timeout: RANKING_TIMEOUT_MS,
      signal,
    }),
});

export interface BrandListBody {
  storeDataRangeTypeEnum: number;
  startDate: string;
  endDate: string;
  querySaleType: number;
  userType: 1;
}

/**
 * Sets no timeout of its own, unlike the two rankings.
 */
export const fetchBrandList = defineRequest({
  record: BrandListResponse,
  send: (body: BrandListBody, signal?: AbortSignal) =>
    storePostForm('/api/ProductStatistics/GetBrandList', { body: { ...body }, contentType: JSON_TYPE, signal }),
});

export interface ProductRankingBody {
  pageIndex: 1;
  pageSize: number;
  storeDataRangeTypeEnum: number;
  startDate: string;
  endDate: string;
  sort: 'asc' | 'desc';
  querySaleType: number;
  userType: 1;
  /**
   * -1 asks for all brands, as in `ALL_BRANDS`.
   */
  brandId: number;
}

export const fetchProductRankingList = defineRequest({
  record: ProductRankingResponse,
  send: (body: ProductRankingBody, signal?: AbortSignal) =>
    storePostForm('/api/ProductStatistics/GetProductRankingList', {
      body: { ...body },
      contentType: JSON_TYPE,
      timeout: RANKING_TIMEOUT_MS,
      signal,
    }),
});
