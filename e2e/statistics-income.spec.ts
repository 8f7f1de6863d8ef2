import { expect, type Locator, type Page } from '@playwright/test';
import { fakeCall, test, type StandIn } from './fixtures';
import { push, stackNames, type TestWindow } from './navHelpers';
import { openMainFrameAsShop, settled } from './shopMainFrame';
import { dragListEnd } from './listGestures';

// The income analysis: the period cards, their pickers and the trend charts; and the collection details.

const SUMMARY = '/store/api/Statistics/GetStatisticsSmallStoreIncome';
const TREND = '/store/api/Statistics/GetHistoricalTrend';
const DETAILS = '/store/api/Statistics/GetOrderDetails';
/**
 * The tests write screenshots here, but no assertion reads them back.
 */
const SHOTS = '/tmp/statistics-shots';

/**
 * Taken from the parameter list of openMainFrameAsShop, so the helpers below follow its signature
 * without naming the fixture's type again.
 */
type OpenApp = Parameters<typeof openMainFrameAsShop>[1];

/**
 * The period is the card's data-period value: day, week, month or year. A test needs it because
 * more than one card can be in the document at once.
 */
const card = (page: Page, period: string) => page.locator(`[data-testid="income-card"][data-period="${period}"]`);
const chart = (page: Page) => page.getByTestId('income-trend').getByTestId('chart');
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });

// The tests ask the stand-in themselves for what it answers; those requests carry tokens of their own.
const probeTokens = new Set<string>();
/** The requests the app sent to a path. */
const sentBy = (standIn: StandIn, path: string) =>
  standIn.requests(path).filter((r) => !probeTokens.has(r.headers.authorization ?? ''));
/**
 * Pairs instead of objects, because toEqual ignores key order in an object but not in an array.
 * Comparing entries therefore also checks the order of the query parameters.
 */
const entries = (standIn: StandIn, path: string) => sentBy(standIn, path).map((r) => Object.entries(r.query));
const figure = (c: Locator, label: string) => c.locator(`[data-figure="${label}"] .income-card__cell-value`);

