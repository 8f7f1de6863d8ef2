import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures';
import { stackNames } from './navHelpers';
import { openMainFrameAsShop } from './shopMainFrame';

// A page one tap away loads its code on the first touch of its entry, before the tap ends. The main frame's
// fetch of those pages once idle is held back here, so only the touch can ask for them.

const noIdleFetch = (page: Page) =>
  page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
    window.cancelIdleCallback = () => undefined;
  });

/** The chunk requests of a page's own script, as the page sent them. */
function chunkRequests(page: Page, name: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new RegExp(`/assets/${name}-[^/]+\\.js$`).test(r.url())) seen.push(r);
  });
  return seen;
}

test('a finger coming down on a product card fetches the detail page before the tap ends', async ({
  page,
  openApp,
  standIn,
}) => {
  await noIdleFetch(page);
  const detailChunk = chunkRequests(page, 'ProductDetailPage');
  await openMainFrameAsShop(page, openApp, standIn);
  await page.locator('.bottom-bar').getByRole('tab', { name: '分类' }).click();
  const card = page.locator('[data-tab="ProductTabPage"] [data-testid="product-card"]').first();
  await expect(card).toBeVisible();
  // Nothing has asked for the detail's code yet: neither idle time nor a touch.
  await page.waitForTimeout(1000);
  expect(detailChunk).toHaveLength(0);

  const box = (await card.boundingBox())!;
  const point = { x: box.x + box.width * 0.15, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The finger is still down: the code is asked for, and no page opened.
  await expect.poll(() => detailChunk.length).toBe(1);
  expect(await stackNames(page)).toEqual(['app://']);

  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.locator('[data-testid="parameter-table"]')).toBeVisible();
  expect(await stackNames(page)).toEqual(['app://', 'app://productDetailPage']);
  // The open reused the fetch the touch started.
  expect(detailChunk).toHaveLength(1);
});

test('a finger coming down on what opens no page fetches no page', async ({ page, openApp, standIn }) => {
  await noIdleFetch(page);
  const assets: string[] = [];
  page.on('request', (r) => {
    if (/\/assets\/[^/]+Page-[^/]+\.js$/.test(r.url())) assets.push(new URL(r.url()).pathname);
  });
  await openMainFrameAsShop(page, openApp, standIn);
  await page.waitForTimeout(1000);
  const before = assets.length;
  const title = page.locator('[data-tab="HomeTabPage"] .home-bar__logo');
  const box = (await title.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }],
  });
  await page.waitForTimeout(500);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(500);
  expect(assets.slice(before)).toEqual([]);
});
