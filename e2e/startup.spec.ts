import type { Page } from '@playwright/test';
import { test, expect, fakeCall, CURRENT_POLICY_VERSION, standInNow, type StandIn } from './fixtures';
import { fakeAtStart } from './fakeSetup';
import { stackNames, waitForMainFrame, type TestWindow } from './navHelpers';

const SHOP_ID = 10086;
const HOUR = 3_600_000;

/**
 * Reads what has been written to storage, which is what the next start will find.
 */
async function storedPrefs(page: Page): Promise<Record<string, unknown>> {
  return (await fakeCall(page, 'preferences', 'persisted')) as Record<string, unknown>;
}

/** A shop login left by an earlier run, with tokens the stand-in accepts. */
function storedShopLogin(standIn: StandIn, mainLeftMs: number, idpLeftMs: number | undefined) {
  const now = standInNow();
  const main = standIn.backend.context.tokens.issue('main', SHOP_ID, mainLeftMs);
  const credentials: Record<string, string> = { Token: main.token };
  const prefs: Record<string, number | string> = {
    userid: SHOP_ID,
    expiredate: now + mainLeftMs,
    loginname: 'shop001',
  };
  // Without a second lifetime both the token and its expiry date are left out, as for a login that
  // has no second token.
  if (idpLeftMs !== undefined) {
    credentials.TokenTwo = standIn.backend.context.tokens.issue('idp', SHOP_ID, idpLeftMs).token;
    prefs.expiredateTwo = now + idpLeftMs;
  }
  return { prefs, credentials };
}

/** The service requests in order, pictures left out, as "main:/api/…". */
const paths = (standIn: StandIn) =>
  standIn
    .log()
    .filter((r) => !r.path.startsWith('/img/'))
    .map((r) => r.path.replace(/^\/(main|store|new|scan|admin)/, '$1:'));

test('a first start logs the visitor in, asks for agreement and opens the main frame a second later', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp({ firstStart: true });
  await expect(page.getByTestId('startup')).toBeVisible();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('温馨提示')).toBeVisible();
  const policyText = dialog.locator('.policy-text');
  const text = (await policyText.textContent()) ?? '';
  expect(text).toContain('亲爱的用户，欢迎使用岚朔采澄舟APP！');
  // U+2006 is a narrow space. The text must come without it, and the line breaking is left to the
  // style checked next.
  expect(text).not.toContain('\u2006');
  await expect(policyText).toHaveCSS('line-break', 'anywhere');
  const [login] = standIn.requests('/api/Auth/GetToken');
  expect(new URLSearchParams(login!.body).get('TypeNo')).toBe('1');
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  const agreedAt = Date.now();
  await waitForMainFrame(page);
  // The clock is read after the click returns, so the app's second has already begun by then. The
  // limit of 900 ms allows for that lost time.
  expect(Date.now() - agreedAt).toBeGreaterThanOrEqual(900);
  expect(await stackNames(page)).toEqual(['app://']);
  const prefs = await storedPrefs(page);
  expect(prefs.policyVersion).toBe(CURRENT_POLICY_VERSION);
  expect(prefs.policy).toHaveLength(2);
  // A visitor's login leaves no login name; missing and empty both count.
  expect(prefs.loginname ?? '').toBe('');

  // The second start finds the stored version and has to reach the main frame without asking.
  await page.reload();
  await waitForMainFrame(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a new policy version asks again; refusing twice ends the app and keeps the old version', async ({
  page,
  openApp,
}) => {
  await openApp({ prefs: { policyVersion: '1.1' } });
  const dialog = page.getByRole('dialog');
  // The first refusal does not end the app; it leads to a second dialog, whose button does.
  await dialog.getByRole('button', { name: '不同意' }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: '放弃使用' })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '放弃使用' }).click();
  await expect.poll(() => fakeCall(page, 'lifecycle', 'exitCount')).toBe(1);
  // The old version must remain, so that the next start asks again.
  expect((await storedPrefs(page)).policyVersion).toBe('1.1');
});

test('"不同意" then "同意并继续" continues and stores the new version', async ({ page, openApp }) => {
  await openApp({ prefs: { policyVersion: '1.1' } });
  await page.getByRole('dialog').getByRole('button', { name: '不同意' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '同意并继续' }).click();
  await waitForMainFrame(page);
  expect((await storedPrefs(page)).policyVersion).toBe(CURRENT_POLICY_VERSION);
});

