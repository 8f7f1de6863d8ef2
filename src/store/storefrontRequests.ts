import { isOk, RecordError, ServiceResponse } from '@/net/records';
import { defineRequest, JSON_TYPE, storeGetJson, storePostForm } from '@/net/request';
import { MyStoreRevenueResponse } from './revenueRecords';
import {
  MyStoreCustomerListResponse,
  MyStoreNoticeListResponse,
  MyStoreNoticeResponse,
  MyStoreProfileResponse,
  SharePosterResponse,
  UseCashierResponse,
} from './storefrontRecords';

// One request per storefront endpoint the store pages call. Posts send their body as a JSON object.

/**
 * The answer, unless it refuses with "errors" that is no text (a list, an object): the service's refusals carry
 * a text, so such an answer is read as an unreadable one.
 */
export function textualRefusal<A extends { statusCode: number; errors?: unknown }>(
  answer: A | undefined,
): A | undefined {
  const { errors } = answer ?? {};
  if (answer && !isOk(answer) && errors !== undefined && errors !== null && typeof errors !== 'string') {
    throw new RecordError('errors text', Array.isArray(errors) ? 'list' : typeof errors);
  }
  return answer;
}

/** The save body: the eight texts of the card, in this order. */
export interface StoreProfileBody {
  photoImg: string;
  storeName: string;
  storeDesc: string;
  storeRealName: string;
  moblie: string;
  weixin: string;
  storeAddress: string;
  businessTime: string;
}

export const findStoryInfo = defineRequest({
  record: MyStoreProfileResponse,
  send: (signal?: AbortSignal) => storeGetJson('/api/Customer/FindStoryInfo', { query: {}, signal }),
});

export const saveCustomerStory = defineRequest({
  record: ServiceResponse,
  send: (body: StoreProfileBody) =>
    storePostForm('/api/Customer/SaveCustomerStory', { body: { ...body }, contentType: JSON_TYPE }),
});

/** 1 a personal account, 2 a corporate account. */
export type CashierType = 1 | 2;

export interface UseCashierBody {
  hfmemberId: string;
  cashierType: CashierType;
  userType: 1;
}

export const useCashier = defineRequest({
  record: UseCashierResponse,
  send: (body: UseCashierBody) =>
    storePostForm('/api/Customer/CusomerUseCashier', { body: { ...body }, contentType: JSON_TYPE }),
});

export const fetchSharePic = defineRequest({
  record: SharePosterResponse,
  send: (signal?: AbortSignal) => storeGetJson('/api/CustomerCommon/GetSharePic', { query: {}, signal }),
});

export interface DesignUsersQuery {
  PageIndex: number;
  PageSize: number;
  searchKey: string;
  searchCustomerType: number;
  UserType: 1;
}

export const fetchDesignUsers = defineRequest({
  record: MyStoreCustomerListResponse,
  send: (query: DesignUsersQuery, signal?: AbortSignal) =>
    storeGetJson('/api/Customer/DesignUserAllByPage', { query: { ...query }, signal }),
});

/** 1 today, 2 this week, 3 this month, 4 a picked range of days. */
export type RevenueSearchType = 1 | 2 | 3 | 4;

export interface RevenueListBody {
  searchType: RevenueSearchType;
  /** "2021-09-05"; "" for today, this week and this month. */
  beginDate: string;
  endDate: string;
  pageIndex: number;
  pageSize: number;
}

export const fetchShopRevenueList = defineRequest({
  record: MyStoreRevenueResponse,
  send: (body: RevenueListBody, signal?: AbortSignal) =>
    storePostForm('/api/OrderProduct/ShopRevenueListByPage', { body: { ...body }, contentType: JSON_TYPE, signal }),
});

export interface NoticePageQuery {
  pageIndex: number;
  pageSize: number;
  userType: 1;
}

export const fetchNotices = defineRequest({
  record: MyStoreNoticeListResponse,
  send: (query: NoticePageQuery, signal?: AbortSignal) =>
    storeGetJson('/api/Customer/GetNoticeAllByPage', { query: { ...query }, signal }),
});

export const findNotice = defineRequest({
  record: MyStoreNoticeResponse,
  send: (query: { id: number }, signal?: AbortSignal) =>
    storeGetJson('/api/Customer/FindNotice', { query: { ...query }, signal }),
});

/** The id goes in the query; the body is the empty JSON object. */
export const deleteNotice = defineRequest({
  record: ServiceResponse,
  send: (query: { id: number }) =>
    storePostForm('/api/Customer/DeleteNotice', { query: { ...query }, contentType: JSON_TYPE }),
});

export interface NoticeBody {
  title: string;
  tcontent: string;
  /** The uploaded picture addresses joined with ","; "" without a picture. */
  picUrl: string;
  userType: 1;
}

export const saveNotice = defineRequest({
  record: ServiceResponse,
  send: (body: NoticeBody) => storePostForm('/api/Customer/SaveNotice', { body: { ...body }, contentType: JSON_TYPE }),
});
