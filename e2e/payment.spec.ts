import type { Page } from '@playwright/test';
import { orderCents, type SeedOrder } from '../fake-backend/seed/orders';
import { fakeCall, test, expect, type AppFixtures, type StandIn } from './fixtures';
import { overlay, toast } from './loginPages';
import { push, stackNames, topEntry, type FiredEvent, type TestWindow } from './navHelpers';
import { SHOP_ID } from './shopLogin';
import { openMainFrameAsShop } from './shopMainFrame';

// Paying an order from the balance: the order check, the payment, the status polls and the result page.

const PAY = '/main/api/Pay/PayOrder';
const STATUS = '/main/api/Pay/GetOrderPayStatus';
/**
 * Asked when the payment page opens and again when the outcome of a payment is unknown. Tests
 * count its requests from a point after the opening and then expect exactly one more.
 */
const DETAIL = '/main/api/Order/GetOrderDetail';
const UNPAID = 230001;
const HOUR = 3_600_000;
/** Chromium opens at most this many HTTP/1.1 connections to one host. */
const BROWSER_CONNECTIONS_PER_HOST = 6;

type OpenApp = AppFixtures['openApp'];

const order = (standIn: StandIn, id = UNPAID): SeedOrder =>
  standIn.backend.world().orders.find((o) => o.orderId === id)!;
/**
 * The shop's money record, likewise changed in place. The page shows balanceCents and returnCents
 * as one figure: 100 and 50 cents appear as ￥1.50.
 */
const money = (standIn: StandIn) => standIn.backend.world().money.get(SHOP_ID)!;
/**
 * What is left to pay in whole cents. An order of 130 cents with 20 on a card and 20 returned
 * leaves 90. The result may be zero or negative, which the tests on amounts below one cent use.
 */
const dueCents = (o: SeedOrder) => orderCents(o) - o.cardCents - o.returnCents;
/**
 * Looked up in the top entry of the stack, so a page lying underneath cannot match. Where a test
 * must show that no such button can be pressed anywhere, it searches the whole page instead.
 */
const payButton = (page: Page) => topEntry(page).getByRole('button', { name: '立即支付' });
const amount = (page: Page) => topEntry(page).getByTestId('pay-amount');
const statusPolls = (standIn: StandIn) => standIn.requests(STATUS);
const payments = (standIn: StandIn) => standIn.requests(PAY);

/** The page's own time moved by `offsetMs`, as the services write date-times (local, without zone). */
function pageLocalTime(page: Page, offsetMs: number): Promise<string> {
  // Runs inside the page because the paused clock and the time zone that count are the browser's,
  // not those of the test process. The offset goes in as an argument, since the callback cannot
  // see the test's variables.
  return page.evaluate((offset) => {
    const d = new Date(Date.now() + offset);
    const p = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from zero, hence the added 1. Milliseconds are dropped, so the text can lie
    // up to 999 ms before the moment asked for; the deadline test has to allow for that.
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  }, offsetMs);
}

function events(page: Page): Promise<FiredEvent[]> {
  return page.evaluate(() => (window as unknown as TestWindow).__nav.events());
}

/**
 * The main frame of the shop, then the payment page of an order made an hour ago. Time stands still from the
 * payment page on: only `page.clock.runFor` moves it.
 */
async function openPay(page: Page, openApp: OpenApp, standIn: StandIn, params: { from?: string; money?: number } = {}) {
  // The fake clock has to be in place before the app loads, so that the timers the app starts are
  // under its control.
  await page.clock.install();
  await openMainFrameAsShop(page, openApp, standIn);
  const now = await page.evaluate(() => Date.now());
  // The clock can be paused only at a moment still ahead. The two seconds leave room for the time
  // that passes between reading the page's clock and this call.
  await page.clock.pauseAt(now + 2_000);
  // Written after the pause, so the order's age is measured from the stopped clock, and before the
  // push, because the page loads the order on opening. One hour old leaves 23 of its 24 hours.
  order(standIn).createTime = await pageLocalTime(page, -HOUR);
  // The `money` parameter is merely the caller's figure in yuan, shown until the order check has
  // answered. The amount paid comes from the order.
  await push(page, 'app://Pay', { orderid: UNPAID, from: params.from ?? 'create', money: params.money ?? 1 });
  await expect(topEntry(page).getByText('支付', { exact: true })).toBeVisible();
}

/**
 * Pays once and returns while the page is waiting to ask for the status. The clock has not moved
 * by then, so the first poll is still a full second away. It insists on exactly one payment so
 * far, so a test that pays a second time has to write these steps out itself.
 */
