import type { Page } from '@playwright/test';
import { timedOffersOf } from '../fake-backend/routes/offers';
import { test, expect, type StandIn } from './fixtures';
import { push, stackNames, waitForMainFrame } from './navHelpers';
import { openMainFrameAsShop, settled } from './shopMainFrame';

// The goods of one timed-offer activity under its header, narrowed by the search bar.

const DETAIL = '/main/api/Product/GetTimedOfferDetail';

const offerPage = (page: Page) => page.getByTestId('timed-offer-page');
/**
 * Finds only the cards drawn at the moment. For the full list, held's data-count gives the number.
 */
const cards = (page: Page) => offerPage(page).getByTestId('product-card');
/** The goods the windowed list holds, drawn or not. */
const held = (page: Page) => offerPage(page).getByTestId('windowed-rows');
const footer = (page: Page) => offerPage(page).locator('.paged-list__footer');
/**
 * The queries in the order they were sent: the last entry is the newest search, and the length
 * tells how many requests went out.
 */
const asks = (standIn: StandIn) => standIn.requests(DETAIL).map((r) => r.query);

/** The activity as the home tab hands it over: the list entry with its sku. */
function activity(standIn: StandIn, index = 0) {
  // An index outside the world's list throws at the destructuring below, so a missing activity
  // fails here and not on the page.
  const offer = timedOffersOf(standIn.backend.world())[index]!;
  const { activityId, name, remark, beginDate, endDate } = offer;
  // specText and offer are fixed numbers that complete the sku. No test here compares them with
  // what the page shows.
  return { activityId, name, remark, beginDate, endDate, sku: { skuId: offer.skuIds[0], specText: 12, offer: 2.5 } };
}

/** "2026-12-25T10:05:00" as the period line writes it. */
const stamp = (iso: string) => `${iso.slice(0, 4)}.${iso.slice(5, 7)}.${iso.slice(8, 10)} ${iso.slice(11, 16)}`;

/**
 * fill replaces what the field held, so searches can follow each other without clearing it, and
 * Enter submits the text.
 */
async function search(page: Page, text: string) {
  const field = offerPage(page).getByTestId('catalogue-search');
  await field.fill(text);
  await field.press('Enter');
}

