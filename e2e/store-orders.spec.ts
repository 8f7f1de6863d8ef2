import { expect, type Page } from '@playwright/test';
import { test, type StandIn } from './fixtures';
import { push, stackNames, swipeAcross } from './navHelpers';
import { openMainFrameAsShop, settled } from './shopMainFrame';

const LIST = '/new/Api/ZDQ/StoreOrders/PageList';
/**
 * This path and the next are prefixes: the detail adds the order id and the settlement adds the
 * order's reference number. Requests to them are therefore found by prefix, those to LIST by the
 * full path.
 */
const DETAIL = '/new/Api/ZDQ/StoreOrders/Detail/';
const SETTLEMENT = '/admin/api/order/zdq/';
const SHOTS = '/tmp/store-orders-shots';

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
/**
 * The tab number is the position in the tab bar and not always the status sent: tab 0 asks with
 * -100, tab 3 with 3 and tab 5 with -1.
 */
const panel = (page: Page, tab: number) => page.locator(`.terminal-page .order-tab-panels__panel[data-tab="${tab}"]`);
/**
 * Finds only the cards that are drawn. That is enough for a short list; for the full list of ten
 * the tests read the count from held.
 */
const cards = (page: Page, tab: number) => panel(page, tab).getByTestId('terminal-card');
/** The orders a tab's windowed list holds, drawn or not. */
const held = (page: Page, tab: number) => panel(page, tab).getByTestId('windowed-rows');
const card = (page: Page, orderId: number) => page.locator(`[data-testid="terminal-card"][data-order-id="${orderId}"]`);
/**
 * The log needs no filtering by sender, as these tests send no requests of their own and read
 * seeded orders straight from the backend's state.
 */
const listRequests = (standIn: StandIn) => standIn.log().filter((r) => r.path === LIST);
const sheet = (page: Page) => page.getByTestId('terminal-filter');
const requestsUnder = (standIn: StandIn, prefix: string) => standIn.log().filter((r) => r.path.startsWith(prefix));

/** The query of a list request as sent: its keys in order with their values. */
const sentQuery = (standIn: StandIn, at: number) => Object.entries(listRequests(standIn).at(at)!.query);

/**
 * An unset filter is still sent, as -1 or as an empty string. The pairs are in sending order, so a
 * key that is missing, added or moved fails the comparison.
 */
const noFilterQuery = (orderStatus: string, keyWord = '') => [
  ['pageIndex', '1'],
  ['pageSize', '50'],
  ['orderStatus', orderStatus],
  ['keyWord', keyWord],
  ['settlementFlag', '-1'],
  ['arrivalAtBankBeginTime', ''],
  ['arrivalAtBankEndTime', ''],
  ['refundFlag', '-1'],
];

/**
 * The params go to the route, where typeindex picks the tab shown first. The search box marks the
 * page as open, but the first list request may still be running when this returns.
 */
async function openList(
  page: Page,
  openApp: Parameters<typeof openMainFrameAsShop>[1],
  standIn: StandIn,
  params: Record<string, unknown> = {},
) {
  await openMainFrameAsShop(page, openApp, standIn);
  await push(page, 'app://OrderTerminal', params);
  await expect(page.getByPlaceholder('搜索订单')).toBeVisible();
}

/**
 * Chips are switches, and the panel opens with the filter already in use, so naming a chip that is
 * on turns it off. Exact names keep a button that merely contains the text from matching. It
 * returns once the panel is gone.
 */
