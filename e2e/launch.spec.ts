import { test, expect } from './fixtures';

type LaunchWindow = Window & { __takeover?: boolean };

test('the launch splash is painted from the page before the entry script runs, and the start page takes it over', async ({
  page,
  standIn,
}) => {
  // The moment the launch screen leaves, the start page's own picture must already be there to see.
  await page.addInitScript(() => {
    let seen = false;
    new MutationObserver(() => {
      if (document.getElementById('splash')) {
        seen = true;
        return;
      }
      const w = window as unknown as LaunchWindow;
      if (!seen || w.__takeover !== undefined) return;
      const own = document.querySelector<HTMLImageElement>('[data-testid="startup"] img');
      w.__takeover = !!own && own.complete && own.naturalWidth > 0;
    }).observe(document, { childList: true, subtree: true });
  });
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let entryRequested = false;
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    entryRequested = true;
    await held;
    await route.continue();
  });

  await page.goto(standIn.url, { waitUntil: 'commit' });
  // The browser reports the splash picture as painted (element timing), on the whole screen.
  const painted = await page.evaluate(
    () =>
      new Promise<{ width: number; height: number }>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list
            .getEntries()
            .find((e) => (e as PerformanceEntry & { identifier?: string }).identifier === 'launch-splash');
          const rect = (entry as (PerformanceEntry & { intersectionRect?: DOMRectReadOnly }) | undefined)
            ?.intersectionRect;
          if (rect) resolve({ width: rect.width, height: rect.height });
        }).observe({ type: 'element', buffered: true });
      }),
  );
  expect(painted).toEqual({ width: 375, height: 667 });
  expect(entryRequested).toBe(true);
  // Nothing of the app has run: its mount point is still empty.
  expect(await page.locator('#app').innerHTML()).toBe('');

  release();
  await expect(page.getByTestId('startup')).toBeVisible();
  await expect(page.getByTestId('launch-splash')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as LaunchWindow).__takeover)).toBe(true);
});
