import type { Page } from '@playwright/test';
import { fakeCall, test, expect, type AppFixtures, type StandIn } from './fixtures';
import { toast } from './loginPages';
import { firedChannels, push, stackNames, topEntry, waitForMainFrame } from './navHelpers';
import { openMainFrameAsShop, settled } from './shopMainFrame';

// The product detail page: its price and action areas in every state of a sku, the quantity sheets adding to
// the purchase list, the favourite button, the recent buyers and the recommendations.

const DETAIL = '/new/Api/ZDQ/Skus/Detail/';
const ADD = '/main/api/Cart/AddCartItem';
const BUYERS = '/main/api/Order/GetOrderNotifyListBySkuId';
const VISIT = '/main/api/Product/VistProduct';
const BROWSING = '/new/Api/ZDQ/Skus/BrowsingList';
/** The detail's own recommendation asks; the home asks the same list in its own spelling ("TopNum"). */
const recommendationAsks = (standIn: StandIn) => standIn.requests(BROWSING).filter((r) => 'topNum' in r.query);
const ADD_FAVOURITE = '/main/api/User/AddFavorite';
const CANCEL_FAVOURITE = '/main/api/User/CancelFavorite';

// Pages below the top stay mounted: the newest is the last one.
const detailPage = (page: Page) => page.locator('.product-detail').last();
/**
 * Looked up afresh at each use, so after another detail page is pushed this means the new page's
 * action area.
 */
const actionArea = (page: Page) => detailPage(page).getByTestId('detail-action');

/**
 * Use this only for a sku that loads: it waits for the parameter table and then for the action
 * area to decide its state. Without the second wait a test could read the buttons too early.
 */
async function openDetail(page: Page, skuId: number, extra: Record<string, unknown> = {}) {
  await push(page, 'app://productDetailPage', { skuid: skuId, ...extra });
  await expect(detailPage(page).getByTestId('parameter-table')).toBeVisible();
  await expect(actionArea(page)).not.toHaveAttribute('data-action', 'waiting');
}

async function openAsShop(page: Page, openApp: AppFixtures['openApp'], standIn: StandIn, skuId: number) {
  await openMainFrameAsShop(page, openApp, standIn);
  await openDetail(page, skuId);
}

