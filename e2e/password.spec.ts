/*
 * Exercises the page for changing a password, opened on top of the main frame with a stored shop
 * login. Field texts, error lines and input types are read from the page, while the recorded
 * requests tell whether a change was sent and with what body. After a success the test also reads
 * the saved credentials from the fake; after a refusal or a failure it expects the page to stay
 * with its texts.
 */
import type { Page } from '@playwright/test';
import { test, expect, fakeCall } from './fixtures';
import { push, stackNames, waitForMainFrame } from './navHelpers';
import { storedShopLogin } from './shopLogin';

// The change of the login password: the fields' filters, the check chain and the change on the wire.

const field = (page: Page, name: string) => page.locator(`input[name="${name}"]`);
/**
 * Goes from the input up to the field around it and down to its error line. That line is absent
 * when there is no error, which is why the tests expect a count of 0.
 */
const errorOf = (page: Page, name: string) =>
  page.locator('.van-field', { has: field(page, name) }).locator('.van-field__error-message');

/**
 * Replaces all three texts, so nothing is left from an earlier try; an empty string clears a
 * field.
 */
async function fill(page: Page, oldPassword: string, newPassword: string, confirmation: string) {
  await field(page, 'oldPassword').fill(oldPassword);
  await field(page, 'newPassword').fill(newPassword);
  await field(page, 'confirmation').fill(confirmation);
}

test.beforeEach(async ({ page, openApp, standIn }) => {
  await openApp(storedShopLogin(standIn));
  await waitForMainFrame(page);
  await push(page, 'app://Password');
  await expect(page.getByText('修改密码')).toBeVisible();
});

test('checks the form in order, one error at a time, and keeps later errors', async ({ page, standIn }) => {
  const submit = page.getByRole('button', { name: '提交' });
  await submit.click();
  await expect(errorOf(page, 'oldPassword')).toHaveText('原密码没有填写');
  await expect(errorOf(page, 'newPassword')).toHaveCount(0);

  // Each row holds the old, new and repeated password, then the field expected to carry the error
  // and its text. The rows follow the order of the checks: 'abc' is too short, while 'abc123' with
  // its six characters passes the length and moves on to the confirmation. '12e345' contains a
  // letter and still counts as a pure number. In the fifth row all three texts agree, so only the
  // equality of old and new can fail, and its error appears under the confirmation.
  const steps: [string, string, string, string, string][] = [
    ['old1', 'abc', '', 'newPassword', '新密码长度不足6位'],
    ['old1', '1234567890', '', 'newPassword', '新密码不能是纯数字'],
    ['old1', '12e345', '', 'newPassword', '新密码不能是纯数字'],
    ['old1', 'abc123', '', 'confirmation', '请再次输入新密码'],
    ['abc123', 'abc123', 'abc123', 'confirmation', '原密码和新密码不能一样'],
    ['old1', 'abc123', 'abc124', 'confirmation', '两次填写的新密码不同'],
  ];
  for (const [o, n, c, name, error] of steps) {
    await fill(page, o, n, c);
    await submit.click();
    await expect(errorOf(page, name)).toHaveText(error);
  }
  // The error from the empty first try has gone now that an old password is filled in.
  await expect(errorOf(page, 'oldPassword')).toHaveCount(0);

  // A failing old password leaves the confirmation's error of the last try.
  await fill(page, '', 'abc123', 'abc124');
  await submit.click();
  await expect(errorOf(page, 'oldPassword')).toHaveText('原密码没有填写');
  await expect(errorOf(page, 'confirmation')).toHaveText('两次填写的新密码不同');
  // No try in this test got past the checks, so no change was sent.
  expect(standIn.requests('/api/User/ChangePassWord')).toHaveLength(0);
});

