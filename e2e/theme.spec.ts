import type { Page } from '@playwright/test';
import { test, expect, fakeCall } from './fixtures';
import { waitForMainFrame } from './navHelpers';
import { openAsShop } from './shopSession';

// The theme page stores the chosen key, and the app is drawn in that theme, also after a restart.

const primary = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--app-primary').trim());

test('a chosen theme is stored, marked and drawn, and still drawn after a restart', async ({
  page,
  openApp,
  standIn,
}) => {
  await openAsShop(page, openApp, standIn, 'app://Theme');
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('主题设置');
  await expect(page.getByTestId('Theme_yellow')).toHaveAttribute('aria-pressed', 'true');
  expect(await primary(page)).toBe('#ffd600');
  // Nothing was stored: the start-up wrote the key it drew.
  await expect
    .poll(async () => ((await fakeCall(page, 'preferences', 'persisted')) as Record<string, unknown>).theme)
    .toBe('yellow');

  await page.getByTestId('Theme_green').click();
  await expect(page.getByTestId('Theme_green')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('Theme_yellow')).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => primary(page)).toBe('#4caf50');
  await expect
    .poll(async () => ((await fakeCall(page, 'preferences', 'persisted')) as Record<string, unknown>).theme)
    .toBe('green');

  await page.reload();
  await waitForMainFrame(page);
  expect(await primary(page)).toBe('#4caf50');
});

test('a stored name that is no theme marks no swatch and draws the yellow theme', async ({
  page,
  openApp,
  standIn,
}) => {
  await openAsShop(page, openApp, standIn, 'app://Theme', { theme: 'purple' });
  await expect(page.getByTestId('Theme_blue')).toBeVisible();
  await expect(page.locator('[aria-pressed="true"]')).toHaveCount(0);
  expect(await primary(page)).toBe('#ffd600');
});

test('in dark mode no swatch is marked; a tap still stores the key and marks nothing', async ({
  page,
  openApp,
  standIn,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openAsShop(page, openApp, standIn, 'app://Theme', { theme: 'green' });
  await expect(page.getByTestId('Theme_green')).toBeVisible();
  await expect(page.locator('[aria-pressed="true"]')).toHaveCount(0);
  await page.getByTestId('Theme_blue').click();
  await expect
    .poll(async () => ((await fakeCall(page, 'preferences', 'persisted')) as Record<string, unknown>).theme)
    .toBe('blue');
  await expect(page.locator('[aria-pressed="true"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/theme-dark.png' });
});
