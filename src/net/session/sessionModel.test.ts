// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appPinia } from '../testing/pinia';
import { effectScope, watch } from 'vue';
import { LoginTypeEnum, readLoginState } from './loginState';
import type { Fault } from '../../../fake-backend/control';
import { collectedCents, incomeOfDay } from '../../../fake-backend/storefrontIncome';
import { loginWithPassword, refreshMainToken } from '../auth/tokenRequests';
import { isCancelled, type RequestFailure } from '../client/errors';
import { dropAllTokensForTests, setNewApiToken, setScanServiceToken } from '../client/tokens';
import {
  readLoginName,
  readScanToken,
  readToken,
  readTokenExpiry,
  readTokenTwo,
  readTokenTwoExpiry,
  readUserId,
  saveLoginName,
  saveLoginPassword,
} from '../prefs';
import { RecordError } from '../records';
import { mainGetJson, newGetJson } from '../request';
import { keptTokens } from '../testing/deviceState';
import { fakeNetwork, startStandIn, type NetStandIn } from '../testing/standIn';
import { loadUserForLoginState } from './loginStateLoad';
import type { Load } from '../load';
import { useCashierAccountsLoad, useStoreInfoLoad, useUserMoneyLoad } from './sessionLoads';
import { SALE_CHANNELS_FRESH_MS, useSessionModel, type LoadUserCallbacks } from './sessionModel';
import { emptyCashierAccounts, emptyStoreInfo, emptyStoreOrderCounts } from './storeRecords';
import { defaultUserInfo, emptyUserMoney } from './userRecords';
import { logLines } from '@/core/testing/logLines';

const CUSTOMER_DATA = '/new/Api/ZDQ/Customer/CustomerData';
const MONEY = '/main/api/UserMoney/GetUserMoney';
const REFRESH = '/main/api/Auth/RefreshToken';
const IDP = '/main/api/Auth/GetIDPToken';
const LOGIN = '/main/api/Auth/GetToken';
const STORE_TOKEN = '/store/api/CustomerCommon/customerToken';
const STORY = '/store/api/Customer/GetCustomerStory';
const CHANNELS = '/store/api/OrderProduct/GetSaleChannelType';
const CASHIERS = '/store/api/Customer/GetCashierList';
// A money load that a newer one, a disposal or a logout cancels.
const MONEY_CANCELLED = ['mainGetJson: cancelled GET /api/UserMoney/GetUserMoney', 'loadUserMoney: RequestFailure'];
/** A page's own load of the session, in a scope of its own. */
const pageLoad = <T>(make: () => Load<T>): Load<T> => effectScope().run(make)!;
const customerDataFailed = (failure: string) => `newGetJson: ${failure} GET /Api/ZDQ/Customer/CustomerData`;

let standIn: NetStandIn;
let loginFlips: number;
let unsubscribe: () => void;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The watcher calls useSessionModel(), so appPinia() comes before it. With flush 'sync' the count
// goes up at the moment the flag changes; a batched watcher would miss a flag that turns true and
// back to false within one tick, and such a flicker is what the flip counts should reveal.
beforeEach(async () => {
  await standIn.reset();
  appPinia();
  loginFlips = 0;
  unsubscribe = watch(
    () => useSessionModel().isLoggedIn,
    () => (loginFlips += 1),
    { flush: 'sync' },
  );
});
afterEach(() => {
  unsubscribe();
  vi.useRealTimers();
});

const paths = () => standIn.backend.control.log.map((r) => r.path);
const incomeTodayYuan = () => collectedCents(incomeOfDay(standIn.backend.world(), 10086, 0)) / 100;
/**
 * Puts a new array in place of the old one, so a log taken out earlier keeps its entries and
 * paths() has to read control.log again on each call.
 */
const clearLog = () => void (standIn.backend.control.log = []);
/** Lets late deliveries (events, stray requests) arrive. */
const settle = () => new Promise((r) => setTimeout(r, 80));

/** Requests in order; the requests of one group were started together and may arrive in any order. */
function expectWire(groups: string[][]): void {
  const log = paths();
  let at = 0;
  // Cuts the log into slices as long as the groups and sorts within each. With groups [[A], [B,
  // C]], the log A, C, B passes because B and C may swap, while C, A, B fails because the first
  // slice is then [C].
  const seen = groups.map((group) => {
    const part = log.slice(at, at + group.length);
    at += group.length;
    return [...part].sort();
  });
  // Whatever is left after the last group lands in rest, so an extra request fails the test as
  // much as a missing one.
  expect({ seen, rest: log.slice(at) }).toEqual({ seen: groups.map((g) => [...g].sort()), rest: [] });
}

