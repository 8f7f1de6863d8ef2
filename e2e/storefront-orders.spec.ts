import { expect, type Locator, type Page } from '@playwright/test';
import { fakeCall, test, type AppFixtures, type StandIn } from './fixtures';
import { push, stackNames, topEntry, type TestWindow } from './navHelpers';
import { openMainFrameAsShop, settled } from './shopMainFrame';

/**
 * Screenshots are written here to be looked at; no test compares them with an earlier picture.
 */
const SHOTS = '/tmp/storefront-orders-shots';
/**
 * Ends in a slash, so an endpoint name is appended to it directly.
 */
const STORE = '/store/api/OrderProduct/';
const LIST = `${STORE}OrderManagerListByPage`;

/**
 * The text matches as a part, so '未收到处理结果' also finds a toast that goes on after it. Several
 * toasts can be in the page at once, hence the last one. With no match the locator is empty and
 * toHaveCount(0) holds.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).last();
/**
 * The tab number is the position on the tab bar, from 0 for 全部 to 5 for 交易完成, and equals the
 * route's typeindex. It is not the status posted to the backend: tab 2 (待发货) asks for status 300.
 */
const panel = (page: Page, tab: number) => page.locator(`.store-orders__panel[data-tab="${tab}"]`);
/**
 * Counts the cards drawn. A windowed list can hold more rows than it draws, so long lists are
 * counted through held instead.
 */
const cards = (page: Page, tab: number) => panel(page, tab).getByTestId('store-order-card');
/**
 * Without exact, a title would also match any tab whose name merely contains it.
 */
const tabButton = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
const sheet = (page: Page, testId: string) => page.getByTestId(testId);

/**
 * Gives the element whose data-count attribute tells how many rows the list holds, however few are
 * drawn. Attributes are strings, so callers compare with String(count).
 */
const held = (page: Page, tab: number) => panel(page, tab).getByTestId('windowed-rows');

/** The JSON bodies the app posted to a storefront endpoint, in order. */
const bodies = (standIn: StandIn, endpoint: string) =>
  standIn.requests(`${STORE}${endpoint}`).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Requests that were answered with a fault are in here too, so a retry shows as a second entry
 * with the same status.
 */
const listBodies = (standIn: StandIn) => bodies(standIn, 'OrderManagerListByPage');

/** The seeded storefront order at a position of the seed (newest first). */
const seeded = (standIn: StandIn, at: number) => standIn.backend.world().storefrontOrders[at]!;
/**
 * The position is that in the seed, not that on the screen, so it stays right when cards leave the
 * list. The tab is needed because one order can have a card both in 全部 and in the tab of its
 * status. The order number is read when this is called; the card itself is looked up anew at each
 * use.
 */
const card = (page: Page, standIn: StandIn, at: number, tab: number): Locator =>
  panel(page, tab).locator(`[data-order-no="${seeded(standIn, at).orderNo}"]`);

/**
 * Opens the order page on the tab given by typeindex. It returns once the title is visible, which
 * can be before the list has loaded, so a test that needs the rows waits for a card or a count
 * itself.
 */
async function openOrders(page: Page, openApp: AppFixtures['openApp'], standIn: StandIn, typeindex = 0) {
  await openMainFrameAsShop(page, openApp, standIn);
  await push(page, 'app://MyStoreOrder', { typeindex });
  await expect(topEntry(page).getByText('订单管理')).toBeVisible();
}

/**
 * The body expected for one list request. The order of the keys counts as well: the first test
 * compares the key names as an array, so moving a property here makes it fail.
 */
const listBody = (status: number, pageIndex = 1, searchKey = '', searchCustomerType = 0) => ({
  pageIndex,
  pageSize: 10,
  searchKey,
  searchCustomerType,
  status,
  userType: 1,
});

