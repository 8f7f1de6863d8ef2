/*
 * Drives the phone-number login page in a browser against a fake backend and checks field errors,
 * toasts, button states and the requests that arrive. Most tests open the route through
 * openLoginRoute; the last one stores a phone number first and then pushes the route itself. The
 * standIn fixture works in both directions: fault() prepares an answer and has to run before the
 * step that triggers the request, while requests() lists what has been received so far. Countdown
 * tests move a fake clock forward instead of waiting.
 */
import type { Page } from '@playwright/test';
import { test, expect, fakeCall, type StandIn } from './fixtures';
import { push, stackNames, waitForMainFrame } from './navHelpers';
import { expectHomeTab, fieldErrors, loginButton, openLoginRoute, overlay, toast } from './loginPages';
import { LOGIN_SMS_CODE } from '../fake-backend/routes/auth';

/**
 * The fake backend accepts this number for both a code and a login, whereas 13900000000 below is
 * answered as not registered.
 */
const SHOP_PHONE = '13800138000';
const phone = (page: Page) => page.getByPlaceholder('请输入手机号');
const code = (page: Page) => page.getByPlaceholder('请输入验证码');
/**
 * Found by class because its text changes between 获取验证码 and 重新发送(nn), so a lookup by name would
 * lose it during the countdown.
 */
const codeButton = (page: Page) => page.locator('.login-page__get-code');
const otherLogin = (page: Page) => page.getByRole('button', { name: '账号密码登录' });
const codeLogins = (standIn: StandIn) => standIn.requests('/api/Auth/GetTokenByCode');

test('checks the number before asking for a code, and the agreement, number and code before a login', async ({
  page,
  openApp,
  standIn,
}) => {
  await openLoginRoute(page, openApp, 'app://PhoneLogin');
  await codeButton(page).click();
  // fieldErrors gives the number's message first and the code's second; an empty string means no
  // message is shown.
  await expect.poll(() => fieldErrors(page)).toEqual(['手机号码不能为空', '']);
  // Ten digits, one fewer than SHOP_PHONE.
  await phone(page).fill('1380013800');
  await codeButton(page).click();
  await expect.poll(() => fieldErrors(page)).toEqual(['请填写正确的手机号码', '']);
  // Neither press got past the field check, so no request was sent and the label shows that no
  // countdown began.
  expect(standIn.requests('/api/Auth/SendSms')).toHaveLength(0);
  await expect(codeButton(page)).toHaveText('获取验证码');

  // With both fields empty and the box unticked, only the agreement toast may appear: the
  // agreement is checked before the fields.
  await phone(page).fill('');
  await loginButton(page).click();
  await expect(toast(page, '请阅读同意服务隐私政策')).toBeVisible();
  expect(await fieldErrors(page)).toEqual(['', '']);
  await page.getByRole('checkbox').click();
  await loginButton(page).click();
  await expect.poll(() => fieldErrors(page)).toEqual(['手机号码不能为空', '验证码不能为空']);
  // The code ends up empty again, so the next login press meets a malformed number together with a
  // missing code. Only the number is reported then, unlike the two empty fields above.
  await code(page).fill('1');
  await code(page).fill('');
  await phone(page).fill('3380013800');
  await loginButton(page).click();
  await expect.poll(() => fieldErrors(page)).toEqual(['请填写正确的手机号码', '']);
  // Three login presses were made above and none of them reached the backend.
  expect(codeLogins(standIn)).toHaveLength(0);
});

test('the code field keeps six characters, and cuts only once an IME composition has ended', async ({
  page,
  openApp,
}) => {
  await openLoginRoute(page, openApp, 'app://PhoneLogin');
  await code(page).fill('1234567');
  await expect(code(page)).toHaveValue('123456');
  await code(page).fill('');
  // fill() sets a value without any composition, so the IME steps go through the DevTools
  // protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await phone(page).focus();
  await cdp.send('Input.imeSetComposition', { text: '一三八', selectionStart: 3, selectionEnd: 3 });
  await expect(phone(page)).toHaveValue('一三八');
  await cdp.send('Input.insertText', { text: '一三八' });
  await expect(phone(page)).toHaveValue('一三八');
  await code(page).focus();
  // Seven characters, one over the limit, have to stay while they are still being composed;
  // cutting here would disturb the input method's unfinished text.
  await cdp.send('Input.imeSetComposition', { text: '一二三四五六七', selectionStart: 7, selectionEnd: 7 });
  await expect(code(page)).toHaveValue('一二三四五六七');
  // insertText commits the text and ends the composition, and now the cut applies: the seventh
  // character, 七, is dropped.
  await cdp.send('Input.insertText', { text: '一二三四五六七' });
  await expect(code(page)).toHaveValue('一二三四五六');
});