function recorder() {
  const calls: string[] = [];
  const callbacks: LoadUserCallbacks = {
    loaded: () => calls.push('loaded'),
    noUser: () => calls.push('noUser'),
    // Records the error's name alone, as in 'failed:RequestFailure'; a test that needs the error
    // object has to wrap this callback.
    failed: (e) => calls.push(`failed:${(e as Error).name}`),
    visitorDone: () => calls.push('visitorDone'),
  };
  return { calls, callbacks };
}

/** A shop login as a previous run left it: stored tokens and account, nothing kept by the clients. */
async function storedShopLogin(): Promise<void> {
  await loginWithPassword({ UserName: 'shop001', Pwd: 'shop1234', TypeNo: 2, Clientid: 'c' });
  // The device registration can arrive after the login has resolved. Waiting for it keeps it from
  // landing in the log after clearLog, where it would upset the exact request lists.
  await vi.waitFor(() => expect(standIn.requests('/api/User/AddCustomerDevice')).toHaveLength(1));
  dropAllTokensForTests();
  clearLog();
}

async function loggedInSession() {
  await storedShopLogin();
  const session = useSessionModel();
  // force is needed because the new session is logged out, and loadUser without it then does
  // nothing. The money may still be on its way when this resolves, hence the wait for a balance
  // above 0, and settle lets stragglers in before the log is emptied.
  await session.loadUser({ force: true });
  await vi.waitFor(() => expect(session.money.balanceMoney).toBeGreaterThan(0));
  await settle();
  clearLog();
  return session;
}

