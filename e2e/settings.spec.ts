import type { Page } from '@playwright/test';
import { test, expect, fakeCall } from './fixtures';
import { push, stackNames, type TestWindow } from './navHelpers';
import { openAsShop, storedCredentials } from './shopSession';

// The settings page: the account rows, the purchase broadcast and the logout to the visitor.

const LOGIN = '/main/api/Auth/GetToken';

/**
 * Returns right after the tap without waiting for the logout to finish, so callers can look at the
 * page while it runs or poll for its end.
 */
async function confirmLogout(page: Page) {
  await page.getByTestId('logout-button').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('您确定要退出登录吗？')).toBeVisible();
  await dialog.getByRole('button', { name: '退出登录' }).click();
}

test('shows the shop and leaves nothing of it after a logout, back on the home tab', async ({
  page,
  openApp,
  standIn,
}) => {
  const shopToken = await openAsShop(page, openApp, standIn, 'app://Setting');
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('设置');
  await expect(page.getByTestId('setting-name')).toHaveText('王晓梅');
  // Logins made before this point are counted so that the slice below starts with the visitor's
  // login.
  const loginsBefore = standIn.requests(LOGIN).length;

  await confirmLogout(page);
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();

  const [visitorLogin] = standIn.requests(LOGIN).slice(loginsBefore);
  expect(new URLSearchParams(visitorLogin!.body).get('TypeNo')).toBe('1');
  const stored = await storedCredentials(page);
  expect(Object.values(stored)).not.toContain(shopToken);
  const prefs = (await fakeCall(page, 'preferences', 'persisted')) as Record<string, unknown>;
  expect(prefs).toMatchObject({ loginname: '', userid: 0 });
  // Nothing the app sends after the logout carries the shop's token.
  const after = standIn.log().filter((r) => r.seq > visitorLogin!.seq);
  // Requests logged before the visitor's login may still carry the shop's token; only those with a
  // higher seq are held to this rule.
  expect(after.every((r) => r.headers.authorization !== `Bearer ${shopToken}`)).toBe(true);
});

test('a logout whose visitor login fails still drops every token, says so and goes back to the home tab', async ({
  page,
  openApp,
  standIn,
}) => {
  const shopToken = await openAsShop(page, openApp, standIn, 'app://Setting');
  // The switch has to be on first, otherwise the false found after the logout would prove nothing.
  await expect(page.getByTestId('broadcast-switch')).toHaveAttribute('aria-checked', 'true');
  // Set once the shop is logged in, so that it is the visitor's login that fails.
  standIn.fault({ path: LOGIN, status: 500 });
  await confirmLogout(page);
  await expect(page.getByText('已退出登录，游客登录失败，请确保网络通畅')).toBeVisible();
  // The session has ended: its settings page is no page to stay on.
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  // The broadcast flag went with the account.
  const prefs = (await fakeCall(page, 'preferences', 'persisted')) as Record<string, unknown>;
  expect(prefs.orderNotice).toBe(false);
  const stored = await storedCredentials(page);
  // A missing entry counts the same as an empty one.
  expect(stored.Token ?? '').toBe('');
  expect(stored.TokenTwo ?? '').toBe('');
  expect(Object.values(stored)).not.toContain(shopToken);
});

test('"取消" leaves the page as it was, with no request', async ({ page, openApp, standIn }) => {
  await openAsShop(page, openApp, standIn, 'app://Setting');
  const logins = standIn.requests(LOGIN).length;
  await page.getByTestId('logout-button').click();
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Neither the progress text nor a login request may follow a cancelled dialog.
  await expect(page.getByText('退出登录...')).toHaveCount(0);
  expect(standIn.requests(LOGIN).length).toBe(logins);
  await expect(page.getByTestId('setting-name')).toHaveText('王晓梅');
});

test('the broadcast switch sends its new value and the account rows open their pages', async ({
  page,
  openApp,
  standIn,
}) => {
  await openAsShop(page, openApp, standIn, 'app://Setting');
  // The shop receives broadcasts, as its customer record says.
  await expect(page.getByTestId('broadcast-switch')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('broadcast-switch').click();
  await expect(page.getByTestId('broadcast-switch')).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => standIn.requests('/api/User/UpdateCustomerBroadcast').length).toBe(1);
  const [sent] = standIn.requests('/api/User/UpdateCustomerBroadcast');
  expect(new URLSearchParams(sent!.body).get('isBroadcast')).toBe('false');
  // Polled because the stored flag may change a little later than the request is logged.
  await expect
    .poll(async () => ((await fakeCall(page, 'preferences', 'persisted')) as Record<string, unknown>).orderNotice)
    .toBe(false);

  await page.getByTestId('password-row').click();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Setting', 'app://Password']);
});

