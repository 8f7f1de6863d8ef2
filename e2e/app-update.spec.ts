import type { CDPSession, Page } from '@playwright/test';
import { packageAddress } from '../fake-backend/seed/appVersion';
import { test, expect, fakeCall, type StandIn } from './fixtures';
import { fakeAtStart } from './fakeSetup';
import { push, stackNames, topEntry, waitForMainFrame, type TestWindow } from './navHelpers';
import { settled } from './shopMainFrame';
import { storedShopLogin } from './shopLogin';
import { dragListEnd } from './listGestures';

// The update check at start-up with its new-version dialog, the package download and the hand-over to the
// installer, the update settings page and the version history.

const VERSION = '/api/BaseConfig/GetVersion';
const LIST = '/api/BaseConfig/GetVersionList';
const DETAIL = '/api/BaseConfig/GetVersionDetailList';
const CUSTOMER = '/api/User/GetCustomer';
/**
 * Used both as the address offered to the app and as the key for counting requests, so the two
 * cannot drift apart.
 */
const PACKAGE = packageAddress('3.7.0');

/**
 * The shape the cast in handedOver assumes for each entry of the fake installer; nothing checks it
 * at run time.
 */
interface HandedOver {
  path: string;
  size: number | undefined;
}

function offer(standIn: StandIn, record: Partial<ReturnType<StandIn['backend']['world']>['appVersion']>) {
  Object.assign(standIn.backend.world().appVersion, { ver: '3.7.0', iosVer: '3.7.0', androidUrl: PACKAGE, ...record });
}

/**
 * These three return locators, which look the element up again at every use, so they work before
 * the dialog exists and after it has gone.
 */
const dialog = (page: Page) => page.getByTestId('new-version-dialog');
const updateButton = (page: Page) => page.getByTestId('new-version-update');
const closeControl = (page: Page) => page.getByTestId('new-version-close');
/**
 * A one-time snapshot, unlike the locators above: a caller that expects a hand-over still to come
 * has to wrap it in expect.poll.
 */
const handedOver = async (page: Page) => (await fakeCall(page, 'appUpdate', 'handedOver')) as HandedOver[];

/**
 * Sends raw touch events over the DevTools protocol, because Playwright's mouse produces no touch
 * moves. The finger lands at y 200 and moves down 25 pixels a step, reaching 200 + 10 * 25 = 450,
 * so the list sees a gradual drag rather than one jump.
 */
async function pullDown(cdp: CDPSession) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 190, y: 200 }] });
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 190, y: 200 + step * 25 }] });
  // The protocol wants an empty point list for touchEnd; a point left in it would make the event
  // invalid.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The version history with its rows drawn, and how many there are. */
async function openFilledVersionList(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await waitForMainFrame(page);
  await push(page, 'app://UpdateList');
  const rows = page.getByTestId('version-row');
  // count() does not wait, so without this line a list still loading would be counted as 0 and
  // later comparisons with count would mean nothing.
  await expect(rows.first()).toBeVisible();
  return { rows, count: await rows.count() };
}

/**
 * Call offer first: the version request goes out during start-up, and without a newer version on
 * record the last expectation times out.
 */
async function openWithOffer(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await waitForMainFrame(page);
  await expect(dialog(page)).toBeVisible();
}

