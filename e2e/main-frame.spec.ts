/*
 * Drives the main frame through its bottom bar, back key and resume events, and checks which tab
 * shows, which refresh channels fire and which pages stay on the stack. The first group runs in
 * real time. The second installs a fake clock before the app opens, so the two-second exit window
 * and the hourly checks can be crossed at once. The last test stands apart because it must choose
 * the platform before the app starts. Events are cleared before an action wherever the exact list
 * of fired channels matters.
 */
import { test, expect, fakeCall } from './fixtures';
import { clearEvents, firedChannels, push, stackNames, waitForMainFrame, type TestWindow } from './navHelpers';
import type { Page } from '@playwright/test';
import { fakeAtStart } from './fakeSetup';

/**
 * Shares its index with `ICONS` and `REFRESH`: position 3 is 进货单, `cart` and `CartRefreshChannel`.
 * A change in tab order has to be made in all three.
 */
const TABS = ['首页', '分类', '收藏', '进货单', '未登录'];
const ICONS = ['home', 'product', 'favorite', 'cart', 'my'];
const REFRESH = [
  'HomeRefreshChannel',
  'ProductListRefreshChannel',
  'FavouritesRefreshChannel',
  'CartRefreshChannel',
  'PersonalRefreshChannel',
];

const tabs = (page: Page) => page.locator('.bottom-bar').getByRole('tab');
const tabPage = (page: Page, name: string) => page.locator(`[data-tab="${name}"]`);

/** Counts each main-frame hook call in `window.__calls`; the session refresh ends with `outcome`. */
async function recordHooks(page: Page, outcome: string): Promise<void> {
  // The outcome goes in as an argument because the function runs in the browser and can't see the
  // test's variables. A further call starts an empty list and replaces the hooks, so one test can
  // go through several outcomes.
  await page.evaluate((o) => {
    const w = window as unknown as TestWindow;
    w.__calls = [];
    w.__nav.configureMainFrame({
      checkAppUpdate: async () => void w.__calls.push('update'),
      refreshSession: async () => {
        w.__calls.push('session');
        return o;
      },
      reloadOrderBroadcast: () => void w.__calls.push('broadcast'),
    });
  }, outcome);
}

const calls = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__calls);

