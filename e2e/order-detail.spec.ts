import { expect, type Page } from '@playwright/test';
import { fakeCall, test, type StandIn } from './fixtures';
import { clearEvents, push, stackNames, type TestWindow } from './navHelpers';
import { openMainFrameAsShop } from './shopMainFrame';

const DETAIL = '/main/api/Order/GetOrderDetail';
const LIST = '/main/api/Order/GetOrderList';

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
const dialog = (page: Page) => page.getByTestId('confirm-dialog');
const banner = (page: Page) => page.getByTestId('status-banner');
const bar = (page: Page) => page.locator('.order-detail__bar');
const orderEvents = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as TestWindow).__nav
      .events()
      .filter((e) => e.channel === 'OrderChangeChannel')
      .map((e) => e.event),
  );

async function tabTexts(page: Page): Promise<string[]> {
  return (await page.getByTestId('packages').getByRole('tab').allTextContents()).map((t) => t.trim());
}

async function openDetail(
  page: Page,
  openApp: Parameters<typeof openMainFrameAsShop>[1],
  standIn: StandIn,
  id: number,
) {
  await openMainFrameAsShop(page, openApp, standIn);
  await push(page, 'app://OrderDetail', { orderid: id, from: 'order' });
  await expect(page.getByTestId('banner-title')).toBeVisible();
}

test(
  'a tapped notification opens the order with its banner, packages, goods and information',
  { tag: '@dates' },
  async ({ page, openApp, standIn }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    await fakeCall(page, 'push', 'tap', { Url: 'app://OrderDetail', Params: 230007 });
    await expect(page.getByTestId('banner-title')).toHaveText('交易完成');
    expect(await stackNames(page)).toEqual(['app://', 'app://OrderDetail']);
    expect(standIn.requests(DETAIL).map((r) => r.query.orderId)).toEqual(['230007']);
    await expect(banner(page)).toContainText('订单已收货，交易完成');

    const tabs = page.getByTestId('packages').getByRole('tab');
    await expect.poll(() => tabTexts(page)).toEqual(['包裹3共1箱', '包裹2共2箱', '包裹1共1箱']);
    const seeded = standIn.backend.world().orders.find((o) => o.orderId === 230007)!;
    await expect(page.getByTestId('delivery-time')).toHaveText(
      `发货时间: ${seeded.deliveries.at(-1)!.deliveryTime.slice(0, 10)}`,
    );
    await expect(page.getByTestId('shipment-line')).toHaveCount(1);
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('shipment-line')).toContainText('已发数量: 2箱(共12盒)');

    const goods = page.getByTestId('product-section');
    await expect(goods).toContainText('商品信息');
    await expect(goods.getByTestId('amounts')).toContainText('总箱数4 箱');
    await expect(goods.getByTestId('amounts')).toContainText('优惠-￥12.00');
    const info = page.getByTestId('info-section');
    await expect(info.getByTestId('receiver')).toContainText(`${seeded.address.contactName} ${seeded.address.mobile}`);
    await expect(info.getByTestId('receiver')).toContainText('浙江省杭州市西湖区文三路 259 号 1 楼');
    await expect(info.getByTestId('order-no')).toHaveText(seeded.orderNo);
    await expect(bar(page).getByRole('button')).toHaveText(['再次购买']);
    await page.screenshot({ path: '/tmp/orders-shots/detail-success.png', fullPage: true });

    await info.getByRole('button', { name: '复制' }).click();
    await expect(toast(page, '订单号已复制到剪切板')).toBeVisible();
    expect(await fakeCall(page, 'clipboard', 'text')).toBe(seeded.orderNo);

    await info.getByRole('button', { name: '查看二维码' }).click();
    await expect(page.getByText('订单二维码可用作扫码入库')).toBeVisible();
    await page.screenshot({ path: '/tmp/orders-shots/detail-qr.png' });
  },
);

