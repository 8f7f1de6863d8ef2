/*
 * Declares the requests that load a shop's session, each tying an endpoint to the record that
 * reads its answer. The functions hold no state and depend on no order among themselves. Customer
 * data is the one case with two steps: it tries the newer API and turns to fetchUserData when that
 * answers 404.
 */
import { RequestFailure, transportErrorOf } from '../client/errors';
import { ServiceResponse } from '../records';
import { defineRequest, mainGetJson, newGetJson, SHOP_USER, storeGetJson, storePostForm } from '../request';
import {
  CashierListResponse,
  SaleChannelTypeResponse,
  StoreInfoResponse,
  StoreOrderCountResponse,
} from './storeRecords';
import { UserDataResponse, UserMoneyResponse } from './userRecords';

// The requests the session loads the shop with.

/** The query of the storefront's endpoints that answer for the shop itself. */
export const SHOP_USER_TYPE = { userType: SHOP_USER } as const;
/**
 * Thirty seconds, applied to the customer token request alone.
 */
const STORE_TOKEN_TIMEOUT_MS = 30_000;

export const fetchUserData = defineRequest({
  record: UserDataResponse,
  send: () => mainGetJson('/api/User/GetUserData'),
});

/**
 * Not exported, so that other modules go through fetchCustomerData and get its fallback.
 */
const requestCustomerData = defineRequest({
  record: UserDataResponse,
  send: () => newGetJson('/Api/ZDQ/Customer/CustomerData'),
  failure: 'pass',
});

/** The customer data from the newer API; where that service has no such endpoint (404), the main API's. */
export async function fetchCustomerData(): Promise<UserDataResponse | undefined> {
  try {
    // The await matters: without it a rejection would leave the function without passing the catch
    // below.
    return await requestCustomerData();
  } catch (e) {
    const transport = transportErrorOf(e);
    // Only a 404 leads to the main API. A 500 or an answer of the wrong type is wrapped and
    // thrown, so a real failure is not hidden behind older data.
    if (transport?.kind === 'badStatus' && transport.status === 404) return fetchUserData();
    throw RequestFailure.wrap(e);
  }
}

export const fetchUserMoney = defineRequest({
  record: UserMoneyResponse,
  // The caller must pass a signal here.
  send: (signal: AbortSignal) => mainGetJson('/api/UserMoney/GetUserMoney', { query: {}, signal }),
});

export const fetchCustomerToken = defineRequest({
  record: ServiceResponse,
  send: () => storePostForm('/api/CustomerCommon/customerToken', { timeout: STORE_TOKEN_TIMEOUT_MS }),
  failure: 'pass',
});

export const fetchCustomerStory = defineRequest({
  record: StoreInfoResponse,
  send: (query: typeof SHOP_USER_TYPE) => storeGetJson('/api/Customer/GetCustomerStory', { query }),
  failure: 'pass',
});

export const fetchCashierList = defineRequest({
  record: CashierListResponse,
  send: () => storeGetJson('/api/Customer/GetCashierList', { query: SHOP_USER_TYPE }),
  failure: 'pass',
});

export const fetchSaleChannelTypes = defineRequest({
  record: SaleChannelTypeResponse,
  send: (query: typeof SHOP_USER_TYPE) => storeGetJson('/api/OrderProduct/GetSaleChannelType', { query }),
  failure: 'pass',
});

export const fetchStoreOrderCount = defineRequest({
  record: StoreOrderCountResponse,
  send: () => newGetJson('/Api/ZDQ/StoreOrders/Count'),
});
