import type { Page } from '@playwright/test';
import { countStorefrontOrders } from '../fake-backend/seed/storefrontOrders';
import { test, expect, type StandIn } from './fixtures';
import { clearEvents, firedChannels, push, stackNames, type TestWindow } from './navHelpers';
import { openStorePage, shootBoth } from './storefrontPages';
import { settled } from './shopMainFrame';

// The mini-store home: its figures from the session's store summary, and every entry through one gate.

const STORY = '/store/api/Customer/GetCustomerStory';
const CASHIERS = '/store/api/Customer/GetCashierList';

const home = (page: Page) => page.getByTestId('store-home');
const topProps = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__nav.topProps());
const pop = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__nav.pop());

/** The stand-in's own summary of the shop, with some figures changed. */
async function storyWith(standIn: StandIn, change: (data: Record<string, Record<string, unknown>>) => void) {
  const { body } = await standIn.client.get<{ data: Record<string, Record<string, unknown>> }>(`${STORY}?userType=1`, {
    token: standIn.client.token('main'),
  });
  // The change edits the parsed data in place and the whole body is returned, so the result can
  // serve directly as a fault's answer.
  change(body.data);
  return body;
}

test('shows the store, its revenue, products and order counts', async ({ page, openApp, standIn }) => {
  await openStorePage(page, openApp, standIn, 'app://MyStore');
  await expect(home(page).getByTestId('store-name')).toHaveText('晨光文具店');
  await expect(home(page).getByTestId('store-phone')).toHaveText('0571-88012345');
  await expect(home(page).getByTestId('store-weixin')).toHaveText('chenguang_wenju');
  // Today's revenue beside yesterday's, as the stand-in counts them from the storefront's orders.
  const { shopRevenue: r, productManager: products } = (await storyWith(standIn, () => {})).data as Record<
    string,
    Record<string, number>
  >;
  // Mirrors how the page writes money: 35 becomes '35.0', while 35.5 stays '35.5'.
  const money = (yuan: number) => (Number.isInteger(yuan) ? `${yuan}.0` : String(yuan));
  await expect(home(page).getByTestId('revenue-value')).toHaveText([
    `￥${money(r.payMoney!)}`,
    String(r.orderCount),
    String(r.userCount),
  ]);
  await expect(home(page).getByTestId('revenue-yesterday')).toHaveText([
    `昨日:￥${money(r.yesterPayMoney!)}`,
    `昨日:${r.yesterOrderCount}`,
    `昨日:${r.yesterUserCount}`,
  ]);
  // Today's takings: the transfers waiting for the shop's audit came in today.
  expect(r.orderCount).toBeGreaterThan(0);
  await expect(home(page).getByTestId('store-products')).toContainText(`${products.sale}销售中>`);
  await expect(home(page).getByTestId('store-products')).toContainText(`${products.soldOut}已售罄>`);
  // The counts follow the storefront's orders, as its order list holds them.
  const counts = countStorefrontOrders(standIn.backend.world().storefrontOrders, 10086);
  // Four texts are expected, so every seeded count has to be above zero: an empty counter shows no
  // badge, as the next test has it for applyRefundCount 0.
  await expect(home(page).getByTestId('store-orders').locator('.badge-mark, [data-badge]')).toHaveText(
    [counts.waitPayCount, counts.waitSendCount, counts.waitReceiveCount, counts.applyRefundCount].map(String),
  );
  await expect(home(page).getByTestId('entry-money').locator('[data-badge="dot"]')).toBeVisible();
  await shootBoth(page, 'home');
});

test('caps the badges, hides empty ones and writes money with at least one decimal', async ({
  page,
  openApp,
  standIn,
}) => {
  const answer = await storyWith(standIn, (data) => {
    // 1200 reads '999+'. The 150 given twice shows that the caps differ: it stays '150' for
    // waitSendCount but becomes '99+' for waitReceiveCount. A count of 0 leaves no badge, so only
    // three texts are expected below.
    data.orderManager = { waitPayCount: 1200, waitSendCount: 150, waitReceiveCount: 150, applyRefundCount: 0 };
    data.shopRevenue = {
      ...data.shopRevenue,
      payMoney: 0,
      yesterPayMoney: 35.5,
      yesterOrderCount: 3,
      yesterUserCount: 19,
    };
    data.otherManager = { unreadCount: 0 };
  });
  standIn.fault({ path: STORY, answer });
  await openStorePage(page, openApp, standIn, 'app://MyStore');
  await expect(home(page).getByTestId('revenue-value').first()).toHaveText('￥0.0');
  await expect(home(page).getByTestId('revenue-yesterday')).toHaveText(['昨日:￥35.5', '昨日:3', '昨日:19']);
  await expect(home(page).getByTestId('store-orders').locator('.badge-mark, [data-badge]')).toHaveText([
    '999+',
    '150',
    '99+',
  ]);
  // The refund counter is checked for its text too, since a zero could still be written without a
  // badge.
  await expect(home(page).getByTestId('order-counter-4')).not.toContainText('0');
  await expect(home(page).getByTestId('entry-money').locator('[data-badge="dot"]')).toHaveCount(0);
});

