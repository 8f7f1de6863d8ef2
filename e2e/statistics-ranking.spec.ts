import { expect, type Page } from '@playwright/test';
import { test, type StandIn } from './fixtures';
import { push } from './navHelpers';
import { openMainFrameAsShop, settled } from './shopMainFrame';

// The purchase ranking of the shop's customers, and the hot-sale ranking of products and brands with its
// date range sheet and brand filter.

const PURCHASE = '/store/api/Statistics/GetPurchaseList';
const PRODUCTS = '/store/api/ProductStatistics/GetProductRankingList';
const BRANDS = '/store/api/ProductStatistics/GetBrandRankingList';
const BRAND_LIST = '/store/api/ProductStatistics/GetBrandList';
const SHOTS = '/tmp/statistics-shots';

/**
 * Derived from the helper's second parameter, so the openRanking functions below keep accepting
 * whatever openMainFrameAsShop needs.
 */
type OpenApp = Parameters<typeof openMainFrameAsShop>[1];

/**
 * hasText matches a part of the text, so a short text such as "无法获取" also finds the toast
 * "无法获取排行榜". The test for dropped loads relies on this to rule out several messages at once.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });

// The tests ask the stand-in themselves for what it answers; those requests carry tokens of their own.
const probeTokens = new Set<string>();
/**
 * Requests come back in the order they were recorded. One without an authorization header is
 * looked up as an empty string, which is never in the set because each entry starts with "Bearer
 * ", so it counts as the app's own.
 */
const sentBy = (standIn: StandIn, path: string) =>
  standIn.requests(path).filter((r) => !probeTokens.has(r.headers.authorization ?? ''));
/** The JSON bodies the app posted to a path, keys in the order sent. */
const bodies = (standIn: StandIn, path: string) =>
  sentBy(standIn, path).map((r) => Object.entries(JSON.parse(r.body) as Record<string, unknown>));
/**
 * Gives one value per request, in sending order. [1, 2] therefore means that the first body had 1
 * under the key and the second had 2; a body without the key would give undefined.
 */
const bodyValue = (standIn: StandIn, path: string, key: string) =>
  sentBy(standIn, path).map((r) => (JSON.parse(r.body) as Record<string, unknown>)[key]);

/**
 * The token is put in the set before the request leaves, so sentBy can never count a probe as app
 * traffic. Passing json makes it a POST, otherwise it is a GET with the query, and the caller gets
 * just the data part of the answer.
 */
async function probe<D>(standIn: StandIn, path: string, sent: { query?: Record<string, string>; json?: object }) {
  const token = standIn.client.token('main');
  probeTokens.add(`Bearer ${token}`);
  const { body } = sent.json
    ? await standIn.client.post<{ data: D }>(path, { token, json: sent.json })
    : await standIn.client.get<{ data: D }>(path, { token, query: sent.query });
  return body.data;
}

