/*
 * Drives the store product page in a browser and checks it from two sides: what the page shows,
 * and the exact request bodies the standIn fixture recorded. Most tests open the page through
 * openProducts, act on a tab, search field, sort chip or stock sheet, then compare the recorded
 * list or save bodies with expected ones. The specs are tied to the seed: products are addressed
 * by their position in it, so reordering it or changing its stock numbers breaks the expected
 * values. Faults are queued on the fixture before the action whose request should meet them.
 */
import { expect, type Page } from '@playwright/test';
import { test, type AppFixtures, type StandIn } from './fixtures';
import { push, topEntry } from './navHelpers';
import { openMainFrameAsShop, settled } from './shopMainFrame';

const SHOTS = '/tmp/storefront-products-shots';
const LIST = '/store/api/OrderProduct/ProductListByPage';
const SAVE = '/store/api/OrderProduct/SaveDesignSku';

/**
 * Takes the last match because an earlier toast with the same text may still be in the page.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).last();
const panel = (page: Page, tab: number) => page.locator(`.store-products__panel[data-tab="${tab}"]`);
const cards = (page: Page, tab: number) => panel(page, tab).getByTestId('store-product-card');
const tabButton = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
const sheet = (page: Page) => page.getByTestId('stock-sheet');

/**
 * Parses the recorded requests in the order they came, so a whole-array comparison checks the
 * number and sequence of requests as well as their content. A body that is not JSON makes this
 * throw.
 */
