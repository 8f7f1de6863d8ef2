import { test, expect } from './fixtures';
import {
  askedPages,
  BALANCE,
  CASH_BACKS,
  dragAtEnd,
  footer,
  MONEY_LOG,
  openAsShopAt,
  RECHARGES,
  scrollToEnd,
  shownPanel,
} from './creditPages';
import { stackNames, topEntry, type TestWindow } from './navHelpers';
import { settled } from './shopMainFrame';

// The shop's account: the balance, and the money log, cash-back and recharge records, each a list of its own.

const tab = (page: Parameters<typeof topEntry>[0], name: string) => topEntry(page).getByRole('tab', { name });
/**
 * Looks in the shown panel only, so rows of the other tabs, whose lists load as well, are not
 * counted. The same locator therefore finds different rows after a tab switch.
 */
const rows = (page: Parameters<typeof topEntry>[0], testid: string) => shownPanel(page).getByTestId(testid);

test(
  'shows the balance and asks each list for its first page at once, the route choosing the tab',
  { tag: '@dates' },
  async ({ page, openApp, standIn }) => {
    // Index 2 is the recharge tab; further down, 1 opens the cash-back tab and no index opens the
    // money log.
    await openAsShopAt(page, openApp, standIn, 'app://Credit', { tabindex: 2 });
    await expect(tab(page, '充值记录')).toHaveAttribute('aria-selected', 'true');
    await expect(topEntry(page).getByTestId('credit-total')).toHaveText('￥13007.30');
    await expect(topEntry(page).getByTestId('credit-cash-back')).toHaveText('含返现金额￥326.8');
    await expect(rows(page, 'recharge-row').first()).toContainText('充值待审核');
    await expect(rows(page, 'recharge-row').first().getByTestId('row-amount')).toHaveText('5000.0');

    // One tab is in view, yet each of the three lists must have asked. The exact `['1']` also
    // fails if a list runs ahead to page 2.
    for (const path of [MONEY_LOG, CASH_BACKS, RECHARGES])
      await expect.poll(() => askedPages(standIn, path)).toEqual(['1']);
    // No page size goes out: the server's applies.
    expect(standIn.requests(MONEY_LOG)[0]!.query).toEqual({
      'api-version': '1.0',
      pageIndex: '1',
      orderType: '-1',
      businessType: '-1',
    });
    // The recharge list has no filter, so its query lacks the two type fields that the money log
    // sends as '-1'.
    expect(standIn.requests(RECHARGES)[0]!.query).toEqual({ 'api-version': '1.0', pageIndex: '1' });
    expect(standIn.requests(BALANCE).length).toBeGreaterThan(0);
  },
);

test('a tab index from outside the tabs opens the money log', async ({ page, openApp, standIn }) => {
  // With three tabs the valid indexes are 0 to 2, so 7 must fall back to the first tab instead of
  // leaving none selected.
  await openAsShopAt(page, openApp, standIn, 'app://Credit', { tabindex: 7 });
  await expect(tab(page, '消费记录')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page, 'money-log-row').first()).toBeVisible();
});

test(
  'pages through the recharge records until the last page says so, each page asked once',
  { tag: '@dates' },
  async ({ page, openApp, standIn }) => {
    await openAsShopAt(page, openApp, standIn, 'app://Credit', { tabindex: 2 });
    const end = footer(page).getByText('没有更多记录了');
    // Each loaded page makes the list longer, so one scroll reaches just the end of what is there
    // now. The block scrolls again until the end note shows; the short timeout keeps each round
    // brief.
    await expect(async () => {
      await scrollToEnd(page);
      await expect(end).toBeVisible({ timeout: 500 });
    }).toPass();
    // One more scroll past the known end, which would bring out an ask for a page 4 if the list
    // did not stop at its last page.
    await scrollToEnd(page);
    expect(askedPages(standIn, RECHARGES)).toEqual(['1', '2', '3']);
    // Windowed: of the 26 rows only those near the visible part are in the page.
    const drawn = await rows(page, 'recharge-row').count();
    // The lower bound rules out a nearly empty window, the upper one a list that draws all its
    // rows.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(26);
  },
);

