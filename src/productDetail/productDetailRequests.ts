import { GenericResponse } from '@/net/records';
import { defineRequest, mainGetJson, mainPostForm, newGetJson, pathSegment } from '@/net/request';
import { OrderNotifyListResponse, SkuDetailResponse } from './productDetailRecords';

/** The id comes from a route, so it must be a positive integer before it becomes part of the path. */
export const fetchSkuDetail = defineRequest({
  record: SkuDetailResponse,
  send: (skuId: number, signal?: AbortSignal) => newGetJson(`/Api/ZDQ/Skus/Detail/${pathSegment(skuId)}`, { signal }),
});

/** Recent purchases of one sku; the map goes as the query, the form body stays empty. */
export const fetchOrderNotifyListBySkuId = defineRequest({
  record: OrderNotifyListResponse,
  send: (query: { skuId: number }) => mainPostForm('/api/Order/GetOrderNotifyListBySkuId', { query }),
});

export const visitProduct = defineRequest({
  record: GenericResponse,
  send: (query: { skuId: number; driveSn: string }) => mainGetJson('/api/Product/VistProduct', { query }),
});