/**
 * The folder is fixed, so two shots with the same name overwrite each other; the table of states
 * below uses the sku id as the name.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/screens/detail-${name}.png` });
}

test('a plain sku shows its price, stock and buy buttons, and records the visit', async ({
  page,
  openApp,
  standIn,
}) => {
  await openAsShop(page, openApp, standIn, 80002);
  const block = detailPage(page).getByTestId('detail-price-block');
  await expect(block).toContainText('青木 0.5mm 红色中性笔');
  await expect(block.getByTestId('retail-price')).toHaveText('建议零售价:￥2.0/支');
  await expect(block.getByTestId('box-price')).toHaveText('￥18.00/箱');
  await expect(block.getByTestId('stock')).toHaveText('库存: 50 箱');
  // A list given to toHaveText must match the number and order of the buttons as well as their
  // texts, so an extra button fails here.
  await expect(actionArea(page).getByRole('button')).toHaveText(['加入购物车', '立即购买']);
  const table = detailPage(page).getByTestId('parameter-table');
  await expect(table).toContainText('品牌:青木');
  await expect(table).toContainText('上市时间:2026年03月01日');
  await expect(table).toContainText('配送:浙江义乌');
  await expect(table).toContainText('产地:浙江开化');
  await expect(detailPage(page).getByTestId('recommendations').getByTestId('recommended-card')).toHaveCount(6);
  await settled(standIn);
  await shot(page, 'plain');

  expect(standIn.requests(`${DETAIL}80002`)).toHaveLength(1);
  // Comparing the whole list also proves that the visit was recorded once, not just that its query
  // was right.
  expect(standIn.requests(VISIT).map((r) => r.query)).toEqual([{ skuId: '80002', driveSn: '', 'api-version': '1.0' }]);
  expect(recommendationAsks(standIn).map((r) => r.query)).toEqual([{ topNum: '6', driveSn: '', isStock: '1' }]);
});

test.describe('the action area in each state of a sku', () => {
  // Each case holds a title, a sku, the test id of the price area and the buttons. A plain string
  // expects a single button, a list expects exactly those buttons in that order.
  const cases: [string, number, string, string[] | string][] = [
    ['a running timed offer without stock', 80005, 'timed-banner', '无货'],
    ['a salesman-only sku', 80014, 'detail-price-block', '仅支持业务员下单'],
    ['a sku off the shelf', 80022, 'detail-price-block', '已下架'],
    ['a plain sku without stock', 81005, 'detail-price-block', '无货'],
    ['a pre-sale not started yet', 81001, 'presale-banner', '预售即将开始'],
    ['a pre-sale that has ended', 81010, 'presale-banner', '预售结束'],
    ['a timed offer not started yet', 80008, 'timed-banner', '限时优惠即将开始'],
    ['a running pre-sale', 80017, 'presale-banner', ['加入购物车', '立即购买']],
    ['a running timed offer', 80003, 'timed-banner', ['加入购物车', '立即购买']],
  ];
  for (const [name, skuId, area, buttons] of cases) {
    test(`${name} (${skuId})`, async ({ page, openApp, standIn }) => {
      await openAsShop(page, openApp, standIn, skuId);
      await expect(detailPage(page).getByTestId(area)).toBeVisible();
      await expect(actionArea(page).getByRole('button')).toHaveText(buttons);
      await shot(page, String(skuId));
    });
  }

  test('a grey notice button only says the product cannot be had', async ({ page, openApp, standIn }) => {
    await openAsShop(page, openApp, standIn, 80014);
    await expect(detailPage(page).getByTestId('stock')).toHaveText('库存:  ?  箱');
    await actionArea(page).getByRole('button').click();
    await expect(toast(page, '当前产品无货')).toBeVisible();
    // Checked after the toast, when the tap is known to have been handled.
    expect(standIn.requests(ADD)).toHaveLength(0);
  });

  test('a running pre-sale sells beyond its stock and a timed offer strikes the usual price', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openAsShop(page, openApp, standIn, 80017);
    const presale = detailPage(page).getByTestId('presale-banner');
    await expect(presale).toContainText('预售');
    await expect(presale.getByTestId('stock')).toHaveText('库存: 100000 箱');
    // The second detail page opens above the first. Because detailPage picks the last one, the
    // presale locator would now search the new page, so its checks have to come before this line.
    await openDetail(page, 80003);
    const timed = detailPage(page).getByTestId('timed-banner');
    await expect(timed).toContainText('限时价');
    await expect(timed.getByTestId('box-price').first()).toHaveText('￥23.88/箱');
    await expect(timed.getByTestId('struck-price')).toHaveText('￥30.00/箱');
    await expect(timed.getByTestId('stock')).toHaveText('库存: 2 箱');
  });
});

test('a visitor is asked to log in and sees no prices, gift, buyers or recommendations', async ({
  page,
  openApp,
  standIn,
}) => {
  // No shop session is set up here, so the test has to wait for the main frame itself before it
  // can push a page.
  await openApp();
  await waitForMainFrame(page);
  await openDetail(page, 80001);
  await expect(actionArea(page).getByRole('button')).toHaveText('登 录');
  const block = detailPage(page).getByTestId('detail-price-block');
  await expect(block.getByTestId('box-price')).toHaveText('￥ ? /箱');
  await expect(block.getByTestId('stock')).toHaveText('库存:  ?  箱');
  await expect(block.getByTestId('gift-rule')).toHaveCount(0);
  await expect(detailPage(page).getByTestId('gift-section')).toHaveCount(0);
  await expect(detailPage(page).getByTestId('recommendations')).toHaveCount(0);
  await settled(standIn);
  await shot(page, 'visitor');
  // settled has run by now, so a late request would already be in the log. Joining the three lists
  // lets one count cover them all.
  expect([...standIn.requests(BUYERS), ...standIn.requests(VISIT), ...recommendationAsks(standIn)]).toHaveLength(0);
  await actionArea(page).getByRole('button').click();
  await expect.poll(() => stackNames(page)).toContain('app://PhoneLogin');
});

test('the add sheet sends the boxes in pieces and starts again at one box', async ({ page, openApp, standIn }) => {
  await openAsShop(page, openApp, standIn, 80001);
  await actionArea(page).getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('quantity-sheet');
  await expect(sheet.getByRole('heading')).toHaveText('添加购物车');
  await expect(sheet.getByTestId('sheet-stock')).toHaveText('120箱');
  // Being visible is not enough while the sheet is still sliding in; the picture below needs the
  // button on screen.
  await expect(sheet.getByRole('button', { name: '添加到购物车' })).toBeInViewport();
  await shot(page, 'sheet');
  const plus = sheet.getByRole('button', { name: '增加' });
  await plus.click();
  await plus.click();
  await expect(sheet.getByTestId('stepper-field')).toHaveValue('3');
  // The stepper reports a change 300 ms after the last tap.
  await page.waitForTimeout(400);
  await sheet.getByRole('button', { name: '添加到购物车' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => standIn.requests(ADD).length).toBe(1);
  const [add] = standIn.requests(ADD);
  expect(add!.contentType).toMatch(/^application\/x-www-form-urlencoded;charset=utf-8$/i);
  // The field starts at 1 and two taps make it 3; at 12 pieces a box that is 36.
  expect(add!.body).toBe('skuId=80001&qty=36&typeNum=2');
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect.poll(() => standIn.requests('/main/api/Cart/GetCartList').length).toBeGreaterThan(0);

  await actionArea(page).getByRole('button', { name: '加入购物车' }).click();
  // The sheet does not remember the 3 from its last use, so confirming straight away sends one
  // box, 12 pieces.
  await expect(sheet.getByTestId('stepper-field')).toHaveValue('1');
  await sheet.getByRole('button', { name: '添加到购物车' }).click();
  await expect.poll(() => standIn.requests(ADD).length).toBe(2);
  expect(standIn.requests(ADD)[1]!.body).toBe('skuId=80001&qty=12&typeNum=2');
});

// Pairs the button on the page with the one that confirms in the sheet it opens. The titles use
// the second, which keeps them different.
for (const [opener, button] of [
  ['加入购物车', '添加到购物车'],
  ['立即购买', '立即购买'],
] as const) {
  test(`"${button}" tapped at once after the stepper adds the boxes on screen`, async ({ page, openApp, standIn }) => {
    // Installed before the app opens so that the page's timers, the stepper's among them, run on
    // the fake clock.
    await page.clock.install();
    await openAsShop(page, openApp, standIn, 80001);
    await actionArea(page).getByRole('button', { name: opener }).click();
    const sheet = page.getByTestId('quantity-sheet');
    // The sheet has to be in view before the clock stops, since page timers no longer run after
    // that. The pause is set a second ahead because the clock can only be moved forward.
    await expect(sheet.getByRole('button', { name: button })).toBeInViewport();
    // Time stands still: the stepper's own report, 300 ms after the last tap, never comes by itself.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    const plus = sheet.getByRole('button', { name: '增加' });
    await plus.click();
    await plus.click();
    await expect(sheet.getByTestId('stepper-field')).toHaveValue('3');
    await sheet.getByRole('button', { name: button }).click();
    await expect.poll(() => standIn.requests(ADD).length).toBe(1);
    // 36 pieces show that confirming takes the 3 on screen. Had it used the last reported value,
    // still one box, this would be 12.
    expect(standIn.requests(ADD)[0]!.body).toBe('skuId=80001&qty=36&typeNum=2');
  });
}

test('buying now tells the purchase list to reload and then shows its tab', async ({ page, openApp, standIn }) => {
  await openAsShop(page, openApp, standIn, 80002);
  // Drops the events fired while opening, so the order checked below belongs to this purchase
  // alone.
  await page.evaluate(() => (window as unknown as { __nav: { clearEvents(): void } }).__nav.clearEvents());
  await actionArea(page).getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByTestId('quantity-sheet');
  await expect(sheet.getByRole('heading')).toHaveText('立即购买');
  await sheet.getByRole('button', { name: '立即购买' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
  expect(standIn.requests(ADD)[0]!.body).toBe('skuId=80002&qty=12&typeNum=2');
  const channels = await firedChannels(page);
  // indexOf gives -1 for a missing channel. Without this check a reload that never fired would
  // still count as coming before the tab switch.
  expect(channels.indexOf('CartRefreshChannel')).toBeGreaterThanOrEqual(0);
  expect(channels.indexOf('TabSwitchChannel')).toBeGreaterThan(channels.indexOf('CartRefreshChannel'));
  await expect(page.locator('[data-tab="PurchaseListPage"]')).toBeVisible();
});

test('the favourite button adds once for a double tap, then removes', async ({ page, openApp, standIn }) => {
  await openAsShop(page, openApp, standIn, 80002);
  const heart = detailPage(page).getByTestId('favourite-button');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // The delay keeps the first add unanswered while the second tap of the double tap lands, so a
  // single request shows that the second tap was ignored.
  standIn.fault({ path: ADD_FAVOURITE, delayMs: 400 });
  await heart.dblclick();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(toast(page, '收藏成功')).toBeVisible();
  expect(standIn.requests(ADD_FAVOURITE).map((r) => r.body)).toEqual(['ProductId=6002&SkuId=80002']);
  // A tap during the animation does nothing.
  await heart.click();
  expect(standIn.requests(CANCEL_FAVOURITE)).toHaveLength(0);
  // Lets the animation run out; until then the button would ignore the next tap too.
  await page.waitForTimeout(1400);
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect(toast(page, '取消收藏成功')).toBeVisible();
  // One entry for the whole test, which also rules out a cancel sent late by the tap during the
  // animation.
  expect(standIn.requests(CANCEL_FAVOURITE).map((r) => r.body)).toEqual(['ProductId=6002&SkuId=80002']);
});

test('a pre-sale sku has a grey favourite button that does not react', async ({ page, openApp, standIn }) => {
  await openAsShop(page, openApp, standIn, 80017);
  const heart = detailPage(page).getByTestId('favourite-button');
  await expect(heart).toHaveAttribute('aria-disabled', 'true');
  // force skips Playwright's checks that the element can be acted on, being enabled among them, so
  // the tap is really made.
  await heart.click({ force: true });
  // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
  // request time to appear.
  await page.waitForTimeout(300);
  expect(standIn.requests(ADD_FAVOURITE)).toHaveLength(0);
});

test('a recommendation opens above the page, and one from there replaces it', async ({ page, openApp, standIn }) => {
  await openAsShop(page, openApp, standIn, 80001);
  await detailPage(page).getByTestId('recommended-card').first().click();
  // From the first detail page the recommendation is pushed, which leaves two detail pages above
  // the main frame.
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://productDetailPage', 'app://productDetailPage']);
  await expect(topEntry(page).getByTestId('parameter-table')).toContainText('产品货号:WJ80002');
  await topEntry(page).getByTestId('recommended-card').filter({ hasText: '记号笔' }).click();
  // The stack names are the same before and after the replacement, so the new product number is
  // the sign that it has happened and the stack can be read.
  await expect(topEntry(page).getByTestId('parameter-table')).toContainText('产品货号:WJ80007');
  expect(await stackNames(page)).toEqual(['app://', 'app://productDetailPage', 'app://productDetailPage']);
});

test.describe('failed loads', () => {
  test('an unknown sku says it is off the shelf and the page closes', async ({ page, openApp, standIn }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    // Pushed directly, as openDetail would wait for a parameter table that never appears.
    await push(page, 'app://productDetailPage', { skuid: 99999 });
    await expect(toast(page, '该商品已经下架')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
  });

  test('a failed request says so and the page closes', async ({ page, openApp, standIn }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    // Here the request itself fails with an HTTP status, and the page must give a different
    // message from the one for an unknown sku.
    standIn.fault({ path: `${DETAIL}80002`, status: 500 });
    await push(page, 'app://productDetailPage', { skuid: 80002 });
    await expect(toast(page, '无法获取商品信息!')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
  });

  test('with the network down the page closes, and its toast stays on for its full time after', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    // Set after the main frame has opened, so that opening still runs with the network up.
    await fakeCall(page, 'network', 'set', 'none');
    await push(page, 'app://productDetailPage', { skuid: 80002 });
    // The page has to be gone first: the toast checks after this show that the message outlives
    // the page that raised it.
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
    const said = toast(page, '无法获取商品信息!');
    await expect(said).toBeVisible();
    // A short toast lasts two seconds; the page went 300 ms after it showed.
    await page.waitForTimeout(1_000);
    await expect(said).toBeVisible();
  });

  test('a sku id that is not positive never reaches a request path', async ({ page, openApp, standIn }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    await push(page, 'app://productDetailPage', { skuid: -3 });
    await settled(standIn);
    // The route does not take it: the main frame stays.
    expect(await stackNames(page)).toEqual(['app://']);
    // Searches the whole log for the path instead of one address, so a request with any id in it
    // would be caught.
    expect(standIn.log().filter((r) => r.path.includes('/Skus/Detail/'))).toHaveLength(0);
  });
});

test('the recent buyers reload every 20 s and stop when the page closes', async ({ page, openApp, standIn }) => {
  // Must come before the app opens, or the reload timer would run on real time and the jumps below
  // would not move it.
  await page.clock.install();
  await openAsShop(page, openApp, standIn, 80001);
  const ticker = detailPage(page).getByTestId('buyers-ticker');
  await expect(ticker.getByTestId('buyer-line').first()).toHaveText('***5分钟前购买了');
  await shot(page, 'buyers');
  const first = standIn.requests(BUYERS);
  expect(first).toHaveLength(1);
  expect(first[0]!.method).toBe('POST');
  // The sku id travels in the query; the POST has an empty body although it is marked as a form.
  expect(first[0]!.query).toEqual({ 'api-version': '1.0', skuId: '80001' });
  expect([first[0]!.headers['content-type'], first[0]!.body]).toEqual([
    'application/x-www-form-urlencoded;charset=utf-8',
    '',
  ]);
  // A jump fires each due timer at most once, so 20 s brings exactly one more load: 1 + 1 = 2.
  await page.clock.fastForward(20_000);
  await expect.poll(() => standIn.requests(BUYERS).length).toBe(2);
  await page.evaluate(() => (window as unknown as { __nav: { pop(): boolean } }).__nav.pop());
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
  // Three reload periods pass after the page has closed. A timer left running would fire at least
  // once in the jump and push the count past 2.
  await page.clock.fastForward(60_000);
  await settled(standIn);
  expect(standIn.requests(BUYERS)).toHaveLength(2);
});

test('an offer that runs out tells the lists to reload and leaves the plain price area', async ({
  page,
  openApp,
  standIn,
}) => {
  await page.clock.install();
  await openAsShop(page, openApp, standIn, 80024);
  await expect(detailPage(page).getByTestId('timed-banner')).toBeVisible();
  // Clears what opening the page fired, so the list reload found at the end comes from the offer
  // running out.
  await page.evaluate(() => (window as unknown as { __nav: { clearEvents(): void } }).__nav.clearEvents());
  // Jumps 49 hours, past the end of the offer. A jump does not replay each tick, so the two
  // seconds run after it give the page ordinary ticks in which to notice and redraw.
  await page.clock.fastForward('49:00:00');
  await page.clock.runFor(2_000);
  await expect(detailPage(page).getByTestId('timed-banner')).toHaveCount(0);
  const block = detailPage(page).getByTestId('detail-price-block');
  await expect(block.getByTestId('box-price')).toHaveText('￥50.40/箱');
  // The sku stays on sale when the offer ends: only the banner and its price go, while both buy
  // buttons remain.
  await expect(actionArea(page).getByRole('button')).toHaveText(['加入购物车', '立即购买']);
  expect(await firedChannels(page)).toContain('ProductListRefreshChannel');
});