describe('loading the user for a stored login', () => {
  // Each inner array is one group for expectWire. The rows add up to 6, 10 and 9 requests:
  // customerRefush asks for the store token and the story twice, once beside the token refresh and
  // once after it, but for the channel types and payment accounts a single time.
  it.each<[LoginTypeEnum, Fault[], string[][]]>([
    [LoginTypeEnum.customer, [], [[CUSTOMER_DATA], [MONEY, STORE_TOKEN], [STORY], [CHANNELS, CASHIERS]]],
    [
      LoginTypeEnum.customerRefush,
      // The refresh answers late, so the first store load is over before the second begins.
      [{ path: REFRESH, delayMs: 400 }],
      [[CUSTOMER_DATA], [MONEY, REFRESH, STORE_TOKEN], [STORY], [CHANNELS, CASHIERS], [IDP], [STORE_TOKEN], [STORY]],
    ],
    [
      LoginTypeEnum.customerRefushTwo,
      [],
      [[CUSTOMER_DATA], [MONEY, REFRESH, IDP], [IDP], [STORE_TOKEN], [STORY], [CHANNELS, CASHIERS]],
    ],
  ])('%s sends the session requests in order and ends logged in', async (state, faults, groups) => {
    await storedShopLogin();
    for (const f of faults) standIn.fault(f);
    const session = useSessionModel();
    const { calls, callbacks } = recorder();
    await loadUserForLoginState(session, state, callbacks);
    expect(calls).toEqual(['loaded']);
    // The storefront requests may still be running when the user is loaded, so the test first
    // waits for the expected number of them. The log counts requests, not answers, which is why
    // the account list gets a wait of its own; settle then gives a surplus request time to show.
    await vi.waitFor(() => expect(paths()).toHaveLength(groups.flat().length), { timeout: 3000 });
    await vi.waitFor(() => expect(session.cashierAccounts.cashierList).toHaveLength(1));
    await settle();
    expectWire(groups);

    expect(session.isLoggedIn).toBe(true);
    expect(session.user).toMatchObject({
      customerId: 10086,
      realName: '王晓梅',
      monthRanking: '12',
      monthTotalOrderMoneyParts: ['1', '.86', '万元'],
    });
    expect(session.money).toMatchObject({ balanceMoney: 12680.5, returnMoney: 326.8 });
    expect(session.storeInfo).toMatchObject({
      infoState: 100,
      storeName: '晨光文具店',
      // What the storefront took in today, as the stand-in counts it from its orders.
      shopRevenue: { payMoney: incomeTodayYuan() },
      orderManager: { waitSendCount: 5 },
    });
    // Builds the expected parts from the number itself: 1234.5 becomes '1234.50', then '1,234' and
    // '.50'.
    const [whole, cents] = incomeTodayYuan().toFixed(2).split('.') as [string, string];
    expect(session.storeInfo.shopRevenue.payMoneyParts).toEqual([Number(whole).toLocaleString('en-US'), `.${cents}`]);
    expect(session.cashierAccounts.cashierList[0]).toMatchObject({ cardNo: '6222 **** **** 4821', isUse: true });
    expect(session.cashierAccounts.cashierCorpList[0]).toMatchObject({ cardName: '杭州晨光文具有限公司' });
    expect(session.saleChannelTypes.map((t) => [t.id, t.typeTitle])).toEqual([
      [0, '全部'],
      [1, '零售顾客'],
      [2, '学校团购'],
      [3, '企业采购'],
      [4, '会员'],
    ]);
    expect(session.saleChannelTypes[0]!.iconUrl).toMatch(/\/img\/appzdq\/store\/stype\.png\?t=\d{8}$/);
    // Refreshing the tokens along the way must not log the session out and in again; that would
    // count 3.
    expect(loginFlips).toBe(1);
  });

  it('does nothing while logged out without force', async () => {
    const { calls, callbacks } = recorder();
    await useSessionModel().loadUser({}, callbacks);
    expect([paths(), calls]).toEqual([[], []]);
  });

  it('takes the main API user data where the newer API has no customer data', async () => {
    await storedShopLogin();
    const log = logLines();
    // A 404 sends the load on to the main API, unlike the 403 and 503 further down, which end it
    // as failed. The first failure is still logged although the load succeeds.
    standIn.fault({ path: CUSTOMER_DATA, status: 404 });
    const session = useSessionModel();
    await session.loadUser({ force: true });
    expect(paths().slice(0, 2)).toEqual([CUSTOMER_DATA, '/main/api/User/GetUserData']);
    expect(session.user.customerId).toBe(10086);
    expect(log()).toEqual([customerDataFailed('badStatus 404')]);
  });

  it.each([
    ['forgets the remembered login first and logs in as a visitor', true, [LOGIN, IDP], ['noUser', 'visitorDone'], ''],
    ['logs in again with the remembered account', false, [LOGIN, IDP, CUSTOMER_DATA], ['loaded'], 'shop001'],
  ])('on an answer without a customer, %s', async (_, clearIfNoCustomer, wire, outcome, rememberedName) => {
    await storedShopLogin();
    // Just the first answer lacks a customer (times: 1), so the row that logs in again gets the
    // real one on its second CustomerData request.
    standIn.fault({ path: CUSTOMER_DATA, wrongType: { field: 'data.customerId', value: 0 }, times: 1 });
    const session = useSessionModel();
    const { calls, callbacks } = recorder();
    await session.loadUser({ force: true, clearIfNoCustomer }, callbacks);
    expect(calls).toEqual(outcome);
    // The device registration is left out because it arrives at its own time. slice(1) skips the
    // first CustomerData request, which both rows share.
    const sent = paths().filter((p) => !p.endsWith('/AddCustomerDevice'));
    expect(sent.slice(1, 1 + wire.length)).toEqual(wire);
    // TypeNo tells the two logins apart: the shop account logs in with 2 and the demonstration
    // account with 1.
    expect(new URLSearchParams(standIn.requests(LOGIN)[0]!.body).get('TypeNo')).toBe(clearIfNoCustomer ? '1' : '2');
    expect(readLoginName()).toBe(rememberedName);
  });
});

