import { ensureSameEpoch, setScanServiceToken, tokenEpoch } from '@/net/client';
import { GenericResponse, isOk, ScanTokenResponse } from '@/net/records';
import { defineRequest, JSON_TYPE, scanGetJson, scanPostForm } from '@/net/request';
import { StaffListResponse } from './staffRecords';

// The scan service's requests: the shop's own login there and its staff sub-accounts.

export interface ScanLoginFields {
  Username: string;
  Password: string;
}

const postScanLogin = defineRequest({
  record: ScanTokenResponse,
  send: (fields: ScanLoginFields, signal?: AbortSignal) =>
    scanPostForm('/api/Authentication/RequestToken', { body: { ...fields }, signal }),
});

/**
 * Logs in on the scan service; an accepted answer's token is kept for every later scan-service request. A login
 * that a logout overtook keeps nothing and ends as a cancellation.
 */
export async function requestScanToken(
  fields: ScanLoginFields,
  signal?: AbortSignal,
): Promise<ScanTokenResponse | undefined> {
  const since = tokenEpoch();
  const answer = await postScanLogin(fields, signal);
  ensureSameEpoch(since);
  if (isOk(answer)) setScanServiceToken(answer.result);
  return answer;
}

export interface StaffPageQuery {
  pageNo: number;
  customerId: number;
  keyword: string;
}

export const fetchStaffPage = defineRequest({
  record: StaffListResponse,
  send: ({ pageNo, customerId, keyword }: StaffPageQuery, signal?: AbortSignal) =>
    scanGetJson('/api/CustomerStaff/PageList', { query: { pageNo, customerId, keyword }, signal }),
});

export const deleteStaff = defineRequest({
  record: GenericResponse,
  send: ({ id, customerId }: { id: number; customerId: number }) =>
    scanGetJson('/api/CustomerStaff/Delete', { query: { id, customerId } }),
});

/** The saved sub-account; `password` is left out of an edit that keeps the current one. */
export interface StaffSaveBody {
  id: number;
  customerId: number;
  userName: string;
  password?: string;
  tel: string;
  isAdmin: boolean;
}

export const saveStaff = defineRequest({
  record: GenericResponse,
  send: (body: StaffSaveBody) =>
    scanPostForm('/api/CustomerStaff/InsertOrUpdate', { body: { ...body }, contentType: JSON_TYPE }),
});
