import { expect, type Page } from '@playwright/test';
import { test, type StandIn } from './fixtures';
import { push, stackNames, swipeAcross, type TestWindow } from './navHelpers';
import { openMainFrameAsShop, settled } from './shopMainFrame';

const LIST = '/main/api/Order/GetOrderList';

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
const panel = (page: Page, tab: number) => page.locator(`.order-page .order-tab-panels__panel[data-tab="${tab}"]`);
const cards = (page: Page, tab: number) => panel(page, tab).getByTestId('order-card');
/** The orders a tab's windowed list holds, drawn or not. */
const held = (page: Page, tab: number) => panel(page, tab).getByTestId('windowed-rows');
const card = (page: Page, orderId: number) => page.locator(`[data-testid="order-card"][data-order-id="${orderId}"]`);
const listQueries = (standIn: StandIn) => standIn.requests(LIST).map((r) => r.query);
const dialog = (page: Page) => page.getByTestId('confirm-dialog');

async function openOrders(
  page: Page,
  openApp: Parameters<typeof openMainFrameAsShop>[1],
  standIn: StandIn,
  typeindex = 0,
) {
  await openMainFrameAsShop(page, openApp, standIn);
  await push(page, 'app://Order', { typeindex });
  await expect(page.getByPlaceholder('搜索订单')).toBeVisible();
}

