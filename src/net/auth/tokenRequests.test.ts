// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/appConfig';
import { fakeOf } from '@/platform/registry';
import { pushService, type FakePush } from '@/platform/push';
import type { Fault } from '../../../fake-backend/control';
import { transportErrorOf } from '../client/errors';
import {
  readBindStatus,
  readLoginName,
  readLoginPassword,
  readSenderList,
  readToken,
  readTokenExpiry,
  readTokenTwo,
  readTokenTwoExpiry,
  readUserId,
  saveBindAlias,
  saveBindStatus,
  saveLoginName,
  saveLoginPassword,
  saveSenderList,
  saveUserId,
} from '../prefs';
import { newGetJson } from '../request';
import { deviceState, keptTokens } from '../testing/deviceState';
import { startStandIn, type NetStandIn } from '../testing/standIn';
import { loginWithCode } from './codeLogin';
import { fetchIdpToken, loginWithDemoAccount, loginWithPassword, refreshMainToken } from './tokenRequests';
import { LOGIN_SMS_CODE } from '../../../fake-backend/routes/auth';

const DAY_MS = 86_400_000;
const DELIVERERS = '{"list":[{"id":0,"sendname":"李四","sendmobile":"13800138000"}]}';
const POLICY = '/Api/ZDQ/Customer/Privacy/PageList';
/**
 * TypeNo 2 marks an ordinary login. The failure cases below spread their changes over these
 * fields.
 */
const SHOP = { UserName: 'shop001', Pwd: 'shop1234', TypeNo: 2, Clientid: 'c-1', delay: 1 };
let standIn: NetStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/**
 * Drops the first path segment, which names the API: '/main/api/Auth/GetToken' becomes
 * '/api/Auth/GetToken'.
 */
const paths = () => standIn.backend.control.log.map((r) => r.path.replace(/^\/\w+/, ''));
const clearLog = () => void (standIn.backend.control.log = []);
/** A customer login registers the device without waiting; let that request arrive before going on. */
const deviceRegistered = () =>
  vi.waitFor(() => expect(standIn.requests('/api/User/AddCustomerDevice')).toHaveLength(1));

describe('fetchIdpToken', () => {
  it('stores the IDP token for a day from now and hands it to the newer API', async () => {
    standIn.loginShop();
    const before = Date.now();
    const answer = await fetchIdpToken();
    const after = Date.now();
    expect(answer).toMatchObject({ code: 200, data: { customerId: 10086 } });
    expect(readTokenTwo()).toBe(answer.data.accessToken.tokenContent);
    // The expiry is taken from the clock during the call, so it must lie between the two readings
    // plus a day. This holds only because the stored text keeps milliseconds: cut to whole
    // seconds, a call at .900 could fall below the lower bound.
    expect(readTokenTwoExpiry()).toBeGreaterThanOrEqual(before + DAY_MS);
    expect(readTokenTwoExpiry()).toBeLessThanOrEqual(after + DAY_MS);
    // A real request shows that the client itself got the token, not just the preferences.
    const policy = await newGetJson(POLICY);
    expect(policy.data).toMatchObject({ statusCode: 200 });
    expect(standIn.requests(POLICY)[0]!.headers.authorization).toBe(`Bearer ${answer.data.accessToken.tokenContent}`);
  });

  it('fails with "登录失败了呀~" and stores nothing when the main token is refused', async () => {
    // No shop is logged in here, so the answer carries a refusing code. This message comes from
    // the code check, which throws before the token is set.
    await expect(fetchIdpToken()).rejects.toMatchObject({ name: 'RequestFailure', message: '登录失败了呀~' });
    expect(readTokenTwo()).toBe('');
  });

  it('wraps a transport failure so its status can still be found', async () => {
    standIn.loginShop();
    standIn.fault({ path: '/main/api/Auth/GetIDPToken', status: 503 });
    // fetchIdpToken catches nothing itself, so the wrapping seen here already happens in the
    // request it calls.
    const failure = await fetchIdpToken().catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'RequestFailure' });
    expect(transportErrorOf(failure)).toMatchObject({ kind: 'badStatus', status: 503 });
  });
});

