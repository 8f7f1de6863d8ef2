import type { Page } from '@playwright/test';
import { test, expect, fakeCall } from './fixtures';
import { push, stackNames, waitForMainFrame } from './navHelpers';
import { settled } from './shopMainFrame';
import {
  expectHomeTab,
  fieldErrors,
  formEntries,
  loginButton,
  openLoginRoute,
  overlay,
  shopLogins,
  toast,
} from './loginPages';

const account = (page: Page) => page.getByPlaceholder('请输入账号');
const password = (page: Page) => page.getByPlaceholder('请输入密码');

test('asks for the agreement first, then checks both fields; typing clears only its own error', async ({
  page,
  openApp,
  standIn,
}) => {
  await openLoginRoute(page, openApp, 'app://Login');
  await expect(page.getByText('欢迎登录岚朔采澄舟')).toBeVisible();
  await expect(page.getByText('分享快乐 传递正能量')).toBeVisible();
  await loginButton(page).click();
  await expect(toast(page, '请阅读同意服务隐私政策')).toBeVisible();
  // An empty string means a field without an error: a missing agreement stops the check before
  // either field is looked at.
  expect(await fieldErrors(page)).toEqual(['', '']);

  await page.getByRole('checkbox').click();
  await loginButton(page).click();
  await expect.poll(() => fieldErrors(page)).toEqual(['账号不能为空', '密码不能为空']);
  await account(page).fill('a');
  expect(await fieldErrors(page)).toEqual(['', '密码不能为空']);

  // Blanks count as empty. The account's error was already gone after the 'a', so its return below
  // must come from this new attempt.
  await account(page).fill('   ');
  await password(page).fill('   ');
  await loginButton(page).click();
  await expect.poll(() => fieldErrors(page)).toEqual(['账号不能为空', '密码不能为空']);
  // Three taps on the button so far, all stopped in the page before a request.
  expect(shopLogins(standIn)).toHaveLength(0);
});

test('sends the account trimmed and the password untouched as a UTF-8 form, and shows a refusal with its message', async ({
  page,
  openApp,
  standIn,
}) => {
  await openLoginRoute(page, openApp, 'app://Login');
  await account(page).fill('  shop001 ');
  await password(page).fill(' shop 1234 ');
  await page.getByRole('checkbox').click();
  // Enter in the password field submits the form just as the button does.
  await password(page).press('Enter');
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  const [sent] = shopLogins(standIn);
  // Chromium writes the charset it was given in capitals.
  expect(sent!.contentType.toLowerCase()).toBe('application/x-www-form-urlencoded;charset=utf-8');
  expect(sent!.query['api-version']).toBe('1.0');
  const entries = formEntries(sent!.body);
  // The order of the form's keys is part of the check, and the index 3 used for Clientid further
  // down relies on it.
  expect(entries.map(([key]) => key)).toEqual(['UserName', 'Pwd', 'TypeNo', 'Clientid', 'delay']);
  // Clientid is left out of the exact comparison; it is checked only for not being empty. The
  // account loses its outer blanks, while the password keeps both of its own and the one inside.
  expect(entries.filter(([key]) => key !== 'Clientid')).toEqual([
    ['UserName', 'shop001'],
    ['Pwd', ' shop 1234 '],
    ['TypeNo', '2'],
    ['delay', '1'],
  ]);
  expect(entries[3]![1]).not.toBe('');
  // Trimming touches the request alone: the field still holds '  shop001 ' after the refusal.
  await expect(account(page)).toHaveValue('  shop001 ');
  await expect(password(page)).toHaveValue(' shop 1234 ');
});

