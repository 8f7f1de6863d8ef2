/*
 * Asks for the brands and their categories with an empty query, read through
 * BrandCategoryResponse.
 */
import { defineRequest, newGetJson } from '@/net/request';
import { BrandCategoryResponse } from './catalogueRecords';

export const fetchBrandCategory = defineRequest({
  record: BrandCategoryResponse,
  send: () => newGetJson('/Api/ZDQ/Skus/GetBrandCategory', { query: {} }),
});