test.describe('at start-up', () => {
  test('a newer version shows the dialog, which neither the back key nor a tap outside closes', async ({
    page,
    openApp,
    standIn,
  }) => {
    offer(standIn, {});
    await openWithOffer(page, openApp);
    await expect(dialog(page)).toContainText('发现新版本');
    await expect(dialog(page)).toContainText('v3.7.0');
    await expect(dialog(page)).toContainText('有新的更新内容');
    await expect(updateButton(page)).toHaveText('立即更新');
    // At this stage the dialog has no way out. The control appears only after the update button
    // has been used, as the tests on the installer and on the absent address show.
    await expect(closeControl(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/update-dialog-light.png' });

    // Two attempts to dismiss it: the back key, then a click near the lower left corner of the
    // window, away from the dialog. The stack check below also shows that neither attempt opened a
    // second dialog.
    await fakeCall(page, 'lifecycle', 'backKey');
    await page.mouse.click(20, 620);
    await expect(dialog(page)).toBeVisible();
    expect(await stackNames(page)).toEqual(['app://', 'NewVersionDialog']);
    expect(standIn.requests(VERSION)).toHaveLength(1);
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: 'test-results/update-dialog-dark.png' });
  });

  test('the update downloads the package with its progress and hands it to the installer', async ({
    page,
    openApp,
    standIn,
  }) => {
    offer(standIn, {});
    // Slows the package down so that a percentage stays on the button long enough to be seen; a
    // quick download could go from start to finish between two looks at the page.
    standIn.backend.world().appPackage.pauseMs = 600;
    await openWithOffer(page, openApp);
    await updateButton(page).click();
    // One or two digits cover 0 to 99, so this matches only a download still under way.
    await expect(updateButton(page)).toHaveText(/^下载进度:\d{1,2}%$/);
    // Neither control reacts while the package arrives.
    await expect(updateButton(page)).toBeDisabled();
    await page.screenshot({ path: 'test-results/update-dialog-progress.png' });
    await expect(updateButton(page)).toHaveText('点击安装');

    const { size } = standIn.backend.world().appPackage;
    // Polled because the label can change before the installer fake has noted the call. Only the
    // file name is matched, as the folder depends on the device.
    await expect
      .poll(() => handedOver(page))
      .toEqual([{ path: expect.stringContaining('velmo_caichengzhou_3.7.0.apk'), size }]);
    expect(await fakeCall(page, 'permissions', 'requested')).toContain('installPackages');
    expect(standIn.requests(PACKAGE)).toHaveLength(1);

    // After the install attempt the dialog may be closed.
    await expect(closeControl(page)).toBeVisible();
    // A second tap repeats the hand-over without a new download: hand-overs rise to 2 while
    // requests for the package stay at 1.
    await updateButton(page).click();
    await expect.poll(async () => (await handedOver(page)).length).toBe(2);
    expect(standIn.requests(PACKAGE)).toHaveLength(1);
    await closeControl(page).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['app://']);
  });

  test('a package from a host off the allow-list is refused and the dialog can then be left', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Keeps the usual file name and changes the host, so the host is what the refusal turns on.
    const foreign = 'https://files.example.net/velmo_caichengzhou_3.7.0.apk';
    offer(standIn, { androidUrl: foreign });
    const asked: string[] = [];
    // Attached before the app opens, so that requests from the very start are recorded too.
    page.on('request', (request) => asked.push(request.url()));
    await openWithOffer(page, openApp);
    await updateButton(page).click();
    await expect(updateButton(page)).toHaveText('下载失败');
    // Read once the button reports the failure, when the attempt is over; an earlier look would
    // find an empty list whatever the app did.
    expect(asked.filter((url) => url.includes('files.example.net'))).toEqual([]);
    expect(await handedOver(page)).toEqual([]);
    // After a failure the update button itself closes the dialog; the separate close control is
    // not needed.
    await updateButton(page).click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a newer version without a package address can be closed at once', async ({ page, openApp, standIn }) => {
    offer(standIn, { androidUrl: '' });
    await openWithOffer(page, openApp);
    await updateButton(page).click();
    // With nothing to download the label stays as it was, but the tap has an effect all the same:
    // the close control used next was not there before it.
    await expect(updateButton(page)).toHaveText('立即更新');
    await closeControl(page).click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('on iOS the update opens the store page and closes the dialog', async ({ page, openApp, standIn }) => {
    // Has to come before openApp, since the platform must be known when the app starts and makes
    // its first check.
    await fakeAtStart(page, 'device', 'setPlatform', 'ios');
    // ver is set to the version the app already runs while iosVer stays at 3.7.0, so a dialog
    // showing v3.7.0 proves that iOS goes by iosVer.
    offer(standIn, { ver: '3.6.1' });
    await openWithOffer(page, openApp);
    await expect(dialog(page)).toContainText('v3.7.0');
    await updateButton(page).click();
    await expect(dialog(page)).toHaveCount(0);
    // Comparing the whole array also rules out a second opening of the store page.
    expect(await fakeCall(page, 'launcher', 'opened')).toEqual([standIn.backend.world().appVersion.iosUrl]);
    expect(standIn.requests('.apk')).toHaveLength(0);
  });

  test('a return to the app an hour later checks again and offers what came meanwhile', async ({
    page,
    openApp,
    standIn,
  }) => {
    await page.clock.install();
    // A shop: a visitor's hourly session refresh returns to the main frame, closing whatever is open.
    const { credentials, prefs } = storedShopLogin(standIn);
    await openApp({ credentials, prefs });
    await waitForMainFrame(page);
    // The first check must be on record before the offer is made. An offer made sooner could open
    // the dialog at start-up, and the later check would no longer be what is tested.
    await expect.poll(() => standIn.requests(VERSION).length).toBe(1);
    offer(standIn, {});
    // '59:00' means minutes and seconds, so the first resume comes 59 minutes on and the second
    // after 60. The expected total of 2 is the start-up check plus one.
    await page.clock.fastForward('59:00');
    await fakeCall(page, 'lifecycle', 'resume');
    await page.clock.fastForward('01:00');
    await fakeCall(page, 'lifecycle', 'resume');
    await expect.poll(() => standIn.requests(VERSION).length).toBe(2);
    await expect(dialog(page)).toContainText('v3.7.0');
  });

  // Each entry becomes a test of its own, with record laid over the defaults in offer. The first
  // part goes into the title, because Playwright rejects two tests with the same title in a file.
  for (const [kind, record] of [
    ['a newer version', {}],
    ['a forced update', { isBigUpdate: true }],
  ] as const) {
    test(`a visitor's return an hour later offers ${kind} once the session refresh has returned to the main frame`, async ({
      page,
      openApp,
      standIn,
    }) => {
      await page.clock.install();
      await openApp();
      await waitForMainFrame(page);
      await expect.poll(() => standIn.requests(VERSION).length).toBe(1);
      await settled(standIn);
      offer(standIn, record);
      // The visitor's new login answers well after the version check, as on a slow line; the refresh ends with
      // the customer asked for the order broadcast.
      const broadcasts = standIn.requests(CUSTOMER).length;
      // Set after start-up has settled, since an earlier login would use up the single delay. With
      // 1.5 seconds on the token, the version answer comes first and the return to the main frame
      // follows it, which is the order that could lose the dialog.
      standIn.fault({ path: '/main/api/Auth/GetToken', delayMs: 1_500, times: 1 });
      await page.clock.fastForward('01:00:00');
      await fakeCall(page, 'lifecycle', 'resume');
      await expect.poll(() => standIn.requests(VERSION).length).toBe(2);
      // The longer timeout leaves room for the delayed login, which has to finish before the
      // customer is asked for.
      await expect.poll(() => standIn.requests(CUSTOMER).length, { timeout: 10_000 }).toBe(broadcasts + 1);
      await settled(standIn);
      await expect(dialog(page)).toContainText('v3.7.0');
      // Exactly one dialog above the main frame: the offer has outlived the return and was not
      // opened twice.
      expect(await stackNames(page)).toEqual(['app://', 'NewVersionDialog']);
    });
  }

  test("the dialog's button shows the status the update page left", async ({ page, openApp, standIn }) => {
    await page.clock.install();
    const { credentials, prefs } = storedShopLogin(standIn);
    await openApp({ credentials, prefs });
    await waitForMainFrame(page);
    await expect.poll(() => standIn.requests(VERSION).length).toBe(1);
    offer(standIn, {});
    // The page makes its own check and finds 3.7.0. The status it arrives at outlives the page,
    // which is what the dialog's button shows at the end of the test.
    await push(page, 'app://UpdateSet');
    await expect(page.getByTestId('update-status')).toHaveText('可更新至3.7.0');
    // The cast goes through unknown because the standard Window type knows nothing of the
    // navigation object the app puts there.
    await page.evaluate(() => (window as unknown as TestWindow).__nav.pop());
    // Waits until the page has left the stack, so that the resume below happens on the main frame.
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
    await page.clock.fastForward('01:00:00');
    await fakeCall(page, 'lifecycle', 'resume');
    await expect(dialog(page)).toBeVisible();
    // A dialog opened without an earlier visit to the page reads 立即更新 here; the different label
    // shows that the page and the dialog share one status.
    await expect(updateButton(page)).toHaveText('可更新至3.7.0');
  });

  test.describe('no dialog', () => {
    // Two independent reasons for silence: ver equal to the running version, or isOpen false
    // although ver is 3.7.0.
    for (const [name, record] of [
      ['for the version the app runs', { ver: '3.6.1' }],
      ['while the offer is off', { isOpen: false }],
    ] as const) {
      test(name, async ({ page, openApp, standIn }) => {
        offer(standIn, record);
        await openApp();
        await waitForMainFrame(page);
        // The request and then its answer are waited for, because the dialog is also absent before
        // the check has finished and the test would pass too early.
        await expect.poll(() => standIn.requests(VERSION).length).toBe(1);
        await settled(standIn);
        await expect(dialog(page)).toHaveCount(0);
      });
    }
  });
});