test('a failed page shows the failure under the rows and is asked again, by "点击重试" or by pulling up', async ({
  page,
  openApp,
  standIn,
}) => {
  // Queued before the page opens, because the first page is asked on opening. The two failures are
  // used up by that ask and by the retry button, so the third ask, made by pulling up, gets rows.
  standIn.fault({ path: RECHARGES, status: 500, times: 2 });
  await openAsShopAt(page, openApp, standIn, 'app://Credit', { tabindex: 2 });
  const failed = footer(page).getByText('出错了，无法获取充值记录');
  await expect(failed).toBeVisible();
  await expect(rows(page, 'recharge-row')).toHaveCount(0);

  await footer(page).getByRole('button', { name: '点击重试' }).click();
  await expect(failed).toBeVisible();
  const drag = await dragAtEnd(page);
  await drag.release();
  await expect(rows(page, 'recharge-row').first()).toBeVisible();
  // Three asks, all for page 1: a failed page does not move the index on.
  expect(askedPages(standIn, RECHARGES)).toEqual(['1', '1', '1']);

  // This failure comes as a code in the answer's body, where the earlier one was an HTTP status.
  // Both must lead to the same footer text.
  standIn.fault({ path: RECHARGES, answer: { code: 500, message: '服务繁忙', data: null }, times: 1 });
  await scrollToEnd(page);
  await expect(failed).toBeVisible();
  // Page 2 failed, but the rows of page 1 have to stay in the list above the message.
  await expect(rows(page, 'recharge-row').first()).toBeAttached();
  await footer(page).getByRole('button', { name: '点击重试' }).click();
  // The retry repeats the page that failed: page 2 appears twice, and page 1 is not loaded again.
  await expect.poll(() => askedPages(standIn, RECHARGES)).toEqual(['1', '1', '1', '2', '2']);
});

test('the money log shows its loading footer while a page comes, and ends on a short page', async ({
  page,
  openApp,
  standIn,
}) => {
  await openAsShopAt(page, openApp, standIn, 'app://Credit');
  // Waits until the first page has arrived. Without this the fault queued below could be spent on
  // page 1 instead of page 2.
  await expect(rows(page, 'money-log-row')).not.toHaveCount(0);
  const entry = (id: number) => ({ userMoneyLogId: id, userMoneyContent: `第二页${id}`, userMoney: -1.5 });
  // The delay holds the loading footer on screen long enough to be checked. The totals claim nine
  // pages on purpose, to contradict the three rows sent.
  standIn.fault({
    path: MONEY_LOG,
    delayMs: 1500,
    answer: { code: 200, data: { list: [entry(1), entry(2), entry(3)], totalNumber: 90, totalPageNumber: 9 } },
    times: 1,
  });
  await scrollToEnd(page);
  await expect(footer(page)).toHaveAttribute('data-footer', 'loading');
  await expect(footer(page).locator('.van-loading__spinner')).toBeVisible();
  // Three rows where ten came before: the list has ended, whatever the page count says.
  await expect(footer(page)).toHaveText('没有更多记录了');
  await expect(rows(page, 'money-log-row').last()).toContainText('第二页3');
  await scrollToEnd(page);
  // The scroll after the short page must not ask for page 3, although the answer spoke of nine
  // pages.
  expect(askedPages(standIn, MONEY_LOG)).toEqual(['1', '2']);
});

test('offers to load more while the finger pulls at the end, and loads when it lets go', async ({
  page,
  openApp,
  standIn,
}) => {
  await openAsShopAt(page, openApp, standIn, 'app://Credit', { tabindex: 1 });
  await expect(rows(page, 'cash-back-row').first()).toBeVisible();
  // The finger is still down after this call; `release` lifts it, so the state in between can be
  // checked.
  const drag = await dragAtEnd(page);
  await expect(footer(page)).toHaveText('释放加载更多');
  // Pulling alone asks for nothing. Page 2 is asked when the finger lifts, which is why this check
  // has to stand before the release.
  expect(askedPages(standIn, CASH_BACKS)).toEqual(['1']);
  await drag.release();
  await expect.poll(() => askedPages(standIn, CASH_BACKS)).toEqual(['1', '2']);
});