test.describe('without a fake clock', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await openApp();
    await waitForMainFrame(page);
  });

  test('shows five labelled tabs with their icons and refreshes a tab each time it is selected', async ({ page }) => {
    await expect(tabs(page)).toHaveText(TABS);
    const icons = () =>
      tabs(page)
        .locator('img')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('data-icon')));
    // The first tab starts out selected, and a selected tab's icon name ends in `Active`.
    expect(await icons()).toEqual(['homeActive', ...ICONS.slice(1)]);

    for (const [i, label] of TABS.entries()) {
      // Without clearing, the channel of the previous tab would still be in the list and the exact
      // comparison would fail. The first round clicks the tab that is already selected and expects
      // its refresh all the same.
      await clearEvents(page);
      await page.locator('.bottom-bar').getByRole('tab', { name: label }).click();
      await expect(tabs(page).nth(i)).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => firedChannels(page)).toEqual([REFRESH[i]]);
    }
    expect(await icons()).toEqual([...ICONS.slice(0, 4), 'myActive']);
    await expect(tabPage(page, 'PersonalTabPage')).toBeVisible();
    await expect(tabPage(page, 'HomeTabPage')).toBeHidden();

    await clearEvents(page);
    await page.locator('.bottom-bar').getByRole('tab', { name: '未登录' }).click();
    await expect.poll(() => firedChannels(page)).toEqual(['PersonalRefreshChannel']);
  });

  test('keeps each tab as it was left: scroll position and typed text', async ({ page }) => {
    await tabPage(page, 'HomeTabPage')
      .locator('.app-page')
      .evaluate((box) => {
        // Brings its own field and 3000px of height, so the test can type and scroll whatever the
        // home page itself contains.
        const tall = document.createElement('div');
        tall.style.height = '3000px';
        const field = document.createElement('input');
        field.setAttribute('aria-label', '备注');
        box.append(field, tall);
      });
    await page.getByLabel('备注').fill('两箱');
    await tabPage(page, 'HomeTabPage')
      .locator('.app-page')
      .evaluate((box) => box.scrollTo(0, 600));

    await page.locator('.bottom-bar').getByRole('tab', { name: '收藏' }).click();
    await expect(page.getByLabel('备注')).toBeHidden();
    // A hidden tab must not keep the focus, or typing would go on into a field nobody sees.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    // A page pushed over the frame and popped again must not disturb the hidden tab's state
    // either.
    await push(page, 'app://Setting');
    await page.evaluate(() => (window as unknown as TestWindow).__nav.pop());
    await page.locator('.bottom-bar').getByRole('tab', { name: '首页' }).click();

    await expect(page.getByLabel('备注')).toHaveValue('两箱');
    expect(
      await tabPage(page, 'HomeTabPage')
        .locator('.app-page')
        .evaluate((box) => box.scrollTop),
    ).toBe(600);
  });

  test('shows the purchase-list count as a badge: nothing below 1, up to 99, then "99+"', async ({ page }) => {
    const cartTab = page.locator('.bottom-bar').getByRole('tab', { name: '进货单' });
    // The closing 0 checks that a badge already shown is removed; the opening one starts without
    // any.
    for (const [count, text] of [
      [0, null],
      [5, '5'],
      [99, '99'],
      [100, '99+'],
      [0, null],
    ] as const) {
      await page.evaluate((n) => (window as unknown as TestWindow).__nav.provideCartCount(() => n), count);
      if (text === null) await expect(cartTab.locator('.count-badge')).toHaveCount(0);
      else await expect(cartTab.locator('.count-badge')).toHaveText(text);
    }
  });

  test('names the last tab after the login state without a restart', async ({ page }) => {
    await expect(tabs(page).last()).toHaveText('未登录');
    await page.evaluate(() => (window as unknown as TestWindow).__nav.configureMainFrame({ isLoggedIn: () => true }));
    await expect(tabs(page).last()).toHaveText('我的');
  });

  test('switches to the tab of a tab switch event and pops the pages above the main frame', async ({ page }) => {
    await push(page, 'app://productDetailPage', { skuid: 1 });
    await push(page, 'app://productDetailPage', { skuid: 2 });
    await clearEvents(page);
    // Tab numbers count from 0, so 3 is 进货单, with both product pages popped on the way.
    await page.evaluate(() => (window as unknown as TestWindow).__nav.backToMainTab(3));
    expect(await stackNames(page)).toEqual(['app://']);
    await expect(page.locator('.bottom-bar').getByRole('tab', { name: '进货单' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(tabPage(page, 'PurchaseListPage')).toBeVisible();
    // The order counts: the switch event comes first, then a single refresh of the tab it
    // selected.
    await expect.poll(() => firedChannels(page)).toEqual(['TabSwitchChannel', 'CartRefreshChannel']);
  });

  test('uses the dark variant of the theme under a dark colour scheme', async ({ page }) => {
    const bar = page.locator('.bottom-bar');
    const selectedLabel = page.locator('.bottom-bar__title--selected');
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(selectedLabel).toHaveCSS('color', 'rgb(33, 33, 33)');
    await expect(page.locator('.main-tab')).toHaveCSS('background-color', 'rgb(247, 247, 247)');

    // Changes the scheme while the app runs, so the colours must follow without a reload.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(bar).toHaveCSS('background-color', 'rgb(18, 18, 18)');
    await expect(selectedLabel).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.locator('.main-tab')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(page.locator('html')).toHaveClass(/van-theme-dark/);
    const plainIcon = await tabs(page).nth(1).locator('img').getAttribute('src');
    // The icon's colour sits in its source address, where `#` may be percent-encoded; hence the
    // decoding before the search.
    expect(decodeURIComponent(plainIcon ?? '')).toContain('#FFFFFF');
  });
});

test.describe('with a fake clock', () => {
  test.beforeEach(async ({ page, openApp }) => {
    // Must precede `openApp`, so that the app's timers and dates run on the fake clock from the
    // start.
    await page.clock.install();
    await openApp();
    await waitForMainFrame(page);
  });

  test('a second back press within two seconds leaves the app; a later one warns again', async ({ page }) => {
    const warning = page.locator('.van-toast').filter({ hasText: '再按一次退出应用' });
    await fakeCall(page, 'lifecycle', 'backKey');
    await expect(warning).toBeVisible();
    // At 2.1 seconds the two-second window has passed, so the next press counts as a first one and
    // warns again.
    await page.clock.fastForward(2100);
    await expect(warning).toBeHidden();
    await fakeCall(page, 'lifecycle', 'backKey');
    await expect(warning).toBeVisible();
    expect(await fakeCall(page, 'lifecycle', 'exitCount')).toBe(0);

    // Paused from here, so no real time slips in between the two presses.
    const now = await page.evaluate(() => Date.now());
    // Five seconds on, the previous warning has lapsed too, so the next press is again a first.
    // With time frozen, the second follows exactly 1.9 seconds later, inside the window.
    await page.clock.pauseAt(now + 5_000);
    await fakeCall(page, 'lifecycle', 'backKey');
    await page.clock.fastForward(1900);
    await fakeCall(page, 'lifecycle', 'backKey');
    expect(await fakeCall(page, 'lifecycle', 'exitCount')).toBe(1);
    expect(await stackNames(page)).toEqual(['app://']);
  });

  test('a back press over a pushed page pops it without a warning', async ({ page }) => {
    await push(page, 'app://Message');
    await fakeCall(page, 'lifecycle', 'backKey');
    expect(await stackNames(page)).toEqual(['app://']);
    await expect(page.locator('.van-toast').filter({ hasText: '再按一次退出应用' })).toHaveCount(0);
  });

  test('on resume refreshes the current tab, and runs the update check and session refresh hourly', async ({
    page,
  }) => {
    await recordHooks(page, 'loaded');
    // The hooks were replaced after the frame had already started; going back to the root brings a
    // fresh update check that they can record. No session refresh comes with it.
    await page.evaluate(() => (window as unknown as TestWindow).__nav.resetToRoot());
    await expect.poll(() => calls(page)).toEqual(['update']);
    await page.locator('.bottom-bar').getByRole('tab', { name: '收藏' }).click();
    await clearEvents(page);

    // 59 minutes, just short of the hour: the tab refresh and the resume event go out, but neither
    // hook runs.
    await page.clock.fastForward('59:00');
    await fakeCall(page, 'lifecycle', 'resume');
    await expect.poll(() => firedChannels(page)).toEqual(['FavouritesRefreshChannel', 'AppResumeChannel']);
    expect(await calls(page)).toEqual(['update']);

    await clearEvents(page);
    // A resume only five seconds after the last one still refreshes the tab but sends no second
    // `AppResumeChannel`.
    await page.clock.fastForward(5_000);
    await fakeCall(page, 'lifecycle', 'resume');
    await expect.poll(() => firedChannels(page)).toEqual(['FavouritesRefreshChannel']);

    // One more minute makes 59:00 + 0:05 + 1:00 = 60:05 since the first check, past the hour, so
    // both hooks run, the update check first.
    await page.clock.fastForward('01:00');
    await fakeCall(page, 'lifecycle', 'resume');
    await expect.poll(() => calls(page)).toEqual(['update', 'update', 'session']);
  });

  test('a session refresh that fails keeps the open pages; a definite "no user" returns to the main frame', async ({
    page,
  }) => {
    await recordHooks(page, 'failed');
    // Gives the refresh an open page to keep or to drop; the bare main frame would look the same
    // after either outcome.
    await push(page, 'app://Credit', { tabindex: 1 });
    await page.clock.fastForward('01:00:00');
    await fakeCall(page, 'lifecycle', 'resume');
    await expect.poll(() => calls(page)).toContain('session');
    expect(await stackNames(page)).toEqual(['app://', 'app://Credit']);

    // Swaps the outcome while the Credit page is still open; another full hour must pass before
    // the refresh runs again.
    await recordHooks(page, 'noUser');
    await page.clock.fastForward('01:00:00');
    await fakeCall(page, 'lifecycle', 'resume');
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
  });
});

test('leaving the web build ends on a final screen, also while the back toast shows, and nothing runs on', async ({
  page,
  openApp,
}) => {
  const errors: Error[] = [];
  // Collects uncaught errors from the start, so that work failing after the app has ended shows up
  // in the last check.
  page.on('pageerror', (e) => errors.push(e));
  // Has to come before `openApp`, so that the app starts as the web build.
  await fakeAtStart(page, 'device', 'setPlatform', 'web');
  await openApp();
  await waitForMainFrame(page);
  await fakeCall(page, 'lifecycle', 'backKey');
  // Waiting for the toast makes sure the second press lands while it still shows, the case in
  // which leftovers are likeliest.
  await expect(page.locator('.van-toast').filter({ hasText: '再按一次退出应用' })).toBeVisible();
  await fakeCall(page, 'lifecycle', 'backKey');
  await expect(page.getByTestId('app-ended')).toContainText('已退出应用');
  await expect(page.locator('.bottom-bar').getByRole('tab')).toHaveCount(0);

  await clearEvents(page);
  await fakeCall(page, 'lifecycle', 'resume');
  // Together with the resume above, this is input that a running app would answer with channel
  // events or a new page.
  await fakeCall(page, 'push', 'tap', { Url: 'app://OrderDetail', Params: 7 });
  // Something that must not happen can't be polled for: a check made at once would pass before
  // late work had its chance to run.
  await page.waitForTimeout(300);
  expect(await firedChannels(page)).toEqual([]);
  expect(await stackNames(page)).toEqual(['app://']);
  expect(errors).toEqual([]);
});
