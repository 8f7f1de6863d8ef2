import { chinaDate } from '../fake-backend/time';
import type { Locator, Page } from '@playwright/test';
import { endedMonths, type SeedStatement } from '../fake-backend/seed/statements';
import { test, expect, fakeCall, standInNow, type StandIn } from './fixtures';
import { push, stackNames, topEntry } from './navHelpers';
import { openMainFrameAsShop } from './shopMainFrame';

/**
 * These paths are compared whole with the logged ones and also name the target of a fault, so they
 * carry no query; the tests compare the query separately.
 */
const LIST = '/new/Api/ZDQ/Customer/ManualBill/PageList';
const READ_MARK = '/new/Api/ZDQ/Customer/ManualBill/UpdateReadTime';
const SEND_EMAIL = '/new/Api/ZDQ/Customer/ManualBill/SendEmail';

/**
 * The form the fake's file records are cast to. Nothing checks the cast at run time, so a field
 * renamed in the fake shows up only as a failing expectation.
 */
interface SavedFile {
  folder: string;
  name: string;
  size: number;
  type: string;
}

// The stand-in's moment is known once its worker has started, so these are asked when a test runs.
const latest = () => endedMonths(standInNow())[0]!;
/**
 * A month is one number, year times 100 plus month: 202603 / 100 is 2026.03, floored to 2026.
 */
const latestYear = () => Math.floor(latest() / 100);
/**
 * Keeps the order of endedMonths, newest first, which the tests lean on: index 0 is the newest
 * month of the year and at(-1) the oldest.
 */
const monthsOf = (year: number) => endedMonths(standInNow()).filter((m) => Math.floor(m / 100) === year);
/**
 * Drops the four digits of the year and keeps the leading zero: 202603 gives "03", as the banner
 * and rows print it.
 */
const monthText = (accMonth: number) => String(accMonth).slice(4);

/** The seeded statement of a month, as the stand-in holds it. */
function statementOf(standIn: StandIn, accMonth: number): SeedStatement {
  // Hands out the backend's own object, not a copy: one test renames its file through it and
  // another watches readTime change on it. The assertion hides a month without a statement, which
  // would then fail only where a field is first read.
  return standIn.backend.world().statements.find((s) => s.accMonth === accMonth)!;
}

/** The record the list hands on: its file address as the app sees it. */
const recordOf = (standIn: StandIn, s: SeedStatement) => ({
  id: s.id,
  accMonth: s.accMonth,
  fileName: s.fileName,
  fileUrl: `${standIn.url}${s.filePath}`,
});

/**
 * Filtering keeps the log's order, so at(-1) is the latest request to a path and the length counts
 * the attempts, failed ones included.
 */
const requestsTo = (standIn: StandIn, path: string) => standIn.log().filter((r) => r.path === path);
const fileRequests = (standIn: StandIn, s: SeedStatement) => requestsTo(standIn, s.filePath);
const savedFiles = async (page: Page) => (await fakeCall(page, 'files', 'all')) as SavedFile[];

async function openList(page: Page, year: number): Promise<Locator> {
  // The page takes its year as text, hence the conversion. Only the year heading is awaited, not
  // the rows, so this also returns when the first list request has been made to fail.
  await push(page, 'app://StateMentPage', { year: String(year) });
  const list = topEntry(page);
  await expect(list.getByTestId('statement-year')).toHaveText(`${year} 年`);
  return list;
}