async function payAndWaitForPolling(page: Page, standIn: StandIn) {
  await expect(payButton(page)).toBeEnabled();
  await payButton(page).click();
  await expect(overlay(page)).toHaveText(/查询订单\.\.\./);
  expect(payments(standIn)).toHaveLength(1);
}

test(
  'a payment answered on the third poll opens the result page',
  { tag: '@dates' },
  async ({ page, openApp, standIn }) => {
    const due = dueCents(order(standIn));
    const balanceBefore = money(standIn).balanceCents;
    await openPay(page, openApp, standIn);
    await expect(amount(page)).toHaveText(`￥${(due / 100).toFixed(2)}`);
    await expect(topEntry(page).getByTestId('balance')).toHaveText('￥13007.30');
    await expect(topEntry(page).getByTestId('balance-row')).toHaveAttribute('aria-checked', 'true');
    await expect(topEntry(page).getByText('余额不足')).toHaveCount(0);
    await expect(topEntry(page).getByTestId('countdown-label')).toHaveText('支付剩余时间');
    standIn.fault({ path: STATUS, hold: true, times: 2 });

    await payAndWaitForPolling(page, standIn);
    const [paid] = payments(standIn);
    expect(paid!.contentType.toLowerCase()).toBe('application/x-www-form-urlencoded;charset=utf-8');
    // The whole form is compared, so an additional field would fail as well as a missing one. The
    // amount has two decimals: 16200 cents are sent as 162.00.
    expect(Object.fromEntries(new URLSearchParams(paid!.body))).toEqual({
      orderId: String(UNPAID),
      payeType: '4',
      BalanceReturnMoney: (due / 100).toFixed(2),
    });
    // balanceCents covers the amount here, so all of it comes off there. The test with amounts to
    // the cent shows returnCents being used up too when the balance alone is too small.
    expect(money(standIn).balanceCents).toBe(balanceBefore - due);

    // 999 ms and then 1 ms pin the first poll to exactly one second after the payment was
    // answered; a single step of 1,000 would also accept an earlier one.
    await page.clock.runFor(999);
    expect(statusPolls(standIn)).toHaveLength(0);
    await page.clock.runFor(1);
    await expect.poll(() => statusPolls(standIn).length).toBe(1);
    await page.clock.runFor(1_000);
    await expect.poll(() => statusPolls(standIn).length).toBe(2);
    await page.clock.runFor(1_000);
    await expect(topEntry(page).getByText('支付成功')).toBeVisible();
    expect(statusPolls(standIn)).toHaveLength(3);
    for (const poll of statusPolls(standIn)) {
      expect(poll.method).toBe('GET');
      expect(poll.query).toEqual({ 'api-version': '1.0', orderId: String(UNPAID) });
      // The polls share one URL. Without this header the browser may make a request wait on the
      // cache entry of the one before, and a single unanswered poll would then hold up the rest.
      expect(poll.headers['cache-control']).toBe('no-cache');
    }
    await expect(topEntry(page).getByText('支付方式:余额支付')).toBeVisible();
    // The seeded order's 162 yuan, in its shortest text with ".0" kept.
    expect(due).toBe(16_200);
    await expect(topEntry(page).getByTestId('paid-money')).toHaveText('￥162.0');
    await expect(overlay(page)).toHaveCount(0);
    // The result page has taken the place of the payment page, so going back cannot lead to a page
    // that offers to pay again.
    expect(await stackNames(page)).toEqual(['app://', 'app://PaySuccess']);
    await page.clock.runFor(10);
    expect((await events(page)).map((e) => e.channel)).toContain('PersonalRefreshChannel');
    // Five more seconds would have room for five more polls. None may follow, although the first
    // two were never answered.
    await page.clock.runFor(5_000);
    expect(statusPolls(standIn)).toHaveLength(3);
  },
);