test.describe('a stored login sends the requests of its state', () => {
  // The columns are the state, the time left for the main token and for the second one, the
  // requests that must appear and those that must not. With 48 and 12 hours left nothing is
  // renewed; with 2 hours left on the main token it is refreshed; without a second token both
  // requests are sent.
  const cases = [
    ['customer', 48 * HOUR, 12 * HOUR, [], ['main:/api/Auth/RefreshToken', 'main:/api/Auth/GetIDPToken']],
    ['customerRefush', 2 * HOUR, 12 * HOUR, ['main:/api/Auth/RefreshToken'], []],
    ['customerRefushTwo', 48 * HOUR, undefined, ['main:/api/Auth/RefreshToken', 'main:/api/Auth/GetIDPToken'], []],
  ] as const;
  for (const [state, mainLeft, idpLeft, expected, absent] of cases) {
    test(state, async ({ page, openApp, standIn }) => {
      await openApp(storedShopLogin(standIn, mainLeft, idpLeft));
      await waitForMainFrame(page);
      // This request serves as the sign that the start has got far enough. The list is copied
      // after it, since checking earlier that a request is absent would prove little.
      await expect.poll(() => paths(standIn)).toContain('store:/api/CustomerCommon/customerToken');
      const sent = paths(standIn);
      expect(sent[0]).toBe('new:/Api/ZDQ/Customer/CustomerData');
      for (const p of expected) expect(sent).toContain(p);
      for (const p of absent) expect(sent).not.toContain(p);
      // A stored login must not fall back to the visitor login.
      expect(sent).not.toContain('main:/api/Auth/GetToken');
      await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    });
  }
});

test('an offline start with a stored login reaches the main frame without a dialog', async ({
  page,
  openApp,
  standIn,
}) => {
  await fakeAtStart(page, 'network', 'set', 'none');
  await openApp(storedShopLogin(standIn, 48 * HOUR, 12 * HOUR));
  await waitForMainFrame(page);
  await expect(page.locator('.van-dialog, [role="dialog"]')).toHaveCount(0);
  // Offline, the stored login is enough to go on, and no service is asked at all.
  expect(paths(standIn)).toEqual([]);
});

test('an offline visitor start waits on the splash and continues as soon as the network returns', async ({
  page,
  openApp,
  standIn,
}) => {
  await fakeAtStart(page, 'network', 'set', 'none');
  await openApp();
  await expect(page.getByTestId('startup')).toBeVisible();
  // Nothing visible marks "still waiting", so the test lets 1.5 seconds pass and looks at the
  // splash again.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('startup')).toBeVisible();
  expect(standIn.requests('/api/Auth/GetToken')).toHaveLength(0);
  await fakeCall(page, 'network', 'set', 'wifi');
  await waitForMainFrame(page);
  // Exactly one login: none was tried offline, and the returning network starts a single one.
  expect(standIn.requests('/api/Auth/GetToken')).toHaveLength(1);
});

test('a failed visitor login online shows the error and holds the splash', async ({ page, openApp, standIn }) => {
  // The fault has no limit, so a repeated attempt fails as well and the error has to stay.
  standIn.fault({ path: '/main/api/Auth/GetToken', status: 500 });
  await openApp();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('注意')).toBeVisible();
  await expect(dialog.getByText('无法连接服务,请稍后再试')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(dialog.getByText('注意')).toBeVisible();
});

