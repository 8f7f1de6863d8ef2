import type { Page } from '@playwright/test';
import { test, expect, fakeCall } from './fixtures';
import { catalogueListAsks, PRODUCT_LIST as PAGE_LIST } from './catalogueAsks';
import { toast } from './loginPages';
import { push, stackNames, topEntry, waitForMainFrame } from './navHelpers';
import { openMainFrameAsShop, settled } from './shopMainFrame';

// The stationery and derivative brand pages: one brand each, its categories as tabs, its goods paged by the footer.

const pageAsks = catalogueListAsks;
/**
 * Finds only the cards currently drawn; for the length of the whole list use held and its
 * data-count.
 */
const cards = (page: Page) => topEntry(page).getByTestId('product-card');
/** The goods the windowed list holds, drawn or not. */
const held = (page: Page) => topEntry(page).getByTestId('sku-cards');
const footer = (page: Page) => topEntry(page).locator('.paged-list__footer');
const tabs = (page: Page) => topEntry(page).getByTestId('categories').getByRole('tab');

/**
 * A snapshot of the category names on the drawn cards, so callers wait for the list to settle
 * first.
 */
async function categoryLines(page: Page): Promise<string[]> {
  return topEntry(page).getByTestId('category-line').locator('.catalogue-card__category-name').allTextContents();
}

// categoryKey differs between the pages in its first letter alone, CategoryId against categoryId,
// and the request checks depend on it. otherBrand is the other page's brand, used as a misleading
// parameter.
for (const { name, route, brandId, otherBrand, categoryKey, first } of [
  {
    name: 'stationery',
    route: 'app://StationeryPage',
    brandId: '82',
    otherBrand: 96,
    categoryKey: 'CategoryId',
    first: '书写工具',
  },
  {
    name: 'derivative',
    route: 'app://DerivativePage',
    brandId: '96',
    otherBrand: 82,
    categoryKey: 'categoryId',
    first: '徽章挂件',
  },
] as const) {
  test.describe(`the ${name} page`, () => {
    test.beforeEach(async ({ page, openApp, standIn }) => {
      await openMainFrameAsShop(page, openApp, standIn);
      // A brand id handed by the home banners is ignored: the page always lists its own brand.
      await push(page, route, { brandid: otherBrand });
      // Every test below thus starts with the first goods request made, which is why a count of 2
      // later means one more.
      await expect(cards(page).first()).toBeVisible();
    });

    test('lists its own brand under "全部" first, then by the chosen category', async ({ page, standIn }) => {
      await expect(tabs(page).first()).toHaveText('全部');
      await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
      await expect(tabs(page).nth(1)).toHaveText(first);
      // Checks names, order and values of the whole request. The tab 全部 is sent as category -1,
      // the value a chosen category must differ from below.
      expect(Object.entries(pageAsks(standIn)[0]!)).toEqual([
        ['PageIndex', '1'],
        ['PageSize', '10'],
        ['BrandId', brandId],
        [categoryKey, '-1'],
        ['OrderType', '-1'],
        ['IsStock', '1'],
        ['IsPresale', '-1'],
        ['Keyword', ''],
      ]);
      await page.screenshot({ path: `test-results/brand-${name}.png` });

      await tabs(page).nth(1).click();
      await settled(standIn);
      expect(pageAsks(standIn).at(-1)).toMatchObject({ PageIndex: '1', BrandId: brandId });
      expect(pageAsks(standIn).at(-1)?.[categoryKey]).not.toBe('-1');
      const lines = await categoryLines(page);
      expect(lines.length).toBeGreaterThan(0);
      // The set folds repeated names together, so it equals a set of one only if every drawn card
      // belongs to the chosen category.
      expect(new Set(lines)).toEqual(new Set([first]));

      // Scrolling the footer into view is what loads the next page, so this goes on page by page
      // until the footer reports the end, however many pages the category has.
      while ((await footer(page).getAttribute('data-footer')) !== 'finished') {
        await footer(page).evaluate((el) => el.scrollIntoView({ block: 'end' }));
        await settled(standIn);
      }
      await expect(footer(page)).toHaveText('没有更多商品了');
    });

    test('a category change during a load shows only the category chosen last', async ({ page, standIn }) => {
      // Slows only the first category's answer, so that it arrives after the second category has
      // been chosen.
      standIn.fault({ path: PAGE_LIST, delayMs: 1500, times: 1 });
      await tabs(page).nth(1).click();
      // The slow request must be under way before the next tap; otherwise the delay could fall on
      // the second category instead.
      await expect.poll(() => pageAsks(standIn).length).toBe(2);
      await tabs(page).nth(2).click();
      const second = (await tabs(page).nth(2).textContent())?.trim() ?? '';
      // Longer than the 1.5 second delay, so the outdated answer has had time to arrive and spoil
      // the list if it were not dropped.
      await page.waitForTimeout(2000);
      await settled(standIn);
      expect(pageAsks(standIn).at(-1)).toMatchObject({ PageIndex: '1' });
      const lines = await categoryLines(page);
      expect(lines.length).toBeGreaterThan(0);
      expect(new Set(lines)).toEqual(new Set([second]));
    });

    test('searches within the chosen category; a blank search lists it whole again', async ({ page, standIn }) => {
      await tabs(page).nth(1).click();
      await settled(standIn);
      // Remembered so that the search can be shown to keep the category and not fall back to all
      // goods.
      const category = pageAsks(standIn).at(-1)?.[categoryKey];
      // A word of the first card's name, e.g. "迷你直尺" of "岚朔文具 迷你直尺 2 号".
      const word = (await cards(page).first().locator('.catalogue-card__title').textContent())?.split(' ')[1] ?? '';
      const search = topEntry(page).getByRole('searchbox');
      // The blanks around the word must not reach the request: Keyword is expected as the bare
      // word.
      await search.fill(`  ${word} `);
      await search.press('Enter');
      await settled(standIn);
      expect(pageAsks(standIn).at(-1)).toMatchObject({ Keyword: word, PageIndex: '1', [categoryKey]: category });
      const titles = await cards(page).locator('.catalogue-card__title').allTextContents();
      expect(titles.length).toBeGreaterThan(0);
      for (const title of titles) expect(title).toContain(word);
      await search.fill('   ');
      await search.press('Enter');
      await settled(standIn);
      expect(pageAsks(standIn).at(-1)).toMatchObject({ Keyword: '', PageIndex: '1' });
    });

    test('the retry of a failed page starts the list again from page 1', async ({ page, standIn }) => {
      // One full page, matching the PageSize of 10, so the next request is for page 2 and takes
      // the fault set below.
      await expect(held(page)).toHaveAttribute('data-count', '10');
      standIn.fault({ path: PAGE_LIST, status: 500, times: 1 });
      await footer(page).evaluate((el) => el.scrollIntoView({ block: 'end' }));
      await expect(footer(page)).toContainText('出错了，无法获取商品');
      const asksBefore = pageAsks(standIn).length;
      await footer(page).getByText('点击重试').click();
      await expect.poll(() => pageAsks(standIn).length).toBe(asksBefore + 1);
      // 10 and not 20: the retry replaces the goods already held. The last two requests show the
      // same, the failed page 2 followed by page 1.
      await expect(held(page)).toHaveAttribute('data-count', '10');
      expect(
        pageAsks(standIn)
          .slice(-2)
          .map((q) => q.PageIndex),
      ).toEqual(['2', '1']);
    });

    test('shares its layout with the product tab', async ({ page }) => {
      await topEntry(page).getByTestId('layout-toggle').click();
      await expect(topEntry(page).getByTestId('sku-cards')).toHaveAttribute('data-layout', 'row');
      await page.screenshot({ path: `test-results/brand-${name}-row.png` });
      // Reads what was stored, not just what is shown: the layout lasts only if it reaches the
      // preferences.
      const prefs = (await fakeCall(page, 'preferences', 'persisted')) as Record<string, unknown>;
      expect(prefs.gridtypecate).toBe('row');
    });
  });
}

