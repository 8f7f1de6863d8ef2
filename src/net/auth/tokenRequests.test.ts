// @vitest-environment node
import { expect, it } from 'vitest';
import { transportErrorOf } from '../client/errors';
import { readTokenTwo, readTokenTwoExpiry } from '../prefs';
import { newGetJson } from '../request/newApiHelpers';
import { setUpStandIn } from '../testing/standIn';
import { fetchIdpToken } from './tokenRequests';

const DAY_MS = 86_400_000;
const POLICY = '/Api/ZDQ/Customer/Privacy/PageList';
const standIn = setUpStandIn();

it('stores the IDP token for a day from now and hands it to the newer API', async () => {
  standIn.loginShop();
  const before = Date.now();
  const answer = await fetchIdpToken();
  const after = Date.now();
  expect(answer).toMatchObject({ code: 200, data: { customerId: 10086 } });
  expect(readTokenTwo()).toBe(answer.data.accessToken.tokenContent);
  expect(readTokenTwoExpiry()).toBeGreaterThanOrEqual(before + DAY_MS);
  expect(readTokenTwoExpiry()).toBeLessThanOrEqual(after + DAY_MS);
  const policy = await newGetJson(POLICY);
  expect(policy.data).toMatchObject({ statusCode: 200 });
  expect(standIn.requests(POLICY)[0]!.headers.authorization).toBe(`Bearer ${answer.data.accessToken.tokenContent}`);
});

it('fails with "登录失败了呀~" and stores nothing when the main token is refused', async () => {
  await expect(fetchIdpToken()).rejects.toMatchObject({ name: 'RequestFailure', message: '登录失败了呀~' });
  expect(readTokenTwo()).toBe('');
});

it('wraps a transport failure so its status can still be found', async () => {
  standIn.loginShop();
  standIn.fault({ path: '/main/api/Auth/GetIDPToken', status: 503 });
  const failure = await fetchIdpToken().catch((e: unknown) => e);
  expect(failure).toMatchObject({ name: 'RequestFailure' });
  expect(transportErrorOf(failure)).toMatchObject({ kind: 'badStatus', status: 503 });
});
