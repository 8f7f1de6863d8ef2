import type { Page } from '@playwright/test';
import { test, expect, fakeCall } from './fixtures';
import { push, stackNames, waitForMainFrame } from './navHelpers';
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
const submit = (page: Page) => loginButton(page, '登 录');
/**
 * One text per field, account first, with an empty text where a field has no error.
 */
const errors = (page: Page) => fieldErrors(page, '.account-field__error');

async function openWithSavedLogin(
  page: Page,
  openApp: Parameters<typeof openLoginRoute>[1],
  name: string,
  pwd: string,
) {
  await openApp();
  await waitForMainFrame(page);
  // Written after start-up: the visitor's start forgets any remembered login.
  await fakeCall(page, 'preferences', 'set', 'loginname', name);
  await fakeCall(page, 'credentials', 'set', 'loginpwd', pwd);
  // Pushed last, so that the login page opens with both values already stored.
  await push(page, 'app://Register');
}

test('checks both fields, sends both texts as typed without client id or delay, and shows a refusal long', async ({
  page,
  openApp,
  standIn,
}) => {
  await openLoginRoute(page, openApp, 'app://Register');
  await expect(page.getByRole('heading', { name: '登 录' })).toBeVisible();
  await submit(page).click();
  await expect.poll(() => errors(page)).toEqual(['账号不能为空', '密码不能为空']);
  await password(page).fill('x');
  // Typing clears the error of that field at once, without another submit; the account's error
  // stays.
  expect(await errors(page)).toEqual(['账号不能为空', '']);
  // Spaces alone count as no account, although the spaces around a real name are sent unchanged
  // further down.
  await account(page).fill('   ');
  await submit(page).click();
  await expect.poll(() => errors(page)).toEqual(['账号不能为空', '']);
  // Two submits have been made by now, and neither may have reached the server.
  expect(shopLogins(standIn)).toHaveLength(0);

  // The outer spaces are there to be found again in the request: a trimmed name or password would
  // fail the comparison below.
  await account(page).fill(' shop001 ');
  await password(page).fill(' shop1234');
  await submit(page).click();
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  const [sent] = shopLogins(standIn);
  expect(sent!.contentType.toLowerCase()).toBe('application/x-www-form-urlencoded;charset=utf-8');
  // Compared as a list of pairs, so the order of the form entries is checked along with their
  // values.
  expect(formEntries(sent!.body)).toEqual([
    ['UserName', ' shop001 '],
    ['Pwd', ' shop1234'],
    ['TypeNo', '2'],
    ['Clientid', ''],
  ]);
});

test('opens with the saved login, the password masked, and logs in to the home tab', async ({ page, openApp }) => {
  await openWithSavedLogin(page, openApp, 'shop001', 'shop1234');
  await expect(account(page)).toHaveValue('shop001');
  await expect(password(page)).toHaveValue('shop1234');
  await expect(password(page)).toHaveAttribute('type', 'password');
  await submit(page).click();
  await expectHomeTab(page);
});

test('with only the name saved both fields start empty', async ({ page, openApp }) => {
  await openWithSavedLogin(page, openApp, 'shop001', '');
  await expect(account(page)).toHaveValue('');
  await expect(password(page)).toHaveValue('');
});

test.describe('answers', () => {
  // The password is the same for all the answers; the account name or a fault set in the test
  // decides which answer comes back.
  test.beforeEach(async ({ page, openApp }) => {
    await openLoginRoute(page, openApp, 'app://Register');
    await password(page).fill('shop1234');
  });

  test('code 100 counts as a refusal here: its message as a long toast, the page stays', async ({ page }) => {
    await account(page).fill('shop001old');
    await submit(page).click();
    await expect(toast(page, '密码已超过90天未修改，请尽快修改')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['app://', 'app://Register']);
  });

  test('code 500 without a message: "登录失败"', async ({ page }) => {
    await account(page).fill('frozen01');
    await submit(page).click();
    await expect(toast(page, '登录失败')).toBeVisible();
    // After the refusal the field has to accept input again, so that the user can correct the
    // name.
    await expect(account(page)).toBeEnabled();
  });

  test('a transport failure: "登录失败"', async ({ page, standIn }) => {
    standIn.fault({ path: '/main/api/Auth/GetToken', method: 'POST', status: 500 });
    await account(page).fill('shop001');
    await submit(page).click();
    await expect(toast(page, '登录失败')).toBeVisible();
    // Checked after the login toast has appeared, because a count of zero would also pass before
    // any answer had come. The general network message must not be shown for this request.
    await expect(toast(page, '请检查网络')).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
  });
});

test('the links change nothing on the screen', async ({ page, openApp }) => {
  await openLoginRoute(page, openApp, 'app://Register');
  await page.getByText('忘记密码？').click();
  await page.getByText('注册账号').click();
  expect(await stackNames(page)).toEqual(['app://', 'app://Register']);
});

test('a shown password is masked again after 5 seconds', async ({ page, openApp }) => {
  // The fake clock has to be in place before the page opens, so that the page's masking timer runs
  // on it.
  await page.clock.install();
  await openLoginRoute(page, openApp, 'app://Register');
  await page.getByRole('button', { name: '显示密码' }).click();
  await expect(password(page)).toHaveAttribute('type', 'text');
  // 4,000 ms leave the password readable; the 1,000 ms more below reach the 5,000 ms at which it
  // is masked.
  await page.clock.runFor(4_000);
  await expect(password(page)).toHaveAttribute('type', 'text');
  await page.clock.runFor(1_000);
  await expect(password(page)).toHaveAttribute('type', 'password');
});

test('the forgotten-password route shows its cyan page with "Forget" only', async ({ page, openApp }) => {
  await openLoginRoute(page, openApp, 'app://Forget');
  const forget = page.locator('.forget-page');
  // A plain string has to match the element's whole text, so any other wording on the page would
  // fail here.
  await expect(forget).toHaveText('Forget');
  await expect(forget).toHaveCSS('background-color', 'rgb(0, 188, 212)');
  expect(await stackNames(page)).toEqual(['app://', 'app://Forget']);
});