test.describe('the storefront order list', () => {
  // Opens on 待发货 and then visits the five other tabs, expecting one request for the first page of
  // each.
  test('shows each status tab from its own first page, the tab of the route first', async ({
    page,
    openApp,
    standIn,
  }) => {
    // 2 is 待发货, so this tab, not 全部, has to send the first request.
    await openOrders(page, openApp, standIn, 2);
    await expect(tabButton(page, '待发货')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page, 2)).toHaveCount(5);
    await expect(cards(page, 2).first().getByTestId('order-status')).toHaveText('待发货');
    await expect(cards(page, 2).first().getByRole('button', { name: '订单发货' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/tab-noSend.png` });

    // 全部 is windowed: only the cards near the screen are drawn. The completed trades fill more than a page.
    const completed = standIn.backend
      .world()
      .storefrontOrders.filter((o) => o.shopId === 10086 && o.status === 500)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .slice(0, 10);
    // Whether a completed trade is settled already is taken from the seed rather than written
    // down, so the expected text follows the data. The list above is sorted newest first and cut
    // at 10, the page size.
    const firstCompleted = completed[0]!.isSettleAccount ? '结算完成' : '交易完成';
    // Title, status posted, rows held and status text of the first card. An undefined count means
    // it is not checked. 待发货 is missing because it was loaded when the page opened.
    const tabs: [string, number, number | undefined, string][] = [
      ['全部', 0, undefined, '待付款'],
      ['待付款', 100, 4, '待付款'],
      ['待收货', 400, 3, '待收货'],
      ['申请退款', 350, 3, '申请退款'],
      ['交易完成', 500, 10, firstCompleted],
    ];
    // The tabs are visited in array order, and the comparison of the request bodies below depends
    // on it.
    for (const [title, , count, firstStatus] of tabs) {
      await tabButton(page, title).click();
      // The panel number comes from the full tab bar, which has 待发货 in it, and not from the index
      // in tabs: 待收货 is at index 2 of tabs but its panel is 3.
      const tab = ['全部', '待付款', '待发货', '待收货', '申请退款', '交易完成'].indexOf(title);
      // For 交易完成 this is 10, one full page, although the seed has more completed trades than that.
      if (count !== undefined) await expect(held(page, tab)).toHaveAttribute('data-count', String(count));
      await expect(cards(page, tab).first().getByTestId('order-status')).toHaveText(firstStatus);
    }
    // A settled trade reads 结算完成 and leads to its payout.
    for (const order of completed.slice(0, 4)) {
      // Four orders are enough to stay near the top of the panel; cards further down need not be
      // drawn and could not be found.
      const shown = panel(page, 5).locator(`[data-order-no="${order.orderNo}"]`);
      await expect(shown.getByTestId('order-status')).toHaveText(order.isSettleAccount ? '结算完成' : '交易完成');
      // One check covers both cases: the button is there once for a settled trade and not at all
      // for the others.
      await expect(shown.getByRole('button', { name: '查看结算明细' })).toHaveCount(order.isSettleAccount ? 1 : 0);
    }
    // The request log is read just once below, without retrying, so the requests have to be in
    // before that.
    await settled(standIn);
    expect(standIn.requests(LIST)[0]!.contentType).toContain('application/json');
    // Six requests in all: status 300 from opening the page, then 0, 100, 400, 350 and 500 in the
    // order the tabs were visited.
    expect(listBodies(standIn)).toEqual([listBody(300), ...tabs.map(([, status]) => listBody(status))]);
    // toEqual on objects ignores the order of keys, so the key names are compared as arrays to
    // hold the order in the posted JSON too.
    expect(Object.keys(listBodies(standIn)[0]!)).toEqual(Object.keys(listBody(300)));

    // A tab shown again within the minute is kept as it was.
    await tabButton(page, '待发货').click();
    await expect(cards(page, 2)).toHaveCount(5);
    await settled(standIn);
    // Still the six from before: showing 待发货 again sent nothing.
    expect(listBodies(standIn)).toHaveLength(6);
  });

  test('pages 全部 on and marks the discounts, the pickup, the coin and the printed orders', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openOrders(page, openApp, standIn);
    await expect(card(page, standIn, 0, 0).getByTestId('order-amounts')).toContainText('商品总价:¥ 30.00');
    await expect(card(page, standIn, 0, 0).getByTestId('order-amounts')).toContainText('优惠券:- ¥ 5.00');
    // 30.00 for the goods less the coupon of 5.00 gives 25.00.
    await expect(card(page, standIn, 0, 0).getByTestId('order-total')).toHaveText('合计:¥ 25.00');
    const all = panel(page, 0);
    // Opening the list made the first request, so scrolling to the end twice brings the number to
    // 2 and then 3. The wait for the count keeps one scroll from running into the next before its
    // page was asked for.
    for (const asked of [2, 3]) {
      await all.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => listBodies(standIn).length).toBe(asked);
    }
    // The open orders of the last days fill the first three pages; the storefront's history follows them.
    await all.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(card(page, standIn, 26, 0).getByTestId('order-status')).toHaveText('交易取消');
    // The third scroll asks for page 4. The pages must come in order, with none skipped and none
    // asked twice.
    await expect.poll(() => listBodies(standIn).map((b) => b.pageIndex)).toEqual([1, 2, 3, 4]);
    // More of the history follows after these pages, so the text that ends the list must not be
    // there yet.
    await expect(all.getByText('没有更多订单了')).toHaveCount(0);

    await tabButton(page, '待发货').click();
    await expect(card(page, standIn, 8, 2).getByText('已打印')).toBeVisible();
    // Orders 9 and 8 show the two sides of the shipping cost: order 9 is picked up and names no
    // amount, order 8 costs ¥ 6.00.
    await expect(card(page, standIn, 9, 2).getByTestId('order-amounts')).toContainText('运费:自取免运费');
    await expect(card(page, standIn, 8, 2).getByTestId('order-amounts')).toContainText('运费:¥ 6.00');
    await tabButton(page, '交易完成').click();
    // An order priced in coins: its total and its unit price are both in coins, and the line with
    // the goods total is left out.
    const coins = card(page, standIn, 18, 5);
    await expect(coins.getByTestId('order-total')).toHaveText('合计:120岚朔币');
    await expect(coins).toContainText('60.0岚朔币/个');
    await expect(coins.getByTestId('order-amounts')).not.toContainText('商品总价');
    // The payment and shipment sections belong to the details, which this button unfolds. For a
    // coin order the shipment section is there and the payment section is not.
    await coins.getByRole('button', { name: '显示更多' }).click();
    await expect(coins.getByTestId('payment-section')).toHaveCount(0);
    await expect(coins.getByTestId('shipment-section')).toContainText('收货时间:');
    await expect(coins.getByRole('button', { name: '收起' })).toBeVisible();
  });

  test('a tab shown again within a minute stays as it was; after a minute it is loaded again', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The clock has to be replaced before the app opens, so that the times and timers the app uses
    // from the start are the ones runFor moves.
    await page.clock.install();
    await openOrders(page, openApp, standIn);
    await expect(cards(page, 0).first()).toBeVisible();
    await tabButton(page, '待付款').click();
    await expect(cards(page, 1)).toHaveCount(4);
    // 59 seconds keep 全部 just inside the minute. The 2 seconds further down bring 待付款 to at least
    // 61 seconds after its load, which is past it.
    await page.clock.runFor(59_000);
    await tabButton(page, '全部').click();
    await expect(tabButton(page, '全部')).toHaveAttribute('aria-selected', 'true');
    // Read after the tab is seen as selected: had showing 全部 again loaded it, a second 0 would
    // stand at the end.
    expect(listBodies(standIn).map((b) => b.status)).toEqual([0, 100]);
    await page.clock.runFor(2_000);
    await tabButton(page, '待付款').click();
    // The third entry is 待付款 loading again, from page 1. It is polled because the request follows
    // the click with some delay.
    await expect
      .poll(() => listBodies(standIn).map((b) => [b.status, b.pageIndex]))
      .toEqual([
        [0, 1],
        [100, 1],
        [100, 1],
      ]);
    await expect(cards(page, 1)).toHaveCount(4);
  });

  test('pulling 待付款 down empties the other tabs, which load again when shown', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openOrders(page, openApp, standIn);
    await expect(cards(page, 0).first()).toBeVisible();
    await tabButton(page, '待付款').click();
    await expect(cards(page, 1)).toHaveCount(4);
    // Playwright has no ready-made touch drag, so the touch events are sent over the DevTools
    // protocol. Such a session exists in Chromium browsers only.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 190, y: 330 }] });
    // Ten moves of 25 pixels take the finger from y 330 to 580, 250 pixels down. It moves in steps
    // so that the page gets a run of move events, as it does from a real finger.
    for (let step = 1; step <= 10; step++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 190, y: 330 + step * 25 }] });
    // Letting go is what ends the pull; a touchEnd carries an empty list of points.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The pull loads the shown tab alone: 100 comes a second time, and 0 does not until its tab is
    // shown.
    await expect.poll(() => listBodies(standIn).map((b) => b.status)).toEqual([0, 100, 100]);
    await expect(cards(page, 1)).toHaveCount(4);
    await tabButton(page, '全部').click();
    // 全部 was loaded well within the minute for which a tab is normally kept. That it loads again
    // shows that the pull emptied it.
    await expect
      .poll(() => listBodies(standIn).map((b) => [b.status, b.pageIndex]))
      .toEqual([
        [0, 1],
        [100, 1],
        [100, 1],
        [0, 1],
      ]);
    await expect(cards(page, 0).first()).toBeVisible();
  });

  test('searches without surrounding blanks and filters by customer type, from the first page', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openOrders(page, openApp, standIn);
    await expect(cards(page, 0).first()).toBeVisible();
    const search = page.getByPlaceholder('搜索');
    // The blanks around the name must be gone from the posted searchKey, which is checked at the
    // end.
    await search.fill('  林小雨 ');
    await search.press('Enter');
    await expect(cards(page, 0).first()).toContainText('林小雨');
    // Counts the cards without the name; none may be left over from the list before the search.
    await expect(cards(page, 0).filter({ hasNotText: '林小雨' })).toHaveCount(0);
    await page.getByTestId('customer-type').click();
    await page.locator('.van-popover__action').filter({ hasText: '会员' }).click();
    await expect(page.getByTestId('customer-type')).toHaveText('会员');
    // No seeded order matches the name and the customer type together, so the filter has to empty
    // the list rather than keep the earlier result.
    await expect(panel(page, 0).getByTestId('empty-orders')).toContainText('暂无订单~');
    await settled(standIn);
    // The first request, from opening the page, is cut off. The filter adds searchCustomerType 4
    // and keeps the search text, and both requests start at page 1.
    expect(listBodies(standIn).slice(1)).toEqual([listBody(0, 1, '林小雨', 0), listBody(0, 1, '林小雨', 4)]);
  });

  test('a failed page says so in its footer and is asked again; a refused one also says why', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Registered before the page is opened, because opening it sends the request. With times: 1
    // the retry gets a normal answer.
    standIn.fault({ path: LIST, status: 500, times: 1 });
    await openOrders(page, openApp, standIn, 1);
    await expect(panel(page, 1).getByText('出错了，无法获取订单列表')).toBeVisible();
    // A plain HTTP error shows in the footer and raises no toast.
    await expect(toast(page, '无法获取')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/failed.png` });
    await panel(page, 1).getByText('点击重试').click();
    await expect(cards(page, 1)).toHaveCount(4);

    // Here the refusal is in the answer itself, with a statusCode and a text in errors. That text
    // is shown as a toast in addition to the footer.
    standIn.fault({ path: LIST, answer: { statusCode: 500, errors: '服务维护中' }, times: 1 });
    await tabButton(page, '待收货').click();
    await expect(toast(page, '服务维护中')).toBeVisible();
    await expect(panel(page, 3).getByText('出错了，无法获取订单列表')).toBeVisible();
    await panel(page, 3).getByText('点击重试').click();
    await expect(cards(page, 3)).toHaveCount(3);
    // Each of the two tabs was asked twice, the failed request and its retry.
    expect(listBodies(standIn).map((b) => b.status)).toEqual([100, 100, 400, 400]);
  });

  test('an answer a newer search superseded changes nothing', async ({ page, openApp, standIn }) => {
    await openOrders(page, openApp, standIn);
    await expect(cards(page, 0).first()).toBeVisible();
    // Delays the answer to the next list request only, so the search for 西湖小学 is answered after
    // the one for 陈老师.
    standIn.fault({ path: LIST, delayMs: 1500, times: 1 });
    const search = page.getByPlaceholder('搜索');
    await search.fill('西湖小学');
    await search.press('Enter');
    await search.fill('陈老师');
    await search.press('Enter');
    // 陈老师's orders, the open ones and those of the history: a full page.
    const teachers = standIn.backend
      .world()
      .storefrontOrders.filter((o) => o.shopId === 10086 && o.buyer.name === '陈老师').length;
    // The list holds at most one page of 10 after a search, so with more matching orders than that
    // the expected count is still 10.
    const shown = String(Math.min(10, teachers));
    await expect(held(page, 0)).toHaveAttribute('data-count', shown);
    // Longer than the delay of 1500 ms, so the late answer has had time to arrive. The wait is a
    // fixed one because the right outcome is that nothing changes, and there is nothing to wait
    // for.
    await page.waitForTimeout(1700);
    await expect(held(page, 0)).toHaveAttribute('data-count', shown);
    await expect(cards(page, 0).filter({ hasText: '西湖小学' })).toHaveCount(0);
  });
});

