/*
 * Defines the three requests of the income statistics: a period's summary, the trend and the order
 * details. Each pairs the record of its answer with a function that sends a typed query to its
 * endpoint and hands on an optional abort signal.
 */
import { defineRequest, storeGetJson } from '@/net/request';
import { HistoricalTrendResponse, IncomeOrderDetailsResponse, SmallStoreIncomeResponse } from './incomeRecords';

// Every body and query of the statistics carries userType 1: the shop asks for itself.

/** The summary of one period, keys in the order they are sent. */
export interface IncomeSummaryQuery {
  shopRevenueSearchEnum: number;
  /**
   * Tells the kinds of period apart only beside code 4; incomeSummaryQuery sends 1 with every
   * other code.
   */
  statisticsCustCustomType: number;
  startDate: string;
  endDate: string;
  userType: 1;
}

export const fetchStatisticsSmallStoreIncome = defineRequest({
  record: SmallStoreIncomeResponse,
  send: (query: IncomeSummaryQuery, signal?: AbortSignal) =>
    storeGetJson('/api/Statistics/GetStatisticsSmallStoreIncome', { query: { ...query }, signal }),
});

export interface TrendQuery {
  smallStoreIncome: number;
  /**
   * The type admits nothing but an empty string, so a date cannot be passed here by mistake.
   */
  startDate: '';
  endDate: '';
  userType: 1;
}

export const fetchHistoricalTrend = defineRequest({
  record: HistoricalTrendResponse,
  send: (query: TrendQuery, signal?: AbortSignal) =>
    storeGetJson('/api/Statistics/GetHistoricalTrend', { query: { ...query }, signal }),
});

export interface OrderDetailsQuery {
  shopRevenueSearchEnum: number;
  startDate: string;
  endDate: string;
  /**
   * nextCursor may give undefined, which this type does not accept, so the end of the list has to
   * be handled before another request is built.
   */
  currentDate: string;
  userType: 1;
}

export const fetchStatisticsOrderDetails = defineRequest({
  record: IncomeOrderDetailsResponse,
  send: (query: OrderDetailsQuery, signal?: AbortSignal) =>
    storeGetJson('/api/Statistics/GetOrderDetails', { query: { ...query }, signal }),
});
