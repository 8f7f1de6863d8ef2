/*
 * Turns the stored tokens, their expiry times and the user id into the login state that decides
 * how a session is restored. Both expiry statuses are worked out first, then the checks run from
 * no usable login to a fully fresh one, and the first match wins.
 */
import { AppConfig } from '@/core/appConfig';
import { readToken, readTokenExpiry, readTokenTwo, readTokenTwoExpiry, readUserId } from '../prefs';

export enum LoginTypeEnum {
  customer = 'customer',
  visitor = 'visitor',
  customerRefush = 'customerRefush',
  customerRefushTwo = 'customerRefushTwo',
}

/** -1: none stored or passed; 1: more left than the threshold; 2: some left, but no more than the threshold. */
export type ExpiryStatus = -1 | 1 | 2;

function expiryStatus(expiry: number, thresholdMs: number, now: number): ExpiryStatus {
  if (expiry === 0) return -1;
  const left = expiry - now;
  if (left <= 0) return -1;
  return left > thresholdMs ? 1 : 2;
}

export function tokenExpiryStatus(now = Date.now()): ExpiryStatus {
  return expiryStatus(readTokenExpiry(), AppConfig.mainTokenThresholdMs, now);
}

export function tokenTwoExpiryStatus(now = Date.now()): ExpiryStatus {
  return expiryStatus(readTokenTwoExpiry(), AppConfig.secondTokenThresholdMs, now);
}

/** What the stored tokens and their expiry times allow at start-up. */
export function readLoginState(now = Date.now()): LoginTypeEnum {
  const status = tokenExpiryStatus(now);
  const statusTwo = tokenTwoExpiryStatus(now);
  if (status === -1) return LoginTypeEnum.visitor;
  if (readToken() === '') return LoginTypeEnum.visitor;
  // Negated so that NaN also counts as no user.
  if (!(readUserId() > 0)) return LoginTypeEnum.visitor;
  // A nearly expired main token outranks a missing second one: with 1 hour left on it, the result
  // is customerRefush.
  if (readTokenTwo() === '') return status === 2 ? LoginTypeEnum.customerRefush : LoginTypeEnum.customerRefushTwo;
  if (status === 2) return LoginTypeEnum.customerRefush;
  return statusTwo === 1 ? LoginTypeEnum.customer : LoginTypeEnum.customerRefushTwo;
}