test.describe('the update settings page', () => {
  test('checks at once, then starts the update; leaving and the history wait for the download', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await waitForMainFrame(page);
    // Waiting for the start-up check first makes the 2 expected below clear: that check plus the
    // one the page makes on opening.
    await expect.poll(() => standIn.requests(VERSION).length).toBe(1);
    await push(page, 'app://UpdateSet');
    await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('版本更新');
    await expect(page.getByTestId('update-status')).toHaveText('您正在使用最新版本');
    await page.screenshot({ path: 'test-results/update-set-light.png' });
    expect(standIn.requests(VERSION)).toHaveLength(2);

    // Made after the page has reported the latest version, so the same row does two things in
    // turn: the first tap checks again and finds 3.7.0, the second starts the download.
    offer(standIn, {});
    // The download has to last through both refusals below, the back key and the history row; once
    // it ends, neither shows the notice.
    standIn.backend.world().appPackage.pauseMs = 800;
    await page.getByTestId('update-row').click();
    await expect(page.getByTestId('update-status')).toHaveText('可更新至3.7.0');
    await page.getByTestId('update-row').click();
    await expect(page.getByTestId('update-status')).toHaveText(/^下载进度:\d{1,2}%$/);

    await fakeCall(page, 'lifecycle', 'backKey');
    await expect(page.getByText('正在下载更新，请稍等')).toBeVisible();
    // The notice is confirmed before the next attempt, so that the second notice is a new one and
    // not the first still standing.
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('history-row').click();
    await expect(page.getByText('正在下载更新，请稍等')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    expect(await stackNames(page)).toEqual(['app://', 'app://UpdateSet']);

    // The download went on behind the notices. With it finished, the history row that was refused
    // above opens the list.
    await expect(page.getByTestId('update-status')).toHaveText('点击安装');
    await expect.poll(async () => (await handedOver(page)).length).toBe(1);
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: 'test-results/update-set-dark.png' });
    await page.getByTestId('history-row').click();
    await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://UpdateSet', 'app://UpdateList']);
  });

  test('shows "立即更新" until its check starts; a tap while the check runs asks nothing more', async ({
    page,
    openApp,
    standIn,
  }) => {
    await page.clock.install();
    await openApp();
    await waitForMainFrame(page);
    await expect.poll(() => standIn.requests(VERSION).length).toBe(1);
    // Holds back the answer to the page's check, so the checking state lasts while it is examined.
    // Set after the start-up check, which would otherwise use up the single hold.
    standIn.fault({ path: `/main${VERSION}`, hold: true, times: 1 });
    // Stops the clock one second ahead of the page's own time, read inside the page because that
    // is the clock in control. From here a timer fires only when the test moves time on, so the
    // state before the check can be seen.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await push(page, 'app://UpdateSet');
    await expect(page.getByTestId('update-status')).toHaveText('立即更新');
    expect(standIn.requests(VERSION)).toHaveLength(1);
    // Runs the timers due in the next 600 ms, among them the one that starts the page's check.
    await page.clock.runFor(600);
    await expect(page.getByTestId('update-status')).toHaveText('检查更新...');
    await expect(page.getByTestId('update-spinner')).toHaveAttribute('data-turning', 'true');
    await expect.poll(() => standIn.requests(VERSION).length).toBe(2);
    // A tap during the check must not start another: the count stays at 2, the start-up check and
    // the one still held.
    await page.getByTestId('update-row').click();
    await expect(page.getByTestId('update-status')).toHaveText('检查更新...');
    expect(standIn.requests(VERSION)).toHaveLength(2);
  });

  test('on iOS a known newer version opens the store page and closes the page', async ({ page, openApp, standIn }) => {
    await fakeAtStart(page, 'device', 'setPlatform', 'ios');
    await openApp();
    await waitForMainFrame(page);
    await expect.poll(() => standIn.requests(VERSION).length).toBe(1);
    offer(standIn, {});
    await push(page, 'app://UpdateSet');
    await expect(page.getByTestId('update-status')).toHaveText('可更新至3.7.0');
    await page.getByTestId('update-row').click();
    // The page closes itself, with no back key or pop from the test; polled because leaving takes
    // a moment.
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
    expect(await fakeCall(page, 'launcher', 'opened')).toEqual([standIn.backend.world().appVersion.iosUrl]);
    expect(standIn.requests('.apk')).toHaveLength(0);
  });

  test('says so when the version cannot be checked', async ({ page, openApp, standIn }) => {
    await openApp();
    await waitForMainFrame(page);
    await expect.poll(() => standIn.requests(VERSION).length).toBe(1);
    // Without times the fault applies to every later version request, so it is set only after the
    // start-up check has been made.
    standIn.fault({ path: `/main${VERSION}`, status: 500 });
    await push(page, 'app://UpdateSet');
    await expect(page.getByTestId('update-status')).toHaveText('无法检查更新');
    // The spinner must stop on failure too, not only after a successful answer.
    await expect(page.getByTestId('update-spinner')).toHaveAttribute('data-turning', 'false');
  });
});

