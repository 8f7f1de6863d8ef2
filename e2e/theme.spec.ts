/*
 * Checks the theme from the stored key to the colours the browser computes. The first tests tap
 * swatches on the theme page and compare the pressed state, the persisted preference and the
 * --app-primary variable on the root element. The dark-device group builds its expected values
 * from the app's own theme and tint functions, so a changed palette needs no edit there. Values
 * read through evaluate are taken once, so they are polled or read after a visible sign that the
 * page is ready.
 */
import type { Locator, Page } from '@playwright/test';
import { themePair } from '../src/app/theme/themes';
import { themeCssVars } from '../src/app/theme/themeStyle';
import { tintCssVars } from '../src/app/theme/tints';
import { test, expect, fakeCall } from './fixtures';
import { waitForMainFrame } from './navHelpers';
import { openMainFrameAsShop } from './shopMainFrame';
import { openAsShop } from './shopSession';

// The theme page stores the chosen key, and the app is drawn in that theme, also after a restart; on a dark
// device the pages' own pastel tiles, lines and prices take the dark theme's colours.

const primary = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--app-primary').trim());

test('a chosen theme is stored, marked and drawn, and still drawn after a restart', async ({
  page,
  openApp,
  standIn,
}) => {
  await openAsShop(page, openApp, standIn, 'app://Theme');
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('主题设置');
  // With no stored key the yellow swatch is the marked one, which makes yellow the default that
  // the later tests rely on.
  await expect(page.getByTestId('Theme_yellow')).toHaveAttribute('aria-pressed', 'true');
  expect(await primary(page)).toBe('#ffd600');
  // Nothing was stored: the start-up wrote the key it drew.
  await expect
    .poll(async () => ((await fakeCall(page, 'preferences', 'persisted')) as Record<string, unknown>).theme)
    .toBe('yellow');

  await page.getByTestId('Theme_green').click();
  await expect(page.getByTestId('Theme_green')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('Theme_yellow')).toHaveAttribute('aria-pressed', 'false');
  // Polled because primary reads the variable only once, and the redraw may come after the tap.
  await expect.poll(() => primary(page)).toBe('#4caf50');
  // Waiting for the key to be persisted keeps the reload below from overtaking the write, which
  // would bring the old theme back.
  await expect
    .poll(async () => ((await fakeCall(page, 'preferences', 'persisted')) as Record<string, unknown>).theme)
    .toBe('green');

  await page.reload();
  // The restart lands on the main frame and not on the theme page, so the colour is checked there
  // without any swatch.
  await waitForMainFrame(page);
  expect(await primary(page)).toBe('#4caf50');
});

test('a stored name that is no theme marks no swatch and draws the yellow theme', async ({
  page,
  openApp,
  standIn,
}) => {
  // The last argument seeds the preferences before the app starts, so the start-up itself meets
  // the unknown name.
  await openAsShop(page, openApp, standIn, 'app://Theme', { theme: 'purple' });
  // Waits for one swatch first, because a count of zero pressed swatches would also pass on a page
  // that has not been drawn.
  await expect(page.getByTestId('Theme_blue')).toBeVisible();
  await expect(page.locator('[aria-pressed="true"]')).toHaveCount(0);
  expect(await primary(page)).toBe('#ffd600');
});

test('in dark mode no swatch is marked; a tap still stores the key and marks nothing', async ({
  page,
  openApp,
  standIn,
}) => {
  // Dark mode is set before the app opens, so green is stored but never marked, not even briefly
  // in a light phase.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openAsShop(page, openApp, standIn, 'app://Theme', { theme: 'green' });
  await expect(page.getByTestId('Theme_green')).toBeVisible();
  await expect(page.locator('[aria-pressed="true"]')).toHaveCount(0);
  await page.getByTestId('Theme_blue').click();
  await expect
    .poll(async () => ((await fakeCall(page, 'preferences', 'persisted')) as Record<string, unknown>).theme)
    .toBe('blue');
  // Checked again once 'blue' is persisted: by then the tap has been handled, so a mark it caused
  // would have had its chance to appear.
  await expect(page.locator('[aria-pressed="true"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/theme-dark.png' });
});

