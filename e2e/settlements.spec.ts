import { chinaDate } from '../fake-backend/time';
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { amountText, monthBefore, payoutCents, type SeedPayout } from '../fake-backend/seed/settlements';
import { storefrontOpenedMs } from '../fake-backend/seed/storefrontOrders';
import { test, expect, standInNow, type StandIn } from './fixtures';
import { toast } from './loginPages';
import { push, stackNames, topEntry, type TestWindow } from './navHelpers';
import { openMainFrameAsShop } from './shopMainFrame';

// The mini-store's settlements: a month's payouts with its total, and one payout with its orders.

const LIST = '/store/api/Customer/OrderSettleList';
const DETAIL = '/store/api/Customer/OrderSettleDetails';
const SHOTS = '/tmp/print-shots';

// Runs when the module loads, before any test takes a picture; with recursive, a directory that
// already exists is no error.
mkdirSync(SHOTS, { recursive: true });

const rows = (page: Page) => topEntry(page).getByTestId('settlement-row');
const header = (page: Page) => topEntry(page).getByTestId('money-header');
/**
 * A settleDate is written yyyymmdd, so a yyyymm prefix selects the month. The order of the world's
 * list is kept, and the tests rely on it matching the order of the rows.
 */
const payoutsOf = (standIn: StandIn, month: string) =>
  standIn.backend.world().payouts.filter((p) => p.settleDate.startsWith(month));
/**
 * Prints 123450 cents as 1234.50, with no separator for thousands.
 */
const twoDecimals = (cents: number) => (cents / 100).toFixed(2);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Turns 202503 into 2025年3月; Number drops the leading zero of the month.
 */
const monthShown = (yyyymm: string) => `${yyyymm.slice(0, 4)}年${Number(yyyymm.slice(4))}月`;

/** Opens the month picker and confirms the given month. */
async function pickMonth(page: Page, yyyymm: string) {
  await topEntry(page).getByTestId('month-picker').click();
  const year = Number(yyyymm.slice(0, 4));
  // Assumes the picker opens on the current year in China and goes back one page for each year.
  // With 2025 as the current year, 202311 takes two taps, for 2025 and 2024. A month of the
  // current year takes none.
  for (let shown = chinaDate(standInNow()).year; shown > year; shown--) {
    await page.getByRole('button', { name: '上一页' }).click();
  }
  // The picker's pages start at 2021, so 2023 is at index 2. An earlier year has no index here.
  const grid = page.getByTestId('month-page').nth(year - 2021);
  // Needs the exact name, because "1月" is also part of "11月".
  await grid.getByRole('button', { name: `${Number(yyyymm.slice(4))}月`, exact: true }).click();
  await page.getByTestId('picker-confirm').click();
}