test('a failed payment status ("支付失败!") closes the page 300 ms later', async ({ page, openApp, standIn }) => {
  await openPay(page, openApp, standIn);
  // The fault has no `times`, so any further poll would get the same answer. Finding one request
  // at the end thus shows that the page stopped asking, not that the fault ran out.
  standIn.fault({ path: STATUS, answer: { code: 200, message: '', data: -200 } });
  await payAndWaitForPolling(page, standIn);
  await page.clock.runFor(1_000);
  await expect(toast(page, '支付失败!')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  // One millisecond short of the delay the page must still be there. The next step of 1 ms closes
  // it, which fixes the delay at 300 ms from both sides.
  await page.clock.runFor(299);
  expect(await stackNames(page)).toEqual(['app://', 'app://Pay']);
  await page.clock.runFor(1);
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
  await page.clock.runFor(3_000);
  expect(statusPolls(standIn)).toHaveLength(1);
});

test.describe('a payment taken in whose status is not known', () => {
  for (const [name, fault] of [
    ['a refused status request', { answer: { code: 500, message: '系统繁忙', data: 0 } }],
    ['a status that is neither paid nor failed', { answer: { code: 200, message: '处理中', data: 0 } }],
    ['a failed status request', { status: 500 }],
  ] as const) {
    test(`${name}: the order is looked at again and found paid`, async ({ page, openApp, standIn }) => {
      await openPay(page, openApp, standIn);
      standIn.fault({ path: STATUS, times: 1, ...fault });
      await payAndWaitForPolling(page, standIn);
      // Taken after paying, so the check made on opening is not counted. Exactly one more request
      // must follow, and it must not be joined by a second payment.
      const checks = standIn.requests(DETAIL).length;
      await page.clock.runFor(1_000);
      await expect(topEntry(page).getByText('支付成功')).toBeVisible();
      expect(standIn.requests(DETAIL)).toHaveLength(checks + 1);
      expect(payments(standIn)).toHaveLength(1);
      await expect(page.getByText('支付出错!')).toHaveCount(0);
      await expect(page.getByText('支付异常!')).toHaveCount(0);
    });
  }

  test('when the order cannot be looked at either: "支付结果未知，请勿重复支付", never "立即支付" again, and the way to the order', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openPay(page, openApp, standIn);
    standIn.fault({ path: STATUS, answer: { code: 500, message: '系统繁忙', data: 0 } });
    // An enabled button means the opening order check has been answered. Setting the next fault
    // earlier would break that check instead of the lookup after the payment.
    await expect(payButton(page)).toBeEnabled();
    standIn.fault({ path: DETAIL, status: 500 });
    await payAndWaitForPolling(page, standIn);
    await page.clock.runFor(1_000);
    const notice = page.getByTestId('alert-dialog').filter({ hasText: '支付结果未知，请勿重复支付' });
    await expect(notice).toBeVisible();
    // Half a second later the text must stand on the page once: the dialog remains and no toast
    // repeats it.
    await page.clock.runFor(500);
    await expect(page.getByText('支付结果未知，请勿重复支付')).toHaveCount(1);
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: '立即支付' })).toBeDisabled();
    await notice.getByRole('button', { name: '查看订单' }).click();
    // Opened with `from` as "create", the page is replaced by the order's detail page. When it was
    // opened from the order list it simply closes, as a later test shows.
    await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://OrderDetail']);
    expect(payments(standIn)).toHaveLength(1);
  });
});

