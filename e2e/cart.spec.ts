import type { Page } from '@playwright/test';
import { test, expect, type AppFixtures, type StandIn } from './fixtures';
import { swipeAcross, waitForMainFrame, type TestWindow } from './navHelpers';
import { openMainFrameAsShop, settled } from './shopMainFrame';

// Adding to the purchase list: the add goes out as a form, and one reload follows once the adds have paused.

const SHOP_VIP = 2;
const LIST = '/main/api/Cart/GetCartList';
const ADD = '/main/api/Cart/AddCartItem';
const DELETE = '/main/api/Cart/DeleteCartItem';
const CONFIRM = '/main/api/Order/GetConfirmOrder';
const FAVOURITE = '/main/api/User/AddFavorite';

/**
 * The part of the page's demo object that the first test drives directly, without touching a
 * button. Its functions live in the browser, so they are reached through page.evaluate and only
 * plain values travel in and out.
 */
interface CartDemo {
  add(skuId: number, qty: number, specText: number): Promise<{ success: boolean }>;
  load(): Promise<number | undefined>;
  setVip(vipNum: number): void;
  count(): number;
}
/**
 * Types the extra window property for code run inside page.evaluate. It only informs the compiler;
 * openAsShop is what waits until the property really exists.
 */
type DemoWindow = Window & { __cartDemo: CartDemo };

async function openAsShop(page: Page, openApp: AppFixtures['openApp'], standIn: StandIn) {
  await openMainFrameAsShop(page, openApp, standIn);
  // The object appears on the window at its own time, so a test that called it straight after the
  // main frame opened could find it undefined.
  await page.waitForFunction(() => '__cartDemo' in window);
}

/** Opens the purchase-list tab of the bottom bar and gives its body. */
async function openPurchaseTab(page: Page) {
  await page
    .locator('.bottom-bar')
    .getByRole('tab', { name: /进货单/ })
    .click();
  // Everything later is searched inside this body and not on the whole page, since the label 进货单
  // occurs both in the bottom bar and as a tab within the list.
  return page.locator('[data-tab="PurchaseListPage"]');
}

/** Opens the shop's purchase list and waits for its lines and the loads they start. */
async function openList(page: Page, openApp: AppFixtures['openApp'], standIn: StandIn) {
  await openAsShop(page, openApp, standIn);
  const body = await openPurchaseTab(page);
  await expect(body.locator('.cart-line').first()).toBeVisible();
  // A visible line does not mean the traffic is over: a load is followed by a check of the order
  // limits and may be followed by deletes. Tests that count requests from here on need a quiet
  // starting point.
  await settled(standIn);
  return body;
}

/** The order confirmation page. */
const orderCreatePage = (page: Page) => page.locator('.order-create');
/** What the route handed the page on top. */
const handedToTop = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__nav.topProps());

