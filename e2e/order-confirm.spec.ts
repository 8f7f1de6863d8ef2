import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../fake-backend/control';
import { orderCents } from '../fake-backend/seed/orders';
import { test, expect, type AppFixtures, type StandIn } from './fixtures';
import { firedChannels, push, stackNames, topEntry, type TestWindow } from './navHelpers';
import { storedShopLogin } from './shopLogin';
import { openMainFrameAsShop, settled } from './shopMainFrame';

// The order confirmation: from ticked purchase-list lines to a placed order and the payment, and every way a
// confirmation or a submission can fail.

const CONFIRM = '/main/api/Order/GetConfirmOrder';
const SUBMIT = '/main/api/Order/SubOrder';

type OpenApp = AppFixtures['openApp'];

// Black pens (7 boxes, 2 gift boxes of erasers) and notebooks (4 boxes, 2 of them again as gift).
const penEntry = { buySkuId: 80001, activityId: 701, presaleActivityId: 0, giftSkuId: 80018, givenGiftQty: 24 };
const bookEntry = { buySkuId: 80009, activityId: 702, presaleActivityId: 0, giftSkuId: 80009, givenGiftQty: 40 };
const plainEntry = (buySkuId: number, presaleActivityId = 0) => ({
  buySkuId,
  activityId: 0,
  presaleActivityId,
  giftSkuId: 0,
  givenGiftQty: 0,
});

const confirmPage = (page: Page) => page.locator('.order-create');
const addressBlock = (page: Page) => page.getByTestId('order-address');
const submitButton = (page: Page) => confirmPage(page).getByRole('button', { name: '提交订单' });
const remarkField = (page: Page) => confirmPage(page).getByPlaceholder('如果有需要，请填写备注信息');
const amounts = (page: Page) => page.getByTestId('order-amounts');
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
const sentBody = (r: LoggedRequest) => JSON.parse(r.body) as Record<string, unknown>;

/** Ticks the pens and the notebooks on the purchase list and settles them. */
async function settleFromPurchaseList(page: Page, openApp: OpenApp, standIn: StandIn) {
  await openMainFrameAsShop(page, openApp, standIn);
  await page
    .locator('.bottom-bar')
    .getByRole('tab', { name: /进货单/ })
    .click();
  const list = page.locator('[data-tab="PurchaseListPage"]');
  await expect(list.locator('.cart-line').first()).toBeVisible();
  await settled(standIn);
  await list.locator('.cart-line[data-item="9001"]').getByTestId('row-check').first().click();
  await list.locator('.cart-line[data-item="9003"]').getByTestId('row-check').first().click();
  await list.getByRole('button', { name: '去结算' }).click();
  await expect(confirmPage(page).getByTestId('order-goods')).toContainText('黑色中性笔');
}

/** Opens the page as the purchase list would, with the confirmation it fetched or without one. */
async function openConfirm(
  page: Page,
  openApp: OpenApp,
  standIn: StandIn,
  params: Record<string, unknown>,
  arrange: () => void = () => {},
) {
  await openMainFrameAsShop(page, openApp, standIn);
  await settled(standIn);
  arrange();
  await page.evaluate(() => (window as unknown as TestWindow).__nav.clearEvents());
  await push(page, 'app://OrderCreate', params);
}

async function openNotebooks(page: Page, openApp: OpenApp, standIn: StandIn) {
  await openConfirm(page, openApp, standIn, { ids: '9003', ispresale: false, gifts: [bookEntry] });
  await expect(amounts(page)).toContainText('需付款￥ 307.0');
}

const topProps = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__nav.topProps());
/** The parameters a route handed its page, whether the page is written or still the placeholder. */
async function handed(page: Page): Promise<Record<string, unknown>> {
  const props = await topProps(page);
  return (props.params as Record<string, unknown> | undefined) ?? props;
}