test('the second tap of a double tap on a dialog button stays on the dialog layer', async ({
  page,
  openApp,
  standIn,
}) => {
  await openAsShop(page, openApp, standIn, 'app://Setting');
  await page.getByTestId('logout-button').click();
  const confirm = page.getByRole('dialog').getByRole('button', { name: '取消' });
  await expect(confirm).toBeVisible();
  // Measured while the dialog is open, since the button is gone after the first click. Both clicks
  // then land on the same point of the screen, whatever lies there by then.
  const box = (await confirm.boundingBox())!;
  // Listens in the capture phase on the document, so a click is noted before any handler on the
  // page can stop it. Each one is recorded by its target's test id, or else by the nearest
  // enclosing data-entry.
  await page.evaluate(() => {
    const w = window as unknown as { __tapped: string[] };
    w.__tapped = [];
    document.addEventListener(
      'click',
      (e) => {
        const target = e.target as HTMLElement;
        w.__tapped.push(target.dataset.testid ?? target.closest('[data-entry]')?.getAttribute('data-entry') ?? '');
      },
      true,
    );
  });
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  const tapped = await page.evaluate(() => (window as unknown as { __tapped: string[] }).__tapped);
  // The second click met the shield, not the settings row underneath, so nothing was opened by it.
  expect(tapped).toEqual(['ConfirmDialog', 'modal-shield']);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['app://', 'app://Setting']);
});

test('while the logout runs the account rows do nothing, and the broadcast switch still works', async ({
  page,
  openApp,
  standIn,
}) => {
  await openAsShop(page, openApp, standIn, 'app://Setting');
  await expect(page.getByTestId('broadcast-switch')).toHaveAttribute('aria-checked', 'true');
  // Holds the visitor's login for 1.5 seconds, which gives the steps below a logout that is still
  // running.
  standIn.fault({ path: LOGIN, method: 'POST', delayMs: 1_500, times: 1 });
  await confirmLogout(page);
  await expect(page.getByText('退出登录...')).toBeVisible();
  await page.getByTestId('broadcast-switch').click();
  await expect.poll(() => standIn.requests('/api/User/UpdateCustomerBroadcast').length).toBe(1);
  // Forced, so that Playwright delivers the click without first waiting for the row to be ready
  // for it.
  await page.getByTestId('password-row').click({ force: true });
  await expect(page.getByTestId('logout-button')).toBeDisabled();
  expect(await stackNames(page)).toEqual(['app://', 'app://Setting']);
});

test('going back within the second after a logout keeps the tab the user returns to', async ({
  page,
  openApp,
  standIn,
}) => {
  // Installed before the app opens, so that the app's timers run on the clock the test controls.
  await page.clock.install();
  await openAsShop(page, openApp, standIn, 'app://Setting');
  // The shop session opens the settings over another tab. Going back, choosing the my tab and
  // opening the settings again makes the my tab the one to return to.
  await page.evaluate(() => (window as unknown as TestWindow).__nav.pop());
  await page.getByRole('tab', { name: '我的' }).click();
  await push(page, 'app://Setting');
  // From here time stands still except in runFor. The target lies a second ahead because the clock
  // can only be paused at a later time than the present.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await confirmLogout(page);
  await expect(page.getByText('退出登录...')).toHaveCount(0);
  // Waiting for the home tab: the account rows do nothing and the button is off.
  await page.getByTestId('password-row').click({ force: true });
  await expect(page.getByTestId('logout-button')).toBeDisabled();
  expect(await stackNames(page)).toEqual(['app://', 'app://Setting']);
  // 300 ms stays inside the second of waiting, so the user leaves before the switch to the home
  // tab is due.
  await page.clock.runFor(300);
  await page.evaluate(() => (window as unknown as TestWindow).__nav.pop());
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
  // Brings the total to 2300 ms, past the moment at which the switch to the home tab would have
  // come.
  await page.clock.runFor(2_000);
  // The my tab, which a visitor sees as "未登录", stays shown.
  await expect(page.getByRole('tab').last()).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'false');
});

test('an empty picture address shows the default avatar, an empty name nothing', async ({ page, openApp, standIn }) => {
  // Emptied before the app opens, so that the first load of the user record already brings the
  // empty fields.
  for (const customer of standIn.backend.world().customers.values())
    Object.assign(customer, { realName: '', imgUrl: '' });
  await openAsShop(page, openApp, standIn, 'app://Setting');
  // The default picture may be inlined as a data address or served as a file, so either form is
  // accepted.
  await expect(page.getByTestId('setting-avatar')).toHaveAttribute('src', /^data:image\/webp|user-icon/);
  await expect(page.getByTestId('setting-name')).toHaveText('');
});