test.describe('refund decisions', () => {
  test('a confirmed refund leaves the refund tab, and a failed one keeps the order there', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openOrders(page, openApp, standIn, 4);
    await expect(cards(page, 4)).toHaveCount(3);
    const done = card(page, standIn, 12, 4);
    await done.getByRole('button', { name: '显示更多' }).click();
    await expect(done.getByTestId('refund-section')).toContainText('退款原因:买重复了');
    await expect(done.getByTestId('refund-section')).toContainText('返回优惠券:1 张');
    await done.getByRole('button', { name: '确认退款' }).click();
    await expect(sheet(page, 'decision-sheet')).toContainText('确认退款?');
    // Confirming asks for no reason; the text field belongs to a refusal.
    await expect(sheet(page, 'decision-sheet').getByRole('textbox')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/refund-confirm.png` });
    // The card and the sheet both have a button with this name, so it is looked up inside the
    // sheet.
    await sheet(page, 'decision-sheet').getByRole('button', { name: '确认退款' }).click();
    await expect(toast(page, '退款成功')).toBeVisible();
    await expect(cards(page, 4)).toHaveCount(2);

    const failed = card(page, standIn, 14, 4);
    await failed.getByRole('button', { name: '确认退款' }).click();
    await sheet(page, 'decision-sheet').getByRole('button', { name: '确认退款' }).click();
    await expect(toast(page, '退款失败')).toBeVisible();
    // The failed order stays on the tab with its status, and its buttons are still there for
    // another decision.
    await expect(failed.getByTestId('order-status')).toHaveText('申请退款');
    await expect(failed.getByRole('button', { name: '拒绝退款' })).toBeVisible();
    // Both decisions were posted once, the failed one included. Confirming sends refundStatus 300
    // with an empty reason.
    expect(bodies(standIn, 'OrderRefundExamine')).toEqual([
      { orderId: seeded(standIn, 12).id, refundStatus: 300, refundDesc: '', userType: 1 },
      { orderId: seeded(standIn, 14).id, refundStatus: 300, refundDesc: '', userType: 1 },
    ]);
    // 全部 was cleared: it loads again when shown.
    await tabButton(page, '全部').click();
    // There is just one 350, so the refunded order was taken off the shown tab without loading
    // that tab again.
    await expect.poll(() => listBodies(standIn).map((b) => b.status)).toEqual([350, 0]);
    const search = page.getByPlaceholder('搜索');
    // The refunded order has left its tab, so it is searched by its number in 全部 to see the status
    // it has now.
    await search.fill(seeded(standIn, 12).orderNo);
    await search.press('Enter');
    await expect(card(page, standIn, 12, 0).getByTestId('order-status')).toHaveText('已退款');
  });

  test('a refusal sends its trimmed reason and the order waits for shipping again', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Opens 申请退款, where order 13 waits for a decision.
    await openOrders(page, openApp, standIn, 4);
    const order = card(page, standIn, 13, 4);
    await order.getByRole('button', { name: '拒绝退款' }).click();
    const refusal = sheet(page, 'decision-sheet');
    await expect(refusal).toContainText('拒绝退款?');
    await refusal.getByPlaceholder('填写拒绝理由').fill('  已经发出，请拒收后申请 ');
    await page.screenshot({ path: `${SHOTS}/refund-refuse.png` });
    // Closing the sheet must send nothing; the bodies compared below have no entry with this first
    // reason.
    await refusal.getByRole('button', { name: '关闭' }).click();
    await expect(refusal).toHaveCount(0);

    // Closing empties nothing; opening again does.
    await order.getByRole('button', { name: '拒绝退款' }).click();
    await expect(refusal.getByPlaceholder('填写拒绝理由')).toHaveValue('');
    await refusal.getByPlaceholder('填写拒绝理由').fill('  已经发出 ');
    await refusal.getByRole('button', { name: '拒绝退款' }).click();
    await expect(toast(page, '已拒绝退款')).toBeVisible();
    await expect(cards(page, 4)).toHaveCount(2);
    // A refusal is sent as refundStatus -100, and the reason without the blanks typed around it.
    expect(bodies(standIn, 'OrderRefundExamine')).toEqual([
      { orderId: seeded(standIn, 13).id, refundStatus: -100, refundDesc: '已经发出', userType: 1 },
    ]);
    await tabButton(page, '待发货').click();
    // The five orders seeded in 待发货 and the one whose refund was refused.
    await expect(cards(page, 2)).toHaveCount(6);
  });

  test('a decision answered after its page was left says and does nothing more', async ({ page, openApp, standIn }) => {
    await openOrders(page, openApp, standIn, 4);
    await expect(cards(page, 4)).toHaveCount(3);
    const asked = seeded(standIn, 12).status;
    // Holds the answer back for a second, which leaves time to go back while the refund is under
    // way.
    standIn.fault({ path: `${STORE}OrderRefundExamine`, delayMs: 1000, times: 1 });
    await card(page, standIn, 12, 4).getByRole('button', { name: '确认退款' }).tap();
    await sheet(page, 'decision-sheet').getByRole('button', { name: '确认退款' }).tap();
    await expect(page.getByText('退款中...')).toBeVisible();
    await fakeCall(page, 'lifecycle', 'backKey');
    // The back key has closed the order page although a request was still open, and the main frame
    // is all that is left.
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
    await expect(page.getByText('退款中...')).toBeHidden();
    // The refund is done on the server; its answer then reaches the app at once.
    await expect.poll(() => seeded(standIn, 12).status).not.toBe(asked);
    // Gives the answer time to reach the app. No visible change is expected, so there is nothing
    // to wait for.
    await page.waitForTimeout(500);
    // Counted now: a toast that came would be gone again by the time a retrying check gave up.
    expect(await page.locator('.van-toast').filter({ hasText: '退款成功' }).count()).toBe(0);
    expect(standIn.requests(`${STORE}OrderRefundExamine`)).toHaveLength(1);
    // The one request is from opening the page: the late answer did not make the closed list load
    // again.
    expect(listBodies(standIn)).toHaveLength(1);
  });

  test('a refused answer says why and changes nothing', async ({ page, openApp, standIn }) => {
    await openOrders(page, openApp, standIn, 4);
    // The answer has statusCode 200 but no data and no text, and the app must treat it as a
    // failure. With errors null it falls back to its own text.
    standIn.fault({ path: `${STORE}OrderRefundExamine`, answer: { statusCode: 200, data: null, errors: null } });
    await card(page, standIn, 12, 4).getByRole('button', { name: '确认退款' }).click();
    await sheet(page, 'decision-sheet').getByRole('button', { name: '确认退款' }).click();
    await expect(toast(page, '处理退款失败')).toBeVisible();
    await expect(cards(page, 4)).toHaveCount(3);
    await expect(card(page, standIn, 12, 4).getByTestId('order-status')).toHaveText('申请退款');
  });
});

test.describe('audit, price change and cancellation', () => {
  // Approval and rejection share one sheet and one endpoint, so a reason typed for a rejection
  // could end up in an approval. The test types one, closes the sheet and then approves.
  test('an approval moves to 待发货 and never carries a rejection reason typed before', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openOrders(page, openApp, standIn);
    const first = card(page, standIn, 4, 0);
    await first.getByRole('button', { name: '驳回订单' }).click();
    const audit = sheet(page, 'decision-sheet');
    await expect(audit).toContainText('驳回用户订单?');
    await audit.getByPlaceholder('填写驳回理由').fill('凭证不清楚');
    await page.keyboard.press('Escape');
    await audit.getByRole('button', { name: '关闭' }).click();
    // The same sheet opens again, now for the approval, so the audit locator serves both.
    await first.getByRole('button', { name: '审核通过' }).click();
    await expect(audit).toContainText('审核通过用户订单?');
    await page.screenshot({ path: `${SHOTS}/audit-approve.png` });
    await audit.getByRole('button', { name: '审核通过此订单' }).click();
    await expect(toast(page, '审核订单通过')).toBeVisible();
    // The page moves to 待发货 by itself after an approval; the test does not click the tab.
    await expect(tabButton(page, '待发货')).toHaveAttribute('aria-selected', 'true');
    // The five seeded orders and the one just approved.
    await expect(cards(page, 2)).toHaveCount(6);

    await tabButton(page, '全部').click();
    const second = card(page, standIn, 5, 0);
    await second.getByRole('button', { name: '驳回订单' }).click();
    // A successful audit empties the reason.
    await expect(audit.getByPlaceholder('填写驳回理由')).toHaveValue('');
    await audit.getByPlaceholder('填写驳回理由').fill(' 金额不符 ');
    await audit.getByRole('button', { name: '驳回此订单' }).click();
    await expect(toast(page, '已驳回订单')).toBeVisible();
    // 全部 has room for every status, so the rejected order stays there with its new status and
    // loses the footer of its card.
    await expect(second.getByTestId('order-status')).toHaveText('审核拒绝');
    await expect(second.locator('footer')).toHaveCount(0);
    // The approval posts an empty examineContent although 凭证不清楚 had been typed before. The
    // rejection posts its reason without the blanks. Approval is sent as 300, rejection as -200.
    expect(bodies(standIn, 'OrderExamine')).toEqual([
      { id: seeded(standIn, 4).id, examineStatus: 300, examineContent: '', userType: 1 },
      { id: seeded(standIn, 5).id, examineStatus: -200, examineContent: '金额不符', userType: 1 },
    ]);
  });

  test('a price change is held to the amount due, also when the coupon exceeds the goods', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openOrders(page, openApp, standIn, 1);
    // For this order the button opens no price sheet; a toast says that the price needs no change.
    await card(page, standIn, 2, 1).getByRole('button', { name: '修改价格' }).click();
    await expect(toast(page, '此订单无需修改价格')).toBeVisible();

    const order = card(page, standIn, 0, 1);
    await order.getByRole('button', { name: '修改价格' }).click();
    const price = sheet(page, 'price-sheet');
    await expect(price).toContainText('待付款:25.00元');
    const input = price.getByLabel('修改为');
    // One cent above the 25.00 due, the smallest amount that must be refused.
    await input.fill('25.01');
    await price.getByRole('button', { name: '保存' }).click();
    await expect(price.getByRole('alert')).toHaveText('修改金额比待付款高');
    // An amount that is too high stays in the field to be corrected, while a zero amount is
    // cleared, as the check after the next save shows.
    await expect(input).toHaveValue('25.01');
    await input.fill('0.00');
    await price.getByRole('button', { name: '保存' }).click();
    await expect(price.getByRole('alert')).toHaveText('填写金额必须大于0元');
    await expect(input).toHaveValue('');
    // Typed key by key, so that the field's own limit applies as it does for a user: the third
    // decimal is not taken and 20.555 ends as 20.55.
    await input.pressSequentially('20.555');
    await expect(input).toHaveValue('20.55');
    await input.fill('20');
    await page.screenshot({ path: `${SHOTS}/price.png` });
    await price.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '修改完毕')).toBeVisible();
    await expect(order.getByTestId('order-total')).toHaveText('合计:¥ 20.00');
    // The shop's discount is the difference between the amount due and the new price: 25.00 -
    // 20.00 = 5.00.
    await expect(order.getByTestId('order-amounts')).toContainText('商家优惠:- ¥ 5.00');

    const couponed = card(page, standIn, 1, 1);
    await couponed.getByRole('button', { name: '修改价格' }).click();
    await expect(price).toContainText('待付款:8.0元');
    // The sheet starts empty for another order; the 20 saved for the previous one must not be
    // there.
    await expect(price.getByLabel('修改为')).toHaveValue('');
    // The limit itself is allowed: with 8.0 due, 8.01 is refused and 8 is saved.
    await price.getByLabel('修改为').fill('8.01');
    await price.getByRole('button', { name: '保存' }).click();
    await expect(price.getByRole('alert')).toHaveText('修改金额比待付款高');
    await price.getByLabel('修改为').fill('8');
    await price.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '修改完毕')).toBeVisible();
    await expect(couponed.getByTestId('order-total')).toHaveText('合计:¥ 8.00');
    // Amounts that failed a check were never posted, so there are two bodies and no more. payMoney
    // goes out as a number, not as the text typed.
    expect(bodies(standIn, 'SavePayMoneyOrder')).toEqual([
      { id: seeded(standIn, 0).id, payMoney: 20, userType: 1 },
      { id: seeded(standIn, 1).id, payMoney: 8, userType: 1 },
    ]);
  });

  test('a cancellation leaves 待付款; a refused one says why and loads the tab again', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openOrders(page, openApp, standIn, 1);
    await card(page, standIn, 3, 1).getByRole('button', { name: '取消订单' }).click();
    const cancel = sheet(page, 'decision-sheet');
    await expect(cancel).toContainText('取消用户订单?');
    // Nothing has been paid for this order, so the sheet must not remind the shop to refund it.
    await expect(cancel).not.toContainText('请及时退款');
    await page.screenshot({ path: `${SHOTS}/cancel.png` });
    await cancel.getByRole('button', { name: '取消此订单' }).click();
    await expect(toast(page, '订单已取消')).toBeVisible();
    await expect(cards(page, 1)).toHaveCount(3);
    // A cancellation names the order by its orderNo, while refund, audit and price change send its
    // id.
    expect(bodies(standIn, 'OrderCancel')).toEqual([{ orderNo: seeded(standIn, 3).orderNo, userType: 1 }]);

    // Taken before the refused attempt, so the check below does not depend on how many list
    // requests came earlier.
    const before = listBodies(standIn).length;
    standIn.fault({ path: `${STORE}OrderCancel`, answer: { statusCode: 400, errors: '买家已付款', data: null } });
    await card(page, standIn, 2, 1).getByRole('button', { name: '取消订单' }).click();
    await cancel.getByRole('button', { name: '取消此订单' }).click();
    await expect(toast(page, '买家已付款')).toBeVisible();
    await expect.poll(() => listBodies(standIn).length).toBe(before + 1);
    await expect(cards(page, 1)).toHaveCount(3);
  });

  test('a tab left with one order after an action loads again from its first page', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openOrders(page, openApp, standIn, 1);
    await expect(cards(page, 1)).toHaveCount(4);
    // The number of cards expected after each cancellation, starting from four.
    for (const at of [3, 2, 1]) {
      await cards(page, 1).first().getByRole('button', { name: '取消订单' }).click();
      await sheet(page, 'decision-sheet').getByRole('button', { name: '取消此订单' }).click();
      await expect(toast(page, '订单已取消')).toBeVisible();
      await expect(cards(page, 1)).toHaveCount(at);
      // Each round shows the same toast text. Waiting until it is gone keeps the next round from
      // taking the old toast for its own.
      await expect(page.locator('.van-toast')).toBeHidden();
    }
    // The first request opened the tab. The second comes when a single order is left; going from
    // four to three and from three to two loads nothing.
    await expect
      .poll(() => listBodies(standIn).map((b) => [b.status, b.pageIndex]))
      .toEqual([
        [100, 1],
        [100, 1],
      ]);
    await expect(cards(page, 1)).toHaveCount(1);
  });

  test('an action whose answer is lost is not sent again: the order is looked up and shown as it is', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Installed before the app opens, so that the wait for the lost answer can be run through
    // without taking 30 real seconds.
    await page.clock.install();
    await openOrders(page, openApp, standIn, 1);
    await expect(cards(page, 1)).toHaveCount(4);
    // The request is kept without an answer and is not carried out, so the app has to give up
    // waiting on its own.
    standIn.fault({ path: `${STORE}OrderCancel`, hold: true });
    await card(page, standIn, 3, 1).getByRole('button', { name: '取消订单' }).click();
    await sheet(page, 'decision-sheet').getByRole('button', { name: '取消此订单' }).click();
    await expect(page.getByText('取消订单...')).toBeVisible();
    // Runs the app's clock far enough for it to stop waiting and look the order up.
    await page.clock.runFor(30_000);
    // The held request never reached the order: it is still waiting for payment, with its buttons.
    await expect(toast(page, '未收到处理结果，订单现为待付款')).toBeVisible();
    await expect(cards(page, 1)).toHaveCount(4);
    await expect(card(page, standIn, 3, 1).getByRole('button', { name: '取消订单' })).toBeVisible();
    // The action was sent once. The doubt is resolved by one lookup of the order, and the list
    // itself is not loaded again.
    expect(standIn.requests(`${STORE}OrderCancel`)).toHaveLength(1);
    expect(bodies(standIn, 'findOrderDetails')).toEqual([{ orderNo: seeded(standIn, 3).orderNo, userType: 1 }]);
    expect(listBodies(standIn)).toHaveLength(1);
  });

  test('when the order cannot be looked up either, the tab is loaded again', async ({ page, openApp, standIn }) => {
    await openOrders(page, openApp, standIn, 1);
    await expect(cards(page, 1)).toHaveCount(4);
    standIn.fault({ path: `${STORE}OrderCancel`, status: 504, handled: true, times: 1 });
    // The lookup that follows a lost answer fails too, which leaves loading the whole tab as the
    // way to find out.
    standIn.fault({ path: `${STORE}findOrderDetails`, status: 500, times: 1 });
    await card(page, standIn, 3, 1).getByRole('button', { name: '取消订单' }).tap();
    await sheet(page, 'decision-sheet').getByRole('button', { name: '取消此订单' }).tap();
    await expect(toast(page, '未收到处理结果，已刷新订单列表，请查看订单状态')).toBeVisible();
    await expect.poll(() => listBodies(standIn).length).toBe(2);
    // The list loaded again no longer has the cancelled order: four become three.
    await expect(cards(page, 1)).toHaveCount(3);
    await expect(card(page, standIn, 3, 1)).toHaveCount(0);
    expect(standIn.requests(`${STORE}OrderCancel`)).toHaveLength(1);
  });
});

/** One order action as a finger takes it, from the card's button to the sheet's. */
type TakeAction = (page: Page, order: Locator) => Promise<void>;

/**
 * Presses the button on the card and then the one in the decision sheet. The two can have the same
 * text, so each is looked up in its own container. It does not wait for the outcome; the caller
 * does.
 */
async function decide(page: Page, order: Locator, cardButton: string, sheetButton: string) {
  await order.getByRole('button', { name: cardButton }).tap();
  await sheet(page, 'decision-sheet').getByRole('button', { name: sheetButton }).tap();
}

/**
 * The amount of 20 is fixed, so this suits an order with at least that much due, such as order 0
 * with 25.00.
 */
const changePrice: TakeAction = async (page, order) => {
  await order.getByRole('button', { name: '修改价格' }).tap();
  await sheet(page, 'price-sheet').getByLabel('修改为').fill('20');
  await sheet(page, 'price-sheet').getByRole('button', { name: '保存' }).tap();
};

/**
 * Relies on the sheet opening on 个人配送, where these two fields are. An order to be picked up opens
 * on 自取 and would not fit.
 */
const shipByDeliverer: TakeAction = async (page, order) => {
  await order.getByRole('button', { name: '订单发货' }).tap();
  const ship = sheet(page, 'ship-sheet');
  await ship.getByLabel('配送人:').fill('赵师傅');
  await ship.getByLabel('联系电话:').fill('13566667777');
  await ship.getByRole('button', { name: '发货' }).tap();
};

/**
 * One row of the table below: which order to act on, how to act, and what the page must show once
 * the app has looked the order up.
 */
interface DoneAction {
  name: string;
  /**
   * The name without its path; the test puts STORE in front, both to register the fault and to
   * count the requests.
   */
  endpoint: string;
  /**
   * The tab the page opens on and in which the card is looked for. It decides whether the order
   * can stay after the action.
   */
  tab: number;
  /**
   * The order's position in the seed. It has to be an order that is on this tab and offers the
   * action.
   */
  at: number;
  take: TakeAction;
  /** The order's status text as the app finds it afterwards. */
  found: string;
  /** The card stays on the tab showing this, or leaves it. */
  after: { status: string; total?: string } | 'leaves';
  /**
   * The whole toast, for an order whose status alone does not tell what happened. Without it the
   * toast expected is built from found.
   */
  toast?: string;
}

const DONE_ACTIONS: DoneAction[] = [
  {
    name: 'a confirmed refund',
    endpoint: 'OrderRefundExamine',
    tab: 4,
    at: 12,
    take: (page, order) => decide(page, order, '确认退款', '确认退款'),
    found: '已退款',
    after: 'leaves',
  },
  {
    name: 'a refused refund',
    endpoint: 'OrderRefundExamine',
    tab: 4,
    at: 13,
    // No reason is filled in: a refusal goes through without one. The order then waits for
    // shipping and so leaves the refund tab.
    take: (page, order) => decide(page, order, '拒绝退款', '拒绝退款'),
    found: '待发货',
    after: 'leaves',
  },
  {
    name: 'an approval',
    endpoint: 'OrderExamine',
    tab: 0,
    at: 4,
    // Taken from 全部, where the approved order stays and changes its status; in the other rows with
    // 'leaves' the tab shows a single status.
    take: (page, order) => decide(page, order, '审核通过', '审核通过此订单'),
    found: '待发货',
    after: { status: '待发货' },
  },
  {
    name: 'a price change',
    endpoint: 'SavePayMoneyOrder',
    tab: 1,
    at: 0,
    take: changePrice,
    found: '待付款',
    after: { status: '待付款', total: '合计:¥ 20.00' },
    toast: '未收到处理结果，订单现为待付款，合计:¥ 20.00',
  },
  {
    name: 'a cancellation',
    endpoint: 'OrderCancel',
    tab: 1,
    at: 3,
    take: (page, order) => decide(page, order, '取消订单', '取消此订单'),
    found: '交易取消',
    after: 'leaves',
  },
  {
    name: 'a shipment',
    endpoint: 'SaveOrderSendShip',
    tab: 2,
    at: 7,
    take: shipByDeliverer,
    found: '待收货',
    after: 'leaves',
  },
];

test.describe('an action done but answered with 504 or unreadably', () => {
  for (const action of DONE_ACTIONS)
    for (const [answer, fault] of [
      ['504', { status: 504, handled: true }],
      ['unreadably', { malformed: true, handled: true }],
    ] as const) {
      test(`${action.name} answered ${answer} shows the order as it is now and is not sent again`, async ({
        page,
        openApp,
        standIn,
      }) => {
        await openOrders(page, openApp, standIn, action.tab);
        const order = card(page, standIn, action.at, action.tab);
        // The count read next is not retried, so the list must have loaded by now.
        await expect(order).toBeVisible();
        // The rows the list holds, not the cards drawn: a windowed list draws more as one leaves.
        const before = Number(await held(page, action.tab).getAttribute('data-count'));
        standIn.fault({ path: `${STORE}${action.endpoint}`, ...fault, times: 1 });
        await action.take(page, order);
        // For a shipment, for example, this is 未收到处理结果，订单现为待收货.
        await expect(toast(page, action.toast ?? `未收到处理结果，订单现为${action.found}`)).toBeVisible();
        // The action did succeed, so the app must not call it a failure only because it could not
        // read the answer.
        expect(await page.locator('.van-toast').filter({ hasText: '失败' }).count()).toBe(0);
        if (action.after === 'leaves') {
          await expect(order).toHaveCount(0);
          // Exactly one row fewer, so the order was removed and nothing else was.
          await expect(held(page, action.tab)).toHaveAttribute('data-count', String(before - 1));
        } else {
          await expect(order.getByTestId('order-status')).toHaveText(action.after.status);
          if (action.after.total) await expect(order.getByTestId('order-total')).toHaveText(action.after.total);
        }
        // Sending the action a second time could apply it twice; the app must look the order up
        // instead.
        expect(standIn.requests(`${STORE}${action.endpoint}`)).toHaveLength(1);
        expect(bodies(standIn, 'findOrderDetails')).toEqual([
          { orderNo: seeded(standIn, action.at).orderNo, userType: 1 },
        ]);
      });
    }
});

test.describe('answers without a text of their own', () => {
  test('each action ends in its fixed text and changes nothing', async ({ page, openApp, standIn }) => {
    // Registered before the page opens: the companies are asked for along with the page, and the
    // toast appears without the shipping sheet being opened.
    standIn.fault({ path: '/store/api/CustomerCommon/GetSendShipList', status: 500, times: 1 });
    await openOrders(page, openApp, standIn);
    await expect(toast(page, '无法获取物流信息')).toBeVisible();

    const audited = card(page, standIn, 4, 0);
    // errors is a list here, not a text, so it cannot be shown and the fixed text takes its place.
    standIn.fault({ path: `${STORE}OrderExamine`, answer: { statusCode: 400, errors: ['凭证'] }, times: 1 });
    await audited.getByRole('button', { name: '审核通过' }).click();
    await sheet(page, 'decision-sheet').getByRole('button', { name: '审核通过此订单' }).click();
    await expect(toast(page, '审核订单失败')).toBeVisible();
    await expect(audited.getByRole('button', { name: '审核通过' })).toBeVisible();

    await tabButton(page, '待发货').click();
    const shipped = card(page, standIn, 7, 2);
    await shipped.getByRole('button', { name: '订单发货' }).click();
    const ship = sheet(page, 'ship-sheet');
    await ship.getByLabel('配送人:').fill('赵师傅');
    await ship.getByLabel('联系电话:').fill('13566667777');
    // The same with an object in errors. 已退款 is inside it but must not appear.
    standIn.fault({
      path: `${STORE}SaveOrderSendShip`,
      answer: { statusCode: 400, errors: { order: '已退款' } },
      times: 1,
    });
    await ship.getByRole('button', { name: '发货' }).click();
    await expect(toast(page, '发货失败')).toBeVisible();
    await expect(shipped.getByTestId('order-status')).toHaveText('待发货');
    // Without a wheel of companies a logistics shipment cannot pass its check.
    await shipped.getByRole('button', { name: '订单发货' }).click();
    await ship.getByRole('button', { name: '物流配送' }).click();
    await ship.getByLabel('物流单号:').fill('SF1');
    await ship.getByRole('button', { name: '发货' }).click();
    // The number is filled in, so the missing company is the one complaint. An array in toHaveText
    // also fixes how many alerts there are.
    await expect(ship.getByRole('alert')).toHaveText(['请选择发货物流']);
    // The failed list of companies is not asked for again when the sheet opens.
    expect(standIn.requests('/store/api/CustomerCommon/GetSendShipList')).toHaveLength(1);
    // This one body is the refused shipment by a deliverer; the logistics attempt stopped at the
    // check.
    expect(bodies(standIn, 'SaveOrderSendShip')).toHaveLength(1);
  });

  test('a refund still being processed says so and leaves the refund tab', async ({ page, openApp, standIn }) => {
    await openOrders(page, openApp, standIn, 4);
    // refundStaus is the key as the answer spells it. With the value 1 the app reports the refund
    // as submitted, not as done.
    standIn.fault({
      path: `${STORE}OrderRefundExamine`,
      answer: { statusCode: 200, data: { refundStaus: 1 } },
      times: 1,
    });
    await card(page, standIn, 12, 4).getByRole('button', { name: '确认退款' }).click();
    await sheet(page, 'decision-sheet').getByRole('button', { name: '确认退款' }).click();
    await expect(toast(page, '退款申请已提交')).toBeVisible();
    // Three orders become two: an order whose refund is under way needs no further decision here.
    await expect(cards(page, 4)).toHaveCount(2);
  });

  test('a refused detail without a text says it could not be had', async ({ page, openApp, standIn }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    // Success by its statusCode but without data or a text, so the detail page has to use a text
    // of its own.
    standIn.fault({ path: `${STORE}findOrderDetails`, answer: { statusCode: 200, data: null }, times: 1 });
    await push(page, 'app://MyStoreOrderDetail', { orderNo: seeded(standIn, 7).orderNo });
    await expect(toast(page, '无法获取订单明细')).toBeVisible();
    await topEntry(page).getByText('点击重试').click();
    await expect(topEntry(page).getByTestId('detail-status')).toHaveText('待发货');
  });
});

test.describe('shipping', () => {
  // Each road leaves an error on a field of another ship mode before the shop turns to a logistics company. That
  // error is hidden with its field: "发货" must still ship, or say what is missing.
  const ROADS: [string, number, Record<string, string>, (ship: Locator) => Promise<void>][] = [
    [
      'a remembered deliverer whose phone no longer passes, with the company of an earlier order',
      7,
      { senderlist: '{"list":[{"id":0,"sendname":"老周","sendmobile":"tel 88012345"}]}', sendship: '中通快递' },
      async (ship) => {
        // The picker is looked up on the page and not inside the sheet. Confirming at once takes
        // the one remembered deliverer.
        await ship.getByRole('button', { name: '选择配送人' }).tap();
        await ship.page().getByTestId('deliverer-picker').getByRole('button', { name: '确认' }).tap();
        // The remembered phone is filled in as it is and fails the check only on 发货.
        await expect(ship.getByLabel('联系电话:')).toHaveValue('tel 88012345');
        await ship.getByRole('button', { name: '发货' }).tap();
        await expect(ship.getByRole('alert')).toHaveText(['请填写正确的电话号码']);
      },
    ],
    [
      'the empty deliverer fields',
      7,
      {},
      async (ship) => {
        await ship.getByRole('button', { name: '发货' }).tap();
        await expect(ship.getByRole('alert')).toHaveText(['请填写配送人', '请填写配送人电话']);
      },
    ],
    [
      'a pickup order whose pickup fields were cleared',
      9,
      {},
      async (ship) => {
        // One press clears both the name and the phone, as the two alerts that follow show.
        await ship.getByRole('button', { name: '清除' }).first().tap();
        await ship.getByRole('button', { name: '发货' }).tap();
        await expect(ship.getByRole('alert')).toHaveText(['请填写取货人姓名', '请填写取货人电话']);
      },
    ],
  ];
  for (const [road, at, prefs, failFirst] of ROADS) {
    test(`"发货" by logistics ships after ${road}`, async ({ page, openApp, standIn }) => {
      // Wraps openApp so that the road's stored values are there when the app starts. Options and
      // prefs set by the opening helper are kept; for the same key the road's value wins.
      await openMainFrameAsShop(page, (o) => openApp({ ...o, prefs: { ...o?.prefs, ...prefs } }), standIn);
      await push(page, 'app://MyStoreOrder', { typeindex: 2 });
      await card(page, standIn, at, 2).getByRole('button', { name: '订单发货' }).tap();
      const ship = sheet(page, 'ship-sheet');
      // The error has to be on screen before the mode changes; that is the state this test is
      // about.
      await failFirst(ship);
      await ship.getByRole('button', { name: '物流配送' }).tap();
      await ship.getByRole('button', { name: '物流名称:' }).tap();
      const companies = page.getByTestId('company-picker');
      await expect(companies.locator('.van-picker-column__item').first()).toHaveText('中通快递');
      // Confirms without turning the wheel, which takes the first company, 中通快递.
      await companies.getByRole('button', { name: '确认' }).tap();
      await expect(ship.getByRole('button', { name: '物流名称:' })).toHaveText('中通快递');
      await ship.getByLabel('物流单号:').fill('ZT20240001');
      await ship.getByRole('button', { name: '发货' }).tap();
      await expect(toast(page, '发货完成')).toBeVisible();
      await expect(ship).toHaveCount(0);
      // The body has the fields of a logistics shipment only. Nothing from the deliverer or pickup
      // fields of the earlier attempt is in it.
      expect(bodies(standIn, 'SaveOrderSendShip')).toEqual([
        {
          orderId: seeded(standIn, at).id,
          sendTypeId: 2,
          realName: '中通快递',
          sendShipId: 1,
          sendShipCode: 'ZT20240001',
          userType: 1,
        },
      ]);
    });
  }

  test('ships to a new deliverer after the checks, remembering the deliverer', async ({ page, openApp, standIn }) => {
    await openOrders(page, openApp, standIn, 2);
    await card(page, standIn, 7, 2).getByRole('button', { name: '订单发货' }).click();
    const ship = sheet(page, 'ship-sheet');
    await expect(ship).toContainText('立即发货');
    await expect(ship.getByRole('button', { name: '个人配送' })).toHaveAttribute('aria-pressed', 'true');
    // No deliverer is remembered yet, so there is nothing to choose from.
    await expect(ship.getByRole('button', { name: '选择配送人' })).toBeDisabled();
    await ship.getByRole('button', { name: '发货' }).click();
    await expect(ship.getByRole('alert')).toHaveText(['请填写配送人', '请填写配送人电话']);
    await ship.getByLabel('配送人:').fill(' 赵师傅 ');
    // One number is too short and the other starts with letters; both get the same complaint.
    for (const phone of ['12345', 'abc88012345']) {
      await ship.getByLabel('联系电话:').fill(phone);
      await ship.getByRole('button', { name: '发货' }).click();
      await expect(ship.getByRole('alert')).toHaveText(['请填写正确的电话号码']);
    }
    await page.screenshot({ path: `${SHOTS}/ship-errors.png` });
    await ship.getByLabel('联系电话:').fill('13566667777');
    standIn.fault({ path: `${STORE}SaveOrderSendShip`, answer: { statusCode: 400, errors: '订单已退款' }, times: 1 });
    await ship.getByRole('button', { name: '发货' }).click();
    await expect(toast(page, '订单已退款')).toBeVisible();
    // What was typed is still there for the next try.
    await card(page, standIn, 7, 2).getByRole('button', { name: '订单发货' }).click();
    // The blanks are kept in the field as typed and are left out only of what is sent and
    // remembered.
    await expect(ship.getByLabel('配送人:')).toHaveValue(' 赵师傅 ');
    await expect(ship.getByLabel('联系电话:')).toHaveValue('13566667777');
    await ship.getByRole('button', { name: '发货' }).click();
    await expect(toast(page, '发货完成')).toBeVisible();
    await expect(cards(page, 2)).toHaveCount(4);
    const shipment = {
      orderId: seeded(standIn, 7).id,
      sendTypeId: 1,
      mobile: '13566667777',
      realName: '赵师傅',
      userType: 1,
    };
    // The refused attempt and the one that went through post the same body.
    expect(bodies(standIn, 'SaveOrderSendShip')).toEqual([shipment, shipment]);
    const prefs = (await fakeCall(page, 'preferences', 'persisted')) as Record<string, unknown>;
    // The deliverer is stored as JSON text without the blanks, and the comparison is by text, so
    // the order of its keys counts too.
    expect(prefs.senderlist).toBe('{"list":[{"id":0,"sendname":"赵师傅","sendmobile":"13566667777"}]}');
    await tabButton(page, '待收货').click();
    // The three orders seeded in 待收货 and the one just shipped.
    await expect(cards(page, 3)).toHaveCount(4);
  });

  test('a failed shipment keeps what was typed for its own order only', async ({ page, openApp, standIn }) => {
    await openOrders(page, openApp, standIn, 2);
    await card(page, standIn, 7, 2).getByRole('button', { name: '订单发货' }).tap();
    const ship = sheet(page, 'ship-sheet');
    await ship.getByLabel('配送人:').fill('赵师傅');
    await ship.getByLabel('联系电话:').fill('13566667777');
    // Fills in a second mode as well, so that values of both modes are there when the shipment
    // fails.
    await ship.getByRole('button', { name: '物流配送' }).tap();
    await ship.getByRole('button', { name: '物流名称:' }).tap();
    await page.getByTestId('company-picker').getByRole('button', { name: '确认' }).tap();
    await ship.getByLabel('物流单号:').fill('ZT1');
    standIn.fault({ path: `${STORE}SaveOrderSendShip`, answer: { statusCode: 400, errors: '订单已退款' }, times: 1 });
    await ship.getByRole('button', { name: '发货' }).tap();
    await expect(toast(page, '订单已退款')).toBeVisible();

    await card(page, standIn, 8, 2).getByRole('button', { name: '订单发货' }).tap();
    // The mode chosen last carries over to another order, but none of the values typed for the
    // first one does.
    await expect(ship.getByRole('button', { name: '物流配送' })).toHaveAttribute('aria-pressed', 'true');
    await expect(ship.getByRole('button', { name: '物流名称:' })).toHaveText('请选择物流');
    await expect(ship.getByLabel('物流单号:')).toHaveValue('');
    await ship.getByRole('button', { name: '个人配送' }).tap();
    await expect(ship.getByLabel('配送人:')).toHaveValue('');
    await expect(ship.getByLabel('联系电话:')).toHaveValue('');
    await ship.getByRole('button', { name: '发货' }).tap();
    await expect(ship.getByRole('alert')).toHaveText(['请填写配送人', '请填写配送人电话']);
    // The attempt for the second order stopped at the empty fields, so the first, refused one is
    // still alone.
    expect(bodies(standIn, 'SaveOrderSendShip')).toHaveLength(1);
  });

  test('ships with a stored deliverer and by a logistics company', async ({ page, openApp, standIn }) => {
    const stored =
      '{"list":[{"id":0,"sendname":"李师傅","sendmobile":"13588886666"},{"id":1,"sendname":"王五","sendmobile":"0571-88012345"}]}';
    await openMainFrameAsShop(page, (o) => openApp({ ...o, prefs: { ...o?.prefs, senderlist: stored } }), standIn);
    await push(page, 'app://MyStoreOrder', { typeindex: 2 });
    await card(page, standIn, 8, 2).getByRole('button', { name: '订单发货' }).click();
    const ship = sheet(page, 'ship-sheet');
    await ship.getByRole('button', { name: '选择配送人' }).click();
    const picker = page.getByTestId('deliverer-picker');
    await expect(picker).toContainText('李师傅');
    await page.screenshot({ path: `${SHOTS}/deliverer-picker.png` });
    // The wheel starts on the first deliverer, so 王五 has to be picked before confirming.
    await picker.locator('.van-picker-column__item').filter({ hasText: '王五' }).click();
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(ship.getByLabel('配送人:')).toHaveValue('王五');
    await expect(ship.getByLabel('联系电话:')).toHaveValue('0571-88012345');
    await ship.getByRole('button', { name: '发货' }).click();
    await expect(toast(page, '发货完成')).toBeVisible();

    await card(page, standIn, 10, 2).getByRole('button', { name: '订单发货' }).click();
    await ship.getByRole('button', { name: '物流配送' }).click();
    await ship.getByRole('button', { name: '发货' }).click();
    // After the switch to logistics the alerts are about the company and the number, not about the
    // deliverer.
    await expect(ship.getByRole('alert')).toHaveText(['请选择发货物流', '请填物流单号']);
    await ship.getByRole('button', { name: '物流名称:' }).click();
    const companies = page.getByTestId('company-picker');
    await companies.getByLabel('搜索物流').fill('顺丰');
    await expect(companies.locator('.van-picker-column__item')).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/company-picker.png` });
    await companies.getByRole('button', { name: '确认' }).click();
    await expect(ship.getByRole('button', { name: '物流名称:' })).toHaveText('顺丰速运');
    await ship.getByLabel('物流单号:').fill(' SF1234567 ');
    await ship.getByRole('button', { name: '发货' }).click();
    await expect(toast(page, '发货完成')).toBeVisible();
    // The bodies are in the order the shipments were made.
    const [byDeliverer, byCompany] = bodies(standIn, 'SaveOrderSendShip');
    expect(byDeliverer).toEqual({
      orderId: seeded(standIn, 8).id,
      sendTypeId: 1,
      mobile: '0571-88012345',
      realName: '王五',
      userType: 1,
    });
    // Compared as a list of pairs, so that the order of the keys is held as well; the number has
    // lost its blanks.
    expect(Object.entries(byCompany!)).toEqual([
      ['orderId', seeded(standIn, 10).id],
      ['sendTypeId', 2],
      ['realName', '顺丰速运'],
      ['sendShipId', 2],
      ['sendShipCode', 'SF1234567'],
      ['userType', 1],
    ]);
    const companyLists = standIn.requests('/store/api/CustomerCommon/GetSendShipList');
    // One request serves both shipments: the companies are not fetched again for each sheet.
    expect(companyLists.map((r) => [r.method, r.query])).toEqual([['GET', {}]]);
    const prefs = (await fakeCall(page, 'preferences', 'persisted')) as Record<string, unknown>;
    expect(prefs.sendship).toBe('顺丰速运');
    // Shipping with a deliverer who is stored already adds no second entry and leaves the order as
    // it was.
    expect(prefs.senderlist).toBe(stored);
  });

  test('the company search minds the case but not the blanks around it; cleared, it shows all again', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The clock is under the test's control so that a delay between typing and filtering can be
    // run out exactly.
    await page.clock.install();
    await openOrders(page, openApp, standIn, 2);
    await card(page, standIn, 7, 2).getByRole('button', { name: '订单发货' }).click();
    const ship = sheet(page, 'ship-sheet');
    await ship.getByRole('button', { name: '物流配送' }).click();
    await ship.getByRole('button', { name: '物流名称:' }).click();
    const companies = page.getByTestId('company-picker');
    const wheel = companies.locator('.van-picker-column__item');
    await expect(wheel).toHaveCount(6);
    // The company is written EMS, so lower case finds nothing, and an empty wheel leaves nothing
    // to confirm.
    await companies.getByLabel('搜索物流').fill('ems');
    await page.clock.runFor(300);
    await expect(wheel).toHaveCount(0);
    await expect(companies.getByRole('button', { name: '确认' })).toBeDisabled();
    // The blanks are dropped before the comparison, so this finds the one company.
    await companies.getByLabel('搜索物流').fill(' EMS ');
    await page.clock.runFor(300);
    await expect(wheel).toHaveText(['EMS']);
    await companies.getByLabel('搜索物流').fill('');
    await page.clock.runFor(300);
    await expect(wheel).toHaveCount(6);
  });

  test('an order the buyer collects opens on pickup with the receiver filled in', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openOrders(page, openApp, standIn, 2);
    await card(page, standIn, 9, 2).getByRole('button', { name: '订单发货' }).click();
    const ship = sheet(page, 'ship-sheet');
    await expect(ship.getByRole('button', { name: '自取' })).toHaveAttribute('aria-pressed', 'true');
    await expect(ship.getByLabel('取货人:')).toHaveValue('陈老师');
    await page.screenshot({ path: `${SHOTS}/ship-pickup.png` });
    await ship.getByRole('button', { name: '清除' }).first().click();
    await expect(ship.getByLabel('联系电话:')).toHaveValue('');
    await ship.getByRole('button', { name: '关闭' }).click();
    await card(page, standIn, 7, 2).getByRole('button', { name: '订单发货' }).click();
    // 自取 came from the order itself and was not chosen by hand, so the next order opens on 个人配送
    // again.
    await expect(ship.getByRole('button', { name: '个人配送' })).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('batch print', () => {
  test('hands the chosen order numbers, in list order, to the print preview', async ({ page, openApp, standIn }) => {
    await openOrders(page, openApp, standIn, 2);
    await expect(cards(page, 2)).toHaveCount(5);
    await page.getByRole('button', { name: '批量打印' }).click();
    const bar = page.getByTestId('batch-bar');
    // Turning batch mode on and starting the print are buttons with the same name, so this one is
    // looked up in the bar.
    await bar.getByRole('button', { name: '批量打印' }).click();
    await expect(toast(page, '请选择需要打印的订单')).toBeVisible();
    // Order 10 is chosen before order 7 on purpose, to tell the order of choosing from the order
    // of the list.
    await card(page, standIn, 10, 2).getByRole('checkbox').click();
    await card(page, standIn, 7, 2).getByRole('checkbox').click();
    await expect(bar).toContainText('已选择 2 项');
    await expect(card(page, standIn, 7, 2).getByRole('button', { name: '订单发货' })).toBeDisabled();
    // The tab bar stays on 待发货 while batch mode is on.
    await tabButton(page, '全部').click();
    await expect(tabButton(page, '待发货')).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: `${SHOTS}/batch.png` });
    await bar.getByRole('button', { name: '批量打印' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://MyStoreOrder', 'app://MyStorePrintPreview']);
    // Reads the values handed to the page on top through the navigation hook on the window. The
    // cast is needed because the browser's own Window type does not have it.
    const props = await page.evaluate(() => (window as unknown as TestWindow).__nav.topProps());
    // Joined by a comma in list order, so order 7 comes first although it was chosen second.
    expect(props).toEqual({ orderNos: `${seeded(standIn, 7).orderNo},${seeded(standIn, 10).orderNo}` });
    await page.evaluate(() => (window as unknown as TestWindow).__nav.pop());
    // Coming back from the preview ends batch mode, so it has to be turned on again for 全选.
    await expect(page.getByTestId('batch-bar')).toHaveCount(0);
    await page.getByRole('button', { name: '批量打印' }).click();
    await page.getByTestId('batch-bar').getByText('全选').click();
    await expect(page.getByTestId('batch-bar')).toContainText('已选择 5 项');
  });
});

test.describe('the order detail', () => {
  test('shows one order in full and copies its numbers', async ({ page, openApp, standIn }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    const order = seeded(standIn, 4);
    await push(page, 'app://MyStoreOrderDetail', { orderNo: order.orderNo });
    const detail = topEntry(page);
    await expect(detail.getByTestId('detail-status')).toHaveText('待审核');
    // The name and the phone are separate pieces of the page; their texts run together when the
    // container's text is read.
    await expect(detail).toContainText('杭州晨曦科技0571-86998877');
    await expect(detail.getByTestId('store-line')).toHaveCount(2);
    await expect(detail.getByTestId('detail-amounts')).toContainText('运费:包邮');
    await expect(detail.getByTestId('detail-payment')).toContainText('支付方式:银行转账');
    await expect(detail.getByTestId('detail-payment')).toContainText(`交易号:T${order.orderNo}`);
    await expect(detail.getByTestId('detail-payment').getByRole('button', { name: '付款凭证' })).toBeVisible();
    await expect(detail.getByTestId('detail-receiver')).toContainText('收货地址:浙江省杭州市西湖区');
    await expect(detail.getByTestId('detail-delivery')).toContainText('配送人:');
    await page.screenshot({ path: `${SHOTS}/detail.png` });
    await detail.getByTestId('detail-payment').getByRole('button', { name: '复制' }).click();
    await expect(toast(page, '交易号已复制到剪切板')).toBeVisible();
    // The copied text is the number alone, without the label before it.
    expect(await fakeCall(page, 'clipboard', 'text')).toBe(`T${order.orderNo}`);
    expect(bodies(standIn, 'findOrderDetails')).toEqual([{ orderNo: order.orderNo, userType: 1 }]);
  });

  test('a logistics delivery, and a refused load that says why and can be tried again', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    const order = seeded(standIn, 21);
    standIn.fault({
      path: `${STORE}findOrderDetails`,
      answer: { statusCode: 400, errors: '订单不存在', data: null },
      times: 1,
    });
    await push(page, 'app://MyStoreOrderDetail', { orderNo: order.orderNo });
    const detail = topEntry(page);
    await expect(toast(page, '订单不存在')).toBeVisible();
    await detail.getByText('点击重试').click();
    // Paid out the day after it completed, once the day's payout was made.
    await expect(detail.getByTestId('detail-status')).toHaveText(order.isSettleAccount ? '结算完成' : '交易完成');
    await expect(detail.getByTestId('detail-delivery')).toContainText('配送人:');
    // Holding the button down for 800 ms makes the click a long press.
    await detail.getByTestId('detail-delivery').getByTestId('phone').click({ delay: 800 });
    await expect(page.getByTestId('confirm-dialog')).toContainText('拨打电话给 王五');
    // Makes the launcher report that it cannot open the number. It is set before the dialog is
    // confirmed, since the app then copies the number instead of dialling.
    await fakeCall(page, 'launcher', 'setCanOpen', false);
    await page.getByTestId('confirm-dialog').getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '电话号码已复制到剪切板')).toBeVisible();
    expect(await fakeCall(page, 'clipboard', 'text')).toBe('13711112222');
  });
});