test(
  'a busy month counts every payout in its total, not only the first 50',
  { tag: '@dates' },
  async ({ page, openApp, standIn }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    await push(page, 'app://MyStoreMoney');
    // Months are counted from the time the world was seeded, so the expected month fits the seeded
    // data.
    const current = monthBefore(standIn.backend.world().seededAt, 0);
    await expect(header(page)).toContainText(monthShown(current));
    await expect(rows(page).first()).toBeVisible();
    expect(JSON.parse(standIn.requests(LIST)[0]!.body)).toEqual({
      month: current,
      pageIndex: 1,
      pageSize: 50,
      userType: 1,
    });
    expect(standIn.requests(LIST)[0]!.contentType).toBe('application/json');

    const busy = monthBefore(standIn.backend.world().seededAt, 1);
    const payouts = payoutsOf(standIn, busy);
    // With 50 payouts or fewer one page would hold the whole month, and the total would show
    // nothing about the second page.
    expect(payouts.length).toBeGreaterThan(50);
    await pickMonth(page, busy);
    // Added in cents, as whole numbers, so that no rounding error builds up before the total is
    // printed.
    const total = payouts.reduce((sum, p) => sum + payoutCents(p), 0);
    await expect(header(page)).toHaveText(new RegExp(`${monthShown(busy)}\\s*收入 ¥ ${twoDecimals(total)}`));
    // The month on show first, every page of it, then the busy one.
    const currentPages = Math.max(1, Math.ceil(payoutsOf(standIn, current).length / 50));
    // The slice skips the pages loaded for the current month. Exactly two asks must remain, which
    // also means the busy month may hold at most 100 payouts.
    expect(
      standIn
        .requests(LIST)
        .slice(currentPages)
        .map((r) => JSON.parse(r.body)),
    ).toEqual([
      { month: busy, pageIndex: 1, pageSize: 50, userType: 1 },
      { month: busy, pageIndex: 2, pageSize: 50, userType: 1 },
    ]);
    const first = payouts[0]!;
    await expect(rows(page).first()).toContainText(first.cardNo);
    await expect(rows(page).first()).toContainText(first.settleDateText);
    await expect(rows(page).first().getByTestId('settlement-amount')).toHaveText(`+${amountText(payoutCents(first))}`);
    await page.screenshot({ path: `${SHOTS}/money-light.png` });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: `${SHOTS}/money-dark.png` });
    // Back to light, so the dark scheme does not carry over into the later steps.
    await page.emulateMedia({ colorScheme: 'light' });

    // Windowed: far fewer rows in the page than payouts, the last one reached by scrolling.
    expect(await rows(page).count()).toBeLessThan(payouts.length);
    // The page scrolls inside its own element, so scrolling the window would not move the list.
    await topEntry(page)
      .locator('.app-page')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows(page).last()).toContainText(payouts.at(-1)!.settleDateText);

    const unread = payouts.findIndex((p) => !p.isRead);
    // Rows are counted among those drawn. Only with the list back at its top does the nth row
    // stand for the nth payout.
    await topEntry(page)
      .locator('.app-page')
      .evaluate((el) => el.scrollTo(0, 0));
    const row = rows(page).nth(unread);
    await expect(row.getByTestId('unread-dot')).toBeVisible();
    await row.click();
    await expect(topEntry(page).getByText('账单明细')).toBeVisible();
    // A payout opened from the list is not opened for one order, so orderNo is empty.
    expect(await page.evaluate(() => (window as unknown as TestWindow).__nav.topProps())).toEqual({
      hfMemberId: payouts[unread]!.hfMemberId,
      settleDate: payouts[unread]!.settleDate,
      orderNo: '',
    });
    await page.goBack();
    // The dot disappears on return from the detail page.
    await expect(rows(page).nth(unread).getByTestId('unread-dot')).toHaveCount(0);
  },
);