test('the derivative page\'s "搜索" button searches too, and a visitor sees "?" for prices', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp();
  await waitForMainFrame(page);
  await push(page, 'app://DerivativePage');
  await expect(cards(page).first()).toContainText('?');
  // This page is searched through its own field and button, not the Enter key, and the leading
  // blank must be dropped here too.
  await topEntry(page).getByTestId('search-field').fill(' 钥匙扣');
  await topEntry(page).getByTestId('search-button').click();
  await settled(standIn);
  expect(pageAsks(standIn).at(-1)).toMatchObject({ Keyword: '钥匙扣', BrandId: '96' });
  const titles = await cards(page).locator('.catalogue-card__title').allTextContents();
  expect(titles.length).toBeGreaterThan(0);
  for (const title of titles) expect(title).toContain('钥匙扣');
});

test('a brand page whose categories fail says so, and loads once "点击重试" is tapped', async ({
  page,
  openApp,
  standIn,
}) => {
  await openMainFrameAsShop(page, openApp, standIn);
  // Has no times limit, so a retry would keep failing until the faults are cleared further down.
  standIn.fault({ path: '/new/Api/ZDQ/Skus/GetBrandCategory', status: 500 });
  await push(page, 'app://StationeryPage', {});
  const failed = topEntry(page).getByTestId('brand-goods-failed');
  await expect(failed).toContainText('出错了，无法获取商品');
  standIn.backend.control.faults = [];
  await failed.getByRole('button', { name: '点击重试' }).click();
  await expect(tabs(page).first()).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
});

// An empty list and an answer with no data field at all must be handled alike.
for (const [name, answer] of [
  ['no groups', { statusCode: 200, data: [] }],
  ['no data', { statusCode: 200 }],
] as const) {
  test(`a category answer with ${name} says the section is gone and the page closes`, async ({
    page,
    openApp,
    standIn,
  }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    standIn.fault({ path: '/new/Api/ZDQ/Skus/GetBrandCategory', answer });
    // Counted before the page opens, so goods requests made earlier do not matter; an unchanged
    // count shows the page asked for no goods.
    const asks = pageAsks(standIn).length;
    await push(page, 'app://StationeryPage', {});
    await expect(toast(page, '该分类已经下架')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
    expect(pageAsks(standIn)).toHaveLength(asks);
  });
}

test("a category answer without the page's brand shows no tabs and no goods, and says nothing", async ({
  page,
  openApp,
  standIn,
}) => {
  await openMainFrameAsShop(page, openApp, standIn);
  // Groups are present but none is for brand 82, so this is neither a failure nor an empty answer,
  // and the page stays open.
  standIn.fault({
    path: '/new/Api/ZDQ/Skus/GetBrandCategory',
    answer: { statusCode: 200, data: [{ brandId: 11, brandName: '其他', categories: [] }] },
  });
  const asks = pageAsks(standIn).length;
  await push(page, 'app://StationeryPage', {});
  // The zero counts below would also hold while the page is still loading, so they mean something
  // only after this wait.
  await settled(standIn);
  expect(await stackNames(page)).toEqual(['app://', 'app://StationeryPage']);
  await expect(tabs(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  expect(pageAsks(standIn)).toHaveLength(asks);
});