test('opens each entry with its parameters and reloads the summary when it closes', async ({
  page,
  openApp,
  standIn,
}) => {
  await openStorePage(page, openApp, standIn, 'app://MyStore');
  await expect(home(page).getByTestId('store-name')).toHaveText('晨光文具店');
  // Each case holds the label to press, the route it must push and the exact parameters; {} means
  // none are passed. The order entries share one route, as do the product entries, and differ only
  // in typeindex.
  const cases: [string, string, Record<string, unknown>][] = [
    ['订单管理', 'app://MyStoreOrder', { typeindex: 0 }],
    ['待收货', 'app://MyStoreOrder', { typeindex: 3 }],
    ['退款申请', 'app://MyStoreOrder', { typeindex: 4 }],
    ['销售中>', 'app://MyStoreProduct', { typeindex: 0 }],
    ['已售罄>', 'app://MyStoreProduct', { typeindex: 1 }],
    ['收益分析', 'app://AtatisticsAnalyze', {}],
    ['进货排行', 'app://AtatisticsPurchaseListPage', {}],
    ['收款记录', 'app://MyStoreMoney', {}],
  ];
  for (const [label, route, props] of cases) {
    await home(page).getByText(label, { exact: true }).click();
    // The stack is compared whole, so each round relies on the pop of the round before having
    // brought the home back on top.
    await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://MyStore', route]);
    expect(await topProps(page)).toEqual(props);
    // The opened page may ask for the storefront itself; the home asks again once it is shown again.
    await settled(standIn);
    const before = standIn.requests(STORY).length;
    await pop(page);
    await expect.poll(() => standIn.requests(STORY).length).toBeGreaterThan(before);
  }
  await home(page).getByRole('button', { name: '分享' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://MyStore', 'app://MyStoreShare']);
});

test('tells the my tab to reload when the home closes', async ({ page, openApp, standIn }) => {
  await openStorePage(page, openApp, standIn, 'app://MyStore');
  await expect(home(page).getByTestId('store-name')).toHaveText('晨光文具店');
  // Clears what was fired while the home opened, so only an event from its closing can satisfy the
  // check below.
  await clearEvents(page);
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
  // The event goes out as the page is taken down, after its leave transition.
  await expect.poll(() => firedChannels(page)).toContain('PersonalRefreshChannel');
});

test('without a payment account every entry leads to the accounts tab, then out of the storefront', async ({
  page,
  openApp,
  standIn,
}) => {
  // Both lists are empty, which leaves the shop without any payment account.
  standIn.backend.world().storefronts.cashiers.set(10086, { cashierList: [], cashierCorpList: [] });
  await openStorePage(page, openApp, standIn, 'app://MyStore');
  await expect(home(page).getByTestId('store-name')).toHaveText('晨光文具店');
  await home(page).getByText('商品排行').click();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://MyStore', 'app://MyStoreInfo']);
  await expect(page.getByRole('tab', { name: '收款方式' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('填写完名片信息后，请联系客户经理，帮助添加在线支付，否则无法进行交易！')).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '确认离开' }).click();
  const notice = page.getByTestId('alert-dialog');
  await expect(notice).toContainText('请联系客户经理，帮助添加在线支付，否则无法进行交易');
  // A lower bound only: the gate has to ask the backend for the cashiers, but how often is left
  // open.
  expect(standIn.requests(CASHIERS).length).toBeGreaterThan(0);
  await notice.getByRole('button', { name: '确 认' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
});

test('a store without a profile is offered to complete it; closing the offer closes the home', async ({
  page,
  openApp,
  standIn,
}) => {
  // Setting goes under the home first, so closing the offer can be seen to remove the home alone.
  await openStorePage(page, openApp, standIn, 'app://Setting');
  standIn.fault({ path: STORY, answer: { statusCode: 400, succeeded: false, data: null, errors: '未开通小店' } });
  await push(page, 'app://MyStore');
  const notice = page.getByTestId('notice-card');
  await expect(notice).toContainText('温馨提示，请完善店铺信息！');
  await shootBoth(page, 'home-setup');
  await notice.getByRole('button', { name: '去完善' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Setting', 'app://MyStore', 'MyStoreInfoPage']);
  // The fault has no times limit, so the summary is still refused after the setup page closes and
  // the offer must remain.
  await pop(page);
  await expect(notice).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Setting']);
});

test('a failed summary takes the shop back to the main frame without a word', async ({ page, openApp, standIn }) => {
  await openStorePage(page, openApp, standIn, 'app://Setting');
  standIn.fault({ path: STORY, status: 500 });
  await push(page, 'app://MyStore');
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
});