test('cuts and filters what is typed, and lets any character into the old password', async ({ page }) => {
  // Typed key by key, so the filter meets each character as a user would enter it: the dot and the
  // blank drop out and 'abcd' remains.
  await field(page, 'newPassword').pressSequentially('ab.c d');
  await expect(field(page, 'newPassword')).toHaveValue('abcd');
  await field(page, 'confirmation').fill('x'.repeat(60));
  await expect(field(page, 'confirmation')).toHaveValue('x'.repeat(20));
  // The text has 9 characters, padded with 42 'z' to 51; the cut at 50 removes the last 'z' and
  // leaves the signs in front alone.
  await field(page, 'oldPassword').fill('p@ss.w_rd'.padEnd(51, 'z'));
  await expect(field(page, 'oldPassword')).toHaveValue('p@ss.w_rd'.padEnd(50, 'z'));
});

test('an eye shows its own field only, until tapped again', async ({ page }) => {
  await page.getByRole('button', { name: '显示新密码' }).click();
  await expect(field(page, 'newPassword')).toHaveAttribute('type', 'text');
  await expect(field(page, 'oldPassword')).toHaveAttribute('type', 'password');
  await expect(field(page, 'confirmation')).toHaveAttribute('type', 'password');
  // The button changes its name while the text is shown, so finding it under this name already
  // proves the state.
  await page.getByRole('button', { name: '隐藏新密码' }).click();
  await expect(field(page, 'newPassword')).toHaveAttribute('type', 'password');
});

test('sends the change as a form, remembers the new password and closes', async ({ page, standIn }) => {
  await fill(page, 'shop1234', 'Abc12345', 'Abc12345');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  // Polled, since the page may close a moment after its message appears.
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
  const [sent] = standIn.requests('/api/User/ChangePassWord');
  expect(sent!.method).toBe('POST');
  expect(sent!.query).toEqual({ 'api-version': '1.0' });
  expect(sent!.contentType).toMatch(/^application\/x-www-form-urlencoded/);
  // The exact body fixes the order of the two keys and shows that the confirmation stays in the
  // page.
  expect(sent!.body).toBe('OldPwd=shop1234&NewPwd=Abc12345');
  const saved = (await fakeCall(page, 'credentials', 'persisted')) as Record<string, string>;
  expect(saved.loginpwd).toBe('Abc12345');
});

test.describe('a change that does not go through keeps the page and its texts', () => {
  test('a refusal shows the server’s message', async ({ page }) => {
    // These texts pass the page's own checks, so the refusal comes from the backend.
    await fill(page, 'wrong1', 'Abc12345', 'Abc12345');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('原密码不正确')).toBeVisible();
    await expect(field(page, 'oldPassword')).toHaveValue('wrong1');
  });

  test('a transport failure shows "修改失败", and the button waits for the running request', async ({
    page,
    standIn,
  }) => {
    // The 800 ms keep the first request running during the second click. That click is forced,
    // which skips the wait for the button to be ready; otherwise it might go out only after the
    // failure and count as a new try.
    standIn.fault({ path: '/main/api/User/ChangePassWord', status: 500, delayMs: 800, times: 1 });
    await fill(page, 'shop1234', 'Abc12345', 'Abc12345');
    const submit = page.getByRole('button', { name: '提交' });
    await submit.click();
    await submit.click({ force: true });
    await expect(page.getByText('修改失败')).toBeVisible();
    expect(standIn.requests('/api/User/ChangePassWord')).toHaveLength(1);
    // A failed change leaves the password page on top of the stack.
    expect(await stackNames(page)).toEqual(['app://', 'app://Password']);
  });
});

test('a double tap on "提交" sends one change', async ({ page, standIn }) => {
  await fill(page, 'wrong1', 'Abc12345', 'Abc12345');
  const submit = page.getByRole('button', { name: '提交' });
  // A finger's double tap: the second touch comes a moment after the first.
  await submit.click();
  // A short gap, so the second tap arrives as a separate event and not in the same instant.
  await page.waitForTimeout(120);
  await submit.click({ force: true });
  await expect(page.getByText('原密码不正确')).toBeVisible();
  // Gives a second request or message time to turn up; counting at once could miss a late one.
  await page.waitForTimeout(500);
  expect(standIn.requests('/api/User/ChangePassWord')).toHaveLength(1);
  await expect(page.getByText('原密码不正确')).toHaveCount(1);
});
