import type { Page } from '@playwright/test';
import { test, expect, fakeCall } from './fixtures';
import { catalogueListAsks, PRODUCT_LIST as PAGE_LIST } from './catalogueAsks';
import { push, stackNames, topEntry, waitForMainFrame } from './navHelpers';
import { settled } from './shopMainFrame';

// The search input with its stored history, and the search results paged by their footer.

const pageAsks = catalogueListAsks;
const cards = (page: Page) => topEntry(page).getByTestId('product-card');
/** The goods the windowed list holds, drawn or not. */
const held = (page: Page) => topEntry(page).getByTestId('sku-cards');
const footer = (page: Page) => topEntry(page).locator('.paged-list__footer');
const field = (page: Page) => topEntry(page).getByTestId('search-field');
const chips = (page: Page) => topEntry(page).getByTestId('history').getByRole('button');

async function storedHistory(page: Page): Promise<unknown> {
  return ((await fakeCall(page, 'preferences', 'persisted')) as Record<string, unknown>).history;
}

/**
 * Bringing the footer's lower edge into view is what makes the list ask for its next page.
 */
async function scrollToEnd(page: Page) {
  await footer(page).evaluate((el) => el.scrollIntoView({ block: 'end' }));
}

/**
 * Starts from the bottom bar, so the main frame must be on top when this is called.
 */
async function openSearchInput(page: Page) {
  await page.locator('.bottom-bar').getByRole('tab', { name: '分类' }).click();
  await page.getByTestId('product-search').click();
  await expect(topEntry(page).getByText('最近搜索')).toBeVisible();
}

test.describe('the search history', () => {
  test.beforeEach(async ({ page, openApp }) => {
    // One word is stored beforehand, so that a new word added last can be told from one put first.
    await openApp({ prefs: { history: ['铅笔'] } });
    await waitForMainFrame(page);
  });

  test('adds a trimmed search last, keeps a known one in place, and clears', async ({ page, standIn }) => {
    await openSearchInput(page);
    await page.screenshot({ path: 'test-results/search-input.png' });
    await expect(chips(page)).toHaveText(['铅笔']);

    await field(page).fill('  中性笔 ');
    await topEntry(page).getByTestId('search-button').click();
    await expect(field(page)).toHaveValue('中性笔');
    // The results page has taken the place of the input page, which is why a single goBack below
    // is enough to reach the main frame again.
    expect(await stackNames(page)).toEqual(['app://', 'app://SearchPage']);
    await expect.poll(() => pageAsks(standIn).at(-1)?.Keyword).toBe('中性笔');
    expect(await storedHistory(page)).toEqual(['铅笔', '中性笔']);

    await page.goBack();
    await openSearchInput(page);
    await expect(chips(page)).toHaveText(['铅笔', '中性笔']);
    await chips(page).first().click();
    await expect(field(page)).toHaveValue('铅笔');
    await expect.poll(() => pageAsks(standIn).at(-1)?.Keyword).toBe('铅笔');
    // Searching a known word neither repeats it nor moves it to the end.
    expect(await storedHistory(page)).toEqual(['铅笔', '中性笔']);

    await page.goBack();
    await openSearchInput(page);
    await topEntry(page).getByTestId('clear-history').click();
    await expect(topEntry(page).getByText('暂无搜索记录')).toBeVisible();
    await expect(topEntry(page).getByTestId('clear-history')).toBeDisabled();
    await page.screenshot({ path: 'test-results/search-input-empty.png' });
    expect(await storedHistory(page)).toEqual([]);
    // Leaving and opening the page again shows that the cleared state does not live in the open
    // page alone.
    await page.goBack();
    await openSearchInput(page);
    await expect(topEntry(page).getByText('暂无搜索记录')).toBeVisible();
  });

  test('a blank search stays on the page with a hint and leaves the history alone', async ({ page }) => {
    await openSearchInput(page);
    await field(page).fill('   ');
    await field(page).press('Enter');
    await expect(page.getByText('请输入搜索内容')).toBeVisible();
    expect((await stackNames(page)).at(-1)).toBe('app://SearchInputPage');
    await expect(chips(page)).toHaveText(['铅笔']);
  });
});

