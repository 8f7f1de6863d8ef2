import { GenericResponse } from '@/net/records';
import { defineRequest, mainGetJson, mainPostForm } from '@/net/request';
import {
  CashBackRecordListResponse,
  MoneyLogListResponse,
  RechargeRecordListResponse,
  RechargeRecordResponse,
} from './creditRecords';

// The shop's money records and its recharge requests on the main API. No page size is sent: the server's applies.

export interface RecordPageQuery {
  pageIndex: number;
}

export interface MoneyLogQuery {
  pageIndex: number;
  /** -1 no order kind, 0 the shop's own orders, 1 end-customer orders. */
  orderType: number;
  /** The chosen change kinds joined by ",", or -1 when none is chosen. */
  businessType: string | number;
}

export const fetchUserRechargeList = defineRequest({
  record: RechargeRecordListResponse,
  send: (query: RecordPageQuery, signal?: AbortSignal) =>
    mainGetJson('/api/UserMoney/GetUserRechargeList', { query: { ...query }, signal }),
});

export const fetchReturnCashList = defineRequest({
  record: CashBackRecordListResponse,
  send: (query: RecordPageQuery, signal?: AbortSignal) =>
    mainGetJson('/api/UserMoney/GetReturnCashList', { query: { ...query }, signal }),
});

export const fetchUserMoneyLogList = defineRequest({
  record: MoneyLogListResponse,
  send: (query: MoneyLogQuery, signal?: AbortSignal) =>
    mainGetJson('/api/UserMoney/GetUserMoneyLogList', { query: { ...query }, signal }),
});

export const fetchUserRecharge = defineRequest({
  record: RechargeRecordResponse,
  send: (query: { userRechargeId: number }, signal?: AbortSignal) =>
    mainGetJson('/api/UserMoney/GetUserRecharge', { query: { ...query }, signal }),
});

/** The recharge request's form, in the order it is sent. */
export interface RechargeFields {
  /** The amount as entered, trimmed. */
  RechargeMoney: string;
  /** The uploaded voucher's address. */
  RechargeImg: string;
  /** year-MM-dd */
  RechargeDate: string;
  UserRemarks: string;
}

export const addUserRecharge = defineRequest({
  record: GenericResponse,
  send: (fields: RechargeFields) => mainPostForm('/api/UserMoney/AddUserRecharge', { body: { ...fields } }),
});
