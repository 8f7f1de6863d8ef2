import { chinaDayStart } from '../fake-backend/time';
import type { Page, Response } from '@playwright/test';
import { storefrontCreatedMs } from '../fake-backend/seed/storefrontOrders';
import { test, expect, fakeCall, standInNow, type StandIn } from './fixtures';
import { jsonBody, longPress, openStorePage, shootBoth, toast } from './storefrontPages';

// The store's revenue by period: the totals of the period and its orders as read-only cards.

const REVENUE = '/store/api/OrderProduct/ShopRevenueListByPage';

/**
 * Just the parts of the answer that the tests read. The items stay unknown and are cast where a
 * test needs an order number.
 */
interface RevenueAnswer {
  data: {
    totalPages: number;
    items: unknown[];
    totalIncome: { payMoney: number; orderCount: number; userCount: number };
  };
}

const cards = (page: Page) => page.getByTestId('revenue-card');
const footer = (page: Page) => page.locator('.paged-list__footer');
const totals = (page: Page) => page.getByTestId('revenue-total-value');
/**
 * The bodies come in the order they were sent, so at(-1) is the latest request.
 */
const bodies = (standIn: StandIn) => standIn.requests(REVENUE).map(jsonBody);
/**
 * Call this before the action that sends the request and await it afterwards: waitForResponse does
 * not see answers that came earlier.
 */
const revenueAnswer = (page: Page) => page.waitForResponse((r: Response) => r.url().endsWith(REVENUE));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The form on screen: 5 March 2024 becomes 2024.03.05. getMonth counts from zero, hence the added
 * one.
 */
