import type { Page } from '@playwright/test';
import { test, expect, fakeCall } from './fixtures';
import { push, type TestWindow } from './navHelpers';
import { openAsShop } from './shopSession';

// The customer-manager page: the shop's sales manager, called after a question or copied where the phone cannot dial.

async function askToCall(page: Page) {
  // Hands back the open dialog so that each caller picks its own button.
  await page.getByTestId('saleman-phone').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: '拨打电话' })).toBeVisible();
  await expect(dialog.getByText('确认拨打电话：139-5710-6688')).toBeVisible();
  return dialog;
}

test("shows the shop's manager and dials the number with dialable characters only", async ({
  page,
  openApp,
  standIn,
}) => {
  await openAsShop(page, openApp, standIn, 'app://Saleman');
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('客户经理');
  await expect(page.getByTestId('saleman-name')).toHaveText('陈立新');
  // Compared as raw text because toHaveText would collapse the two spaces before the hours.
  expect(await page.getByTestId('saleman-hours').textContent()).toBe('周一至周五  9:00-17:30');
  await (await askToCall(page)).getByRole('button', { name: '确认' }).click();
  // The dashes are gone here: 139-5710-6688 is dialled as 13957106688. Once this poll passes, a
  // single read of the clipboard is enough.
  await expect.poll(() => fakeCall(page, 'launcher', 'opened')).toEqual(['tel:13957106688']);
  expect(await fakeCall(page, 'clipboard', 'text')).toBe('');
});

test('copies the number where the phone cannot dial', async ({ page, openApp, standIn }) => {
  await openAsShop(page, openApp, standIn, 'app://Saleman');
  await fakeCall(page, 'launcher', 'setCanOpen', false);
  await (await askToCall(page)).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('电话号码已复制到剪切板')).toBeVisible();
  // The copy keeps the dashes that the dialled number loses.
  expect(await fakeCall(page, 'clipboard', 'text')).toBe('139-5710-6688');
  expect(await fakeCall(page, 'launcher', 'opened')).toEqual([]);
});

test('cancelling neither dials nor copies', async ({ page, openApp, standIn }) => {
  await openAsShop(page, openApp, standIn, 'app://Saleman');
  await (await askToCall(page)).getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await fakeCall(page, 'launcher', 'opened')).toEqual([]);
  expect(await fakeCall(page, 'clipboard', 'text')).toBe('');
});

test('a reload of the user record with another manager shows the new one on the open page', async ({
  page,
  openApp,
  standIn,
}) => {
  await openAsShop(page, openApp, standIn, 'app://Saleman');
  await expect(page.getByTestId('saleman-name')).toHaveText('陈立新');
  await page.evaluate(() => (window as unknown as TestWindow).__nav.pop());
  await page.getByRole('tab', { name: '我的' }).click();
  await push(page, 'app://Saleman');
  // Changes every manager in place, so the test need not know which one belongs to this shop.
  for (const manager of standIn.backend.world().managers.values())
    Object.assign(manager, { realName: '周若雪', mobile: '13800001111' });
  // Back in the foreground with the my tab shown, the app reloads the user record.
  await fakeCall(page, 'lifecycle', 'resume');
  await expect(page.getByTestId('saleman-name')).toHaveText('周若雪');
  await expect(page.getByTestId('saleman-phone')).toHaveText('13800001111');
});
