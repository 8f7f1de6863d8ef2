/*
 * Checks the home tab as a visitor and as a logged-in shop sees it, together with the requests
 * behind it and the pages its parts open. Tests that need special data change the backend's world
 * or queue a fault before opening the app, because the tab loads its lists on start. `expectOnTop`
 * and `popTop` work as a pair, so one test can open page after page from the same tab. Tests about
 * time take hold of the page's clock before the app loads.
 */
import type { Page } from '@playwright/test';
import { timedOffersOf } from '../fake-backend/routes/offers';
import { test, expect, type StandIn } from './fixtures';
import { firedChannels, clearEvents, stackNames, waitForMainFrame, type TestWindow } from './navHelpers';
import { SHOP_ID } from './shopLogin';
import { openMainFrameAsShop, settled } from './shopMainFrame';

/**
 * The home tab stays in the document while another tab is shown, which lets the carousel test read
 * its banner from there.
 */
const home = (page: Page) => page.locator('[data-tab="HomeTabPage"]');
const tab = (page: Page, name: string) => page.locator('.bottom-bar').getByRole('tab', { name });
/**
 * `requests` compares the end of the path, so callers can leave out whatever comes before `/api`.
 */
const count = (standIn: StandIn, path: string) => standIn.requests(path).length;

/** The banner on screen, by its ad id. */
const shownAd = (page: Page) => home(page).locator('[data-ad]:not([aria-hidden])').getAttribute('data-ad');

async function scrollToHotGoods(page: Page): Promise<void> {
  await home(page).getByTestId('hot-goods').scrollIntoViewIfNeeded();
}

/**
 * Polls, because the stack changes a moment after the tap. Pages below the top one are not looked
 * at.
 */
async function expectOnTop(page: Page, route: string): Promise<void> {
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(route);
}

/**
 * Expects the main frame after the pop, so it suits a stack with exactly one page above it.
 */
async function popTop(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as TestWindow).__nav.pop());
  await expectOnTop(page, 'app://');
}

