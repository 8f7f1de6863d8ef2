/*
 * Checks the month's ranking page as a visitor and as a logged-in shop. The list is windowed, so
 * its size is read from the `data-count` attribute of its container, while the card locator finds
 * only the cards drawn at the moment. The footer tells the state of the load: loading, failed with
 * a retry, empty or at its end. The number of logged requests then shows that one answer fills the
 * whole list and that only a retry asks again.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { push, stackNames, waitForMainFrame } from './navHelpers';
import { openMainFrameAsShop, settled } from './shopMainFrame';

// The month's best sellers: one answer fills the ranked list.

const MONTH = '/new/Api/ZDQ/Skus/MonthlySalesList';

const monthPage = (page: Page) => page.getByTestId('month-sale-page');
const cards = (page: Page) => monthPage(page).getByTestId('product-card');
/** The goods the windowed list holds, drawn or not. */
const held = (page: Page) => monthPage(page).getByTestId('windowed-rows');
const footer = (page: Page) => monthPage(page).locator('.paged-list__footer');

/**
 * Brings the footer into view and then wheels 400 px further, the gesture that would load a next
 * page in a paged list.
 */
async function scrollToEnd(page: Page) {
  await footer(page).evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await page.mouse.wheel(0, 400);
}

test('a visitor sees the ranking with badges on the first five and no prices', async ({ page, openApp, standIn }) => {
  await openApp();
  await waitForMainFrame(page);
  await push(page, 'app://MonthSalePage');
  await expect(held(page)).toHaveAttribute('data-count', '20');
  await expect(monthPage(page).getByTestId('rank-badge')).toHaveCount(5);
  // Each badge shows its whole picture scaled into its box, not the middle of it.
  const fits = await monthPage(page)
    .getByTestId('rank-badge')
    .evaluateAll((badges) => badges.map((b) => getComputedStyle(b).objectFit));
  expect(fits).toEqual(['contain', 'contain', 'contain', 'contain', 'contain']);
  await expect(monthPage(page).getByText('综合各渠道销量排序，每月1号0点更新')).toBeVisible();
  await expect(cards(page).first().getByTestId('stock-line')).toHaveText('库存: ? 箱');
  await expect(footer(page)).toHaveText('没有更多商品了');
  await page.screenshot({ path: 'test-results/month-sales-visitor.png' });

  await scrollToEnd(page);
  // Waits for the traffic to end, so a request set off by the scrolling would be in the log before
  // it is read.
  await settled(standIn);
  await page.screenshot({ path: 'test-results/month-sales-end.png' });
  // One request with an empty query: no page number is sent, and reaching the end fetches nothing.
  expect(standIn.requests(MONTH).map((r) => r.query)).toEqual([{}]);
});

test.describe('a logged-in shop', () => {
  test.beforeEach(async ({ page, openApp, standIn }) => {
    await openMainFrameAsShop(page, openApp, standIn);
  });

  test('sees prices in rank order and opens a product from its card', async ({ page, standIn }) => {
    await push(page, 'app://MonthSalePage');
    await expect(held(page)).toHaveAttribute('data-count', '20');
    const { body } = await standIn.client.get<{ data: { data: { skuName: string; monthSaleNum: number }[] } }>(MONTH);
    const names = body.data.data.map((s) => s.skuName);
    // Windowed: the cards drawn are the first of the ranking, in its order (the rows beyond the screen's edge come
    // a frame after the first ones, so the count is read with the titles).
    const titles = cards(page).locator('.catalogue-card__title');
    await expect
      .poll(async () => {
        // Reads all titles in one go and compares them with as many names from the start of the
        // ranking: 6 drawn cards are checked against the first 6 of 20 names. Fewer titles than
        // names are required too, so the check fails if the list draws everything.
        const shown = await titles.allTextContents();
        return (
          shown.length > 0 && shown.length < names.length && shown.join('|') === names.slice(0, shown.length).join('|')
        );
      })
      .toBe(true);
    await expect(cards(page).first().getByTestId('stock-line')).not.toContainText('?');
    await page.screenshot({ path: 'test-results/month-sales-shop.png' });
    // The third card rather than the first; the route name alone is checked, not which product it
    // shows.
    await cards(page).nth(2).click();
    await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://MonthSalePage', 'app://productDetailPage']);
  });

  test('a pull-up while the list loads asks for nothing more, and the list is not doubled', async ({
    page,
    standIn,
  }) => {
    // The delay of 1.5 s keeps the load running while the three pull-ups below are made.
    standIn.fault({ path: MONTH, delayMs: 1500, times: 1 });
    await push(page, 'app://MonthSalePage');
    await expect(footer(page)).toHaveAttribute('data-footer', 'loading');
    for (let i = 0; i < 3; i++) await scrollToEnd(page);
    await expect(held(page)).toHaveAttribute('data-count', '20');
    // Once more after the list has arrived, because an end reached with nothing loading is where a
    // second request would most likely start.
    await scrollToEnd(page);
    await settled(standIn);
    // A second answer appended to the first would make 40 here.
    await expect(held(page)).toHaveAttribute('data-count', '20');
    expect(standIn.requests(MONTH)).toHaveLength(1);
  });

  test('a failed load offers a retry that loads the list afresh', async ({ page, standIn }) => {
    standIn.fault({ path: MONTH, status: 500, times: 1 });
    await push(page, 'app://MonthSalePage');
    await expect(footer(page)).toContainText('出错了，无法获取商品');
    await footer(page).getByText('点击重试').click();
    await expect(held(page)).toHaveAttribute('data-count', '20');
    // The failed request is logged as well, so failure and retry make 2.
    expect(standIn.requests(MONTH)).toHaveLength(2);
  });

  test('a refused answer fails like a broken one', async ({ page, standIn }) => {
    // The fault changes the `statusCode` field inside the answer, so the page has to look at the
    // body and not just at the HTTP status.
    standIn.fault({ path: MONTH, wrongType: { field: 'statusCode', value: 500 }, times: 1 });
    await push(page, 'app://MonthSalePage');
    await expect(footer(page)).toContainText('出错了，无法获取商品');
    await expect(cards(page)).toHaveCount(0);
  });

  test('says so when the month has no best sellers', async ({ page, standIn }) => {
    // Changed after the app has opened but before the push, which is early enough as the list is
    // only asked for when its page opens.
    for (const p of standIn.backend.world().products) p.monthSaleNum = 0;
    await push(page, 'app://MonthSalePage');
    await expect(footer(page)).toContainText('暂无商品');
    await page.screenshot({ path: 'test-results/month-sales-empty.png' });
  });
});

test('the back arrow over the banner closes the page', async ({ page, openApp }) => {
  await openApp();
  await waitForMainFrame(page);
  await push(page, 'app://MonthSalePage');
  // Waits for the loaded list, so the arrow is tried over the finished page.
  await expect(held(page)).toHaveAttribute('data-count', '20');
  await monthPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
});
