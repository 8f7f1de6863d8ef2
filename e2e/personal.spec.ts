import { chinaDate } from '../fake-backend/time';
import type { Locator, Page } from '@playwright/test';
import { endedMonths } from '../fake-backend/seed/statements';
import { countStorefrontOrders } from '../fake-backend/seed/storefrontOrders';
import { collectedCents, incomeOfDay } from '../fake-backend/storefrontIncome';
import { test, expect, fakeCall, type StandIn } from './fixtures';
import { push, stackNames, waitForMainFrame, type TestWindow } from './navHelpers';
import { SHOP_ID } from './shopLogin';
import { openMainFrameAsShop, settled } from './shopMainFrame';

/**
 * Kept without the `/new` that the app's request path starts with. The list of loads and the fault
 * on this path add it.
 */
const STATEMENTS = '/Api/ZDQ/Customer/ManualBill/PageList';

const myTab = (page: Page) => page.locator('[data-tab="PersonalTabPage"]');

/**
 * The label depends on the login: "未登录" for a visitor, "我的" for a shop. A visible header says that
 * the tab is drawn, not that its loads have been answered, so callers wait for the figures they
 * need.
 */
async function openMyTab(page: Page, label: string): Promise<Locator> {
  await waitForMainFrame(page);
  await page.getByRole('tab', { name: label }).click();
  const tab = myTab(page);
  await expect(tab.getByTestId('personal-header')).toBeVisible();
  return tab;
}

/** The page on top of the stack is the route's, showing the parameters it was opened with; then it is closed. */
const ORDER_TABS = ['全部', '待付款', '待审核', '待发货', '待收货', '已完成', '已取消'];
const TERMINAL_ORDER_TABS = ['全部', '待充值', '待发货', '待收货', '交易完成', '交易关闭'];
/**
 * The position in each list is the tab index the route is opened with. The same label can differ
 * between lists: "待收货" is 4 in the plain orders but 3 in the terminal and storefront ones.
 */
const STATUS_TABS: Record<string, string[] | undefined> = {
  'app://Order': ORDER_TABS,
  'app://OrderTerminal': TERMINAL_ORDER_TABS,
  'app://Credit': ['消费记录', '返现记录', '充值记录'],
  'app://MyStoreOrder': ['全部', '待付款', '待发货', '待收货', '申请退款', '交易完成'],
};