async function scrollToEnd(list: Locator): Promise<void> {
  // Goes to the end as it is at this moment. When a further page of rows arrives the end moves,
  // and the call has to be repeated.
  await list.locator('.app-page').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** A finger on the list: down, moved with the list's end in view, and lifted. */
async function pullAtEnd(list: Locator): Promise<void> {
  // The events are made by hand and carry no touch points; they bubble so that a listener on an
  // ancestor hears them too. The callback runs in the browser and cannot see this scope, which is
  // why the event type is passed in as an argument.
  const rows = list.locator('.paged-list');
  const fire = (type: string) =>
    rows.evaluate((el, t) => el.dispatchEvent(new TouchEvent(t, { bubbles: true, cancelable: true })), type);
  // The order matters: the scroll falls between touchstart and touchmove, so the gesture is
  // already under way when the end of the list comes into view.
  await fire('touchstart');
  await scrollToEnd(list);
  await fire('touchmove');
  await fire('touchend');
}

/** Opens the sheet of a row and taps one of its tiles. */
async function chooseAction(page: Page, list: Locator, s: SeedStatement, label: string): Promise<void> {
  // Needs the row to be in the list already loaded. Waiting at the end until the sheet is gone
  // lets a test call this twice in a row without the second call finding the first sheet.
  await list.getByTestId(`STL_${s.id}`).click();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet).toContainText('更多操作');
  await sheet.getByText(label, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

// Runs before each test of the groups below, so they all start from the main frame opened as a
// shop and push their pages on top of it.
test.beforeEach(async ({ page, openApp, standIn }) => openMainFrameAsShop(page, openApp, standIn));

test.describe('the statement list', () => {
  test(
    'opens on the newest statement’s year from the my tab and changes year with the picker',
    { tag: '@dates' },
    async ({ page, standIn }) => {
      await page.getByRole('tab', { name: '我的' }).click();
      const row = page.locator('[data-tab="PersonalTabPage"]').getByTestId('latest-statement');
      await expect(row).toContainText(`${monthText(latest())}月 采购对账单`);
      await row.click();
      // The stack changes some time after the tap, so it is polled; reading it once could still
      // give the page below.
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('app://StateMentPage');

      const list = topEntry(page);
      await expect(list.locator('.van-nav-bar')).toContainText('对账单');
      await expect(list.getByTestId('statement-year')).toHaveText(`${latestYear()} 年`);
      const newest = statementOf(standIn, latest());
      await expect(list.getByTestId(`STL_${newest.id}`)).toContainText(newest.fileName);
      await expect(list.getByTestId(`STL_${newest.id}`)).toContainText(`${latestYear()}年${monthText(latest())}月`);
      await expect(list.getByTestId('statement-banner')).toContainText(`${monthText(latest())}月 采购对账单`);
      // The oldest statement of the year is the last row, above the end of the list.
      const oldest = statementOf(standIn, monthsOf(latestYear()).at(-1)!);
      await scrollToEnd(list);
      await expect(list.getByTestId(`STL_${oldest.id}`)).toBeVisible();
      await expect(list.locator('[data-footer="finished"]')).toHaveText('没有更多数据~');
      // The whole query is compared, so an added or missing parameter fails too. One page of 12
      // can hold a year with one statement a month, which is why the list ends after page 1 here.
      expect(requestsTo(standIn, LIST).at(-1)!.query).toEqual({
        pageIndex: '1',
        pageSize: '12',
        year: String(latestYear()),
      });

      await list.getByTestId('statement-year').click();
      // Accepts the picker by its role or by its class. Both can match at once, and last() then
      // leaves a single element for the lookups inside it.
      const picker = page.getByRole('dialog').or(page.locator('.picker-dialog')).last();
      await expect(picker.getByRole('button', { name: '2021年' })).toBeEnabled();
      await expect(picker.getByRole('button', { name: `${chinaDate(standInNow()).year + 1}年` })).toBeDisabled();
      await expect(picker.getByRole('button', { name: '2020年' })).toHaveCount(0);
      await picker.getByRole('button', { name: `${latestYear() - 1}年` }).click();
      // The new year's answer takes its time: until it arrives the banner keeps the month it showed.
      standIn.fault({ path: LIST, delayMs: 1500, times: 1 });
      // The delay has to be in place before this tap, which sends the request. In the 1.5 seconds
      // it lasts, the banner must show the new year beside the old month; only then does the month
      // follow.
      await picker.getByTestId('picker-confirm').click();

      await expect(list.getByTestId('statement-year')).toHaveText(`${latestYear() - 1} 年`);
      const banner = list.getByTestId('statement-banner');
      await expect(banner).toContainText(String(latestYear() - 1));
      await expect(banner).toContainText(`${monthText(latest())}月 采购对账单`);
      await expect(banner).toContainText(`${monthText(monthsOf(latestYear() - 1)[0]!)}月 采购对账单`);
      // Builds the month number of last year's January: with 2026 as the latest year, (2026 - 1) *
      // 100 + 1 is 202501.
      const january = statementOf(standIn, (latestYear() - 1) * 100 + 1);
      await scrollToEnd(list);
      await expect(list.getByTestId(`STL_${january.id}`)).toContainText(`${latestYear() - 1}年01月`);
      expect(requestsTo(standIn, LIST).at(-1)!.query).toEqual({
        pageIndex: '1',
        pageSize: '12',
        year: String(latestYear() - 1),
      });
    },
  );

  test(
    'pages through a long year, asks a failed page again, and says when a year has none',
    { tag: '@dates' },
    async ({ page, standIn }) => {
      const world = standIn.backend.world();
      const template = world.statements[0]!;
      // Fourteen extra rows are more than the page size of 12, so a second page is needed. The ids
      // run from 5000 to 5013 and must be unique because the rows' test ids are built from them.
      // The months wrap: i = 11 gives 202312, i = 12 is 202301 again. They are added before the
      // list opens, so its first answer can include them.
      for (let i = 0; i < 14; i++) {
        world.statements.push({
          ...template,
          id: 5000 + i,
          accMonth: 202301 + (i % 12),
          fileName: `补充对账单${i}.xlsx`,
        });
      }
      // Two failures cover the first load and the tap on retry; the third request, made by the
      // pull, is answered normally.
      standIn.fault({ path: LIST, status: 500, times: 2 });
      const list = await openList(page, 2023);
      await expect(list.getByText('出错了，无法获取对账单')).toBeVisible();
      await list.getByText('点击重试').click();
      // The error text of the first failure may still be on screen, so the count is what proves
      // that the retry went out before the text is checked again.
      await expect.poll(() => requestsTo(standIn, LIST).length).toBe(2);
      await expect(list.getByText('出错了，无法获取对账单')).toBeVisible();
      // Pulling up at the end asks the failed page again too.
      await pullAtEnd(list);
      await expect(list.locator('[data-testid^="STL_"]').first()).toBeVisible();
      // The first scroll brings on page 2 and the footer tells when it has arrived. The list is
      // longer by then, so a second scroll is needed to reach its new end.
      await scrollToEnd(list);
      await expect(list.locator('[data-footer="finished"]')).toHaveText('没有更多数据~');
      await scrollToEnd(list);
      await expect(list.getByTestId('STL_5013')).toBeVisible();
      // The failed first page was asked again, then the second: no page was skipped.
      expect(requestsTo(standIn, LIST).map((r) => r.query.pageIndex)).toEqual(['1', '1', '1', '2']);

      // An answer that is no JSON fails the same way.
      standIn.fault({ path: LIST, malformed: true, times: 1 });
      // Pushed on top of the 2023 list. The fault lasts for one request, so the retry gets a real,
      // empty answer: a failure and an empty year must read differently, and an empty year has no
      // banner.
      await push(page, 'app://StateMentPage', { year: '2022' });
      const empty = topEntry(page);
      await expect(empty.getByText('出错了，无法获取对账单')).toBeVisible();
      await empty.getByText('点击重试').click();
      await expect(empty.getByText('暂无对账单~')).toBeVisible();
      await expect(empty.getByTestId('statement-banner')).toHaveCount(0);
    },
  );
});

test.describe('saving', () => {
  test('marks it read as the save starts, and saves with its progress under the safe name in the app’s folder (Android)', async ({
    page,
    standIn,
  }) => {
    const statement = statementOf(standIn, latest());
    const list = await openList(page, latestYear());
    await list.getByTestId(`STL_${statement.id}`).click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet.getByText('保存本地')).toBeVisible();
    // A slow line, so the overlay shows the download's progress.
    const cdp = await page.context().newCDPSession(page);
    // The limit is 4 KB a second and is set only once the sheet is open, so that loading the list
    // is not slowed. A DevTools session like this one exists only in Chromium.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: 4 * 1024,
      uploadThroughput: -1,
    });
    await sheet.getByText('保存本地').click();
    await expect(page.getByText(/^下载中\.\.\. \d+%$/)).toBeVisible();
    // A throughput of -1 lifts the limit. It is lifted as soon as one progress text has been seen,
    // so the rest of the file does not hold up the test.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await expect(page.getByText('下载完成')).toBeVisible();
    await expect(page.getByText(/^下载中/)).toHaveCount(0);

    const name = `${statement.accMonth}对账单_${statement.fileName}`;
    // The array is compared whole, so exactly one file may be stored. The name is the month, a
    // fixed part and the server's file name, joined so that files of different months stay apart.
    expect(await savedFiles(page)).toEqual([expect.objectContaining({ folder: 'appDownloads', name })]);
    expect(await fakeCall(page, 'permissions', 'requested')).toEqual(['manageFiles']);
    const opened = (await fakeCall(page, 'files', 'opened')) as { path: string; mimeType: string }[];
    // The name holds Chinese characters and the opened path carries it percent-encoded, so the
    // expected part is encoded as well.
    expect(opened).toEqual([
      { path: expect.stringContaining(encodeURIComponent(name)), mimeType: expect.stringContaining('spreadsheetml') },
    ]);
    await expect.poll(() => requestsTo(standIn, READ_MARK).length).toBe(1);
    const [mark] = requestsTo(standIn, READ_MARK);
    expect(mark!.method).toBe('PUT');
    expect(mark!.query).toEqual({ id: String(statement.id) });
    expect(mark!.contentType).toContain('application/x-www-form-urlencoded');
    // The statement is the backend's own record, so a filled readTime shows that the request was
    // acted on and not merely received.
    await expect.poll(() => statement.readTime).not.toBe('');
    // Read as soon as the save started, before the file was asked.
    expect(mark!.seq).toBeLessThan(fileRequests(standIn, statement)[0]!.seq);
  });

  test('asks the storage permission on Android 9 and opens the address outside when it is refused', async ({
    page,
    standIn,
  }) => {
    const statement = statementOf(standIn, latest());
    // Both answers of the device are set before the save is tapped, since the save is what asks
    // for them. With version 9 the permission requested is "storage", where the save test above
    // sees "manageFiles".
    await fakeCall(page, 'device', 'set', { osVersion: '9' });
    await fakeCall(page, 'permissions', 'answer', 'storage', 'denied');
    const list = await openList(page, latestYear());
    await chooseAction(page, list, statement, '保存本地');
    // With no permission nothing is stored in the app; the file's full address, host included,
    // goes to the launcher instead.
    await expect.poll(() => fakeCall(page, 'launcher', 'opened')).toEqual([`${standIn.url}${statement.filePath}`]);
    expect(await fakeCall(page, 'permissions', 'requested')).toEqual(['storage']);
    expect(await savedFiles(page)).toEqual([]);
    // The save was started from the list: the statement counts as read all the same.
    await expect.poll(() => requestsTo(standIn, READ_MARK).map((r) => r.query.id)).toEqual([String(statement.id)]);
  });

  test('saves into the documents on iOS, replacing an earlier copy', async ({ page, standIn }) => {
    const statement = statementOf(standIn, latest());
    await fakeCall(page, 'device', 'setPlatform', 'ios');
    const list = await openList(page, latestYear());
    // The loop value is also the expected number of read marks: each save from the list sends one,
    // even for a statement already read. In the second pass the first toast may still be up, so
    // the count is what shows that the second save began.
    for (const saves of [1, 2]) {
      await chooseAction(page, list, statement, '保存本地');
      await expect(page.getByText('下载完成').first()).toBeVisible();
      await expect.poll(() => requestsTo(standIn, READ_MARK).length).toBe(saves);
    }
    // Two saves and two downloads leave one entry, so the second copy took the place of the first
    // under the same name. On iOS no permission is asked.
    expect(await savedFiles(page)).toEqual([
      expect.objectContaining({ folder: 'documents', name: `${statement.accMonth}对账单_${statement.fileName}` }),
    ]);
    expect(await fakeCall(page, 'permissions', 'requested')).toEqual([]);
    expect(fileRequests(standIn, statement)).toHaveLength(2);
  });

  test('keeps a server file name with "../" inside the app’s folder, as a spreadsheet', async ({ page, standIn }) => {
    const statement = statementOf(standIn, latest());
    // Set before the list opens, because the list passes the name on to the save. Only the last
    // part of the path survives and its ending is replaced: "对账单.apk" becomes "对账单.xlsx", with the
    // month and the fixed part in front.
    statement.fileName = '../../../Android/data/其他应用/对账单.apk';
    const list = await openList(page, latestYear());
    await chooseAction(page, list, statement, '保存本地');
    await expect(page.getByText('下载完成')).toBeVisible();
    expect(await savedFiles(page)).toEqual([
      expect.objectContaining({ folder: 'appDownloads', name: `${statement.accMonth}对账单_对账单.xlsx` }),
    ]);
  });

  test('ends a save on the web with the browser’s download and no overlay left', async ({ page, standIn }) => {
    const statement = statementOf(standIn, latest());
    await fakeCall(page, 'device', 'setPlatform', 'web');
    const list = await openList(page, latestYear());
    await chooseAction(page, list, statement, '保存本地');
    await expect(page.getByText('下载完成')).toBeVisible();
    await expect(page.getByText(/^下载中/)).toHaveCount(0);
    // On the web the file lands in "downloads", and it is not opened afterwards, unlike on
    // Android, where the saved file is opened at once.
    expect(await savedFiles(page)).toEqual([expect.objectContaining({ folder: 'downloads' })]);
    expect(await fakeCall(page, 'files', 'opened')).toEqual([]);
  });

  test('refuses a file beyond the size a statement has, saving nothing', async ({ page, standIn }) => {
    const statement = statementOf(standIn, latest());
    await page.route(`**${statement.filePath}`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/octet-stream', body: Buffer.alloc(11 * 1024 * 1024) }),
    );
    const list = await openList(page, latestYear());
    await chooseAction(page, list, statement, '保存本地');
    await expect(page.getByText('对账单文件过大，无法下载')).toBeVisible();
    await expect(page.getByText(/^下载中/)).toHaveCount(0);
    expect(await savedFiles(page)).toEqual([]);
    // An oversized file is not handed to the launcher, in contrast to a failed download. The
    // statement still counts as read, because the mark goes out as the save starts.
    expect(await fakeCall(page, 'launcher', 'opened')).toEqual([]);
    await expect.poll(() => requestsTo(standIn, READ_MARK).length).toBe(1);
  });

  test('says so when the download fails, and hands the address outside', async ({ page, standIn }) => {
    const statement = statementOf(standIn, latest());
    // One failure is enough: the save does not ask for the file again by itself, but passes its
    // address to the launcher.
    standIn.fault({ path: statement.filePath, status: 500, times: 1 });
    const list = await openList(page, latestYear());
    await chooseAction(page, list, statement, '保存本地');
    await expect(page.getByText('下载失败')).toBeVisible();
    await expect.poll(() => fakeCall(page, 'launcher', 'opened')).toEqual([`${standIn.url}${statement.filePath}`]);
    expect(await savedFiles(page)).toEqual([]);
    await expect.poll(() => requestsTo(standIn, READ_MARK).length).toBe(1);
  });
});

