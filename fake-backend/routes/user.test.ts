// @vitest-environment node
import { expect, it } from 'vitest';
import { standInForTests } from '../testing/setup';
import type { TokenKind } from '../tokens';

/**
 * The client sends the requests; the backend opens the world behind them, so a test can also check
 * what was stored.
 */
const { backend, client } = standInForTests();

/**
 * The kind is the token the endpoint accepts. The last entry names the body field that holds the
 * answer's code, since "/main" writes "code" and the other two "statusCode".
 */
type Call = [method: string, url: string, kind: TokenKind, codeKey: 'code' | 'statusCode'];

/**
 * Tests below pick rows by position: the first six for the visitor, row 3 for the device, row 6
 * for the cashiers, and rows 5 to 7 for "userType". Add new rows at the end.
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
 * Without a customer id no token is sent. Id 0 is a real id here, so the visitor does get one.
 * With wrongKind the token is for the same customer but of the other kind.
 */
async function call([method, url, kind]: Call, customerId?: number, wrongKind = false) {
  const token =
    customerId === undefined
      ? undefined
      : client.token(wrongKind ? (kind === 'idp' ? 'main' : 'idp') : kind, customerId);
  // The store's POST takes a form and the main one JSON; a GET sends neither.
  const body = url.includes('/store/') ? { form: {} } : { json: { isIos: true } };
  const sent = method === 'POST' ? { token, ...body } : { token };
  return (await client.call(method, url, sent)).body;
}

it.each(CALLS)('%s %s answers 401 in its own body style without a valid token', async (...c) => {
  // Tried once with no token and once with the other kind of token for an existing shop, so a
  // token of the wrong kind must count for nothing.
  for (const answer of [await call(c), await call(c, 10086, true)]) expect(answer[c[3]]).toBe(401);
});

it.each(CALLS)('%s %s answers the shop its own data', async (...c) => {
  const answer = await call(c, 10086);
  expect(answer[c[3]]).toBe(200);
});

it('answers the demonstration account as a visitor without money or storefront', async () => {
  // The gap in the pattern skips the answer of the device call, which is still sent.
  const [customer, user, money, , storeToken, story] = await Promise.all(CALLS.slice(0, 6).map((c) => call(c, 0)));
  expect(customer!.data).toEqual({ customerId: 0, realName: '游客' });
  expect(user!.data).toEqual({ customerId: 0, realName: '游客' });
  expect([money!.code, storeToken!.statusCode, story!.statusCode]).toEqual([400, 400, 400]);
});

it('sends card numbers masked and no identity numbers, and keeps the registered device', async () => {
  const cashiers = (await call(CALLS[6]!, 10086)).data as { cashierList: { cardNo: string }[] };
  // The number must end in four stars, a space and four digits: "6222 **** **** 1234" passes,
  // "6222 0000 0000 1234" does not.
  for (const card of cashiers.cashierList) expect(card.cardNo).toMatch(/^[\d* ]*\*{4} \d{4}$/);
  expect(JSON.stringify(cashiers)).not.toMatch(/certNo|legalCertId/);
  await call(CALLS[3]!, 10086);
  expect(backend.world().devices.get(10086)).toEqual([{ isIos: true }]);
});

it('answers the names the shop last saved in its user record', async () => {
  const token = client.token('main');
  const saved = await client.post('/main/api/User/SetUser', {
    token,
    form: { RealName: '李小青', StoreName: '青禾文具', ProvinceId: '330000', CityId: '330100', DistrictId: '330106' },
  });
  expect(saved.body).toMatchObject({ code: 200, data: 1 });
  for (const [url, kind] of [
    ['/main/api/User/GetUserData', 'main'],
    ['/new/Api/ZDQ/Customer/CustomerData', 'idp'],
  ] as const) {
    // Both endpoints must show the saved names, each read with its own kind of token. The vipNum
    // was not part of the save, so it proves that the purchase figures are still merged in.
    const { body } = await client.get<{ data: unknown }>(url, { token: client.token(kind) });
    expect(body.data).toMatchObject({ realName: '李小青', storeName: '青禾文具', vipNum: expect.any(Number) });
  }
});

it.each([
  ['/main/api/User/AddCustomerDevice', { form: { isIos: 'true' } }],
  ['/main/api/User/UpdateCustomerBroadcast', { json: { isBroadcast: false } }],
  ['/main/api/User/GetFavoriteList', { json: { pageIndex: 1 } }],
  ['/main/api/User/AddFavorite', { json: { ProductId: 1, SkuId: 1 } }],
  ['/main/api/User/MarkReadAll', { json: {} }],
  ['/store/api/CustomerCommon/customerToken', { json: {} }],
])('%s refuses a body of the other content type', async (url, body) => {
  // This looks at the HTTP status itself, not at a code in the body as the tests above do.
  expect((await client.post(url, { token: client.token('main'), ...body })).status).toBe(415);
});

it.each(CALLS.slice(5, 8))('%s %s without "userType" 1 is refused', async (method, url) => {
  // Both a missing "userType" and a value other than 1 must be refused.
  for (const address of [url.replace('?userType=1', ''), url.replace('userType=1', 'userType=2')]) {
    const { body } = await client.call(method, address, { token: client.token('main') });
    expect(body).toMatchObject({ statusCode: 400, errors: '参数错误' });
  }
});
