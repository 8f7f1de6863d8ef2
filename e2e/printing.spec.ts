import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../fake-backend/control';
import { buyerCredentials, printableOrderNos, type PrintBehaviour } from '../fake-backend/seed/printing';
import type { SeedStorefrontOrder } from '../fake-backend/seed/storefrontOrders';
import { fakeCall, test, expect, type AppFixtures, type StandIn } from './fixtures';
import { overlay, toast } from './loginPages';
import { push, stackNames, topEntry, type FiredEvent, type TestWindow } from './navHelpers';
import { openMainFrameAsShop } from './shopMainFrame';

// Cloud printing: the printers, binding one by its code or by hand, the print job with its waits and status
// queries, the sales slips of the preview, and the help video.

const SELECT = '/store/api/Yilianyun/Printer_Select';
const UPDATE = '/store/api/Yilianyun/UpdatePrinter';
const PRINT = '/store/api/Yilianyun/PrintOrder';
const STATUS = '/store/api/Yilianyun/GetOrderStatus';
const ADD = '/store/api/Yilianyun/AddPrinter';
const PREVIEW = '/store/api/Yilianyun/GetPreviewPrintText';
const SHOTS = '/tmp/print-shots';

/** The shop's storefront orders waiting to be shipped, as the order list hands them to printing. */
const printable = (standIn: StandIn) => printableOrderNos(standIn.backend.world().storefrontOrders, 10086);
/**
 * Looks the order up afresh in the backend's world on each call, so it shows what a job has
 * changed meanwhile. An unknown number gives undefined despite the type, and fails at the first
 * property read.
 */
const storefrontOrder = (standIn: StandIn, orderNo: string): SeedStorefrontOrder =>
  standIn.backend.world().storefrontOrders.find((o) => o.orderNo === orderNo)!;

type OpenApp = AppFixtures['openApp'];

// Runs once as the module loads, before a test takes a screenshot; with recursive set, a folder
// that exists already is no error. The pictures are written for looking at and are not compared.
mkdirSync(SHOTS, { recursive: true });

/** Money as the slip's totals write it: at least one decimal. */
const atLeastOneDecimal = (cents: number) => (cents % 10 === 0 ? (cents / 100).toFixed(1) : (cents / 100).toFixed(2));
/**
 * Accepts undefined so that an indexed entry of a request list can be passed straight in; when
 * that request was not sent, this throws and the test fails.
 */
const jsonBody = (r: LoggedRequest | undefined): unknown => JSON.parse(r!.body);
const printButton = (page: Page) => page.getByTestId('print-button');
const printerName = (page: Page) => page.getByTestId('printer-name');
const statusDialog = (page: Page) => page.getByTestId('print-status');
const sheet = (page: Page) => page.getByTestId('bottom-sheet');
/**
 * The array is new but holds the backend's own printer objects. Setting a field such as state on
 * one changes what the backend answers, whereas adding or removing a printer must go through
 * world().printing.printers.
 */
const shopPrinters = (standIn: StandIn) =>
  standIn.backend.world().printing.printers.filter((p) => p.customerId === 10086);

/**
 * Reads the events recorded in the page and keeps those of the one channel. The list is a
 * snapshot, so it has to be asked for again after the clock has moved.
 */
function printFinished(page: Page): Promise<FiredEvent[]> {
  return page.evaluate(() =>
    (window as unknown as TestWindow).__nav.events().filter((e) => e.channel === 'PrintFinishedChannel'),
  );
}

/** Counts the answers of each path as the page receives them. */
function countAnswers(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  // This fires once a response has been received in full, whatever its status, so a 502 counts as
  // an answer too; a request whose connection breaks does not.
  page.on('requestfinished', (request) => {
    // Keyed by path alone, so the printer list counts under SELECT although its address carries a
    // query.
    const path = new URL(request.url()).pathname;
    counts.set(path, (counts.get(path) ?? 0) + 1);
  });
  return counts;
}

/**
 * Replaced by openPrint for each page, so counts do not carry over from one test to the next.
 * Before openPrint has run, answered would poll an empty map that nothing fills.
 */
let answers = new Map<string, number>();

/**
 * Waits until the page has taken in this many answers of a path. Time stands still in these tests, so a wait
 * that follows an answer starts from the moment the answer was handled, whenever that was: two turns of the
 * page's own task queue (which the test clock leaves alone) let the answer's handlers run first.
 */
async function answered(page: Page, path: string, count: number): Promise<void> {
  // The count runs from the opening of the page, not from the previous call, and must match
  // exactly: with two answers in, waiting for 1 fails.
  await expect.poll(() => answers.get(path) ?? 0).toBe(count);
  for (let turn = 0; turn < 2; turn++) {
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          // A setTimeout would not do here, since it belongs to the paused clock and would not
          // fire until somebody moved it.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done();
          channel.port2.postMessage(0);
        }),
    );
  }
}

/** Lets the sheets' and dialogs' transitions run while time stands still. */
const transitions = (page: Page) => page.clock.runFor(500);

/** The main frame of the shop with time standing still, then the mini-store's order page under the print page. */
async function openPrint(page: Page, openApp: OpenApp, standIn: StandIn, orderNos = printable(standIn)[0]!) {
  // The listener is attached before the app loads, so the answers of its very first requests are
  // counted as well.
  answers = countAnswers(page);
  // Installed before the app starts, so that the timers the app sets are under the test's control
  // from the beginning.
  await page.clock.install();
  await openMainFrameAsShop(page, openApp, standIn);
  // The installed clock keeps running while the main frame loads, and pauseAt can only jump
  // forwards. The target is therefore taken from the page's own time plus one second, which leaves
  // room for the call to arrive.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  // The order page has to lie beneath the print page, because a finished job closes the print page
  // and lands there.
  await push(page, 'app://MyStoreOrder');
  await push(page, 'app://MyStorePrint', { orderNos });
  await expect(page.locator('.van-nav-bar__title').getByText('云打印', { exact: true })).toBeVisible();
}