test.describe('a payment whose answer was lost', () => {
  test('done on the server: no second payment is offered, the order is looked at and found paid', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openPay(page, openApp, standIn);
    await expect(payButton(page)).toBeEnabled();
    standIn.fault({ path: PAY, answerLost: 'handled', times: 1 });
    // The delay runs in real time and keeps the lookup open long enough for the notice and the
    // overlay to be seen before the result page replaces them.
    standIn.fault({ path: DETAIL, delayMs: 1_000, times: 1 });
    const checks = standIn.requests(DETAIL).length;
    await payButton(page).click();
    // Said while the order is looked at, and gone once it is known.
    await expect(toast(page, '支付结果未知，请勿重复支付')).toBeVisible();
    await expect(overlay(page)).toHaveText(/查询订单\.\.\./);
    await expect(topEntry(page).getByText('支付成功')).toBeVisible();
    // Toasts end by the page's clock, so the notice would stay for good unless the clock is moved.
    await page.clock.runFor(500);
    await expect(toast(page, '支付结果未知，请勿重复支付')).toHaveCount(0);
    expect(standIn.requests(DETAIL)).toHaveLength(checks + 1);
    expect(payments(standIn)).toHaveLength(1);
    // The order itself answers the question here. Status polls belong to a payment whose answer
    // was received and accepted.
    expect(statusPolls(standIn)).toHaveLength(0);
    await expect(page.getByText('订单无法支付，请稍后再试')).toHaveCount(0);
  });

  test('not done: the order still waits, so it says so and "立即支付" comes back', async ({
    page,
    openApp,
    standIn,
  }) => {
    const balanceBefore = money(standIn).balanceCents;
    await openPay(page, openApp, standIn);
    await expect(payButton(page)).toBeEnabled();
    standIn.fault({ path: PAY, answerLost: 'unhandled', times: 1 });
    standIn.fault({ path: DETAIL, delayMs: 1_000, times: 1 });
    await payButton(page).click();
    await expect(toast(page, '支付结果未知，请勿重复支付')).toBeVisible();
    // While the lookup is running the button must stay locked, since the money may already have
    // been taken.
    await expect(payButton(page)).toBeDisabled();
    await expect(toast(page, '支付未成功，订单仍待付款')).toBeVisible();
    await page.clock.runFor(500);
    await expect(toast(page, '支付结果未知，请勿重复支付')).toHaveCount(0);
    // Once the order is known to be unpaid the button still waits a moment before it can be
    // pressed again.
    await page.clock.runFor(300);
    await expect(payButton(page)).toBeEnabled();
    expect(money(standIn).balanceCents).toBe(balanceBefore);
    // Pressed directly instead of through `payAndWaitForPolling`, which would fail because a
    // payment request is already in the log. The total at the end is two requests, of which just
    // the second was booked.
    await payButton(page).click();
    await expect(overlay(page)).toHaveText(/查询订单\.\.\./);
    await page.clock.runFor(1_000);
    await expect(topEntry(page).getByText('支付成功')).toBeVisible();
    expect(payments(standIn)).toHaveLength(2);
  });

  test('an answer that came but cannot be read: the payment is looked up, not offered again', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openPay(page, openApp, standIn);
    await expect(payButton(page)).toBeEnabled();
    standIn.fault({ path: PAY, wrongType: { field: 'data', value: '已受理' }, times: 1 });
    await payButton(page).click();
    await expect(topEntry(page).getByText('支付成功')).toBeVisible();
    expect(payments(standIn)).toHaveLength(1);
    await expect(page.getByText('订单无法支付，请稍后再试')).toHaveCount(0);
  });

  test('the check fails as well: "支付结果未知，请勿重复支付" and back to the order list it came from', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openPay(page, openApp, standIn, { from: 'order' });
    await expect(payButton(page)).toBeEnabled();
    standIn.fault({ path: PAY, answerLost: 'handled', times: 1 });
    standIn.fault({ path: DETAIL, answerLost: 'unhandled', times: 1 });
    await payButton(page).click();
    const notice = page.getByTestId('alert-dialog').filter({ hasText: '支付结果未知，请勿重复支付' });
    await expect(notice).toBeVisible();
    await expect(page.getByRole('button', { name: '立即支付' })).toBeDisabled();
    await notice.getByRole('button', { name: '查看订单' }).click();
    // The page was opened from "order", so "查看订单" just closes it. `openPay` pushes nothing between
    // the main frame and the payment page, so the main frame is what remains.
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
    expect(payments(standIn)).toHaveLength(1);
  });
});