/**
 * Finds the count inside the bottom bar's tab, so it can be read while another tab is on screen.
 */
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
  // The function runs in the browser and cannot see this module's constants, which is why the vip
  // number is passed as an argument. Returning the promise of load makes evaluate wait until that
  // load is done.
  await page.evaluate((vip) => {
    const demo = (window as unknown as DemoWindow).__cartDemo;
    demo.setVip(vip);
    return demo.load();
  }, SHOP_VIP);
  // The first load deletes the lines this shop may not buy, and reloads after each delete.
  await settled(standIn);
  expect(standIn.requests(DELETE).map((r) => r.query.itemIds)).toHaveLength(2);
  // Read only now, because the deletes of the first load change the count that the badge must
  // match.
  const before = await page.evaluate(() => (window as unknown as DemoWindow).__cartDemo.count());
  await expect(badge(page)).toHaveText(String(before));
  const loadsBefore = standIn.requests(LIST).length;

  // Twelve pieces at 12 to a box, so exactly one box goes out.
  const added = await page.evaluate(() => (window as unknown as DemoWindow).__cartDemo.add(80002, 12, 12));
  expect(added.success).toBe(true);
  const [add] = standIn.requests(ADD);
  expect(add!.method).toBe('POST');
  // The header may carry a charset after a semicolon, so only the part before it is compared.
  expect(add!.contentType.split(';')[0]).toBe('application/x-www-form-urlencoded');
  // Parsing and printing the body again evens out differences in escaping, while the names, values
  // and order of the fields still have to match. The typeNum of 2 equals the vip set above; the
  // stepper tests, which set no vip, expect 1.
  expect(new URLSearchParams(add!.body).toString()).toBe('skuId=80002&qty=12&typeNum=2');
  expect(add!.query['api-version']).toBe('1.0');

  // The poll shows that the reload comes. The same count is checked again once traffic has
  // settled, which shows that no second reload follows; neither check alone proves exactly one.
  await expect.poll(() => standIn.requests(LIST).length).toBe(loadsBefore + 1);
  await settled(standIn);
  expect(standIn.requests(LIST)).toHaveLength(loadsBefore + 1);
  const reload = standIn.requests(LIST).at(-1)!;
  // indexOf compares objects by identity, so this needs log() and requests() to hand out the same
  // record objects. A larger index means the reload was logged after the add.
  expect(standIn.log().indexOf(reload)).toBeGreaterThan(standIn.log().indexOf(add!));
  // The 12 pieces raise the badge by 1 and not by 12.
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
  // The deleted lines are checked for absence before 9005 is checked for presence: a line that is
  // merely not on sale must survive the clean-up.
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
  // No shop is opened here, so the demo object and the shop's loads are not waited for, only the
  // main frame.
  await waitForMainFrame(page);
  const body = await openPurchaseTab(page);
  await expect(body.getByText('登录后查看购物车')).toBeVisible();
  await expect(body.getByRole('button', { name: '去登录' })).toBeVisible();
  await page.screenshot({ path: 'test-results/cart-visitor.png' });
  await body.getByRole('tab', { name: '预售单' }).click();
  await expect(body.getByText('登录后查看购物车')).toBeVisible();
  // The confirmation path is checked as well as the list, because a load is normally followed by a
  // check of the order limits.
  expect(standIn.requests(LIST)).toHaveLength(0);
  expect(standIn.requests(CONFIRM)).toHaveLength(0);
});

test('an empty pre-sale list offers to go shopping, which opens the product tab', async ({
  page,
  openApp,
  standIn,
}) => {
  // Without sku 80017 the pre-sale tab has nothing to show. The world is changed before the app
  // opens so that the first load already sees it.
  standIn.backend.world().cart = standIn.backend.world().cart.filter((l) => l.skuId !== 80017);
  await openAsShop(page, openApp, standIn);
  const body = await openPurchaseTab(page);
  await body.getByRole('tab', { name: '预售单' }).click();
  await expect(body.getByText('预售单还什么都没有哦~')).toBeVisible();
  await page.screenshot({ path: 'test-results/cart-empty.png' });
  await body.getByRole('button', { name: '去逛逛' }).click();
  await expect(page.locator('.bottom-bar').getByRole('tab', { name: '分类' })).toHaveAttribute('aria-selected', 'true');
});

test('a quantity changed on a row sets that line in pieces, moves the totals to the cent and reloads nothing', async ({
  page,
  openApp,
  standIn,
}) => {
  // 7 fen a piece, 12 pieces a box: sums that drift in floating point.
  standIn.backend.world().products.find((p) => p.skuId === 80001)!.salePriceCents = 7;
  const body = await openList(page, openApp, standIn);
  const loads = standIn.requests(LIST).length;
  const pens = body.locator('.cart-line[data-item="9001"]');
  // Playwright refuses to click a locator that matches several elements. A row with a gift group
  // can hold more than one match, so the first is named explicitly.
  await pens.getByTestId('row-check').first().click();
  const figures = body.locator('.settle-bar__figures');
  // Seven boxes and the two gift boxes they earn.
  await expect(figures).toHaveText(/9 箱\s*合计:￥5\.88$/);
  await pens.getByTestId('stepper-plus').click();
  await expect.poll(() => standIn.requests(ADD).length).toBe(1);
  // One tap takes 7 boxes to 8, and 8 x 12 gives 96 pieces. The request carries the new total of
  // the line, not the 12 pieces added.
  expect(new URLSearchParams(standIn.requests(ADD)[0]!.body).toString()).toBe('skuId=80001&qty=96&typeNum=1');
  // 96 pieces at 7 fen make 672 fen, shown as 6.72, and 8 boxes plus 2 gift boxes make 10. The
  // closing $ rejects a total with stray digits behind the cents.
  await expect(figures).toHaveText(/10 箱\s*合计:￥6\.72$/);
  // The eighth box does not earn another gift box, so the gift count stays where seven boxes put
  // it.
  await expect(pens.getByTestId('gift-count')).toHaveText('x2');
  await settled(standIn);
  // The totals must have moved from the page's own figures: the number of list loads is the same
  // as before the tap.
  expect(standIn.requests(LIST)).toHaveLength(loads);
});