test.describe('with a fake clock', () => {
  test.beforeEach(async ({ page }) => {
    // Has to happen before the test body opens the page, so that the countdown is built on the
    // fake timers.
    await page.clock.install();
  });

  test('counts down 60 seconds after a code was sent; the other login waits too', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openLoginRoute(page, openApp, 'app://PhoneLogin');
    // The blanks around the number must not reach the backend; the body compared below holds the
    // bare number.
    await phone(page).fill(` ${SHOP_PHONE} `);
    await codeButton(page).click();
    await expect(codeButton(page)).toHaveText('重新发送(60)');
    await expect(codeButton(page)).toBeDisabled();
    await expect(otherLogin(page)).toBeDisabled();
    await expect(toast(page, '验证码已经发送')).toBeVisible();
    // The success toast was awaited first, so the request is already recorded when the list is
    // read.
    const [sent] = standIn.requests('/api/Auth/SendSms');
    // Comparing the body as a string also fixes the key order and keeps typeNo a number rather
    // than text.
    expect([sent!.method, sent!.contentType, sent!.body]).toEqual([
      'POST',
      'application/json',
      JSON.stringify({ userName: SHOP_PHONE, typeNo: 2 }),
    ]);
    await page.clock.runFor(1_000);
    await expect(codeButton(page)).toHaveText('重新发送(59)');
    // runFor fires the timers that fall due on the way, so 59 - 50 leaves 9, shown with a leading
    // zero.
    await page.clock.runFor(50_000);
    await expect(codeButton(page)).toHaveText('重新发送(09)');
    // The last nine of the 60 seconds: at zero the label goes straight back to its first text, and
    // no new code is requested.
    await page.clock.runFor(9_000);
    await expect(codeButton(page)).toHaveText('获取验证码');
    await expect(codeButton(page)).toBeEnabled();
    await expect(otherLogin(page)).toBeEnabled();
    expect(standIn.requests('/api/Auth/SendSms')).toHaveLength(1);
  });

  test('a refused code request shows its message and makes the button ready at once', async ({ page, openApp }) => {
    await openLoginRoute(page, openApp, 'app://PhoneLogin');
    await phone(page).fill('13900000000');
    await codeButton(page).click();
    await expect(toast(page, '该手机号未注册')).toBeVisible();
    // The clock is not moved here, so it is the refusal that ends the countdown and not the
    // passing of time.
    await expect(codeButton(page)).toHaveText('获取验证码');
    await expect(codeButton(page)).toBeEnabled();
  });

  test('a failed code request leaves the countdown running', async ({ page, openApp, standIn }) => {
    // A 503 differs from the refusal above: the user sees a network message, but the button goes
    // on counting.
    standIn.fault({ path: '/main/api/Auth/SendSms', status: 503 });
    await openLoginRoute(page, openApp, 'app://PhoneLogin');
    await phone(page).fill(SHOP_PHONE);
    await codeButton(page).click();
    await expect(toast(page, '无法获取验证码，请检查网络是否通畅')).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(codeButton(page)).toHaveText('重新发送(59)');
  });
});

test('a code request that fails while a login runs leaves the login busy and its overlay up', async ({
  page,
  openApp,
  standIn,
}) => {
  // The code request fails after one second and the login is answered after three, which leaves
  // about two seconds in which the login is still pending. This test runs on real time, outside
  // the fake clock group.
  standIn.fault({ path: '/main/api/Auth/SendSms', delayMs: 1_000, status: 503 });
  standIn.fault({ path: '/main/api/Auth/GetTokenByCode', delayMs: 3_000, times: 1 });
  await openLoginRoute(page, openApp, 'app://PhoneLogin');
  await phone(page).fill(SHOP_PHONE);
  await codeButton(page).click();
  await code(page).fill(LOGIN_SMS_CODE);
  await page.getByRole('checkbox').click();
  await loginButton(page).click();
  await expect(overlay(page)).toHaveText('登录...');
  await expect(toast(page, '无法获取验证码，请检查网络是否通畅')).toBeVisible();
  // Checked again after the failure toast: handling the failed code request must not clear the
  // busy state that belongs to the login.
  await expect(overlay(page)).toHaveText('登录...');
  await expect(phone(page)).toBeDisabled();
  await expectHomeTab(page);
});