test.describe('on a dark device', () => {
  // Yellow is the theme drawn when nothing is stored, and the tests in this group open the app
  // without seeding a key.
  const { light, dark } = themePair('yellow');
  // Theme and tint variables are merged into one table so that a single lookup serves both. A tint
  // would win over a theme variable of the same name.
  const LIGHT = { ...themeCssVars(light), ...tintCssVars(light) };
  const DARK = { ...themeCssVars(dark), ...tintCssVars(dark) };

  /** A theme colour as the browser computes it. */
  const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
  /** The colours of a gradient as the browser computes them, in order. */
  const gradient = (locator: Locator) =>
    locator.evaluate((e) => getComputedStyle(e).backgroundImage.match(/rgba?\([^)]*\)/g) ?? []);
  // Gives a tint in the form the browser reports: '#4caf50' becomes 'rgb(76, 175, 80)', and the
  // gradient lists from before to, as gradient() reads them. A tint name without its variables
  // throws inside rgb instead of comparing undefined.
  const tint = (vars: Record<string, string>, name: string) => ({
    gradient: [rgb(vars[`--app-tint-${name}-from`]!), rgb(vars[`--app-tint-${name}-to`]!)],
    text: rgb(vars[`--app-tint-${name}-text`]!),
  });

  test('the storefront home draws its analysis tiles in the dark theme’s tints', async ({ page, openApp, standIn }) => {
    await openAsShop(page, openApp, standIn, 'app://MyStore');
    const tiles = [
      ['收益分析', 'blue'],
      ['商品排行', 'orange'],
      ['进货排行', 'rose'],
    ] as const;
    const tile = (label: string) => page.getByRole('button', { name: label });
    await expect(tile('收益分析')).toBeVisible();
    // The light tint is confirmed first, so the dark one below shows that an open page follows the
    // device's change.
    expect(await gradient(tile('收益分析'))).toEqual(tint(LIGHT, 'blue').gradient);

    await page.emulateMedia({ colorScheme: 'dark' });
    // Only the first tile is polled. Once it has changed, the loop reads all three directly.
    await expect.poll(() => gradient(tile('收益分析'))).toEqual(tint(DARK, 'blue').gradient);
    for (const [label, name] of tiles) {
      expect(await gradient(tile(label))).toEqual(tint(DARK, name).gradient);
      await expect(tile(label).getByText(label)).toHaveCSS('color', tint(DARK, name).text);
    }
    await page.screenshot({ path: 'test-results/theme-dark-store-home.png' });
  });

  test('the home’s pre-sale and new-goods cards, the purchase breakdown and the purchase list take dark colours', async ({
    page,
    openApp,
    standIn,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openMainFrameAsShop(page, openApp, standIn);
    const presale = page.getByTestId('entry-presale');
    const newGoods = page.getByTestId('entry-new');
    await expect(presale).toBeVisible();
    expect(await gradient(presale)).toEqual(tint(DARK, 'peach').gradient);
    expect(await gradient(newGoods)).toEqual(tint(DARK, 'lemon').gradient);
    await expect(newGoods.getByText('重磅首发抢先购')).toHaveCSS('color', tint(DARK, 'lemon').text);

    await page.getByRole('tab', { name: '我的' }).click();
    const breakdown = page.locator('[data-tab="PersonalTabPage"] [data-period="本月"]').getByTestId('breakdown');
    await expect(breakdown).toBeVisible();
    // The breakdown uses the apricot tint as two flat colours: the gradient's start fills the box
    // and its end draws the border.
    await expect(breakdown).toHaveCSS('background-color', rgb(DARK['--app-tint-apricot-from']!));
    await expect(breakdown).toHaveCSS('border-top-color', rgb(DARK['--app-tint-apricot-to']!));
    const terminal = breakdown.locator('.purchase-period__others');
    await expect(terminal).toHaveCSS('background-color', rgb(DARK['--app-surface']!));
    await expect(terminal.locator('.purchase-period__amount').first()).toHaveCSS('color', 'rgb(255, 255, 255)');
    await page.screenshot({ path: 'test-results/theme-dark-my-tab.png' });

    // Scoped to the bottom bar, so a tab with the same words inside a page cannot be tapped
    // instead.
    await page
      .locator('.bottom-bar')
      .getByRole('tab', { name: /进货单/ })
      .click();
    const bar = page.locator('[data-tab="PurchaseListPage"] .settle-bar').first();
    await expect(bar).toBeVisible();
    await expect(bar).toHaveCSS('border-top-color', rgb(DARK['--app-divider']!));
    await expect(bar.locator('.settle-bar__red').first()).toHaveCSS('color', rgb(DARK['--app-price']!));
    await page.screenshot({ path: 'test-results/theme-dark-purchase-list.png' });
  });
});
