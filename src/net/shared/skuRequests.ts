import { defineRequest, newGetJson, type QueryMap } from '../request';
import { SkuPageResponse } from './productRecords';

/** One page of products of the newer API, for the catalogue's lists and the home's pre-sales. */
export const fetchSkuPage = defineRequest({
  record: SkuPageResponse,
  send: (query: QueryMap, signal?: AbortSignal) => newGetJson('/Api/ZDQ/Skus/PageList', { query, signal }),
});