test.describe('a visitor', () => {
  // Opened without credentials, which is what makes this a visitor; the fixture still supplies the
  // agreed policy version, so no dialog covers the page.
  test.beforeEach(async ({ page, openApp }) => {
    await openApp();
    await waitForMainFrame(page);
  });

  test('sees the banners, the jump entries, the entry cards and the invitation to go shopping', async ({
    page,
    standIn,
  }) => {
    const tabPage = home(page);
    await expect(tabPage.getByTestId('home-search')).toHaveText('搜索您需要的商品');
    await expect(tabPage.locator('[data-ad]')).toHaveCount(3);
    await expect(tabPage.getByTestId('home-ads-dots').locator('i')).toHaveCount(3);
    const cells = tabPage.getByTestId('jump-cell');
    // An array makes `toHaveText` check the number of cells and their order as well as the words.
    await expect(cells).toHaveText(['月销人气', '中性笔', '笔记本', '铅笔', '便利贴', '订书机', '美术用品', '橡皮擦']);
    // Eight cells stand four to a row; the test with 23 entries below gets five.
    await expect(tabPage.getByTestId('jump-nav')).toHaveAttribute('data-columns', '4');
    await expect(tabPage.getByTestId('entry-new')).toContainText('重磅首发抢先购');
    await expect(tabPage.getByTestId('entry-stationery')).toContainText('岚朔IP联名文具');
    await expect(tabPage.getByTestId('entry-derivative')).toContainText('新品集结上市');
    // The pre-sale that ends first (the seed has one over) gives the ended countdown.
    await expect(tabPage.getByTestId('entry-presale').getByTestId('countdown')).toBeVisible();
    await expect(tabPage.getByTestId('purchase-ticker')).toHaveCount(0);
    // No digit at all means no unread count beside the messages button.
    await expect(tabPage.getByTestId('home-messages')).not.toContainText(/\d/);

    await scrollToHotGoods(page);
    await expect(tabPage.getByTestId('hot-goods-empty')).toContainText('您喜欢什么商品，去逛逛吧~');
    await expect(tabPage.getByTestId('timed-offers')).toHaveCount(0);

    // What went over the wire: the lists, the browsing list for this device, no ticker and no messages.
    const [browsing] = standIn.requests('/Api/ZDQ/Skus/BrowsingList');
    // `toMatchObject` leaves room for `DriveSn`, which is checked by its shape: `app-` and sixteen
    // hexadecimal digits.
    expect(browsing!.query).toMatchObject({ TopNum: '10', IsStock: '1' });
    expect(browsing!.query.DriveSn).toMatch(/^app-[0-9a-f]{16}$/);
    for (const path of [
      '/api/BaseConfig/GetAdList',
      '/api/BaseConfig/GetCarouselImgList',
      '/api/Product/GetTimedOfferList',
    ])
      expect(count(standIn, path)).toBe(1);
    expect(standIn.requests('/api/BaseConfig/GetAdList')[0]!.query).toEqual({ 'api-version': '1.0' });
    expect(count(standIn, '/api/Order/GetOrderNotifyList')).toBe(0);
    expect(count(standIn, '/api/User/GetPushMsgList')).toBe(0);
    // The first product list request asks for pre-sale goods, the ones the pre-sale card counts
    // down for. `toEqual` also rules out extra parameters.
    expect(standIn.requests('/Api/ZDQ/Skus/PageList')[0]!.query).toEqual({
      pageIndex: '1',
      brandId: '-1',
      categoryId: '-1',
      orderType: '-1',
      isStock: '1',
      isPresale: '1',
      keyword: '',
    });

    await tabPage.getByRole('button', { name: '去逛逛' }).click();
    await expect(tab(page, '分类')).toHaveAttribute('aria-selected', 'true');
  });

  test('opens the search, the phone login, the jump entries and the brand pages', async ({ page }) => {
    const tabPage = home(page);
    await tabPage.getByTestId('home-search').click();
    await expectOnTop(page, 'app://SearchInputPage');
    await popTop(page);
    await tabPage.getByTestId('home-messages').click();
    await expectOnTop(page, 'app://PhoneLogin');
    await popTop(page);

    // Each label is tapped from the home tab again, so `popTop` has to finish before the next
    // round begins.
    for (const [label, route] of [
      ['月销人气', 'app://MonthSalePage'],
      ['笔记本', 'app://SearchPage'],
      ['岚朔IP联名文具', 'app://StationeryPage'],
      ['新品集结上市', 'app://DerivativePage'],
    ] as const) {
      // `exact` keeps a short label such as `笔记本` from matching longer texts that contain it.
      await tabPage.getByText(label, { exact: true }).click();
      await expectOnTop(page, route);
      await popTop(page);
    }
  });

  test('switches to the product tab with its preset from the pre-sale and new goods cards', async ({ page }) => {
    for (const id of ['entry-presale', 'entry-new']) {
      await tab(page, '首页').click();
      // The home's own refresh from the tab tap comes first; the card's events are what follows it.
      await expect.poll(() => firedChannels(page)).toContain('HomeRefreshChannel');
      // Cleared only once the refresh has arrived. Cleared earlier, a late refresh could land
      // among the card's events and break the exact list below.
      await clearEvents(page);
      await home(page).getByTestId(id).click();
      await expect(tab(page, '分类')).toHaveAttribute('aria-selected', 'true');
      // The order matters: the refresh with the preset goes out before the tab switch, and another
      // refresh follows the switch.
      await expect
        .poll(() => firedChannels(page))
        .toEqual(['ProductListRefreshChannel', 'TabSwitchChannel', 'ProductListRefreshChannel']);
      const events = await page.evaluate(() => (window as unknown as TestWindow).__nav.events().map((e) => e.event));
      // The first event carries the preset: index 0 for the pre-sale card and 1 for the new goods
      // card.
      expect(events[0]).toEqual({ refresh: true, flag: false, index: id === 'entry-presale' ? 0 : 1 });
    }
  });
});

test.describe('banner taps', () => {
  test('a banner only shows its picture: a tap opens nothing, whatever its link', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The banner is given a link to a real page, so a tap that followed it would show up in the
    // stack.
    standIn.backend.world().home.ads = [
      { id: 7, name: 'one', title: '', imgUrl: '/img/ads/one.jpg', url: 'app://MonthSalePage' },
    ];
    await openApp();
    await waitForMainFrame(page);
    await expect(home(page).locator('[data-ad]')).toHaveCount(1);
    await home(page).locator('[data-ad="7"]').click();
    // Nothing is expected to happen, so the stack is read after a pause in which a page could have
    // opened.
    await page.waitForTimeout(300);
    expect(await stackNames(page)).toEqual(['app://']);
  });

  test('shows the fallback banner when the ad list is empty', async ({ page, openApp, standIn }) => {
    standIn.backend.world().home.ads = [];
    await openApp();
    await waitForMainFrame(page);
    await expect(home(page).getByTestId('banner-fallback')).toHaveCount(1);
    // A single banner has nothing to page through, so the dots are left out.
    await expect(home(page).getByTestId('home-ads-dots')).toHaveCount(0);
  });
});