test('keeps its shape while loading: placeholders and no bottom bar', async ({ page, openApp, standIn }) => {
  standIn.fault({ path: DETAIL, delayMs: 1500, times: 1 });
  await openMainFrameAsShop(page, openApp, standIn);
  await push(page, 'app://OrderDetail', { orderid: 230001, from: 'order' });
  await expect(page.getByTestId('placeholder').first()).toBeVisible();
  await expect(page.getByTestId('info-section').getByText('订单二维码:')).toHaveCount(0);
  await expect(bar(page)).toHaveCount(0);
  await page.screenshot({ path: '/tmp/orders-shots/detail-loading.png' });
  await expect(page.getByTestId('banner-title')).toHaveText('待付款');
  await expect(page.getByTestId('placeholder')).toHaveCount(0);
});

test(
  'an old unpaid order says its day has passed and keeps its buttons',
  { tag: '@dates' },
  async ({ page, openApp, standIn }) => {
    await openDetail(page, openApp, standIn, 230001);
    await expect(page.getByTestId('unpaid-row')).toContainText('需付款:¥');
    await expect(page.getByTestId('unpaid-row')).toContainText('已超过24小时未支付');
    await expect(bar(page).getByRole('button')).toHaveText(['取消订单', '再次购买', '去付款']);
    await expect(page.getByTestId('info-section')).toContainText('请尽快发货');
  },
);