test.describe('a payment answered by a gateway’s 502 or 504', () => {
  for (const status of [502, 504]) {
    test(`${status} after the payment went through: looked up and found paid, never "订单无法支付" nor paid twice`, async ({
      page,
      openApp,
      standIn,
    }) => {
      await openPay(page, openApp, standIn);
      await expect(payButton(page)).toBeEnabled();
      standIn.fault({ path: PAY, status, handled: true, times: 1 });
      standIn.fault({ path: DETAIL, delayMs: 1_000, times: 1 });
      const checks = standIn.requests(DETAIL).length;
      await payButton(page).click();
      await expect(toast(page, '支付结果未知，请勿重复支付')).toBeVisible();
      await expect(overlay(page)).toHaveText(/查询订单\.\.\./);
      await expect(payButton(page)).toBeDisabled();
      await expect(topEntry(page).getByText('支付成功')).toBeVisible();
      expect(standIn.requests(DETAIL)).toHaveLength(checks + 1);
      expect(payments(standIn)).toHaveLength(1);
      expect(statusPolls(standIn)).toHaveLength(0);
      await expect(page.getByText('订单无法支付，请稍后再试')).toHaveCount(0);
    });
  }

  test('502 and the order cannot be looked at: "支付结果未知，请勿重复支付", no second payment, the way to the order', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openPay(page, openApp, standIn);
    await expect(payButton(page)).toBeEnabled();
    standIn.fault({ path: PAY, status: 502, handled: true, times: 1 });
    // Used up by the single lookup, so requests made by the order's detail page afterwards are
    // answered normally.
    standIn.fault({ path: DETAIL, status: 500, times: 1 });
    await payButton(page).click();
    const notice = page.getByTestId('alert-dialog').filter({ hasText: '支付结果未知，请勿重复支付' });
    await expect(notice).toBeVisible();
    await expect(page.getByRole('button', { name: '立即支付' })).toBeDisabled();
    await notice.getByRole('button', { name: '查看订单' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://OrderDetail']);
    expect(payments(standIn)).toHaveLength(1);
    await expect(page.getByText('订单无法支付，请稍后再试')).toHaveCount(0);
  });

  test('504 before the service acted: the order is looked at first, still waits, and only then can be paid again', async ({
    page,
    openApp,
    standIn,
  }) => {
    const balanceBefore = money(standIn).balanceCents;
    await openPay(page, openApp, standIn);
    await expect(payButton(page)).toBeEnabled();
    // Without `handled` nothing is booked, which the unchanged balance confirms. The lookup has to
    // come before the button returns, hence the counts of one lookup and one payment ahead of the
    // second press.
    standIn.fault({ path: PAY, status: 504, times: 1 });
    const checks = standIn.requests(DETAIL).length;
    await payButton(page).click();
    await expect(toast(page, '支付未成功，订单仍待付款')).toBeVisible();
    expect(standIn.requests(DETAIL)).toHaveLength(checks + 1);
    expect(payments(standIn)).toHaveLength(1);
    expect(money(standIn).balanceCents).toBe(balanceBefore);
    await page.clock.runFor(300);
    await expect(payButton(page)).toBeEnabled();
    await payButton(page).click();
    await expect(overlay(page)).toHaveText(/查询订单\.\.\./);
    await page.clock.runFor(1_000);
    await expect(topEntry(page).getByText('支付成功')).toBeVisible();
    expect(payments(standIn)).toHaveLength(2);
  });
});

test.describe('an amount due below one cent', () => {
  for (const [name, extraCents] of [
    ['nothing', 0],
    ['less than nothing', 1_000],
  ] as const) {
    test(`${name} due: "订单金额有误或无需支付", nothing sent, and the page closes`, async ({
      page,
      openApp,
      standIn,
    }) => {
      const o = order(standIn);
      // Solves for the card amount that leaves `-extraCents` due. With 0 the card and the return
      // cover the order exactly; with 1,000 the amount due is -1000 cents. It must be set before
      // the page opens, as the opening check is what rejects it.
      o.cardCents = orderCents(o) - o.returnCents + extraCents;
      await openPay(page, openApp, standIn);
      await expect(toast(page, '订单金额有误或无需支付')).toBeVisible();
      await expect(payButton(page)).toBeDisabled();
      await page.clock.runFor(300);
      await expect.poll(() => stackNames(page)).toEqual(['app://']);
      expect(payments(standIn)).toHaveLength(0);
    });
  }
});

test.describe('a payment that does not go through', () => {
  // Definite failures, in contrast to the unknown outcomes above. A refusal shows the service's
  // own text, an empty text falls back to "支付异常", and an HTTP 500 has a text of its own.
  for (const [name, fault, text] of [
    ['a refusal', { answer: { code: 200, message: '', data: { result: -1, body: '余额不足' } } }, '余额不足'],
    ['a refusal without a reason', { answer: { code: 200, message: '', data: { result: 0, body: '' } } }, '支付异常'],
    ['a failed request', { status: 500 }, '订单无法支付，请稍后再试'],
  ] as const) {
    test(`${name}: "${text}", no status asked, and the shop can pay again`, async ({ page, openApp, standIn }) => {
      await openPay(page, openApp, standIn);
      standIn.fault({ path: PAY, times: 1, ...fault });
      await expect(payButton(page)).toBeEnabled();
      await payButton(page).click();
      await expect(toast(page, text)).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      // A second tap of a double tap sends nothing: the button waits a moment after the first.
      await page.clock.runFor(300);
      await expect(payButton(page)).toBeEnabled();
      // Three seconds in which polls would have gone out if the page had taken the refusal for an
      // accepted payment.
      await page.clock.runFor(3_000);
      expect(statusPolls(standIn)).toHaveLength(0);
      expect(await stackNames(page)).toEqual(['app://', 'app://Pay']);
    });
  }

  test('an order gone before the payment: its text, and the page closes', async ({ page, openApp, standIn }) => {
    await openPay(page, openApp, standIn);
    // Result -100 closes the page, while -1 and 0 in the cases above leave it open for another
    // try.
    standIn.fault({ path: PAY, answer: { code: 200, message: '', data: { result: -100, body: '订单不存在' } } });
    // `click` itself waits until the button is enabled, so the opening order check is done by now.
    await payButton(page).click();
    await expect(toast(page, '订单不存在')).toBeVisible();
    await page.clock.runFor(300);
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
  });
});

test('only the first status answer counts: a later "paid" after a failure changes nothing', async ({
  page,
  openApp,
  standIn,
}) => {
  await openPay(page, openApp, standIn);
  // Each fault is used once and in this order: the first poll gets its normal answer 1.5 real
  // seconds late, the second fails at once. Since the page clock jumps ahead without waiting, the
  // failure arrives first.
  standIn.fault({ path: STATUS, delayMs: 1_500, times: 1 });
  standIn.fault({ path: STATUS, answer: { code: 200, message: '', data: -200 }, times: 1 });
  await payAndWaitForPolling(page, standIn);
  await page.clock.runFor(1_000);
  await expect.poll(() => statusPolls(standIn).length).toBe(1);
  await page.clock.runFor(1_000);
  await expect(toast(page, '支付失败!')).toBeVisible();
  await page.clock.runFor(300);
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
  // The first poll's late answer ("paid") would have come by now.
  await page.waitForTimeout(2_000);
  await page.clock.runFor(1_000);
  expect(await stackNames(page)).toEqual(['app://']);
  await expect(page.getByText('支付成功')).toHaveCount(0);
});

test('ten polls without an answer: each goes out on time, then the order is looked at; still not known, the page leads to it', async ({
  page,
  openApp,
  standIn,
}) => {
  await openPay(page, openApp, standIn);
  standIn.fault({ path: STATUS, hold: true });
  await expect(payButton(page)).toBeEnabled();
  standIn.fault({ path: DETAIL, status: 500, times: 1 });
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(STATUS)) sent.push(r.url());
  });
  await payAndWaitForPolling(page, standIn);
  // At n = 4 both counts are 4. At n = 7 seven have been issued, but min(7, 6) = 6 have arrived,
  // because the held requests occupy all the connections.
  for (let n = 1; n <= 10; n += 1) {
    await page.clock.runFor(1_000);
    await expect.poll(() => sent.length).toBe(n);
    // None waits in the browser's cache for the one before, though none has answered; past six open
    // requests the browser keeps the rest for a free connection to the stand-in.
    await expect.poll(() => statusPolls(standIn).length).toBe(Math.min(n, BROWSER_CONNECTIONS_PER_HOST));
  }
  // The page still waits after the tenth poll and gives up one second later, which leaves that
  // poll the same time for an answer as the interval between polls.
  await expect(overlay(page)).toBeVisible();
  await page.clock.runFor(1_000);
  const notice = page.getByTestId('alert-dialog').filter({ hasText: '支付结果未知，请勿重复支付' });
  await expect(notice).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await page.clock.runFor(5_000);
  expect(sent).toHaveLength(10);
  await notice.getByRole('button', { name: '查看订单' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://OrderDetail']);
  await expect
    .poll(() => standIn.requests('/main/api/Order/GetOrderDetail').at(-1)?.query.orderId)
    .toBe(String(UNPAID));
  expect(payments(standIn)).toHaveLength(1);
});