test.describe('the version history', () => {
  test('lists the versions with their dates, and a version its feature descriptions', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await waitForMainFrame(page);
    await push(page, 'app://UpdateList');
    await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('功能介绍');
    const rows = page.getByTestId('version-row');
    await expect(rows.first()).toContainText('3.6.1');
    const history = standIn.backend.world().versionHistory.filter((v) => v.appId === 1 && v.updateParentId === 0);
    const first = history[0]!;
    // The first ten characters are the date part. Its pieces are used as they are, so a month of
    // 03 is expected as 03月 with its leading zero.
    const [y, m, d] = first.createTime.slice(0, 10).split('-');
    await expect(rows.first()).toContainText(`${y}年${m}月${d}日`);
    await expect(rows).toHaveCount(history.length);
    const [sent] = standIn.requests(LIST);
    // Comparing entries rather than an object also fixes the order and the letter case of the
    // parameters, and rules out extra ones.
    expect(Object.entries(sent!.query)).toEqual([
      ['api-version', '1.0'],
      ['appid', '1'],
    ]);
    await page.screenshot({ path: 'test-results/update-list-light.png' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: 'test-results/update-list-dark.png' });

    await rows.first().click();
    await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://UpdateList', 'app://UpdateDetail']);
    // The id travels between the pages as a number and becomes text only in the query checked
    // further down.
    expect(await page.evaluate(() => (window as unknown as TestWindow).__nav.topProps())).toEqual({
      parentid: first.id,
      appid: 1,
    });
    const features = page.getByTestId('version-feature');
    await expect(features).toHaveCount(2);
    await expect(features.first()).toContainText('消息中心支持按交易物流');
    // Every feature shows its picture from the image host.
    await expect(features.first().getByTestId('version-picture')).toHaveJSProperty('complete', true);
    await expect(features.nth(1).getByTestId('version-picture')).toHaveJSProperty('complete', true);
    // complete also turns true for an image that failed to load, while naturalWidth then stays 0,
    // so the width tells a drawn picture from a broken one.
    const drawn = (n: number) =>
      features
        .nth(n)
        .getByTestId('version-picture')
        .evaluate((img) => (img as HTMLImageElement).naturalWidth);
    await expect.poll(() => drawn(1)).toBeGreaterThan(0);
    expect(Object.entries(standIn.requests(DETAIL)[0]!.query)).toEqual([
      ['api-version', '1.0'],
      ['parentId', String(first.id)],
      ['appid', '1'],
    ]);
    await page.screenshot({ path: 'test-results/update-detail-dark.png' });
    await page.emulateMedia({ colorScheme: 'light' });
    await page.screenshot({ path: 'test-results/update-detail-light.png' });
  });

  test("on iOS both pages ask for the iOS app's history", async ({ page, openApp, standIn }) => {
    await fakeAtStart(page, 'device', 'setPlatform', 'ios');
    await openApp();
    await waitForMainFrame(page);
    await push(page, 'app://UpdateList');
    await expect(page.getByTestId('version-row')).toHaveCount(3);
    await page.getByTestId('version-row').first().click();
    await expect(page.getByTestId('version-feature')).toHaveCount(1);
    // The two pages must agree on the app: 3 on iOS where the test above expects 1. Query values
    // arrive as text, hence the quotes.
    expect(standIn.requests(LIST)[0]!.query.appid).toBe('3');
    expect(standIn.requests(DETAIL)[0]!.query).toMatchObject({ parentId: '701', appid: '3' });
  });

  test('a failed list offers "点击重试"; an empty one says there is no history', async ({ page, openApp, standIn }) => {
    await openApp();
    await waitForMainFrame(page);
    // Fails one request only, so the tap on the retry text gets a normal answer.
    standIn.fault({ path: `/main${LIST}`, status: 500, times: 1 });
    await push(page, 'app://UpdateList');
    await expect(page.getByText('出错了，无法获取更新记录')).toBeVisible();
    await page.getByText('点击重试').click();
    await expect(page.getByTestId('version-row').first()).toBeVisible();

    // A successful answer with no rows, which must not look like the failure above. The page is
    // then closed and opened again, because a new visit is what asks for the list.
    standIn.fault({ path: `/main${LIST}`, answer: { code: 200, message: '', data: [] } });
    await page.evaluate(() => (window as unknown as TestWindow).__nav.pop());
    await push(page, 'app://UpdateList');
    await expect(page.getByText('暂无更新记录~')).toBeVisible();
  });

  test('a pull-down empties the list at once and reloads all of it; a failed one offers "点击重试"', async ({
    page,
    openApp,
    standIn,
  }) => {
    const { rows, count } = await openFilledVersionList(page, openApp);
    const cdp = await page.context().newCDPSession(page);

    // The delay keeps the list empty long enough for the zero rows to be observed before the
    // answer fills it.
    standIn.fault({ path: `/main${LIST}`, delayMs: 1500, times: 1 });
    await pullDown(cdp);
    await expect.poll(() => standIn.requests(LIST).length).toBe(2);
    await expect(rows).toHaveCount(0);
    // The same count as before the pull: the reload replaced the rows and did not add to them.
    await expect(rows).toHaveCount(count);

    standIn.fault({ path: `/main${LIST}`, status: 500, times: 1 });
    await pullDown(cdp);
    await expect(page.getByText('出错了，无法获取更新记录')).toBeVisible();
    // The old rows do not come back when the reload fails; only the retry fills the list.
    await expect(rows).toHaveCount(0);
    await page.getByText('点击重试').click();
    await expect(rows).toHaveCount(count);
  });

  test('pulling the end of the list up offers "释放加载更多" and reloads all of it on release', async ({
    page,
    openApp,
    standIn,
  }) => {
    const { rows, count } = await openFilledVersionList(page, openApp);
    const list = topEntry(page).locator('.paged-list');
    // The callback brings the end of the list into view. It scrolls the page body around the list,
    // or the list itself where there is none; the browser caps the position, so the full
    // scrollHeight simply means the end.
    const drag = await dragListEnd(list, () =>
      list.evaluate((el) => {
        const scroller = el.closest('.app-page__body') ?? el;
        scroller.scrollTo(0, scroller.scrollHeight);
      }),
    );
    await expect(topEntry(page).getByText('释放加载更多')).toBeVisible();
    // The finger is still down: the hint shows but nothing has been asked yet. The delay is set
    // now so that it meets the request made on release.
    expect(standIn.requests(LIST)).toHaveLength(1);
    standIn.fault({ path: `/main${LIST}`, delayMs: 1000, times: 1 });
    await drag.release();
    await expect.poll(() => standIn.requests(LIST).length).toBe(2);
    await expect(rows).toHaveCount(0);
    await expect(rows).toHaveCount(count);
  });

  test('a failed detail offers "点击重试"', async ({ page, openApp, standIn }) => {
    await openApp();
    await waitForMainFrame(page);
    standIn.fault({ path: `/main${DETAIL}`, status: 500, times: 1 });
    await push(page, 'app://UpdateDetail', { parentid: 501, appid: 1 });
    await expect(page.getByText('出错了，无法获取功能介绍')).toBeVisible();
    await page.getByText('点击重试').click();
    await expect(page.getByTestId('version-feature')).toHaveCount(2);
  });
});
