import type { CDPSession, Page } from '@playwright/test';
import type { Fault } from '../fake-backend/control';
import { test, expect, type AppFixtures, type StandIn } from './fixtures';
import { push, stackNames, waitForMainFrame, type TestWindow } from './navHelpers';
import { settled } from './shopMainFrame';
import { storedShopLogin } from './shopLogin';

// The message centre: the categories with their unread counts, the rows, read marks and the pages they open.

const LIST = '/api/User/GetPushMsgList';
const MARK = '/api/User/MarkRead';
const MARK_ALL = '/api/User/MarkReadAll';

const tile = (page: Page, label: string) => page.getByTestId('message-category').filter({ hasText: label });
/**
 * Counts the rows on screen whatever their category, so a test has to wait for a row or count of
 * the new category before it reads anything else.
 */
const rows = (page: Page) => page.getByTestId('message-item');
/**
 * `hasText` matches part of the text and `first()` takes the topmost hit, so a title contained in
 * a longer one finds whichever stands higher.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title }).first();

/**
 * Opens the message centre over the shop's main frame once the home tab has loaded its own message counts;
 * gives the message list requests of the centre from then on.
 */
async function openCentre(page: Page, openApp: AppFixtures['openApp'], standIn: StandIn, fault?: Fault) {
  const { credentials, prefs } = storedShopLogin(standIn);
  await openApp({ credentials, prefs });
  await waitForMainFrame(page);
  await settled(standIn);
  // Taken only after `settled`, so the home tab's own list requests lie before this index and stay
  // out of the counts.
  const before = standIn.log().length;
  // Set after the home tab has finished and before the push: a fault with `times: 1` would
  // otherwise be used up by the home tab instead of the centre.
  if (fault) standIn.fault(fault);
  await push(page, 'app://Message');
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Message']);
  // Reads the log anew at each call, so a poll on `count()` sees requests that arrive later.
  const centreRequests = () =>
    standIn
      .log()
      .slice(before)
      .filter((r) => r.path.endsWith(LIST));
  return {
    count: () => centreRequests().length,
    bodies: () => centreRequests().map((r) => JSON.parse(r.body) as unknown),
    contentTypes: () => centreRequests().map((r) => r.contentType),
  };
}

/**
 * Goes back through the hook and waits for the stack, so the next tap can't land on the page being
 * closed.
 */
async function popToCentre(page: Page) {
  await page.evaluate(() => (window as unknown as TestWindow).__nav.pop());
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Message']);
}

const scrollToTop = (page: Page) =>
  page
    .locator('.app-page')
    .last()
    .evaluate((el) => el.scrollTo(0, 0));

/**
 * Draws a finger down in ten steps of 25 px, from y 330 to y 580. The list has to be scrolled to
 * its top first, or the drag scrolls it instead of pulling.
 */
async function pullDown(cdp: CDPSession) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 190, y: 330 }] });
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 190, y: 330 + step * 25 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test(
  'opens on 交易物流 with the unread counts of every category and the week of messages',
  { tag: '@dates' },
  async ({ page, openApp, standIn }) => {
    const sent = await openCentre(page, openApp, standIn);
    await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('消息');
    // Patterns rather than plain strings, because a tile's text also holds its badge number; the
    // array fixes number and order of the tiles too.
    await expect(page.getByTestId('message-category')).toHaveText(
      ['交易物流', '商品通知', '账户通知'].map((t) => new RegExp(t)),
    );
    await expect(tile(page, '交易物流')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('category-badge')).toHaveText(['5', '1', '2']);
    await expect(page.getByText('消息通知仅展示最近 7 天历史消息')).toBeVisible();

    await expect(rows(page).first()).toContainText('订单待审核');
    const orderNo = (id: number) => standIn.backend.world().orders.find((o) => o.orderId === id)!.orderNo;
    await expect(row(page, '订单部分发货')).toContainText(`订单编号：${orderNo(230005)}`);
    await expect(row(page, '订单部分发货').getByTestId('unread-dot')).toBeVisible();
    await expect(row(page, '订单部分发货').getByTestId('message-picture')).toHaveJSProperty('complete', true);
    // An end customer's name in green between blanks.
    await expect(row(page, '客户订单待审核').locator('em')).toHaveText('李思思');
    await expect(row(page, '客户订单待审核').getByTestId('message-body')).toHaveText(
      '您的 李思思 提交的订单已支付，请及时审核。',
    );
    // Comparing the whole array also proves that opening the centre asks for the list exactly
    // once.
    expect(sent.bodies()).toEqual([{ msgType: 1, storeType: 1 }]);
    expect(sent.contentTypes()).toEqual(['application/json']);

    await page.screenshot({ path: 'test-results/messages-light.png' });
    await page
      .locator('.app-page')
      .last()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByText('没有更多消息了')).toBeVisible();
    // The message of nine days ago is not among them.
    await expect(rows(page).filter({ hasText: orderNo(230011) })).toHaveCount(0);
    await page.emulateMedia({ colorScheme: 'dark' });
    // Back to the top so the dark picture shows the same part of the list as the light one.
    await scrollToTop(page);
    await page.screenshot({ path: 'test-results/messages-dark.png' });
  },
);

