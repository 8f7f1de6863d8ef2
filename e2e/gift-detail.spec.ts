/*
 * Follows a gift from the product that gives it to its own page and on to the purchase list, then
 * tries a gift the server does not know and a visitor who is not logged in. `giftPage` takes the
 * last matching page in the document, the one on top. The request log shows that the buttons post
 * nothing.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { toast } from './loginPages';
import { push, stackNames } from './navHelpers';
import { openMainFrameAsShop } from './shopMainFrame';

// The gift detail page, opened from a product's gift section: shown like a product, never sold on its own.

const giftPage = (page: Page) => page.locator('.gift-detail').last();

test('the gift section opens the gift, which shows a zero price and buttons that do nothing', async ({
  page,
  openApp,
  standIn,
}) => {
  await openMainFrameAsShop(page, openApp, standIn);
  await push(page, 'app://productDetailPage', { skuid: 80001 });
  const section = page.locator('.product-detail').getByTestId('gift-section');
  await expect(section).toContainText('云帆 卡通橡皮擦 4 块装');
  await expect(section).toContainText('数量有限赠完即止');
  await expect(section).toContainText('x1');
  await expect(page.locator('.product-detail').getByTestId('gift-rule')).toHaveText('买3送1');
  await section.click();

  await expect(giftPage(page).getByTestId('gift-price-block')).toContainText('云帆 卡通橡皮擦 4 块装');
  // `toHaveText` evens out blanks, so the trailing one in the expected text makes no difference.
  await expect(giftPage(page).getByTestId('box-price')).toHaveText('￥0.00/箱 ');
  await expect(giftPage(page).getByTestId('gift-corner-tag')).toHaveText('赠品');
  await expect(giftPage(page)).toContainText('赠品不单独售卖');
  await expect(giftPage(page).getByTestId('parameter-table')).toContainText('产地:浙江义乌');
  expect(standIn.requests('/new/Api/ZDQ/Skus/Detail/80018')).toHaveLength(1);
  await page.screenshot({ path: 'test-results/screens/gift.png' });

  // Marks the place in the log, so the page's own loading requests stay out of the count below.
  const before = standIn.log().length;
  await giftPage(page).getByText('加入购物车').click();
  await giftPage(page).getByText('立即购买').click();
  // `force` skips the checks that an element can be clicked, so the click is carried out even on a
  // button that does not accept one.
  await giftPage(page).getByTestId('favourite-button').click({ force: true });
  // A request that should not happen gives nothing to wait for, so a late one gets 300 ms to
  // appear.
  await page.waitForTimeout(300);
  expect(
    standIn
      .log()
      .slice(before)
      .filter((r) => r.method === 'POST'),
  ).toHaveLength(0);
  expect(await stackNames(page)).toEqual(['app://', 'app://productDetailPage', 'app://productGiftDetailPage']);

  // The button closes both detail pages at once and lands on the purchase list tab of the main
  // frame.
  await giftPage(page).getByTestId('cart-list-button').click();
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
  await expect(page.locator('[data-tab="PurchaseListPage"]')).toBeVisible();
});

test('a gift the server does not know says it is gone and the page closes', async ({ page, openApp, standIn }) => {
  await openMainFrameAsShop(page, openApp, standIn);
  await push(page, 'app://productGiftDetailPage', { skuid: 99998 });
  // The message is looked for before the stack, since a toast may be gone by the time the page has
  // closed.
  await expect(toast(page, '该赠品已经下架')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
});

test('a visitor sees the gift without its price', async ({ page, openApp }) => {
  await openApp();
  // Waits until the app has put its navigation object on `window`, so the push does not come too
  // early.
  await page.waitForFunction(() => '__nav' in window);
  await push(page, 'app://productGiftDetailPage', { skuid: 80018 });
  await expect(giftPage(page).getByTestId('box-price')).toHaveText('￥ ? /箱 ');
});