test('ten unanswered polls: the order looked at again is found paid', async ({ page, openApp, standIn }) => {
  await openPay(page, openApp, standIn, { from: 'order' });
  standIn.fault({ path: STATUS, hold: true });
  await payAndWaitForPolling(page, standIn);
  await page.clock.runFor(11_000);
  await expect(topEntry(page).getByText('支付成功')).toBeVisible();
  expect(payments(standIn)).toHaveLength(1);
});

test('too little balance: no method chosen, "余额不足", and the button leads to the recharge page', async ({
  page,
  openApp,
  standIn,
}) => {
  // Together 150 cents, far below the 16200 due, so the balance cannot be chosen as the method.
  Object.assign(money(standIn), { balanceCents: 100, returnCents: 50 });
  await openPay(page, openApp, standIn);
  const row = topEntry(page).getByTestId('balance-row');
  await expect(row).toContainText('余额不足');
  await expect(topEntry(page).getByTestId('balance')).toHaveText('￥1.50');
  await expect(row).toHaveAttribute('aria-checked', 'false');
  // The pay button is absent rather than disabled, and the recharge button stands in its place.
  // Tapping the row must not select the balance either.
  await expect(payButton(page)).toHaveCount(0);
  await row.click();
  await expect(toast(page, '余额不足，请先充值')).toBeVisible();
  await expect(row).toHaveAttribute('aria-checked', 'false');
  await topEntry(page).getByRole('button', { name: '前往充值' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Recharge']);
  expect(payments(standIn)).toHaveLength(0);
});

test('a double tap pays once', async ({ page, openApp, standIn }) => {
  await openPay(page, openApp, standIn);
  await expect(payButton(page)).toBeEnabled();
  // The clock stands still, so no time passes for the page between the two clicks. A guard that
  // waits for a timer is still closed when the second one lands.
  await payButton(page).dblclick();
  await expect(overlay(page)).toHaveText(/查询订单/);
  await page.clock.runFor(1_000);
  await expect(topEntry(page).getByText('支付成功')).toBeVisible();
  expect(payments(standIn)).toHaveLength(1);
});

test('amounts to the cent: 1.3 - 0.2 - 0.2 due against 0.2 + 0.7 of balance is exactly enough', async ({
  page,
  openApp,
  standIn,
}) => {
  const o = order(standIn);
  // Sets the discount so that `orderCents` comes to 130, given that it takes the discount off the
  // goods' total. Less 20 on the card and 20 returned, 90 cents remain, equal to 20 + 70 of
  // balance.
  o.discountCents = orderCents(o) + o.discountCents - 130;
  Object.assign(o, { cardCents: 20, returnCents: 20 });
  Object.assign(money(standIn), { balanceCents: 20, returnCents: 70 });
  // The caller's figure shows until the order check has answered.
  standIn.fault({ path: DETAIL, delayMs: 1_000, times: 1 });
  await openPay(page, openApp, standIn, { money: 5 });
  await expect(amount(page)).toHaveText('￥5.00');
  await expect(amount(page)).toHaveText('￥0.90');
  await expect(topEntry(page).getByTestId('balance')).toHaveText('￥0.90');
  await expect(topEntry(page).getByText('余额不足')).toHaveCount(0);
  await expect(topEntry(page).getByTestId('balance-row')).toHaveAttribute('aria-checked', 'true');
  await payAndWaitForPolling(page, standIn);
  expect(new URLSearchParams(payments(standIn)[0]!.body).get('BalanceReturnMoney')).toBe('0.90');
  await page.clock.runFor(1_000);
  await expect(topEntry(page).getByTestId('paid-money')).toHaveText('￥0.9');
  // Both parts are used up to the last cent, with no rest and nothing below zero.
  expect([money(standIn).balanceCents, money(standIn).returnCents]).toEqual([0, 0]);
});

test.describe('an order no longer waiting for payment', () => {
  for (const [id, text] of [
    [230002, '此订单还未审核'],
    [230008, '此订单已经关闭'],
    [230003, '此订单已经支付过了'],
  ] as const) {
    test(`order ${id}: "${text}", and the page closes 300 ms later`, async ({ page, openApp, standIn }) => {
      // Repeats the clock steps of `openPay`, which is tied to the unpaid order and changes its
      // creation time. These orders are opened as seeded.
      await page.clock.install();
      await openMainFrameAsShop(page, openApp, standIn);
      const now = await page.evaluate(() => Date.now());
      await page.clock.pauseAt(now + 2_000);
      await push(page, 'app://Pay', { orderid: id, from: 'order', money: 10 });
      await expect(toast(page, text)).toBeVisible();
      await page.clock.runFor(300);
      await expect.poll(() => stackNames(page)).toEqual(['app://']);
      expect(payments(standIn)).toHaveLength(0);
    });
  }
});

test('leaving asks first, and is refused while the payment runs', async ({ page, openApp, standIn }) => {
  await openPay(page, openApp, standIn);
  await expect(payButton(page)).toBeEnabled();
  await fakeCall(page, 'lifecycle', 'backKey');
  const question = page.getByTestId('confirm-dialog');
  await expect(question).toContainText('您的订单在下单后24小时内未支付完成将被取消，请尽快完成支付。');
  await question.getByRole('button', { name: '继续支付' }).click();
  expect(await stackNames(page)).toEqual(['app://', 'app://Pay']);
  // The dialog's layer takes the rest of a double tap a moment after it closed.
  await page.clock.runFor(300);

  // Keeps the payment running for the rest of the test: with no status answer the page can neither
  // succeed nor fail.
  standIn.fault({ path: STATUS, hold: true });
  await payAndWaitForPolling(page, standIn);
  await fakeCall(page, 'lifecycle', 'backKey');
  await expect(toast(page, '订单正在支付!')).toBeVisible();
  expect(await stackNames(page)).toEqual(['app://', 'app://Pay']);
});

test('leaving by the back arrow after "确认离开" closes the page', async ({ page, openApp, standIn }) => {
  await openPay(page, openApp, standIn);
  await expect(payButton(page)).toBeEnabled();
  await topEntry(page).getByRole('button', { name: '返回' }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: '确认离开' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
});

test(
  'the 24 hours running out on the page announce it once and leave the page payable',
  { tag: '@dates' },
  async ({ page, openApp, standIn }) => {
    await openPay(page, openApp, standIn);
    // The page is opened once for its clock and main frame, then closed and opened again with an
    // older order. Clearing the log first makes sure that the events found later come from the
    // second opening.
    await page.evaluate(() => (window as unknown as TestWindow).__nav.clearEvents());
    await page.evaluate(() => (window as unknown as TestWindow).__nav.pop());
    // Made 23 h 59 min 57 s before now: the deadline is two seconds away.
    order(standIn).createTime = await pageLocalTime(page, -86_397_000);
    await push(page, 'app://Pay', { orderid: UNPAID, from: 'create', money: 1 });
    await expect(payButton(page)).toBeEnabled();
    await expect(topEntry(page).getByTestId('countdown-label')).toHaveText('支付剩余时间');
    await page.clock.runFor(10);
    expect(await events(page)).toEqual([]);
    await page.clock.runFor(3_000);
    await expect(topEntry(page).getByTestId('countdown-label')).toHaveText('已超过24小时未支付');
    // Two seconds beyond the deadline, a repeated announcement would add duplicates and break the
    // list below. Sorting leaves the order of the events open, and tab switches are set aside.
    await page.clock.runFor(2_000);
    const fired = (await events(page)).map((e) => e.channel);
    expect(fired.filter((c) => c !== 'TabSwitchChannel').sort()).toEqual([
      'HomeRefreshChannel',
      'OrderChangeChannel',
      'PersonalRefreshChannel',
      'ProductListRefreshChannel',
    ]);
    expect((await events(page)).find((e) => e.channel === 'OrderChangeChannel')!.event).toEqual({
      orderId: UNPAID,
      type: '',
    });
    await expect(payButton(page)).toBeEnabled();
  },
);

test.describe('the result page', () => {
  // Builds the stack from the bottom up: the main frame, the given pages, then the result page.
  // The clock is not replaced here, so time runs normally and `money` is simply handed over in
  // yuan.
  async function openResult(
    page: Page,
    openApp: OpenApp,
    standIn: StandIn,
    below: [string, Record<string, unknown>][],
    from: string,
  ) {
    await openMainFrameAsShop(page, openApp, standIn);
    for (const [name, params] of below) await push(page, name, params);
    await push(page, 'app://PaySuccess', { from, money: 100, type: '余额支付' });
    await expect(topEntry(page).getByText('支付成功')).toBeVisible();
  }

  test('shows the method and the amount in its shortest text', async ({ page, openApp, standIn }) => {
    await openResult(page, openApp, standIn, [], 'create');
    await expect(topEntry(page).getByText('支付方式:余额支付')).toBeVisible();
    await expect(topEntry(page).getByTestId('paid-money')).toHaveText('￥100.0');
  });

  // Each row holds where the payment came from, the pages below the result page, and the stack
  // expected after "查看订单". From "orderdetail" the detail page goes and the list under it remains,
  // while from "msgdetail" the detail page stays and the list opens above it.
  for (const [from, below, after] of [
    ['create', [], ['app://', 'app://Order']],
    ['', [], ['app://', 'app://Order']],
    ['order', [['app://Order', { typeindex: 1 }]], ['app://', 'app://Order']],
    [
      'orderdetail',
      [
        ['app://Order', { typeindex: 1 }],
        ['app://OrderDetail', { orderid: UNPAID, from: '' }],
      ],
      ['app://', 'app://Order'],
    ],
    [
      'msgdetail',
      [['app://OrderDetail', { orderid: UNPAID, from: 'msg' }]],
      ['app://', 'app://OrderDetail', 'app://Order'],
    ],
  ] as [string, [string, Record<string, unknown>][], string[]][]) {
    test(`"查看订单" after a payment from "${from}"`, async ({ page, openApp, standIn }) => {
      await openResult(page, openApp, standIn, below, from);
      await topEntry(page).getByRole('button', { name: '查看订单' }).click();
      await expect.poll(() => stackNames(page)).toEqual(after);
      // The selected tab is checked where the list was not on the stack beforehand. In the other
      // two cases the setup had already opened it with typeindex 1.
      if (after.at(-1) === 'app://Order' && from !== 'order' && from !== 'orderdetail') {
        await expect(topEntry(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
      }
    });
  }

  for (const [button, tab] of [
    ['继续购买', 1],
    ['返回', 4],
  ] as const) {
    test(`"${button}" goes back to the main frame on tab ${tab}`, async ({ page, openApp, standIn }) => {
      await openResult(page, openApp, standIn, [['app://Order', { typeindex: 0 }]], 'create');
      await topEntry(page).getByRole('button', { name: button }).click();
      await expect.poll(() => stackNames(page)).toEqual(['app://']);
      // Compared as a full list, so a second switch or one to another tab would fail. The order
      // list under the result page must be gone as well.
      await expect
        .poll(async () => (await events(page)).filter((e) => e.channel === 'TabSwitchChannel').map((e) => e.event))
        .toEqual([{ index: tab }]);
    });
  }

  test('the back key closes it like any page', async ({ page, openApp, standIn }) => {
    await openResult(page, openApp, standIn, [['app://Order', { typeindex: 0 }]], 'create');
    await fakeCall(page, 'lifecycle', 'backKey');
    // Only the result page is closed. The order list below stays, in contrast to the two buttons
    // above, which clear everything down to the main frame.
    await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Order']);
  });
});
