// @vitest-environment node
import { expect, it } from 'vitest';
import { DEMO_ACCOUNT_NAME, DEMO_ACCOUNT_PASSWORD, SHOP_CUSTOMER_ID } from '../seed/accounts';
import { standInForTests } from '../testing/setup';
import { LOGIN_SMS_CODE } from './auth';

const { client } = standInForTests();

/**
 * Unanchored, so one ideograph in this range anywhere in the text is enough, while a null message
 * fails the match.
 */
const CHINESE = /[\u4e00-\u9fff]/;

/**
 * Sends a form body to a path under /main and hands back only the parsed envelope, so the codes
 * asserted through it are the code field of the body and not the HTTP status.
 */
const post = async (path: string, form: Record<string, string>, token?: string) =>
  (await client.post(`/main${path}?api-version=1.0`, { form, token })).body;

// Each row gives the path, the form, the expected envelope code and the expected customer id. An
// undefined id marks a login that must be refused.
it.each([
  [
    'the demonstration account',
    '/api/Auth/GetToken',
    { UserName: DEMO_ACCOUNT_NAME, Pwd: DEMO_ACCOUNT_PASSWORD, TypeNo: '1' },
    200,
    0,
  ],
  ['the shop account', '/api/Auth/GetToken', { UserName: 'shop001', Pwd: 'shop1234', TypeNo: '2' }, 200, 10086],
  ['a wrong password', '/api/Auth/GetToken', { UserName: 'shop001', Pwd: 'nope', TypeNo: '2' }, 500, undefined],
  [
    'a phone code',
    '/api/Auth/GetTokenByCode',
    { UserName: '13800138000', AuthCode: LOGIN_SMS_CODE, TypeNo: '2' },
    200,
    10086,
  ],
  [
    'a wrong phone code',
    '/api/Auth/GetTokenByCode',
    { UserName: '13800138000', AuthCode: '000000', TypeNo: '2' },
    400,
    undefined,
  ],
])('answers a login with %s', async (_, path, fields, code, customerId) => {
  const body = await post(path, { ...fields, Clientid: 'c' });
  expect(body.code).toBe(code);
  // Compared with undefined and not by truthiness, because the demonstration account logs in as
  // customer 0.
  if (customerId === undefined) expect(body.message).toMatch(CHINESE);
  else
    expect(body.data).toMatchObject({
      customerId,
      accessToken: { tokenContent: expect.any(String), expires: expect.any(String) },
    });
});

it('gives IDP and refreshed main tokens only for a valid main token', async () => {
  const token = await client.logIn('shop001', 'shop1234');
  await expect(post('/api/Auth/GetIDPToken', {}, token)).resolves.toMatchObject({
    code: 200,
    data: { customerId: 10086, accessToken: { tokenContent: expect.stringMatching(/^idp-/) } },
  });
  // RefreshToken is a GET that takes nothing but the bearer token, so it can't go through the post
  // helper.
  const refresh = async (bearer: string) => (await client.get('/main/api/Auth/RefreshToken', { token: bearer })).body;
  await expect(refresh(token)).resolves.toMatchObject({ code: 200, data: { customerId: 10086 } });
  // Both routes are registered with signedIn: false, so an unknown token reaches the handler
  // without a caller and the handler itself answers 401.
  await expect(post('/api/Auth/GetIDPToken', {}, 'forged')).resolves.toMatchObject({ code: 401 });
  await expect(refresh('forged')).resolves.toMatchObject({ code: 401 });
});

it('stores uploads for a logged-in shop and answers their address', async () => {
  const token = client.token('main', SHOP_CUSTOMER_ID);
  const upload = async (address: string) => {
    const multipart = new FormData();
    // The name holds Chinese characters and a space on purpose: the address expected below has
    // only underscores in front of "1.png".
    multipart.append('formFile', new Blob(['png'], { type: 'image/png' }), '凭证 1.png');
    return (await client.post(address, { token, multipart })).body;
  };
  // The path in the query picks the folder. A value other than recharge or feedback would be
  // stored under misc.
  await expect(upload('/main/api/Tools/UpLoadPhoto?api-version=1.0&path=recharge')).resolves.toMatchObject({
    code: 200,
    data: expect.stringMatching(/^\/img\/upload\/recharge\/\d+-\d+-_+1\.png$/),
  });
  await expect(upload('/store/api/CustomerCommon/UploadFile')).resolves.toMatchObject({
    code: 200,
    data: expect.stringMatching(/^\/img\/upload\/store\//),
    total: 1,
  });
});

// The last column says whether a token comes along: the overdue account is logged in despite its
// code 100, the frozen one gets null data.
it.each([
  [
    'an overdue password: code 100, its notice and a token',
    'shop001old',
    100,
    '密码已超过90天未修改，请尽快修改',
    true,
  ],
  ['a frozen account: code 500 without a message', 'frozen01', 500, null, false],
])('answers the password login of %s', async (_, userName, code, message, withToken) => {
  // Both accounts must be given their right password. GetToken compares it before it looks at
  // frozen, so a wrong one would bring the ordinary refusal text instead of null.
  const body = await post('/api/Auth/GetToken', { UserName: userName, Pwd: 'shop1234', TypeNo: '2', Clientid: 'c' });
  expect([body.code, body.message]).toEqual([code, message]);
  expect(body.data === null).toBe(!withToken);
});

// The second number has the right form but belongs to no account. The third has ten digits, where
// SendSms wants a 1 or 2 followed by ten more.
it.each([
  ["the shop's phone", '13800138000', 200],
  ['a phone nobody registered', '13900000000', 400],
  ['a malformed number', '1380013800', 400],
])('answers a code request for %s', async (_, userName, code) => {
  const body = (await client.post('/main/api/Auth/SendSms?api-version=1.0', { json: { userName, typeNo: 2 } })).body;
  expect(body.code).toBe(code);
  expect(body.message).toMatch(CHINESE);
});

it('answers the version record with the password-login switch, also to visitors', async () => {
  const body = (await client.get('/main/api/BaseConfig/GetVersion?api-version=1.0')).body;
  expect(body).toMatchObject({ code: 200, data: { isPasswordLogin: 1, ver: expect.any(String) } });
});
