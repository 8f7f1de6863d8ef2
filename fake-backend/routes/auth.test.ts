// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { DEMO_ACCOUNT_NAME, DEMO_ACCOUNT_PASSWORD } from '../accounts';
import { createBackend } from '../server';
import { LOGIN_SMS_CODE } from './auth';

const backend = createBackend();
beforeEach(() => backend.reset());

const CHINESE = /[\u4e00-\u9fff]/;

function post(path: string, fields: Record<string, string>, token?: string) {
  return backend.app.fetch(
    new Request(`http://stand.in/main${path}?api-version=1.0`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...(token && { authorization: `Bearer ${token}` }),
      },
      body: new URLSearchParams(fields),
    }),
  );
}

const answer = async (response: Response | Promise<Response>) =>
  (await response).json() as Promise<Record<string, unknown>>;

it.each([
  [
    'the demonstration account',
    '/api/Auth/GetToken',
    { UserName: DEMO_ACCOUNT_NAME, Pwd: DEMO_ACCOUNT_PASSWORD, TypeNo: '1' },
    200,
    0,
  ],
  ['the shop account', '/api/Auth/GetToken', { UserName: 'shop001', Pwd: 'shop1234', TypeNo: '2' }, 200, 10086],
  ['a wrong password', '/api/Auth/GetToken', { UserName: 'shop001', Pwd: 'nope', TypeNo: '2' }, 400, undefined],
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
  const body = await answer(post(path, { ...fields, Clientid: 'c' }));
  expect(body.code).toBe(code);
  if (customerId === undefined) expect(body.message).toMatch(CHINESE);
  else
    expect(body.data).toMatchObject({
      customerId,
      accessToken: { tokenContent: expect.any(String), expires: expect.any(String) },
    });
});

it('gives IDP and refreshed main tokens only for a valid main token', async () => {
  const login = await answer(post('/api/Auth/GetToken', { UserName: 'shop001', Pwd: 'shop1234' }));
  const token = (login.data as { accessToken: { tokenContent: string } }).accessToken.tokenContent;
  const idp = await answer(post('/api/Auth/GetIDPToken', {}, token));
  expect(idp).toMatchObject({
    code: 200,
    data: { customerId: 10086, accessToken: { tokenContent: expect.stringMatching(/^idp-/) } },
  });
  const refresh = (bearer: string) =>
    answer(
      backend.app.fetch(
        new Request('http://stand.in/main/api/Auth/RefreshToken', { headers: { authorization: `Bearer ${bearer}` } }),
      ),
    );
  await expect(refresh(token)).resolves.toMatchObject({ code: 200, data: { customerId: 10086 } });
  await expect(answer(post('/api/Auth/GetIDPToken', {}, 'forged'))).resolves.toMatchObject({ code: 401 });
  await expect(refresh('forged')).resolves.toMatchObject({ code: 401 });
});

it('stores uploads for a logged-in shop and answers their address', async () => {
  const { token } = backend.context.tokens.issue('main', 10086, 60_000);
  const upload = (url: string) => {
    const form = new FormData();
    form.append('formFile', new Blob(['png'], { type: 'image/png' }), '凭证 1.png');
    return answer(
      backend.app.fetch(
        new Request(url, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form }),
      ),
    );
  };
  await expect(
    upload('http://stand.in/main/api/Tools/UpLoadPhoto?api-version=1.0&path=recharge'),
  ).resolves.toMatchObject({
    code: 200,
    data: expect.stringMatching(/^\/img\/upload\/recharge\/\d+-_+1\.png$/),
  });
  await expect(upload('http://stand.in/store/api/CustomerCommon/UploadFile')).resolves.toMatchObject({
    code: 200,
    data: expect.stringMatching(/^\/img\/upload\/store\//),
    total: 1,
  });
});