async function startJob(page: Page, standIn: StandIn) {
  // Waiting for the printer's name comes first: while the printers load, the button ignores a tap
  // and the job would not start.
  await expect(printerName(page)).toHaveText('收银台打印机');
  await printButton(page).click();
  await expect(statusDialog(page)).toContainText('打印中');
  await expect(printButton(page)).toHaveText('打印中...');
  // The order goes out exactly one second after the tap: at 999 ms there is no request, and one
  // more millisecond brings it.
  await page.clock.runFor(999);
  expect(standIn.requests(PRINT)).toHaveLength(0);
  await page.clock.runFor(1);
  await expect.poll(() => standIn.requests(PRINT).length).toBe(1);
  // Returns only when the answer has been handled, so the caller's next runFor measures the wait
  // before the first status query from its true start.
  await answered(page, PRINT, 1);
}

/**
 * Sets the behaviour on the printers the shop has at this moment, so it is called before the job;
 * a printer added later gets it only by being copied from one of these.
 */
const behave = (standIn: StandIn, behaviour: PrintBehaviour) => {
  for (const p of shopPrinters(standIn)) p.behaviour = behaviour;
};

test.describe('the printers', () => {
  test('loads the shop’s printers, chooses the online default and picks another as default', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The copy takes over the default printer's remaining fields, its online state included, so it
    // can be chosen. isdefault is overridden because the shop would otherwise have two defaults.
    standIn.backend.world().printing.printers.push({
      ...shopPrinters(standIn)[0]!,
      id: 303,
      terminal: '4004567803',
      printerName: '二楼打印机',
      isdefault: false,
    });
    await openPrint(page, openApp, standIn);
    await expect(printerName(page)).toHaveText('收银台打印机');
    await expect(topEntry(page).getByTestId('printer-card').locator('[data-state]')).toHaveAttribute(
      'data-state',
      'online',
    );
    const [select] = standIn.requests(SELECT);
    expect([select!.method, select!.query, select!.contentType]).toEqual([
      'GET',
      { userType: '1' },
      'application/json',
    ]);
    for (const label of ['纸张尺寸', '单/双面', '色彩模式'])
      await expect(topEntry(page).getByText(label)).toBeVisible();
    await expect(topEntry(page).locator('input[readonly]')).toHaveCount(3);
    await page.screenshot({ path: `${SHOTS}/print-light.png` });

    await topEntry(page).getByTestId('printer-card').click();
    await transitions(page);
    await expect(sheet(page)).toContainText('选择打印机');
    // The shop's two seeded printers and the one added above.
    await expect(sheet(page).getByTestId('printer-row')).toHaveCount(3);
    await expect(sheet(page).getByTestId('printer-selected')).toHaveCount(1);
    await expect(sheet(page).getByRole('button', { name: '+添加打印机' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `${SHOTS}/picker-light.png` });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: `${SHOTS}/picker-dark.png` });
    // Back to light, so that the steps after the dark picture run in the same scheme as before it.
    await page.emulateMedia({ colorScheme: 'light' });
    // An offline printer is refused with a toast and the sheet stays open, so another row can be
    // tapped straight away.
    await sheet(page).getByTestId('printer-row').filter({ hasText: '仓库打印机' }).click();
    await expect(toast(page, '所选设备离线,不能选择!')).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByTestId('printer-row').filter({ hasText: '二楼打印机' }).click();
    await transitions(page);
    await expect(sheet(page)).toHaveCount(0);
    await expect(printerName(page)).toHaveText('二楼打印机');
    // One update after two taps: choosing the offline printer sent none, and the body below names
    // the printer from the second tap.
    await expect.poll(() => standIn.requests(UPDATE).length).toBe(1);
    // Compared as raw text, which fixes the order of the keys and their types as well as the
    // values: printId and userType go out as numbers, not strings.
    expect(standIn.requests(UPDATE)[0]!.body).toBe('{"printId":303,"isDefault":true,"userType":1}');
    expect(standIn.requests(UPDATE)[0]!.contentType).toBe('application/json');
  });

  test('shows an offline printer, says so once and looks again every 4 seconds', async ({ page, openApp, standIn }) => {
    // Both printers of the shop go offline before the page opens, so its first load already finds
    // no online one.
    for (const p of shopPrinters(standIn)) p.state = 0;
    await openPrint(page, openApp, standIn);
    await expect(page.getByTestId('alert-dialog')).toContainText('打印机已离线');
    await expect(page.getByTestId('alert-dialog')).toContainText('3.打印机是否正确安装');
    await page.getByRole('button', { name: '确 认' }).click();
    // Taps reach the page again a moment after a dialog has gone.
    await page.clock.runFor(300);
    await expect(printerName(page)).toHaveText('收银台打印机');
    await printButton(page).click();
    await expect(toast(page, '打印机没有联网')).toBeVisible();
    // The wait of 4 seconds began at the first answer and 300 ms of it have passed, so this step
    // reaches 4,300 ms. Just one re-check falls in it, as the next wait starts with the answer to
    // that re-check.
    await page.clock.runFor(4_000);
    await expect.poll(() => standIn.requests(SELECT).length).toBe(2);
    await answered(page, SELECT, 2);
    // Set after the second answer has been handled, so that answer still said offline and the
    // third is the first to say online.
    shopPrinters(standIn)[0]!.state = 1;
    await page.clock.runFor(4_000);
    await expect.poll(() => standIn.requests(SELECT).length).toBe(3);
    await answered(page, SELECT, 3);
    // Two further waits would fit into 8 seconds, so the unchanged count shows that an online
    // answer ends the looking.
    await page.clock.runFor(8_000);
    expect(standIn.requests(SELECT)).toHaveLength(3);
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  });

  test('a silent reload that fails says so and stops looking again', async ({ page, openApp, standIn }) => {
    for (const p of shopPrinters(standIn)) p.state = 0;
    await openPrint(page, openApp, standIn);
    await page.getByRole('button', { name: '确 认' }).click();
    // Set after the page has opened, so the first load succeeds and the fault meets the re-check.
    standIn.fault({ path: SELECT, status: 502, times: 1 });
    await page.clock.runFor(4_000);
    await expect.poll(() => standIn.requests(SELECT).length).toBe(2);
    await expect(toast(page, '网络异常!')).toBeVisible();
    await answered(page, SELECT, 2);
    // Long enough for three more waits. The fault is used up by now, so a further request would
    // get through and be counted.
    await page.clock.runFor(12_000);
    expect(standIn.requests(SELECT)).toHaveLength(2);
    // The failed reload leaves the earlier list in use; the card does not change to its error
    // text.
    await expect(printerName(page)).toHaveText('收银台打印机');
  });

  test('a reload while the picker is open redraws its rows with the new list', async ({ page, openApp, standIn }) => {
    for (const p of shopPrinters(standIn)) p.state = 0;
    await openPrint(page, openApp, standIn);
    await page.getByRole('button', { name: '确 认' }).click();
    await page.clock.runFor(300);
    await topEntry(page).getByTestId('printer-card').click();
    await expect(sheet(page)).toContainText('选择打印机');
    await transitions(page);
    // The row count before the reload, so that the later 3 is known to come from the new answer.
    await expect(sheet(page).getByTestId('printer-row')).toHaveCount(2);
    // Added while the sheet is open. The copied printer is offline, so state is overridden to put
    // this one online.
    standIn.backend.world().printing.printers.push({
      ...shopPrinters(standIn)[0]!,
      id: 304,
      terminal: '4004567804',
      printerName: '三楼打印机',
      isdefault: false,
      state: 1,
    });
    // 300 ms after the dialog and 500 ms of transitions have used up 800 of the 4,000 ms, so 3,200
    // more bring the re-check due exactly.
    await page.clock.runFor(4_000 - 800);
    await expect.poll(() => standIn.requests(SELECT).length).toBe(2);
    await expect(sheet(page).getByTestId('printer-row')).toHaveCount(3);
    await expect(sheet(page).getByTestId('printer-row').last()).toContainText('三楼打印机');
  });

  test('closing the add page by the back key drops the waiting re-check and reloads at once, silently', async ({
    page,
    openApp,
    standIn,
  }) => {
    for (const p of shopPrinters(standIn)) p.state = 0;
    await openPrint(page, openApp, standIn);
    await page.getByRole('button', { name: '确 认' }).click();
    await page.clock.runFor(300);
    await topEntry(page).getByTestId('printer-card').click();
    await expect(sheet(page)).toContainText('选择打印机');
    await transitions(page);
    await sheet(page).getByRole('button', { name: '+添加打印机' }).click();
    await expect(page.getByTestId('add-printer-menu')).toBeVisible();
    await transitions(page);
    await page.getByRole('button', { name: '手动绑定' }).click();
    await transitions(page);
    await expect(topEntry(page).locator('input[name="terminal"]')).toHaveValue('');
    // By now 300 ms and three transitions of 500 ms have passed, 1,800 ms in all, so the first
    // wait still has 2,200 to go and no re-check is due.
    expect(standIn.requests(SELECT)).toHaveLength(1);
    await page.goBack();
    await expect.poll(() => standIn.requests(SELECT).length).toBe(2);
    // The reload's answer must be handled before the clock moves, because it starts a new wait of
    // its own at 1,800 ms.
    await answered(page, SELECT, 2);
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    // The wait started by the first answer would have run out here.
    await page.clock.runFor(4_000 - 1_800);
    expect(standIn.requests(SELECT)).toHaveLength(2);
    // The new wait runs from 1,800 to 5,800 ms. The step above ended at 4,000, so the remaining
    // 1,800 make it due.
    await page.clock.runFor(1_800);
    await expect.poll(() => standIn.requests(SELECT).length).toBe(3);
  });

  test('while the printers load, the print button is faded and neither it nor the card reacts', async ({
    page,
    openApp,
    standIn,
  }) => {
    // This delay passes in real time at the backend while the page's clock stands still, which
    // leaves the loading state open for the taps below.
    standIn.fault({ path: SELECT, delayMs: 3_000, times: 1 });
    await openPrint(page, openApp, standIn);
    await expect(printButton(page)).toHaveClass(/blue-button--faded/);
    await printButton(page).click();
    await topEntry(page).getByTestId('printer-card').click();
    await transitions(page);
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.locator('.van-toast')).toHaveCount(0);
    await expect(printerName(page)).toHaveText('收银台打印机');
    await expect(printButton(page)).not.toHaveClass(/blue-button--faded/);
    // A tap that had been accepted would send its order after one second, so two seconds without a
    // request show that it was dropped and not merely put off.
    await page.clock.runFor(2_000);
    expect(standIn.requests(PRINT)).toHaveLength(0);
  });

  test('without a printer the card offers to add one and printing asks for one', async ({ page, openApp, standIn }) => {
    const world = standIn.backend.world();
    // Drops this shop's printers and leaves those of other customers, before the page opens and
    // loads the list.
    world.printing.printers = world.printing.printers.filter((p) => p.customerId !== 10086);
    await openPrint(page, openApp, standIn);
    await expect(topEntry(page).getByTestId('printer-card')).toHaveText(/\+添加打印机/);
    await expect(printButton(page)).toHaveClass(/blue-button--faded/);
    // The button is as faded as during loading, yet here a tap is answered, with the request to
    // add a printer.
    await printButton(page).click();
    await expect(toast(page, '请先添加打印机')).toBeVisible();
  });

  test('a failed printer load says so and is tried again from the card', async ({ page, openApp, standIn }) => {
    // Used up by the first load, so the retry from the card meets a working backend.
    standIn.fault({ path: SELECT, status: 502, times: 1 });
    await openPrint(page, openApp, standIn);
    await expect(toast(page, '网络异常!')).toBeVisible();
    await expect(topEntry(page).getByTestId('printer-card')).toHaveText(/获取打印机出错，点击重试/);
    await topEntry(page).getByTestId('printer-card').click();
    await expect(printerName(page)).toHaveText('收银台打印机');
  });
});