test('the pages look finished in the dark too', async ({ page, openApp, standIn }) => {
  // Set before the app opens, so the pages are dark from the first drawing on.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openOrders(page, openApp, standIn, 2);
  // The checks between the pictures make sure that each page has its content before it is taken.
  await expect(cards(page, 2)).toHaveCount(5);
  await page.screenshot({ path: `${SHOTS}/dark-list.png` });
  await card(page, standIn, 7, 2).getByRole('button', { name: '订单发货' }).click();
  await expect(sheet(page, 'ship-sheet')).toContainText('立即发货');
  await page.screenshot({ path: `${SHOTS}/dark-ship.png` });
  await sheet(page, 'ship-sheet').getByRole('button', { name: '关闭' }).click();
  await card(page, standIn, 7, 2).getByRole('button', { name: '显示更多' }).click();
  await page.screenshot({ path: `${SHOTS}/dark-card-details.png` });
  await push(page, 'app://MyStoreOrderDetail', { orderNo: seeded(standIn, 7).orderNo });
  await expect(topEntry(page).getByTestId('detail-status')).toHaveText('待发货');
  await page.screenshot({ path: `${SHOTS}/dark-detail.png` });
});

test.describe('phones', () => {
  test('a long press dials the buyer with the dialable characters of the number only', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openOrders(page, openApp, standIn);
    const search = page.getByPlaceholder('搜索');
    await search.fill('西湖小学');
    await search.press('Enter');
    const buyer = cards(page, 0).filter({ hasText: '购买人:西湖小学' }).first();
    await buyer.getByTestId('phone').click({ delay: 800 });
    await expect(page.getByTestId('confirm-dialog')).toContainText('确认拨打电话:0571-87001234');
    await page.getByTestId('confirm-dialog').getByRole('button', { name: '确认' }).click();
    // The dialog shows the number with its hyphen, while the link has the digits only:
    // 0571-87001234 becomes tel:057187001234.
    await expect.poll(() => fakeCall(page, 'launcher', 'opened')).toEqual(['tel:057187001234']);
  });
});