describe('the logged-in flag', () => {
  it('flips once per change and not when the same user is loaded again', async () => {
    const session = await loggedInSession();
    await settle();
    expect(loginFlips).toBe(1);
    // Count by step: the login gives 1, the two reloads leave it there, the logout gives 2, and a
    // second logout changes nothing because the flag is already false.
    await session.loadUser();
    await session.loadUser({ force: true });
    await settle();
    expect([session.isLoggedIn, loginFlips]).toEqual([true, 1]);
    await session.loginAsVisitor();
    await settle();
    expect([session.isLoggedIn, loginFlips]).toEqual([false, 2]);
    await session.loginAsVisitor();
    await settle();
    expect(loginFlips).toBe(2);
  });

  it('logs a visitor in with the demonstration account and stays logged out', async () => {
    const session = useSessionModel();
    const { calls, callbacks } = recorder();
    await loadUserForLoginState(session, LoginTypeEnum.visitor, callbacks);
    expect(paths()).toEqual([LOGIN, IDP]);
    expect(calls).toEqual(['noUser', 'visitorDone']);
    expect(session.isLoggedIn).toBe(false);
    expect(session.user).toEqual(defaultUserInfo());
    expect(session.money).toMatchObject({ balanceMoney: 0, returnMoney: 0 });
    // The visitor holds a main token, stored and kept by the client alike, and still counts as
    // logged out; a token by itself is no sign of a logged-in user.
    expect(readToken()).toMatch(/^main-0-/);
    expect(keptTokens().main).toBe(readToken());
    await settle();
    expect(loginFlips).toBe(0);
  });

  it('leaves no token anywhere on a logout whose demonstration login fails', async () => {
    const session = await loggedInSession();
    // Set by hand so that the later checks have a scan token to find missing.
    setScanServiceToken('scan-token-of-the-shop');
    // Without times the fault stays, so the demonstration login cannot bring in a new token.
    // visitorDone is still called after failed, so a caller may not take it as proof of a working
    // token.
    standIn.fault({ path: LOGIN, status: 503 });
    const { calls, callbacks } = recorder();
    await session.loginAsVisitor(callbacks);
    expect(calls).toEqual(['failed:RequestFailure', 'visitorDone']);
    expect(Object.values(keptTokens()).every((t) => t === '')).toBe(true);
    expect([readToken(), readTokenTwo(), readScanToken(), readTokenExpiry(), readTokenTwoExpiry()]).toEqual([
      '',
      '',
      '',
      0,
      0,
    ]);
    expect([session.isLoggedIn, session.user.customerId]).toEqual([false, 0]);
    clearLog();
    await mainGetJson('/api/UserMoney/GetUserMoney');
    // With the tokens gone the request still goes out, its authorization header holding the scheme
    // and no token.
    expect(standIn.backend.control.log[0]!.headers.authorization).toBe('Bearer');
  });
});

describe('a failed user load', () => {
  // The rows hold functions because the table is built before beforeAll has set standIn; calling
  // standIn.fault right here would fail. It also lets the fault begin after loggedInSession, whose
  // own requests must succeed.
  it.each<[string, () => void, string[]]>([
    [
      'a failing server',
      () => standIn.fault({ path: CUSTOMER_DATA, status: 503 }),
      [customerDataFailed('badStatus 503')],
    ],
    [
      'a refused request',
      () => standIn.fault({ path: CUSTOMER_DATA, status: 403 }),
      [customerDataFailed('badStatus 403')],
    ],
    ['an unreadable answer', () => standIn.fault({ path: CUSTOMER_DATA, malformed: true }), []],
    ['a lost connection', () => standIn.fault({ path: CUSTOMER_DATA, abort: true }), [customerDataFailed('other')]],
    ['no network', () => fakeNetwork().set('none'), [customerDataFailed('other')]],
  ])('keeps the logged-in user after %s', async (_, breakIt, logged) => {
    const session = await loggedInSession();
    const log = logLines();
    breakIt();
    const { calls, callbacks } = recorder();
    await session.loadUser({ force: true, refreshStore: true }, callbacks);
    expect(calls).toEqual(['failed:RequestFailure']);
    // With a user logged in, a failed load reports failed alone, without noUser, and leaves user
    // and money as they were.
    expect([session.isLoggedIn, session.user.realName, session.money.balanceMoney]).toEqual([true, '王晓梅', 12680.5]);
    await settle();
    expect(loginFlips).toBe(1);
    expect(log()).toEqual(logged);
  });

  it('forgets a stored login the server refuses and goes on as a first visitor start', async () => {
    await storedShopLogin();
    const log = logLines();
    standIn.backend.context.tokens.expireAll('idp');
    standIn.backend.context.tokens.expireAll('main');
    const session = useSessionModel();
    const { calls, callbacks } = recorder();
    await loadUserForLoginState(session, LoginTypeEnum.customer, callbacks);
    expect(calls).toEqual(['noUser', 'visitorDone']);
    expect([session.isLoggedIn, session.user]).toEqual([false, defaultUserInfo()]);
    expect(standIn.requests(LOGIN).map((r) => new URLSearchParams(r.body).get('TypeNo'))).toEqual(['1']);
    expect([readLoginName(), readUserId(), readToken()]).toEqual(['', 0, expect.stringMatching(/^main-0-/)]);
    // A demonstration token is now stored, but the user id is 0 and readLoginState asks for one
    // above 0.
    expect(readLoginState()).toBe(LoginTypeEnum.visitor);
    expect(log()).toEqual(['token refresh failed: RequestFailure']);
  });

  it('keeps the logged-in user when the user record is unreadable', async () => {
    const session = await loggedInSession();
    standIn.fault({ path: CUSTOMER_DATA, wrongType: { field: 'data.monthTerminalOrderMoney', value: '5230.6' } });
    const { calls, callbacks } = recorder();
    let failure: unknown;
    // Wraps failed to get hold of the error, since the recorder keeps just its name. The
    // RecordError about the text amount sits inside the RequestFailure as first.
    await session.loadUser({}, { ...callbacks, failed: (e) => callbacks.failed!((failure = e)) });
    expect(calls).toEqual(['failed:RequestFailure']);
    expect((failure as RequestFailure).first).toBeInstanceOf(RecordError);
    expect([session.isLoggedIn, session.money.balanceMoney]).toEqual([true, 12680.5]);
  });

  it('gives the guest and reports the failure when a load fails while nobody is logged in', async () => {
    const log = logLines();
    const session = useSessionModel();
    standIn.fault({ path: CUSTOMER_DATA, status: 403 });
    const { calls, callbacks } = recorder();
    await session.loadUser({ force: true }, callbacks);
    // With nobody logged in, a failed load gives noUser before failed; the same 403 with a user
    // logged in gives failed alone. No visitorDone follows.
    expect(calls).toEqual(['noUser', 'failed:RequestFailure']);
    expect(session.isLoggedIn).toBe(false);
    expect(log()).toEqual([customerDataFailed('badStatus 403')]);
  });
});