test('pages 23 jump entries by ten, five to a row, and a failed picture still opens its search', async ({
  page,
  openApp,
  standIn,
}, info) => {
  // The app puts its own entry in front of these 22, which gives 23 cells. The picture of entry 0
  // sits under `.invalid`, a name reserved never to resolve, so it fails without depending on the
  // network.
  standIn.backend.world().home.jumpEntries = Array.from({ length: 22 }, (_, i) => ({
    id: i + 1,
    keyword: `词${i}`,
    sKuName: `入口${i}`,
    imgUrl: i === 0 ? 'https://pictures.invalid/none.jpg' : `/img/jumpnav/${i}.jpg`,
    skuId: 0,
  }));
  await openApp();
  await waitForMainFrame(page);
  const pages = home(page).getByTestId('jump-page');
  // Waited for first, because `evaluateAll` below takes the pages as they are at that moment. 23
  // cells by ten give pages of 10, 10 and 3.
  await expect(pages).toHaveCount(3);
  expect(
    await pages.evaluateAll((all) => all.map((p) => p.querySelectorAll('[data-testid="jump-cell"]').length)),
  ).toEqual([10, 10, 3]);
  await expect(home(page).getByTestId('jump-nav')).toHaveAttribute('data-columns', '5');
  // Index 1 and not 0, since the app's own entry holds the first place.
  const broken = home(page).getByTestId('jump-cell').nth(1);
  await expect(broken.getByTestId('jump-fallback')).toBeVisible();
  await page.screenshot({ path: info.outputPath('home-jump-pager.png') });
  await broken.click();
  await expectOnTop(page, 'app://SearchPage');
});

test.describe('a logged-in shop', () => {
  test('sees the ticker, the message count and its recently viewed goods with the timed offers', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The visits share one time, so it cannot tell them apart; the columns checked below follow
    // the order of this array.
    standIn.backend.world().visits = [80006, 80001, 80009, 80012, 80024, 80021, 80014, 80018].map((skuId) => ({
      customerId: SHOP_ID,
      skuId,
      visitTime: '2026-05-18T10:00:00',
    }));
    await openMainFrameAsShop(page, openApp, standIn);
    const tabPage = home(page);
    const lines = tabPage.getByTestId('ticker-line');
    await expect(lines).toHaveCount(5);
    // The age of a purchase depends on the clock, so the pattern accepts any number of minutes or
    // hours. The buyer must appear as three asterisks, and the next check makes sure the shop's
    // name does not slip through.
    await expect(lines.first()).toHaveText(/^\d+(分钟|小时)前\*\*\*购买了青木 0\.5mm 黑色中性笔$/);
    await expect(lines.first()).not.toContainText('李记文具');
    // Counted from the world and not written as a number, so a change to the seeded messages does
    // not break the check.
    const unread = standIn.backend.world().messages.filter((m) => m.customerId === SHOP_ID && !m.isRead).length;
    await expect(tabPage.getByTestId('home-messages')).toContainText(String(unread));

    await scrollToHotGoods(page);
    const grid = tabPage.getByTestId('hot-goods-grid');
    // Reads the cards as they stand, without waiting, which is why the left column is polled
    // before the right one is read directly.
    const skus = (side: 'left' | 'right') =>
      grid
        .locator(`.hot-goods__column--${side} [data-sku]`)
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-sku')));
    await expect(grid.locator('.hot-goods__column--left').getByTestId('timed-offers')).toBeVisible();
    // Viewed newest first: the timed offers take the place of the first.
    await expect.poll(() => skus('left')).toEqual(['80009', '80024']);
    // The goods are dealt out in turn, left then right. 80006 would come first on the left but
    // gives way to the timed offers, leaving 80009 and 80024 there and 80001, 80012 and 80021
    // here.
    expect(await skus('right')).toEqual(['80001', '80012', '80021']);
    // The world's activities that have not ended: the running one and the one to come.
    const [running, coming] = timedOffersOf(standIn.backend.world());
    // The names come from the backend's own function, so they match what it serves: the running
    // offer first, the coming one second.
    await expect(grid.getByTestId('timed-offer-page')).toHaveCount(2);
    await expect(grid.getByTestId('timed-offer-page').first()).toContainText(running!.name);
    await expect(grid.getByTestId('timed-offer-page').last()).toContainText(coming!.name);

    await grid.locator('[data-sku="80001"]').click();
    await expectOnTop(page, 'app://productDetailPage');
    await popTop(page);
    // Both offer pages are in the document, so the one not marked `aria-hidden` is the one that
    // can be tapped.
    await grid.locator('[data-testid="timed-offer-page"]:not([aria-hidden])').click();
    await expectOnTop(page, 'app://TimedOfferPage');
    await popTop(page);
    await lines.nth(1).click();
    await expectOnTop(page, 'app://productDetailPage');
    await popTop(page);
    await tabPage.getByTestId('home-messages').click();
    await expectOnTop(page, 'app://Message');
  });

  test('reloads the ticker on a tab switch, and everything five minutes after the last full refresh', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Installed before the app loads, so the time of the first full refresh is taken on the clock
    // that is moved later.
    await page.clock.install();
    await openMainFrameAsShop(page, openApp, standIn);
    await expect(home(page).getByTestId('ticker-line')).toHaveCount(5);
    // Waits for the opening requests to finish, so none of them is mistaken for a reload.
    await settled(standIn);
    const paths = [
      '/api/BaseConfig/GetAdList',
      '/api/BaseConfig/GetCarouselImgList',
      '/Api/ZDQ/Skus/BrowsingList',
      '/api/Product/GetTimedOfferList',
      '/api/Order/GetOrderNotifyList',
      '/api/User/GetPushMsgList',
    ];
    // Gives the counts in the order of `paths`; the fifth number is the ticker.
    const counts = () => paths.map((p) => count(standIn, p));
    expect(counts()).toEqual([1, 1, 1, 1, 1, 1]);

    // The favourites tab: the product tab's own refresh event would reload the home's goods as well.
    await tab(page, '收藏').click();
    // Returning to the tab is what triggers the reload. Within five minutes only the ticker goes
    // from 1 to 2.
    await tab(page, '首页').click();
    await expect.poll(counts).toEqual([1, 1, 1, 1, 2, 1]);

    // 300,000 ms is the full five minutes, counted on top of whatever time has passed since the
    // app opened.
    await page.clock.fastForward(300_000);
    // Moving the clock alone reloads nothing here, so the tab is left and entered again. The
    // ticker then stands at 3: the start, the first return and this one.
    await tab(page, '收藏').click();
    await tab(page, '首页').click();
    // Ads and jump entries once forced; the ticker and the messages once more; the rest once.
    await expect.poll(counts).toEqual([2, 2, 2, 2, 3, 2]);
  });
});