test.describe('bad networks', () => {
  test('a list page lost or unreadable says so, keeps the search text and is asked again', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openOrders(page, openApp, standIn);
    await expect(cards(page, 0).first()).toBeVisible();
    const search = page.getByPlaceholder('搜索');
    await search.fill('林小雨');
    // Registered after the first list has loaded, so it is the search that gets the unreadable
    // answer.
    standIn.fault({ path: LIST, malformed: true, times: 1 });
    await search.press('Enter');
    await expect(panel(page, 0).getByText('出错了，无法获取订单列表')).toBeVisible();
    await expect(search).toHaveValue('林小雨');
    // The retry gets no answer at all, which must lead to the same footer as an unreadable one.
    standIn.fault({ path: LIST, answerLost: 'unhandled', times: 1 });
    await panel(page, 0).getByText('点击重试').click();
    await expect(panel(page, 0).getByText('出错了，无法获取订单列表')).toBeVisible();
    await panel(page, 0).getByText('点击重试').click();
    await expect(cards(page, 0).first()).toBeVisible();
    await settled(standIn);
    // The unreadable, the lost and the good request, all three for page 1 and with the same search
    // text.
    expect(
      listBodies(standIn)
        .slice(-3)
        .map((b) => [b.pageIndex, b.searchKey]),
    ).toEqual([
      [1, '林小雨'],
      [1, '林小雨'],
      [1, '林小雨'],
    ]);
  });

  test('a shipment whose answer was lost is not sent again: the list shows it shipped', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openOrders(page, openApp, standIn, 2);
    await expect(cards(page, 2)).toHaveCount(5);
    await card(page, standIn, 7, 2).getByRole('button', { name: '订单发货' }).click();
    const ship = sheet(page, 'ship-sheet');
    await ship.getByLabel('配送人:').fill('赵师傅');
    await ship.getByLabel('联系电话:').fill('13566667777');
    standIn.fault({ path: `${STORE}SaveOrderSendShip`, answerLost: 'handled', times: 1 });
    await ship.getByRole('button', { name: '发货' }).click();
    await expect(toast(page, '未收到处理结果')).toBeVisible();
    // Five become four, since the order is no longer waiting for shipping.
    await expect(cards(page, 2)).toHaveCount(4);
    await expect(card(page, standIn, 7, 2)).toHaveCount(0);
    expect(standIn.requests(`${STORE}SaveOrderSendShip`)).toHaveLength(1);
  });

  test('the detail answering an error or garbage offers a retry', async ({ page, openApp, standIn }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    standIn.fault({ path: `${STORE}findOrderDetails`, status: 500, times: 1 });
    await push(page, 'app://MyStoreOrderDetail', { orderNo: seeded(standIn, 7).orderNo });
    const detail = topEntry(page);
    standIn.fault({ path: `${STORE}findOrderDetails`, malformed: true, times: 1 });
    await detail.getByText('点击重试').click();
    await expect(detail.getByText('点击重试')).toBeVisible();
    // Two requests for two failures: the page waits for a press on 点击重试 and does not ask again by
    // itself.
    expect(standIn.requests(`${STORE}findOrderDetails`)).toHaveLength(2);
    await page.screenshot({ path: `${SHOTS}/detail-failed.png` });
    await detail.getByText('点击重试').click();
    await expect(detail.getByTestId('detail-status')).toHaveText('待发货');
  });
});