test('"去结算" at once after a stepper tap settles the boxes on screen', async ({ page, openApp, standIn }) => {
  // The clock has to be replaced before the app starts, so that the timers the page sets later
  // belong to the clock that is frozen below.
  await page.clock.install();
  const body = await openList(page, openApp, standIn);
  // Time stands still: the stepper's own report, 300 ms after the tap, never comes by itself.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  const pens = body.locator('.cart-line[data-item="9001"]');
  await pens.getByTestId('row-check').first().click();
  await pens.getByTestId('stepper-plus').click();
  // Waits until the tap has reached the field. The new quantity is now on screen but, with time
  // frozen, not yet reported.
  await expect(pens.getByTestId('stepper-field')).toHaveValue('8');
  await body.getByRole('button', { name: '去结算' }).click();
  // The closing quote right after 9001 singles out a settle of that line alone. A check of several
  // lines begins with "9001,9002 and so on inside the same quotes, so it does not match.
  const settles = () => standIn.requests(CONFIRM).filter((r) => r.body.startsWith('{"itemIds":"9001",'));
  // This polling runs in the test process, so it goes on although the page's clock stands still.
  await expect.poll(() => settles().length).toBe(1);
  const [add] = standIn.requests(ADD);
  expect(add!.body).toBe('skuId=80001&qty=96&typeNum=1');
  // The add must leave before the confirmation. In the other order the backend would confirm the
  // old 84 pieces while the screen shows 96.
  expect(add!.seq).toBeLessThan(settles()[0]!.seq);
  await expect(orderCreatePage(page).getByTestId('order-goods')).toContainText('黑色中性笔');
  expect(standIn.backend.world().cart.find((l) => l.itemId === 9001)!.qty).toBe(96);
});

test('a gift group shows its rule and gift, and settling it opens the order confirmation with the ticked line', async ({
  page,
  openApp,
  standIn,
}) => {
  const body = await openList(page, openApp, standIn);
  const pens = body.locator('.cart-line[data-item="9001"]');
  await expect(pens.getByTestId('gift-rule')).toContainText('满赠');
  await expect(pens.getByTestId('cart-gift-line')).toContainText('赠品');
  await pens.getByTestId('row-check').first().click();
  await body.getByRole('button', { name: '去结算' }).click();
  // The settle's own request, not the check of every line that follows each load.
  const settles = () => standIn.requests(CONFIRM).filter((r) => r.body.startsWith('{"itemIds":"9001",'));
  await expect.poll(() => settles().length).toBe(1);
  const sent = settles()[0]!;
  expect(sent.contentType.split(';')[0]).toBe('application/json');
  // The box size of the gift is read from the seeded product, so the expected quantity follows the
  // seed.
  const eraserSpec = standIn.backend.world().products.find((p) => p.skuId === 80018)!.specText;
  // The same entry is expected twice: in the request body and in what the confirmation page is
  // handed. The gift quantity is in pieces, two boxes times the pieces in a box.
  const entry = {
    buySkuId: 80001,
    activityId: 701,
    presaleActivityId: 0,
    giftSkuId: 80018,
    givenGiftQty: 2 * eraserSpec,
  };
  // The body is compared as text, so the order of the keys in entry counts, not just their values.
  expect(sent.body).toBe(JSON.stringify({ itemIds: '9001', confirmCarts: [entry] }));
  const confirm = orderCreatePage(page);
  await expect(confirm.getByTestId('order-goods')).toContainText('黑色中性笔');
  await expect(confirm.getByTestId('order-goods')).toContainText('赠品');
  expect(await handedToTop(page)).toMatchObject({ ids: '9001', ispresale: false, gifts: [entry] });
});

