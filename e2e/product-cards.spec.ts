import type { Page } from '@playwright/test';
import { test, expect, type AppFixtures, type StandIn } from './fixtures';
import { openMainFrameAsShop, settled } from './shopMainFrame';

// The product cards and purchase controls as a shop meets them: quick adds over the wire and the look at 375 × 667.

const ADD = '/main/api/Cart/AddCartItem';
const LIST = '/main/api/Cart/GetCartList';

async function openDemoAsShop(page: Page, openApp: AppFixtures['openApp'], standIn: StandIn) {
  await openMainFrameAsShop(page, openApp, standIn);
  // The call below fails until the demo is registered on the window. The empty object as fallback
  // lets the check return false, instead of throwing, while __kitDemos itself does not exist yet.
  await page.waitForFunction(() => 'productCards' in ((window as { __kitDemos?: object }).__kitDemos ?? {}));
  await page.evaluate(() =>
    (window as unknown as { __kitDemos: Record<string, () => void> }).__kitDemos.productCards!(),
  );
  await expect(page.getByText('商品卡片')).toBeVisible();
}

// The purchase-list tab of the main frame draws the same rows: look inside the demo only.
const demo = (page: Page) => page.locator('.demo');

/**
 * Matched by its text and narrowed with first(), because a Playwright click fails when its locator
 * matches several elements.
 */
const redPen = (page: Page) => page.getByTestId('product-card').filter({ hasText: '0.5mm 红色中性笔' }).first();

test('three quick taps on a card go out as one form add of three boxes, followed by one reload', async ({
  page,
  openApp,
  standIn,
}) => {
  await openDemoAsShop(page, openApp, standIn);
  await expect(demo(page).getByTestId('list-row').first()).toBeVisible();
  await settled(standIn);
  const loadsBefore = standIn.requests(LIST).length;
  const add = redPen(page).getByTestId('quick-add').locator('button');
  for (let i = 0; i < 3; i++) await add.click();
  await expect(redPen(page).locator('[data-badge="number"]')).toHaveText('3');
  await expect.poll(() => standIn.requests(ADD).length).toBe(1);
  const [sent] = standIn.requests(ADD);
  expect(sent!.contentType.split(';')[0]).toBe('application/x-www-form-urlencoded');
  // Three boxes of 12 pieces make qty=36. Passing the body through URLSearchParams evens out
  // differences in encoding, but the order of the fields still counts.
  expect(new URLSearchParams(sent!.body).toString()).toBe('skuId=80002&qty=36&typeNum=2');
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect.poll(() => standIn.requests(LIST).length).toBe(loadsBefore + 1);
  await settled(standIn);
  // The poll above passes as soon as one reload arrives; counting again once traffic has settled
  // shows that no second one follows.
  expect(standIn.requests(LIST)).toHaveLength(loadsBefore + 1);
  await expect(redPen(page).locator('[data-badge="number"]')).toHaveText('3');
  // The card was not opened by the taps on its control.
  await expect(page.getByText('商品卡片')).toBeVisible();
});

test('a tap beyond the stock shows the stock toast and sends nothing for it', async ({ page, openApp, standIn }) => {
  await openDemoAsShop(page, openApp, standIn);
  const card = page.getByTestId('product-card').filter({ hasText: '按动速干中性笔' }).first();
  // 30 pieces in boxes of 12: two boxes in stock.
  const add = card.getByTestId('quick-add').locator('button');
  for (let i = 0; i < 3; i++) await add.click();
  await expect(page.getByText('按动速干中性笔 0.38mm，库存不足')).toBeVisible();
  await expect.poll(() => standIn.requests(ADD).length).toBe(1);
  // The third tap would have asked for 36 pieces, more than the 30 in stock. The two boxes before
  // it still go out: 2 × 12 = 24.
  expect(new URLSearchParams(standIn.requests(ADD)[0]!.body).get('qty')).toBe('24');
});

test('a refused add shows its message at the bottom, and the badge falls back to the purchase list', async ({
  page,
  openApp,
  standIn,
}) => {
  await openDemoAsShop(page, openApp, standIn);
  await settled(standIn);
  const loadsBefore = standIn.requests(LIST).length;
  // The refusal is a code inside the answer's body, and times: 1 limits it to the first add so
  // that the later one can go through.
  standIn.fault({ path: ADD, answer: { code: 500, message: '此商品禁止采购', data: null }, times: 1 });
  const add = redPen(page).getByTestId('quick-add').locator('button');
  const badge = redPen(page).locator('[data-badge="number"]');
  await add.click();
  await add.click();
  await expect(badge).toHaveText('2');
  await expect(page.locator('.van-toast--bottom').filter({ hasText: '此商品禁止采购' })).toBeVisible();
  await expect.poll(() => standIn.requests(LIST).length).toBe(loadsBefore + 1);
  // The badge counted both taps before the answer came. After the refusal and the reload it
  // disappears altogether instead of showing a zero.
  await expect(badge).toHaveCount(0);
  expect(new URLSearchParams(standIn.requests(ADD)[0]!.body).get('qty')).toBe('24');

  await add.click();
  await expect(badge).toHaveText('1');
  await expect.poll(() => standIn.requests(ADD).length).toBe(2);
  // One box of 12, not 36: the two refused boxes must not be carried over into the next add.
  expect(new URLSearchParams(standIn.requests(ADD)[1]!.body).get('qty')).toBe('12');
});

test('the cards, lines and rows look finished on a phone', async ({ page, openApp, standIn }, testInfo) => {
  await openDemoAsShop(page, openApp, standIn);
  await expect(demo(page).getByTestId('list-row').first()).toBeVisible();
  await expect(demo(page).getByTestId('presale-countdown').first()).toBeVisible();
  await settled(standIn);
  // Steps of 560 are shorter than the 667 pixel screen, so neighbouring pictures can overlap and
  // no row is lost between them.
  for (const [i, y] of [0, 560, 1120, 1680, 2240].entries()) {
    await page.evaluate((top) => {
      // Moves every element that overflows by more than 10 pixels and is not plainly visible
      // overflow, so the test need not know which one scrolls. The browser limits a position past
      // the end to the last possible one.
      for (const el of document.querySelectorAll('*'))
        if (el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible') el.scrollTop = top;
    }, y);
    // The pictures are not compared with anything; only the waits above can fail this test.
    // outputPath puts them in the test's own output folder.
    await page.screenshot({ path: testInfo.outputPath(`product-cards-${i}.png`) });
  }
});