test('ticked lines are confirmed with the default address, and go out as an order to the chosen address', async ({
  page,
  openApp,
  standIn,
}) => {
  await settleFromPurchaseList(page, openApp, standIn);
  await expect(topEntry(page).locator('.van-nav-bar__title')).toHaveText('提交订单');
  await expect(addressBlock(page)).toContainText('浙江省杭州市西湖区');
  await expect(addressBlock(page)).toContainText('文三路 259 号 1 楼');
  await expect(addressBlock(page)).toContainText('王芳13800138000默认');
  const goods = page.getByTestId('order-goods');
  await expect(goods).toContainText('黑色中性笔');
  await expect(goods).toContainText(/7箱\(共84/);
  await expect(goods).toContainText('赠品');
  await expect(goods).toContainText('卡通橡皮擦');
  // 7 + 2 gift boxes of pens and erasers, 4 + 2 of notebooks; 126.00 + 312.00, 5.00 off from 300.
  await expect(amounts(page)).toHaveText(/总箱数15 箱\s*商品总额￥ 438\.0\s*优惠-￥ 5\.0\s*需付款￥ 433\.0/);
  await expect(page.getByTestId('order-sum')).toHaveText('合计:￥433.00');
  await page.screenshot({ path: 'test-results/order-confirm.png' });
  await remarkField(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/order-confirm-bottom.png' });

  await addressBlock(page).click();
  const rows = topEntry(page).getByTestId('address-row');
  await expect(rows.first().getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await rows.nth(1).getByRole('checkbox').click();
  // No mobile number: the telephone number stands in.
  await expect(addressBlock(page)).toContainText('李强025-83456789');
  await expect(addressBlock(page)).not.toContainText('默认');

  await remarkField(page).fill('  周末送货  ');
  await page.evaluate(() => (window as unknown as TestWindow).__nav.clearEvents());
  await submitButton(page).click();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Pay']);
  const [sent] = standIn.requests(SUBMIT);
  expect(sent!.method).toBe('POST');
  expect(sent!.query).toEqual({ 'api-version': '1.0' });
  expect(sent!.contentType.split(';')[0]).toBe('application/json');
  expect(sent!.body).toBe(
    JSON.stringify({
      itemIds: '9001,9003',
      deliveryAddressId: 502,
      customerRemark: '周末送货',
      isPresale: false,
      confirmCarts: [penEntry, bookEntry],
    }),
  );
  const placed = standIn.backend.world().orders[0]!;
  expect(placed).toMatchObject({ status: 1, customerRemark: '周末送货', address: { contactName: '李强' } });
  // The payment is opened with the amount the page showed, which is the amount of the order.
  expect(orderCents(placed)).toBe(43300);
  expect(await handed(page)).toEqual({ orderid: placed.orderId, from: 'create', money: 433 });
  expect(await firedChannels(page)).toContain('CartRefreshChannel');
});

test('opened without a confirmation it asks for one; with no address on file it sends nothing until one is chosen', async ({
  page,
  openApp,
  standIn,
}) => {
  for (const a of standIn.backend.world().addresses) a.isDefault = false;
  const entry = plainEntry(80017, 317);
  await openConfirm(page, openApp, standIn, { ids: '9004', ispresale: true, gifts: [entry] }, () =>
    standIn.fault({ path: CONFIRM, delayMs: 1500, times: 1 }),
  );
  // While it loads, grey bars stand in and nothing can be tapped.
  await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'true');
  await expect(remarkField(page)).toBeDisabled();
  await page.screenshot({ path: 'test-results/order-confirm-loading.png' });
  await expect(addressBlock(page)).toHaveText('请选择一个收件地址');
  await expect(amounts(page)).toHaveText(/总箱数6 箱\s*商品总额￥ 252\.0\s*需付款￥ 252\.0/);
  await expect(amounts(page)).not.toContainText('优惠');
  await page.screenshot({ path: 'test-results/order-confirm-no-address.png' });
  // After the purchase list's own check at start, the page's request.
  expect(standIn.requests(CONFIRM).at(-1)!.body).toBe(JSON.stringify({ itemIds: '9004', confirmCarts: [entry] }));

  await submitButton(page).click();
  await expect(toast(page, '请选择一个收件地址')).toBeVisible();
  expect(standIn.requests(SUBMIT)).toHaveLength(0);

  await addressBlock(page).click();
  const rows = topEntry(page).getByTestId('address-row');
  await expect(rows.first().getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await rows.first().getByRole('checkbox').click();
  await expect(addressBlock(page)).toContainText('王芳');
  await submitButton(page).click();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Pay']);
  expect(sentBody(standIn.requests(SUBMIT)[0]!)).toMatchObject({
    itemIds: '9004',
    deliveryAddressId: 501,
    customerRemark: '',
    isPresale: true,
  });
  expect(await handed(page)).toMatchObject({ money: 252 });
});

test.describe('a confirmation that cannot be had says why and closes, and the purchase list reloads', () => {
  const cases: [string, (standIn: StandIn) => void, Record<string, unknown>, string | undefined][] = [
    ['ids of blanks only', () => {}, { ids: '  ', ispresale: false }, undefined],
    [
      'a refusal',
      (s) => void (s.backend.world().cart.find((l) => l.itemId === 9012)!.qty = 36),
      { ids: '9012', ispresale: false },
      '简素 儿童安全剪刀库存不足',
    ],
    [
      'an answer that cannot be read',
      (s) => s.fault({ path: CONFIRM, wrongType: { field: 'data.totalMoney', value: '438' }, times: 1 }),
      { ids: '9003', ispresale: false },
      '生成订单失败:订单数据有误',
    ],
    [
      'a failed request',
      (s) => s.fault({ path: CONFIRM, status: 502, times: 1 }),
      { ids: '9003', ispresale: false },
      '生成订单失败:',
    ],
    [
      'a confirmation without lines',
      () => {},
      { ids: '9003', ispresale: false, orderConfirm: { shopCartItems: [] } },
      '无法生成订单',
    ],
  ];
  for (const [name, arrange, params, message] of cases) {
    test(name, async ({ page, openApp, standIn }) => {
      await openConfirm(page, openApp, standIn, params, () => arrange(standIn));
      if (message) await expect(toast(page, message)).toBeVisible();
      await expect.poll(() => stackNames(page)).toEqual(['app://']);
      expect(await firedChannels(page)).toContain('CartRefreshChannel');
      if (params.ids === '  ') {
        expect(standIn.requests(CONFIRM).filter((r) => sentBody(r).itemIds === '  ')).toHaveLength(0);
        await expect(page.locator('.van-toast:visible')).toHaveCount(0);
      }
    });
  }
});

test('the back arrow during the moment before a failure close closes the page once', async ({
  page,
  openApp,
  standIn,
}) => {
  await openMainFrameAsShop(page, openApp, standIn);
  await push(page, 'app://Address', { source: 0 });
  await expect(topEntry(page).getByText('收货地址', { exact: true })).toBeVisible();
  // Time stands still from here, so the back arrow surely comes before the pending close.
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await push(page, 'app://OrderCreate', { ids: ' ', ispresale: false });
  await expect(topEntry(page).locator('.van-nav-bar__title')).toHaveText('提交订单');
  await topEntry(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Address']);
  await page.clock.runFor(1000);
  expect(await stackNames(page)).toEqual(['app://', 'app://Address']);
});

test('a refused submission says why and keeps the page as it was, and a second try goes through', async ({
  page,
  openApp,
  standIn,
}) => {
  await openNotebooks(page, openApp, standIn);
  await remarkField(page).fill('放门口');
  const book = standIn.backend.world().products.find((p) => p.skuId === 80009)!;
  const stock = book.stockNum;
  book.stockNum = 40;
  await submitButton(page).click();
  await expect(toast(page, '简素 A5 牛皮纸笔记本 60 页库存不足')).toBeVisible();
  await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'false');
  expect(await stackNames(page)).toEqual(['app://', 'app://OrderCreate']);
  await expect(remarkField(page)).toHaveValue('放门口');
  await expect(addressBlock(page)).toContainText('王芳');
  await expect(page.getByTestId('order-goods')).toContainText('牛皮纸笔记本');
  expect(await firedChannels(page)).not.toContain('CartRefreshChannel');

  book.stockNum = stock;
  await submitButton(page).click();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Pay']);
  expect(standIn.requests(SUBMIT).map((r) => sentBody(r).customerRemark)).toEqual(['放门口', '放门口']);
});

test('a submission whose request fails says so and keeps the page, remark and all', async ({
  page,
  openApp,
  standIn,
}) => {
  await openNotebooks(page, openApp, standIn);
  const ordersBefore = standIn.backend.world().orders.length;
  await remarkField(page).fill('下午送');
  standIn.fault({ path: SUBMIT, status: 500, times: 1 });
  await submitButton(page).click();
  await expect(toast(page, '系统异常！')).toBeVisible();
  await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'false');
  expect(await stackNames(page)).toEqual(['app://', 'app://OrderCreate']);
  await expect(remarkField(page)).toHaveValue('下午送');
  expect(standIn.backend.world().orders).toHaveLength(ordersBefore);
});

test('an accepted submission without an order number leads to the orders waiting for payment', async ({
  page,
  openApp,
  standIn,
}) => {
  await openNotebooks(page, openApp, standIn);
  standIn.fault({ path: SUBMIT, wrongType: { field: 'data', value: '' }, times: 1 });
  await submitButton(page).click();
  await expect(toast(page, '订单已提交，请在“待付款”订单中查看')).toBeVisible();
  await expect(toast(page, '系统异常！')).toHaveCount(0);
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Order']);
  expect(await handed(page)).toEqual({ typeindex: 1 });
  expect(await firedChannels(page)).toContain('CartRefreshChannel');
});

// Placed, but the answer did not say so: the app cannot know, so it sends nothing again and shows the orders
// waiting for payment, where a placed order stands.
for (const [name, fault] of [
  ['whose answer was lost', { answerLost: 'handled' }],
  ['answered with a success status but unreadable', { wrongType: { field: 'code', value: '200' } }],
  ['answered 502 by a gateway after the order was placed', { status: 502, handled: true }],
  ['answered 504 by a gateway after the order was placed', { status: 504, handled: true }],
] as const) {
  test(`a submission ${name} is not sent again: the orders waiting for payment show, and the list reloads`, async ({
    page,
    openApp,
    standIn,
  }) => {
    await openNotebooks(page, openApp, standIn);
    const ordersBefore = standIn.backend.world().orders.length;
    standIn.fault({ path: SUBMIT, ...fault, times: 1 });
    await submitButton(page).click();
    await expect(toast(page, '订单可能已提交，请在“待付款”订单中查看')).toBeVisible();
    await expect(toast(page, '系统异常！')).toHaveCount(0);
    await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Order']);
    expect(await handed(page)).toEqual({ typeindex: 1 });
    expect(await firedChannels(page)).toContain('CartRefreshChannel');
    expect(standIn.requests(SUBMIT)).toHaveLength(1);
    expect(standIn.backend.world().orders).toHaveLength(ordersBefore + 1);
  });
}

test('an accepted submission with order id 0 says it failed and closes', async ({ page, openApp, standIn }) => {
  await openNotebooks(page, openApp, standIn);
  standIn.fault({ path: SUBMIT, wrongType: { field: 'data', value: 0 }, times: 1 });
  await submitButton(page).click();
  await expect(toast(page, '提交订单错误！')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
});

test('a second tap while the order is being placed sends nothing', async ({ page, openApp, standIn }) => {
  await openNotebooks(page, openApp, standIn);
  standIn.fault({ path: SUBMIT, delayMs: 1500, times: 1 });
  await submitButton(page).click();
  await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByText('提交订单..')).toBeVisible();
  // Past the loading overlay, straight at the controls.
  await submitButton(page).dispatchEvent('click');
  await addressBlock(page).dispatchEvent('click');
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Pay']);
  expect(standIn.requests(SUBMIT)).toHaveLength(1);
  expect(standIn.requests('/api/User/GetAddressListTop')).toHaveLength(0);
});

test('the stand-in refuses an order carrying a total of its own, and places it at its own figure', async ({
  page,
  openApp,
  standIn,
}) => {
  await openNotebooks(page, openApp, standIn);
  const ordersBefore = standIn.backend.world().orders.length;
  const token = storedShopLogin(standIn).credentials.Token;
  const refused = await page.evaluate(async (bearer) => {
    const answer = await fetch('/main/api/Order/SubOrder?api-version=1.0', {
      method: 'POST',
      headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        itemIds: '9003',
        deliveryAddressId: 501,
        customerRemark: '',
        isPresale: false,
        confirmCarts: [],
        orderMoney: 0.01,
      }),
    });
    return (await answer.json()) as { code: number; message: string };
  }, token);
  expect(refused).toMatchObject({ code: 400, message: '订单金额有误，请重新确认订单' });
  expect(standIn.backend.world().orders).toHaveLength(ordersBefore);

  await submitButton(page).click();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Pay']);
  expect(orderCents(standIn.backend.world().orders[0]!)).toBe(30700);
  expect(await handed(page)).toMatchObject({ money: 307 });
});