test.describe('a logged-in shop', () => {
  // Belongs to this group only, so the tests after it can start as a visitor.
  test.beforeEach(async ({ page, openApp, standIn }) => {
    await openMainFrameAsShop(page, openApp, standIn);
  });

  test("shows the activity's header and all its goods at their offer prices", async ({ page, standIn }) => {
    const offer = activity(standIn);
    await push(page, 'app://TimedOfferPage', { timedActive: offer });
    await expect(held(page)).toHaveAttribute('data-count', '12');
    const header = offerPage(page).getByTestId('timed-offer-header');
    await expect(header.locator('h1')).toContainText('限时优惠');
    await expect(header.getByTestId('offer-name')).toHaveText(`" ${offer.name} "`);
    await expect(header.getByTestId('offer-remark')).toHaveText(offer.remark);
    await expect(header.getByTestId('offer-period')).toHaveText(`${stamp(offer.beginDate)} - ${stamp(offer.endDate)}`);
    await expect(footer(page)).toHaveText('没有更多商品了');
    // Comparing the whole array also proves that one request was enough. The id arrives as text,
    // and an empty keyword is sent, not left out.
    expect(asks(standIn)).toEqual([{ 'api-version': '1.0', activityId: String(offer.activityId), keyword: '' }]);

    // 80008: a gift rule of buy 5 get 1, and the offer price instead of the sale price.
    const gifted = cards(page).filter({ hasText: '荧光笔 六色套装' });
    await expect(gifted).toContainText('限时优惠');
    await expect(gifted).toContainText('59.40');
    await expect(cards(page).filter({ hasText: '修正带' }).getByTestId('stock-line')).toHaveText('库存: 100000 箱');
    await page.screenshot({ path: 'test-results/timed-offer-shop.png' });
  });

  test('searches the activity with the trimmed text, and an empty field lists all again', async ({ page, standIn }) => {
    await push(page, 'app://TimedOfferPage', { timedActive: activity(standIn) });
    await expect(held(page)).toHaveAttribute('data-count', '12');
    await search(page, '  中性笔 ');
    await expect.poll(() => asks(standIn).at(-1)?.keyword).toBe('中性笔');
    // Also the wait for the loop below: allTextContents does not retry and could otherwise read
    // the titles of the old list.
    await expect(cards(page)).toHaveCount(2);
    for (const name of await cards(page).locator('.catalogue-card__title').allTextContents())
      expect(name).toContain('中性笔');
    // Spaces alone are trimmed to an empty keyword, which brings back all 12 goods.
    await search(page, '   ');
    await expect.poll(() => asks(standIn).at(-1)?.keyword).toBe('');
    await expect(held(page)).toHaveAttribute('data-count', '12');

    await search(page, '没有这种商品');
    await expect(footer(page)).toContainText('暂无商品');
  });

  test('a search during a slow load shows only what the search found', async ({ page, standIn }) => {
    // Only the first request is slow. The search is answered without the delay and so overtakes
    // it, which leaves the older answer to arrive last.
    standIn.fault({ path: DETAIL, delayMs: 1500, times: 1 });
    await push(page, 'app://TimedOfferPage', { timedActive: activity(standIn) });
    await expect(footer(page)).toHaveAttribute('data-footer', 'loading');
    await search(page, '中性笔');
    await expect(cards(page)).toHaveCount(2);
    await page.waitForTimeout(1500);
    await settled(standIn);
    await expect(cards(page)).toHaveCount(2);
  });

  test('a pull-up while the list loads asks for nothing more, and the list is not doubled', async ({
    page,
    standIn,
  }) => {
    standIn.fault({ path: DETAIL, delayMs: 1500, times: 1 });
    await push(page, 'app://TimedOfferPage', { timedActive: activity(standIn) });
    await expect(footer(page)).toHaveAttribute('data-footer', 'loading');
    // Three pulls while the first answer is held back. Each brings the footer into view and turns
    // the wheel, the movement that could ask for more.
    for (let i = 0; i < 3; i++) {
      await footer(page).evaluate((el) => el.scrollIntoView({ block: 'end' }));
      await page.mouse.wheel(0, 400);
    }
    await expect(held(page)).toHaveAttribute('data-count', '12');
    await footer(page).evaluate((el) => el.scrollIntoView({ block: 'end' }));
    // Gives a surplus request time to show itself before the checks: a doubled list would count
    // 24, and a second request would make asks longer than 1.
    await settled(standIn);
    await expect(held(page)).toHaveAttribute('data-count', '12');
    expect(asks(standIn)).toHaveLength(1);
  });

  // Two ways to fail: an answer whose code field says 500, and an HTTP status of 502. The page
  // must treat both alike.
  for (const [kind, fault] of [
    ['a refused answer', { wrongType: { field: 'code', value: 500 } }],
    ['a broken answer', { status: 502 }],
  ] as const) {
    test(`${kind} shows the failure, and the retry loads the list afresh`, async ({ page, standIn }) => {
      // times: 1 spends the fault on the first load, so the tap on retry meets a working backend.
      standIn.fault({ path: DETAIL, times: 1, ...fault });
      await push(page, 'app://TimedOfferPage', { timedActive: activity(standIn) });
      await expect(footer(page)).toContainText('出错了，无法获取商品');
      await footer(page).getByText('点击重试').click();
      await expect(held(page)).toHaveAttribute('data-count', '12');
    });
  }

  test('a refused search shows the failure, not an empty activity', async ({ page, standIn }) => {
    await push(page, 'app://TimedOfferPage', { timedActive: activity(standIn) });
    await expect(held(page)).toHaveAttribute('data-count', '12');
    // Set once the full list has arrived, so that the search meets the fault. The footer must then
    // report a failure, not the words for an empty result.
    standIn.fault({ path: DETAIL, times: 1, wrongType: { field: 'code', value: 500 } });
    await search(page, '中性笔');
    await expect(footer(page)).toContainText('出错了，无法获取商品');
  });

  test('an activity that has ended shows what the server returns', async ({ page, standIn }) => {
    // Index 2 picks the ended activity. The page does not empty the list on account of the end
    // date; it shows the two goods the server sends.
    await push(page, 'app://TimedOfferPage', { timedActive: activity(standIn, 2) });
    await expect(cards(page)).toHaveCount(2);
  });
});

test('a visitor sees the goods without prices', async ({ page, openApp, standIn }) => {
  // Opened without a stored login, which is what makes this a visitor: the stock reads '?' and the
  // offer badge is missing.
  await openApp();
  await waitForMainFrame(page);
  await push(page, 'app://TimedOfferPage', { timedActive: activity(standIn) });
  await expect(held(page)).toHaveAttribute('data-count', '12');
  await expect(cards(page).first().getByTestId('stock-line')).toHaveText('库存: ? 箱');
  await expect(offerPage(page).getByTestId('timed-offer-badge')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/timed-offer-visitor.png' });
});

test('the back arrow beside the search field closes the page', async ({ page, openApp, standIn }) => {
  await openApp();
  await waitForMainFrame(page);
  await push(page, 'app://TimedOfferPage', { timedActive: activity(standIn) });
  await expect(held(page)).toHaveAttribute('data-count', '12');
  await offerPage(page).getByRole('button', { name: '返回' }).click();
  // Only the root entry is left, so the arrow closed the page instead of merely clearing the
  // search.
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
});