test('each category lists its own messages; quick switches load only the last one chosen', async ({
  page,
  openApp,
  standIn,
}) => {
  const sent = await openCentre(page, openApp, standIn);
  await expect(rows(page).first()).toContainText('订单待审核');

  await tile(page, '商品通知').click();
  await expect(tile(page, '商品通知')).toHaveAttribute('aria-pressed', 'true');
  // The first switch has to be finished before the two quick taps, so that its request is surely
  // in the log.
  await expect(rows(page)).toHaveCount(3);
  await expect(row(page, '预售商品开售').getByTestId('message-price')).toHaveText('¥ 42.0/箱');
  await page.screenshot({ path: 'test-results/messages-products.png' });

  // From now on a switch waits: the first of two quick taps is never asked for.
  await tile(page, '交易物流').click();
  await tile(page, '账户通知').click();
  await expect(row(page, '充值到账')).toBeVisible();
  await expect(row(page, '充值到账').getByTestId('message-picture')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(4);
  // Four taps' worth of categories would give 1, 2, 1, 3. The missing second 1 shows that the tap
  // on 交易物流 was overtaken before it sent anything.
  expect(sent.bodies()).toEqual([
    { msgType: 1, storeType: 1 },
    { msgType: 2, storeType: 1 },
    { msgType: 3, storeType: 1 },
  ]);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: 'test-results/messages-account-dark.png' });
});

test('a switch during the first load shows the chosen category, whatever the first answer does', async ({
  page,
  openApp,
  standIn,
}) => {
  const sent = await openCentre(page, openApp, standIn, { path: `/main${LIST}`, hold: true, times: 1 });
  await expect.poll(() => sent.count()).toBe(1);
  await tile(page, '账户通知').click();
  await expect(row(page, '充值到账')).toBeVisible();
  // Released only once the account rows are on screen, so the old answer comes last, the order in
  // which it could overwrite the newer list.
  standIn.backend.control.releaseHeld();
  await expect
    .poll(() => sent.bodies())
    .toEqual([
      { msgType: 1, storeType: 1 },
      { msgType: 3, storeType: 1 },
    ]);
  await expect(rows(page)).toHaveCount(4);
  // The two filters both have to match, so this looks for any shipping message of the first
  // category that slipped in.
  await expect(rows(page).filter({ hasText: '订单' }).filter({ hasText: '发货' })).toHaveCount(0);
  await expect(tile(page, '账户通知')).toHaveAttribute('aria-pressed', 'true');
});