test.describe('forwarding', () => {
  test('forwards the file through WeChat and marks it read; without WeChat it says so', async ({ page, standIn }) => {
    const statement = statementOf(standIn, latest());
    const list = await openList(page, latestYear());
    await chooseAction(page, list, statement, '转发微信');
    // The whole record is compared. The file name has the same form as for a save, while the title
    // joins its parts without the separator; the size only has to be a number.
    await expect
      .poll(() => fakeCall(page, 'wechat', 'shared'))
      .toEqual([
        {
          kind: 'file',
          fileName: `${statement.accMonth}对账单_${statement.fileName}`,
          title: `岚朔${statement.accMonth}${statement.fileName}`,
          size: expect.any(Number),
        },
      ]);
    await expect.poll(() => requestsTo(standIn, READ_MARK).length).toBe(1);
    // The copy handed over does not stay behind.
    await expect.poll(() => savedFiles(page)).toEqual([]);

    await fakeCall(page, 'wechat', 'setInstalled', false);
    // The length of the log is remembered so that only later requests are looked at. The missing
    // app must be noticed before anything is sent: no download and no read mark may follow.
    const before = standIn.log().length;
    await chooseAction(page, list, statement, '转发微信');
    await expect(page.getByText('您还没有安装微信，无法分享')).toBeVisible();
    expect(await fakeCall(page, 'wechat', 'shared')).toHaveLength(1);
    expect(standIn.log().slice(before)).toEqual([]);
  });
});

