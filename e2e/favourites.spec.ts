import type { Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { stackNames, waitForMainFrame } from './navHelpers';
import { openMainFrameAsShop, settled } from './shopMainFrame';

// The favourites tab: the shop's own favourites with swipe-to-delete, and the favourites ranking.

const LIST = '/main/api/User/GetFavoriteList';
const TOP = '/main/api/User/GetFavoriteListTop';
const CANCEL = '/main/api/User/CancelFavorite';

const tab = (page: Page) => page.getByTestId('favourites-page');
const mine = (page: Page) => tab(page).getByTestId('my-favourites');
const ranking = (page: Page) => tab(page).getByTestId('favourite-ranking');
/**
 * Limited to the shop's own list, so the cards of the ranking do not add to the count.
 */
const myCards = (page: Page) => mine(page).getByTestId('favourite-card');

/**
 * Also used to come back from another tab. It waits for the tab itself, not for its lists, so
 * callers wait for the cards on their own.
 */
async function openFavourites(page: Page) {
  await page.locator('.bottom-bar').getByRole('tab', { name: '收藏' }).click();
  await expect(tab(page)).toBeVisible();
}

/** A finger drawn from right to left across a row, as real touch events. */
async function swipeLeft(page: Page, row: number) {
  // The box is null while the row is not drawn, so callers first wait for the expected number of
  // cards.
  const box = (await myCards(page).nth(row).boundingBox())!;
  const y = box.y + box.height / 2;
  // Raw touch input goes through the browser's debugging protocol, which Playwright offers for
  // Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
  // Six moves of 40 pixels take the finger from x = 320 to 280 and on down to 80. The height stays
  // the same, so the gesture reads as a sideways swipe and not as a scroll.
  for (let step = 1; step <= 6; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 320 - step * 40, y }] });
  // An empty point list means that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const shopSkus = (standIn: StandIn) =>
  standIn.backend
    .world()
    .favourites.filter((f) => f.customerId === 10086)
    .map((f) => f.skuId);

test.describe('a logged-in shop', () => {
  test.beforeEach(async ({ page, openApp, standIn }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    await openFavourites(page);
  });

  test('sees its favourites with their count and the ranking with badges on the first five', async ({
    page,
    standIn,
  }) => {
    await expect(myCards(page)).toHaveCount(5);
    await expect(tab(page).locator('.van-tab').first()).toHaveText('我的收藏5');
    await page.screenshot({ path: 'test-results/favourites-mine.png' });
    // One ask for each list, with the ranking loaded although its tab has not been opened yet.
    expect(standIn.requests(LIST).map((r) => r.body)).toEqual(['pageIndex=1']);
    expect(standIn.requests(TOP).map((r) => r.body)).toEqual(['pageIndex=1']);

    await tab(page).getByRole('tab', { name: '收藏榜' }).click();
    // Windowed: the list holds all ten, the page draws those near the view, the first five with their badges.
    await expect(ranking(page).getByTestId('windowed-rows')).toHaveAttribute('data-count', '10');
    await expect(ranking(page).getByTestId('favourite-rank-card').first()).toBeVisible();
    // Ten entries but five badges: drawn cards from the sixth place on must have none.
    await expect(ranking(page).getByTestId('rank-badge')).toHaveCount(5);
    await page.screenshot({ path: 'test-results/favourites-ranking.png' });

    await ranking(page).getByTestId('favourite-rank-card').first().click();
    await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://productDetailPage']);
  });

  test('reloads both lists each time the tab is shown again', async ({ page, standIn }) => {
    await expect(myCards(page)).toHaveCount(5);
    // Going to the home tab hides the favourites, so that opening them again counts as a new
    // showing.
    await page.locator('.bottom-bar').getByRole('tab', { name: '首页' }).click();
    await openFavourites(page);
    await settled(standIn);
    // One ask comes from the shared setup and one from the return. A lower bound is enough here,
    // as the test is about reloading, not about the exact number.
    expect(standIn.requests(LIST).length).toBeGreaterThanOrEqual(2);
    expect(standIn.requests(TOP).length).toBeGreaterThanOrEqual(2);
  });

  test('deletes a favourite after asking, at once from the list and its count', async ({ page, standIn }) => {
    await expect(myCards(page)).toHaveCount(5);
    const [first] = shopSkus(standIn);
    await swipeLeft(page, 0);
    await expect(mine(page).getByRole('button', { name: '删除' }).first()).toBeInViewport();
    // The two lists are tabs side by side, so a swipe on a row must uncover its delete button
    // without moving on to the ranking.
    await expect(tab(page).getByRole('tab', { name: '收藏榜' })).toHaveAttribute('aria-selected', 'false');
    await mine(page).getByRole('button', { name: '删除' }).first().click();
    await expect(page.getByText('您确定要删除收藏吗？')).toBeVisible();
    await page.getByRole('button', { name: '删除收藏' }).click();
    await expect(page.getByText('取消收藏成功')).toBeVisible();
    // The card and the number in the tab's title have to drop together, from 5 to 4.
    await expect(myCards(page)).toHaveCount(4);
    await expect(tab(page).locator('.van-tab').first()).toHaveText('我的收藏4');
    const [sent] = standIn.requests(CANCEL);
    expect(sent!.contentType).toContain('application/x-www-form-urlencoded');
    // Form values are text, so the numeric id is turned into a string for the comparison.
    expect(new URLSearchParams(sent!.body).get('SkuId')).toBe(String(first));
    expect(shopSkus(standIn)).not.toContain(first);
  });

  test('keeps the favourite when the question is cancelled, and sends nothing', async ({ page, standIn }) => {
    await expect(myCards(page)).toHaveCount(5);
    await swipeLeft(page, 1);
    // The delete buttons of rows that were not swiped are in the page too, so index 1 is the
    // button of the second row, the one swiped above.
    await mine(page).getByRole('button', { name: '删除' }).nth(1).click();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('您确定要删除收藏吗？')).toBeHidden();
    await expect(myCards(page)).toHaveCount(5);
    // The recorded list must be empty: asking the question sends nothing, and the request waits
    // for the confirming button.
    expect(standIn.requests(CANCEL)).toEqual([]);
  });

  test('a failed delete keeps the favourite and says so', async ({ page, standIn }) => {
    await expect(myCards(page)).toHaveCount(5);
    // Queued after the list has loaded and for the cancel path alone, so just the deletion fails.
    standIn.fault({ path: CANCEL, status: 500, times: 1 });
    await swipeLeft(page, 0);
    await mine(page).getByRole('button', { name: '删除' }).first().click();
    await page.getByRole('button', { name: '删除收藏' }).click();
    await expect(page.getByText('出错了，删除收藏失败')).toBeVisible();
    // All five cards remain, because a row may leave the list only once the server has accepted
    // the deletion.
    await expect(myCards(page)).toHaveCount(5);
  });
});