test(
  'a tap marks the message read and opens its page; refunds and messages without a target open none',
  { tag: '@dates' },
  async ({ page, openApp, standIn }) => {
    await openCentre(page, openApp, standIn);
    await row(page, '订单部分发货').click();
    await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Message', 'app://OrderDetail']);
    expect(await page.evaluate(() => (window as unknown as TestWindow).__nav.topProps())).toMatchObject({
      orderid: 230005,
      from: 'msg',
    });
    expect(JSON.parse(standIn.requests(MARK)[0]!.body)).toEqual({ id: 3103, storeType: 1, msgType: 1 });
    await popToCentre(page);
    await expect(row(page, '订单部分发货').getByTestId('unread-dot')).toHaveCount(0);
    // The badge started at 5 and one message was read, so 4 shows that the count drops without a
    // reload of the centre.
    await expect(page.getByTestId('category-badge').first()).toHaveText('4');

    await row(page, '客户订单待审核').click();
    await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Message', 'app://OrderDetailTerminal']);
    expect(await page.evaluate(() => (window as unknown as TestWindow).__nav.topProps())).toMatchObject({
      orderid: 410002,
    });
    await popToCentre(page);

    // A refund and a message without a target are only marked read.
    for (const title of ['退款入账', '订单待审核']) {
      // 订单待审核 is also part of 客户订单待审核. The plain message must stand above the customer's one, or
      // `row` would tap the one already read and open its page.
      await row(page, title).click();
      await expect(row(page, title).getByTestId('unread-dot')).toHaveCount(0);
    }
    expect(await stackNames(page)).toEqual(['app://', 'app://Message']);
    // One mark for each unread row tapped so far: 订单部分发货, 客户订单待审核, 退款入账 and 订单待审核 make 4.
    await expect.poll(() => standIn.requests(MARK).length).toBe(4);
    // A read message sends nothing again.
    await row(page, '订单已签收').click();
    await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Message', 'app://OrderDetail']);
    await popToCentre(page);
    // Checked after the page was opened and closed again, which gives a needless fifth mark time
    // to show up in the log.
    expect(standIn.requests(MARK)).toHaveLength(4);

    await tile(page, '商品通知').click();
    await row(page, '预售商品开售').click();
    await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Message', 'app://productDetailPage']);
    expect(await page.evaluate(() => (window as unknown as TestWindow).__nav.topProps())).toMatchObject({
      skuid: 80017,
    });
    await popToCentre(page);

    await tile(page, '账户通知').click();
    await row(page, '充值到账').click();
    await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Message', 'app://Credit']);
    expect(await page.evaluate(() => (window as unknown as TestWindow).__nav.topProps())).toMatchObject({
      tabindex: 2,
    });
  },
);

test('"全部已读" clears every badge and dot at once and tells the server', async ({ page, openApp, standIn }) => {
  await openCentre(page, openApp, standIn);
  const readAll = page.getByTestId('mark-all-read');
  await expect(readAll).toBeEnabled();
  // Waits for a dot first, since the later checks for none would also pass on a list that hasn't
  // loaded.
  await expect(rows(page).first().getByTestId('unread-dot')).toBeVisible();
  await readAll.click();
  await expect(page.getByTestId('category-badge')).toHaveCount(0);
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  await expect(readAll).toBeDisabled();
  // Polled, because the badges and dots may clear before the request arrives.
  await expect.poll(() => standIn.requests(MARK_ALL).length).toBe(1);
  // Goes over the messages of all categories, not just the one on screen.
  expect(standIn.backend.world().messages.every((m) => m.isRead)).toBe(true);
});