test.describe('the purchase ranking', () => {
  const rows = (page: Page) => page.getByTestId('purchase-row');
  const scroller = (page: Page) => page.locator('.purchase-page');
  // The numbers are turned into strings because this object is compared with a recorded query,
  // where each value is text. The key order matters as well, since the first test compares entries
  // and not objects.
  const purchaseQuery = (range: number, pageIndex: number) => ({
    storeDataRangeTypeEnum: String(range),
    pageIndex: String(pageIndex),
    pageSize: '50',
    sort: 'desc',
    userType: '1',
  });

  async function openRanking(page: Page, openApp: OpenApp, standIn: StandIn) {
    await openMainFrameAsShop(page, openApp, standIn);
    await push(page, 'app://AtatisticsPurchaseListPage');
    await expect(page.getByText('进货排行榜')).toBeVisible();
  }

  test('ranks the customers of the last 7 days, the first three with medals', async ({ page, openApp, standIn }) => {
    await openRanking(page, openApp, standIn);
    await expect(page.getByRole('radio', { name: '近7天' })).toHaveAttribute('aria-checked', 'true');
    await expect(rows(page).first()).toBeVisible();
    // Waiting here gives an unwanted request for a second page time to show up, so the single
    // expected entry below also says that opening the page loads only page one.
    await settled(standIn);
    // toEqual ignores key order in objects but not in arrays, so comparing the entries pins the
    // order in which the keys are sent.
    expect(sentBy(standIn, PURCHASE).map((r) => Object.entries(r.query))).toEqual([
      Object.entries(purchaseQuery(1, 1)),
    ]);
    // Asks with the same query the app used, so the first item must be the one drawn in the first
    // row.
    const answer = await probe<{ items: { shopName?: string; payMoney: number }[] }>(standIn, PURCHASE, {
      query: purchaseQuery(1, 1),
    });
    const first = rows(page).first();
    // A customer may come without a shop name, and the row then has to show "未知店铺" instead of
    // staying blank.
    await expect(first.getByTestId('purchase-shop')).toHaveText(answer.items[0]!.shopName ?? '未知店铺');
    // The amount has a plus sign and two decimals, so a payMoney of 12.5 must read +12.50.
    await expect(first.getByTestId('purchase-amount')).toHaveText(`+${answer.items[0]!.payMoney.toFixed(2)}`);
    await expect(first.getByTestId('purchase-amount')).toHaveCSS('color', 'rgb(246, 116, 70)');
    await expect(rows(page).nth(2).getByTestId('purchase-amount')).toHaveCSS('color', 'rgb(246, 207, 70)');
    // Places one to three show an image as their medal. The fourth row is the first with its
    // number as text, which is why index 3 is checked for "4".
    for (const i of [0, 1, 2]) await expect(rows(page).nth(i).getByTestId('rank-medal').locator('img')).toHaveCount(1);
    await expect(rows(page).nth(3).getByTestId('rank-medal')).toHaveText('4');
    await page.screenshot({ path: `${SHOTS}/purchase-light.png` });
  });

  test('pages on, asks a failed page again, and keeps the places counted right', async ({ page, openApp, standIn }) => {
    await openRanking(page, openApp, standIn);
    await expect(rows(page).first()).toBeVisible();
    await settled(standIn);
    await page.getByRole('radio', { name: '近30天' }).click();
    // The rows of the old range may still be on screen, so the request is the sign that the new
    // range was asked. It also has to be recorded before the fault is set, or the fault would hit
    // page one of the new range and not page two.
    await expect.poll(() => sentBy(standIn, PURCHASE).length).toBe(2);
    await expect(rows(page).first()).toBeVisible();
    standIn.fault({ path: PURCHASE, status: 500, times: 1 });
    // Reaching the bottom is what asks for page two, and that request uses up the single fault.
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByText('出错了，无法获取进货排行榜')).toBeVisible();
    await expect(toast(page, '无法获取排行榜')).toBeVisible();
    // The retry must repeat the page that failed. The expected requests at the end therefore hold
    // page two of range 2 twice and page one only once.
    await page.getByText('点击重试').click();
    await expect(page.getByText('出错了，无法获取进货排行榜')).toHaveCount(0);
    await settled(standIn);
    // The places have to run on across pages: with 50 rows a page, the first row of page two is
    // place 51. If the failed try were counted or its rows added twice, the last place would no
    // longer equal the total.
    const total = (await probe<{ totalCount: number }>(standIn, PURCHASE, { query: purchaseQuery(2, 1) })).totalCount;
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows(page).last().getByTestId('rank-medal')).toHaveText(String(total));
    expect(sentBy(standIn, PURCHASE).map((r) => [r.query.storeDataRangeTypeEnum, r.query.pageIndex])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['2', '2'],
      ['2', '2'],
    ]);
  });

  test('shows only the period chosen last while an earlier one was loading', async ({ page, openApp, standIn }) => {
    // Set before the page opens, because the first load goes out on opening and is the one that
    // must be slow.
    standIn.fault({ path: PURCHASE, delayMs: 1500, times: 1 });
    await openRanking(page, openApp, standIn);
    // Makes sure the delayed request is on its way before another period is chosen; otherwise the
    // delay could fall on a later request.
    await expect.poll(() => sentBy(standIn, PURCHASE).length).toBe(1);
    await page.getByRole('radio', { name: '近30天' }).click();
    await page.getByRole('radio', { name: '近1年' }).click();
    await expect(page.getByRole('radio', { name: '近1年' })).toHaveAttribute('aria-checked', 'true');
    await expect(rows(page).first()).toBeVisible();
    const year = await probe<{ items: { shopName?: string }[] }>(standIn, PURCHASE, { query: purchaseQuery(4, 1) });
    await expect(rows(page).first().getByTestId('purchase-shop')).toHaveText(year.items[0]!.shopName ?? '未知店铺');
    // Waits as long as the delay lasts, so the late answer for the first period has had its chance
    // to overwrite the list before the same row is checked again.
    await page.waitForTimeout(1500);
    await expect(rows(page).first().getByTestId('purchase-shop')).toHaveText(year.items[0]!.shopName ?? '未知店铺');
    await expect(toast(page, '无法获取排行榜')).toHaveCount(0);
    // Range 2 is absent: "近30天" was replaced by "近1年" before it was asked, so only the first and
    // the last choice reach the backend.
    expect(sentBy(standIn, PURCHASE).map((r) => [r.query.storeDataRangeTypeEnum, r.query.pageIndex])).toEqual([
      ['1', '1'],
      ['4', '1'],
    ]);
  });

  test('says when there is nobody to rank, and looks finished in the dark', async ({ page, openApp, standIn }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openRanking(page, openApp, standIn);
    await expect(rows(page).nth(4)).toBeVisible();
    await settled(standIn);
    await page.screenshot({ path: `${SHOTS}/purchase-dark.png` });
    // Set after the first load has settled, so the empty answer goes to the period chosen next.
    // The answer is a success with no items, which must give the empty text and not the error
    // text.
    standIn.fault({ path: PURCHASE, answer: { statusCode: 200, data: { items: [], totalPages: 0 } }, times: 1 });
    await page.getByRole('radio', { name: '近6个月' }).click();
    await expect(page.getByText('暂无进货排行榜~')).toBeVisible();
  });
});

