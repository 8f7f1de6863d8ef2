import { defineRequest, newGetJson, type QueryMap } from '@/net/request';
import { BrandCategoryResponse, SkuPageResponse } from './catalogueRecords';

export const fetchSkuPage = defineRequest({
  record: SkuPageResponse,
  send: (query: QueryMap, signal?: AbortSignal) => newGetJson('/Api/ZDQ/Skus/PageList', { query, signal }),
});

export const fetchBrandCategory = defineRequest({
  record: BrandCategoryResponse,
  send: () => newGetJson('/Api/ZDQ/Skus/GetBrandCategory', { query: {} }),
});