test('a shop without favourites is sent shopping from the empty view', async ({ page, openApp, standIn }) => {
  standIn.backend.world().favourites = [];
  // The delay keeps the loading sign on screen long enough to be seen before the empty view
  // replaces it.
  standIn.fault({ path: LIST, delayMs: 1200, times: 1 });
  await openMainFrameAsShop(page, openApp, standIn);
  await openFavourites(page);
  await expect(mine(page).locator('.van-loading')).toBeVisible();
  await expect(mine(page).getByText('还没有收藏，快去逛逛吧~')).toBeVisible();
  await page.screenshot({ path: 'test-results/favourites-empty.png' });
  await mine(page).getByRole('button', { name: '去逛逛' }).click();
  // The button switches to the product tab of the main frame.
  await expect(page.locator('[data-tab="ProductTabPage"]')).toBeVisible();
});

test('a failed load says so, not that there are no favourites, and "点击重试" loads again', async ({
  page,
  openApp,
  standIn,
}) => {
  // Each list fails once, so its first load shows the error and its retry gets the real rows.
  standIn.fault({ path: LIST, status: 500, times: 1 });
  standIn.fault({ path: TOP, status: 500, times: 1 });
  await openMainFrameAsShop(page, openApp, standIn);
  await openFavourites(page);
  await expect(mine(page)).toContainText('出错了，无法获取收藏');
  // A failed load also leaves no cards, so the empty view must not be taken for it: the shop may
  // well have favourites.
  await expect(mine(page).getByText('还没有收藏，快去逛逛吧~')).toHaveCount(0);
  await mine(page).getByRole('button', { name: '点击重试' }).click();
  await expect(myCards(page)).toHaveCount(5);
  await tab(page).getByRole('tab', { name: '收藏榜' }).click();
  // The ranking still shows its failure after the other list was retried, so each list keeps its
  // own error and its own retry.
  await expect(ranking(page)).toContainText('出错了，无法获取收藏榜');
  await ranking(page).getByRole('button', { name: '点击重试' }).click();
  await expect(ranking(page).getByTestId('windowed-rows')).toHaveAttribute('data-count', '10');
});

test('a visitor is asked to log in on both tabs and nothing is fetched', async ({ page, openApp, standIn }) => {
  // Opened without credentials, which makes this a visitor and not a shop.
  await openApp();
  await waitForMainFrame(page);
  await openFavourites(page);
  await expect(mine(page).getByText('登录后进行收藏')).toBeVisible();
  await page.screenshot({ path: 'test-results/favourites-visitor.png' });
  await tab(page).getByRole('tab', { name: '收藏榜' }).click();
  await expect(ranking(page).getByText('登录后查看收藏榜')).toBeVisible();
  await settled(standIn);
  // Both tabs have been opened by now, so this shows that the login prompt takes the place of the
  // requests instead of following a refused one.
  expect([...standIn.requests(LIST), ...standIn.requests(TOP)]).toEqual([]);
  await ranking(page).getByRole('button', { name: '去登录' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://PhoneLogin']);
});

test('the tab asks for nothing before it is first shown', async ({ page, openApp, standIn }) => {
  await openMainFrameAsShop(page, openApp, standIn);
  // Leaves the start-up traffic time to finish; an empty record read too early would prove
  // nothing.
  await settled(standIn);
  expect([...standIn.requests(LIST), ...standIn.requests(TOP)]).toEqual([]);
  await openFavourites(page);
  // The cards arriving now show that the silence before came from the tab not having been shown,
  // not from a list that cannot load.
  await expect(myCards(page)).toHaveCount(5);
});
