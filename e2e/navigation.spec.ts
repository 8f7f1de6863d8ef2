import { test, expect, fakeCall } from './fixtures';
import { push, stackNames, topEntry, waitForMainFrame, type TestWindow } from './navHelpers';

test.beforeEach(async ({ page, openApp }) => {
  await openApp();
  await waitForMainFrame(page);
});

test('a pushed page shows the parameters its route read and hands its result back to the opener', async ({ page }) => {
  await push(page, 'app://MyStoreOrder', {});
  await expect(topEntry(page).getByText('订单管理')).toBeVisible();
  // No parameter was given, so `typeindex: 0` is the default the route filled in.
  expect(await page.evaluate(() => (window as unknown as TestWindow).__nav.topProps())).toEqual({ typeindex: 0 });
  expect(await stackNames(page)).toEqual(['app://', 'app://MyStoreOrder']);

  await page.evaluate(() => (window as unknown as TestWindow).__nav.pop('paid'));
  // `evaluate` waits for a returned promise, so this gets the value passed to `pop`. It has to be
  // read before the next `push`, which overwrites `__result`.
  expect(await page.evaluate(() => (window as unknown as TestWindow).__result)).toBe('paid');
  expect(await stackNames(page)).toEqual(['app://']);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();

  await push(page, 'app://Credit', {});
  await expect(topEntry(page).getByRole('tab', { name: '消费记录' })).toHaveAttribute('aria-selected', 'true');
  await topEntry(page).locator('.van-nav-bar__left').click();
  // Closing with the bar's arrow hands back no value, yet the promise must still settle, or this
  // line would hang.
  expect(await page.evaluate(() => (window as unknown as TestWindow).__result)).toBeUndefined();
  expect(await stackNames(page)).toEqual(['app://']);
});

test('replaceRoute swaps the top page and resetToRoot leaves one fresh main frame', async ({ page }) => {
  // Leaves the first tab, so that finding 首页 selected at the end proves a new main frame and not
  // the old one uncovered.
  await page.getByRole('tab', { name: '收藏' }).click();
  // `void` keeps the route's promise out of the return value: it settles only when the page
  // closes, and `evaluate` would wait for it.
  await page.evaluate(() => void (window as unknown as TestWindow).__nav.pushBareRoute('app://Setting'));
  await page.evaluate(() => void (window as unknown as TestWindow).__nav.pushBareRoute('app://UserInfo'));
  await page.evaluate(() => void (window as unknown as TestWindow).__nav.replaceRoute('app://Login'));
  expect(await stackNames(page)).toEqual(['app://', 'app://Setting', 'app://Login']);
  await expect(topEntry(page).getByText('欢迎登录岚朔采澄舟')).toBeVisible();

  // The key must uncover 设置: the replaced 用户 page is gone from the stack and can't come back.
  await fakeCall(page, 'lifecycle', 'backKey');
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Setting']);
  await expect(topEntry(page).getByText('设置', { exact: true })).toBeVisible();

  await page.evaluate(() => (window as unknown as TestWindow).__nav.resetToRoot());
  expect(await stackNames(page)).toEqual(['app://']);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
});

test('the back key and the browser back button pop the top page', async ({ page }) => {
  await push(page, 'app://MyStoreOrder', { typeindex: 1 });
  await push(page, 'app://MyStoreOrderDetail', { orderNo: 'DD3' });
  await fakeCall(page, 'lifecycle', 'backKey');
  expect(await stackNames(page)).toEqual(['app://', 'app://MyStoreOrder']);
  // The page below kept the parameters it was opened with; a rebuilt one would show the default 0.
  expect(await page.evaluate(() => (window as unknown as TestWindow).__nav.topProps())).toEqual({ typeindex: 1 });
  await expect(topEntry(page).getByText('订单管理')).toBeVisible();

  await page.goBack();
  // Polled, as the browser reports a step back in its history asynchronously.
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  // Neither way back was taken for a wish to leave the app.
  expect(await fakeCall(page, 'lifecycle', 'exitCount')).toBe(0);
});

test.describe('a route that cannot be built shows the main frame already open', () => {
  for (const [what, name, params] of [
    ['an unknown name', 'app://NoSuchPage', {}],
    ['a parameter of the wrong type', 'app://productDetailPage', { skuid: '12' }],
    ['a missing required parameter', 'app://RechargeDetail', {}],
  ] as const) {
    test(what, async ({ page }) => {
      const logs: string[] = [];
      // Attached before the push, because messages logged earlier than the listener are lost.
      page.on('console', (m) => logs.push(m.text()));
      // Gives the stack a second entry, so the check below shows that a failed route drops the
      // pages above the main frame as well.
      await push(page, 'app://Setting');
      await push(page, name, params);
      expect(await stackNames(page)).toEqual(['app://']);
      await expect(topEntry(page).getByRole('tab', { name: '首页' })).toBeVisible();
      // Both parts must be in the same log line, so the message names the route that failed.
      expect(logs.some((l) => l.includes('pageForRoute:') && l.includes(name))).toBe(true);

      // One main frame, so one set of push listeners: a tap opens its page once.
      await fakeCall(page, 'push', 'tap', { Url: 'app://Recharge', Params: 1 });
      await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Credit']);
      // The poll above passes as soon as the page is there once. The pause gives a second set of
      // listeners time to push it again.
      await page.waitForTimeout(200);
      expect(await stackNames(page)).toEqual(['app://', 'app://Credit']);
    });
  }
});

test('the network error page tells which connection the device has', async ({ page }) => {
  await push(page, 'app://NetworkErrorPage');
  const testButton = page.getByRole('button', { name: '测试网络' });
  await expect(topEntry(page).getByText('网络异常')).toBeVisible();

  await testButton.click();
  // The locator is looked up afresh at each use, so it serves every dialog opened below.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('注意');
  await expect(dialog).toContainText('正在使用无线网络');
  await dialog.getByRole('button', { name: '确 认' }).click();
  await expect(dialog).toBeHidden();

  await fakeCall(page, 'network', 'set', 'none');
  await testButton.click();
  await expect(dialog).toContainText('手机暂无联网');
  await dialog.getByRole('button', { name: '确 认' }).click();

  // The dialog is an entry of the stack: back closes it and leaves the page.
  await testButton.click();
  await expect(dialog).toContainText('手机暂无联网');
  await fakeCall(page, 'lifecycle', 'backKey');
  await expect(dialog).toBeHidden();
  expect(await stackNames(page)).toEqual(['app://', 'app://NetworkErrorPage']);

  await fakeCall(page, 'network', 'set', 'ethernet');
  await testButton.click();
  await expect(page.getByRole('button', { name: '测试网络' })).toBeVisible();
  // With a wired connection the tap brings up no dialog, and the page stays open.
  await expect(dialog).toBeHidden();
});
