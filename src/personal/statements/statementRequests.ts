import { defineRequest, newGetJson } from '@/net/request';
import { MonthlyStatementListResponse } from './statementRecords';

export interface ManualBillQuery {
  pageIndex: number;
  pageSize: number;
  /** A four-digit year, or -1 for every year. */
  year: number;
}

export const fetchManualBillList = defineRequest({
  record: MonthlyStatementListResponse,
  send: (query: ManualBillQuery, signal?: AbortSignal) =>
    newGetJson('/Api/ZDQ/Customer/ManualBill/PageList', { query: { ...query }, signal }),
});