test('an empty list shows its note at the top and asks for nothing more', async ({ page, openApp, standIn }) => {
  standIn.fault({ path: CASH_BACKS, answer: { code: 200, data: { list: [], totalNumber: 0, totalPageNumber: 0 } } });
  await openAsShopAt(page, openApp, standIn, 'app://Credit', { tabindex: 1 });
  await expect(footer(page).getByText('暂无返现记录~')).toBeVisible();
  const drag = await dragAtEnd(page);
  await drag.release();
  // A request that must not happen cannot be polled for, so a fixed pause gives a wrong one time
  // to go out before the count is read.
  await page.waitForTimeout(300);
  expect(askedPages(standIn, CASH_BACKS)).toEqual(['1']);
});

test('the money-log filter: chosen in the sheet, sent with the list, dropped by a tab switch', async ({
  page,
  openApp,
  standIn,
}) => {
  await openAsShopAt(page, openApp, standIn, 'app://Credit');
  await expect(rows(page, 'money-log-row').first()).toBeVisible();
  const glyph = topEntry(page).getByTestId('filter-glyph');
  await expect(glyph).not.toHaveClass(/is-active/);

  // This tab is already selected, so the tap opens the filter sheet. The same tap from another tab
  // just switches to it.
  await tab(page, '消费记录').click();
  const sheet = page.getByTestId('money-log-filter');
  await sheet.getByRole('button', { name: '终端订单' }).click();
  // Closed by its close button: nothing changes and nothing is asked.
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(glyph).not.toHaveClass(/is-active/);
  // The one request is the first page from opening; the choice made in the dismissed sheet was not
  // sent.
  expect(standIn.requests(MONEY_LOG)).toHaveLength(1);

  await tab(page, '消费记录').click();
  // The order kind is a single choice, so 终端订单 replaces 我的订单. The business kinds toggle
  // separately: three are switched on, then the second tap on 下单使用余额 switches it off, which leaves
  // two and gives the '9,4' expected below.
  for (const label of [
    '我的订单',
    '终端订单',
    '订单取消，返还使用余额',
    '下单使用余额',
    '下单使用返现',
    '下单使用余额',
  ]) {
    await sheet.getByRole('button', { name: label, exact: true }).click();
  }
  await expect(sheet.getByRole('button', { name: '终端订单' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: '我的订单' })).toHaveAttribute('aria-pressed', 'false');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect
    .poll(() => standIn.requests(MONEY_LOG).at(-1)?.query)
    .toMatchObject({
      pageIndex: '1',
      orderType: '1',
      businessType: '9,4',
    });
  await expect(glyph).toHaveClass(/is-active/);

  // Confirmed again without a change: the list still starts again.
  await tab(page, '消费记录').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  // Counted from the start: one ask on opening, one for the filter, one for confirming it
  // unchanged.
  await expect.poll(() => standIn.requests(MONEY_LOG)).toHaveLength(3);

  // Leaving the tab with a filter set clears it and loads the money log again from page 1, now
  // unfiltered. That is the fourth ask, even though another list is in view.
  await tab(page, '返现记录').click();
  await expect
    .poll(() => standIn.requests(MONEY_LOG).at(-1)?.query)
    .toMatchObject({
      pageIndex: '1',
      orderType: '-1',
      businessType: '-1',
    });
  await expect(glyph).not.toHaveClass(/is-active/);
  // Without a filter a switch reloads nothing.
  await tab(page, '消费记录').click();
  await tab(page, '充值记录').click();
  await page.waitForTimeout(300);
  // Still four: with no filter set, switching back and forth keeps the rows already loaded.
  expect(standIn.requests(MONEY_LOG)).toHaveLength(4);

  // The first tap returns from the recharge tab, the second opens the sheet.
  await tab(page, '消费记录').click();
  await tab(page, '消费记录').click();
  await sheet.getByRole('button', { name: '我的订单' }).click();
  // Resetting needs no confirmation: it drops the choice just made and asks at once, which is the
  // fifth request.
  await sheet.getByRole('button', { name: '重置' }).click();
  await expect.poll(() => standIn.requests(MONEY_LOG)).toHaveLength(5);
  expect(standIn.requests(MONEY_LOG).at(-1)?.query).toMatchObject({ orderType: '-1', businessType: '-1' });
});