/** A date as the app sends it, from the page's own clock. */
async function browserDate(page: Page, daysBack = 0): Promise<string> {
  // The callback runs inside the browser, so daysBack has to be passed as an argument; it can't be
  // captured from the test. A clock fixed by a test applies here too.
  return page.evaluate((back) => {
    const d = new Date();
    // setDate rolls over month ends: on 1 March 2026, going back 2 days sets day -1, which becomes
    // 27 February.
    d.setDate(d.getDate() - back);
    // Built from the local date parts. toISOString would give the UTC date, which can be a
    // different day from the one the page shows.
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, daysBack);
}

/** What the stand-in answers for a query the app sent. */
async function standInAnswer<D>(standIn: StandIn, path: string, query: Record<string, string>): Promise<D> {
  // The token is registered before the request goes out, in the same "Bearer" form as the
  // authorization header that sentBy compares. Without that, the probe would count as a request of
  // the app and upset the exact counts in the tests.
  const token = standIn.client.token('main');
  probeTokens.add(`Bearer ${token}`);
  const { body } = await standIn.client.get<{ data: D }>(path, { token, query });
  // Unwraps the data field of the answer. The type D is the caller's claim and isn't checked at
  // run time.
  return body.data;
}

/**
 * The fields of a summary answer that the card shows. The names have to match the JSON keys
 * exactly, ordertTotal included, or expectFigures would read undefined.
 */
interface Summary {
  ordertTotal: number;
  buyerTotal: number;
  visitorTotal: number;
  refundTotal: number;
  payMoneyTotal: number;
  averagePrice: number;
  refundAmount: number;
}

/**
 * Checks all seven figures of a card. Counts are compared as plain numbers and money with the sign
 * and two decimals, so an amount of 88 must read ￥88.00. Each expectation retries, which lets a
 * caller use it right after an answer was requested.
 */
async function expectFigures(c: Locator, s: Summary) {
  await expect(c.getByTestId('income-amount')).toHaveText(`￥${s.payMoneyTotal.toFixed(2)}`);
  await expect(figure(c, '订单数')).toHaveText(String(s.ordertTotal));
  await expect(figure(c, '买家数')).toHaveText(String(s.buyerTotal));
  await expect(figure(c, '访客数')).toHaveText(String(s.visitorTotal));
  await expect(figure(c, '单笔均价')).toHaveText(`￥${s.averagePrice.toFixed(2)}`);
  await expect(figure(c, '退款订单')).toHaveText(String(s.refundTotal));
  await expect(figure(c, '退款金额')).toHaveText(`￥${s.refundAmount.toFixed(2)}`);
}

/**
 * Returns once the title is visible, which can be before the first summary and trend have been
 * answered. Tests that count requests or set a fault for a later one call settled first; faults
 * meant for the first load must be set before this call.
 */
async function openAnalysis(page: Page, openApp: OpenApp, standIn: StandIn) {
  await openMainFrameAsShop(page, openApp, standIn);
  await push(page, 'app://AtatisticsAnalyze');
  await expect(page.getByText('收益分析')).toBeVisible();
}

/**
 * Cuts off the year and its dash: 2026-03-15 becomes 03-15, the form the day card shows.
 */
const mmdd = (date: string) => date.slice(5);

test.describe('the income analysis', () => {
  test(
    'opens on today’s figures and the 7-day trend, and asks each period once',
    { tag: '@dates' },
    async ({ page, openApp, standIn }) => {
      await openAnalysis(page, openApp, standIn);
      const today = await browserDate(page);
      await expect(chart(page).locator('canvas')).toHaveCount(1);
      await expect(chart(page)).toHaveAttribute('data-series-count', '1');
      await expect(chart(page)).toHaveAttribute('data-point-count', '7');
      // The comparisons below demand exactly one request per path, so they have to wait until
      // traffic has come to rest; a duplicate sent a moment later would otherwise go unnoticed.
      await settled(standIn);
      expect(entries(standIn, SUMMARY)).toEqual([
        [
          ['shopRevenueSearchEnum', '1'],
          ['statisticsCustCustomType', '1'],
          ['startDate', today],
          ['endDate', today],
          ['userType', '1'],
        ],
      ]);
      // The trend is asked by its stretch code alone; both dates are sent, but empty.
      expect(entries(standIn, TREND)).toEqual([
        [
          ['smallStoreIncome', '1'],
          ['startDate', ''],
          ['endDate', ''],
          ['userType', '1'],
        ],
      ]);
      await expect(card(page, 'day').getByTestId('income-date')).toHaveText(mmdd(today));
      await expectFigures(card(page, 'day'), await standInAnswer(standIn, SUMMARY, sentBy(standIn, SUMMARY)[0]!.query));
      await page.screenshot({ path: `${SHOTS}/analysis-light.png` });

      // The week: Monday to Sunday of the present week, asked once; the day is not asked again.
      await page.getByRole('tab', { name: '周' }).click();
      // A click returns before the request is recorded, hence the poll. The second request must
      // exist before its query is read by index.
      await expect.poll(() => sentBy(standIn, SUMMARY).length).toBe(2);
      const week = sentBy(standIn, SUMMARY)[1]!.query;
      const [monday, sunday] = await page.evaluate(() => {
        const d = new Date();
        // getDay gives 0 for Sunday, which would start a new week; as 7 it closes the old one. On
        // Sunday 15 March 2026 the offsets are -6 and 0, giving 9 to 15 March; on Wednesday the
        // 11th they are -2 and 4, giving the same week.
        const weekday = d.getDay() === 0 ? 7 : d.getDay();
        const text = (x: Date) =>
          `${x.getFullYear()}-${String(x.getMonth() + 1).padStart(2, '0')}-${String(x.getDate()).padStart(2, '0')}`;
        // The Date constructor carries days outside the month into the neighbouring one, so a week
        // that spans two months needs no special case.
        const at = (n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
        return [text(at(1 - weekday)), text(at(7 - weekday))];
      });
      expect(week).toEqual({
        shopRevenueSearchEnum: '2',
        statisticsCustCustomType: '1',
        startDate: monday,
        endDate: sunday,
        userType: '1',
      });
      await expectFigures(card(page, 'week'), await standInAnswer(standIn, SUMMARY, week));
      await page.getByRole('tab', { name: '日' }).click();
      await expect(card(page, 'day')).toBeInViewport();
      await settled(standIn);
      // Still two after going back to the day: a period that already has its figures is shown
      // again without a request.
      expect(sentBy(standIn, SUMMARY)).toHaveLength(2);
    },
  );

  test('selects a period by swiping its card in, and lets a drag over a chart scroll the page', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openAnalysis(page, openApp, standIn);
    await expect(chart(page).locator('canvas')).toHaveCount(1);
    await settled(standIn);
    // Raw touch events are sent through the DevTools protocol, so this test depends on a Chromium
    // browser.
    const finger = await page.context().newCDPSession(page);
    // Moves one finger from a point by dx and dy in ten equal steps. With dx = -250 each touchMove
    // is 25 pixels further left, so the page sees a continuous drag and not a single jump.
    async function drag(from: { x: number; y: number }, dx: number, dy: number) {
      const steps = 10;
      await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
      for (let i = 1; i <= steps; i++) {
        const point = { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps };
        await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      }
      // The protocol wants an empty list of touch points for touchEnd, since no finger is left on
      // the screen.
      await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }

    const strip = (await card(page, 'day').boundingBox())!;
    // Starts 30 pixels inside the card's right edge and pulls left, which brings in the next card,
    // the week.
    await drag({ x: strip.x + strip.width - 30, y: strip.y + 120 }, -250, 0);
    await expect(page.getByRole('tab', { name: '周' })).toHaveAttribute('aria-selected', 'true');
    // The full list of codes shows two things at once: the swipe asked for the week, and the day
    // wasn't asked a second time.
    await expect.poll(() => sentBy(standIn, SUMMARY).map((r) => r.query.shopRevenueSearchEnum)).toEqual(['1', '2']);

    const drawn = (await chart(page).boundingBox())!;
    const scroller = page.locator('.analyze-page');
    // The finger goes down in the middle of the chart and moves up 150 pixels. If the chart kept
    // the gesture for itself, scrollTop would stay 0.
    await drag({ x: drawn.x + drawn.width / 2, y: drawn.y + 100 }, 0, -150);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });

  test('switches the trend charts by their tabs and empties them for a new stretch', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openAnalysis(page, openApp, standIn);
    await expect(chart(page)).toHaveAttribute('data-point-count', '7');
    await page.getByRole('tab', { name: '订单数量' }).click();
    await expect(chart(page)).toHaveAttribute('data-metric', 'orders');
    await expect(chart(page).locator('canvas')).toHaveCount(1);
    // The 7-day stretch is the one already shown. Choosing it again must not send anything, which
    // the list of codes below confirms with its single '1'.
    await page.getByRole('radio', { name: '近7天' }).click();
    await page.getByRole('radio', { name: '近30天' }).click();
    await expect(chart(page)).toHaveAttribute('data-point-count', '30');
    // Changing the metric keeps the 30 points and sends no request, so one trend answer serves the
    // different metric tabs.
    await page.getByRole('tab', { name: '访客数' }).click();
    await expect(chart(page)).toHaveAttribute('data-metric', 'visitors');
    await expect(chart(page)).toHaveAttribute('data-point-count', '30');
    await settled(standIn);
    expect(sentBy(standIn, TREND).map((r) => r.query.smallStoreIncome)).toEqual(['1', '2']);

    // A stretch chosen while the one before still loads: only the new stretch is drawn.
    standIn.fault({ path: TREND, delayMs: 1500, times: 1 });
    await page.getByRole('radio', { name: '近1年' }).click();
    // The answer for the year is held back for 1.5 seconds, so the emptied chart can be observed
    // while it loads.
    await expect(chart(page)).toHaveAttribute('data-point-count', '0');
    await page.getByRole('radio', { name: '近6个月' }).click();
    await expect(chart(page)).toHaveAttribute('data-point-count', '6');
    // Longer than the 1500 ms delay, so the late answer for the year has had time to arrive. The
    // count must still be 6 afterwards; a page that drew whichever answer came last would fail
    // here.
    await page.waitForTimeout(1800);
    await expect(chart(page)).toHaveAttribute('data-point-count', '6');
    // Both requests went out, in the order of the clicks: '4' for the year, then '3' for the six
    // months. The page drops the outdated answer, not the request.
    expect(sentBy(standIn, TREND).map((r) => r.query.smallStoreIncome)).toEqual(['1', '2', '4', '3']);
  });

  test(
    'asks a picked past day as a chosen period and shows only the last pick',
    { tag: '@dates' },
    async ({ page, openApp, standIn }) => {
      await openAnalysis(page, openApp, standIn);
      await settled(standIn);
      const [yesterday, before] = [await browserDate(page, 1), await browserDate(page, 2)];

      // Picks a day through the calendar of the day card and returns once the calendar is gone, so
      // that a second call can't find the old one. It goes back one month at most, which is enough
      // for the two days used here.
      async function pickDay(date: string) {
        await card(page, 'day').getByTestId('income-date').click();
        const calendar = page.getByTestId('date-picker');
        await expect(calendar.getByText('选择日期')).toBeVisible();
        // One month at a time: back a month when the day lies in the one before.
        const month = `${date.slice(0, 4)}年${Number(date.slice(5, 7))}月`;
        const shown = calendar.locator('.van-calendar__header-subtitle-text');
        if ((await shown.textContent())?.trim() !== month) {
          await calendar.locator('.van-calendar__header-action').nth(1).click();
        }
        await expect(shown).toHaveText(month);
        // Number strips the leading zero, as the cells read 5 and not 05. The exact match keeps 5
        // from also finding 15 and 25.
        await calendar.getByRole('gridcell', { name: String(Number(date.slice(8))), exact: true }).click();
        await calendar.getByRole('button', { name: '确定' }).click();
        await expect(calendar).toHaveCount(0);
      }

      // The first pick's answer is held back; the second pick's answer is the one shown.
      standIn.fault({ path: SUMMARY, delayMs: 1500, times: 1 });
      await pickDay(yesterday);
      await expect(card(page, 'day').getByTestId('income-date')).toHaveText(mmdd(yesterday));
      await pickDay(before);
      await expect(card(page, 'day').getByTestId('income-date')).toHaveText(mmdd(before));
      // Three requests: the one for today on opening, then one for each pick. No probe has been
      // sent yet, so the unfiltered list can be used.
      await expect.poll(() => standIn.requests(SUMMARY).length).toBe(3);
      const [first, second] = standIn
        .requests(SUMMARY)
        .slice(1)
        .map((r) => r.query);
      // A picked day goes out under code 4, a chosen period, with the day as both start and end;
      // today itself went out under code 1.
      expect(first).toEqual({
        shopRevenueSearchEnum: '4',
        statisticsCustCustomType: '1',
        startDate: yesterday,
        endDate: yesterday,
        userType: '1',
      });
      expect(second).toMatchObject({ shopRevenueSearchEnum: '4', startDate: before, endDate: before });
      // The delay on this path applied once and was used up by the first pick, so this probe isn't
      // held back.
      const shown = await standInAnswer<Summary>(standIn, SUMMARY, second!);
      await expectFigures(card(page, 'day'), shown);
      // By now the held-back answer for yesterday has arrived too. The same figures are checked
      // again to show that it didn't overwrite those of the later pick.
      await page.waitForTimeout(1800);
      await expectFigures(card(page, 'day'), shown);

      // The details of the picked day: the day's own code, the day as start and end.
      await card(page, 'day').getByText('查看明细').click();
      await expect(page.getByText('收款详情', { exact: true })).toBeVisible();
      expect((await stackNames(page)).at(-1)).toBe('app://IncomeDetailPage');
      // Page props carry numbers, whereas the queries above hold strings. The code here is 1,
      // although the summary for the same day was asked with 4.
      expect(await page.evaluate(() => (window as unknown as TestWindow).__nav.topProps())).toEqual({
        shopRevenueSearchEnum: 1,
        startDate: before,
        endDate: before,
      });
    },
  );

  test(
    'asks the present week as the week all through its Sunday',
    { tag: '@dates' },
    async ({ page, openApp, standIn }) => {
      // Late on a Sunday: the week picker's untouched week is the present one.
      await page.clock.setFixedTime(new Date('2026-03-15T22:30:00+08:00'));
      await openAnalysis(page, openApp, standIn);
      await page.getByRole('tab', { name: '周' }).click();
      await expect(card(page, 'week').getByTestId('income-date')).toHaveText('03-09至03-15');
      await card(page, 'week').getByTestId('income-date').click();
      await page.getByTestId('picker-confirm').click();
      // Day, week, and the confirmed picker: confirming without a change asks again, and with code
      // 2, because the week is still the present one.
      await expect.poll(() => sentBy(standIn, SUMMARY).length).toBe(3);
      expect(sentBy(standIn, SUMMARY)[2]!.query).toMatchObject({
        shopRevenueSearchEnum: '2',
        startDate: '2026-03-09',
        endDate: '2026-03-15',
      });

      // The week before is a chosen period.
      await card(page, 'week').getByTestId('income-date').click();
      // The first Monday of March 2026 is the 2nd, so the first week runs from the 2nd to the 8th.
      await page.getByTestId('week-page').getByRole('button', { name: '第1周' }).click();
      await page.getByTestId('picker-confirm').click();
      await expect.poll(() => sentBy(standIn, SUMMARY).length).toBe(4);
      expect(sentBy(standIn, SUMMARY)[3]!.query).toMatchObject({
        shopRevenueSearchEnum: '4',
        statisticsCustCustomType: '1',
        startDate: '2026-03-02',
        endDate: '2026-03-08',
      });
      await expect(card(page, 'week').getByTestId('income-date')).toHaveText('03-02至03-08');
    },
  );

  for (const [what, fault] of [
    ['failed', { status: 500 }],
    ['came without data', { answer: { statusCode: 200, data: null } }],
  ] as const) {
    // Run once for each kind of failure: an HTTP error, and a successful answer whose data is
    // null. Both must leave the week counted as not loaded while its picked dates are kept.
    test(`asks a picked past week whose answer ${what} again as a chosen period when it is shown again`, async ({
      page,
      openApp,
      standIn,
    }) => {
      await page.clock.setFixedTime(new Date('2026-03-15T22:30:00+08:00'));
      await openAnalysis(page, openApp, standIn);
      // The day's summary must be answered before the fault is set; otherwise it would use up one
      // of the two failures meant for the week.
      await settled(standIn);
      // Neither the present week nor the picked one brings figures.
      standIn.fault({ path: SUMMARY, times: 2, ...fault });
      await page.getByRole('tab', { name: '周' }).click();
      await expect.poll(() => sentBy(standIn, SUMMARY).length).toBe(2);
      await settled(standIn);
      await card(page, 'week').getByTestId('income-date').click();
      await page.getByTestId('week-page').getByRole('button', { name: '第1周' }).click();
      await page.getByTestId('picker-confirm').click();
      await expect.poll(() => sentBy(standIn, SUMMARY).length).toBe(3);
      await settled(standIn);

      await page.getByRole('tab', { name: '日' }).click();
      await page.getByRole('tab', { name: '周' }).click();
      // The day has its figures and isn't asked again on the way, so the fourth request belongs to
      // the week.
      await expect.poll(() => sentBy(standIn, SUMMARY).length).toBe(4);
      const pastWeek = {
        shopRevenueSearchEnum: '4',
        statisticsCustCustomType: '1',
        startDate: '2026-03-02',
        endDate: '2026-03-08',
        userType: '1',
      };
      // Requests three and four are the pick and its repeat. The repeat must keep code 4 and the
      // picked dates and not fall back to the present week.
      expect(sentBy(standIn, SUMMARY).slice(2).map((r) => r.query)).toEqual([pastWeek, pastWeek]);
      await expect(card(page, 'week').getByTestId('income-date')).toHaveText('03-02至03-08');
    });
  }

  test(
    'asks a month of an earlier year as a chosen month, and the present year as the year',
    { tag: '@dates' },
    async ({ page, openApp, standIn }) => {
      await openAnalysis(page, openApp, standIn);
      const year = Number((await browserDate(page)).slice(0, 4));
      await page.getByRole('tab', { name: '月' }).click();
      await expect.poll(() => sentBy(standIn, SUMMARY).length).toBe(2);
      await card(page, 'month').getByTestId('income-date').click();
      // The picker opens on the present year, and one page back is the year before. In 2026 the
      // index below is 2026 - 1 - 2021 = 4, the fifth page, which holds 2025.
      await page.getByRole('button', { name: '上一页' }).click();
      // One page of months per year from 2021 on.
      await page
        .getByTestId('month-page')
        .nth(year - 1 - 2021)
        .getByRole('button', { name: '3月', exact: true })
        .click();
      await page.getByTestId('picker-confirm').click();
      await expect.poll(() => sentBy(standIn, SUMMARY).length).toBe(3);
      const march = sentBy(standIn, SUMMARY)[2]!.query;
      // A chosen month has custom type 2 and gives its first day as both start and end; the last
      // day of the month isn't sent.
      expect(march).toEqual({
        shopRevenueSearchEnum: '4',
        statisticsCustCustomType: '2',
        startDate: `${year - 1}-03-01`,
        endDate: `${year - 1}-03-01`,
        userType: '1',
      });
      await expect(card(page, 'month').getByTestId('income-date')).toHaveText(`${year - 1}-03月`);
      await expectFigures(card(page, 'month'), await standInAnswer(standIn, SUMMARY, march));
      await card(page, 'month').getByText('查看明细').click();
      await expect(page.getByTestId('income-period')).toHaveText(`${year - 1}年03月`);
      // The details get the month's own code 3 and an empty end date, unlike the summary query for
      // the same month.
      expect(await page.evaluate(() => (window as unknown as TestWindow).__nav.topProps())).toEqual({
        shopRevenueSearchEnum: 3,
        startDate: `${year - 1}-03-01`,
        endDate: '',
      });
      await page.goBack();

      await page.getByRole('tab', { name: '年' }).click();
      // Day, month, the chosen March and now the year: visiting the details and coming back added
      // no summary request.
      await expect.poll(() => sentBy(standIn, SUMMARY).length).toBe(4);
      await card(page, 'year').getByTestId('income-date').click();
      await page.getByTestId('picker-confirm').click();
      await expect.poll(() => sentBy(standIn, SUMMARY).length).toBe(5);
      expect(sentBy(standIn, SUMMARY)[4]!.query).toMatchObject({
        shopRevenueSearchEnum: '5',
        statisticsCustCustomType: '1',
        // Confirmed untouched, the picker gives the first day of the present month.
        startDate: expect.stringMatching(new RegExp(`^${year}-\\d{2}-01$`)),
      });
    },
  );

  test('a summary failure that arrives after the page closed shows nothing', async ({ page, openApp, standIn }) => {
    await openMainFrameAsShop(page, openApp, standIn);
    // Counted before the page is pushed, so the poll below waits for the request this page adds.
    const asked = sentBy(standIn, SUMMARY).length;
    standIn.fault({
      path: SUMMARY,
      delayMs: 1500,
      answer: { statusCode: 500, errors: '统计服务维护中', data: null },
      times: 1,
    });
    await push(page, 'app://AtatisticsAnalyze');
    // The page may only be closed once its request is on its way; closed earlier, there might be
    // no late failure to test.
    await expect.poll(() => sentBy(standIn, SUMMARY).length).toBe(asked + 1);
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
    // Waits past the 1500 ms delay. Looking for toasts sooner would pass without the failure
    // having arrived.
    await page.waitForTimeout(2000);
    // Neither the message sent by the service nor the app's general one may appear.
    await expect(toast(page, '统计服务维护中')).toHaveCount(0);
    await expect(toast(page, '无法获取收益')).toHaveCount(0);
  });

  test('says why a summary failed, keeps the figures, and explains the collected amount', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openAnalysis(page, openApp, standIn);
    await settled(standIn);
    // Remembered to show at the end that failures in other periods leave the day's amount as it
    // was.
    const amount = await card(page, 'day').getByTestId('income-amount').textContent();
    // The failure is in the answer's body and brings its own text, which the toast must show. The
    // 502 further down brings no such text, so there the general message is expected.
    standIn.fault({ path: SUMMARY, answer: { statusCode: 500, errors: '统计服务维护中', data: null }, times: 1 });
    await page.getByRole('tab', { name: '周' }).click();
    await expect(toast(page, '统计服务维护中')).toBeVisible();
    // A period without data shows a zero amount and offers no link to details.
    await expect(card(page, 'week').getByTestId('income-amount')).toHaveText('￥0.00');
    await expect(card(page, 'week').getByText('查看明细')).toHaveCount(0);

    standIn.fault({ path: SUMMARY, status: 502, times: 1 });
    await page.getByRole('tab', { name: '月' }).click();
    await expect(toast(page, '无法获取收益')).toBeVisible();
    // A period that never received data is asked again when its tab is shown again.
    await page.getByRole('tab', { name: '周' }).click();
    // Filtered by the week's code, because the failed month was asked in between and a plain count
    // would include it.
    await expect
      .poll(() => sentBy(standIn, SUMMARY).filter((r) => r.query.shopRevenueSearchEnum === '2').length)
      .toBe(2);
    // Loaded now: it shows what the service answered for the week (a week just begun may have nothing yet).
    const week = sentBy(standIn, SUMMARY).filter((r) => r.query.shopRevenueSearchEnum === '2')[1]!.query;
    await expectFigures(card(page, 'week'), await standInAnswer(standIn, SUMMARY, week));
    await page.getByRole('tab', { name: '日' }).click();
    await expect(card(page, 'day').getByTestId('income-amount')).toHaveText(amount!);

    await card(page, 'day')
      .getByRole('button', { name: /收款金额/ })
      .click();
    await expect(page.getByText('收款金额=付款金额-退款金额')).toBeVisible();
    // The name has a space between its two characters; without it the button wouldn't be found.
    await page.getByRole('button', { name: '确 认' }).click();
    await expect(page.getByText('收款金额=付款金额-退款金额')).toHaveCount(0);
  });

  test('offers a failed summary and a failed trend again in place, asking the same again', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Both faults must stand before the page opens, since its first summary and first trend are
    // the requests meant to fail.
    standIn.fault({ path: SUMMARY, status: 500, times: 1 });
    standIn.fault({ path: TREND, malformed: true, times: 1 });
    await openAnalysis(page, openApp, standIn);
    const failedSummary = page.getByTestId('income-failed');
    await expect(failedSummary).toContainText('无法获取收益');
    const failedTrend = page.getByTestId('trend-failed');
    await expect(failedTrend).toContainText('无法获取收益走势');

    // The two notices are independent: retrying the summary leaves the failed trend on screen, and
    // its own button is used further down.
    await failedSummary.getByRole('button', { name: '点击重试' }).click();
    await expect(failedSummary).toHaveCount(0);
    await expect.poll(() => sentBy(standIn, SUMMARY).length).toBe(2);
    const [first, again] = sentBy(standIn, SUMMARY).map((r) => r.query);
    // The retry must repeat the query unchanged, dates and codes included.
    expect(again).toEqual(first);
    await expectFigures(card(page, 'day'), await standInAnswer(standIn, SUMMARY, again!));

    await failedTrend.getByRole('button', { name: '点击重试' }).click();
    await expect(chart(page)).toHaveAttribute('data-point-count', '7');
    await expect(failedTrend).toHaveCount(0);
    await settled(standIn);
    expect(sentBy(standIn, TREND).map((r) => r.query.smallStoreIncome)).toEqual(['1', '1']);
  });

  test('looks finished in the dark', async ({ page, openApp, standIn }) => {
    // Set before opening, so that the charts are drawn in the dark scheme from the start.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openAnalysis(page, openApp, standIn);
    await expect(chart(page).locator('canvas')).toHaveCount(1);
    await settled(standIn);
    await page.screenshot({ path: `${SHOTS}/analysis-dark.png` });
    await page.getByTestId('income-trend').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/analysis-trend-dark.png` });
  });
});

test.describe('the collection details', () => {
  /** The first day of the month before the present one, from the page's clock. */
  async function lastMonth(page: Page): Promise<string> {
    return page.evaluate(() => {
      const d = new Date();
      // In January the month index is -1, which the constructor turns into December of the year
      // before: from January 2026 this gives 2025-12-01.
      const first = new Date(d.getFullYear(), d.getMonth() - 1, 1);
      return `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}-01`;
    });
  }

  async function openDetails(page: Page, openApp: OpenApp, standIn: StandIn, dark = false) {
    if (dark) await page.emulateMedia({ colorScheme: 'dark' });
    await openMainFrameAsShop(page, openApp, standIn);
    const startDate = await lastMonth(page);
    await push(page, 'app://IncomeDetailPage', { shopRevenueSearchEnum: 3, startDate });
    await expect(page.getByText('收款详情', { exact: true })).toBeVisible();
    return startDate;
  }

  const days = (page: Page) => page.getByTestId('income-day');
  const list = (page: Page) => page.locator('.income-detail .paged-list');

  /** Pulls the end of the list up and lets go, as the user asks for the next dates. */
  async function pullUp(page: Page) {
    // The callback brings the end of the list into view for the gesture. The finger stays down
    // when this returns, so the hint can be checked before letting go, and the release is what
    // asks for more.
    const finger = await dragListEnd(list(page), () =>
      list(page).evaluate((el) => {
        // The page around the list does the scrolling, not the list element itself, so the nearest
        // app-page ancestor is moved.
        const scroller = el.closest('.app-page')!;
        scroller.scrollTo(0, scroller.scrollHeight);
      }),
    );
    await expect(page.getByText('释放加载更多')).toBeVisible();
    await finger.release();
  }

  test(
    'lists a month date by date along the cursor, each date once, with the month’s totals',
    { tag: '@dates' },
    async ({ page, openApp, standIn }) => {
      const startDate = await openDetails(page, openApp, standIn);
      await expect(days(page)).toHaveCount(5);
      // Spells out the first page's query, with an empty cursor, to learn the totals the page
      // should show for the month.
      const totals = await standInAnswer<{ payTotal: number; refundTotal: number }>(standIn, DETAILS, {
        shopRevenueSearchEnum: '3',
        startDate,
        endDate: '',
        currentDate: '',
        userType: '1',
      });
      await expect(page.getByTestId('income-pay-total')).toHaveText(`实收款:￥${totals.payTotal.toFixed(2)}`);
      await expect(page.getByTestId('income-refund-total')).toHaveText(`总退款:￥${totals.refundTotal.toFixed(2)}`);
      await page.screenshot({ path: `${SHOTS}/details-light.png` });

      // Pulls until the end notice appears, nine times at most, so a list that never ends can't
      // loop forever. After pull i there must be i + 1 requests, the first being the one made on
      // opening.
      for (let i = 1; i < 10 && (await page.getByText('没有更多记录了').count()) === 0; i++) {
        await pullUp(page);
        await expect.poll(() => sentBy(standIn, DETAILS).length).toBe(i + 1);
        // The loop condition reads the notice with count(), which doesn't wait. Checking it while
        // the footer is still loading could start one pull too many.
        await expect(page.locator('.income-detail .paged-list__footer')).not.toHaveAttribute('data-footer', 'loading');
      }
      await expect(page.getByText('没有更多记录了')).toBeVisible();
      const sent = sentBy(standIn, DETAILS);
      expect(Object.keys(sent[0]!.query)).toEqual([
        'shopRevenueSearchEnum',
        'startDate',
        'endDate',
        'currentDate',
        'userType',
      ]);
      expect(sent[0]!.query.currentDate).toBe('');
      // Each later page goes on from the cursor of the one before, without its time of day.
      for (const r of sent.slice(1)) expect(r.query.currentDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // The first, empty cursor is part of the set. A repeated cursor would mean that the same
      // page was asked twice.
      expect(new Set(sent.map((r) => r.query.currentDate)).size).toBe(sent.length);
      const shown = await days(page).getByTestId('income-day-date').allTextContents();
      // A date cut in two at a page border would show up here as a duplicate.
      expect(new Set(shown).size).toBe(shown.length);
    },
  );

  test('asks for the next dates only when the list is pulled up, also when the first ones fill less than the screen', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Builds one date with a single payment of 88 and no refund field, so the card is short and
    // the number tells the two pages apart.
    const day = (date: string, orderNo: string) => ({
      date,
      paymentAmount: 88,
      orderItems: [{ orderNo, shopName: '滨江文具坊', userName: '周丽', payMoney: 88, status: 200 }],
    });
    // The cursor has a time of day on purpose of the check at the end: 2026-03-04T18:30:00 must be
    // sent back as 2026-03-04.
    const page1 = { cards: [day('2026-03-05', 'ZF001')], currentDate: '2026-03-04T18:30:00', hasData: true };
    const page2 = { cards: [day('2026-03-02', 'ZF002')], currentDate: '2026-03-01', hasData: false };
    // Each answer serves one request and they are used in this order: the first on opening, the
    // second after the pull.
    standIn.fault({ path: DETAILS, answer: { statusCode: 200, data: page1 }, times: 1 });
    standIn.fault({ path: DETAILS, answer: { statusCode: 200, data: page2 }, times: 1 });
    await openDetails(page, openApp, standIn);
    await expect(days(page)).toHaveCount(1);
    await settled(standIn);
    // One short card leaves room on the screen, yet no second page may be asked until the user
    // pulls.
    expect(sentBy(standIn, DETAILS)).toHaveLength(1);

    await pullUp(page);
    await expect(days(page).getByTestId('income-day-date')).toHaveText(['03-05', '03-02']);
    await expect(page.getByText('没有更多记录了')).toBeVisible();
    expect(sentBy(standIn, DETAILS).map((r) => r.query.currentDate)).toEqual(['', '2026-03-04']);
  });

  test('asks a failed page again with the same cursor, and ends a list that gives no cursor', async ({
    page,
    openApp,
    standIn,
  }) => {
    standIn.fault({ path: DETAILS, status: 500, times: 1 });
    await openDetails(page, openApp, standIn);
    await expect(toast(page, '无法获取收款详情')).toBeVisible();
    await expect(page.getByText('出错了，无法获取收款记录')).toBeVisible();
    await page.getByText('点击重试').click();
    await expect(days(page)).toHaveCount(5);
    // The failed request and its retry both carry the empty cursor, so the failure didn't move the
    // list on.
    expect(sentBy(standIn, DETAILS).map((r) => r.query.currentDate)).toEqual(['', '']);

    // An answer with dates to come but without its cursor: the list ends instead of starting over from today.
    standIn.fault({
      path: DETAILS,
      answer: {
        statusCode: 200,
        data: { cards: [{ date: '2021-10-01', paymentAmount: 0, refundAmount: 12.5, orderItems: [] }], hasData: true },
      },
      times: 1,
    });
    await pullUp(page);
    await expect(page.getByText('没有更多记录了')).toBeVisible();
    // The refund of 12.5 is shown with two decimals, while the payment of 0 gets no label at all.
    await expect(days(page).last().getByTestId('income-day-refund')).toHaveText('退￥12.50');
    await expect(days(page).last().getByTestId('income-day-paid')).toHaveCount(0);
    // Pulls once more by hand, because pullUp would insist on the release hint and this list has
    // already ended.
    const finger = await dragListEnd(list(page), () => list(page).evaluate((el) => el.scrollIntoView(false)));
    await finger.release();
    await settled(standIn);
    // The failed page, its retry and the page without a cursor; the last pull added nothing.
    expect(sentBy(standIn, DETAILS)).toHaveLength(3);
  });

  test('signs payments and refunds, copies a payment number, and shows an empty period', async ({
    page,
    openApp,
    standIn,
  }) => {
    standIn.fault({
      path: DETAILS,
      answer: {
        statusCode: 200,
        data: {
          cards: [
            {
              date: '2026-03-05T00:00:00',
              paymentAmount: 88,
              refundAmount: 12.5,
              orderItems: [
                { orderNo: 'ZF001', shopName: '滨江文具坊', userName: '周丽', payMoney: 88, status: 200 },
                { orderNo: 'ZF002', shopName: '滨江文具坊', userName: '周丽', payMoney: 12.5, status: 600 },
              ],
            },
          ],
          payTotal: 1234.5,
          refundTotal: 12.5,
          currentDate: '2026-03-04',
          hasData: false,
        },
      },
      times: 1,
    });
    await openDetails(page, openApp, standIn, true);
    await expect(page.getByTestId('income-pay-total')).toHaveText('实收款:￥1234.50');
    // Both amounts arrive as positive numbers, so the sign comes from the status: 200 gives +88.00
    // and 600 gives -12.50.
    await expect(page.getByTestId('income-order-amount')).toHaveText(['+88.00', '-12.50']);
    // The answer has the date with a time, 2026-03-05T00:00:00; the card shows month and day
    // alone.
    await expect(days(page).getByTestId('income-day-date')).toHaveText('03-05');
    await expect(page.getByText('滨江文具坊【周丽】').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/details-dark.png` });
    // The second row is used so that the number on the clipboard proves which order was copied;
    // ZF001 would mean the wrong row.
    await page.getByTestId('income-order').nth(1).getByRole('button', { name: '复制支付单号' }).click();
    await expect(toast(page, '支付单号已复制到剪切板')).toBeVisible();
    expect(await fakeCall(page, 'clipboard', 'text')).toBe('ZF002');

    await page.goBack();
    // Set after leaving the first details page, so that the next one opened receives the empty
    // answer.
    standIn.fault({ path: DETAILS, answer: { statusCode: 200, data: { cards: [], hasData: false } }, times: 1 });
    await push(page, 'app://IncomeDetailPage', {
      shopRevenueSearchEnum: 1,
      startDate: '2021-06-01',
      endDate: '2021-06-01',
    });
    await expect(page.getByText('没有收款记录~')).toBeVisible();
    // A single day is shown as its full date, whereas a month is shown in year and month form.
    await expect(page.getByTestId('income-period')).toHaveText('2021-06-01');
  });
});