describe('logins', () => {
  it('keeps tokens, customer id and the account after a password login, then registers the device', async () => {
    const answer = await loginWithPassword(SHOP);
    const main = answer!.data.accessToken.tokenContent;
    // Only the first two paths are compared: the device registration is not awaited and may or may
    // not be logged yet.
    expect(paths().slice(0, 2)).toEqual(['/api/Auth/GetToken', '/api/Auth/GetIDPToken']);
    const [login] = standIn.requests('/api/Auth/GetToken');
    expect(new URLSearchParams(login!.body).get('TypeNo')).toBe('2');
    expect(new URLSearchParams(login!.body).get('delay')).toBe('1');
    // The new main token is passed along explicitly, since the client is given it only after this
    // request has succeeded.
    expect(standIn.requests('/api/Auth/GetIDPToken')[0]!.headers.authorization).toBe(`Bearer ${main}`);
    expect([readToken(), readUserId(), readLoginName(), readLoginPassword()]).toEqual([
      main,
      10086,
      'shop001',
      'shop1234',
    ]);
    expect(readTokenExpiry()).toBeGreaterThan(Date.now());
    expect(readTokenTwo()).toMatch(/^idp-10086-/);
    expect(keptTokens()).toMatchObject({ main, store: main, newApi: readTokenTwo() });
    // The password never reaches the plain preference store.
    expect(JSON.stringify(deviceState().prefs)).not.toContain('shop1234');
    await deviceRegistered();
    const [device] = standIn.requests('/api/User/AddCustomerDevice');
    expect([device!.contentType, JSON.parse(device!.body)]).toEqual(['application/json', { isIos: false }]);
    // Registration starts after the tokens are set, so it already goes out with the new main
    // token.
    expect(device!.headers.authorization).toBe(`Bearer ${main}`);
  });

  it('treats code 100 like 200', async () => {
    standIn.fault({ path: '/main/api/Auth/GetToken', wrongType: { field: 'code', value: 100 } });
    await expect(loginWithPassword(SHOP)).resolves.toMatchObject({ code: 100 });
    expect(readLoginName()).toBe('shop001');
    expect(readTokenTwo()).not.toBe('');
    // Waiting here keeps a late registration from arriving during the next test.
    await deviceRegistered();
  });

  it('forgets the remembered account when the answer names no customer, and still fetches the IDP token', async () => {
    saveLoginName('earlier');
    saveLoginPassword('earlier-pwd');
    standIn.fault({ path: '/main/api/Auth/GetToken', wrongType: { field: 'data.customerId', value: 0 } });
    await loginWithPassword(SHOP);
    // With customer id 0 the login overwrites the account with empty texts and skips saving the
    // user id, which therefore still reads -1.
    expect([readLoginName(), readLoginPassword(), readUserId()]).toEqual(['', '', -1]);
    expect(standIn.requests('/api/Auth/GetIDPToken')).toHaveLength(1);
    expect(readTokenTwo()).not.toBe('');
  });

  it.each([
    ['keeps the remembered account of the same customer', 10086, ['shop001', 'shop1234']],
    ['forgets the remembered account of another customer', 20001, ['', '']],
  ])('%s after a phone-code login', async (_, rememberedCustomer, remembered) => {
    saveLoginName('shop001');
    saveLoginPassword('shop1234');
    // The login compares this id with the answer's 10086 before overwriting it. For 20001 they
    // differ, so the account and the sender list are cleared; for 10086 both stay. Saving the new
    // id first would make every customer look the same.
    saveUserId(rememberedCustomer);
    saveSenderList(DELIVERERS);
    const answer = await loginWithCode({ UserName: '13800138000', AuthCode: LOGIN_SMS_CODE, TypeNo: 2, Clientid: 'c' });
    expect(answer).toMatchObject({ code: 200, data: { customerId: 10086 } });
    expect([readLoginName(), readLoginPassword(), readUserId()]).toEqual([...remembered, 10086]);
    // Another shop's deliverers are not this shop's.
    expect(readSenderList()).toBe(rememberedCustomer === 10086 ? DELIVERERS : '{}');
    expect(readToken()).toBe(answer!.data.accessToken.tokenContent);
    expect(readTokenTwo()).not.toBe('');
    await deviceRegistered();
  });

  it('logs in the demonstration account with TypeNo 1, unbinds the push account and remembers nothing of it', async () => {
    saveBindStatus(1);
    saveBindAlias('shop001');
    const answer = await loginWithDemoAccount();
    expect(answer).toMatchObject({ code: 200, data: { customerId: 0 } });
    const sent = new URLSearchParams(standIn.requests('/api/Auth/GetToken')[0]!.body);
    expect([sent.get('UserName'), sent.get('TypeNo')]).toEqual([AppConfig.demoAccount.userName, '1']);
    // The unbind is started before the login request and not awaited; its failure would only be
    // logged.
    expect(fakeOf<FakePush>('push', pushService).calls()).toContainEqual({ method: 'unbindAlias', alias: 'shop001' });
    expect(readBindStatus()).toBe(0);
    // The demonstration login passes no account on and its customer id is 0, so these values are
    // never written and there is no device to register.
    expect([readLoginName(), readLoginPassword(), readUserId()]).toEqual(['', '', -1]);
    const stored = JSON.stringify(deviceState());
    expect(stored).not.toContain(AppConfig.demoAccount.password);
    expect(readToken()).toMatch(/^main-0-/);
    expect(standIn.requests('/api/User/AddCustomerDevice')).toHaveLength(0);
  });
});