test('an empty category shows its empty view', async ({ page, openApp, standIn }) => {
  // Moves the product messages into the first category before the app opens, so counts and lists
  // agree from the first request on.
  for (const m of standIn.backend.world().messages) if (m.msgType === 2) m.msgType = 1;
  await openCentre(page, openApp, standIn);
  await expect(rows(page).first()).toBeVisible();
  await tile(page, '商品通知').click();
  await expect(page.getByTestId('messages-empty')).toContainText('暂无消息~');
  // The end-of-list line belongs to a list with rows and must not appear beside the empty view.
  await expect(page.getByText('没有更多消息了')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/messages-empty.png' });
});

test('a failed load offers "点击重试"; a failed pull-down ends its spinner and says so', async ({
  page,
  openApp,
  standIn,
}) => {
  const sent = await openCentre(page, openApp, standIn, { path: `/main${LIST}`, status: 500, times: 1 });
  await expect(page.getByText('出错了，无法获取消息')).toBeVisible();
  await page.getByText('点击重试').click();
  // The rows the home tab loaded stay on screen: the retry has reached the stand-in before the next fault.
  await expect.poll(() => sent.count()).toBe(2);
  await expect(page.getByText('出错了，无法获取消息')).toBeHidden();
  await expect(rows(page).first()).toContainText('订单待审核');

  // Here the failure sits in the answer's `code` field, unlike the first fault, which fails the
  // HTTP status. Both must end in the same error line.
  standIn.fault({ path: `/main${LIST}`, wrongType: { field: 'code', value: 500 }, times: 1 });
  // The list holds what the home tab loaded, so the failure showed below it: back to the top to pull.
  await scrollToTop(page);
  const cdp = await page.context().newCDPSession(page);
  await pullDown(cdp);
  // The opening load, the retry and the pull make 3, so the drag really started a load.
  await expect.poll(() => sent.count()).toBe(3);
  await expect(page.getByText('出错了，无法获取消息')).toBeVisible();
  await expect(page.locator('.van-pull-refresh__head .van-loading:visible')).toHaveCount(0);
  await page.getByText('点击重试').click();
  await expect(rows(page).first()).toContainText('订单待审核');
});

/**
 * One unread row of the first category whatever the counts say, so rows and counts can contradict
 * each other.
 */
const answerWith = (counts: { orderCount: number; skuCount: number; accountCount: number }) => ({
  code: 200,
  message: '',
  data: {
    ...counts,
    pushMsgList: [{ id: 9001, msgType: 1, businessType: 5, title: '订单待发货', body: '待发货', isRead: false }],
  },
});

test.describe('badges and the mark-all button follow the counts, not the rows', () => {
  // A count of 0 draws no badge, 5 is shown as it is and 120 is capped to 99+. So 0/5/120 gives
  // two badges, and 0/0/0 gives none and a disabled button although an unread row is listed.
  for (const [counts, badges, readAll] of [
    [{ orderCount: 0, skuCount: 5, accountCount: 120 }, ['5', '99+'], true],
    [{ orderCount: 0, skuCount: 0, accountCount: 0 }, [], false],
  ] as const) {
    test(`counts ${counts.orderCount}/${counts.skuCount}/${counts.accountCount}`, async ({
      page,
      openApp,
      standIn,
    }) => {
      await openCentre(page, openApp, standIn, { path: `/main${LIST}`, answer: answerWith(counts), times: 1 });
      // Only the faked answer holds this row, so its dot shows that the counts on screen come from
      // that answer and no longer from the home tab.
      await expect(row(page, '订单待发货').getByTestId('unread-dot')).toBeVisible();
      await expect(page.getByTestId('category-badge')).toHaveText([...badges]);
      // The list of badges gives only their order; this ties 99+ to the account tile.
      if (badges.length > 0) await expect(tile(page, '账户通知').getByTestId('category-badge')).toHaveText('99+');
      if (readAll) await expect(page.getByTestId('mark-all-read')).toBeEnabled();
      else await expect(page.getByTestId('mark-all-read')).toBeDisabled();
    });
  }
});

test("a tap on the selected tile, or a switch during a switch's load, drops the running load and asks again", async ({
  page,
  openApp,
  standIn,
}) => {
  const sent = await openCentre(page, openApp, standIn);
  await expect(rows(page).first()).toContainText('订单待审核');
  await tile(page, '商品通知').click();
  // The switch must be complete before the hold is set, so that the hold catches the repeated tap
  // and not this load.
  await expect(rows(page)).toHaveCount(3);

  // The next load waits without an answer; meanwhile the list is empty, but never "empty".
  standIn.fault({ path: `/main${LIST}`, hold: true, times: 1 });
  await tile(page, '商品通知').click();
  await expect(rows(page)).toHaveCount(0);
  // Opening, switch and repeated tap make 3: tapping the selected tile asks again instead of doing
  // nothing.
  await expect.poll(() => sent.count()).toBe(3);
  await expect(page.getByTestId('messages-empty')).toHaveCount(0);

  await tile(page, '账户通知').click();
  await expect(row(page, '充值到账')).toBeVisible();
  // Lets the dropped load of category 2 answer after category 3 is already shown.
  standIn.backend.control.releaseHeld();
  expect(sent.bodies()).toEqual([
    { msgType: 1, storeType: 1 },
    { msgType: 2, storeType: 1 },
    { msgType: 2, storeType: 1 },
    { msgType: 3, storeType: 1 },
  ]);
  // The dropped load's end changes nothing.
  await expect(rows(page)).toHaveCount(4);
  await expect(page.getByText('出错了，无法获取消息')).toHaveCount(0);
});