test.describe('the preview', () => {
  test('draws a real workbook as a numbered grid whose header moves sideways with its body', async ({
    page,
    standIn,
  }) => {
    const statement = statementOf(standIn, monthsOf(latestYear() - 1)[0]!);
    // The page is opened directly with the record the list would hand it, so the test does not
    // depend on the list.
    await push(page, 'app://StateMentDetailPage', { stateMentData: recordOf(standIn, statement) });
    const preview = topEntry(page);
    await expect(preview.getByTestId('statement-banner')).toContainText(
      `${monthText(statement.accMonth)}月 采购对账单`,
    );
    const head = preview.getByTestId('statement-grid-head');
    // Given an array, the check asks for exactly these eight headers in this order. The first is
    // blank because it stands above the row numbers.
    await expect(head.getByRole('columnheader')).toHaveText([
      '',
      '订单编号',
      '下单日期',
      '商品名称',
      '单位',
      '数量',
      '单价(元)',
      '金额(元)',
    ]);
    // The row numbered 1 is at index 1, and its cell 0 holds that number, so the data starts at
    // cell 1.
    const rows = preview.getByTestId('statement-grid').getByRole('row');
    const first = rows.nth(1).getByRole('cell');
    await expect(first.nth(0)).toHaveText('1');
    await expect(first.nth(1)).toHaveText(new RegExp(`^DD${statement.accMonth}`));
    await expect(first.nth(2)).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    // Opening the preview is enough to mark the statement read. It also leaves a working copy
    // under a fixed name in the documents folder.
    await expect.poll(() => requestsTo(standIn, READ_MARK).map((r) => r.query.id)).toEqual([String(statement.id)]);
    expect(await savedFiles(page)).toEqual([
      expect.objectContaining({ folder: 'documents', name: 'tempstate_excel.xlsx' }),
    ]);

    // The rows of the second sheet follow, numbered on; its header row is an ordinary row.
    const grid = preview.getByTestId('statement-grid');
    await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(grid.getByRole('cell', { name: '付款日期' })).toBeVisible();
    // Without exact, the name would also match cells that merely contain the word.
    await expect(grid.getByRole('cell', { name: '合计', exact: true })).toHaveCount(1);

    const headCell = head.getByRole('columnheader').nth(3);
    const x = async (cell: Locator) => (await cell.boundingBox())!.x;
    // Measured before the grid is scrolled, as the check needs the distance moved. A header cell
    // at x = 400 has to end up at 250 after a scroll of 150, with less than half a pixel of
    // difference allowed.
    const before = await x(headCell);
    await grid.evaluate((el) => el.scrollTo({ left: 150 }));
    await expect.poll(() => x(headCell)).toBeCloseTo(before - 150, 0);
    // Taken from the last row, so the columns are shown to line up at the far end of the grid as
    // well.
    const bodyCell = rows.last().getByRole('cell').nth(3);
    expect(await x(bodyCell)).toBeCloseTo(await x(headCell), 0);
  });

  test('opens from the list’s sheet, and its own sheet saves without a second read mark', async ({ page, standIn }) => {
    const statement = statementOf(standIn, latest());
    const list = await openList(page, latestYear());
    await chooseAction(page, list, statement, '在线预览');
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('app://StateMentDetailPage');
    const preview = topEntry(page);
    await expect(preview.getByTestId('statement-grid-head')).toBeVisible();
    await preview.getByRole('button', { name: '更多操作' }).click();
    const sheet = page.getByTestId('bottom-sheet');
    // The preview's own sheet leaves out the preview tile, as the user is already there.
    await expect(sheet.getByText('在线预览')).toHaveCount(0);
    await sheet.getByText('保存本地').click();
    await expect(page.getByText('下载完成')).toBeVisible();
    // Two files are expected: the preview's working copy in the documents and the saved one in the
    // app's folder. Sorting the folders makes the check independent of the order in which they
    // were stored.
    expect((await savedFiles(page)).map((f) => f.folder).sort()).toEqual(['appDownloads', 'documents']);
    expect(requestsTo(standIn, READ_MARK)).toHaveLength(1);
  });

  test('a failed download whose outside opening is still being checked when the user leaves shows and opens nothing more', async ({
    page,
    standIn,
  }) => {
    const statement = statementOf(standIn, latest());
    // The device takes its time to say whether the address can be opened outside, and then says no.
    await page.evaluate(() => {
      // The fake's check is replaced by one that stays open, and the function that settles it is
      // kept on window. That function exists only once the app has asked, so this must run before
      // the page is pushed, and the answer can be released only after the failed download.
      const w = window as unknown as {
        __fake: { launcher: { canOpen(url: string): Promise<boolean> } };
        __answerCanOpen: () => void;
      };
      w.__fake.launcher.canOpen = () => new Promise((resolve) => (w.__answerCanOpen = () => resolve(false)));
    });
    standIn.fault({ path: statement.filePath, status: 500, times: 1 });
    await push(page, 'app://StateMentDetailPage', { stateMentData: recordOf(standIn, statement) });
    const failed = page.locator('.van-toast').filter({ hasText: '下载失败' });
    await expect(failed).toBeVisible();
    // The first failure toast has to be gone before the user leaves; otherwise it could be taken
    // for a new one in the record made below.
    await expect(failed).toBeHidden();
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
    // From here on every toast shown is noted; the back key's own toast closes the record.
    await page.evaluate(() => {
      const w = window as unknown as { __toasts: string[] };
      w.__toasts = [];
      // Attributes are watched too, since a toast can appear by a change of style alone. Hidden
      // toasts are skipped, and a text equal to the last one noted is not added again, because one
      // toast can cause many changes.
      new MutationObserver(() => {
        for (const t of document.querySelectorAll('.van-toast')) {
          const text = t.textContent ?? '';
          if (getComputedStyle(t).display !== 'none' && w.__toasts.at(-1) !== text) w.__toasts.push(text);
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      // Released only after the observer is in place, in the same call, so that even a brief toast
      // caused by the late answer would be noted.
      (window as unknown as { __answerCanOpen: () => void }).__answerCanOpen();
    });
    await fakeCall(page, 'lifecycle', 'backKey');
    await expect(page.locator('.van-toast').filter({ hasText: '再按一次退出应用' })).toBeVisible();
    const shown = await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
    // Checked first because it proves that the observer was recording; without it, the absence of
    // the failure text below would say nothing.
    expect(shown).toContain('再按一次退出应用');
    expect(shown).not.toContain('下载失败');
    expect(await fakeCall(page, 'launcher', 'opened')).toEqual([]);
  });

  test('says the download failed with a retry, and shows nothing for a file that is no workbook', async ({
    page,
    standIn,
  }) => {
    const statement = statementOf(standIn, latest());
    standIn.fault({ path: statement.filePath, status: 500, times: 1 });
    await push(page, 'app://StateMentDetailPage', { stateMentData: recordOf(standIn, statement) });
    const preview = topEntry(page);
    // The text can stand in the toast and on the page at the same time, so the first match is
    // taken.
    await expect(preview.getByText('下载失败').first()).toBeVisible();
    await expect.poll(() => fakeCall(page, 'launcher', 'opened')).toEqual([`${standIn.url}${statement.filePath}`]);
    // The second request gets a JSON answer in place of a workbook. The page then says there are
    // no records instead of offering another retry, and the total of two requests shows that it
    // did not ask again.
    standIn.fault({ path: statement.filePath, answer: { statusCode: 401 }, times: 1 });
    await preview.getByText('点击重试').click();
    await expect(preview.getByText('对账单没有记录~')).toBeVisible();
    expect(fileRequests(standIn, statement)).toHaveLength(2);
  });
});

test.describe('the e-mail page', () => {
  test('checks, sends and remembers the address, then closes', async ({ page, standIn }) => {
    const statement = statementOf(standIn, latest());
    const list = await openList(page, latestYear());
    await chooseAction(page, list, statement, '发送邮件');
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('app://StateMentEmailPage');
    const form = topEntry(page);
    await expect(form.locator('.van-nav-bar')).toContainText('发送邮件');
    await expect(form.getByTestId('statement-banner')).toContainText(`${monthText(statement.accMonth)}月 采购对账单`);
    const field = form.getByRole('textbox');
    await expect(field).toHaveAttribute('placeholder', '用于向您发送对账单文件，请正确填写');
    // The typed address has 50 + 12 = 62 characters and 60 remain, so the field cuts off the last
    // two, "om".
    await field.fill(`${'a'.repeat(50)}@example.com`);
    await expect(field).toHaveValue(`${'a'.repeat(50)}@example.c`);
    await field.fill('');

    await form.getByTestId('statement-email-submit').click();
    await expect(form.locator('.van-field__error-message')).toHaveText('请填写邮箱');
    // An empty field is stopped on the page with its own message, before a request is made. Typing
    // again clears that message.
    expect(requestsTo(standIn, SEND_EMAIL)).toEqual([]);
    await field.fill('not-an-address');
    await expect(form.locator('.van-field__error-message')).toHaveCount(0);

    await form.getByTestId('statement-email-submit').click();
    await expect(page.getByText('发送失败!邮箱格式不正确')).toBeVisible();
    // After a refused address the form must be usable again with the text kept, so the user can
    // correct it.
    await expect(field).toBeEnabled();
    await expect(field).toHaveValue('not-an-address');

    // The field keeps the blanks typed: the toast shows the address as typed, the request it trimmed.
    await field.fill('  shop@example.com ');
    await expect(field).toHaveValue('  shop@example.com ');
    await form.getByTestId('statement-email-submit').click();
    // The text is read as a property because toHaveText folds runs of blanks, and the two leading
    // blanks are the very thing checked here.
    await expect(page.locator('.van-toast__text').filter({ hasText: '发送到' })).toHaveJSProperty(
      'textContent',
      '发送到  shop@example.com ',
    );
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('app://StateMentPage');
    const sent = requestsTo(standIn, SEND_EMAIL).at(-1)!;
    expect(sent.method).toBe('POST');
    // The values travel in the query although the request is a POST. The address is trimmed here,
    // unlike in the toast.
    expect(sent.query).toEqual({ id: String(statement.id), toEmail: 'shop@example.com' });
    expect(sent.contentType).toContain('application/x-www-form-urlencoded');
    expect(standIn.backend.world().statementEmails).toEqual([
      expect.objectContaining({ statementId: statement.id, toEmail: 'shop@example.com' }),
    ]);
    await expect.poll(() => requestsTo(standIn, READ_MARK).length).toBe(1);

    // The list is on top again after the form closed itself. The reopened form is filled with the
    // trimmed address, not with the blanks that were typed.
    await chooseAction(page, list, statement, '发送邮件');
    await expect(topEntry(page).getByRole('textbox')).toHaveValue('shop@example.com');
  });

  test('keeps the address after a failure and asks before sending again when an answer was lost', async ({
    page,
    standIn,
  }) => {
    const statement = statementOf(standIn, latest());
    // A stored address of blanks only is no address.
    await fakeCall(page, 'preferences', 'set', 'sendEmail', '   ');
    await push(page, 'app://StateMentEmailPage', { stateMentData: recordOf(standIn, statement), year: '2026' });
    const form = topEntry(page);
    const field = form.getByRole('textbox');
    await expect(field).toHaveValue('');
    await field.fill('shop@example.com');

    standIn.fault({ path: SEND_EMAIL, status: 500, times: 1 });
    await form.getByTestId('statement-email-submit').click();
    await expect(page.getByText('发送失败', { exact: true })).toBeVisible();
    await expect(field).toHaveValue('shop@example.com');
    // Waits until the failure toast is gone, so that a later one can only come from the next
    // attempt.
    await expect(page.getByText('发送失败', { exact: true })).toHaveCount(0);
    // An answer that cannot be read may stand for a sent e-mail: not a failure, and the next send asks first.
    standIn.fault({ path: SEND_EMAIL, malformed: true, times: 1 });
    await form.getByTestId('statement-email-submit').click();
    await expect(page.getByText('发送结果未知，请稍后查看邮箱，勿重复发送')).toBeVisible();
    await expect(page.getByText('发送失败', { exact: true })).toHaveCount(0);
    await expect(field).toBeEnabled();
    await expect(field).toHaveValue('shop@example.com');
    // This toast must vanish too before the next send, so the text seen after it belongs to that
    // attempt or a later one.
    await expect(page.getByText('发送结果未知，请稍后查看邮箱，勿重复发送')).toHaveCount(0);
    const question = page.getByRole('dialog').filter({ hasText: '上次发送到 shop@example.com 的结果未知' });

    // Sent again on purpose: the stand-in sends the e-mail; its answer never reaches the app.
    standIn.fault({ path: SEND_EMAIL, answerLost: 'handled', times: 1 });
    // The question comes first now, since the last result is unknown; the request is made only
    // after the user confirms in the dialog.
    await form.getByTestId('statement-email-submit').click();
    await question.getByRole('button', { name: '再次发送' }).click();
    // The first such toast may still be up beside the new one.
    await expect(page.getByText('发送结果未知，请稍后查看邮箱，勿重复发送').last()).toBeVisible();
    // Counted after the repeated send, so that the cancelled attempt below can be shown to add no
    // request.
    const asked = requestsTo(standIn, SEND_EMAIL).length;
    await form.getByTestId('statement-email-submit').click();
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: '取消' }).click();
    expect(requestsTo(standIn, SEND_EMAIL)).toHaveLength(asked);
    await expect(field).toBeEnabled();
    // Of all the attempts only the one handled with its answer lost left an e-mail: the failed,
    // the unreadable and the cancelled one added none.
    expect(standIn.backend.world().statementEmails).toHaveLength(1);
  });
});