test('a terminal money-log row shows its store card from the badge and opens the order elsewhere', async ({
  page,
  openApp,
  standIn,
}) => {
  await openAsShopAt(page, openApp, standIn, 'app://Credit');
  await tab(page, '消费记录').click();
  await page.getByTestId('money-log-filter').getByRole('button', { name: '终端订单' }).click();
  await page.getByTestId('money-log-filter').getByRole('button', { name: '确定' }).click();
  // The filter by store text picks a row that has a badge to tap; the list was narrowed to
  // terminal orders first.
  const row = rows(page, 'money-log-row').filter({ hasText: '直播店' }).first();
  await expect(row.getByTestId('row-amount')).toHaveText(/^-\d+\.\d+$/);
  // The badge sits inside the row, which has its own tap action. The card must come up on top
  // here, and not the order.
  await row.getByTestId('store-badge').click();
  await expect(page.getByText('分销商客户：西湖分销店')).toBeVisible();
  expect((await stackNames(page)).at(-1)).toBe('DistributorCustomerCard');
  // The card is an entry on the navigation stack, so it has to be popped before the row below it
  // can be tapped.
  await page.evaluate(() => (window as unknown as TestWindow).__nav.pop());

  // A tap elsewhere on the row opens the terminal order page, a different route from the one a
  // shop order row opens in the next test.
  await row.getByText('下单使用余额').click();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Credit', 'app://OrderDetailTerminal']);
});

test('a shop order row opens its detail; a cash-back row shows its detail; a recharge row its request', async ({
  page,
  openApp,
  standIn,
}) => {
  // Two made-up rows cover both cases: an order id of 230005 makes the row a link, while an id of
  // 0 means there is no order to open. The first row also carries a time that is no date.
  standIn.fault({
    path: MONEY_LOG,
    answer: {
      code: 200,
      data: {
        list: [
          {
            userMoneyLogId: 1,
            orderId: 230005,
            userMoneyContent: '订单下单使用余额',
            userMoney: -25,
            createD_TIME: '昨天',
          },
          {
            userMoneyLogId: 2,
            orderId: 0,
            userMoneyContent: '充值到账',
            userMoney: 100,
            createD_TIME: '2024-03-05T14:30:00',
          },
        ],
        totalNumber: 2,
        totalPageNumber: 1,
      },
    },
  });
  await openAsShopAt(page, openApp, standIn, 'app://Credit');
  const [order, recharge] = [rows(page, 'money-log-row').nth(0), rows(page, 'money-log-row').nth(1)];
  // A date that cannot be read shows as it came.
  await expect(order).toContainText('昨天');
  // Amounts get one decimal and a sign: -25 becomes '-25.0', and 100 below becomes '+100.0'.
  await expect(order.getByTestId('row-amount')).toHaveText('-25.0');
  await expect(recharge).toContainText('2024年03月05日 14时30分');
  await expect(recharge.getByTestId('row-amount')).toHaveText('+100.0');
  await expect(recharge.getByTestId('row-arrow')).toHaveCount(0);
  // Tapping the row without an order comes first and must do nothing. If it opened a page, the
  // stack compared after the second tap would not match.
  await recharge.click();
  await order.click();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Credit', 'app://OrderDetail']);
  // The row's `orderId` reaches the detail page as `orderid`, together with the page it was opened
  // from.
  expect(await page.evaluate(() => (window as unknown as TestWindow).__nav.topProps())).toMatchObject({
    orderid: 230005,
    from: 'credit',
  });
  await page.evaluate(() => (window as unknown as TestWindow).__nav.pop());

  await tab(page, '返现记录').click();
  const cashBack = rows(page, 'cash-back-row').first();
  // The row's title is made of year and month, followed directly by its detail label.
  await expect(cashBack).toContainText(/^\d{4}年\d{2}月返现查看明细/);
  await cashBack.click();
  await expect(page.getByRole('dialog')).toContainText('按');
  await page.getByRole('button', { name: '知道了' }).click();

  await tab(page, '充值记录').click();
  await rows(page, 'recharge-row').first().click();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Credit', 'app://RechargeDetail']);
});