test.describe('the order list', () => {
  test(
    'opens on the route tab and asks for its first page only',
    { tag: '@dates' },
    async ({ page, openApp, standIn }) => {
      await openOrders(page, openApp, standIn, 3);
      await expect(page.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true');
      await expect(cards(page, 3)).toHaveCount(1);
      const seeded = standIn.backend.world().orders.find((o) => o.orderId === 230003)!;
      await expect(card(page, 230003)).toContainText(`订单编号:${seeded.orderNo}`);
      await expect(card(page, 230003)).toContainText('待发货');
      await expect(card(page, 230003).getByTestId('order-totals')).toContainText(/总箱数: 4 箱/);
      await settled(standIn);
      // The keys in the order they went over the wire.
      expect(listQueries(standIn).map((q) => Object.entries(q))).toEqual([
        [
          ['api-version', '1.0'],
          ['pageIndex', '1'],
          ['orderStatus', '2'],
          ['isLast', 'true'],
          ['isPresale', 'false'],
          ['keyWord', ''],
          ['isDaigou', 'false'],
        ],
      ]);
      await page.screenshot({ path: '/tmp/orders-shots/list-noSend.png' });
    },
  );

  test('pages each tab on its own and ends with the end note or the empty view', async ({ page, openApp, standIn }) => {
    await openOrders(page, openApp, standIn);
    await expect(cards(page, 0)).toHaveCount(5);
    const all = panel(page, 0);
    // The shop's plain orders, two years of them, five a page.
    const plain = standIn.backend
      .world()
      .orders.filter((o) => o.customerId === 10086 && !o.isPresale && !o.isDaigou).length;
    const pages = Math.ceil(plain / 5);
    for (let shown = 10; shown < plain + 5; shown += 5) {
      await all.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(held(page, 0)).toHaveAttribute('data-count', String(Math.min(shown, plain)));
    }
    await expect(all.getByText('没有更多订单了')).toBeVisible();
    const asked = Array.from({ length: pages }, (_, i) => String(i + 1));
    expect(listQueries(standIn).map((q) => q.pageIndex)).toEqual(asked);

    await page.getByRole('tab', { name: '待付款' }).click();
    await expect(cards(page, 1)).toHaveCount(2);
    await page.getByRole('tab', { name: '全部' }).click();
    await expect(held(page, 0)).toHaveAttribute('data-count', String(plain));
    await settled(standIn);
    expect(listQueries(standIn).map((q) => [q.orderStatus, q.pageIndex])).toEqual([
      ...asked.map((n) => ['0', n]),
      ['1', '1'],
    ]);

    await search(page, 'NOPE');
    await expect(panel(page, 0).getByTestId('empty-orders')).toContainText('暂无订单~');
    await page.getByRole('tab', { name: '待付款' }).click();
    await expect(panel(page, 1).getByTestId('empty-orders')).toBeVisible();
    // An empty tab is asked again whenever it is shown.
    await page.getByRole('tab', { name: '全部' }).click();
    await settled(standIn);
    expect(
      listQueries(standIn)
        .slice(pages + 1)
        .map((q) => [q.orderStatus, q.keyWord]),
    ).toEqual([
      ['0', 'NOPE'],
      ['1', 'NOPE'],
      ['0', 'NOPE'],
    ]);
  });

  test('a first page without orders is the empty view, whatever page count it names', async ({
    page,
    openApp,
    standIn,
  }) => {
    standIn.fault({
      path: LIST,
      answer: { code: 200, message: '', data: { orderList: [], orderItemList: [], pageCount: 3, rowCount: 0 } },
    });
    await openOrders(page, openApp, standIn, 1);
    await expect(panel(page, 1).getByTestId('empty-orders')).toContainText('暂无订单~');
    await panel(page, 1).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await settled(standIn);
    expect(listQueries(standIn).map((q) => q.pageIndex)).toEqual(['1']);
  });

  test('a failed page shows only in the footer, and its retry loads the first page again', async ({
    page,
    openApp,
    standIn,
  }) => {
    standIn.fault({ path: LIST, status: 500, times: 1 });
    await openOrders(page, openApp, standIn, 1);
    await expect(panel(page, 1).getByText('出错了，无法获取订单列表')).toBeVisible();
    await panel(page, 1).getByText('点击重试').click();
    await expect(cards(page, 1)).toHaveCount(2);
    await expect(toast(page, '出错')).toHaveCount(0);
    expect(listQueries(standIn).map((q) => q.pageIndex)).toEqual(['1', '1']);
  });

  test('a tab switch while a page loads leaves each answer in its own tab', async ({ page, openApp, standIn }) => {
    standIn.fault({ path: LIST, delayMs: 1200, times: 1 });
    await openOrders(page, openApp, standIn);
    await page.getByRole('tab', { name: '已取消' }).click();
    await expect(cards(page, 6)).toHaveCount(2);
    await page.getByRole('tab', { name: '全部' }).click();
    await expect(cards(page, 0)).toHaveCount(5);
    // A hidden tab draws no cards but keeps what it loaded.
    await expect(held(page, 6)).toHaveAttribute('data-count', '2');
    await settled(standIn);
    expect(listQueries(standIn).map((q) => q.orderStatus)).toEqual(['0', '-1']);
  });

  test('a kind chosen while a page loads drops the old answer and shows that kind from the first tab', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openOrders(page, openApp, standIn, 1);
    await expect(cards(page, 1)).toHaveCount(2);
    standIn.fault({ path: LIST, delayMs: 1500, times: 1 });
    await search(page, '');
    await chooseKind(page, '预售单');
    await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('order-kind')).toHaveText('预售单');
    await expect(cards(page, 0)).toHaveCount(2);
    await expect(cards(page, 0).getByTestId('mark-presale')).toHaveCount(2);
    // The answer of the superseded load arrives later and changes nothing, not even with a failure.
    await page.waitForTimeout(1600);
    await expect(cards(page, 1)).toHaveCount(0);
    await expect(panel(page, 1).getByText('出错了')).toHaveCount(0);
    const presale = listQueries(standIn).at(-1)!;
    expect([presale.orderStatus, presale.isPresale, presale.isDaigou]).toEqual(['0', 'true', 'false']);
    // A pre-sale order is never bought again.
    await expect(cards(page, 0).getByRole('button', { name: '再次购买' })).toHaveCount(0);

    await chooseKind(page, '预售单');
    await chooseKind(page, '代下单');
    await expect(cards(page, 0)).toHaveCount(2);
    await expect(card(page, 230017)).toContainText('请确认收货地址是否正确');
    await expect(card(page, 230018)).not.toContainText('请确认收货地址是否正确');
    await page.screenshot({ path: '/tmp/orders-shots/list-proxy.png' });
    await settled(standIn);
    expect(listQueries(standIn).filter((q) => q.isDaigou === 'true')).toHaveLength(1);
  });

  test('searches with the trimmed text and a cleared search shows every order again', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openOrders(page, openApp, standIn);
    await expect(cards(page, 0)).toHaveCount(5);
    await search(page, '  订书机 ');
    await expect(cards(page, 0)).toHaveCount(1);
    await expect(cards(page, 0).first()).toContainText('订书机');
    await page.locator('.order-page__search .van-field__clear').tap();
    await expect(cards(page, 0)).toHaveCount(5);
    expect(listQueries(standIn).map((q) => q.keyWord)).toEqual(['', '订书机', '']);
  });
});

test('swiping over the orders changes the status tab, as tapping it does', async ({ page, openApp, standIn }) => {
  await openOrders(page, openApp, standIn);
  await expect(cards(page, 0)).toHaveCount(5);
  await swipeAcross(page, panel(page, 0), -200);
  await expect(page.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page, 1)).toHaveCount(2);
  await swipeAcross(page, panel(page, 1), 200);
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  // Nothing before the first tab.
  await swipeAcross(page, panel(page, 0), 200);
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  expect(listQueries(standIn).map((q) => q.orderStatus)).toEqual(['0', '1']);
});