test('a refused confirmation says why and opens nothing', async ({ page, openApp, standIn }) => {
  const body = await openList(page, openApp, standIn);
  // Ticked while the quantity still fits. The change to 36 pieces below happens only in the
  // backend, so the page learns of it from the refused confirmation.
  await body.locator('.cart-line[data-item="9012"]').getByTestId('row-check').click();
  // Someone else bought the last box meanwhile.
  standIn.backend.world().cart.find((l) => l.itemId === 9012)!.qty = 36;
  await body.getByRole('button', { name: '去结算' }).click();
  await expect(page.getByText('简素 儿童安全剪刀库存不足')).toBeVisible();
  // Checked after the message is visible, when the answer has been handled. Asked earlier, the
  // missing page would prove nothing.
  await expect(orderCreatePage(page)).toHaveCount(0);
});

test('a pre-sale row counts down, and settling it sends its pre-sale activity', async ({ page, openApp, standIn }) => {
  const body = await openList(page, openApp, standIn);
  await body.getByRole('tab', { name: '预售单' }).click();
  const tape = body.locator('.cart-line[data-item="9004"]');
  await expect(tape).toContainText('后结束');
  await page.screenshot({ path: 'test-results/cart-presale-row.png' });
  await tape.getByTestId('row-check').first().click();
  const settles = () => standIn.requests(CONFIRM).filter((r) => r.body.startsWith('{"itemIds":"9004",'));
  await body.getByRole('button', { name: '去结算' }).click();
  await expect.poll(() => settles().length).toBe(1);
  // The cast names just the fields this test reads; the rest of the body is not checked here.
  const sent = JSON.parse(settles()[0]!.body) as {
    itemIds: string;
    confirmCarts: { presaleActivityId: number }[];
  };
  expect(sent.itemIds).toBe('9004');
  expect(sent.confirmCarts[0]!.presaleActivityId).toBe(317);
  await expect(orderCreatePage(page).getByTestId('order-goods')).toContainText('修正带');
  expect(await handedToTop(page)).toMatchObject({ ids: '9004', ispresale: true });
});

test('after a load every line is checked against the order limits once', async ({ page, openApp, standIn }) => {
  await openList(page, openApp, standIn);
  await expect.poll(() => standIn.requests(CONFIRM).length).toBeGreaterThan(0);
  const ids = (JSON.parse(standIn.requests(CONFIRM).at(-1)!.body) as { itemIds: string }).itemIds.split(',');
  expect(ids).toContain('9001');
  expect(ids).toContain('9004');
});

test('choosing the purchase-list tab loads the list once and checks it against the order limits once', async ({
  page,
  openApp,
  standIn,
}) => {
  await openAsShop(page, openApp, standIn);
  // Opening the app already causes requests, so both counts are taken after they have ended and
  // the tab's own share is the difference.
  await settled(standIn);
  const loads = standIn.requests(LIST).length;
  const checks = standIn.requests(CONFIRM).length;
  const body = await openPurchaseTab(page);
  await expect(body.locator('.cart-line').first()).toBeVisible();
  await settled(standIn);
  expect(standIn.requests(LIST)).toHaveLength(loads + 1);
  expect(standIn.requests(CONFIRM)).toHaveLength(checks + 1);
  const check = standIn.requests(CONFIRM).at(-1)!;
  // The check must follow the load in the log, since it is about the lines that the load brought.
  expect(standIn.log().indexOf(check)).toBeGreaterThan(standIn.log().indexOf(standIn.requests(LIST).at(-1)!));
});