test.describe('login answers', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await openLoginRoute(page, openApp, 'app://PhoneLogin');
    // Without the tick every login below would stop at the agreement toast.
    await page.getByRole('checkbox').click();
  });

  test('code 200: sends the number trimmed, binds the phone and returns to the home tab', async ({ page, standIn }) => {
    await phone(page).fill(` ${SHOP_PHONE} `);
    await code(page).fill(LOGIN_SMS_CODE);
    // Enter in the code field has to submit just as the login button does.
    await code(page).press('Enter');
    await expectHomeTab(page);
    const [sent] = codeLogins(standIn);
    expect(sent!.contentType.toLowerCase()).toBe('application/x-www-form-urlencoded;charset=utf-8');
    const entries = [...new URLSearchParams(sent!.body).entries()];
    expect(entries.map(([key]) => key)).toEqual(['UserName', 'AuthCode', 'TypeNo', 'Clientid', 'delay']);
    // Clientid is left out of the value comparison; the key list above still checks its presence
    // and position.
    expect(entries.filter(([key]) => key !== 'Clientid')).toEqual([
      ['UserName', SHOP_PHONE],
      ['AuthCode', LOGIN_SMS_CODE],
      ['TypeNo', '2'],
      ['delay', '1'],
    ]);
    // Polled because the phone may be bound slightly later than the home tab appears.
    await expect.poll(() => fakeCall(page, 'push', 'bound')).toContain(SHOP_PHONE);
  });

  test('a refused code: its message, the fields kept', async ({ page }) => {
    await phone(page).fill(SHOP_PHONE);
    await code(page).fill('000000');
    await loginButton(page).click();
    await expect(toast(page, '验证码错误')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await expect(code(page)).toHaveValue('000000');
    await expect(code(page)).toBeEnabled();
  });

  test('a transport failure: the network toast', async ({ page, standIn }) => {
    // Drops the connection instead of answering, so the page has no server message to show and
    // falls back to its own network text.
    standIn.fault({ path: '/main/api/Auth/GetTokenByCode', abort: true });
    await phone(page).fill(SHOP_PHONE);
    await code(page).fill(LOGIN_SMS_CODE);
    await loginButton(page).click();
    await expect(toast(page, '登录失败，请检查网络是否通畅')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
  });
});

test('the other-login row replaces this page by the password login', async ({ page, openApp, standIn }) => {
  await openLoginRoute(page, openApp, 'app://PhoneLogin');
  await expect(page.getByText('其他登录方式')).toBeVisible();
  expect(standIn.requests('/api/BaseConfig/GetVersion')).toHaveLength(1);
  await otherLogin(page).click();
  // PhoneLogin is gone from the stack, so going back from the password login leads to the home
  // page and not here.
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Login']);
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
});

test('without the password login on offer the row is absent', async ({ page, openApp, standIn }) => {
  // Set before the page opens, because the page asks for this answer while opening.
  standIn.fault({ path: '/main/api/BaseConfig/GetVersion', wrongType: { field: 'data.isPasswordLogin', value: 0 } });
  await openLoginRoute(page, openApp, 'app://PhoneLogin');
  // The request and the heading are awaited first, since a count of zero would also hold on a page
  // that has not been drawn yet.
  await expect.poll(() => standIn.requests('/api/BaseConfig/GetVersion').length).toBe(1);
  await expect(page.getByText('欢迎登录岚朔采澄舟')).toBeVisible();
  await expect(page.getByText('其他登录方式')).toHaveCount(0);
});

test('opens with the stored login phone and the box ticked', async ({ page, openApp }) => {
  await openApp();
  await waitForMainFrame(page);
  // Stored before the route is pushed, so the page finds it on opening; the blanks show that the
  // stored value is trimmed too.
  await fakeCall(page, 'preferences', 'set', 'loginphone', ` ${SHOP_PHONE} `);
  await push(page, 'app://PhoneLogin');
  await expect(phone(page)).toHaveValue(SHOP_PHONE);
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
});