test('a push tap opens each of its four pages and nothing else', async ({ page, openApp, standIn }) => {
  await openApp();
  await waitForMainFrame(page);
  // The ids come both as numbers and as strings, and both must work. The page opened can have
  // another name than the one in the message: Recharge opens Credit.
  const taps = [
    [{ Url: 'app://OrderDetail', Params: 1234 }, 'app://OrderDetail'],
    [{ Url: 'app://productDetailPage', Params: '88' }, 'app://productDetailPage'],
    [{ Url: 'app://Recharge', Params: '2' }, 'app://Credit'],
    [{ Url: 'app://OrderDetailTerminal', Params: 7 }, 'app://OrderDetailTerminal'],
  ] as const;
  for (const [payload, route] of taps) {
    await fakeCall(page, 'push', 'tap', payload);
    await expect.poll(() => stackNames(page)).toEqual(['app://', route]);
    // Back to the main frame before the next tap, so the expected stack is the same two entries
    // for each payload.
    await fakeCall(page, 'lifecycle', 'backKey');
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
  }
  // The first tap names a page that is not among the four, the second lacks its id.
  await fakeCall(page, 'push', 'tap', { Url: 'app://Message', Params: '1' });
  await fakeCall(page, 'push', 'tap', { Url: 'app://OrderDetail', Params: '' });
  await page.waitForTimeout(300);
  expect(await stackNames(page)).toEqual(['app://']);

  // An id that is no positive integer opens nothing, leaves the open page where it is and reloads no counts.
  const reloads = () => standIn.requests('/api/User/GetPushMsgList').length;
  // Opening a page by a valid tap reloads the counts once, hence the added one. If 3 requests were
  // logged before, the tap below brings 4, and the invalid ones must leave it at 4.
  const reloadsBefore = reloads() + 1;
  await fakeCall(page, 'push', 'tap', { Url: 'app://productDetailPage', Params: 80001 });
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://productDetailPage']);
  await expect.poll(reloads).toBe(reloadsBefore);
  // The array matters: [1234] becomes "1234" when turned into a string, so a check on the string
  // alone would accept it.
  for (const Params of [[1234], 0, -5, '12a', 1.5])
    await fakeCall(page, 'push', 'tap', { Url: 'app://OrderDetail', Params });
  await page.waitForTimeout(300);
  expect(await stackNames(page)).toEqual(['app://', 'app://productDetailPage']);
  expect(reloads()).toBe(reloadsBefore);
});

test('a failing WeChat registration does not hold up the start', async ({ page, openApp }) => {
  await fakeAtStart(page, 'wechat', 'failRegister', 20_000);
  await openApp();
  await waitForMainFrame(page);
  // The failing registration was really attempted, and once; otherwise reaching the main frame
  // would prove nothing.
  await expect.poll(() => fakeCall(page, 'wechat', 'registrations')).toBe(1);
});

test('the start-up error shows on an ethernet connection and closes once a retry logs in', async ({
  page,
  openApp,
  standIn,
}) => {
  // Ethernet has to count as online, or the start would wait silently on the splash instead of
  // showing the error.
  await fakeAtStart(page, 'network', 'set', 'ethernet');
  standIn.fault({ path: '/main/api/Auth/GetToken', status: 500, times: 1 });
  await openApp();
  const dialog = page.getByTestId('exit-alert-dialog');
  await expect(dialog).toContainText('无法连接服务,请稍后再试');
  // The change of connection sets off the retry, which succeeds because the fault was good for one
  // request.
  await fakeCall(page, 'network', 'set', 'wifi');
  await waitForMainFrame(page);
  await expect(dialog).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['app://']);
  // One failed login and one retry.
  expect(standIn.requests('/api/Auth/GetToken')).toHaveLength(2);
});

test('a stored login whose user fails to load online goes on to the main frame as a guest', async ({
  page,
  openApp,
  standIn,
}) => {
  // Repeats without limit, so the user record cannot arrive later and turn the guest back into a
  // customer.
  standIn.fault({ path: '/new/Api/ZDQ/Customer/CustomerData', status: 503 });
  await openApp(storedShopLogin(standIn, 48 * HOUR, 12 * HOUR));
  await waitForMainFrame(page);
  expect(await stackNames(page)).toEqual(['app://']);
  await expect(page.getByTestId('exit-alert-dialog')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '未登录' })).toBeVisible();
});