test.describe('answers', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await openLoginRoute(page, openApp, 'app://Login');
    await page.getByRole('checkbox').click();
  });

  // Both answers must lead through the same steps; the second name also shows that code 100 brings
  // up no request to change the password.
  for (const [what, userName] of [
    ['code 200', 'shop001'],
    ['code 100, whatever its message', 'shop001old'],
  ]) {
    test(`${what}: loads the shop, binds the push account and returns to the home tab`, async ({ page, standIn }) => {
      // The 800 ms hold the login open long enough to see the overlay and to send the second tap.
      // That tap is dispatched straight to the button, since a normal click would first wait until
      // the button can receive it.
      standIn.fault({ path: '/main/api/Auth/GetToken', method: 'POST', delayMs: 800, times: 1 });
      await account(page).fill(userName!);
      await password(page).fill('shop1234');
      await loginButton(page).click();
      await expect(overlay(page)).toHaveText('登录...');
      // A second tap while the login runs sends nothing: the button ignores it.
      await loginButton(page).dispatchEvent('click');
      await expectHomeTab(page);
      await expect(overlay(page)).toHaveCount(0);
      // Counted after the home tab is reached, so a second login sent by the extra tap would be in
      // the list by now.
      expect(shopLogins(standIn)).toHaveLength(1);
      expect(standIn.requests('/api/User/GetCustomer').length).toBeGreaterThan(0);
      // Polled, because the push account may be bound a little after the home tab shows.
      await expect.poll(() => fakeCall(page, 'push', 'bound')).toContain(userName);
      await expect(toast(page, '请尽快修改')).toHaveCount(0);
    });
  }

  test('"登录..." stays up after the shop has loaded, until the page leaves for the home tab', async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    // Stops the page's timers while its requests go on, so the wait before leaving can't run out
    // by itself. The target is read from the page's own clock and set one second ahead, because
    // the clock still runs until the pause and can't be paused at a time already past.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await account(page).fill('shop001');
    await password(page).fill('shop1234');
    await loginButton(page).click();
    // The shop and its storefront have loaded; the page waits its second before it leaves.
    await expect.poll(() => standIn.requests('/api/Customer/GetCustomerStory').length).toBeGreaterThan(0);
    await settled(standIn);
    // Everything is loaded, yet the login entry is still on top: only the stopped timer holds the
    // page here.
    expect(await stackNames(page)).toEqual(['app://', 'app://Login']);
    await expect(overlay(page)).toHaveText('登录...');
    // Lets exactly the held second pass, which releases the way to the home tab.
    await page.clock.runFor(1_000);
    await expectHomeTab(page);
    await expect(overlay(page)).toHaveCount(0);
  });

  test('the privacy policy opens from its link while a login runs', async ({ page, standIn }) => {
    standIn.fault({ path: '/main/api/Auth/GetToken', method: 'POST', delayMs: 1_500, times: 1 });
    await account(page).fill('shop001');
    await password(page).fill('shop1234');
    await loginButton(page).click();
    await expect(overlay(page)).toHaveText('登录...');
    // A normal click needs the link itself to receive the pointer, so this fails if the overlay
    // covers the link. The exact match leaves out longer texts that merely contain the policy's
    // name.
    await page.getByText('《岚朔采澄舟隐私政策》', { exact: true }).click();
    await expect.poll(() => stackNames(page)).toContain('app://PrivacyPolicy');
  });

  test('a login the user left still loads the shop once it succeeds', async ({ page, standIn }) => {
    // One second of delay, so that going back happens before the answer arrives.
    standIn.fault({ path: '/main/api/Auth/GetToken', method: 'POST', delayMs: 1_000, times: 1 });
    await account(page).fill('shop001');
    await password(page).fill('shop1234');
    await loginButton(page).click();
    await expect(overlay(page)).toHaveText('登录...');
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
    await expect(overlay(page)).toHaveCount(0);
    // The shop's own user load: a request with the token that login issued.
    await expect
      .poll(() =>
        standIn
          .requests('/api/User/GetCustomer')
          .some((r) => /^Bearer main-10086-/.test(r.headers.authorization ?? '')),
      )
      .toBe(true);
    await expect.poll(() => fakeCall(page, 'push', 'bound')).toContain('shop001');
    // The late success must not navigate: the stack is still the main frame alone.
    expect(await stackNames(page)).toEqual(['app://']);
  });

  test('code 500 without a message: "登录失败", and the form can be sent again', async ({ page, standIn }) => {
    await account(page).fill('frozen01');
    await password(page).fill('shop1234');
    await loginButton(page).click();
    await expect(toast(page, '登录失败')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await loginButton(page).click();
    // The second request shows that the refusal released the button; the first tap alone would
    // leave the count at 1.
    await expect.poll(() => shopLogins(standIn).length).toBe(2);
    expect(await stackNames(page)).toEqual(['app://', 'app://Login']);
  });

  test('a transport failure: the network toast, and the fields kept', async ({ page, standIn }) => {
    standIn.fault({ path: '/main/api/Auth/GetToken', method: 'POST', status: 502 });
    await account(page).fill('shop001');
    await password(page).fill('shop1234');
    await loginButton(page).click();
    await expect(toast(page, '登录失败，请检查网络是否通畅')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    // The fields accept typing again once the failure is shown, with the account still in place.
    await expect(account(page)).toBeEnabled();
    await expect(account(page)).toHaveValue('shop001');
  });
});

test('opens with the remembered name trimmed and the box ticked', async ({ page, openApp }) => {
  await openApp();
  await waitForMainFrame(page);
  // Written after start-up: the visitor's start forgets any remembered login.
  await fakeCall(page, 'preferences', 'set', 'loginname', '  shop001  ');
  // The name has to be stored before the page opens for the field to start with it. The password
  // stays empty even though the box is ticked.
  await push(page, 'app://Login');
  await expect(account(page)).toHaveValue('shop001');
  await expect(password(page)).toHaveValue('');
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
});

test('a shown password is masked again after 20 seconds', async ({ page, openApp }) => {
  // Installed before the page opens, so the masking timer is created on the controlled clock.
  await page.clock.install();
  await openLoginRoute(page, openApp, 'app://Login');
  await password(page).fill('secret');
  await page.getByRole('button', { name: '显示密码' }).click();
  await expect(password(page)).toHaveAttribute('type', 'text');
  // 19 seconds and then one more: the check in between rules out masking that comes too early.
  await page.clock.runFor(19_000);
  await expect(password(page)).toHaveAttribute('type', 'text');
  await page.clock.runFor(1_000);
  await expect(password(page)).toHaveAttribute('type', 'password');
  // The button's name is back to the one for showing, and its colour is the grey of the masked
  // state.
  await expect(page.getByRole('button', { name: '显示密码' })).toHaveCSS('color', 'rgb(158, 158, 158)');
});
