import { test, expect, fakeCall } from './fixtures';
import { stackNames } from './navHelpers';
import { openAsShop } from './shopSession';

// The about page: the app's text and download code, shared to a WeChat chat.

test('shows the app and shares its download code to a chat', async ({ page, openApp, standIn }) => {
  await openAsShop(page, openApp, standIn, 'app://Aboutapp');
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('关于采澄舟 v3.6.1');
  await expect(page.getByText('岚朔采澄舟', { exact: true })).toBeVisible();
  await expect(page.getByText('扫码下载APP')).toBeVisible();
  await expect(page.getByTestId('about-picture')).toHaveJSProperty('complete', true);

  await page.getByTestId('about-share').click();
  await expect
    .poll(() => fakeCall(page, 'wechat', 'shared'))
    .toEqual([expect.objectContaining({ kind: 'picture', scene: 'session', type: 'image/png' })]);
});

test('without WeChat only says so', async ({ page, openApp, standIn }) => {
  await openAsShop(page, openApp, standIn, 'app://Aboutapp');
  await fakeCall(page, 'wechat', 'setInstalled', false);
  await page.getByTestId('about-share').click();
  await expect(page.getByText('您还没有安装微信，无法分享')).toBeVisible();
  expect(await fakeCall(page, 'wechat', 'shared')).toEqual([]);
});

test('the policy link opens the policy page', async ({ page, openApp, standIn }) => {
  await openAsShop(page, openApp, standIn, 'app://Aboutapp');
  await page.getByText('《岚朔采澄舟服务及隐私政策》').click();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Aboutapp', 'app://PrivacyPolicy']);
});