describe('money and storefront loads', () => {
  it('cancels a running money load for a newer one', async () => {
    const session = await loggedInSession();
    // A balance of 1 stands in the session first, so finding 12680.5 afterwards proves that the
    // newer answer was written.
    session.setUserMoney({ ...session.money, balanceMoney: 1 });
    const log = logLines();
    standIn.fault({ path: MONEY, delayMs: 200, times: 1 });
    const first = pageLoad(useUserMoneyLoad);
    const running = first.reload();
    await vi.waitFor(() => expect(standIn.requests(MONEY)).toHaveLength(1));
    const second = pageLoad(useUserMoneyLoad);
    await Promise.all([running, second.reload()]);
    expect([first.state, second.state]).toEqual(['failed', 'done']);
    expect([session.money.balanceMoney, session.moneyRequest]).toEqual([12680.5, undefined]);
    expect(log()).toEqual(MONEY_CANCELLED);
  });

  it('cancels the running money load when the session is disposed, and a later lookup starts afresh', async () => {
    const session = await loggedInSession();
    const log = logLines();
    standIn.fault({ path: MONEY, delayMs: 200, times: 1 });
    const load = pageLoad(useUserMoneyLoad);
    const running = load.reload();
    await vi.waitFor(() => expect(standIn.requests(MONEY)).toHaveLength(1));
    session.disposeSession();
    // A cancelled reload resolves instead of rejecting; the cancellation shows in the load's state
    // and in the log.
    await running;
    expect(load.state).toBe('failed');
    // Disposing drops the store, so the next useSessionModel() makes another one that starts
    // logged out.
    expect(useSessionModel()).not.toBe(session);
    expect(useSessionModel().isLoggedIn).toBe(false);
    expect(log()).toEqual(MONEY_CANCELLED);
  });

  it('keeps the money when its record is unreadable', async () => {
    const session = await loggedInSession();
    const log = logLines();
    standIn.fault({ path: MONEY, wrongType: { field: 'data.balanceMoney', value: '12680.5' } });
    const load = pageLoad(useUserMoneyLoad);
    await load.reload();
    expect([load.state, session.money.balanceMoney]).toEqual(['failed', 12680.5]);
    expect(log()).toEqual(['loadUserMoney: RequestFailure']);
  });

  it('loads the money into the session, and says so when the answer has none', async () => {
    const session = await loggedInSession();
    session.setUserMoney({ ...session.money, balanceMoney: 1 });
    const load = pageLoad(useUserMoneyLoad);
    await load.reload();
    expect([load.state, load.data?.balanceMoney, session.money.balanceMoney]).toEqual(['done', 12680.5, 12680.5]);
    // An answer with null data is a success without money: the page's load ends as done with null,
    // while the session keeps the 12680.5 it had.
    standIn.fault({ path: MONEY, wrongType: { field: 'data', value: null }, times: 1 });
    await load.reload();
    expect([load.state, load.data, session.money.balanceMoney]).toEqual(['done', null, 12680.5]);
  });

  // The statusCode in these faults is a field of the answer's body, whereas status is the HTTP
  // status. A body with 400 or without data means no storefront and ends as done; a body with 500
  // is a refusal and ends as failed.
  it.each<[string, Fault, 'noStore' | 'failed', string[]]>([
    ['no storefront (400)', { path: STORY, wrongType: { field: 'statusCode', value: 400 } }, 'noStore', []],
    ['an answer without data', { path: STORY, wrongType: { field: 'data', value: null } }, 'noStore', []],
    [
      'another status',
      { path: STORY, wrongType: { field: 'statusCode', value: 500 } },
      'failed',
      // The refusal is logged as the load's failure.
      ['loadStoreInfo: Refusal'],
    ],
    [
      'an unreadable record',
      { path: STORY, wrongType: { field: 'data.shopRevenue.payMoney', value: '1' } },
      'failed',
      ['loadStoreInfo: RecordError'],
    ],
    [
      'a failing server',
      { path: STORY, status: 502 },
      'failed',
      [
        'storeGetJson: badStatus 502 GET /api/Customer/GetCustomerStory',
        'loadStoreInfo: badStatus 502 GET /api/Customer/GetCustomerStory',
      ],
    ],
    [
      'a dropped connection',
      { path: STORY, abort: true },
      'failed',
      ['storeGetJson: other GET /api/Customer/GetCustomerStory', 'loadStoreInfo: other GET /api/Customer/GetCustomerStory'],
    ],
  ])('gives the empty storefront on %s', async (_, fault, outcome, logged) => {
    const session = await loggedInSession();
    // A real storefront is loaded first, so the infoState of 0 at the end shows that it was
    // emptied, in the failed rows too.
    await session.loadStoreInfo();
    expect(session.storeInfo.infoState).toBe(100);
    const log = logLines();
    standIn.fault(fault);
    const load = pageLoad(useStoreInfoLoad);
    await load.reload();
    expect(load.state).toBe(outcome === 'noStore' ? 'done' : 'failed');
    expect(session.storeInfo).toMatchObject({ infoState: 0, storeName: '', shopRevenue: { payMoneyParts: ['', ''] } });
    expect(log()).toEqual(logged);
    // Only an answer saying so means the shop has no storefront.
    expect(session.noStorefront).toBe(outcome === 'noStore');
  });

  it('no longer says the shop has no storefront once a later store load fails', async () => {
    const session = await loggedInSession();
    standIn.fault({ path: STORY, wrongType: { field: 'statusCode', value: 400 }, times: 1 });
    await session.loadStoreInfo();
    expect(session.noStorefront).toBe(true);
    const log = logLines();
    // The flag belongs to the latest load: a server error leaves the question open, so it goes
    // back to false.
    standIn.fault({ path: STORY, status: 500, times: 1 });
    await pageLoad(useStoreInfoLoad).reload();
    expect(session.noStorefront).toBe(false);
    expect(log()).toEqual([
      'storeGetJson: badStatus 500 GET /api/Customer/GetCustomerStory',
      'loadStoreInfo: badStatus 500 GET /api/Customer/GetCustomerStory',
    ]);
  });

  it.each<[string, Fault | undefined, string, string[]]>([
    ['the accounts of an answer', undefined, 'done', []],
    [
      'a refusal, keeping the accounts',
      { path: CASHIERS, wrongType: { field: 'statusCode', value: 500 } },
      'failed',
      ['loadCashierAccounts: Refusal'],
    ],
    [
      'a failed request, keeping the accounts',
      { path: CASHIERS, status: 502 },
      'failed',
      [
        'storeGetJson: badStatus 502 GET /api/Customer/GetCashierList',
        'loadCashierAccounts: badStatus 502 GET /api/Customer/GetCashierList',
      ],
    ],
  ])('loads the payment accounts: %s', async (_, fault, state, logged) => {
    const session = await loggedInSession();
    // Loaded once without a fault so that the failing rows have an account to keep. This differs
    // from the storefront, which a failed load empties.
    await session.loadCashierAccounts();
    const log = logLines();
    if (fault) standIn.fault(fault);
    const load = pageLoad(useCashierAccountsLoad);
    await load.reload();
    expect([load.state, session.cashierAccounts.cashierList.length, log()]).toEqual([state, 1, logged]);
  });

  it('asks for the channel types again only after ten minutes, also after a failed load', async () => {
    // Faking Date alone leaves setTimeout real, which settle depends on to finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const session = await loggedInSession();
    await session.loadSaleChannelTypes();
    await session.loadSaleChannelTypes();
    expect(standIn.requests(CHANNELS)).toHaveLength(1);
    // One millisecond past the fresh span, so the types are due again. The failed request counts
    // as an attempt: the call after it sends nothing, the total stays at 2, and the 5 types loaded
    // before remain.
    vi.setSystemTime(Date.now() + SALE_CHANNELS_FRESH_MS + 1);
    const log = logLines();
    standIn.fault({ path: CHANNELS, status: 500, times: 1 });
    await session.loadSaleChannelTypes();
    await session.loadSaleChannelTypes();
    expect(standIn.requests(CHANNELS)).toHaveLength(2);
    expect(session.saleChannelTypes[0]).toMatchObject({ id: 0, typeTitle: '全部' });
    expect(session.saleChannelTypes).toHaveLength(5);
    expect(log()).toEqual([
      'storeGetJson: badStatus 500 GET /api/OrderProduct/GetSaleChannelType',
      'loadSaleChannelTypes: badStatus 500 GET /api/OrderProduct/GetSaleChannelType',
    ]);
  });

  it('keeps the end-customer order counts of an answer', async () => {
    const session = await loggedInSession();
    await session.loadStoreOrderCounts();
    expect(session.storeOrderCounts).toEqual({ noPayCount: 2, noSendCount: 5, noSignCount: 3, totalCount: 46 });
  });

  it('remembers nothing of a re-login that fails and falls back to the visitor', async () => {
    saveLoginName('shop001');
    saveLoginPassword('wrong');
    const session = useSessionModel();
    const { calls, callbacks } = recorder();
    // The wrong saved password costs one login with TypeNo 2, then the demonstration login with
    // TypeNo 1 follows. The saved name is gone afterwards, and the callbacks are those of a
    // visitor, without failed.
    await session.reloginWithSavedAccount(callbacks);
    expect(calls).toEqual(['noUser', 'visitorDone']);
    expect(standIn.requests(LOGIN).map((r) => new URLSearchParams(r.body).get('TypeNo'))).toEqual(['2', '1']);
    expect(readLoginName()).toBe('');
  });
});