async function filterWith(page: Page, chips: string[], button: '确定' | '重置' = '确定') {
  await page.getByTestId('terminal-filter-button').click();
  await expect(sheet(page)).toBeVisible();
  for (const chip of chips) await sheet(page).getByRole('button', { name: chip, exact: true }).click();
  await sheet(page).getByRole('button', { name: button, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('the end-customer order list', () => {
  test('opens on "全部" and shows each order with its customer, status, goods and amounts', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openList(page, openApp, standIn);
    await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    // Reads the count of orders held, because not all ten cards need to be drawn at this point.
    await expect(held(page, 0)).toHaveAttribute('data-count', '10');
    const unpaid = card(page, 410001);
    await expect(unpaid.getByTestId('card-customer')).toHaveText('【C1001】张小凡');
    await expect(unpaid.getByTestId('card-status')).toHaveText('待充值');
    await expect(unpaid.getByTestId('card-totals')).toContainText('共计8件商品');
    await expect(unpaid.getByTestId('card-paid')).toContainText('终端付款：￥');
    await expect(unpaid.getByTestId('card-charge')).toContainText('应扣账户余额：￥');
    await expect(unpaid.getByTestId('card-flag')).toHaveCount(0);
    await expect(card(page, 410002).getByTestId('card-flag')).toHaveText('售后中');
    await expect(card(page, 410004).getByTestId('mark-presale')).toBeVisible();
    await expect(card(page, 410006).getByTestId('card-flag')).toHaveText('结算成功');
    await expect(card(page, 410006).getByTestId('card-charge')).toContainText('账户余额扣款：');
    // The last cards are drawn once scrolled to: the list is windowed.
    await card(page, 410006).scrollIntoViewIfNeeded();
    await panel(page, 0).evaluate((el) => el.scrollBy(0, 400));
    await expect(card(page, 410008).getByTestId('card-paid')).toHaveCount(0);
    // An order whose status the app does not know must still get a card, with "未知" as its status.
    await expect(card(page, 410009).getByTestId('card-status')).toHaveText('未知');
    await page.screenshot({ path: `${SHOTS}/list.png` });
    await panel(page, 0).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(panel(page, 0).getByText('没有更多订单了')).toBeVisible();
    await settled(standIn);
    // Ten orders fit in one page of 50, so scrolling to the end must show the closing line without
    // asking for page two.
    expect(listRequests(standIn)).toHaveLength(1);
    expect(sentQuery(standIn, 0)).toEqual(noFilterQuery('-100'));
  });

  test('opens on the route tab and loads each other tab when first shown', async ({ page, openApp, standIn }) => {
    await openList(page, openApp, standIn, { typeindex: 3 });
    await expect(page.getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page, 3)).toHaveCount(1);
    await page.getByRole('tab', { name: '交易关闭' }).click();
    await expect(cards(page, 5)).toHaveCount(1);
    await page.getByRole('tab', { name: '待收货' }).click();
    await settled(standIn);
    // Opening on tab 3 does not load tab 0 first, and returning to tab 3 uses what it already
    // holds. Two requests are therefore all there may be.
    expect(listRequests(standIn).map((r) => r.query.orderStatus)).toEqual(['3', '-1']);
  });

  test('a search asks the visible tab with the trimmed key word', async ({ page, openApp, standIn }) => {
    await openList(page, openApp, standIn);
    await expect(held(page, 0)).toHaveAttribute('data-count', '10');
    // The spaces around the name are deliberate: the query checked below must hold the bare name.
    await page.getByPlaceholder('搜索订单').fill('  周芷若 ');
    await page.getByPlaceholder('搜索订单').press('Enter');
    await expect(cards(page, 0)).toHaveCount(1);
    await expect(card(page, 410005)).toBeVisible();
    expect(sentQuery(standIn, -1)).toEqual(noFilterQuery('-100', '周芷若'));
    await page.getByPlaceholder('搜索订单').fill('没有这个');
    await page.getByPlaceholder('搜索订单').press('Enter');
    await expect(panel(page, 0).getByTestId('empty-orders')).toContainText('暂无订单~');
  });

  test('each filter goes out in its keys, and the first tab loads with it', async ({ page, openApp, standIn }) => {
    // Starts on another tab so that "全部" has not been loaded yet. Applying a filter switches to
    // it, and its very first request must already carry the filter.
    await openList(page, openApp, standIn, { typeindex: 4 });
    await expect(cards(page, 4)).toHaveCount(2);

    await filterWith(page, ['退款申请中']);
    await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page, 0)).toHaveCount(2);
    await expect(cards(page, 0).getByTestId('card-flag')).toHaveText(['售后中', '售后中']);
    expect(sentQuery(standIn, -1)).toEqual([
      ['pageIndex', '1'],
      ['pageSize', '50'],
      ['orderStatus', '-100'],
      ['keyWord', ''],
      ['settlementFlag', '-1'],
      ['arrivalAtBankBeginTime', ''],
      ['arrivalAtBankEndTime', ''],
      ['refundFlag', '10'],
    ]);

    // The panel starts from the list's filter: the refund choice is taken off again here.
    await filterWith(page, ['退款申请中', '结算失败', '结算中']);
    await expect(cards(page, 0)).toHaveCount(3);
    const settling = sentQuery(standIn, -1);
    // slice(4) leaves out the page, status and key word pairs and keeps the four filter pairs. The
    // refund flag is back at -1 because its chip was tapped a second time.
    expect(settling.slice(4)).toEqual([
      ['settlementFlag', '55,50'],
      ['arrivalAtBankBeginTime', ''],
      ['arrivalAtBankEndTime', ''],
      ['refundFlag', '-1'],
    ]);

    // "结算成功" with arrival dates: the begin date and then the end date, both today.
    await page.getByTestId('terminal-filter-button').click();
    // The two settlement chips from before are still on, so this one is added to them and the
    // request ends up with 55,50,59.
    await sheet(page).getByRole('button', { name: '结算成功', exact: true }).click();
    await expect(sheet(page).getByTestId('arrival-dates')).toContainText('结算到账开始时间-结算到账结束时间');
    await page.screenshot({ path: `${SHOTS}/filter.png` });
    await sheet(page).getByTestId('arrival-dates').click();
    const calendar = page.locator('.van-calendar');
    await expect(calendar.getByText('开始时间')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/filter-begin.png` });
    // No day is tapped: confirming at once takes the preselected day, which is today. The calendar
    // for the end date follows and is confirmed in the same way.
    await calendar.getByRole('button', { name: '确认' }).click();
    await expect(page.locator('.van-calendar').getByText('结束时间')).toBeVisible();
    await page.locator('.van-calendar').getByRole('button', { name: '确认' }).click();
    // Worked out in the page so that it uses the browser's clock and time zone, as the app does,
    // and not those of the test runner. Months count from 0, so March is 2 and becomes 03.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(sheet(page).getByTestId('arrival-dates')).toHaveText(`${today}-${today}`);
    await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByTestId('terminal-filter-button')).toHaveClass(/--active/);
    // No settlement arrived today: only the failed and settling ones stay.
    await expect(cards(page, 0).getByTestId('card-flag')).toHaveText(['结算中', '结算失败', '结算中']);
    expect(sentQuery(standIn, -1).slice(4)).toEqual([
      ['settlementFlag', '55,50,59'],
      ['arrivalAtBankBeginTime', today],
      ['arrivalAtBankEndTime', today],
      ['refundFlag', '-1'],
    ]);

    // The close button changes nothing; "重置" loads without any filter.
    const before = listRequests(standIn).length;
    await page.getByTestId('terminal-filter-button').click();
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await settled(standIn);
    expect(listRequests(standIn)).toHaveLength(before);
    await filterWith(page, [], '重置');
    await expect(held(page, 0)).toHaveAttribute('data-count', '10');
    expect(sentQuery(standIn, -1)).toEqual(noFilterQuery('-100'));
  });

  test('an answer that a newer search superseded is dropped', async ({ page, openApp, standIn }) => {
    standIn.fault({ path: LIST, delayMs: 1500, times: 1 });
    await openList(page, openApp, standIn);
    // The delayed request has to be out before the search starts, or the delay would fall on the
    // search and nothing would be superseded.
    await expect.poll(() => listRequests(standIn).length).toBe(1);
    await page.getByPlaceholder('搜索订单').fill('张小凡');
    await page.getByPlaceholder('搜索订单').press('Enter');
    await expect(cards(page, 0)).toHaveCount(1);
    // The first answer arrives later and changes nothing, not even with a failure.
    await page.waitForTimeout(1700);
    await expect(cards(page, 0)).toHaveCount(1);
    await expect(panel(page, 0).getByText('出错了')).toHaveCount(0);
    // Both requests did go out, so it is the late answer that is ignored and not the first request
    // that was never made.
    expect(listRequests(standIn).map((r) => r.query.keyWord)).toEqual(['', '张小凡']);
  });

  test('a failed page shows in the footer, and its retry asks the first page again', async ({
    page,
    openApp,
    standIn,
  }) => {
    standIn.fault({ path: LIST, status: 500, times: 1 });
    await openList(page, openApp, standIn, { typeindex: 1 });
    // Looked up inside panel 1, so the error must stand in the tab whose load failed.
    await expect(panel(page, 1).getByText('出错了，无法获取订单列表')).toBeVisible();
    await panel(page, 1).getByText('点击重试').click();
    await expect(cards(page, 1)).toHaveCount(2);
    expect(listRequests(standIn).map((r) => r.query.pageIndex)).toEqual(['1', '1']);
  });
});

test.describe('the end-customer order detail', () => {
  test('a card opens its order with the settlement record', async ({ page, openApp, standIn }) => {
    const seeded = standIn.backend.world().storeOrders.find((o) => o.orderId === 410006)!;
    const day = seeded.arrivalDay;
    await openList(page, openApp, standIn);
    await card(page, 410006).click();
    await expect(page.getByTestId('banner-title')).toHaveText('交易完成');
    // The detail lies on top of the list, so going back would lead to the list and not to the main
    // frame.
    expect(await stackNames(page)).toEqual(['app://', 'app://OrderTerminal', 'app://OrderDetailTerminal']);
    await expect(page.getByTestId('status-banner')).toContainText('终端订单已收货，交易完成');
    const settlement = page.getByTestId('settlement-section');
    await expect(settlement).toContainText('结算收益');
    // Checks the shape and not the value: the whole text must be digits, a point and exactly two
    // decimals, as in 手续费0.12元.
    await expect(settlement.getByTestId('settlement-fee')).toHaveText(/^手续费\d+\.\d\d元$/);
    await expect(settlement.getByTestId('settlement-div')).toContainText('分销收益：¥');
    await expect(settlement.getByTestId('settlement-income')).toContainText('￥');
    await expect(settlement.getByTestId('settlement-date')).toHaveText(`到账时间：${day} 18:00:00`);
    await expect(settlement.getByTestId('settlement-stamp')).toHaveAttribute('data-stamp', 'succeeded');
    const goods = page.getByTestId('goods-section');
    await expect(goods.getByTestId('terminal-line')).toHaveCount(2);
    await expect(goods).toContainText('商品总额');
    await expect(goods.getByTestId('pay-type')).toHaveText('微信支付');
    await expect(goods).toContainText('账户余额扣款');
    const info = page.getByTestId('info-section');
    await expect(info.getByTestId('customer-type')).toHaveText('岚朔中心');
    await expect(info).toContainText(`账户扣款时间：${day} 24:15:09`);
    await expect(info).toContainText('收货信息：浙江省杭州市拱墅区莫干山路 100 号');
    // "复制" is the label of the control right after the number, so its text follows without a
    // space.
    await expect(info).toContainText(`订单编号：${seeded.referenceNo}复制`);
    await expect(info).toContainText('下单客户：【C1006】陈家洛');
    await expect(info).toContainText('归属分销商：【FX3301】西湖分销店');
    await expect(info).toContainText(`客户下单时间：${day} 09:12:30`);
    await page.screenshot({ path: `${SHOTS}/detail.png` });
    await info.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/detail-info.png` });
    await settled(standIn);
    expect(requestsUnder(standIn, DETAIL).map((r) => r.path)).toEqual([`${DETAIL}410006`]);
    // The settlement record is looked up by the reference number, not by the order id, and so can
    // only be asked after the detail has answered.
    expect(requestsUnder(standIn, SETTLEMENT).map((r) => [r.path, r.query])).toEqual([
      [`${SETTLEMENT}${seeded.referenceNo}`, { 'api-version': '1.0' }],
    ]);
  });

  test('an unpaid order with a refund request shows the refund banner and no settlement card', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    // Opened by its route with no list underneath, so the page must work from the order id alone.
    await push(page, 'app://OrderDetailTerminal', { orderid: 410002, from: 'msg' });
    await expect(page.getByTestId('banner-title')).toHaveText('待您充值');
    await expect(page.getByTestId('banner-note')).toHaveText('退款申请中');
    await expect(page.getByTestId('banner-message')).toHaveText('终端客户已申请退款，暂时无法发货，请等待售后结果');
    await expect(page.getByTestId('goods-section')).toContainText('应扣账户余额');
    await expect(page.getByTestId('settlement-section')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/detail-refund.png` });
  });

  test('a malformed order reference asks no settlement record; the order shows without one', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    // Replaces just the reference number, so the rest of the order is still good and the page must
    // show it. The value is text with path steps and a query, which must not become part of a
    // request path.
    standIn.fault({
      path: `${DETAIL}410006`,
      wrongType: { field: 'data.referenceNo', value: '../../api/User/Delete?x=1' },
      times: 1,
    });
    await push(page, 'app://OrderDetailTerminal', { orderid: 410006 });
    await expect(page.getByTestId('banner-title')).toHaveText('交易完成');
    await expect(page.getByTestId('info-section')).toContainText('订单编号：../../api/User/Delete?x=1');
    await expect(page.getByTestId('settlement-section')).toHaveCount(0);
    // The pay type is blank here, while the same order shows one when its settlement record is
    // loaded.
    await expect(page.getByTestId('pay-type')).toHaveText('');
    await settled(standIn);
    // Checks all of /admin/ and not just the settlement prefix. Joined to that prefix, the two
    // steps up would resolve to /admin/api/api/User/Delete, which a narrower check would miss.
    expect(requestsUnder(standIn, '/admin/')).toEqual([]);
    expect(await stackNames(page)).toEqual(['app://', 'app://OrderDetailTerminal']);
  });

  // Zero, a negative number and one far beyond the integers a number can hold exactly; as text the
  // last is 1e+21, not plain digits. Each gets its own test, named after the id.
  for (const id of [0, -5, 1e21]) {
    test(`the order id ${id} is not taken by the route and asks nothing`, async ({ page, openApp, standIn }) => {
      await openMainFrameAsShop(page, openApp, standIn);
      await push(page, 'app://OrderDetailTerminal', { orderid: id });
      await settled(standIn);
      // The main frame must be the only entry: the route refuses the id before any page is put on
      // the stack, so there is nothing to close afterwards.
      expect(await stackNames(page)).toEqual(['app://']);
      expect(requestsUnder(standIn, DETAIL)).toEqual([]);
    });
  }

  test('an unreadable settlement amount says so and closes the page', async ({ page, openApp, standIn }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    const { referenceNo } = standIn.backend.world().storeOrders.find((o) => o.orderId === 410006)!;
    // The order itself loads, and just the amount in its settlement record is broken. Unlike an
    // order without a record, which is still shown, an unreadable amount ends in the error toast
    // and a closed page.
    standIn.fault({
      path: `${SETTLEMENT}${referenceNo}`,
      wrongType: { field: 'data.total_fee', value: 'abc' },
      times: 1,
    });
    await push(page, 'app://OrderDetailTerminal', { orderid: 410006 });
    await expect(toast(page, '无法获取终端订单详情!')).toBeVisible();
    // Polled because the page may leave the stack a moment after the toast appears.
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
  });

  test('an order of another shop is refused and the page closes', async ({ page, openApp, standIn }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    await push(page, 'app://OrderDetailTerminal', { orderid: 410011 });
    await expect(toast(page, '无法获取订单详情')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
    // The refused detail gives no reference number, so no settlement request may follow it.
    expect(requestsUnder(standIn, '/admin/')).toEqual([]);
  });
});

test('swiping over the end-customer orders changes the status tab, as tapping it does', async ({
  page,
  openApp,
  standIn,
}) => {
  await openList(page, openApp, standIn);
  // Waits for a drawn card so that the swipe starts on a loaded list.
  await expect(cards(page, 0).first()).toBeVisible();
  // A negative distance drags to the left and brings the next tab; the positive one below goes
  // back. The second swipe starts on panel 1, so that panel must be visible first.
  await swipeAcross(page, panel(page, 0), -200);
  await expect(page.getByRole('tab', { name: '待充值' })).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page, 1)).toBeVisible();
  await swipeAcross(page, panel(page, 1), 200);
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
});