test('a month with more payouts than 40 pages hold shows the sum of those loaded as partial, not as its total', async ({
  page,
  openApp,
  standIn,
}) => {
  const world = standIn.backend.world();
  const current = monthBefore(world.seededAt, 0);
  // The current month must hold at least one payout, since the copies below take their other
  // fields from it.
  const [model] = payoutsOf(standIn, current);
  // 40 pages of 50 make 2000 payouts, the number that the partial notice names.
  const loaded = 40 * 50;
  // One payout of 1.00 more than the 40 pages can hold, each a payout of its own.
  const extra = Array.from({ length: loaded + 1 }, (_, i) => ({
    ...model!,
    id: 900_000 + i,
    settleDate: `${current}01`,
    stat: 'succeeded',
    // A minute of its own: pages that read alike would look like a back end handing the same page again.
    settleDateText: `${current.slice(0, 4)}-${current.slice(4)}-01 ${pad(Math.floor(i / 60) % 24)}:${pad(i % 60)}`,
    lines: [{ ...model!.lines[0]!, confirmCents: 100, feeCents: 0 }],
  }));
  // The copies replace the month's own payouts, and other months stay as seeded. This happens
  // before the app opens, so the first load already meets the full month.
  world.payouts = [...extra, ...world.payouts.filter((p) => !p.settleDate.startsWith(current))];
  // 2000 payouts of 1.00 give 2000.00; if the one beyond the limit were counted, the header would
  // read 2001.00.
  const sumOfLoaded = extra.slice(0, loaded).reduce((sum, p) => sum + payoutCents(p), 0);
  await openMainFrameAsShop(page, openApp, standIn);
  await push(page, 'app://MyStoreMoney');
  await expect(topEntry(page).getByTestId('money-partial')).toHaveText('仅含前2000笔，非本月合计');
  await expect(header(page)).toContainText(`收入 ¥ ${twoDecimals(sumOfLoaded)}`);
  // The loading stops at page 40 although one payout is left. The count is read once, which works
  // because the partial notice above has already appeared.
  expect(standIn.requests(LIST)).toHaveLength(40);
  await expect(rows(page).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/money-partial-light.png` });
});

test(
  'confirming the month on show loads it again and brings back a dot still unread; cancelling changes nothing',
  { tag: '@dates' },
  async ({ page, openApp, standIn }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    await push(page, 'app://MyStoreMoney');
    await expect(rows(page).first()).toBeVisible();
    const current = monthBefore(standIn.backend.world().seededAt, 0);
    const payouts = payoutsOf(standIn, current);
    const unread = payouts.findIndex((p) => !p.isRead);
    // Without an unread payout findIndex gives -1, and nth(-1) would quietly pick the last row.
    expect(unread).toBeGreaterThanOrEqual(0);
    await rows(page).nth(unread).click();
    await expect(topEntry(page).getByText('账单明细')).toBeVisible();
    await page.goBack();
    await expect(rows(page).nth(unread).getByTestId('unread-dot')).toHaveCount(0);

    const asked = standIn.requests(LIST).length;
    await topEntry(page).getByTestId('month-picker').click();
    // Picks another month without confirming it, so cancelling has a choice to throw away.
    await page.getByTestId('month-page').last().getByRole('button', { name: '1月', exact: true }).click();
    await page.getByTestId('picker-cancel').click();
    // Waits for the picker to close before the request count and the header are compared.
    await expect(page.getByTestId('picker-cancel')).toHaveCount(0);
    expect(standIn.requests(LIST)).toHaveLength(asked);
    await expect(header(page)).toContainText(monthShown(current));

    await pickMonth(page, current);
    // Every page of the month again, from the first (late in a month it holds more than one page).
    const pages = Math.max(1, Math.ceil(payouts.length / 50));
    // Confirming the same month must not be skipped as no change. With 60 payouts, for example,
    // two more asks are expected.
    await expect.poll(() => standIn.requests(LIST).length).toBe(asked + pages);
    // The log counts from 0, so the entry at the old length is the first ask made after
    // confirming.
    expect(JSON.parse(standIn.requests(LIST)[asked]!.body)).toMatchObject({ month: current, pageIndex: 1 });
    // The dot had gone from the list but the back end still holds the payout as unread, so the
    // fresh answer shows it again.
    await expect(rows(page).nth(unread).getByTestId('unread-dot')).toBeVisible();
  },
);

test(
  'a month without settlements says so, with a total of 0.00',
  { tag: '@dates' },
  async ({ page, openApp, standIn }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    await push(page, 'app://MyStoreMoney');
    // Waits for the current month's rows, so the empty text found later belongs to the month
    // picked and not to a list still loading.
    await expect(rows(page).first()).toBeVisible();
    // The month before the storefront opened.
    const empty = monthBefore(storefrontOpenedMs(standIn.backend.world().seededAt), 1);
    await pickMonth(page, empty);
    await expect(topEntry(page).getByText('暂无收款记录~')).toBeVisible();
    // An empty month has a real total of 0.00, unlike a failed one, which shows no figure at all.
    await expect(header(page)).toContainText('收入 ¥ 0.00');
  },
);

test('a failed month says "无法获取结算" and is loaded again from its retry', async ({ page, openApp, standIn }) => {
  // The first load meets an answer with an error text of its own, and the toast must show that
  // text.
  standIn.fault({
    path: LIST,
    answer: { statusCode: 500, succeeded: false, data: null, errors: '结算服务维护中' },
    times: 1,
  });
  await openMainFrameAsShop(page, openApp, standIn);
  await push(page, 'app://MyStoreMoney');
  await expect(toast(page, '结算服务维护中')).toBeVisible();
  // Anchored at the end so that no figure may follow the currency sign.
  await expect(header(page)).toHaveText(/收入 ¥\s*$/);
  // A bare 502 brings no text from the service, so the toast falls back to the page's own wording.
  standIn.fault({ path: LIST, status: 502, times: 1 });
  await topEntry(page).getByText('点击重试').click();
  await expect(toast(page, '无法获取结算')).toBeVisible();
  // Both faults were set for one request each and are used up, so this third load gets the month.
  await topEntry(page).getByText('点击重试').click();
  await expect(rows(page).first()).toBeVisible();
});

test.describe('the settlement detail', () => {
  // Takes the first payout in the given state; the seed has to hold one for each state asked for
  // here.
  const oddPayout = (standIn: StandIn, stat: string): SeedPayout =>
    standIn.backend.world().payouts.find((p) => p.stat === stat)!;

  test('shows a failed payout with its reason and its orders, the one it was opened for framed', async ({
    page,
    openApp,
    standIn,
  }) => {
    const payout = oddPayout(standIn, 'failed');
    const marked = payout.lines[0]!;
    // Is the same line as marked when the payout has a single order.
    const other = payout.lines.at(-1)!;
    await openMainFrameAsShop(page, openApp, standIn);
    await push(page, 'app://MyStoreMoneyDetail', {
      hfMemberId: payout.hfMemberId,
      settleDate: payout.settleDate,
      orderNo: marked.orderNo,
    });
    const summary = topEntry(page).getByTestId('settle-summary');
    await expect(summary).toContainText(`卡号:${payout.cardNo}`);
    // The order number is not sent; it serves to mark a card in the answer.
    expect(JSON.parse(standIn.requests(DETAIL)[0]!.body)).toEqual({
      hfMemberId: payout.hfMemberId,
      settleDate: payout.settleDate,
      userType: 1,
    });
    const state = topEntry(page).getByTestId('settle-state');
    await expect(state).toContainText('入账失败');
    await expect(state.locator('.settle-detail__circle')).toHaveCSS('background-color', 'rgb(255, 32, 44)');
    await expect(topEntry(page).getByTestId('settle-amount')).toHaveText(`+${amountText(payoutCents(payout))}`);
    // Summed in cents and divided once. The text has no padding, so 12050 cents are looked for as
    // 120.5.
    const confirm = payout.lines.reduce((s, l) => s + l.confirmCents, 0) / 100;
    const fees = payout.lines.reduce((s, l) => s + l.feeCents, 0) / 100;
    await expect(summary).toContainText(`订单总额:${confirm}`);
    await expect(summary).toContainText(`手续费:-${fees}`);
    await expect(summary).toContainText('结算状态:入账失败');
    // The day and month keep their zeros here: 20250307 reads 2025年03月07日, unlike the header of
    // the month list.
    const d = payout.settleDate;
    await expect(summary).toContainText(`结算日期:${d.slice(0, 4)}年${d.slice(4, 6)}月${d.slice(6)}日`);
    await expect(summary).toContainText('失败原因:银行卡户名不一致');
    await expect(summary).toContainText('明细:');
    const cards = topEntry(page).getByTestId('settle-line');
    await expect(cards).toHaveCount(payout.lines.length);
    await expect(cards.nth(0)).toHaveAttribute('data-marked', 'true');
    await expect(cards.nth(0)).toHaveCSS('border-top-color', 'rgb(255, 32, 44)');
    // A payout with one order has no second card to check.
    if (payout.lines.length > 1) await expect(cards.nth(1)).toHaveAttribute('data-marked', 'false');
    await expect(cards.nth(0)).toContainText(`订单号: ${marked.orderNo}`);
    await expect(cards.nth(0)).toContainText(`订单金额: ${amountText(marked.confirmCents)}`);
    await expect(cards.nth(0)).toContainText(`手续费: -${amountText(marked.feeCents)}`);
    // A failed payout settled none of its orders.
    await expect(cards.getByText('暂未结算')).toHaveCount(payout.lines.length);
    await page.screenshot({ path: `${SHOTS}/money-detail-light.png` });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: `${SHOTS}/money-detail-dark.png` });
    // Taps the last card rather than the framed first one, so with several orders the next page
    // must get the number of the card tapped, not the one the page was opened for.
    await cards.last().click();
    await expect
      .poll(() => stackNames(page))
      .toEqual(['app://', 'app://MyStoreMoneyDetail', 'app://MyStoreOrderDetail']);
    expect(await page.evaluate(() => (window as unknown as TestWindow).__nav.topProps())).toEqual({
      orderNo: other.orderNo,
    });
  });

  // Each entry becomes a test of its own: the state as the back end writes it, the text shown for
  // it and the colour of that text.
  for (const [stat, text, colour] of [
    ['pending', '处理中', 'rgb(66, 192, 46)'],
    ['no-started', '未发起结算', 'rgb(66, 66, 66)'],
    ['reversed', '未知', 'rgb(67, 153, 252)'],
  ] as const) {
    test(`names the state "${stat}" "${text}", without a reason`, async ({ page, openApp, standIn }) => {
      const payout = oddPayout(standIn, stat);
      await openMainFrameAsShop(page, openApp, standIn);
      // Opened without an order number, so no order is singled out and the first card must stay
      // unmarked.
      await push(page, 'app://MyStoreMoneyDetail', { hfMemberId: payout.hfMemberId, settleDate: payout.settleDate });
      const summary = topEntry(page).getByTestId('settle-summary');
      await expect(summary).toContainText(`结算状态:${text}`);
      // The exact match picks the element that holds the state text alone, since the colour
      // belongs to it and not to the whole line.
      await expect(summary.getByText(text, { exact: true })).toHaveCSS('color', colour);
      await expect(summary).not.toContainText('失败原因:');
      await expect(topEntry(page).getByTestId('settle-line').first()).toHaveAttribute('data-marked', 'false');
    });
  }

  test('an answer without its payout keeps the empty one and still lists the orders', async ({
    page,
    openApp,
    standIn,
  }) => {
    const payout = oddPayout(standIn, 'failed');
    // A successful answer with one order but no payout fields. The order has no amounts either, so
    // its fee must read as 0.
    const answer = {
      statusCode: 200,
      succeeded: true,
      data: { settleLists: [{ orderNo: payout.lines[0]!.orderNo, isSettleAccount: true }] },
      errors: null,
      extras: null,
      timestamp: 0,
    };
    standIn.fault({ path: DETAIL, answer, times: 1 });
    await openMainFrameAsShop(page, openApp, standIn);
    await push(page, 'app://MyStoreMoneyDetail', { hfMemberId: payout.hfMemberId, settleDate: payout.settleDate });
    const cards = topEntry(page).getByTestId('settle-line');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('手续费: -0');
    const summary = topEntry(page).getByTestId('settle-summary');
    // Full-text checks: the labels must stand there with nothing after them, so a printed
    // "undefined" would fail.
    await expect(summary.locator('div').first()).toHaveText('卡号:');
    await expect(summary.locator('div').nth(3)).toHaveText('结算状态:');
    await expect(topEntry(page).locator('.settle-detail__state-text')).toHaveText('');
  });

  test('a failed load keeps the empty payout, says why and loads again from its retry', async ({
    page,
    openApp,
    standIn,
  }) => {
    const payout = oddPayout(standIn, 'failed');
    // The answer cannot be read and so carries no error text; the toast must use the page's own.
    standIn.fault({ path: DETAIL, malformed: true, times: 1 });
    await openMainFrameAsShop(page, openApp, standIn);
    await push(page, 'app://MyStoreMoneyDetail', { hfMemberId: payout.hfMemberId, settleDate: payout.settleDate });
    await expect(toast(page, '无法获取结算明细')).toBeVisible();
    const summary = topEntry(page).getByTestId('settle-summary');
    // The empty payout prints its sums as 0.0, while its amount has no figure after the plus sign.
    await expect(summary).toContainText('订单总额:0.0');
    await expect(summary).toContainText('手续费:-0.0');
    await expect(topEntry(page).getByTestId('settle-amount')).toHaveText('+');
    // The whole retry text must be visible without scrolling. This is checked before the click
    // because click scrolls its target into view by itself.
    await expect(topEntry(page).getByText('点击重试')).toBeInViewport({ ratio: 1 });
    await topEntry(page).getByText('点击重试').click();
    // The failure reason comes with the loaded payout, so seeing it shows that the retry replaced
    // the empty one.
    await expect(summary).toContainText('失败原因:银行卡户名不一致');
  });
});