test.describe('a print job', () => {
  test('prints: sent a second after the tap, asked 2 s later and every 3 s, then announced', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Two queries pass without a result and the third reports the print, which is why three status
    // requests are expected at the end.
    behave(standIn, { kind: 'prints', afterQueries: 2 });
    const [FIRST, SECOND] = printable(standIn);
    // The page takes the order numbers as one text joined by commas, and the same text goes out as
    // orderNoStr below.
    await openPrint(page, openApp, standIn, `${FIRST},${SECOND}`);
    await page.screenshot({ path: `${SHOTS}/job-printing-light.png` });
    await startJob(page, standIn);
    const [sent] = standIn.requests(PRINT);
    expect(sent!.contentType).toBe('application/json');
    expect(sent!.body).toBe(`{"terminal":"4004567801","orderNoStr":"${FIRST},${SECOND}","userType":1}`);

    // The first query has a wait of its own, 2 seconds from the handled print answer; the later
    // ones come at 3.
    await page.clock.runFor(1_999);
    expect(standIn.requests(STATUS)).toHaveLength(0);
    await page.clock.runFor(1);
    await expect.poll(() => standIn.requests(STATUS).length).toBe(1);
    const jobs = standIn.backend.world().printing.jobs;
    // The ids are those the backend gave its jobs when the order arrived, so the query matches
    // only if the page passes them back, paired with their order numbers.
    expect(jsonBody(standIn.requests(STATUS)[0])).toEqual({
      orderInfoList: jobs.map((j) => ({ orderNo: j.orderNo, invokedId: j.invokedId })),
      userType: 1,
      terminal: '4004567801',
    });
    // toEqual ignores the order of keys, so that order is checked on its own here.
    expect(Object.keys(jsonBody(standIn.requests(STATUS)[0]) as object)).toEqual([
      'orderInfoList',
      'userType',
      'terminal',
    ]);
    for (const n of [2, 3]) {
      // The 3 seconds count from the handling of the previous answer. For n = 2 the first answer
      // is taken in, 2,999 ms add nothing, and one more millisecond brings the second query.
      await answered(page, STATUS, n - 1);
      await page.clock.runFor(2_999);
      expect(standIn.requests(STATUS)).toHaveLength(n - 1);
      await page.clock.runFor(1);
      await expect.poll(() => standIn.requests(STATUS).length).toBe(n);
    }
    await expect(statusDialog(page)).toContainText('打印成功');
    await expect(statusDialog(page)).toContainText('请到打印机前拿取文件');
    await expect(printButton(page)).toHaveText('开始打印');
    await page.clock.runFor(10);
    // A single event carries both numbers in one array; two events with a number each would fail.
    expect((await printFinished(page)).map((e) => e.event)).toEqual([[FIRST, SECOND]]);
    // The printed mark is on the storefront orders themselves, as the order list shows them.
    expect([FIRST!, SECOND!].map((no) => storefrontOrder(standIn, no).isPrinted)).toEqual([true, true]);
    await page.screenshot({ path: `${SHOTS}/job-printed-light.png` });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: `${SHOTS}/job-printed-dark.png` });
    await page.getByRole('button', { name: '我知道了' }).click();
    // After a success, confirming the dialog also closes the print page.
    await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://MyStoreOrder']);
    // Three more queries would have come due in this time, so the count of 3 shows that the
    // polling ended with the result.
    await page.clock.runFor(10_000);
    expect(standIn.requests(STATUS)).toHaveLength(3);
  });

  test('fails: the printer’s failure shows "打印中断" in red and the page can print again', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The first query passes without a result and the second reports the failure, so 2 seconds and
    // then 3 bring the job to its end.
    behave(standIn, { kind: 'fails', afterQueries: 1 });
    await openPrint(page, openApp, standIn);
    await startJob(page, standIn);
    await page.clock.runFor(2_000);
    await answered(page, STATUS, 1);
    await page.clock.runFor(3_000);
    await expect(statusDialog(page)).toContainText('打印中断');
    await expect(statusDialog(page)).toContainText('请检查打印设备是否正常');
    await expect(statusDialog(page).locator('.print-status__title')).toHaveCSS('color', 'rgb(255, 32, 44)');
    expect(standIn.requests(STATUS)).toHaveLength(2);
    // A failed job announces nothing, so the pages listening do not take its orders for printed.
    expect(await printFinished(page)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/job-failed-light.png` });
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(statusDialog(page)).toHaveCount(0);
    await expect(printButton(page)).toHaveText('开始打印');
    // Unlike after a success, the print page stays open, ready for another try.
    expect(await stackNames(page)).toEqual(['app://', 'app://MyStoreOrder', 'app://MyStorePrint']);
  });

  // The limit grows with the number of orders asked for: 1 order ends after 11 queries, while 11
  // orders, of which 8 have made-up numbers, end after 32.
  for (const [known, unknown, queries] of [
    [1, 0, 11],
    [3, 8, 32],
  ] as const) {
    test(`never finishes: ${known + unknown} orders end "打印中断" after ${queries} status queries`, async ({
      page,
      openApp,
      standIn,
    }) => {
      behave(standIn, { kind: 'stalls' });
      // The made-up numbers run from XD00000 to XD00007 when unknown is 8, and there are none when
      // it is 0.
      const orders = [
        ...printable(standIn).slice(0, known),
        ...Array.from({ length: unknown }, (_, i) => `XD0000${i}`),
      ];
      await openPrint(page, openApp, standIn, orders.join(','));
      await startJob(page, standIn);
      await page.clock.runFor(2_000);
      // The 2 seconds above brought query 1, and each turn takes in answer n and brings query n +
      // 1. With 11 queries that makes 10 turns, or 32 seconds of page time altogether.
      for (let n = 1; n < queries; n++) {
        await answered(page, STATUS, n);
        await page.clock.runFor(3_000);
      }
      await answered(page, STATUS, queries);
      await expect(statusDialog(page)).toContainText('打印中断');
      // Time for ten more queries; the count must not move once the job has been given up.
      await page.clock.runFor(30_000);
      expect(standIn.requests(STATUS)).toHaveLength(queries);
      await expect(printButton(page)).toHaveText('开始打印');
    });
  }

  test('a status query that fails ends the job as interrupted instead of printing for ever', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Without times the fault stays in force, so a repeated query would fail as well and show in
    // the count below.
    standIn.fault({ path: STATUS, status: 500 });
    await openPrint(page, openApp, standIn);
    await startJob(page, standIn);
    await page.clock.runFor(2_000);
    await expect(statusDialog(page)).toContainText('打印中断');
    await expect(printButton(page)).toHaveText('开始打印');
    await page.clock.runFor(30_000);
    expect(standIn.requests(STATUS)).toHaveLength(1);
  });

  test('an order whose answer is lost ends "打印中断", says to look at the printer and is not sent again', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The backend carries the order out and just its answer goes missing, so paper may come out
    // although the page hears nothing. startJob cannot be used here, since it ends by waiting for
    // that answer.
    standIn.fault({ path: PRINT, answerLost: 'handled', times: 1 });
    await openPrint(page, openApp, standIn);
    await expect(printerName(page)).toHaveText('收银台打印机');
    await printButton(page).click();
    await page.clock.runFor(1_000);
    await expect(statusDialog(page)).toContainText('打印中断');
    await expect(statusDialog(page)).toContainText('打印结果未知，请到打印机前查看，勿重复打印');
    await expect(printButton(page)).toHaveText('开始打印');
    await page.clock.runFor(30_000);
    expect(standIn.requests(PRINT)).toHaveLength(1);
    expect(standIn.requests(STATUS)).toHaveLength(0);
  });

  // In all three cases the backend has handled the order, but the page cannot tell, so it must
  // treat the outcome as unknown rather than as failed.
  for (const [name, fault] of [
    ['was lost', { answerLost: 'handled' }],
    ['could not be read', { malformed: true, handled: true }],
    ['was a gateway’s 504', { status: 504, handled: true }],
  ] as const) {
    test(`after an order whose answer ${name}, the same orders go out again only once asked; declining sends nothing`, async ({
      page,
      openApp,
      standIn,
    }) => {
      // Limited to one use, so the second order, sent after the question, is answered normally.
      standIn.fault({ path: PRINT, ...fault, times: 1 });
      await openPrint(page, openApp, standIn);
      await expect(printerName(page)).toHaveText('收银台打印机');
      await printButton(page).click();
      await page.clock.runFor(1_000);
      await expect(statusDialog(page)).toContainText('打印结果未知，请到打印机前查看，勿重复打印');
      await page.getByRole('button', { name: '我知道了' }).click();
      await expect(statusDialog(page)).toHaveCount(0);
      await transitions(page);

      // Found by its text, to keep it apart from the status dialog. A locator is looked up at each
      // use, so the same one serves when the question is asked again.
      const question = page.getByRole('dialog').filter({ hasText: '打印结果未知，确定再次打印吗？' });
      await printButton(page).click();
      await expect(question).toBeVisible();
      await question.getByRole('button', { name: '取消' }).click();
      await expect(question).toHaveCount(0);
      await transitions(page);
      // An accepted tap sends after one second, so five seconds cover an order that had slipped
      // out in spite of the refusal.
      await page.clock.runFor(5_000);
      expect(standIn.requests(PRINT)).toHaveLength(1);
      await expect(statusDialog(page)).toHaveCount(0);
      await expect(printButton(page)).toHaveText('开始打印');

      await printButton(page).click();
      await question.getByRole('button', { name: '再次打印' }).click();
      await expect(statusDialog(page)).toContainText('打印中');
      await expect(printButton(page)).toHaveText('打印中...');
      await page.clock.runFor(1_000);
      await expect.poll(() => standIn.requests(PRINT).length).toBe(2);
      // Both entries are held against the first body, which checks that there are two orders and
      // that the second repeats the first unchanged.
      expect(standIn.requests(PRINT).map((r) => jsonBody(r))).toEqual([
        jsonBody(standIn.requests(PRINT)[0]),
        jsonBody(standIn.requests(PRINT)[0]),
      ]);
    });
  }

  test('a refused order shows "打印中断" without a status query; the dialog closed meanwhile comes back', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The answer reports success in its status and flag but lists no job. The page has to judge by
    // the empty data, since there is nothing to ask the status of.
    standIn.fault({ path: PRINT, answer: { statusCode: 200, succeeded: true, data: [], errors: null } });
    await openPrint(page, openApp, standIn);
    await expect(printerName(page)).toHaveText('收银台打印机');
    await printButton(page).click();
    // Closing the dialog in the second before the order goes out does not cancel the job: the
    // button keeps its printing text, and the order is still sent.
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(statusDialog(page)).toHaveCount(0);
    await expect(printButton(page)).toHaveText('打印中...');
    await page.clock.runFor(1_000);
    await expect(statusDialog(page)).toContainText('打印中断');
    // Well past the 2 seconds after which a first status query would have gone out.
    await page.clock.runFor(10_000);
    expect(standIn.requests(STATUS)).toHaveLength(0);
  });
});

test.describe('binding a printer', () => {
  async function openAddMenu(page: Page, openApp: OpenApp, standIn: StandIn) {
    const world = standIn.backend.world();
    // With no printer left, a tap on the card leads straight to the add menu instead of the
    // picker.
    world.printing.printers = world.printing.printers.filter((p) => p.customerId !== 10086);
    await openPrint(page, openApp, standIn);
    await expect.poll(() => standIn.requests('/store/api/Customer/GetCustomerStory').length).toBeGreaterThan(0);
    await topEntry(page).getByTestId('printer-card').click();
    await transitions(page);
    await expect(page.getByTestId('add-printer-menu')).toBeVisible();
    await expect(sheet(page)).toContainText('添加打印机');
  }

  const input = (page: Page, name: string) => topEntry(page).locator(`input[name="${name}"]`);

  /** The add page reached through "手动绑定", with a printer's terminal and key typed. */
  async function typeManualBinding(page: Page, openApp: OpenApp, standIn: StandIn, terminal: string) {
    await openAddMenu(page, openApp, standIn);
    await page.getByRole('button', { name: '手动绑定' }).click();
    await transitions(page);
    // The printer's name is left as the form proposes it. It may not be blank, so a caller that
    // wants to test the name has to change it itself.
    await input(page, 'terminal').fill(terminal);
    await input(page, 'secretKey').fill('w2n7ht5yc4ra');
  }

  test('by a scanned code: the form comes filled in, one tap binds it and the list shows it', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openAddMenu(page, openApp, standIn);
    await expect(page.getByRole('button', { name: '手动绑定' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `${SHOTS}/add-menu-light.png` });
    // Queued before the tap, as the scan takes its result from the fake. machineCode fills the
    // terminal field and msign the key; the extra v is ignored.
    await fakeCall(page, 'scanner', 'queueResult', '{"machineCode":"4004000123","msign":"abcdef123456","v":2}');
    await page.getByRole('button', { name: '扫码绑定' }).click();
    await transitions(page);
    await expect(topEntry(page).getByText('添加打印机', { exact: true })).toBeVisible();
    await expect(input(page, 'terminal')).toHaveValue('4004000123');
    await expect(input(page, 'secretKey')).toHaveValue('abcdef123456');
    await expect(input(page, 'printerName')).toHaveValue('晨光文具店的打印机');
    await expect(topEntry(page).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: `${SHOTS}/add-light.png` });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: `${SHOTS}/add-dark.png` });
    await page.emulateMedia({ colorScheme: 'light' });

    await topEntry(page).getByRole('button', { name: '确认添加' }).click();
    await expect.poll(() => standIn.requests(ADD).length).toBe(1);
    const [added] = standIn.requests(ADD);
    expect(added!.contentType).toBe('application/json');
    // The raw text pins the order of the keys too. The name and the default switch go out as the
    // form proposed them.
    expect(added!.body).toBe(
      '{"printerName":"晨光文具店的打印机","terminal":"4004000123","secretKey":"abcdef123456","model":"","isdefault":true,"userType":1}',
    );
    await expect(toast(page, '添加成功!')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    // Tapped again in the second between the success and the closing of the page. The request
    // count at the end shows that this did not bind a second time.
    await topEntry(page).getByRole('button', { name: '确认添加' }).click();
    // The add page closes one second after the success: at 999 ms it is still on the stack, and
    // the next millisecond takes it away.
    await page.clock.runFor(999);
    expect(await stackNames(page)).toContain('app://MyStorePrintAdd');
    await page.clock.runFor(1);
    await expect(printerName(page)).toHaveText('晨光文具店的打印机');
    expect(standIn.requests(ADD)).toHaveLength(1);
    // On opening, just before the binding went out, and once the add page closed.
    expect(standIn.requests(SELECT)).toHaveLength(3);
  });

  test('a scanned code that is no printer’s, or too long to type, is not sent', async ({ page, openApp, standIn }) => {
    await openAddMenu(page, openApp, standIn);
    // The first code lacks msign and the second has one of 41 characters; both get the same toast
    // and neither opens the add page.
    for (const code of ['{"machineCode":"4004000123"}', `{"machineCode":"4004000123","msign":"${'k'.repeat(41)}"}`]) {
      await fakeCall(page, 'scanner', 'queueResult', code);
      await page.getByRole('button', { name: '扫码绑定' }).click();
      await transitions(page);
      await expect(toast(page, '扫描的不是易联云打印机!')).toBeVisible();
      // The toast goes before the next scan.
      await page.clock.runFor(2_500);
      // The menu closed with the scan, so it is opened again for the next round; on the last round
      // this leaves it open for the cases below.
      await topEntry(page).getByTestId('printer-card').click();
      await transitions(page);
    }
    expect(await stackNames(page)).not.toContain('app://MyStorePrintAdd');
    // Each row names the method of the scanner fake to call, its argument and the toast expected,
    // so results and failures of a scan share one loop.
    for (const [call, arg, text] of [
      ['queueResult', '', '扫描的不是有效二维码!'],
      ['failNext', '无法打开相机', '未知错误!'],
    ] as const) {
      await fakeCall(page, 'scanner', call, arg);
      await page.getByRole('button', { name: '扫码绑定' }).click();
      await transitions(page);
      await expect(toast(page, text)).toBeVisible();
      await page.clock.runFor(2_500);
      await topEntry(page).getByTestId('printer-card').click();
      await transitions(page);
    }
    // This one message leads to a dialog that points to the settings, where the other camera
    // failure above got the general toast.
    await fakeCall(page, 'scanner', 'failNext', '没有相机权限');
    await page.getByRole('button', { name: '扫码绑定' }).click();
    await expect(page.getByTestId('alert-dialog')).toContainText('请在设置中打开采澄舟的相机权限');
    expect(standIn.requests(ADD)).toHaveLength(0);
  });

  test('a binding whose answer is lost is looked up in the printer list, never sent again blindly', async ({
    page,
    openApp,
    standIn,
  }) => {
    await typeManualBinding(page, openApp, standIn, '4004000555');
    // Taken once the form is filled in, so that the later count covers just the reads made by the
    // binding itself.
    const selects = standIn.requests(SELECT).length;

    // The backend does not carry this binding out, so the list read afterwards lacks the terminal
    // and the page may report a plain failure.
    standIn.fault({ path: ADD, answerLost: 'unhandled', times: 1 });
    await topEntry(page).getByRole('button', { name: '确认添加' }).click();
    // Anchored at both ends because the toast of a refusal begins with the same words and goes on
    // with a reason.
    await expect(page.locator('.van-toast').filter({ hasText: /^添加失败$/ })).toBeVisible();
    expect(standIn.requests(ADD)).toHaveLength(1);
    // The list is read before the binding goes out and again once its answer was lost.
    expect(standIn.requests(SELECT)).toHaveLength(selects + 2);
    // The last two list reads lie around the binding: seq shows that the earlier of them came
    // before it. Comparing the two lists is what lets a lost answer be judged.
    expect(standIn.requests(SELECT).at(-2)!.seq).toBeLessThan(standIn.requests(ADD)[0]!.seq);
    await expect(input(page, 'terminal')).toHaveValue('4004000555');

    // This time the binding is carried out and the answer lost. The terminal is missing from the
    // list before and present after, so it counts as added.
    standIn.fault({ path: ADD, answerLost: 'handled', times: 1 });
    await topEntry(page).getByRole('button', { name: '确认添加' }).click();
    await expect(toast(page, '添加成功!')).toBeVisible();
    await page.clock.runFor(1_000);
    await expect.poll(() => stackNames(page)).not.toContain('app://MyStorePrintAdd');
    // One request for each of the two taps: the lookup replaces a repeated sending.
    expect(standIn.requests(ADD)).toHaveLength(2);
    expect(shopPrinters(standIn).map((p) => p.terminal)).toEqual(['4004000555']);
  });

  test('a lost answer for a printer the shop had bound already is not taken as added: its outcome is unknown', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Picked before typeManualBinding, which takes the shop's printers out of the backend; the
    // variable keeps the object so that it can be put back.
    const [own] = shopPrinters(standIn);
    await typeManualBinding(page, openApp, standIn, own!.terminal);
    // Bound already, under its own name: the binding changes nothing, and its answer is lost.
    standIn.backend.world().printing.printers.push(own!);
    // The printer is in the list before the binding as well as after it, so its presence proves
    // nothing and the page has to say that the outcome is unknown.
    standIn.fault({ path: ADD, answerLost: 'handled', times: 1 });
    await topEntry(page).getByRole('button', { name: '确认添加' }).click();
    await expect(toast(page, '添加结果未知，请稍后查看打印机列表')).toBeVisible();
    await expect(page.getByText('添加成功!')).toHaveCount(0);
    // A success would have closed the page after one second, so the page still being there
    // confirms that none was assumed.
    await page.clock.runFor(1_000);
    expect(await stackNames(page)).toContain('app://MyStorePrintAdd');
    await expect(input(page, 'terminal')).toHaveValue(own!.terminal);
    expect(standIn.requests(ADD)).toHaveLength(1);
    expect(shopPrinters(standIn).map((p) => [p.terminal, p.printerName])).toEqual([[own!.terminal, '收银台打印机']]);
  });

  test('leaving during a binding hides the overlay, and its late success closes no other page', async ({
    page,
    openApp,
    standIn,
  }) => {
    await typeManualBinding(page, openApp, standIn, '4004000888');
    standIn.fault({ path: ADD, delayMs: 1_500, times: 1 });
    await topEntry(page).getByRole('button', { name: '确认添加' }).click();
    await expect(overlay(page)).toBeVisible();
    await page.goBack();
    await expect(overlay(page)).toHaveCount(0);
    // Polled at the backend, because the page that sent the binding is gone and shows nothing. It
    // establishes that the binding took effect after the leaving.
    await expect.poll(() => shopPrinters(standIn).map((p) => p.terminal)).toEqual(['4004000888']);
    // Longer than the one second between a success and the closing of the add page, so a leftover
    // timer would have closed the print page by now.
    await page.clock.runFor(3_000);
    expect(await stackNames(page)).toEqual(['app://', 'app://MyStoreOrder', 'app://MyStorePrint']);
    await expect(page.getByText('添加成功!')).toHaveCount(0);
  });

  test('by typing: blanks are caught first, sent texts are trimmed, a refusal keeps what was typed', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openAddMenu(page, openApp, standIn);
    await page.getByRole('button', { name: '手动绑定' }).click();
    await transitions(page);
    await expect(input(page, 'terminal')).toHaveValue('');
    await expect(input(page, 'secretKey')).toHaveValue('');
    // The name comes filled in, so it is emptied to make all three fields fail in one tap.
    await input(page, 'printerName').fill('');
    await topEntry(page).getByRole('button', { name: '确认添加' }).click();
    await expect(topEntry(page).getByTestId('error-terminal')).toHaveText('终端号没有填写');
    await expect(topEntry(page).getByTestId('error-secretKey')).toHaveText('密钥没有填写');
    await expect(topEntry(page).getByTestId('error-printerName')).toHaveText('请填写打印机名称');
    expect(standIn.requests(ADD)).toHaveLength(0);

    // Spaces alone count as blank. The name, with spaces around its text, passes, so its message
    // goes while the terminal's stays.
    await input(page, 'terminal').fill('   ');
    await input(page, 'secretKey').fill('w2n7ht5yc4ra');
    await input(page, 'printerName').fill('  前台  ');
    await topEntry(page).getByRole('button', { name: '确认添加' }).click();
    await expect(topEntry(page).getByTestId('error-terminal')).toHaveText('终端号没有填写');
    await expect(topEntry(page).getByTestId('error-printerName')).toHaveCount(0);
    expect(standIn.requests(ADD)).toHaveLength(0);

    // The spaces around the number are taken off for sending: the body below has 4004999901, and
    // 前台 for the name typed with two spaces on either side.
    await input(page, 'terminal').fill(' 4004999901 ');
    // The switch starts on, so one tap makes isdefault false in the body below.
    await topEntry(page).getByRole('switch').click();
    await topEntry(page).getByRole('button', { name: '确认添加' }).click();
    await expect(toast(page, '添加失败!该打印机已被其他店铺绑定')).toBeVisible();
    expect(jsonBody(standIn.requests(ADD)[0])).toEqual({
      printerName: '前台',
      terminal: '4004999901',
      secretKey: 'w2n7ht5yc4ra',
      model: '',
      isdefault: false,
      userType: 1,
    });
    // Trimming applies to what is sent and leaves the field alone: after the refusal it still
    // holds the spaces as typed.
    await expect(input(page, 'printerName')).toHaveValue('  前台  ');

    standIn.fault({ path: ADD, status: 500, times: 1 });
    await input(page, 'terminal').fill('4004000777');
    await topEntry(page).getByRole('button', { name: '确认添加' }).click();
    await expect(page.locator('.van-toast').filter({ hasText: /^添加失败$/ })).toBeVisible();
    await expect(input(page, 'terminal')).toHaveValue('4004000777');
    await topEntry(page).getByRole('button', { name: '确认添加' }).click();
    await expect(toast(page, '添加成功!')).toBeVisible();
  });
});

test.describe('the print preview', () => {
  test('shows one slip per order returned, with the slip’s texts, and prints the numbers as received', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Listening starts before the app opens, so that the search for credentials further down
    // covers the console output from the start on.
    const logged: string[] = [];
    page.on('console', (m) => logged.push(m.text()));
    await openMainFrameAsShop(page, openApp, standIn);
    const [FIRST, SECOND] = printable(standIn);
    // XD404 stands between two real orders and yields no slip: three numbers go in, two slips come
    // out, and the text with all three must still be passed on unchanged.
    const orderNos = `${FIRST},XD404,${SECOND}`;
    await push(page, 'app://MyStorePrintPreview', { orderNos });
    const slips = topEntry(page).getByTestId('sales-slip');
    await expect(slips).toHaveCount(2);
    await expect(topEntry(page).getByTestId('slip-count')).toHaveText('已选择订单数量: 2');
    expect(standIn.requests(PREVIEW)[0]!.body).toBe(`{"terminal":"123","orderNoStr":"${orderNos}","userType":1}`);
    // The slips have to follow the order of the numbers asked for, so slip 0 belongs to FIRST and
    // slip 1 to SECOND.
    for (const [at, orderNo] of [FIRST!, SECOND!].entries()) {
      const order = storefrontOrder(standIn, orderNo);
      const slip = slips.nth(at);
      const address = order.address!;
      // Added up in whole cents to avoid rounding errors. Lines of 2 × 1250 and 1 × 300 give 2800,
      // written as 28.0 by atLeastOneDecimal, while 2805 would be written as 28.05.
      const goodsCents = order.lines.reduce((sum, l) => sum + l.salePriceCents * l.qty, 0);
      // The order's time is cut out of its text: the first ten characters are the date, and
      // characters 11 to 15 the hours and minutes, without seconds.
      const lines = [
        '岚朔溪石百坊销售单',
        `订单时间:${order.createdAt.slice(0, 10)}  ${order.createdAt.slice(11, 16)}`,
        `订单编号:${orderNo}`,
        '商品',
        order.lines[0]!.product.skuName,
        '合计',
        `合计数量:${order.lines.reduce((sum, l) => sum + l.qty, 0)}`,
        `合计金额:${atLeastOneDecimal(goodsCents)}`,
        '收货信息',
        `客户店铺:${order.buyer.shopName}`,
        `客户名称:${address.realName}`,
        `联系电话:${address.mobile}`,
        `收货地址:${address.provinceName}-${address.cityName}-${address.districtName}-${address.addressDetail}`,
        '商家店铺: 晨光文具店',
      ];
      for (const line of lines) await expect(slip.getByText(line, { exact: true })).toBeVisible();
      // The first item stands for the others here. Its prices have two decimals throughout, unlike
      // the slip's total, which may have one.
      const [line] = order.lines;
      const item = slip.getByTestId('slip-item').first();
      // A product without a unit is counted in 件.
      await expect(item).toContainText(`数量:${line!.qty}${line!.product.unit || '件'}`);
      await expect(item).toContainText(`单价:${(line!.salePriceCents / 100).toFixed(2)}`);
      await expect(item).toContainText(`金额:${((line!.salePriceCents * line!.qty) / 100).toFixed(2)}`);
    }
    await page.screenshot({ path: `${SHOTS}/preview-light.png` });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: `${SHOTS}/preview-dark.png` });

    // The buyer's credentials and ids come in the answer and go no further.
    const buyer = buyerCredentials(storefrontOrder(standIn, FIRST!).buyer);
    // The serialized page includes attributes as well as text, so a credential put into the markup
    // without being visible is found too.
    const shown = await page.content();
    for (const secret of [buyer.password, buyer.authorizationCode, buyer.openId, buyer.unionId, buyer.mpOpenId]) {
      expect(shown).not.toContain(secret);
      expect(logged.join('\n')).not.toContain(secret);
    }

    await topEntry(page).getByRole('button', { name: '云打印' }).click();
    await expect(topEntry(page).getByText('开始打印')).toBeVisible();
    // The print page receives the full text, XD404 included, and not a list rebuilt from the slips
    // shown.
    expect(await page.evaluate(() => (window as unknown as TestWindow).__nav.topProps())).toEqual({ orderNos });
  });

  test('a failed preview says "预览失败!" and closes 800 ms later', async ({ page, openApp, standIn }) => {
    // The clock is set up here by hand, in the same order as in openPrint, because that function
    // would open the print page as well.
    await page.clock.install();
    await openMainFrameAsShop(page, openApp, standIn);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    standIn.fault({ path: PREVIEW, status: 500 });
    await push(page, 'app://MyStorePrintPreview', { orderNos: printable(standIn)[0]! });
    await expect(toast(page, '预览失败!')).toBeVisible();
    await expect(topEntry(page).getByTestId('slip-count')).toHaveText('已选择订单数量: 0');
    await expect(overlay(page)).toHaveCount(0);
    // Tapped while the page waits to close. The stack checked next has no print page on it, so the
    // tap was without effect.
    await topEntry(page).getByRole('button', { name: '云打印' }).click();
    // No page time has passed since the failure, so 799 ms leave the page open and the next
    // millisecond closes it.
    await page.clock.runFor(799);
    expect(await stackNames(page)).toEqual(['app://', 'app://MyStorePrintPreview']);
    await page.clock.runFor(1);
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
  });
});

test('the help video waits for a tap, then plays and pauses', async ({ page, openApp, standIn }) => {
  // The clock is not paused in this test, since the video has to play in real time.
  await openMainFrameAsShop(page, openApp, standIn);
  await push(page, 'app://MyStorePrint', { orderNos: printable(standIn)[0]! });
  await expect(printerName(page)).toHaveText('收银台打印机');
  await topEntry(page).getByRole('button', { name: '帮助视频' }).click();
  await expect(topEntry(page).getByText('打印机帮助')).toBeVisible();
  const play = topEntry(page).getByRole('button', { name: '播放' });
  await expect(play).toBeVisible();
  const video = topEntry(page).locator('video');
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await page.screenshot({ path: `${SHOTS}/video-light.png` });
  await play.click();
  await expect(play).toHaveCount(0);
  // Playing starts some time after the tap, so this polls until the video is both unpaused and
  // past its beginning.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);
  await topEntry(page).getByTestId('help-video').click();
  await expect(play).toBeVisible();
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: `${SHOTS}/video-dark.png` });

  // Left while playing, it stops; opened again, a new player starts from the beginning.
  await play.click();
  // Waits for a position above 0, because otherwise the 0 read after reopening could not tell a
  // new player from the old one.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0)).toBe(true);
  await page.goBack();
  // The element itself has to be gone, which ends the playback along with the page.
  await expect(page.locator('video')).toHaveCount(0);
  await topEntry(page).getByRole('button', { name: '帮助视频' }).click();
  await expect(play).toBeVisible();
  expect(await video.evaluate((v: HTMLVideoElement) => [v.paused, v.currentTime])).toEqual([true, 0]);
});