test('after the recharge page the recharge records load again from the first page, with the balance', async ({
  page,
  openApp,
  standIn,
}) => {
  await openAsShopAt(page, openApp, standIn, 'app://Credit');
  await expect(rows(page, 'money-log-row').first()).toBeVisible();
  // The number of balance asks so far is not fixed, so it is noted here and the return is checked
  // as exactly one more.
  const balances = standIn.requests(BALANCE).length;
  // Without `exact` the name would also match longer button names that contain 充值.
  await topEntry(page).getByRole('button', { name: '充值', exact: true }).click();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Credit', 'app://Recharge']);
  // Waits for the recharge page's own content, so that the back button tapped next belongs to that
  // page and not to the one below.
  await expect(topEntry(page).getByText('转账凭证(图片)')).toBeVisible();
  await topEntry(page).getByRole('button', { name: '返回' }).click();

  // The page was opened on the money log; coming back from recharging selects the recharge records
  // by itself.
  await expect(tab(page, '充值记录')).toHaveAttribute('aria-selected', 'true');
  // The first '1' is from opening the page, the second from the reload after returning.
  await expect.poll(() => askedPages(standIn, RECHARGES)).toEqual(['1', '1']);
  await expect(rows(page, 'recharge-row').first()).toBeVisible();
  expect(standIn.requests(BALANCE).length).toBe(balances + 1);

  // Already on the recharge records: the emptied list waits for its one first page, and asks for no more.
  await topEntry(page).getByRole('button', { name: '充值', exact: true }).click();
  await expect(topEntry(page).getByText('转账凭证(图片)')).toBeVisible();
  await topEntry(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => askedPages(standIn, RECHARGES)).toEqual(['1', '1', '1']);
  await expect(rows(page, 'recharge-row').first()).toBeVisible();
  // Polling stops as soon as the third ask is seen, so the pause leaves time for a surplus one,
  // such as an emptied list asking for more by itself.
  await page.waitForTimeout(500);
  expect(askedPages(standIn, RECHARGES)).toEqual(['1', '1', '1']);
});

test('closing the credit page while the recharge page is on top asks for nothing more', async ({
  page,
  openApp,
  standIn,
}) => {
  await openAsShopAt(page, openApp, standIn, 'app://Credit');
  await expect(rows(page, 'money-log-row').first()).toBeVisible();
  await topEntry(page).getByRole('button', { name: '充值', exact: true }).click();
  await expect(topEntry(page).getByText('转账凭证(图片)')).toBeVisible();
  // The counts are taken once earlier traffic has settled; a late answer or ask from opening would
  // otherwise blur the comparison at the end.
  await settled(standIn);
  const [recharges, balances] = [standIn.requests(RECHARGES).length, standIn.requests(BALANCE).length];
  // Both pages go at once, as a tapped notification returns to the main frame.
  await page.evaluate(() => (window as unknown as TestWindow).__nav.backToMainTab());
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
  await settled(standIn);
  // Returning from the recharge page normally reloads the records and the balance. Here the credit
  // page goes as well, so neither count may rise.
  expect([standIn.requests(RECHARGES).length, standIn.requests(BALANCE).length]).toEqual([recharges, balances]);
});

test('a balance answer without money closes the page', async ({ page, openApp, standIn }) => {
  // The code is 200, so it is the missing data, not a reported failure, that sends the shop back
  // to the home page.
  standIn.fault({ path: BALANCE, answer: { code: 200, message: '', data: null } });
  await openAsShopAt(page, openApp, standIn, 'app://Credit');
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
});
