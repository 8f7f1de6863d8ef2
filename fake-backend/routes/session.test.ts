// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { createBackend } from '../server';
import type { TokenKind } from '../tokens';

const backend = createBackend();
// The device test expects exactly one registered device, so devices stored by the earlier table
// rows for the same shop must be gone.
beforeEach(() => backend.reset());

/**
 * The codeKey names the body field that holds the result code: 'code' on the main API,
 * 'statusCode' on the new and store APIs.
 */
type Call = [method: string, url: string, kind: TokenKind, codeKey: 'code' | 'statusCode'];

/**
 * Later tests pick entries by position: the first six are destructured in order, index 3 is the
 * device registration and index 6 the cashier list. Append new calls at the end, or adjust those
 * indexes.
 */
const CALLS: Call[] = [
  ['GET', '/new/Api/ZDQ/Customer/CustomerData', 'idp', 'statusCode'],
  ['GET', '/main/api/User/GetUserData?api-version=1.0', 'main', 'code'],
  ['GET', '/main/api/UserMoney/GetUserMoney?api-version=1.0', 'main', 'code'],
  ['POST', '/main/api/User/AddCustomerDevice?api-version=1.0', 'main', 'code'],
  ['POST', '/store/api/CustomerCommon/customerToken', 'main', 'statusCode'],
  ['GET', '/store/api/Customer/GetCustomerStory?userType=1', 'main', 'statusCode'],
  ['GET', '/store/api/Customer/GetCashierList?userType=1', 'main', 'statusCode'],
  ['GET', '/store/api/OrderProduct/GetSaleChannelType?userType=1', 'main', 'statusCode'],
  ['GET', '/new/Api/ZDQ/StoreOrders/Count', 'idp', 'statusCode'],
];

/**
 * Without a customerId no authorization header is sent. With wrongKind the token is validly issued
 * but of the other kind, so an 'idp' call carries a 'main' token and the reverse.
 */
async function call([method, url, kind]: Call, customerId?: number, wrongKind = false) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (customerId !== undefined) {
    const issued = backend.context.tokens.issue(
      wrongKind ? (kind === 'idp' ? 'main' : 'idp') : kind,
      customerId,
      60_000,
    );
    headers.authorization = `Bearer ${issued.token}`;
  }
  // One body serves each POST call; it is also the device record that the last test finds in the
  // user state.
  const body = method === 'POST' ? JSON.stringify({ isIos: true }) : undefined;
  const response = await backend.app.fetch(new Request(`http://stand.in${url}`, { method, headers, body }));
  return (await response.json()) as Record<string, unknown>;
}

it.each(CALLS)('%s %s answers 401 in its own body style without a valid token', async (...c) => {
  // Covers both a request with no token and one whose token belongs to a real shop but to the
  // other API's kind.
  for (const answer of [await call(c), await call(c, 10086, true)]) expect(answer[c[3]]).toBe(401);
});

it.each(CALLS)('%s %s answers the shop its own data', async (...c) => {
  const answer = await call(c, 10086);
  expect(answer[c[3]]).toBe(200);
});

it('answers the demonstration account as a visitor without money or storefront', async () => {
  // The empty slot skips the device registration, which is still sent but not checked here.
  // Customer id 0 must go through as a real value, which is why call compares with undefined
  // instead of testing for truth.
  const [customer, user, money, , storeToken, story] = await Promise.all(CALLS.slice(0, 6).map((c) => call(c, 0)));
  expect(customer!.data).toEqual({ customerId: 0, realName: '游客' });
  expect(user!.data).toEqual({ customerId: 0, realName: '游客' });
  expect([money!.code, storeToken!.statusCode, story!.statusCode]).toEqual([400, 400, 400]);
});

it('sends card numbers masked and no identity numbers, and keeps the registered device', async () => {
  const cashiers = (await call(CALLS[6]!, 10086)).data as { cashierList: { cardNo: string }[] };
  // The number must end in four stars, a space and four digits: '6222 **** **** 1234' passes,
  // '6222 0212 3456 1234' does not.
  for (const card of cashiers.cashierList) expect(card.cardNo).toMatch(/^[\d* ]*\*{4} \d{4}$/);
  // Searching the serialised answer catches these field names at whatever depth they appear.
  expect(JSON.stringify(cashiers)).not.toMatch(/certNo|legalCertId/);
  await call(CALLS[3]!, 10086);
  expect(backend.state<{ devices: Map<number, unknown[]> }>('user').devices.get(10086)).toEqual([{ isIos: true }]);
});