test('cancels a fresh unpaid order, tells the app, and then deletes it and closes', async ({
  page,
  openApp,
  standIn,
}) => {
  await openDetail(page, openApp, standIn, 230015);
  await expect(page.getByTestId('unpaid-row').getByTestId('countdown')).toContainText('剩余:');
  await page.screenshot({ path: '/tmp/orders-shots/detail-unpaid.png' });
  await clearEvents(page);
  await bar(page).getByRole('button', { name: '取消订单' }).click();
  await expect(dialog(page)).toContainText('您确定要取消此订单吗？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '已取消订单')).toBeVisible();
  await expect(page.getByTestId('banner-title')).toHaveText('交易已关闭');
  await expect(bar(page).getByRole('button')).toHaveText(['删除订单', '再次购买']);
  expect(await orderEvents(page)).toEqual([{ orderId: 230015, type: 'cancel' }]);
  expect(standIn.requests('/CloseOrder').map((r) => r.query.orderId)).toEqual(['230015']);

  await bar(page).getByRole('button', { name: '删除订单' }).click();
  await dialog(page).getByRole('button', { name: '确定删除' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
  expect(await orderEvents(page)).toEqual([
    { orderId: 230015, type: 'cancel' },
    { orderId: 230015, type: 'delete' },
  ]);
});

test('a refused delete says nothing and lets the buttons work again', async ({ page, openApp, standIn }) => {
  await openDetail(page, openApp, standIn, 230008);
  standIn.backend.world().orders.find((o) => o.orderId === 230008)!.status = 1;
  await bar(page).getByRole('button', { name: '删除订单' }).click();
  await dialog(page).getByRole('button', { name: '确定删除' }).click();
  await expect.poll(() => standIn.requests('/DeleteOrder').length).toBe(1);
  await page.waitForTimeout(400);
  expect(await stackNames(page)).toEqual(['app://', 'app://OrderDetail']);
  await expect(page.locator('.van-toast')).toHaveCount(0);
  await bar(page).getByRole('button', { name: '再次购买' }).click();
  await expect(dialog(page)).toBeVisible();
});

test('confirms receipt on the detail and the list below follows', async ({ page, openApp, standIn }) => {
  await openMainFrameAsShop(page, openApp, standIn);
  await push(page, 'app://Order', { typeindex: 4 });
  await page.locator('[data-order-id="230006"]').click();
  await expect(page.getByTestId('banner-title')).toHaveText('待收货');
  await bar(page).getByRole('button', { name: '确认收货' }).click();
  await dialog(page).getByRole('button', { name: '确认收货' }).click();
  await expect(toast(page, '已签收订单')).toBeVisible();
  await expect(page.getByTestId('banner-title')).toHaveText('交易完成');
  await page.evaluate(() => (window as unknown as TestWindow).__nav.pop());
  await expect(page.locator('[data-order-id="230006"]')).toHaveCount(0);
});

test('a partly shipped order shows its package tabs and no bottom bar', async ({ page, openApp, standIn }) => {
  await openDetail(page, openApp, standIn, 230005);
  await expect(banner(page)).toContainText('您的订单已部分发货，请您注意查收~');
  await expect.poll(() => tabTexts(page)).toEqual(['包裹2共2箱', '包裹1共1箱']);
  await expect(page.getByTestId('info-section').getByRole('button', { name: '查看二维码' })).toBeVisible();
  await expect(bar(page)).toHaveCount(0);
});

test('paying from the detail loads it again and tells the list, which reloads', async ({ page, openApp, standIn }) => {
  await openMainFrameAsShop(page, openApp, standIn);
  await push(page, 'app://Order', { typeindex: 1 });
  await page.locator('[data-order-id="230001"]').click();
  await expect(page.getByTestId('banner-title')).toHaveText('待付款');
  await clearEvents(page);
  await bar(page).getByRole('button', { name: '去付款' }).dblclick();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Order', 'app://OrderDetail', 'app://Pay']);
  const lists = standIn.requests(LIST).length;
  await page.evaluate(() => (window as unknown as TestWindow).__nav.pop());
  await expect.poll(() => standIn.requests(DETAIL).length).toBe(2);
  expect(await orderEvents(page)).toEqual([{ orderId: 230001, type: '' }]);
  await expect.poll(() => standIn.requests(LIST).length).toBe(lists + 1);
});

test.describe('an order that cannot be shown', () => {
  test('a failed load says so and closes the page', async ({ page, openApp, standIn }) => {
    standIn.fault({ path: DETAIL, status: 500, times: 1 });
    await openMainFrameAsShop(page, openApp, standIn);
    await push(page, 'app://OrderDetail', { orderid: 230001, from: 'order' });
    await expect(toast(page, '无法获取订单详情!')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
  });

  test('without a network it says the order cannot be shown and closes', async ({ page, openApp, standIn }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    await fakeCall(page, 'network', 'set', 'none');
    await push(page, 'app://OrderDetail', { orderid: 230001, from: 'order' });
    await expect(page.locator('.van-toast').filter({ hasText: '无法获取订单详情' })).toHaveText('无法获取订单详情!');
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
  });

  test('an answer without a code or a message says the order cannot be shown', async ({ page, openApp, standIn }) => {
    standIn.fault({ path: DETAIL, answer: { data: null }, times: 1 });
    await openMainFrameAsShop(page, openApp, standIn);
    await push(page, 'app://OrderDetail', { orderid: 230001, from: 'order' });
    await expect(toast(page, '无法获取订单详情')).toBeVisible();
    await expect(toast(page, '无法获取订单详情!')).toHaveCount(0);
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
  });

  test("another shop's order is refused with the server's message", async ({ page, openApp, standIn }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    await push(page, 'app://OrderDetail', { orderid: 230009, from: 'msg' });
    await expect(toast(page, '订单不存在')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
  });
});

test(
  'when the day to pay runs out the order is shown again and the app is told',
  { tag: '@dates' },
  async ({ page, openApp, standIn }) => {
    await page.clock.install();
    await openDetail(page, openApp, standIn, 230015);
    await expect(page.getByTestId('unpaid-row').getByTestId('countdown')).toBeVisible();
    await page.clock.fastForward('24:00:05');
    await expect.poll(() => orderEvents(page)).toEqual([{ orderId: 230015, type: '' }]);
    await expect.poll(() => standIn.requests(DETAIL).length).toBe(2);
    await expect(page.getByTestId('unpaid-row')).toContainText('已超过24小时未支付');
    const channels = await page.evaluate(() => (window as unknown as TestWindow).__nav.events().map((e) => e.channel));
    expect(channels).toEqual(
      expect.arrayContaining(['HomeRefreshChannel', 'ProductListRefreshChannel', 'PersonalRefreshChannel']),
    );
  },
);