test('a tab shown again keeps its orders for a minute and loads them again after it', async ({
  page,
  openApp,
  standIn,
}) => {
  await page.clock.install();
  await openOrders(page, openApp, standIn);
  await expect(cards(page, 0)).toHaveCount(5);
  await page.getByRole('tab', { name: '待付款' }).click();
  await expect(cards(page, 1)).toHaveCount(2);
  await page.clock.fastForward(30_000);
  await page.getByRole('tab', { name: '全部' }).click();
  await expect(cards(page, 0)).toHaveCount(5);
  await page.clock.fastForward(60_001);
  await page.getByRole('tab', { name: '待付款' }).click();
  await expect.poll(() => listQueries(standIn).map((q) => q.orderStatus)).toEqual(['0', '1', '1']);
  await expect(cards(page, 1)).toHaveCount(2);
});

test.describe('the actions of an order card', () => {
  test(
    'cancels an unpaid order: it leaves its tab and shows under "已取消"',
    { tag: '@dates' },
    async ({ page, openApp, standIn }) => {
      await openOrders(page, openApp, standIn, 1);
      await card(page, 230001).getByRole('button', { name: '取消订单' }).click();
      await expect(dialog(page)).toContainText('您确定要取消此订单吗？');
      await dialog(page).getByRole('button', { name: '取消' }).click();
      expect(standIn.requests('/CloseOrder')).toHaveLength(0);

      await card(page, 230001).getByRole('button', { name: '取消订单' }).click();
      await dialog(page).getByRole('button', { name: '确定' }).click();
      await expect(toast(page, '已取消订单')).toBeVisible();
      await expect(card(page, 230001)).toHaveCount(0);
      expect(standIn.requests('/CloseOrder').map((r) => r.query.orderId)).toEqual(['230001']);
      await page.getByRole('tab', { name: '已取消' }).click();
      await expect(cards(page, 6)).toHaveCount(3);
      await expect(card(page, 230001)).toContainText('已取消');
    },
  );

  test('cancels on "全部": the card stays with its new status and buttons', async ({ page, openApp, standIn }) => {
    await openOrders(page, openApp, standIn);
    await card(page, 230015).getByRole('button', { name: '取消订单' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(card(page, 230015).getByTestId('order-status')).toHaveText('已取消');
    await expect(card(page, 230015).getByRole('button')).toHaveText(['删除订单', '再次购买']);
    await expect(cards(page, 0)).toHaveCount(5);
  });

  test('a cancel whose tab was loaded again while it ran changes the card shown now', async ({
    page,
    openApp,
    standIn,
  }) => {
    await page.clock.install();
    await openOrders(page, openApp, standIn);
    await expect(cards(page, 0)).toHaveCount(5);
    // The tab goes stale, then is shown again while the cancel waits: its cards are new ones.
    await page.clock.fastForward(60_001);
    standIn.fault({ path: '/main/api/Order/CloseOrder', delayMs: 2_000, times: 1 });
    await card(page, 230015).getByRole('button', { name: '取消订单' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await page.getByRole('tab', { name: '待付款' }).click();
    await page.getByRole('tab', { name: '全部' }).click();
    await expect.poll(() => listQueries(standIn).filter((q) => q.orderStatus === '0').length).toBe(2);
    await expect(toast(page, '已取消订单')).toBeVisible();
    await expect(card(page, 230015).getByTestId('order-status')).toHaveText('已取消');
    await expect(card(page, 230015).getByRole('button')).toHaveText(['删除订单', '再次购买']);
  });

  test('a cancel whose answer was lost is not sent again: the tab shows the server state', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openOrders(page, openApp, standIn, 1);
    await expect(cards(page, 1)).toHaveCount(2);
    standIn.fault({ path: '/main/api/Order/CloseOrder', answerLost: 'handled', times: 1 });
    await card(page, 230001).getByRole('button', { name: '取消订单' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请求结果未知')).toBeVisible();
    await expect(cards(page, 1)).toHaveCount(1);
    await expect(card(page, 230001)).toHaveCount(0);
    expect(standIn.requests('/CloseOrder')).toHaveLength(1);
    expect(listQueries(standIn).map((q) => q.orderStatus)).toEqual(['1', '1']);
  });

  test('a refused cancel says why and shows the server state again', async ({ page, openApp, standIn }) => {
    await openOrders(page, openApp, standIn, 1);
    await expect(cards(page, 1)).toHaveCount(2);
    // Paid meanwhile on another device.
    standIn.backend.world().orders.find((o) => o.orderId === 230001)!.status = 5;
    await card(page, 230001).getByRole('button', { name: '取消订单' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '订单已付款或已取消，取消订单失败')).toBeVisible();
    await expect(cards(page, 1)).toHaveCount(1);
    expect(listQueries(standIn).map((q) => q.orderStatus)).toEqual(['1', '1']);
  });

  test('deletes a cancelled order, also when the success carries no count', async ({ page, openApp, standIn }) => {
    await openOrders(page, openApp, standIn, 6);
    await expect(cards(page, 6)).toHaveCount(2);
    standIn.fault({ path: '/main/api/Order/DeleteOrder', wrongType: { field: 'data', value: '' }, times: 1 });
    await card(page, 230008).getByRole('button', { name: '删除订单' }).click();
    await expect(dialog(page)).toContainText('您确定要删除此订单吗？');
    await dialog(page).getByRole('button', { name: '确定删除' }).click();
    await expect(toast(page, '已删除订单')).toBeVisible();
    await expect(card(page, 230008)).toHaveCount(0);
    await expect(toast(page, '删除订单失败')).toHaveCount(0);
    await page.getByRole('tab', { name: '全部' }).click();
    await expect(cards(page, 0)).toHaveCount(5);
    await expect(card(page, 230008)).toHaveCount(0);
  });

  test('a delete answered with a negative count keeps the card and says nothing', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openOrders(page, openApp, standIn, 6);
    standIn.fault({ path: '/main/api/Order/DeleteOrder', wrongType: { field: 'data', value: -1 }, times: 1 });
    await card(page, 230008).getByRole('button', { name: '删除订单' }).click();
    await dialog(page).getByRole('button', { name: '确定删除' }).click();
    await expect.poll(() => standIn.requests('/DeleteOrder').length).toBe(1);
    await page.waitForTimeout(300);
    await expect(card(page, 230008)).toBeVisible();
    await expect(page.locator('.van-toast')).toHaveCount(0);
  });

  test('confirms the receipt of a shipped order', async ({ page, openApp, standIn }) => {
    await openOrders(page, openApp, standIn, 4);
    await card(page, 230006).getByRole('button', { name: '确认收货' }).click();
    await expect(dialog(page)).toContainText('您要确认收货吗？');
    await dialog(page).getByRole('button', { name: '确认收货' }).click();
    await expect(toast(page, '已签收订单')).toBeVisible();
    await expect(cards(page, 4)).toHaveCount(0);
    await expect(panel(page, 4).getByTestId('empty-orders')).toBeVisible();
    expect(standIn.requests('/SignOrder').map((r) => r.query.orderId)).toEqual(['230006']);
    await page.getByRole('tab', { name: '已完成' }).click();
    await expect(card(page, 230006)).toContainText('已完成');
  });

  test('pays through the payment page once, however often the button is tapped, and reloads after it', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openOrders(page, openApp, standIn, 1);
    await card(page, 230001).getByRole('button', { name: '去付款' }).dblclick();
    await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Order', 'app://Pay']);
    const loads = standIn.requests(LIST).length;
    await page.evaluate(() => (window as unknown as TestWindow).__nav.pop());
    await expect.poll(() => standIn.requests(LIST).length).toBe(loads + 1);
    expect(standIn.requests(LIST).at(-1)!.query).toMatchObject({ orderStatus: '1', pageIndex: '1' });
  });

  test('buys an order again: one box of each goods line, then the purchase list', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openOrders(page, openApp, standIn, 5);
    await card(page, 230011).scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/orders-shots/list-success.png' });
    await card(page, 230011).getByRole('button', { name: '再次购买' }).click();
    await expect(dialog(page)).toContainText('您确定要再次购买订单中的商品吗？');
    await dialog(page).getByRole('button', { name: '确定购买' }).click();
    await expect(toast(page, '加入进货单')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
    const adds = standIn
      .requests('/AddCartItem')
      .map((r) => ({ ...r.query, ...Object.fromEntries(new URLSearchParams(r.body)) }));
    expect(adds.map((a) => [a.skuId, a.qty, a.typeNum])).toEqual(
      expect.arrayContaining([
        ['80015', '20', '3'],
        ['80016', '50', '3'],
      ]),
    );
    expect(adds).toHaveLength(2);
  });

  test('a buy again where every add fails says why and stays', async ({ page, openApp, standIn }) => {
    await openOrders(page, openApp, standIn, 5);
    await card(page, 230013).getByRole('button', { name: '再次购买' }).click();
    await dialog(page).getByRole('button', { name: '确定购买' }).click();
    await expect(toast(page, '添加进货单失败')).toContainText('36 色油画棒商品已下架,添加进货单失败');
    await page.waitForTimeout(400);
    expect(await stackNames(page)).toEqual(['app://', 'app://Order']);
  });
});

async function search(page: Page, text: string) {
  const field = page.getByPlaceholder('搜索订单');
  await field.fill(text);
  await field.press('Enter');
}

async function chooseKind(page: Page, label: string) {
  await page.getByTestId('order-kind').click();
  await page.locator('.van-popover__action').filter({ hasText: label }).click();
}