const bodies = (standIn: StandIn, path: string) =>
  standIn.requests(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** The seeded storefront product at a position of the seed (newest first). */
const seeded = (standIn: StandIn, at: number) => standIn.backend.world().storefrontProducts[at]!;
/**
 * Looks a product up by its SKU id rather than its place on screen, so the locator still means the
 * same product after the list reloads. The search stays inside one tab's panel, which lets a test
 * assert that a product left one tab and appeared in the other.
 */
const card = (page: Page, standIn: StandIn, at: number, tab = 0) =>
  panel(page, tab).locator(`[data-sku-id="${seeded(standIn, at).product.skuId}"]`);

/**
 * Without a typeindex the route gets empty parameters, which exercises the page's own default tab.
 * The first list request goes out during this call, so a fault meant for it has to be set
 * beforehand.
 */
async function openProducts(page: Page, openApp: AppFixtures['openApp'], standIn: StandIn, typeindex?: number) {
  await openMainFrameAsShop(page, openApp, standIn);
  await push(page, 'app://MyStoreProduct', typeindex === undefined ? {} : { typeindex });
  await expect(topEntry(page).getByText('商品管理')).toBeVisible();
}

/**
 * The complete body expected for a list request; the defaults stand for a first page with the
 * initial sort and no search. The status is not the tab index: tab 0 asks with status 1 and tab 1
 * with status 3.
 */
const listBody = (status: number, pageIndex = 1, sort = 1, searchKey = '') => ({
  pageIndex,
  pageSize: 10,
  searchKey,
  status,
  sort,
  userType: 1,
});

/**
 * Waits for the sheet's title, so callers can read the steppers straight away. Only one sheet may
 * be open, because the sheet locator is not tied to a product.
 */
async function editStock(page: Page, standIn: StandIn, at: number, tab = 0) {
  await card(page, standIn, at, tab).getByRole('button', { name: '编辑' }).click();
  await expect(sheet(page)).toContainText('修改库存');
}
/**
 * Both steppers use the same inner test id, so the field has to be reached through its own stock
 * row.
 */
const stepperField = (page: Page, which: 'actual' | 'virtual') =>
  sheet(page).getByTestId(`stock-${which}`).getByTestId('stepper-field');

test.describe('the store product tabs', () => {
  test('page 销售中 to its end; every switch loads the tab shown from its first page', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openProducts(page, openApp, standIn);
    await expect(tabButton(page, '销售中')).toHaveAttribute('aria-selected', 'true');
    const top = card(page, standIn, 0);
    await expect(top).toContainText('建议零售价:￥2.0');
    await expect(top.getByText('限购', { exact: true })).toBeVisible();
    await expect(top.getByTestId('stock-row')).toHaveText(/实际库存:120支\s*虚拟库存:30支\s*限购:10支/);
    await expect(top.getByTestId('launch-table').locator('tr')).toHaveCount(4);
    await expect(top.getByTestId('launch-table')).toContainText('￥1.88元');
    await page.screenshot({ path: `${SHOTS}/on-sale.png` });
    const onSale = panel(page, 0);
    // Waits for each page's request before scrolling again; two scrolls in a row could otherwise
    // count as one. The numbers are request totals: opening made the first, so the two scrolls
    // bring it to 2 and then 3.
    for (const asked of [2, 3]) {
      await onSale.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => standIn.requests(LIST).length).toBe(asked);
    }
    // This scroll reaches the end of the list and must not ask for a fourth page; the comparison
    // of all bodies at the end of the test proves it.
    await onSale.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(onSale.getByText('没有更多商品了')).toBeVisible();

    await tabButton(page, '已售罄').click();
    await expect(cards(page, 1)).toHaveCount(3);
    await expect(panel(page, 1).getByText('没有更多商品了')).toBeVisible();
    await tabButton(page, '销售中').click();
    await settled(standIn);
    // The list is windowed: its first card is drawn once the top is in view again.
    await onSale.evaluate((el) => el.scrollTo(0, 0));
    await expect(card(page, standIn, 0)).toBeVisible();
    // Coming back to the first tab asks for page 1 again, although pages 1 to 3 had been loaded
    // before. The full list also rules out extra requests from switching or scrolling.
    expect(bodies(standIn, LIST)).toEqual([listBody(1), listBody(1, 2), listBody(1, 3), listBody(3), listBody(1)]);
    expect(standIn.requests(LIST)[0]!.contentType).toContain('application/json');
  });

  test('opens on 已售罄 by its typeindex, and an empty search says so', async ({ page, openApp, standIn }) => {
    await openProducts(page, openApp, standIn, 1);
    await expect(tabButton(page, '已售罄')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page, 1)).toHaveCount(3);
    const search = page.getByPlaceholder('搜索');
    // The blanks around the text are deliberate: the request is expected to carry the trimmed
    // search key.
    await search.fill('  没有这种商品 ');
    await search.press('Enter');
    await expect(panel(page, 1).getByText('暂无商品~')).toBeVisible();
    // Clearing the field must reload by itself, without Enter, and send an empty search key.
    await page.locator('.store-products__search .van-field__clear').tap();
    await expect(cards(page, 1)).toHaveCount(3);
    await settled(standIn);
    expect(bodies(standIn, LIST)).toEqual([listBody(3), listBody(3, 1, 1, '没有这种商品'), listBody(3)]);
  });

  test('the sort chips ask for 2, 1, 3, 4, 3, 1, each from the first page', async ({ page, openApp, standIn }) => {
    await openProducts(page, openApp, standIn);
    await expect(card(page, standIn, 0)).toBeVisible();
    // The page starts with sort 1. Tapping the active chip flips its direction, so 日期 gives 2,
    // then 1; moving to 库存 starts at 3, then 4, then 3. Going back to 日期 starts at 1 again, not at
    // the 2 it once had.
    for (const chip of ['日期', '日期', '库存', '库存', '库存', '日期']) {
      const before = standIn.requests(LIST).length;
      await page.getByRole('button', { name: chip }).click();
      // Each tap must cause exactly one request before the next tap, otherwise the order of sorts
      // compared below would not be reliable.
      await expect.poll(() => standIn.requests(LIST).length).toBe(before + 1);
    }
    await expect(page.getByRole('button', { name: '日期' })).toHaveAttribute('aria-pressed', 'true');
    expect(bodies(standIn, LIST).map((b) => [b.sort, b.pageIndex])).toEqual([
      [1, 1],
      [2, 1],
      [1, 1],
      [3, 1],
      [4, 1],
      [3, 1],
      [1, 1],
    ]);
  });

  test('a failed page says so and is asked again', async ({ page, openApp, standIn }) => {
    // Set before the page opens, since opening sends the request that should fail. It applies
    // once, so the retry gets a normal answer.
    standIn.fault({ path: LIST, status: 502, times: 1 });
    await openProducts(page, openApp, standIn);
    await expect(panel(page, 0).getByText('出错了，无法获取商品')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/failed.png` });
    await panel(page, 0).getByText('点击重试').click();
    await expect(card(page, standIn, 0)).toBeVisible();
    // Here the refusal is in the answer's own statusCode, and its errors text is expected as a
    // toast on top of the panel's failure message.
    standIn.fault({ path: LIST, answer: { statusCode: 500, errors: '商品服务维护中' }, times: 1 });
    await tabButton(page, '已售罄').click();
    await expect(toast(page, '商品服务维护中')).toBeVisible();
    await expect(panel(page, 1).getByText('出错了，无法获取商品')).toBeVisible();
    // The retry repeats page 1 of the same status instead of moving on to page 2, hence the two
    // equal entries.
    expect(bodies(standIn, LIST).map((b) => [b.status, b.pageIndex])).toEqual([
      [1, 1],
      [1, 1],
      [3, 1],
    ]);
  });
});

// Two shapes of errors in a refused answer: missing, where a fallback text is shown, and an array,
// where no toast may appear. An undefined text marks the case without a toast.
for (const [name, extra, text] of [
  ['without errors names what failed', {}, '无法获取商品列表'],
  ['whose errors are no text shows no toast', { errors: ['维护'] }, undefined],
] as const) {
  test(`a refused product page ${name}`, async ({ page, openApp, standIn }) => {
    standIn.fault({ path: LIST, answer: { statusCode: 500, data: null, ...extra }, times: 1 });
    await openProducts(page, openApp, standIn);
    // Waiting for the failure message first gives the toast check below its meaning: before the
    // answer arrives, a missing toast would pass as hidden.
    await expect(panel(page, 0).getByText('出错了，无法获取商品')).toBeVisible();
    if (text) await expect(toast(page, text)).toBeVisible();
    else await expect(page.locator('.van-toast')).toBeHidden();
  });
}

test.describe('the stock dialog', () => {
  test('a lowered actual stock brings the virtual one down with it, on the wire and in the list', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openProducts(page, openApp, standIn);
    await editStock(page, standIn, 2);
    await expect(sheet(page).getByTestId('stock-channel')).toHaveText([/销售中/, /未上架/]);
    await expect(stepperField(page, 'actual')).toHaveValue('5');
    await expect(stepperField(page, 'virtual')).toHaveValue('3');
    const minus = sheet(page).getByTestId('stock-actual').getByTestId('stepper-minus');
    // Takes the actual stock from 5 to 2. The virtual stock of 3 would then exceed it, so it is
    // expected to drop to 2 without being touched.
    for (let i = 0; i < 3; i++) await minus.click();
    await expect(stepperField(page, 'virtual')).toHaveValue('2');
    await page.screenshot({ path: `${SHOTS}/stock-dialog.png` });
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '库存修改完成!')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    const [saved] = standIn.requests(SAVE);
    expect(saved!.contentType).toContain('application/json');
    // Comparing entries instead of the object also fixes the order of the keys on the wire, which
    // an object comparison would ignore.
    expect(Object.entries(JSON.parse(saved!.body) as Record<string, unknown>)).toEqual([
      ['userType', 1],
      ['skuId', seeded(standIn, 2).product.skuId],
      ['stockNum', 2],
      ['fictitiousNum', 2],
      ['isLaunch', { IsRetail: true, IsWholesale: false }],
    ]);
    await expect(card(page, standIn, 2).getByTestId('stock-row')).toContainText('实际库存:2');
    await expect(card(page, standIn, 2).getByTestId('stock-row')).toContainText('虚拟库存:2');
    // Reads the backend's world again after the save, so this checks the stored stock and not just
    // what the list displays.
    expect([seeded(standIn, 2).stockNum, seeded(standIn, 2).fictitiousNum]).toEqual([2, 2]);
  });

  test('a product saved without stock leaves 销售中 for 已售罄, and a negative virtual stock opens as 0', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openProducts(page, openApp, standIn);
    await editStock(page, standIn, 6);
    await expect(stepperField(page, 'virtual')).toHaveValue('0');
    await stepperField(page, 'actual').fill('0');
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '库存修改完成!')).toBeVisible();
    await expect(card(page, standIn, 6)).toHaveCount(0);
    // The neighbouring product must still be there, so the missing card is not simply the result
    // of an empty or reloading list.
    await expect(card(page, standIn, 5)).toBeVisible();
    expect(bodies(standIn, SAVE)).toEqual([
      {
        userType: 1,
        skuId: seeded(standIn, 6).product.skuId,
        stockNum: 0,
        fictitiousNum: 0,
        isLaunch: { IsRetail: false, IsWholesale: true },
      },
    ]);
    await tabButton(page, '已售罄').click();
    // One more than the three sold-out products of the seed: the product just saved with stock 0.
    await expect(cards(page, 1)).toHaveCount(4);
    await expect(card(page, standIn, 6, 1)).toBeVisible();
  });

  test('refuses a virtual stock above the actual one as it came, and a refused save changes nothing', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openProducts(page, openApp, standIn);
    await editStock(page, standIn, 4);
    // Shown as loaded: the stepper does not quietly lower it to the actual stock.
    await expect(stepperField(page, 'actual')).toHaveValue('2');
    await expect(stepperField(page, 'virtual')).toHaveValue('5');
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '虚拟库存不能大于实际库存')).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/stock-refused.png` });
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // The refusal happens in the page, before anything is sent.
    expect(standIn.requests(SAVE)).toHaveLength(0);

    standIn.fault({ path: SAVE, answer: { statusCode: 400, errors: '商品已下架', data: null }, times: 1 });
    await editStock(page, standIn, 1);
    // Product 1 has 80 in stock. Both refused saves try 9, and the row must go on showing 80 after
    // each.
    await stepperField(page, 'actual').fill('9');
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '库存修改失败！商品已下架')).toBeVisible();
    await expect(card(page, standIn, 1).getByTestId('stock-row')).toContainText('实际库存:80');
    expect(standIn.requests(SAVE)).toHaveLength(1);

    // A failing HTTP status gives a general message, unlike the refusal above, whose errors text
    // is appended to the toast.
    standIn.fault({ path: SAVE, status: 500, times: 1 });
    await editStock(page, standIn, 1);
    await stepperField(page, 'actual').fill('9');
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '库存修改出错了')).toBeVisible();
    await expect(card(page, standIn, 1).getByTestId('stock-row')).toContainText('实际库存:80');
  });

  // Each stepper of the sheet and "确认" tapped at once after it: time stands still, so the stepper's own report
  // (300 ms after the last tap) never comes by itself and the save must take the numbers on screen.
  const PRESSED: [
    string,
    number,
    [which: 'actual' | 'virtual', button: 'plus' | 'minus', times: number][],
    number,
    number,
  ][] = [
    ['the actual stock raised', 1, [['actual', 'plus', 2]], 82, 0],
    ['the virtual stock raised', 5, [['virtual', 'plus', 2]], 60, 22],
    ['the actual stock lowered below the virtual one', 2, [['actual', 'minus', 3]], 2, 2],
    [
      'both stocks changed',
      8,
      [
        ['actual', 'plus', 1],
        ['virtual', 'minus', 2],
      ],
      201,
      98,
    ],
  ];
  // Each row names the product's seed position, the taps, and the actual and virtual stock
  // expected afterwards. For product 2, three taps on minus take 5 to 2 and pull the virtual 3
  // down to 2, so the row ends in 2, 2.
  for (const [name, at, presses, stockNum, fictitiousNum] of PRESSED) {
    test(`"确认" at once after ${name} saves the stock on screen`, async ({ page, openApp, standIn }) => {
      // Installed before the page loads, so the timers the page creates run on the controlled
      // clock.
      await page.clock.install();
      await openProducts(page, openApp, standIn);
      await editStock(page, standIn, at);
      // The clock can only be paused at a moment that is not in its past, so the target is the
      // page's own current time plus one second. From here on no page timer fires by itself.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
      for (const [which, button, times] of presses)
        for (let i = 0; i < times; i++)
          await sheet(page).getByTestId(`stock-${which}`).getByTestId(`stepper-${button}`).tap();
      await expect(stepperField(page, 'actual')).toHaveValue(String(stockNum));
      await sheet(page).getByRole('button', { name: '确认' }).tap();
      await expect(sheet(page)).toHaveCount(0);
      await expect.poll(() => standIn.requests(SAVE).length).toBe(1);
      // Checks only the two stock numbers; the full body is compared in the tests above.
      expect(bodies(standIn, SAVE)[0]).toMatchObject({ stockNum, fictitiousNum });
      await expect(card(page, standIn, at).getByTestId('stock-row')).toContainText(`实际库存:${stockNum}`);
      await expect(card(page, standIn, at).getByTestId('stock-row')).toContainText(`虚拟库存:${fictitiousNum}`);
    });
  }

  test('a save whose answer was lost is not sent again: the list is loaded to show the stock', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openProducts(page, openApp, standIn);
    await editStock(page, standIn, 1);
    await stepperField(page, 'actual').fill('9');
    // The backend carries out the save but its answer never arrives, so the page cannot know
    // whether it worked. Sending it again would be a guess; loading the list shows the real stock,
    // here 9.
    standIn.fault({ path: SAVE, answerLost: 'handled', times: 1 });
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '未收到保存结果')).toBeVisible();
    await expect(card(page, standIn, 1).getByTestId('stock-row')).toContainText('实际库存:9');
    expect(standIn.requests(SAVE)).toHaveLength(1);
    // The last list request must be a first page of the current tab, which is where the 9 in the
    // row comes from.
    expect(bodies(standIn, LIST).slice(-1)).toEqual([listBody(1)]);
  });

  test('a page lost on its way keeps the search text and is asked again', async ({ page, openApp, standIn }) => {
    await openProducts(page, openApp, standIn);
    await expect(card(page, standIn, 0)).toBeVisible();
    const search = page.getByPlaceholder('搜索');
    await search.fill('中性笔');
    // This time the request is lost before the backend handles it. The test then goes through two
    // different failures, a lost request and a malformed answer, before the third attempt
    // succeeds.
    standIn.fault({ path: LIST, answerLost: 'unhandled', times: 1 });
    await search.press('Enter');
    await expect(panel(page, 0).getByText('出错了，无法获取商品')).toBeVisible();
    await expect(search).toHaveValue('中性笔');
    standIn.fault({ path: LIST, malformed: true, times: 1 });
    await panel(page, 0).getByText('点击重试').click();
    await expect(panel(page, 0).getByText('出错了，无法获取商品')).toBeVisible();
    await panel(page, 0).getByText('点击重试').click();
    await expect(cards(page, 0).first()).toContainText('中性笔');
    // All three attempts must carry the search text; a retry that dropped it would load the
    // unfiltered list.
    expect(
      bodies(standIn, LIST)
        .slice(-3)
        .map((b) => b.searchKey),
    ).toEqual(['中性笔', '中性笔', '中性笔']);
  });

  test('the pages look finished in the dark too', async ({ page, openApp, standIn }) => {
    // Set before the page opens, so it is drawn dark from the start. The test compares no colours:
    // the two screenshots are there to be looked at.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openProducts(page, openApp, standIn);
    await expect(card(page, standIn, 0)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/dark-on-sale.png` });
    await editStock(page, standIn, 0);
    await page.screenshot({ path: `${SHOTS}/dark-stock-dialog.png` });
  });
});
