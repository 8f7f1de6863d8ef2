import { test, expect, fakeCall } from './fixtures';
import { stackNames, type TestWindow } from './navHelpers';
import { openAsShop } from './shopSession';

// The about page: the app's text and download code, shared to a WeChat chat.

test('shows the app and shares its download code to a chat', async ({ page, openApp, standIn }) => {
  await openAsShop(page, openApp, standIn, 'app://Aboutapp');
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('关于采澄舟 v3.6.1');
  await expect(page.getByText('岚朔采澄舟', { exact: true })).toBeVisible();
  await expect(page.getByText('扫码下载APP')).toBeVisible();
  await expect(page.getByTestId('about-picture')).toHaveJSProperty('complete', true);

  await page.getByTestId('about-share').click();
  // The share is recorded some time after the click, so the record is polled. The whole array is
  // compared, so a second share would fail the test too.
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
  expect(await page.evaluate(() => (window as unknown as TestWindow).__nav.topProps())).toEqual({ version: '' });
});

for (const [name, versionAnswers, text, picture] of [
  ['the built-in text and picture stand until a version check answers', false, 'built-in', 'about-picture'],
  [
    "a version answer brings the server's text; a picture that cannot load gives way",
    true,
    '新的介绍',
    'about-picture-fallback',
  ],
] as const) {
  test(name, async ({ page, openApp, standIn }) => {
    // Read before the assignment below overwrites it; afterwards it would already be '新的介绍'.
    const builtIn = standIn.backend.world().appVersion.softAbout;
    Object.assign(standIn.backend.world().appVersion, {
      softAbout: '新的介绍',
      webCodeUrl: '/main/upload/app/none.png',
    });
    if (!versionAnswers) standIn.fault({ path: '/main/api/BaseConfig/GetVersion', status: 500, times: 1 });
    await openAsShop(page, openApp, standIn, 'app://Aboutapp');
    await expect(page.getByTestId('about-text')).toHaveText(text === 'built-in' ? builtIn : text);
    // An image that failed to load has a naturalWidth of 0, so a positive width shows that the
    // picture really arrived.
    await expect
      .poll(() => page.getByTestId(picture).evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    if (!versionAnswers)
      await expect(page.getByTestId(picture)).toHaveAttribute('src', /\/upload\/app\/download-code\.png$/);
  });
}

test('a picture that cannot be fetched for the share says the share failed', async ({ page, openApp, standIn }) => {
  standIn.backend.world().appVersion.webCodeUrl = '/main/upload/app/none.png';
  await openAsShop(page, openApp, standIn, 'app://Aboutapp');
  // The fallback shows that the server's picture address has arrived and failed. A click before
  // that could still share the built-in picture.
  await expect(page.getByTestId('about-picture-fallback')).toBeVisible();
  await page.getByTestId('about-share').click();
  await expect(page.getByText('分享出错，无法分享')).toBeVisible();
  expect(await fakeCall(page, 'wechat', 'shared')).toEqual([]);
});