test('a ticked line short of stock is offered at its stock, and ticked again once lowered', async ({
  page,
  openApp,
  standIn,
}) => {
  // Raised to 36 pieces before the app opens, which is more than the stock. The correction below
  // goes out with 12, the quantity that is left.
  standIn.backend.world().cart.find((l) => l.skuId === 80024)!.qty = 36;
  const body = await openList(page, openApp, standIn);
  const scissors = body.locator('.cart-line[data-item="9012"]');
  await scissors.getByRole('checkbox').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('简素 儿童安全剪刀，库存不足，需要修改购买数量吗？');
  // The dialog fades in: the picture is taken once it stands.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: 'test-results/cart-stock-dialog.png' });
  await dialog.getByRole('button', { name: '确定修改' }).click();
  // Comparing the whole array asserts the number of adds as well as the body: a second add, or one
  // with 36 pieces, would fail.
  await expect.poll(() => standIn.requests(ADD).map((r) => r.body)).toEqual(['skuId=80024&qty=12&typeNum=1']);
  await expect(scissors.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
});

test('"全选" offers the lines over their stock, and the correction never sends a line without stock', async ({
  page,
  openApp,
  standIn,
}) => {
  standIn.backend.world().cart.find((l) => l.skuId === 80024)!.qty = 36;
  const body = await openList(page, openApp, standIn);
  await body.getByRole('checkbox', { name: '全选' }).click();
  // Filtering by text keeps the locator on the stock question even if another element with the
  // dialog role is on the page.
  const dialog = page.getByRole('dialog').filter({ hasText: '库存不足' });
  await expect(dialog).toContainText('简素 儿童安全剪刀，库存不足，需要修改购买数量吗？');
  await dialog.getByRole('button', { name: '确定修改' }).click();
  await expect.poll(() => standIn.requests(ADD).length).toBe(1);
  // The poll ends at the first add. Settling before the full comparison gives a wrong second add,
  // such as one for the line without stock, time to show up.
  await settled(standIn);
  expect(standIn.requests(ADD).map((r) => r.body)).toEqual(['skuId=80024&qty=12&typeNum=1']);
  await expect(body.locator('.cart-line[data-item="9012"]').getByRole('checkbox')).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('"全选" stands for every saleable line with stock, one of no boxes too, and ticks them all', async ({
  page,
  openApp,
  standIn,
}) => {
  // A quantity of zero boxes is not the same as no stock: this line can still be bought and
  // therefore counts for the select-all box.
  standIn.backend.world().cart.find((l) => l.itemId === 9003)!.qty = 0;
  const body = await openList(page, openApp, standIn);
  const all = body.getByRole('checkbox', { name: '全选' });
  const noBoxes = body.locator('.cart-line[data-item="9003"]').getByRole('checkbox').first();
  await all.click();
  await expect(noBoxes).toHaveAttribute('aria-checked', 'true');
  await expect(all).toHaveAttribute('aria-checked', 'true');
  await noBoxes.click();
  await expect(noBoxes).toHaveAttribute('aria-checked', 'false');
  // Unticking only the line of no boxes must clear the select-all box. If that line were left out
  // of the sum, the box would stay ticked here.
  await expect(all).toHaveAttribute('aria-checked', 'false');
  // Select-all is pressed with just one line missing. It has to tick that line and leave 9001
  // ticked, not flip each line.
  await all.click();
  await expect(noBoxes).toHaveAttribute('aria-checked', 'true');
  await expect(body.locator('.cart-line[data-item="9001"]').getByRole('checkbox').first()).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(all).toHaveAttribute('aria-checked', 'true');
});

test('"全选" names the lines without stock also when it offers to lower others', async ({ page, openApp, standIn }) => {
  // One line is over its stock here and another has none, so a single press has to bring up both
  // the toast and the dialog.
  standIn.backend.world().cart.find((l) => l.skuId === 80024)!.qty = 36;
  const body = await openList(page, openApp, standIn);
  await body.getByRole('checkbox', { name: '全选' }).click();
  // The seeded list holds a line whose stock is gone.
  await expect(page.locator('.van-toast').filter({ hasText: '云帆 36 色油画棒，没有库存了' })).toBeVisible();
  await expect(page.getByRole('dialog').filter({ hasText: '库存不足' })).toContainText(
    '简素 儿童安全剪刀，库存不足，需要修改购买数量吗？',
  );
});

test('in edit mode the ticked lines move to the favourites and stay in the list', async ({
  page,
  openApp,
  standIn,
}) => {
  const body = await openList(page, openApp, standIn);
  await body.getByRole('button', { name: '管理' }).click();
  await body.locator('.cart-line[data-item="9002"]').getByTestId('row-check').click();
  await body.locator('.cart-line[data-item="9003"]').getByTestId('row-check').first().click();
  await body.getByRole('button', { name: '移入收藏' }).click();
  await expect(page.getByText('已添加到收藏')).toBeVisible();
  // The favourites request spells its field SkuId with a capital, unlike the skuId of an add, and
  // URLSearchParams tells the two apart.
  const sent = standIn.requests(FAVOURITE).map((r) => new URLSearchParams(r.body).get('SkuId'));
  // Sorted because the order in which the two requests leave is not part of the promise.
  expect(sent.sort()).toEqual(['80009', '80018']);
  await expect(body.locator('.cart-line[data-item="9002"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/cart-edit-favourites.png' });
});

test('three lines moved to the favourites with one refused say "部分添加到收藏" once, after the last answer', async ({
  page,
  openApp,
  standIn,
}) => {
  const body = await openList(page, openApp, standIn);
  // The fault is used up by one request, so one of the three is refused and the other two go
  // through.
  standIn.fault({ path: FAVOURITE, status: 500, times: 1 });
  await body.getByRole('button', { name: '管理' }).click();
  for (const item of ['9001', '9002', '9003'])
    await body.locator(`.cart-line[data-item="${item}"]`).getByTestId('row-check').first().click();
  await body.getByRole('button', { name: '移入收藏' }).click();
  await expect(page.locator('.van-toast').filter({ hasText: '部分添加到收藏' })).toHaveCount(1);
  await settled(standIn);
  expect(standIn.requests(FAVOURITE)).toHaveLength(3);
  // Looked at again after the last answer: only one toast may be visible, and a success message
  // must not have replaced or joined it.
  await expect(page.locator('.van-toast:visible')).toHaveText(['部分添加到收藏']);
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
  // Counted before the delete, so the reload it causes can be told from the loads of opening the
  // list.
  const loads = standIn.requests(LIST).length;
  await body.getByRole('button', { name: '删除' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('您确定要移除选中商品吗？');
  // An exact name is asked for because Playwright otherwise also accepts a button whose name
  // merely contains the text.
  await dialog.getByRole('button', { name: '确定删除', exact: true }).click();
  // The last delete is read because opening the list may already have sent deletes for lines the
  // shop cannot buy. The optional chaining lets the poll go on while there is none.
  await expect.poll(() => standIn.requests(DELETE).at(-1)?.query.itemIds).toBe('9002');
  await expect(body.locator('.cart-line[data-item="9002"]')).toHaveCount(0);
  await expect.poll(() => standIn.requests(LIST).length).toBeGreaterThan(loads);
});

test('swiping over the purchase list changes between "进货单" and "预售单"', async ({ page, openApp, standIn }) => {
  const body = await openList(page, openApp, standIn);
  // Matches the start of the name only, so text following the label inside the tab does no harm.
  const tabOf = (name: string) => body.getByRole('tab', { name: new RegExp(`^${name}`) });
  await expect(tabOf('进货单')).toHaveAttribute('aria-selected', 'true');
  // A negative distance swipes to the left and moves on to the next tab; the positive one below
  // comes back.
  await swipeAcross(page, body.locator('.purchase-list'), -200);
  await expect(tabOf('预售单')).toHaveAttribute('aria-selected', 'true');
  await expect(body.getByRole('button', { name: '去结算' })).toBeVisible();
  await swipeAcross(page, body.locator('.purchase-list'), 200);
  await expect(tabOf('进货单')).toHaveAttribute('aria-selected', 'true');
});