test.describe('carousels', () => {
  test('play only while the home tab is shown', async ({ page, openApp, standIn }) => {
    await page.clock.install();
    await openMainFrameAsShop(page, openApp, standIn);
    await expect(home(page).locator('[data-ad]')).toHaveCount(3);
    const first = await shownAd(page);
    // `runFor` fires the timers that fall due on the way, so the banner moves as it would in real
    // time.
    await page.clock.runFor(3_500);
    await expect.poll(() => shownAd(page)).not.toBe(first);

    // Reads the state of the row's first animation. `none` covers a row or an animation that is
    // not there yet, so the poll goes on instead of throwing.
    const ticker = () =>
      home(page)
        .getByTestId('purchase-ticker')
        .evaluate((box) => box.querySelector('.marquee-row__content')?.getAnimations()[0]?.playState ?? 'none');
    await page.clock.runFor(1_500);
    await expect.poll(ticker).toBe('running');

    await tab(page, '分类').click();
    const left = await shownAd(page);
    // Far longer than the 3,500 ms in which the banner changed above, so an unchanged banner means
    // its carousel has stopped.
    await page.clock.runFor(10_000);
    expect(await shownAd(page)).toBe(left);
    // `paused` and not `none`: the animation is kept while the tab is hidden and runs again on
    // return.
    expect(await ticker()).toBe('paused');

    await tab(page, '首页').click();
    await page.clock.runFor(3_500);
    await expect.poll(() => shownAd(page)).not.toBe(left);
    await expect.poll(ticker).toBe('running');
  });
});

test('looks finished at 375 × 667 for a visitor', async ({ page, openApp }, info) => {
  await openApp();
  await waitForMainFrame(page);
  // Waits for the entries so the picture is not taken half loaded. The pictures are only written
  // to disk; what can fail this test are the checks around them.
  await expect(home(page).getByTestId('jump-cell')).toHaveCount(8);
  await page.screenshot({ path: info.outputPath('home-visitor.png') });
  await scrollToHotGoods(page);
  await expect(home(page).getByTestId('hot-goods-empty')).toBeVisible();
  await page.screenshot({ path: info.outputPath('home-visitor-bottom.png') });
});

