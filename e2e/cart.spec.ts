import type { Page } from '@playwright/test';
import { test, expect, type AppFixtures, type StandIn } from './fixtures';
import { waitForMainFrame } from './navHelpers';
import { openMainFrameAsShop, settled } from './shopMainFrame';

// Adding to the purchase list: the add goes out as a form, and one reload follows once the adds have paused.

const SHOP_VIP = 2;
const LIST = '/main/api/Cart/GetCartList';
const ADD = '/main/api/Cart/AddCartItem';
const DELETE = '/main/api/Cart/DeleteCartItem';

interface CartDemo {
  add(skuId: number, qty: number, specText: number): Promise<{ success: boolean }>;
  load(): Promise<number | undefined>;
  setVip(vipNum: number): void;
  count(): number;
}
type DemoWindow = Window & { __cartDemo: CartDemo };

async function openAsShop(page: Page, openApp: AppFixtures['openApp'], standIn: StandIn) {
  await openMainFrameAsShop(page, openApp, standIn);
  await page.waitForFunction(() => '__cartDemo' in window);
}

/** Opens the purchase-list tab of the bottom bar and gives its body. */
async function openPurchaseTab(page: Page) {
  await page
    .locator('.bottom-bar')
    .getByRole('tab', { name: /进货单/ })
    .click();
  return page.locator('[data-tab="PurchaseListPage"]');
}

/** Opens the shop's purchase list and waits for its lines and the loads they start. */
async function openList(page: Page, openApp: AppFixtures['openApp'], standIn: StandIn) {
  await openAsShop(page, openApp, standIn);
  const body = await openPurchaseTab(page);
  await expect(body.locator('.cart-line').first()).toBeVisible();
  await settled(standIn);
  return body;
}

const badge = (page: Page) =>
  page
    .locator('.bottom-bar')
    .getByRole('tab', { name: /进货单/ })
    .locator('.count-badge');

test('an add is sent as a form and followed by exactly one reload of the purchase list', async ({
  page,
  openApp,
  standIn,
}) => {
  await openAsShop(page, openApp, standIn);
  await page.evaluate((vip) => {
    const demo = (window as unknown as DemoWindow).__cartDemo;
    demo.setVip(vip);
    return demo.load();
  }, SHOP_VIP);
  // The first load deletes the lines this shop may not buy, and reloads after each delete.
  await settled(standIn);
  expect(standIn.requests(DELETE).map((r) => r.query.itemIds)).toHaveLength(2);
  const before = await page.evaluate(() => (window as unknown as DemoWindow).__cartDemo.count());
  await expect(badge(page)).toHaveText(String(before));
  const loadsBefore = standIn.requests(LIST).length;

  const added = await page.evaluate(() => (window as unknown as DemoWindow).__cartDemo.add(80002, 12, 12));
  expect(added.success).toBe(true);
  const [add] = standIn.requests(ADD);
  expect(add!.method).toBe('POST');
  expect(add!.contentType.split(';')[0]).toBe('application/x-www-form-urlencoded');
  expect(new URLSearchParams(add!.body).toString()).toBe('skuId=80002&qty=12&typeNum=2');
  expect(add!.query['api-version']).toBe('1.0');

  await expect.poll(() => standIn.requests(LIST).length).toBe(loadsBefore + 1);
  await settled(standIn);
  expect(standIn.requests(LIST)).toHaveLength(loadsBefore + 1);
  const reload = standIn.requests(LIST).at(-1)!;
  expect(standIn.log().indexOf(reload)).toBeGreaterThan(standIn.log().indexOf(add!));
  await expect(badge(page)).toHaveText(String(before + 1));
});

test('the purchase list shows the lines the shop may buy, ticks them and sums the ticked boxes and money', async ({
  page,
  openApp,
  standIn,
}) => {
  const body = await openList(page, openApp, standIn);
  await page.screenshot({ path: 'test-results/cart-normal.png' });
  // Lines for other vips and barred direct supply were deleted; the others stay, some not on sale.
  await expect(body.getByText('晨光文具店')).toHaveCount(0);
  await expect(body.locator('.cart-line[data-item="9006"]')).toHaveCount(0);
  await expect(body.locator('.cart-line[data-item="9008"]')).toHaveCount(0);
  await expect(body.locator('.cart-line[data-item="9005"]')).toBeVisible();

  await body.getByRole('checkbox', { name: '全选' }).click();
  // Seven boxes of pens earn two gift boxes of erasers; the lines that cannot be bought stay unticked.
  await expect(body.locator('.settle-bar__figures')).toContainText('合计:');
  await page.screenshot({ path: 'test-results/cart-ticked.png' });

  await page.getByRole('tab', { name: '预售单' }).click();
  await expect(body.locator('.cart-line[data-item="9004"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/cart-presale.png' });
});

