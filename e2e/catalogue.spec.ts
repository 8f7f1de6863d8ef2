import type { Locator, Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { waitForMainFrame } from './navHelpers';
import { openMainFrameAsShop, settled } from './shopMainFrame';
import { catalogueListAsks, isCatalogueAsk, PRODUCT_LIST as PAGE_LIST } from './catalogueAsks';

// The product tab: brands, filters and the footer-driven product list.

// Presets 0–3, then the stand-in's brands 11–16 (its brand 82 is the stationery tile).
const FIRST_BRAND = 4;
/**
 * The place in the bar is seven less than the id sent for these brands: place 4 asks for BrandId
 * 11, place 5 for 12 and place 9 for 16.
 */
const LAST_BRAND = 9;

/**
 * Each locator below starts from this tab, so equal test ids elsewhere in the app cannot match.
 * Locators are looked up anew at each use and stay valid after a reload.
 */
const productTab = (page: Page) => page.locator('[data-tab="ProductTabPage"]');
const cards = (page: Page) => productTab(page).getByTestId('product-card');
const footer = (page: Page) => productTab(page).locator('.paged-list__footer');
const brand = (page: Page, i: number) => productTab(page).getByTestId(`brand-${i}`);
const pageAsks = catalogueListAsks;
/** How many goods the list holds, drawn or not. */
const loaded = (page: Page) => productTab(page).getByTestId('sku-cards').getAttribute('data-count').then(Number);
/** The drawn cards of one column of the list, each with its place in that column. */
const drawn = (page: Page, column = 0) =>
  productTab(page)
    .locator('.sku-card-column')
    .nth(column)
    .locator('.windowed-rows__row')
    .evaluateAll((slots) =>
      slots.map((s) => ({
        index: Number(s.getAttribute('data-index')),
        title: s.querySelector('.catalogue-card__title')?.textContent ?? '',
      })),
    );

/** The names of the stand-in's goods for a query the app sent, asked of it directly. */
async function namesFor(standIn: StandIn, query: Record<string, string>): Promise<string[]> {
  const answer = await standIn.client.get<{ data: { data: { skuName: string }[] } }>(PAGE_LIST, { query });
  return answer.body.data.data.map((s) => s.skuName);
}

async function openProductTab(page: Page) {
  await page.locator('.bottom-bar').getByRole('tab', { name: '分类' }).click();
  await expect(productTab(page)).toBeVisible();
}

/** Scrolls the list to its end, as the user does to ask for the next page. */
async function scrollToEnd(list: Locator) {
  // Brings the footer into view and sends no request itself; asking for the next page is left to
  // the app.
  await list.locator('.paged-list__footer').evaluate((el) => el.scrollIntoView({ block: 'end' }));
}

async function chooseBrand(page: Page, standIn: StandIn, i: number) {
  await brand(page, i).click();
  // The class shows that the tap was taken; settling then waits for the goods. Tests that set a
  // fault after this call rely on no earlier request being left to use it up.
  await expect(brand(page, i)).toHaveClass(/--chosen/);
  await settled(standIn);
}

test.describe('a logged-in shop', () => {
  test.beforeEach(async ({ page, openApp, standIn }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    await openProductTab(page);
    // The first card means the opening page has arrived, so every test in this group starts from a
    // filled list.
    await expect(cards(page).first()).toBeVisible();
  });

  test('starts with the pre-sale goods in stock and asks for nothing before the brands arrive', async ({
    page,
    standIn,
  }) => {
    // Keeps just the catalogue's requests, in the order they were logged, so positions in this
    // array can be compared as times.
    const log = standIn
      .log()
      .filter(isCatalogueAsk)
      .map((r) => r.path);
    expect(log.indexOf('/new/Api/ZDQ/Skus/GetBrandCategory')).toBeLessThan(log.indexOf(PAGE_LIST));
    // The whole query is compared, so an extra or missing field fails too. The values are strings
    // because they are read from the address.
    expect(pageAsks(standIn)[0]).toEqual({
      PageIndex: '1',
      PageSize: '10',
      BrandId: '-1',
      CategoryId: '-1',
      OrderType: '-1',
      IsStock: '1',
      IsPresale: '1',
    });
    // The pattern allows white space within the name, so the label may be broken over two lines.
    await expect(brand(page, 2)).toHaveText(/^岚朔\s*文具$/);
    await expect(brand(page, 3)).toHaveText(/^衍生\s*类产品$/);
    await expect(brand(page, 8)).toHaveText('云帆');
  });

  test('pages to the end of a brand and goes on with the next one; the last brand says there is no more', async ({
    page,
    standIn,
  }) => {
    const list = productTab(page).getByTestId('product-list');
    await chooseBrand(page, standIn, FIRST_BRAND);
    // The number of pages is not written down here: the loop scrolls until the app itself has
    // chosen the next brand. If it never did, the test would end by its timeout.
    while (!(await brand(page, FIRST_BRAND + 1).getAttribute('class'))?.includes('--chosen')) {
      await scrollToEnd(list);
      // Leaves the app time to notice the scroll and ask, before the class is read again.
      await page.waitForTimeout(300);
    }
    await settled(standIn);
    const asks = pageAsks(standIn).filter((q) => q.BrandId === '11');
    // The page numbers must run 1, 2, 3 and so on without gap or repeat. Three asks, for example,
    // have to be exactly 1, 2, 3.
    expect(asks.map((q) => Number(q.PageIndex))).toEqual(asks.map((_, i) => i + 1));
    expect(pageAsks(standIn).at(-1)).toMatchObject({ BrandId: '12', PageIndex: '1' });

    await chooseBrand(page, standIn, LAST_BRAND);
    // Scrolls repeatedly, since each scroll may bring one more page, and going on at the end must
    // not move the choice past the last brand.
    for (let i = 0; i < 4; i++) {
      await scrollToEnd(list);
      await settled(standIn);
    }
    await expect(footer(page)).toHaveText('没有更多商品了');
    await expect(brand(page, LAST_BRAND)).toHaveClass(/--chosen/);
    // Only brands 11 and 16 were scrolled, so a later page of another brand would mean that a
    // scroll was counted for the wrong list. The first page of brand 12 is allowed, as the app
    // moved on to it.
    expect(
      pageAsks(standIn).filter((q) => q.BrandId !== '16' && Number(q.PageIndex) > 1 && q.BrandId !== '11'),
    ).toEqual([]);
  });

  test('a category change starts again from page 1 with only that category, also during a load', async ({
    page,
    standIn,
  }) => {
    await chooseBrand(page, standIn, FIRST_BRAND);
    const categories = productTab(page).getByTestId('categories').getByRole('button');
    await expect(categories.first()).toHaveText('全部');

    await categories.nth(1).click();
    await settled(standIn);
    // The button's own label is what each line of goods must contain, so the test does not depend
    // on which categories the brand has.
    const first = (await categories.nth(1).textContent())?.trim() ?? '';
    expect(pageAsks(standIn).at(-1)).toMatchObject({ BrandId: '11', PageIndex: '1' });
    await expect(productTab(page).getByTestId('category-line').first()).toContainText(first);
    for (const line of await productTab(page).getByTestId('category-line').allTextContents()) {
      expect(line).toContain(first);
    }

    // The slow answer of the first choice must never reach the list.
    standIn.fault({ path: PAGE_LIST, delayMs: 1500, times: 1 });
    await categories.nth(0).click();
    // The second tap waits until the first request is logged. Otherwise the delay could fall on
    // the second request, and no late answer would be tested.
    await expect.poll(() => pageAsks(standIn).at(-1)?.CategoryId).toBe('-1');
    await categories.nth(2).click();
    const second = (await categories.nth(2).textContent())?.trim() ?? '';
    // Longer than the delay of 1500 ms, so the late answer has come in by the time the lines are
    // read.
    await page.waitForTimeout(2000);
    await settled(standIn);
    expect(pageAsks(standIn).at(-1)).toMatchObject({ PageIndex: '1' });
    const lines = await productTab(page).getByTestId('category-line').allTextContents();
    // The loop below would pass on an empty list, so there must be at least one line.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(line).toContain(second);
  });

  test('the stock button restarts the list with all goods', async ({ page, standIn }) => {
    await productTab(page).getByTestId('stock-filter').click();
    await settled(standIn);
    // Turning the filter off sends -1 in place of the 1 of the opening query, while the pre-sale
    // choice stays and the paging starts over.
    expect(pageAsks(standIn).at(-1)).toMatchObject({ IsStock: '-1', PageIndex: '1', IsPresale: '1' });
  });

  test('"上架时间" orders the pre-sale goods by shelf time both ways; "综合" twice asks once', async ({
    page,
    standIn,
  }) => {
    // Returns the last query logged once traffic has settled. When a tap sends nothing, that is
    // still the query of an earlier tap, which is why the repeated tap is judged by the count.
    const sortTo = async (testId: string) => {
      await productTab(page).getByTestId(testId).click();
      await settled(standIn);
      return pageAsks(standIn).at(-1);
    };
    // The order matters: the first tap on the shelf-time button asks for order 3, the second for
    // 4, and the default button goes back to -1.
    for (const [testId, orderType] of [
      ['sort-shelf', '3'],
      ['sort-shelf', '4'],
      ['sort-default', '-1'],
    ] as const) {
      expect(await sortTo(testId)).toMatchObject({ OrderType: orderType, IsPresale: '1', PageIndex: '1' });
    }
    const asks = pageAsks(standIn).length;
    await sortTo('sort-default');
    expect(pageAsks(standIn)).toHaveLength(asks);
  });

  test('a failed page is shown, and the retry starts the list again from page 1', async ({ page, standIn }) => {
    const list = productTab(page).getByTestId('product-list');
    await chooseBrand(page, standIn, FIRST_BRAND + 1);
    // Page 1 must be in before the fault is set. Set earlier, it would hit page 1 and leave no
    // goods to keep.
    await expect.poll(() => loaded(page)).toBe(10);
    standIn.fault({ path: PAGE_LIST, status: 500, times: 1 });
    await scrollToEnd(list);
    await expect(footer(page)).toContainText('出错了，无法获取商品');
    // The failure adds a message to the footer but does not clear the ten goods already there.
    expect(await loaded(page)).toBe(10);
    const failed = pageAsks(standIn).at(-1)!;
    expect(failed.PageIndex).toBe('2');
    const asksBefore = pageAsks(standIn).length;
    await footer(page).getByText('点击重试').click();
    await expect.poll(() => pageAsks(standIn).length).toBe(asksBefore + 1);
    // The retry asks for page 1 although page 2 was the one that failed, and it keeps the brand.
    expect(pageAsks(standIn).at(-1)).toMatchObject({ PageIndex: '1', BrandId: failed.BrandId });
    // Ten again and not twenty: the retried page replaces the goods and is not added to them.
    await expect.poll(() => loaded(page)).toBe(10);
    await expect(footer(page)).not.toContainText('出错了');
  });

  // Each change comes while the page of a first change is still on its way; only the second one's goods may show.
  const changes: { name: string; first: (page: Page) => Promise<void>; then: (page: Page) => Promise<void> }[] = [
    {
      name: 'brand',
      first: (page) => brand(page, FIRST_BRAND + 1).click(),
      then: (page) => brand(page, FIRST_BRAND + 2).click(),
    },
    {
      name: 'category',
      first: (page) => productTab(page).getByTestId('categories').getByRole('button').nth(1).click(),
      then: (page) => productTab(page).getByTestId('categories').getByRole('button').nth(2).click(),
    },
    {
      name: 'shelf-time order',
      // The same button twice is still a change, since each tap turns the order round: 3 first,
      // then 4.
      first: (page) => productTab(page).getByTestId('sort-shelf').click(),
      then: (page) => productTab(page).getByTestId('sort-shelf').click(),
    },
    {
      name: 'stock filter',
      // The first tap takes the stock filter off and the second puts it back, so the last query is
      // the same as before the change. Its goods must still come from a fresh page 1.
      first: (page) => productTab(page).getByTestId('stock-filter').click(),
      then: (page) => productTab(page).getByTestId('stock-filter').click(),
    },
  ];
  // Makes one test for each entry while the file is loaded, so a new kind of change needs only a
  // new entry above.
  for (const change of changes) {
    test(`a ${change.name} change during a load starts again from page 1 with only its goods`, async ({
      page,
      standIn,
    }) => {
      await chooseBrand(page, standIn, FIRST_BRAND);
      const before = pageAsks(standIn).length;
      // Lasts for one request, so the first change gets the slow answer and the second a quick one
      // that overtakes it.
      standIn.fault({ path: PAGE_LIST, delayMs: 1500, times: 1 });
      await change.first(page);
      // The first request has to be on its way before the second tap, or the two changes could run
      // together into one ask.
      await expect.poll(() => pageAsks(standIn).length).toBe(before + 1);
      await change.then(page);
      // Past the slow answer of the first change, which must not reach the list.
      await page.waitForTimeout(2000);
      await settled(standIn);

      const asked = pageAsks(standIn).slice(before);
      expect(asked).toHaveLength(2);
      expect(asked.map((q) => q.PageIndex)).toEqual(['1', '1']);
      // If both queries were equal, their goods would be equal as well and the checks below could
      // not tell a late answer from the right one.
      expect(asked[1]).not.toEqual(asked[0]);
      const names = await namesFor(standIn, asked[1]!);
      // Goods of the first answer added to the list would make it longer than the one page asked
      // for, even if their cards were not drawn.
      expect(await loaded(page)).toBe(names.length);
      const shown = await drawn(page);
      expect(shown.length).toBeGreaterThan(0);
      // Not every card is drawn, so each is compared by its own place: the card at index 3 must
      // carry the fourth name.
      for (const card of shown) expect(card.title).toContain(names[card.index]);
    });
  }

  test('a long list keeps only the cards near the view in the page, in both layouts', async ({ page, standIn }) => {
    const list = productTab(page).getByTestId('product-list');
    // With ten goods to a page, four pages are enough to make the list much longer than the view.
    const LONG = 40;
    await chooseBrand(page, standIn, FIRST_BRAND + 2);
    while ((await loaded(page)) < LONG) {
      // Remembered before the scroll, so the poll can wait for this scroll's page. Without it the
      // loop could scroll again while the page is still loading.
      const had = await loaded(page);
      await scrollToEnd(list);
      await expect.poll(() => loaded(page)).toBeGreaterThan(had);
    }
    await settled(standIn);
    const count = await loaded(page);
    // Fewer than half of the goods are in the page: with 40 loaded, at most 19 cards.
    expect(await cards(page).count()).toBeLessThan(count / 2);
    // The list stands at its end here, so the first card must have been taken out.
    expect((await drawn(page)).some((c) => c.index === 0)).toBe(false);
    for (const picture of await productTab(page).getByTestId('product-picture').all()) {
      await expect(picture).toHaveAttribute('loading', 'lazy');
      await expect(picture).toHaveAttribute('src', /w_300,h_300/);
    }

    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(cards(page).first()).toBeInViewport();
    await settled(standIn);
    // Takes the last query and sets only the page back to 1, which gives the names at the top of
    // the list for the same brand and filters.
    const names = await namesFor(standIn, { ...pageAsks(standIn).at(-1)!, PageIndex: '1' });
    expect((await drawn(page))[0]).toEqual({ index: 0, title: expect.stringContaining(names[0]!) });

    // Two tiles a line: the left column holds the goods in even places, the right one those in odd places.
    await productTab(page).getByTestId('layout-toggle').click();
    await expect(productTab(page).getByTestId('sku-cards')).toHaveAttribute('data-layout', 'row');
    expect(await loaded(page)).toBe(count);
    expect((await drawn(page, 0))[0]?.title).toContain(names[0]);
    // The index counts within a column. Goods 0, 2, 4 go left and 1, 3, 5 right, so goods 5 would
    // stand in the right column at place 2.
    expect((await drawn(page, 1))[0]?.title).toContain(names[1]);
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(async () => (await drawn(page, 0)).some((c) => c.index === 0)).toBe(false);
    // The number loaded is read again, because scrolling to the end may have brought in another
    // page.
    expect(await cards(page).count()).toBeLessThan((await loaded(page)) / 2);
  });

  test('remembers the layout across starts', async ({ page, standIn }) => {
    const layout = productTab(page).getByTestId('sku-cards');
    await expect(layout).toHaveAttribute('data-layout', 'column');
    await page.setViewportSize({ width: 375, height: 667 });
    await page.screenshot({ path: 'test-results/catalogue-column.png' });
    await productTab(page).getByTestId('layout-toggle').click();
    await expect(layout).toHaveAttribute('data-layout', 'row');
    await settled(standIn);
    await page.screenshot({ path: 'test-results/catalogue-row.png' });
    // A reload drops everything held in the page's memory, so the layout found afterwards must
    // have been stored outside it. The choice is made once and not repeated.
    await page.reload();
    await waitForMainFrame(page);
    await openProductTab(page);
    await expect(productTab(page).getByTestId('sku-cards')).toHaveAttribute('data-layout', 'row');
  });
});

test('a visitor sees "?" for prices', async ({ page, openApp }) => {
  await openApp();
  await waitForMainFrame(page);
  await openProductTab(page);
  await expect(cards(page).first()).toBeVisible();
  for (const card of await cards(page).all()) {
    await expect(card.getByTestId('stock-line')).toContainText('?');
    await expect(card).toContainText(/￥\s*\?/);
    // Besides the question mark, no number with two decimals may stand anywhere on the card, so a
    // price cannot slip out in another field.
    await expect(card).not.toContainText(/\d+\.\d\d/);
  }
});

test('with the services failing the product tab says so, and loads once "点击重试" is tapped', async ({
  page,
  openApp,
  standIn,
}) => {
  await openMainFrameAsShop(page, openApp, standIn);
  // Set after the main frame is open and before the tab is first shown, so just the tab's own
  // loading fails. Without a times limit the faults stay until the list of faults is emptied.
  standIn.fault({ path: '/new/Api/ZDQ/Skus/GetBrandCategory', status: 500 });
  standIn.fault({ path: PAGE_LIST, status: 500 });
  await openProductTab(page);
  await expect(footer(page)).toContainText('出错了，无法获取商品');
  await expect(footer(page).getByRole('button', { name: '点击重试' })).toBeVisible();
  // Emptying the array ends both faults at once; the retry below must find the services working.
  standIn.backend.control.faults = [];
  await footer(page).getByRole('button', { name: '点击重试' }).click();
  await expect(brand(page, FIRST_BRAND)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
});

test('a failed product tab loads again when it is shown again', async ({ page, openApp, standIn }) => {
  await openMainFrameAsShop(page, openApp, standIn);
  standIn.fault({ path: '/new/Api/ZDQ/Skus/GetBrandCategory', status: 500 });
  standIn.fault({ path: PAGE_LIST, status: 500 });
  await openProductTab(page);
  await expect(footer(page)).toContainText('出错了，无法获取商品');
  standIn.backend.control.faults = [];
  // Nothing is retried by hand here: leaving for another tab and coming back must be enough to
  // start the loading again.
  await page.locator('.bottom-bar').getByRole('tab', { name: '首页' }).click();
  await openProductTab(page);
  await expect(brand(page, FIRST_BRAND)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
});

const BRANDS = '/new/Api/ZDQ/Skus/GetBrandCategory';

/**
 * Ways the back end is out of reach when the tab is first shown; each gives back the means to mend it. With the
 * whole server gone the tab's own code cannot come either.
 */
const unreachable: [string, (page: Page, standIn: StandIn) => Promise<() => Promise<void>>][] = [
  [
    'the whole server refusing connections',
    async (page) => {
      await page.route('**/*', (route) => route.abort('connectionrefused'));
      return () => page.unroute('**/*');
    },
  ],
  [
    'the services refusing connections',
    async (page) => {
      // Kept in a constant so that route and unroute are handed the same expression, and narrow
      // enough that the tab's code and styles still load.
      const services = /\/new\/Api\/ZDQ\/Skus\/(GetBrandCategory|PageList)/;
      await page.route(services, (route) => route.abort('connectionrefused'));
      return () => page.unroute(services);
    },
  ],
  [
    'the stand-in dropping the connections',
    async (_page, standIn) => {
      standIn.fault({ path: BRANDS, abort: true });
      standIn.fault({ path: PAGE_LIST, abort: true });
      return async () => {
        standIn.backend.control.faults = [];
      };
    },
  ],
];

/** What the tab offers when it could not load: the failure and its retry. */
const retryButton = (page: Page) => productTab(page).getByRole('button', { name: '点击重试' });

// Each way of failing is run through both recoveries, the retry button and showing the tab again.
for (const [how, breakIt] of unreachable) {
  test(`with ${how} the product tab says so, and loads once "点击重试" is tapped`, async ({
    page,
    openApp,
    standIn,
  }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    // Broken only after the shop is logged in and the main frame stands; earlier, the app itself
    // could not open. The tab must not have been shown before this point.
    const mend = await breakIt(page, standIn);
    await openProductTab(page);
    // Looks in the whole tab and not in the list's footer, because with the tab's code unavailable
    // there is no list and so no footer.
    await expect(productTab(page)).toContainText('出错了，无法获取商品');
    await mend();
    await retryButton(page).click();
    await expect(brand(page, FIRST_BRAND)).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    // Laid out by its own styles, which came with it.
    await expect(productTab(page).locator('.product-tab')).toHaveCSS('display', 'flex');
  });

  test(`with ${how} the product tab loads again when it is shown again`, async ({ page, openApp, standIn }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    const mend = await breakIt(page, standIn);
    await openProductTab(page);
    await expect(retryButton(page)).toBeVisible();
    // Mended while the failed tab is still on screen, so the loading that succeeds is the one
    // started by coming back to it.
    await mend();
    await page.locator('.bottom-bar').getByRole('tab', { name: '首页' }).click();
    await openProductTab(page);
    await expect(brand(page, FIRST_BRAND)).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
  });
}
