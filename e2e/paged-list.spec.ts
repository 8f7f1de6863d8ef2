import type { Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { topEntry, waitForMainFrame } from './navHelpers';

// A paged list page as the user meets it: pages load as its end comes into view; a failed page is asked again.

const RANKING = '/main/api/User/GetFavoriteListTop';
const SHOP_CUSTOMER_ID = 10086;

/**
 * The hook has to be waited for: the call below asserts that it exists and would throw if it ran
 * too early.
 */
async function openRanking(page: Page, standIn: StandIn): Promise<void> {
  const { token } = standIn.backend.context.tokens.issue('main', SHOP_CUSTOMER_ID, 3_600_000);
  await page.waitForFunction(() => 'pagedList' in ((window as { __kitDemos?: object }).__kitDemos ?? {}));
  await page.evaluate(
    (t) => (window as unknown as { __kitDemos: Record<string, (t: string) => void> }).__kitDemos.pagedList!(t),
    token,
  );
}

const rows = (page: Page) => page.locator('.ranking-row');
const askedPages = (standIn: StandIn) =>
  standIn.requests(RANKING).map((r) => new URLSearchParams(r.body).get('pageIndex'));
/**
 * Goes to the end as it is now; rows loaded later move the end, so one call doesn't reach the last
 * page.
 */
const scrollToEnd = (page: Page) =>
  topEntry(page)
    .locator('.app-page')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));

test.beforeEach(async ({ page, openApp }) => {
  await openApp();
  await waitForMainFrame(page);
});

test('loads the next page as the end comes near, each page once, until the last', async ({ page, standIn }) => {
  await openRanking(page, standIn);
  const end = page.getByText('没有更多商品了');
  // Each round scrolls to the current end and gives the closing text 500 ms, until the last page
  // is in.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass();
  // One more scroll at the very end: a fourth request or a repeated page would break the exact
  // list.
  await scrollToEnd(page);
  expect(askedPages(standIn)).toEqual(['1', '2', '3']);
  // Windowed: of the 24 rows only those near the visible part are in the page, the last among them.
  const drawn = await rows(page).count();
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThan(24);
  await expect(rows(page).last()).toBeInViewport();
});

test('shows a failed page with a retry that asks for the same page again', async ({ page, standIn }) => {
  standIn.fault({ path: RANKING, status: 500, times: 1 });
  await openRanking(page, standIn);
  await expect(page.getByText('出错了，无法获取商品')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(rows(page).first()).toBeVisible();
  // Only the first two are compared, because drawn rows may already have led to a request for page
  // 2.
  expect(askedPages(standIn).slice(0, 2)).toEqual(['1', '1']);
});

test('closes through the back arrow of its nav bar', async ({ page, standIn }) => {
  await openRanking(page, standIn);
  await expect(topEntry(page).getByText('收藏榜')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(topEntry(page).getByRole('tab', { name: '首页' })).toBeVisible();
});