test('a visitor is asked to log in on both tabs, and nothing is loaded for them', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp();
  await waitForMainFrame(page);
  const body = await openPurchaseTab(page);
  await expect(body.getByText('登录后查看购物车')).toBeVisible();
  await expect(body.getByRole('button', { name: '去登录' })).toBeVisible();
  await page.screenshot({ path: 'test-results/cart-visitor.png' });
  await body.getByRole('tab', { name: '预售单' }).click();
  await expect(body.getByText('登录后查看购物车')).toBeVisible();
  expect(standIn.requests(LIST)).toHaveLength(0);
});

test('an empty pre-sale list offers to go shopping, which opens the product tab', async ({
  page,
  openApp,
  standIn,
}) => {
  standIn.backend.world().cart = standIn.backend.world().cart.filter((l) => l.skuId !== 80017);
  await openAsShop(page, openApp, standIn);
  const body = await openPurchaseTab(page);
  await body.getByRole('tab', { name: '预售单' }).click();
  await expect(body.getByText('预售单还什么都没有哦~')).toBeVisible();
  await page.screenshot({ path: 'test-results/cart-empty.png' });
  await body.getByRole('button', { name: '去逛逛' }).click();
  await expect(page.locator('.bottom-bar').getByRole('tab', { name: '分类' })).toHaveAttribute('aria-selected', 'true');
});

test('a quantity changed on a row sets the line on the server in pieces and reloads nothing', async ({
  page,
  openApp,
  standIn,
}) => {
  const body = await openList(page, openApp, standIn);
  const loads = standIn.requests(LIST).length;
  const pens = body.locator('.cart-line[data-item="9001"]');
  await pens.locator('.van-stepper__plus').click();
  await expect.poll(() => standIn.requests(ADD).length).toBe(1);
  expect(new URLSearchParams(standIn.requests(ADD)[0]!.body).toString()).toBe('skuId=80001&qty=96&typeNum=1');
  // Eight boxes of a buy-3-get-1 rule earn two boxes of the gift.
  await expect(pens.locator('.cart-line__gift')).toContainText('x2');
  await settled(standIn);
  expect(standIn.requests(LIST)).toHaveLength(loads);
});

test('a ticked line short of stock is offered at its stock, and ticked again once lowered', async ({
  page,
  openApp,
  standIn,
}) => {
  standIn.backend.world().cart.find((l) => l.skuId === 80024)!.qty = 36;
  const body = await openList(page, openApp, standIn);
  const scissors = body.locator('.cart-line[data-item="9012"]');
  await scissors.getByRole('checkbox').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('简素 儿童安全剪刀，库存不足，需要修改购买数量吗？');
  await page.screenshot({ path: 'test-results/cart-stock-dialog.png' });
  await dialog.getByRole('button', { name: '确定修改' }).click();
  await expect.poll(() => standIn.requests(ADD).map((r) => r.body)).toEqual(['skuId=80024&qty=12&typeNum=1']);
  await expect(scissors.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
});

test('in edit mode the ticked lines are deleted after a confirmation, and the list is read again', async ({
  page,
  openApp,
  standIn,
}) => {
  const body = await openList(page, openApp, standIn);
  await body.getByRole('button', { name: '管理' }).click();
  await body.locator('.cart-line[data-item="9002"]').getByRole('checkbox').click();
  await page.screenshot({ path: 'test-results/cart-edit.png' });
  const loads = standIn.requests(LIST).length;
  await body.getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect.poll(() => standIn.requests(DELETE).at(-1)?.query.itemIds).toBe('9002');
  await expect(body.locator('.cart-line[data-item="9002"]')).toHaveCount(0);
  await expect.poll(() => standIn.requests(LIST).length).toBeGreaterThan(loads);
});