/** The session after a logout: the guest and nothing of any account. */
const nobody = () => ({
  isLoggedIn: false,
  user: defaultUserInfo(),
  money: emptyUserMoney(),
  storeInfo: emptyStoreInfo(),
  cashierAccounts: emptyCashierAccounts(),
  saleChannelTypes: [],
  storeOrderCounts: emptyStoreOrderCounts(),
});

describe('a logout and a later login', () => {
  it('forgets every record of the shop at a logout and loads them afresh at the next login', async () => {
    const session = await loggedInSession();
    await session.loadStoreInfo();
    await session.loadStoreOrderCounts();
    await vi.waitFor(() => expect(session.cashierAccounts.cashierList).toHaveLength(1));
    await vi.waitFor(() => expect(session.saleChannelTypes).toHaveLength(5));
    await session.loginAsVisitor();
    // toMatchObject compares just the fields named in nobody(), so a new record of the shop has to
    // be added there to be covered by the logout tests.
    expect(session.$state).toMatchObject(nobody());
    clearLog();
    await loginWithPassword({ UserName: 'shop001', Pwd: 'shop1234', TypeNo: 2, Clientid: 'c' });
    await session.loadUser({ force: true, refreshStore: true });
    await vi.waitFor(() => expect(session.cashierAccounts.cashierList).toHaveLength(1));
    expect(standIn.requests(CASHIERS)).toHaveLength(1);
  });

  // The newer API's request itself goes on: it hands its first answer back without a refreshed token.
  it.each<[string, string, () => Promise<unknown>, boolean]>([
    ['a main token refresh', REFRESH, () => refreshMainToken(), true],
    [
      'a login',
      LOGIN,
      () => loginWithPassword({ UserName: 'shop001', Pwd: 'shop1234', TypeNo: 2, Clientid: 'c' }),
      true,
    ],
    [
      'a refresh of the newer API token',
      IDP,
      () => {
        // A token the newer API refuses makes the client ask for another at GetIDPToken, which is
        // the request this row delays.
        setNewApiToken('stale-token', '');
        return newGetJson('/Api/ZDQ/Customer/Privacy/PageList');
      },
      false,
    ],
  ])('leaves no token of the old account anywhere when %s ends after the logout', async (_, path, start, cancelled) => {
    const session = await loggedInSession();
    const log = logLines();
    standIn.fault({ path, delayMs: 300, times: 1 });
    // The demonstration login of the logout fails, so any token found afterwards is the old account's.
    standIn.fault({ path: LOGIN, status: 503 });
    // Both handlers are attached at once, so a rejection during the logout is not left unhandled.
    // The result is true for a cancellation and false for a success or a different failure.
    const running = start().then(
      () => false,
      (e: unknown) => isCancelled(e),
    );
    await vi.waitFor(() => expect(standIn.requests(path)).toHaveLength(1));
    await session.loginAsVisitor();
    expect(await running).toBe(cancelled);
    await settle();
    expect(Object.values(keptTokens()).every((t) => t === '')).toBe(true);
    expect([readToken(), readTokenTwo(), readTokenExpiry(), readTokenTwoExpiry(), readLoginName()]).toEqual([
      '',
      '',
      0,
      0,
      '',
    ]);
    // Only the refresh of the newer API token logs that it was cut short.
    expect(log()).toEqual(path === IDP ? ['token refresh failed: cancelled'] : []);
  });
});

