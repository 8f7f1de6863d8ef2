/*
 * Asks for the whole ranking in one request; the optional signal lets the caller cancel it.
 */
import { defineRequest, newGetJson } from '@/net/request';
import { MonthlySalesResponse } from './monthSalesRecords';

export const fetchMonthlySalesList = defineRequest({
  record: MonthlySalesResponse,
  send: (signal?: AbortSignal) => newGetJson('/Api/ZDQ/Skus/MonthlySalesList', { query: {}, signal }),
});
