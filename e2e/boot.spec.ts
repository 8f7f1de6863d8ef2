import { test, expect } from './fixtures';

test('the app opens on the main frame in a phone-sized window and the stand-in answers under its prefixes', async ({
  page,
  openApp,
  standIn,
}) => {
  const errors: string[] = [];
  // Attached before openApp, or errors thrown during start-up would go unnoticed.
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  expect(page.viewportSize()).toEqual({ width: 375, height: 667 });
  const picture = await page.request.get(`${standIn.url}/img/appzdq/festival/splash.webp?t=1`);
  expect(picture.headers()['content-type']).toContain('image/svg+xml');
  const missing = await page.request.get(`${standIn.url}/main/api/Nothing/Here`);
  expect(missing.status()).toBe(404);
  expect(errors).toEqual([]);
});