describe('answers of an older generation', () => {
  // Each row delays one answer until after the logout. Writing it then would bring records of the
  // old account back into the guest's session, which the comparison with nobody() would catch.
  it.each<[string, string, (session: ReturnType<typeof useSessionModel>) => Promise<unknown>]>([
    ['a user answer', CUSTOMER_DATA, (session) => session.loadUser()],
    ['a money answer', MONEY, () => pageLoad(useUserMoneyLoad).reload()],
    ['a storefront answer', STORY, (session) => session.loadStoreInfo()],
    ['a cashier answer', CASHIERS, (session) => session.loadCashierAccounts()],
    ['a channel answer', CHANNELS, (session) => session.loadSaleChannelTypes()],
    ['an order count answer', '/new/Api/ZDQ/StoreOrders/Count', (session) => session.loadStoreOrderCounts()],
  ])('change nothing when %s arrives after the logout', async (_, path, load) => {
    const session = await loggedInSession();
    const log = logLines();
    standIn.fault({ path, delayMs: 300, times: 1 });
    const { calls, callbacks } = recorder();
    const running = load(session);
    await vi.waitFor(() => expect(standIn.requests(path)).toHaveLength(1));
    await session.loginAsVisitor(callbacks);
    await running;
    await settle();
    expect(calls).toEqual(['noUser', 'visitorDone']);
    expect(session.$state).toMatchObject(nobody());
    // One flip for the login and one for the logout; a late user answer that was accepted would
    // add a third.
    expect(loginFlips).toBe(2);
    // Of these loads only the money load logs its cancellation.
    expect(log()).toEqual(path === MONEY ? MONEY_CANCELLED : []);
  });

  it('drops the user answer of a load that a newer load superseded, and its callbacks', async () => {
    const session = await loggedInSession();
    // The older answer is slow and carries a different name, so it would be visible if it
    // overwrote the newer one.
    standIn.fault({
      path: CUSTOMER_DATA,
      delayMs: 300,
      times: 1,
      wrongType: { field: 'data.realName', value: '旧的' },
    });
    const first = recorder();
    const older = session.loadUser({}, first.callbacks);
    await vi.waitFor(() => expect(standIn.requests(CUSTOMER_DATA)).toHaveLength(1));
    const second = recorder();
    await session.loadUser({}, second.callbacks);
    await older;
    // The superseded load resolves but calls none of its callbacks, so a caller cannot count on
    // loaded or failed for every load it starts.
    expect([first.calls, second.calls, session.user.realName]).toEqual([[], ['loaded'], '王晓梅']);
  });
});