describe('a failed login', () => {
  // Each row gives a fault to set, or changed login fields, or both left empty. The IDP rows
  // matter most: there the main login has already succeeded, yet its token must not be kept.
  it.each<[string, Fault | undefined, Partial<typeof SHOP>]>([
    ['a refused password', undefined, { Pwd: 'wrong' }],
    ['a failing server', { path: '/main/api/Auth/GetToken', status: 503 }, {}],
    ['a malformed answer', { path: '/main/api/Auth/GetToken', malformed: true }, {}],
    [
      'an expiry that is no date-time',
      { path: '/main/api/Auth/GetToken', wrongType: { field: 'data.accessToken.expires', value: 'soon' } },
      {},
    ],
    ['a refused IDP token', { path: '/main/api/Auth/GetIDPToken', code401: true }, {}],
    ['a failing IDP request', { path: '/main/api/Auth/GetIDPToken', status: 500 }, {}],
  ])('keeps the stored state and the clients as they were after %s', async (_, fault, change) => {
    // Logging in first gives the snapshot real tokens, so an overwrite or a wipe would show. The
    // demonstration account suits this because it sends no device registration that could turn up
    // later in the log.
    await loginWithDemoAccount();
    const before = deviceState();
    // Set only now, because a fault on GetToken would also have failed the login above.
    if (fault) standIn.fault(fault);
    clearLog();
    const result = await loginWithPassword({ ...SHOP, ...change }).then(
      (answer) => answer?.code,
      (e: unknown) => e,
    );
    // A refused password resolves with the answer's own code, 500; the other cases reject with a
    // RequestFailure.
    expect(result === 500 || (result as Error).name === 'RequestFailure').toBe(true);
    expect(deviceState()).toEqual(before);
    expect(standIn.requests('/api/User/AddCustomerDevice')).toHaveLength(0);
  });
});

it('refreshes the main token and the IDP token, leaving the storefront client its token', async () => {
  await loginWithPassword(SHOP);
  // Without this wait the registration could arrive after the log is cleared and break the exact
  // list of paths below.
  await deviceRegistered();
  const before = keptTokens();
  clearLog();
  const answer = await refreshMainToken();
  expect(paths()).toEqual(['/api/Auth/RefreshToken', '/api/Auth/GetIDPToken']);
  // The refresh is authorised by the old main token, which is replaced only once the answer is in.
  expect(standIn.requests('/api/Auth/RefreshToken')[0]!.headers.authorization).toBe(`Bearer ${before.main}`);
  expect(readToken()).toBe(answer!.data.accessToken.tokenContent);
  // After the login the store token equalled the main token; now they part, because a refresh sets
  // the main and newer API tokens only.
  expect(keptTokens()).toMatchObject({ main: readToken(), store: before.store, newApi: readTokenTwo() });
  expect(readTokenTwo()).not.toBe(before.newApi);
});