test('a connection flap during the login step runs no second one and asks for agreement once', async ({
  page,
  openApp,
  standIn,
}) => {
  await fakeAtStart(page, 'network', 'set', 'ethernet');
  // The slow answer keeps the login step open long enough for the connection changes to fall
  // inside it.
  standIn.fault({ path: '/main/api/Auth/GetToken', delayMs: 1500, times: 1 });
  await openApp({ firstStart: true });
  // The login must be on its way before the connection changes; otherwise the changes would come
  // before the step under test.
  await expect.poll(() => standIn.requests('/api/Auth/GetToken').length).toBe(1);
  for (const kind of ['none', 'wifi', 'none', 'mobile'] as const) await fakeCall(page, 'network', 'set', kind);
  const consent = page.getByTestId('consent-dialog');
  await expect(consent).toHaveCount(1);
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await waitForMainFrame(page);
  // Gives a wrongly started second run time to show itself by a dialog or another login request.
  await page.waitForTimeout(1500);
  expect(await stackNames(page)).toEqual(['app://']);
  await expect(page.getByRole('button', { name: '放弃使用' })).toHaveCount(0);
  expect(standIn.requests('/api/Auth/GetToken')).toHaveLength(1);
});

test('a policy dialog the navigator removes is no answer: no refusal dialog follows', async ({ page, openApp }) => {
  await openApp({ firstStart: true });
  await expect(page.getByTestId('consent-dialog')).toBeVisible();
  // The navigator's test handle has to exist before it can be called in the page.
  await page.waitForFunction(() => '__nav' in window);
  await page.evaluate(() => (window as unknown as TestWindow).__nav.resetToRoot());
  await waitForMainFrame(page);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('consent-dialog')).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['app://']);
  // Removing the dialog from outside is neither consent nor refusal, so the app must not end.
  expect(await fakeCall(page, 'lifecycle', 'exitCount')).toBe(0);
});

test('blocked storage at start shows the start-up error instead of a hanging splash', async ({
  page,
  openApp,
  standIn,
}) => {
  await fakeAtStart(page, 'preferences', 'failOpen', true);
  await openApp();
  await expect(page.getByTestId('exit-alert-dialog')).toContainText('无法读取本机存储');
  // The start stops at the storage error before it asks any service.
  expect(paths(standIn)).toEqual([]);
});

test('a policy list that fails keeps the stored version and asks nothing', async ({ page, openApp, standIn }) => {
  standIn.fault({ path: '/new/Api/ZDQ/Customer/Privacy/PageList', status: 500 });
  await openApp({ prefs: { policyVersion: '1.1' } });
  await waitForMainFrame(page);
  await expect(page.getByTestId('consent-dialog')).toHaveCount(0);
  // With no list to compare against, the stored version is neither raised nor cleared.
  expect((await storedPrefs(page)).policyVersion).toBe('1.1');
});

test('a first start without a readable policy list still asks, and stores a version only once one is read', async ({
  page,
  openApp,
  standIn,
}) => {
  // Just the first read fails, so the start after the reload gets the list.
  standIn.fault({ path: '/new/Api/ZDQ/Customer/Privacy/PageList', status: 503, times: 1 });
  await openApp({ firstStart: true });
  const consent = page.getByTestId('consent-dialog');
  await expect(consent).toContainText('亲爱的用户，欢迎使用岚朔采澄舟APP！');
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await waitForMainFrame(page);
  // The user agreed, but no version was read that could be stored with it, so the next start asks
  // again.
  expect((await storedPrefs(page)).policyVersion ?? '').toBe('');

  await page.reload();
  // The locator from before the reload still works, because it is looked up anew at each use.
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await waitForMainFrame(page);
  expect((await storedPrefs(page)).policyVersion).toBe(CURRENT_POLICY_VERSION);
});

test('on iOS "放弃使用" ends on a final screen from which nothing runs', async ({ page, openApp }) => {
  const errors: Error[] = [];
  // Registered before the app opens, so errors during the start are collected as well.
  page.on('pageerror', (e) => errors.push(e));
  await fakeAtStart(page, 'device', 'setPlatform', 'ios');
  await openApp({ prefs: { policyVersion: '1.1' } });
  await page.getByRole('button', { name: '不同意' }).click();
  await page.getByRole('button', { name: '放弃使用' }).click();
  await expect(page.getByTestId('app-ended')).toContainText('现在可以关闭应用了');
  // The whole navigator is gone, not just covered by the final screen.
  await expect(page.locator('.navigator')).toHaveCount(0);
  expect(await fakeCall(page, 'lifecycle', 'exitCount')).toBe(1);
  // Leaves time for a start-up step still pending to open the main frame or throw an error;
  // neither may happen.
  await page.waitForTimeout(1500);
  await expect(page.getByRole('tab')).toHaveCount(0);
  expect(errors).toEqual([]);
});