const dotted = (d: Date) => `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;
/**
 * The same day in the form the requests carry, such as 2024-03-05.
 */
const dashed = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Today as the page sees it: the browser keeps its own time zone. */
async function pageToday(page: Page): Promise<Date> {
  // Year, month and day are handed over as plain numbers. A moment in time could fall on another
  // date if the test process runs in a different zone.
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  // Midnight of that date in the test's own zone, so the local getters in dotted and dashed give
  // back the browser's day.
  return new Date(y!, m!, d!);
}

/** The totals as the page writes them: money with at least one decimal, counts as they are. */
function shownTotals({ data }: RevenueAnswer): string[] {
  // Rounding guards against binary fractions: 19.99 * 100 gives 1998.9999999999998, which would
  // lose a cent if it were cut off.
  const cents = Math.round(data.totalIncome.payMoney * 100);
  const rest = cents % 100;
  // A trailing zero is dropped, but one decimal stays: 12 gives ￥12.0, 12.5 has a rest of 50 and
  // gives ￥12.5, 12.05 has a rest of 5 and is padded to ￥12.05.
  const fraction = rest === 0 ? '0' : rest % 10 === 0 ? String(rest / 10) : pad(rest);
  return [
    `￥${Math.floor(cents / 100)}.${fraction}`,
    String(data.totalIncome.orderCount),
    String(data.totalIncome.userCount),
  ];
}

/**
 * Opens the page and returns its first answer, so that a test can compare the screen with the
 * numbers actually sent.
 */
async function openRevenue(page: Page, openApp: Parameters<typeof openStorePage>[1], standIn: StandIn) {
  const answered = revenueAnswer(page);
  await openStorePage(page, openApp, standIn, 'app://MyStoreRevenue');
  return (await (await answered).json()) as RevenueAnswer;
}

test("opens on today's revenue, its totals and its orders", { tag: '@dates' }, async ({ page, openApp, standIn }) => {
  const answer = await openRevenue(page, openApp, standIn);
  const [sent] = standIn.requests(REVENUE);
  expect(sent!.contentType).toMatch(/^application\/json/);
  // Compared as raw text, which also pins the order of the keys and that the numbers are sent as
  // numbers.
  expect(sent!.body).toBe('{"searchType":1,"beginDate":"","endDate":"","pageIndex":1,"pageSize":10}');
  await expect(totals(page)).toHaveText(shownTotals(answer));
  const today = dotted(await pageToday(page));
  await expect(page.getByTestId('revenue-dates')).toHaveText(`${today}-${today}`);
  // No date is highlighted while a preset period is chosen; the highlight is on the day button
  // instead.
  await expect(page.getByTestId('revenue-dates').locator('.revenue-page__on')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '日', exact: true })).toHaveClass(/revenue-page__on/);
  // Today's storefront orders, newest first, as the order list holds them.
  const [newest] = answer.data.items as { orderNo: string }[];
  await expect(cards(page).first()).toContainText(newest!.orderNo);
  await shootBoth(page, 'revenue');
});

test('pages a long period to its end', async ({ page, openApp, standIn }) => {
  const orders = standIn.backend.world().storefrontOrders;
  const today = orders.find((o) => o.shopId === 10086 && storefrontCreatedMs(o) >= chinaDayStart(standInNow()))!;
  // Twelve copies and the pattern make at least 13 orders, which at ten a page need a second page.
  // They get their own ids and numbers, and must be in place before the page first asks.
  for (let i = 0; i < 12; i++) orders.push({ ...today, id: 530001 + i, orderNo: `${today.orderNo}-${i}` });
  const answer = await openRevenue(page, openApp, standIn);
  expect(answer.data.totalPages).toBeGreaterThan(1);
  // Bringing the footer into view makes the list load on; repeating it lets further pages follow.
  for (let i = 0; i < 6; i++) await footer(page).scrollIntoViewIfNeeded();
  await expect(footer(page)).toHaveText('没有更多记录了');
  // With two pages this expects [1, 2]: no page skipped, none asked for twice and no request
  // beyond the last.
  expect(bodies(standIn).map((b) => b.pageIndex)).toEqual(
    Array.from({ length: answer.data.totalPages }, (_, i) => i + 1),
  );
});

test(
  'the week and the month are left to the service; the date box shows their days',
  { tag: '@dates' },
  async ({ page, openApp, standIn }) => {
    await openRevenue(page, openApp, standIn);
    // Set up after the opening has been answered, so it catches the month's answer and not
    // today's.
    const answered = revenueAnswer(page);
    await page.getByRole('button', { name: '月', exact: true }).click();
    const month = (await (await answered).json()) as RevenueAnswer;
    expect(bodies(standIn).at(-1)).toEqual({ searchType: 3, beginDate: '', endDate: '', pageIndex: 1, pageSize: 10 });
    const now = await pageToday(page);
    await expect(page.getByTestId('revenue-dates')).toHaveText(
      `${dotted(new Date(now.getFullYear(), now.getMonth(), 1))}-${dotted(now)}`,
    );
    await expect(totals(page)).toHaveText(shownTotals(month));

    await page.getByRole('button', { name: '周', exact: true }).click();
    await expect.poll(() => bodies(standIn).at(-1)!.searchType).toBe(2);
    // getDay counts Sunday as 0, and the shift makes Monday the start: Monday goes back 0 days,
    // Wednesday 2, Sunday 6. A result below 1 rolls into the previous month by itself.
    const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
    await expect(page.getByTestId('revenue-dates')).toHaveText(`${dotted(monday)}-${dotted(now)}`);
  },
);

test(
  'a picked range of days is sent with its days; a cancelled end day keeps the period',
  { tag: '@dates' },
  async ({ page, openApp, standIn }) => {
    await openRevenue(page, openApp, standIn);
    await page.getByRole('button', { name: '月', exact: true }).click();
    // One request for today on opening and one for the month; the count is the baseline for the
    // cancelled picker below.
    await expect.poll(() => standIn.requests(REVENUE).length).toBe(2);

    await page.getByTestId('revenue-dates').click();
    await expect(page.getByText('开始时间')).toBeVisible();
    await shootBoth(page, 'revenue-picker');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('结束时间')).toBeVisible();
    // The start day was already confirmed, yet cancelling the end day must discard it: no new
    // request, and the month stays chosen.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('day-picker')).toHaveCount(0);
    expect(standIn.requests(REVENUE)).toHaveLength(2);
    await expect(page.getByRole('button', { name: '月', exact: true })).toHaveClass(/revenue-page__on/);

    await page.getByTestId('revenue-dates').click();
    // Both steps are confirmed without moving the picker, so the range begins and ends today.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('结束时间')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    const today = await pageToday(page);
    await expect
      .poll(() => bodies(standIn).at(-1))
      .toEqual({
        searchType: 4,
        beginDate: dashed(today),
        endDate: dashed(today),
        pageIndex: 1,
        pageSize: 10,
      });
    // Now both dates carry the highlight and the month button loses it, since the range has
    // replaced the preset period.
    await expect(page.getByTestId('revenue-dates').locator('.revenue-page__on')).toHaveCount(2);
    await expect(page.getByRole('button', { name: '月', exact: true })).not.toHaveClass(/revenue-page__on/);
  },
);

test('a refused page says why, keeps the totals and offers a retry from the first page', async ({
  page,
  openApp,
  standIn,
}) => {
  const answer = await openRevenue(page, openApp, standIn);
  standIn.fault({ path: REVENUE, answer: { statusCode: 500, succeeded: false, data: null, errors: '统计服务维护中' } });
  await page.getByRole('button', { name: '周', exact: true }).click();
  await expect(toast(page, '统计服务维护中')).toBeVisible();
  await expect(page.getByText('出错了，无法获取收益')).toBeVisible();
  // The refused week brought no totals, so those of today, from the first answer, remain on
  // screen.
  await expect(totals(page)).toHaveText(shownTotals(answer));
  // The refusal has no limit on its uses and would meet the retry too, so it is taken away first.
  standIn.backend.control.faults.length = 0;
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(cards(page).first()).toBeVisible();
  // The retry keeps the chosen week and starts over at page one.
  expect(bodies(standIn).at(-1)).toMatchObject({ searchType: 2, pageIndex: 1 });
});

test('a refusal whose errors are no text shows the failure without a toast', async ({ page, openApp, standIn }) => {
  await openRevenue(page, openApp, standIn);
  // Here errors is an object. It cannot be shown as a message, so the failure text in the list has
  // to be enough.
  standIn.fault({ path: REVENUE, answer: { statusCode: 500, succeeded: false, data: null, errors: { code: 1 } } });
  await page.getByRole('button', { name: '周', exact: true }).click();
  await expect(page.getByText('出错了，无法获取收益')).toBeVisible();
  await expect(page.locator('.van-toast')).toBeHidden();
});

test('a period without orders reads "暂无收益"; a refusal without a text says what failed', async ({
  page,
  openApp,
  standIn,
}) => {
  await openRevenue(page, openApp, standIn);
  // A successful answer without data counts as a period without orders, not as a failure, and the
  // totals fall to zero.
  standIn.fault({ path: REVENUE, answer: { statusCode: 200, succeeded: true, data: null }, times: 1 });
  await page.getByRole('button', { name: '月', exact: true }).click();
  await expect(page.getByText('暂无收益')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await expect(totals(page)).toHaveText(['￥0.0', '0', '0']);
  // No errors field at all, unlike the object in the test before: in this case the page does show
  // a toast, with its own text.
  standIn.fault({ path: REVENUE, answer: { statusCode: 500, succeeded: false, data: null }, times: 1 });
  await page.getByRole('button', { name: '周', exact: true }).click();
  await expect(toast(page, '无法获取收益信息')).toBeVisible();
  await expect(page.getByText('出错了，无法获取收益')).toBeVisible();
});

test('a card folds out its payment, receiver and shipment, and calls on a long press', async ({
  page,
  openApp,
  standIn,
}) => {
  await openRevenue(page, openApp, standIn);
  const card = cards(page).first();
  await expect(card).toContainText('订单号:');
  // Cards write money with two fixed decimals and a space after the sign, unlike the totals above
  // the list.
  await expect(card.getByTestId('revenue-total')).toHaveText(/^¥ \d+\.\d{2}$/);
  await card.getByText('显示更多').click();
  await expect(card.getByText('收起')).toBeVisible();
  await expect(card).toContainText('收货地址:');
  await shootBoth(page, 'revenue-card');

  // With the faked launcher unable to open anything, the long press has to end in a dialog that
  // shows the number.
  await fakeCall(page, 'launcher', 'setCanOpen', false);
  const phone = card.getByTestId('phone').first();
  // Taken from the card itself, so the dialog is checked against the number that was pressed.
  const number = (await phone.textContent())!;
  await longPress(page, phone);
  await expect(page.getByText(`拨打电话:${number}`)).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  expect(await fakeCall(page, 'clipboard', 'text')).toBe('');
});
