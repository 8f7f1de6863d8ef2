/*
 * Ties each back-end call for monthly statements to the record its answer is read with. The list
 * is fetched page by page; the read mark and the e-mail both send their arguments in the query
 * with an empty body, and share one answer record.
 */
import { defineRequest, newGetJson, newPostForm, newPutForm } from '@/net/request';
import { MonthlyStatementListResponse, SendEmailResponse } from './statementRecords';

export interface ManualBillQuery {
  /**
   * Counts from 1: `useStatementList` takes page 1 for the first.
   */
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

/** Marks the statement read; nobody waits for the answer. */
export const updateManualBillReadTime = defineRequest({
  record: SendEmailResponse,
  send: (id: number) => newPutForm('/Api/ZDQ/Customer/ManualBill/UpdateReadTime', { query: { id }, body: {} }),
});

export const sendManualBillEmail = defineRequest({
  record: SendEmailResponse,
  send: ({ id, toEmail }: { id: number; toEmail: string }) =>
    newPostForm('/Api/ZDQ/Customer/ManualBill/SendEmail', { query: { id, toEmail }, body: {} }),
});