test.describe('the product ranking', () => {
  // Page 1 holds the shop's own sales and page 2 the nationwide ones. Both can be in the document
  // at once, so the locators name the page instead of relying on what is visible.
  const salesRows = (page: Page) =>
    page.locator('[data-testid="product-ranking"][data-page="1"]').getByTestId('sales-row');
  const nationwideRows = (page: Page) =>
    page.locator('[data-testid="product-ranking"][data-page="2"]').getByTestId('nationwide-row');
  const pie = (page: Page) => page.locator('[data-testid="brand-ranking"][data-page="1"]').getByTestId('chart');
  const strip = (page: Page, q: number) => page.locator(`[data-testid="brand-strip"][data-page="${q}"]`);
  const sheet = (page: Page) => page.getByTestId('range-sheet');
  // The numbers stay numbers here because JSON keeps their type. The two dates are the same fixed
  // day whatever the range, and brandId -1 is what goes out while "全部" is chosen.
  const rankingBody = (range: number, querySaleType: number, brandId = -1, sort = 'desc') => ({
    pageIndex: 1,
    pageSize: 1000,
    storeDataRangeTypeEnum: range,
    startDate: '2022-10-01',
    endDate: '2022-10-01',
    sort,
    querySaleType,
    userType: 1,
    brandId,
  });

  async function openRanking(page: Page, openApp: OpenApp, standIn: StandIn) {
    await openMainFrameAsShop(page, openApp, standIn);
    await push(page, 'app://AtatisticsProductRankingPage');
    await expect(page.getByText('商品销量排行榜')).toBeVisible();
  }

  test('opens on the shop’s own sales with its ring chart, and asks the nationwide page only when shown', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openRanking(page, openApp, standIn);
    await expect(salesRows(page)).toHaveCount(4);
    await expect(pie(page).locator('canvas')).toHaveCount(1);
    // A canvas has no elements to look into, so the chart is checked through the counts that its
    // wrapper carries as attributes.
    await expect(pie(page)).toHaveAttribute('data-series-count', '1');
    await settled(standIn);
    // The brand strips of both pages are loaded on opening, page 1 before page 2, whereas the two
    // ranking lists are asked for page 1 alone.
    expect(bodies(standIn, BRAND_LIST)).toEqual(
      [1, 2].map((q) =>
        Object.entries({
          storeDataRangeTypeEnum: 1,
          startDate: '2022-10-01',
          endDate: '2022-10-01',
          querySaleType: q,
          userType: 1,
        }),
      ),
    );
    expect(bodies(standIn, PRODUCTS)).toEqual([Object.entries(rankingBody(1, 1))]);
    expect(bodies(standIn, BRANDS)).toEqual([
      Object.entries({ pageIndex: 1, pageSize: 6, querySaleType: 1, storeDataRangeTypeEnum: 1, userType: 1 }),
    ]);
    expect(sentBy(standIn, PRODUCTS)[0]!.contentType).toContain('application/json');
    const brands = await probe<{ brandId: number }[]>(standIn, BRANDS, {
      json: { pageIndex: 1, pageSize: 6, querySaleType: 1, storeDataRangeTypeEnum: 1, userType: 1 },
    });
    await expect(pie(page)).toHaveAttribute('data-point-count', String(brands.length));
    const options = await probe<{ brandName: string }[]>(standIn, BRAND_LIST, {
      json: {
        storeDataRangeTypeEnum: 1,
        startDate: '2022-10-01',
        endDate: '2022-10-01',
        querySaleType: 1,
        userType: 1,
      },
    });
    // An array in toHaveText checks the number and order of the buttons too, so "全部" must come
    // first and the brands must follow in the order of the answer.
    await expect(strip(page, 1).getByRole('button')).toHaveText(['全部', ...options.map((o) => o.brandName)]);
    await expect(strip(page, 1).getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: `${SHOTS}/ranking-light.png` });

    // A click needs exactly one match, so this also relies on the nationwide page having drawn no
    // toggle of its own yet.
    await page.getByTestId('ranking-toggle').click();
    await expect(page.getByTestId('ranking-toggle')).toHaveText('收起');
    await expect.poll(() => salesRows(page).count()).toBeGreaterThan(4);
    await page.getByTestId('ranking-toggle').click();
    await expect(salesRows(page)).toHaveCount(4);

    await page.getByRole('tab', { name: '全国热销' }).click();
    await expect(nationwideRows(page)).toHaveCount(4);
    await expect(nationwideRows(page).nth(3).getByTestId('rank-medal')).toHaveText('4');
    const table = page.locator('[data-testid="brand-ranking"][data-page="2"]').getByTestId('brand-row');
    await expect(table.first()).toContainText('01.');
    await expect(table.filter({ hasText: '其他' })).toHaveCount(0);
    // By now both pages have a toggle, and last() picks the nationwide one, whose list then grows
    // from 4 to 10 rows.
    await page.getByTestId('ranking-toggle').last().click();
    await expect(nationwideRows(page)).toHaveCount(10);
    await page.screenshot({ path: `${SHOTS}/ranking-nationwide-light.png` });
    await page.getByRole('tab', { name: /我的热销榜/ }).click();
    await expect(salesRows(page)).toHaveCount(4);
    await settled(standIn);
    // One request per page and list: coming back to the first tab shows what is already loaded and
    // asks nothing.
    expect(bodies(standIn, PRODUCTS).map((b) => Object.fromEntries(b).querySaleType)).toEqual([1, 2]);
    expect(bodies(standIn, BRANDS).map((b) => Object.fromEntries(b).querySaleType)).toEqual([1, 2]);
  });

  // A tap on the tab that is already selected reverses the order. The list is expanded first, so
  // the whole list is reversed on screen, and the single product request at the end shows that the
  // app does this by itself.
  test('turns the shop’s list round by its tab, without asking', async ({ page, openApp, standIn }) => {
    await openRanking(page, openApp, standIn);
    await page.getByTestId('ranking-toggle').click();
    await settled(standIn);
    const names = await salesRows(page).getByTestId('sales-name').allTextContents();
    await page.getByRole('tab', { name: /我的热销榜/ }).click();
    await expect(page.locator('.sort-mark')).toHaveAttribute('data-sort', 'asc');
    await expect(salesRows(page).first().getByTestId('sales-name')).not.toHaveText(names[0]!);
    await expect(salesRows(page).first().getByTestId('sales-qty')).toHaveCSS('color', 'rgb(61, 129, 249)');
    await settled(standIn);
    expect(sentBy(standIn, PRODUCTS)).toHaveLength(1);
  });

  test('keeps the date range sheet’s choice until it is confirmed', async ({ page, openApp, standIn }) => {
    await openRanking(page, openApp, standIn);
    await expect(salesRows(page)).toHaveCount(4);
    await settled(standIn);
    // Counts the whole log, not just the ranking paths, so no request of any kind may follow until
    // a different range is confirmed. This works because the test sends no probes, which would be
    // counted too.
    const before = standIn.log().length;

    await page.getByTestId('range-button').click();
    await expect(sheet(page).getByRole('radio', { name: '近7天' })).toHaveAttribute('aria-checked', 'true');
    await sheet(page).getByRole('radio', { name: '近1年' }).click();
    await expect(sheet(page).getByRole('radio', { name: '近1年' })).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: `${SHOTS}/range-sheet-light.png` });
    // Cancelling drops the choice made in the sheet, so the button on the page still shows the
    // range that is loaded.
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('range-button')).toHaveText('近7天');

    // Closed by its close mark after another chip: the next opening marks the page's range again.
    await page.getByTestId('range-button').click();
    await expect(sheet(page).getByRole('radio', { name: '近7天' })).toHaveAttribute('aria-checked', 'true');
    await sheet(page).getByRole('radio', { name: '近30天' }).click();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await page.getByTestId('range-button').click();
    await expect(sheet(page).getByRole('radio', { name: '近7天' })).toHaveAttribute('aria-checked', 'true');
    // Confirming the present range changes nothing.
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await settled(standIn);
    expect(standIn.log().length).toBe(before);

    await page.getByTestId('range-button').click();
    await sheet(page).getByRole('radio', { name: '近30天' }).click();
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('range-button')).toHaveText('近30天');
    await settled(standIn);
    expect(bodyValue(standIn, PRODUCTS, 'storeDataRangeTypeEnum')).toEqual([1, 2]);
    expect(bodyValue(standIn, BRANDS, 'storeDataRangeTypeEnum')).toEqual([1, 2]);
    // Confirming a new range reloads each ranking list once but the brand strips of both pages,
    // hence two entries per range here.
    expect(bodyValue(standIn, BRAND_LIST, 'storeDataRangeTypeEnum')).toEqual([1, 1, 2, 2]);
    await expect(strip(page, 1).getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('shows only the range chosen while the first loads ran, with no failure for the dropped loads', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Both first loads are slowed, so the new range is confirmed while they are still running and
    // their answers come in after the newer ones were asked for.
    standIn.fault({ path: PRODUCTS, delayMs: 1500, times: 1 });
    standIn.fault({ path: BRANDS, delayMs: 1500, times: 1 });
    await openRanking(page, openApp, standIn);
    await expect(page.getByTestId('ranking-loading').first()).toBeVisible();
    await page.getByTestId('range-button').click();
    await sheet(page).getByRole('radio', { name: '近1年' }).click();
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('range-button')).toHaveText('近1年');
    await expect(salesRows(page)).toHaveCount(4);
    // The delay was for one request and the app's first load has used it, so this probe is
    // answered without it.
    const year = await probe<{ items: { skuName: string }[] }>(standIn, PRODUCTS, { json: rankingBody(4, 1) });
    await expect(salesRows(page).first().getByTestId('sales-name')).toHaveText(year.items[0]!.skuName);
    const yearBrands = await probe<unknown[]>(standIn, BRANDS, {
      json: { pageIndex: 1, pageSize: 6, querySaleType: 1, storeDataRangeTypeEnum: 4, userType: 1 },
    });
    await expect(pie(page)).toHaveAttribute('data-point-count', String(yearBrands.length));
    // Lets the answers of the first range arrive late. The first row must still be that of the
    // year, and no toast may report the dropped loads as failed.
    await page.waitForTimeout(1500);
    await expect(salesRows(page).first().getByTestId('sales-name')).toHaveText(year.items[0]!.skuName);
    await expect(toast(page, '无法获取')).toHaveCount(0);
    expect(bodyValue(standIn, PRODUCTS, 'storeDataRangeTypeEnum')).toEqual([1, 4]);
    expect(bodyValue(standIn, BRANDS, 'storeDataRangeTypeEnum')).toEqual([1, 4]);
  });

  test('narrows the shown page to a brand and loads the other page for its own choice', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openRanking(page, openApp, standIn);
    await expect(salesRows(page)).toHaveCount(4);
    // The brands load separately from the rows, so this waits for more than the "全部" chip; the
    // chip at index 1 is then the first brand.
    await expect(strip(page, 1).getByRole('button')).not.toHaveCount(1);
    await settled(standIn);
    const chip = strip(page, 1).getByRole('button').nth(1);
    const brandName = (await chip.textContent())!.trim();
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await expect(strip(page, 1).getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => sentBy(standIn, PRODUCTS).length).toBe(2);
    // The screen does not show the brand's id, so it is taken from the second product request. It
    // must differ from -1, and the final comparison uses it again.
    const brandId = bodyValue(standIn, PRODUCTS, 'brandId')[1];
    expect(brandId).not.toBe(-1);
    await expect(salesRows(page).first()).toBeVisible();
    for (const name of await salesRows(page).getByTestId('sales-name').allTextContents())
      expect(name.startsWith(brandName)).toBe(true);

    await page.getByRole('tab', { name: '全国热销' }).click();
    await expect(nationwideRows(page).first()).toBeVisible();
    await expect(strip(page, 2).getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
    await settled(standIn);
    // The third body goes back to brandId -1: the brand chosen on page 1 does not carry over to
    // page 2.
    expect(bodies(standIn, PRODUCTS).map((b) => Object.fromEntries(b))).toEqual([
      rankingBody(1, 1),
      rankingBody(1, 1, brandId as number),
      rankingBody(1, 2),
    ]);
  });

  test('shows a failed list with its retry, and says why a brand ranking was refused', async ({
    page,
    openApp,
    standIn,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    // The two lists fail in different ways. The products get an HTTP 500 and must show the general
    // message, while the brands get an answer whose body refuses with a reason, and that reason
    // must be the toast's text.
    standIn.fault({ path: PRODUCTS, status: 500, times: 1 });
    standIn.fault({ path: BRANDS, answer: { statusCode: 500, errors: '热销统计维护中', data: null }, times: 1 });
    await openRanking(page, openApp, standIn);
    await expect(toast(page, '无法获取排行榜')).toBeVisible();
    await expect(toast(page, '热销统计维护中')).toBeVisible();
    await expect(page.getByText('点击重试')).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/ranking-failed-dark.png` });
    // The first retry belongs to the product list. Once that list is loaded its retry is gone, so
    // the next click finds just the one for the brands.
    await page.getByText('点击重试').first().click();
    await expect(salesRows(page)).toHaveCount(4);
    await page.getByText('点击重试').click();
    await expect(pie(page).locator('canvas')).toHaveCount(1);
    await settled(standIn);
    await page.screenshot({ path: `${SHOTS}/ranking-dark.png` });
    // The column scrolls by itself and not with the window, so it is moved to its end to bring the
    // chart into the picture.
    await page
      .locator('.ranking-page__column')
      .first()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.screenshot({ path: `${SHOTS}/ranking-pie-dark.png` });
  });
});