test.describe('the search page', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await openApp();
    await waitForMainFrame(page);
  });

  test('lists the keyword page by page to the end', async ({ page, standIn }) => {
    // The spaces around the keyword must be gone in the request checked below.
    await push(page, 'app://SearchPage', { keyword: ' 岚朔 ' });
    await expect(held(page)).toHaveAttribute('data-count', '10');
    expect(pageAsks(standIn)[0]).toEqual({
      PageIndex: '1',
      PageSize: '10',
      BrandId: '-1',
      CategoryId: '-1',
      OrderType: '-1',
      IsStock: '1',
      IsPresale: '-1',
      Keyword: '岚朔',
    });
    await page.screenshot({ path: 'test-results/search-page.png' });
    while ((await footer(page).getAttribute('data-footer')) !== 'finished') {
      await scrollToEnd(page);
      await settled(standIn);
    }
    await expect(footer(page)).toHaveText('没有更多商品了');
    const asked = pageAsks(standIn).map((q) => Number(q.PageIndex));
    // Pages must run 1, 2, 3 and so on: index 0 pairs with page 1, index 1 with page 2. A skipped
    // or repeated page breaks the match.
    expect(asked).toEqual(asked.map((_, i) => i + 1));
    expect(asked.length).toBeGreaterThan(2);
    for (const name of await cards(page).locator('.catalogue-card__title').allTextContents()) {
      expect(name).toContain('岚朔');
    }
  });

  test('a new keyword during a load drops the old answer and lists the new one', async ({ page, standIn }) => {
    // Only one ask is held back, so the answer for the first keyword arrives after the one for the
    // second.
    standIn.fault({ path: PAGE_LIST, delayMs: 1500, times: 1 });
    await push(page, 'app://SearchPage', { keyword: '中性笔' });
    // The first ask must be under way before the keyword changes, or the delay would fall on the
    // second one.
    await expect.poll(() => pageAsks(standIn).length).toBe(1);
    await field(page).fill('笔记本');
    await field(page).press('Enter');
    // Outlasts the 1500 ms delay, so the old answer has had its chance to overwrite the new list
    // before the names are read.
    await page.waitForTimeout(2000);
    await settled(standIn);
    expect(pageAsks(standIn).map((q) => [q.Keyword, q.PageIndex])).toEqual([
      ['中性笔', '1'],
      ['笔记本', '1'],
    ]);
    const names = await cards(page).locator('.catalogue-card__title').allTextContents();
    // Without this an empty list would pass the loop below.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(name).toContain('笔记本');
  });

  test('sort orders and the stock chip restart from page 1; an unknown word finds nothing', async ({
    page,
    standIn,
  }) => {
    await push(page, 'app://SearchPage', { keyword: '' });
    await expect(held(page)).toHaveAttribute('data-count', '10');
    const menu = topEntry(page).getByRole('button', { name: '综合排序' });
    // The default order comes last because the page starts with it; chosen first, it would be no
    // change. It also leaves the button labelled "综合排序" for the check after the loop.
    for (const [name, order] of [
      ['最新上架商品', '4'],
      ['最早上架商品', '3'],
      ['综合排序', '-1'],
    ] as const) {
      await topEntry(page).locator('.filter-header__item').click();
      await topEntry(page).getByRole('option', { name }).click();
      await settled(standIn);
      expect(pageAsks(standIn).at(-1)).toMatchObject({ OrderType: order, PageIndex: '1' });
    }
    await expect(menu).toBeVisible();
    // The stock filter is on at first (IsStock 1), so this tap turns it off and sends -1.
    await topEntry(page).getByTestId('stock-filter').click();
    await settled(standIn);
    expect(pageAsks(standIn).at(-1)).toMatchObject({ IsStock: '-1', PageIndex: '1', Keyword: '' });

    await field(page).fill('没有这种商品');
    await topEntry(page).getByTestId('search-button').click();
    await expect(footer(page)).toContainText('没有找到您想要的商品~');
  });

  test('the retry of a failed page starts the list again from page 1; the layout is its own', async ({
    page,
    standIn,
  }) => {
    await push(page, 'app://SearchPage', { keyword: '岚朔' });
    await expect(held(page)).toHaveAttribute('data-count', '10');
    // Set after the first page has loaded, so the failure hits page 2 and the ten goods already
    // held must stay.
    standIn.fault({ path: PAGE_LIST, status: 500, times: 1 });
    await scrollToEnd(page);
    await expect(footer(page)).toContainText('出错了，无法获取商品');
    await expect(held(page)).toHaveAttribute('data-count', '10');
    const asksBefore = pageAsks(standIn).length;
    await footer(page).getByText('点击重试').click();
    await expect.poll(() => pageAsks(standIn).length).toBe(asksBefore + 1);
    await expect(held(page)).toHaveAttribute('data-count', '10');
    // The failed ask for page 2 is followed by page 1, not by page 2 again. The count of 10 above
    // shows the restarted list replaced the old goods instead of adding to them.
    expect(
      pageAsks(standIn)
        .slice(-2)
        .map((q) => q.PageIndex),
    ).toEqual(['2', '1']);

    await topEntry(page).getByTestId('layout-toggle').click();
    await expect(topEntry(page).getByTestId('sku-cards')).toHaveAttribute('data-layout', 'row');
    await page.screenshot({ path: 'test-results/search-page-row.png' });
    const prefs = (await fakeCall(page, 'preferences', 'persisted')) as Record<string, unknown>;
    // The search page stores its layout under a key of its own and leaves gridtypecate unset.
    expect(prefs.searchgridtypecate).toBe('row');
    expect(prefs.gridtypecate).toBeUndefined();
  });
});