test('looks finished at 375 × 667 for a shop', async ({ page, openApp, standIn }, info) => {
  await openMainFrameAsShop(page, openApp, standIn);
  await expect(home(page).getByTestId('ticker-line')).toHaveCount(5);
  await page.screenshot({ path: info.outputPath('home-shop.png') });
  await scrollToHotGoods(page);
  await expect(home(page).getByTestId('timed-offers')).toBeVisible();
  await home(page)
    .locator('.app-page')
    .evaluate((list) => list.scrollTo(0, 520));
  // Nothing on the page marks the end of the scroll, so a fixed pause comes before the picture.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: info.outputPath('home-shop-bottom.png') });
});

test('a card tapped before the product tab was ever shown opens that tab on its own entry', async ({
  page,
  openApp,
}) => {
  await openApp();
  await waitForMainFrame(page);
  await home(page).getByTestId('entry-new').click();
  const productTab = page.locator('[data-tab="ProductTabPage"]');
  // The new goods card sends index 1, which must be applied even though the tab had not been shown
  // when the card was tapped. Entry 0 staying unchosen shows that the preset was not lost.
  await expect(productTab.getByTestId('brand-1')).toHaveClass(/--chosen/);
  await expect(productTab.getByTestId('brand-0')).not.toHaveClass(/--chosen/);
});

test("a timed offer opened from its home card lists the product the card shows, at the card's price", async ({
  page,
  openApp,
  standIn,
}) => {
  await openMainFrameAsShop(page, openApp, standIn);
  await scrollToHotGoods(page);
  const card = home(page).locator('[data-testid="timed-offer-page"]:not([aria-hidden])').first();
  // Read before the tap, while the card is still on top, and trimmed so blanks around the price do
  // not matter.
  const price = (await card.locator('.home-timed-offer-card__price .box-price').first().textContent())!.trim();
  const [running] = timedOffersOf(standIn.backend.world());
  // The card shows the first product of the running offer, so the expected name is looked up from
  // that offer's first `skuId`.
  const product = standIn.backend.world().products.find((p) => p.skuId === running!.skuIds[0])!;
  await card.click();
  await expectOnTop(page, 'app://TimedOfferPage');
  // Pages underneath stay in the document, so the search for a product card starts from the last
  // page in the navigator.
  const first = page.locator('.navigator > div').last().getByTestId('product-card').first();
  await expect(first).toContainText(product.skuName);
  await expect(first).toContainText(price);
});

test.describe('the pre-sale card', () => {
  test('a clean start counts down without an unreadable pre-sale end', async ({ page, openApp, standIn }) => {
    const logged: string[] = [];
    // Attached before the app opens, so lines logged during the start are caught too. A
    // `RangeError` is what JavaScript throws when an invalid date is turned into an ISO text or
    // formatted.
    page.on('console', (m) => logged.push(m.text()));
    await openApp();
    await waitForMainFrame(page);
    await expect(home(page).getByTestId('entry-presale').getByTestId('countdown')).toBeVisible();
    await settled(standIn);
    expect(logged.filter((line) => line.includes('RangeError'))).toEqual([]);
  });

  test('leaves out a pre-sale whose end cannot be read and counts down for the others', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Holds the page's date at 10:00 while its timers go on running, so the countdown shows one
    // exact value however long loading takes.
    await page.clock.setFixedTime(new Date('2026-03-15T10:00:00+08:00'));
    // Every product made here began the day before the fixed date, so they differ in their ends
    // alone.
    const sku = (skuId: number, endTime: string) => ({
      skuId,
      skuName: `预售 ${skuId}`,
      isPresale: true,
      stockNum: 10,
      beginTime: '2026-03-14T00:00:00',
      endTime,
    });
    // Queued before the app opens and used up by one request, the first product list request, from
    // which the card takes its pre-sales.
    standIn.fault({
      path: '/new/Api/ZDQ/Skus/PageList',
      answer: {
        statusCode: 200,
        data: { totalPages: 1, data: [sku(81001, '很快'), sku(81010, '2026-03-15T12:30:00'), sku(81028, '')] },
      },
      times: 1,
    });
    await openApp();
    await waitForMainFrame(page);
    const countdown = home(page).getByTestId('entry-presale').getByTestId('countdown');
    await expect(countdown).toContainText('距结束');
    // The readable end is 12:30:00 and the page stands at 10:00:00, which leaves 02:30:00.
    await expect(countdown).toContainText('02:30:00');
  });
});