async function expectOpened(
  page: Page,
  route: string,
  params: Record<string, string> = {},
  storeOrders?: number,
): Promise<void> {
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(route);
  // The last child of the navigator is the page on top. Pages below remain in the document, so an
  // unscoped search could match their tabs.
  const top = page.locator('.navigator > div').last();
  const tabs = STATUS_TABS[route];
  if (tabs) {
    // The order lists and the credit page are written: each shows the route's tab selected.
    const tab = tabs[Number(params.typeindex ?? params.tabindex)]!;
    await expect(top.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    // The storefront's tab lists as many orders as the card counted.
    if (storeOrders !== undefined) {
      // Ties the number on the card to the list behind it: the panel of the opened tab must hold
      // exactly that many orders.
      const panel = top.locator(`.store-orders__panel[data-tab="${params.typeindex}"]`);
      await expect(panel.getByTestId('store-order-card')).toHaveCount(storeOrders);
    }
  } else if (route === 'app://StateMentPage') {
    // The statement list is written: its year button shows the route's year.
    await expect(top.getByTestId('statement-year')).toHaveText(`${params.year} 年`);
  } else {
    // Pages without a visible sign of their parameters are asked for the properties they were
    // handed. Values are compared as text, because a number and its string form count as equal
    // here.
    const handed = await page.evaluate(() => (window as unknown as TestWindow).__nav.topProps());
    for (const [name, value] of Object.entries(params)) expect(String(handed[name]), name).toBe(value);
  }
  // Closes the page through the test hook and waits for the main frame, otherwise the next click
  // of a loop could land on the page still being removed.
  await page.evaluate(() => (window as unknown as TestWindow).__nav.pop());
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('app://');
}

/** What the my tab loads each time it is shown. */
const MY_TAB_LOADS = [
  '/new/Api/ZDQ/Customer/CustomerData',
  '/main/api/UserMoney/GetUserMoney',
  '/store/api/Customer/GetCustomerStory',
  '/new/Api/ZDQ/StoreOrders/Count',
  `/new${STATEMENTS}`,
];
/** The paths the app asked for since the log held this many requests. */
const pathsSince = (standIn: StandIn, before: number) =>
  standIn
    .log()
    .slice(before)
    .map((r) => r.path);

/**
 * The queries of the statement requests so far, oldest first. The count also tells a test when a
 * refresh has sent its request.
 */
const statementQueries = (standIn: StandIn) => standIn.requests(STATEMENTS).map((r) => r.query);

/** The newest statement month of the world (the month before its reset) as the row shows it. */
function newestStatement(standIn: StandIn): { year: string; month: string; next: number } {
  const seededAt = standIn.backend.world().seededAt;
  // Months are numbers of the form year * 100 + month: 202403 splits into the year 2024 and "03月".
  const newest = endedMonths(seededAt)[0]!;
  // The current month in China time, which near a month's end can differ from the machine's own.
  // That month has not ended, so `next` is newer than the newest statement and serves to add one
  // that must come first.
  const now = chinaDate(seededAt);
  return {
    year: String(Math.floor(newest / 100)),
    month: `${String(newest % 100).padStart(2, '0')}月`,
    next: now.year * 100 + now.month,
  };
}

/** The badges of the shop's order shortcuts: its plain orders waiting for payment, shipping and receipt. */
function orderBadges(standIn: StandIn): string[] {
  // Presale and daigou orders are left out of these counts. A status without orders shows no badge
  // and is dropped, so counts of 0, 120 and 1 leave two entries, not three.
  const plain = standIn.backend.world().orders.filter((o) => o.customerId === SHOP_ID && !o.isPresale && !o.isDaigou);
  return [1, 2, 3]
    .map((status) => plain.filter((o) => o.status === status).length)
    .filter((n) => n > 0)
    .map(String);
}

test.describe('a visitor', () => {
  test.beforeEach(async ({ openApp }) => openApp());

  test('sees the guest figures with the way to log in, and no shop cards', async ({ page, standIn }) => {
    const tab = await openMyTab(page, '未登录');
    await expect(tab.getByTestId('personal-header')).toContainText('游客');
    await expect(tab.getByRole('button', { name: '[登录]' })).toBeVisible();
    await expect(tab.getByText('分享快乐，传递正能量')).toBeVisible();
    const stats = tab.getByTestId('purchase-stats');
    // Month and year figures have the same inner test ids, so each look-up is scoped by its
    // period.
    await expect(stats.locator('[data-period="本月"]').getByTestId('ranking')).toHaveText('0');
    await expect(stats.locator('[data-period="本月"]').getByTestId('total')).toHaveText('0.00元');
    await expect(stats.getByTestId('breakdown')).toHaveCount(0);
    for (const id of ['balance-card', 'my-store-card', 'store-management-banner', 'latest-statement']) {
      await expect(tab.getByTestId(id)).toHaveCount(0);
    }
    await expect(tab.getByTestId('terminal-order-shortcuts')).toHaveCount(0);
    // Switching to the tab reloads it: the statement request went out as the tab asks it.
    await expect.poll(() => statementQueries(standIn).length).toBeGreaterThan(0);
    // One row of the first page is enough, as the tab shows a single statement.
    expect(statementQueries(standIn)[0]).toEqual({ pageIndex: '1', pageSize: '1', year: '-1' });
  });

  test('is sent to the phone login by the avatar, "[登录]", every shortcut and the shop tools', async ({ page }) => {
    const tab = await openMyTab(page, '未登录');
    const shortcuts = tab.getByTestId('order-shortcuts');
    const menu = tab.getByTestId('personal-menu');
    // Locators are looked up anew at each use, so the list stays valid although a page is opened
    // and closed between the clicks.
    const toLogin = [
      tab.getByRole('button', { name: '头像' }),
      tab.getByRole('button', { name: '[登录]' }),
      ...['待付款', '待发货', '待收货', '全部订单'].map((label) => shortcuts.getByText(label)),
      menu.getByText('地址管理'),
      menu.getByText('子账号管理'),
    ];
    for (const target of toLogin) {
      await target.click();
      await expectOpened(page, 'app://PhoneLogin');
    }
  });

  // These three work without a login, unlike the address and staff entries of the same menu.
  test('opens the about, update and privacy pages from the tools', async ({ page }) => {
    const menu = (await openMyTab(page, '未登录')).getByTestId('personal-menu');
    for (const [label, route] of [
      ['关于采澄舟', 'app://Aboutapp'],
      ['检查更新', 'app://UpdateSet'],
      ['隐私设置', 'app://PrivacySetting'],
    ] as const) {
      await menu.getByText(label).click();
      await expectOpened(page, route);
    }
  });
});

test.describe('a shop', () => {
  test.beforeEach(async ({ page, openApp, standIn }) => openMainFrameAsShop(page, openApp, standIn));

  test('sees its purchase figures for the month and the year, split by store kind', async ({ page }) => {
    const tab = await openMyTab(page, '我的');
    await expect(tab.getByTestId('personal-header')).toContainText('王晓梅');
    await expect(tab.getByRole('button', { name: '[登录]' })).toHaveCount(0);
    const stats = tab.getByTestId('purchase-stats');
    const month = stats.locator('[data-period="本月"]');
    await expect(month.getByTestId('ranking')).toHaveText('12');
    await expect(month.getByTestId('total')).toHaveText('1.86万元');
    // The four parts add up to the total above: 9860.40 + 5230.60 + 1288.80 + 2262.70 = 18642.50,
    // shown as 1.86万元. Parts below ten thousand are written out in yuan.
    const breakdown = month.getByTestId('breakdown');
    await expect(breakdown).toContainText('9860.40元我的采购');
    await expect(breakdown).toContainText('5230.60元终端店');
    await expect(breakdown).toContainText('1288.80元直播店');
    await expect(breakdown).toContainText('2262.70元岚朔中心店');

    await stats.getByRole('button', { name: '本年' }).click();
    const year = stats.locator('[data-period="本年"]');
    // Both periods can be in the document at once, so reading the year's texts alone would not
    // show that the button brought them into view.
    await expect(year).toBeInViewport();
    await expect(year.getByTestId('ranking')).toHaveText('37');
    await expect(year.getByTestId('total')).toHaveText('23.64万元');
    await expect(year.getByTestId('breakdown')).toContainText('12.05万元我的采购');
    await expect(stats.getByRole('button', { name: '本年' })).toHaveAttribute('aria-pressed', 'true');

    await stats.getByRole('button', { name: '采购金额说明' }).click();
    const note = page.getByRole('dialog');
    await expect(note).toContainText('采购金额为已付款金额，若订单关闭则该笔订单金额在采购金额中扣除。');
    await note.getByRole('button', { name: '确 认' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('sees its balance and its takings masked until the eye is tapped', async ({ page, standIn }) => {
    const tab = await openMyTab(page, '我的');
    const balance = tab.getByTestId('balance-card');
    await expect(balance.getByTestId('balance-total')).toHaveText('¥ ******');
    await expect(balance.getByTestId('balance-cash-back')).toHaveText('含返现金额  ¥ *****');
    await balance.getByRole('button', { name: '显示金额' }).click();
    await expect(balance.getByTestId('balance-total')).toHaveText('¥ 13007.30');
    await expect(balance.getByTestId('balance-cash-back')).toHaveText('含返现金额  ¥ 326.80');
    await balance.getByRole('button', { name: '隐藏金额' }).click();
    await expect(balance.getByTestId('balance-total')).toHaveText('¥ ******');

    const store = tab.getByTestId('my-store-card');
    await expect(store.getByTestId('store-takings')).toHaveText('￥******');
    // What the storefront took in today, as the stand-in counts it from its orders.
    const income = incomeOfDay(standIn.backend.world(), SHOP_ID, 0);
    // The number of orders is visible while the takings are still masked; the eye hides amounts
    // only.
    await expect(store.getByTestId('store-order-count')).toHaveText(`共${income.paid.length}笔订单`);
    await expect(store.getByText('去开店')).toHaveCount(0);
    await store.getByRole('button', { name: '显示金额' }).click();
    // Builds the text the card should show from whole cents, with thousands separators in the yuan
    // part: 123456 cents become "1234" and "56", then ￥1,234.56.
    const [whole, cents] = (collectedCents(income) / 100).toFixed(2).split('.') as [string, string];
    await expect(store.getByTestId('store-takings')).toHaveText(`￥${Number(whole).toLocaleString('en-US')}.${cents}`);
    // The balance card keeps its own choice.
    await expect(balance.getByTestId('balance-total')).toHaveText('¥ ******');
  });

  test('opens each order list on its status tab, with the counts as badges', async ({ page, standIn }) => {
    const tab = await openMyTab(page, '我的');
    const own = tab.getByTestId('order-shortcuts');
    // The counts of the lists they open.
    await expect(own.locator('[data-badge="number"]')).toHaveText(orderBadges(standIn));
    // A literal beside the computed list. If the helper found no orders, an empty list would match
    // a tab without badges and the line above would prove nothing.
    expect(orderBadges(standIn)).toEqual(['2', '1', '1']);
    const terminal = tab.getByTestId('terminal-order-shortcuts');
    await expect(terminal.locator('[data-badge="number"]')).toHaveText(['2', '5', '3']);
    const store = tab.getByTestId('my-store-card');
    const counts = countStorefrontOrders(standIn.backend.world().storefrontOrders, SHOP_ID);
    // Tile texts are compared in order, count and label together, so swapped tiles would fail too.
    await expect(store.locator('.count-tile')).toHaveText([
      `${counts.waitPayCount}待付款`,
      `${counts.waitSendCount}待发货`,
      `${counts.waitReceiveCount}待收货`,
      `${counts.applyRefundCount}退款申请`,
    ]);
    const storeCounts: Record<string, number> = {
      待付款: counts.waitPayCount,
      待发货: counts.waitSendCount,
      待收货: counts.waitReceiveCount,
      退款申请: counts.applyRefundCount,
    };

    // The last value is the tab index within the list that opens. "待发货" is 3 for the shop's own
    // orders, because "待审核" takes place 2 there, but 2 in the terminal and storefront lists.
    const cases: [Locator, string, string, string][] = [
      [own, '待付款', 'app://Order', '1'],
      [own, '待发货', 'app://Order', '3'],
      [own, '待收货', 'app://Order', '4'],
      [own, '全部订单', 'app://Order', '0'],
      [terminal, '待充值', 'app://OrderTerminal', '1'],
      [terminal, '待发货', 'app://OrderTerminal', '2'],
      [terminal, '待收货', 'app://OrderTerminal', '3'],
      [terminal, '全部订单', 'app://OrderTerminal', '0'],
      [store, '待付款', 'app://MyStoreOrder', '1'],
      [store, '待发货', 'app://MyStoreOrder', '2'],
      [store, '待收货', 'app://MyStoreOrder', '3'],
      [store, '退款申请', 'app://MyStoreOrder', '4'],
    ];
    for (const [card, label, route, typeindex] of cases) {
      await card.getByText(label, { exact: true }).click();
      // The labels repeat across the three cards, so the expected number of orders is passed on
      // only when the click was on the storefront card.
      await expectOpened(page, route, { typeindex }, card === store ? storeCounts[label] : undefined);
    }
  });

  test('opens the settings, credit, recharge, storefront, statements and tools', async ({ page, standIn }) => {
    const tab = await openMyTab(page, '我的');
    const balance = tab.getByTestId('balance-card');
    const menu = tab.getByTestId('personal-menu');
    const statement = tab.getByTestId('latest-statement');
    const newest = newestStatement(standIn);
    await expect(statement).toContainText(newest.year);
    await expect(statement).toContainText(`${newest.month} 采购对账单`);

    // Two targets lead to the same place on purpose: the details button and the balance total both
    // open the credit page on its first tab.
    const cases: [Locator, string, Record<string, string>?][] = [
      [tab.getByRole('button', { name: '头像' }), 'app://Setting'],
      [balance.getByRole('button', { name: '账户明细' }), 'app://Credit', { tabindex: '0' }],
      [balance.getByTestId('balance-total'), 'app://Credit', { tabindex: '0' }],
      [balance.getByRole('button', { name: '充值' }), 'app://Recharge'],
      [tab.getByTestId('my-store-card').getByText('我的小店'), 'app://MyStore'],
      [statement, 'app://StateMentPage', { year: newest.year }],
      // The address and staff lists are pages of their own, so only their names are checked here.
      [menu.getByText('地址管理'), 'app://Address'],
      [menu.getByText('子账号管理'), 'app://WorkList'],
      [menu.getByText('关于采澄舟'), 'app://Aboutapp'],
      [menu.getByText('检查更新'), 'app://UpdateSet'],
      [menu.getByText('隐私设置'), 'app://PrivacySetting'],
    ];
    for (const [target, route, params] of cases) {
      await target.click();
      await expectOpened(page, route, params);
    }

    // Opened for managing the addresses: deleting offered, nothing to choose.
    await menu.getByText('地址管理').click();
    // Found again after the loop, because the pages opened there have been closed and the address
    // page is now the top one.
    const addresses = page.locator('.navigator > div').last();
    await expect(addresses.getByRole('button', { name: '删除' }).first()).toBeVisible();
    await expect(addresses.getByRole('checkbox')).toHaveCount(0);
  });

  test('reloads its figures, storefront, counts and statement after an order event', async ({ page, standIn }) => {
    const tab = await openMyTab(page, '我的');
    const own = tab.getByTestId('order-shortcuts');
    // Waits for the old figures first. Otherwise the new ones could come from a first load that
    // finished late and not from the event.
    await expect(own.locator('[data-badge="number"]')).toHaveText(['2', '1', '1']);
    const newest = newestStatement(standIn);
    await expect(tab.getByTestId('latest-statement')).toContainText(newest.month);

    const world = standIn.backend.world();
    // Paid meanwhile, and a great many more waiting to be shipped.
    for (const o of world.orders) if (o.customerId === SHOP_ID && o.status === 1) o.status = 5;
    const waiting = world.orders.find((o) => o.customerId === SHOP_ID && o.status === 2 && !o.isPresale)!;
    // Adds 119 copies under new ids to the one already waiting, 120 in all, which the badge
    // shortens to "99+".
    for (let i = 1; i < 120; i++) world.orders.push({ ...waiting, orderId: 240000 + i });
    // Five more of its storefront's customers ask for a refund.
    const asked = world.storefrontOrders.find((o) => o.shopId === SHOP_ID && o.status === 350)!;
    // The copies get ids of their own, 1,000 apart. The expected number is then counted from the
    // world again, so the test does not depend on how many were seeded.
    for (let i = 1; i <= 5; i++) world.storefrontOrders.push({ ...asked, id: asked.id + 1000 * i });
    const refunds = countStorefrontOrders(world.storefrontOrders, SHOP_ID).applyRefundCount;
    // With all terminal counts at zero, both the terminal shortcuts and the split of the purchase
    // figures have to go.
    world.storefronts.orderCounts.set(SHOP_ID, { noPayCount: 0, noSendCount: 0, noSignCount: 0, totalCount: 0 });
    world.statements.push({ ...world.statements[0]!, id: 4001, accMonth: newest.next });
    // Noted after the world was changed and right before the event, so that loads from opening the
    // tab are left out.
    const before = standIn.log().length;

    await page.evaluate(() => (window as unknown as TestWindow).__nav.firePersonalRefresh());
    await expect(own.locator('[data-badge="number"]')).toHaveText(['99+', '1']);
    await expect(tab.getByTestId('my-store-card').locator('.count-tile').last()).toHaveText(`${refunds}退款申请`);
    await expect(tab.getByTestId('terminal-order-shortcuts')).toHaveCount(0);
    await expect(tab.getByTestId('purchase-stats').getByTestId('breakdown')).toHaveCount(0);
    await expect(tab.getByTestId('latest-statement')).toContainText(`${String(newest.next % 100).padStart(2, '0')}月`);

    const paths = pathsSince(standIn, before);
    for (const path of MY_TAB_LOADS) expect(paths).toContain(path);
  });

  test('asks for each of its loads once when the tab is opened', async ({ page, standIn }) => {
    // Requests from logging in must have finished before the log is measured, or late ones would
    // be counted as loads of the tab.
    await settled(standIn);
    const before = standIn.log().length;
    const tab = await openMyTab(page, '我的');
    await expect(tab.getByTestId('latest-statement')).toContainText(newestStatement(standIn).month);
    // Waits once more, so that a second request for the same path, sent a little later, is in the
    // log before the paths are counted.
    await settled(standIn);

    const paths = pathsSince(standIn, before);
    for (const path of MY_TAB_LOADS)
      expect(
        paths.filter((p) => p === path),
        path,
      ).toHaveLength(1);
  });

  test('keeps the statement shown when the statement list is refused or fails', async ({ page, standIn }) => {
    const tab = await openMyTab(page, '我的');
    const newest = newestStatement(standIn);
    await expect(tab.getByTestId('latest-statement')).toContainText(newest.month);
    // A newer statement is put in place first. If the page took over anything from the failed
    // answers it would show that month, so the old month staying proves that it was kept.
    standIn.backend
      .world()
      .statements.push({ ...standIn.backend.world().statements[0]!, id: 4001, accMonth: newest.next });
    // One answer arrives with HTTP success but an error code in its body, the other is an HTTP
    // error. Both must leave the tab as it was.
    const faults = [{ wrongType: { field: 'statusCode', value: 500 } }, { status: 500 }];
    for (const [i, fault] of faults.entries()) {
      standIn.fault({ path: `/new${STATEMENTS}`, times: 1, ...fault });
      await page.evaluate(() => (window as unknown as TestWindow).__nav.firePersonalRefresh());
      // Opening the tab made one request, so the first refresh brings the count to 2 and the
      // second to 3. Waiting for it ensures that each fault has met its request.
      await expect.poll(() => statementQueries(standIn).length).toBe(i + 2);
      await expect(tab.getByTestId('personal-header')).toContainText('王晓梅');
      await expect(tab.getByTestId('latest-statement')).toContainText(newest.month);
    }
  });

  for (const [how, fault] of [
    ['fails', { status: 500 }],
    ['cannot be reached', { abort: true }],
  ] as const) {
    test(`says its storefront could not be loaded when the request ${how}, never "去开店", and loads it on "点击重试"`, async ({
      page,
      standIn,
    }) => {
      // Without `times` the fault stays until it is removed, so the card cannot recover by itself
      // before "点击重试" is pressed.
      standIn.fault({ path: '/store/api/Customer/GetCustomerStory', ...fault });
      const tab = await openMyTab(page, '我的');
      const store = tab.getByTestId('my-store-card');
      await expect(store).toContainText('出错了，无法获取小店信息');
      await expect(store.getByText('去开店')).toHaveCount(0);
      // Has to happen before the retry, and before the test's own request below, as both use the
      // path that was failing.
      standIn.backend.control.faults = [];
      await store.getByRole('button', { name: '点击重试' }).click();
      // Asks the service directly with the shop's token, so the expected count is what the service
      // reports and not a fixed number.
      const { body } = await standIn.client.get<{ data: { shopRevenue: { orderCount: number } } }>(
        '/store/api/Customer/GetCustomerStory',
        { token: standIn.client.token(), query: { userType: '1' } },
      );
      await expect(store.getByTestId('store-order-count')).toHaveText(`共${body.data.shopRevenue.orderCount}笔订单`);
      await expect(store).not.toContainText('出错了');
    });
  }

  test('is invited to open a storefront when the service says it has none', async ({ page, standIn }) => {
    // A proper answer that there is no storefront, not a failed request. It must lead to the
    // invitation, while the failures above must never do so, since a shop that has a storefront
    // would be told to open one.
    standIn.fault({
      path: '/store/api/Customer/GetCustomerStory',
      answer: { statusCode: 400, succeeded: false, data: null, errors: '未开通小店' },
    });
    const tab = await openMyTab(page, '我的');
    const store = tab.getByTestId('my-store-card');
    await expect(store.getByText('去开店')).toBeVisible();
    await expect(store).not.toContainText('出错了');
    await expect(store.getByTestId('store-order-count')).toHaveCount(0);
  });

  test('shows its customer manager, and its storefront management opens the storefront pages', async ({ page }) => {
    const tab = await openMyTab(page, '我的');
    await tab.getByRole('button', { name: '客户经理' }).click();
    await expect(page.getByRole('dialog')).toContainText('陈立新');
    // The dialog is an entry of the navigation stack, so popping the stack closes it like a page.
    await page.evaluate(() => (window as unknown as TestWindow).__nav.pop());
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const banner = tab.getByTestId('store-management-banner');
    await expect(banner).toContainText('新溪石百坊管理入口');
    await banner.click();
    await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://MyStore']);
    // The storefront opens inside the app: nothing was handed to the launcher for opening outside.
    expect(await fakeCall(page, 'launcher', 'opened')).toEqual([]);
  });

  test('shows the packaged picture when its photo cannot be loaded', async ({ page, standIn }) => {
    standIn.fault({ path: '/img/avatars/10086.png', status: 404 });
    const tab = await openMyTab(page, '我的');
    await expect(tab.getByTestId('personal-header')).toContainText('王晓梅');
    // The packaged picture is small enough for the build to inline it.
    await expect(tab.locator('.personal-header__photo')).toHaveAttribute('src', /^data:image\/webp|user-icon/);
    // Shows that the photo was really asked for. The packaged picture alone could also mean that
    // the app never tried.
    expect(standIn.requests('/img/avatars/10086.png').length).toBeGreaterThan(0);
  });

  test('opened on its own, shows the same sections and loads on the next refresh event', async ({ page, standIn }) => {
    await waitForMainFrame(page);
    await push(page, 'app://Personal');
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('app://Personal');
    // The main frame underneath can hold a personal tab with the same test id, so the search
    // starts from the top page.
    const own = page.locator('.navigator > div').last().getByTestId('personal-tab');
    await expect(own.getByTestId('balance-card')).toBeVisible();
    // Counted after the page is open, so that the increase belongs to the refresh event and not to
    // the opening.
    const asked = standIn.requests(STATEMENTS).length;
    await page.evaluate(() => (window as unknown as TestWindow).__nav.firePersonalRefresh());
    await expect(own.getByTestId('latest-statement')).toContainText(newestStatement(standIn).month);
    expect(standIn.requests(STATEMENTS).length).toBeGreaterThan(asked);
  });
});

test('a switch to the my tab before its page has come still loads its figures, storefront, counts and statement', async ({
  page,
  openApp,
  standIn,
}) => {
  // The tab's code is slow to come, as on a busy phone: the switch happens before the page is set up.
  let release = () => undefined as void;
  // A promise runs its executor at once, so `release` is already the real resolver when the click
  // below has been made.
  const held = new Promise<void>((r) => (release = r));
  // Matches the tab's built script with its hash in the name and holds it back until `release` is
  // called. The route has to be set before the app opens, or the script could be loaded by then.
  await page.route(/\/assets\/PersonalTabPage-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openMainFrameAsShop(page, openApp, standIn);
  await settled(standIn);
  const before = standIn.log().length;
  // The switch takes place while the script is still held, so there is no page yet to notice it.
  // The loads have to be made up for once the script arrives.
  await page.getByRole('tab', { name: '我的' }).click();
  release();
  const tab = myTab(page);
  await expect(tab.getByTestId('latest-statement')).toContainText(newestStatement(standIn).month);
  await settled(standIn);

  const paths = pathsSince(standIn, before);
  // Exactly one request for each path: none would mean the early switch was lost, two that it was
  // handled both on arrival and again afterwards.
  for (const path of MY_TAB_LOADS)
    expect(
      paths.filter((p) => p === path),
      path,
    ).toHaveLength(1);
});
