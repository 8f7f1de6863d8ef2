import type { Page } from '@playwright/test';
import { test, expect, fakeCall, standInNow, type AppFixtures, type StandIn } from './fixtures';
import { push, stackNames, topEntry, waitForMainFrame } from './navHelpers';

// The shop's staff sub-accounts on the scan service: the scan login, the staff list and the staff editor.

const SHOP_ID = 10086;
const HOUR = 3_600_000;
const TOKEN = '/scan/api/Authentication/RequestToken';
const PAGE = '/scan/api/CustomerStaff/PageList';
const DELETE = '/scan/api/CustomerStaff/Delete';
const SAVE = '/scan/api/CustomerStaff/InsertOrUpdate';

type OpenApp = AppFixtures['openApp'];

/** A logged-in shop from an earlier run; with `password` its login is also remembered in full. */
async function openAsShop(page: Page, standIn: StandIn, openApp: OpenApp, password?: string): Promise<void> {
  const main = standIn.backend.context.tokens.issue('main', SHOP_ID, 48 * HOUR);
  const credentials: Record<string, string> = { Token: main.token };
  // Without a password the key is left out altogether rather than stored empty, which is the state
  // of a login that was not remembered.
  if (password !== undefined) credentials.loginpwd = password;
  await openApp({
    prefs: { userid: SHOP_ID, expiredate: standInNow() + 48 * HOUR, loginname: 'shop001' },
    credentials,
  });
  await waitForMainFrame(page);
}

/**
 * Looks inside the top page alone, so rows of a list covered by the editor are not counted. The
 * list must be back on top before this is used again.
 */
const rows = (page: Page) => topEntry(page).getByTestId('staff-row');
/**
 * Matches part of the toast's text, so a longer message that contains the given words is found
 * too.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
/** The scan token the app keeps, which the stand-in issued to the shop. */
async function scanTokenOf(page: Page): Promise<string> {
  // Reads the credentials once, without polling, so call it after the scan login is known to be
  // finished. The pattern check fails here, at the cause, rather than later in a comparison of
  // headers.
  const { ScanToken } = (await fakeCall(page, 'credentials', 'persisted')) as Record<string, string>;
  expect(ScanToken).toMatch(/^scan-10086-/);
  return ScanToken!;
}
/**
 * The target exceeds the largest possible scroll position, and the browser clamps it to the end.
 */
const scrollToEnd = (page: Page) =>
  topEntry(page)
    .locator('.app-page')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));

/**
 * Opens the list by its automatic login and returns when both pages are in: the footer stands for
 * the end of the list, and the 13 rows are the whole seeded staff. Tests that count requests
 * afterwards rely on nothing of this first load being outstanding.
 */
async function openStaffList(page: Page, standIn: StandIn, openApp: OpenApp): Promise<void> {
  await openAsShop(page, standIn, openApp, 'shop1234');
  await push(page, 'app://WorkList', { customerid: SHOP_ID });
  await expect(topEntry(page).getByText('没有更多操作员了')).toBeVisible();
  await expect(rows(page)).toHaveCount(13);
}

/** The pages asked for after the request numbered `seq`. */
const pagesAfter = (standIn: StandIn, seq = 0) =>
  standIn
    .requests(PAGE)
    .filter((r) => r.seq > seq)
    .map((r) => r.query.pageNo);

test('without a saved password the list hands over to the scan login, which logs in and hands back', async ({
  page,
  standIn,
  openApp,
}) => {
  await openAsShop(page, standIn, openApp);
  await push(page, 'app://WorkList', { customerid: SHOP_ID });
  await expect(topEntry(page).getByText('防窜货管理')).toBeVisible();
  // The login form has taken the list's place instead of lying on top of it, so going back from
  // the form leads to the main frame.
  expect(await stackNames(page)).toEqual(['app://', 'app://ScanLogin']);
  expect(standIn.requests('/scan/')).toHaveLength(0);

  const account = topEntry(page).getByPlaceholder('请输入账号');
  await expect(account).toHaveValue('shop001');
  await expect(account).toHaveAttribute('readonly');
  await topEntry(page).getByRole('button', { name: '登 录' }).click();
  await expect(topEntry(page).getByText('密码不能为空')).toBeVisible();
  // The form catches the empty password itself, before a request is made.
  expect(standIn.requests(TOKEN)).toHaveLength(0);

  await topEntry(page).getByPlaceholder('请输入密码').fill('shop1234');
  await topEntry(page).getByRole('button', { name: '登 录' }).click();
  await expect(rows(page)).toHaveCount(13);
  // The hand-back is a replacement as well: no login form is left under the list.
  expect(await stackNames(page)).toEqual(['app://', 'app://WorkList']);

  const [login] = standIn.requests(TOKEN);
  expect(login!.contentType).toContain('application/x-www-form-urlencoded');
  // The whole body is compared, so the field names, their order and the form encoding are all
  // fixed here, unlike the JSON used for saving.
  expect(login!.body).toBe('Username=shop001&Password=shop1234');
  expect(standIn.requests(TOKEN)).toHaveLength(1);
  const [first] = standIn.requests(PAGE);
  expect(first!.headers.authorization).toBe(`Bearer ${await scanTokenOf(page)}`);
  const secrets = (await fakeCall(page, 'credentials', 'persisted')) as Record<string, string>;
  expect(secrets).toMatchObject({ ScanToken: await scanTokenOf(page), loginpwd: 'shop1234' });
  const prefs = (await fakeCall(page, 'preferences', 'persisted')) as Record<string, unknown>;
  // The token belongs in the credentials; a copy in the plain preferences would fail here.
  expect(prefs).not.toHaveProperty('ScanToken');
});

test('a refused scan login says why and stays on the form', async ({ page, standIn, openApp }) => {
  await openAsShop(page, standIn, openApp);
  await push(page, 'app://ScanLogin', { customerid: SHOP_ID });
  await topEntry(page).getByPlaceholder('请输入密码').fill('wrong');
  await topEntry(page).getByRole('button', { name: '登 录' }).click();
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  await expect(topEntry(page).getByRole('button', { name: '登 录' })).toBeEnabled();
  expect(await stackNames(page)).toEqual(['app://', 'app://ScanLogin']);
});

test('an accepted scan login without a token counts as refused', async ({ page, standIn, openApp }) => {
  // The login is answered as a success, but its token field is empty. The app has to look at the
  // token and not just at the success.
  standIn.fault({ path: TOKEN, wrongType: { field: 'result', value: '' } });
  await openAsShop(page, standIn, openApp);
  await push(page, 'app://ScanLogin', { customerid: SHOP_ID });
  await topEntry(page).getByPlaceholder('请输入密码').fill('shop1234');
  await topEntry(page).getByRole('button', { name: '登 录' }).click();
  await expect(toast(page, '登录失败')).toBeVisible();
  // An accepted login hands over after a second. Waiting 1200 ms goes past that moment; an
  // immediate check would pass even if the hand-over were still to come.
  await page.waitForTimeout(1200);
  expect(await stackNames(page)).toEqual(['app://', 'app://ScanLogin']);
});

test('leaving within the second after an accepted scan login opens no staff list', async ({
  page,
  standIn,
  openApp,
}) => {
  // Installed before the app opens, so that the app's timers are created on this clock and can be
  // run forward below.
  await page.clock.install();
  await openAsShop(page, standIn, openApp);
  await push(page, 'app://ScanLogin', { customerid: SHOP_ID });
  await topEntry(page).getByPlaceholder('请输入密码').fill('shop1234');
  await topEntry(page).getByRole('button', { name: '登 录' }).click();
  // Accepted: the login is remembered at once, the hand-over waits a second.
  await expect
    .poll(async () => ((await fakeCall(page, 'credentials', 'persisted')) as Record<string, string>).loginpwd)
    .toBe('shop1234');
  // Waits for the overlay to go, so that the step back acts on the form and not on a page still
  // busy with the login.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
  // Two seconds are more than the one-second hand-over, so a timer that survived leaving the page
  // would have fired by now.
  await page.clock.runFor(2_000);
  expect(await stackNames(page)).toEqual(['app://']);
  expect(standIn.requests(PAGE)).toHaveLength(0);
});

test('the list logs in with the saved login, pages with the scan token and ends with its footer', async ({
  page,
  standIn,
  openApp,
}) => {
  await openStaffList(page, standIn, openApp);
  await expect(rows(page).first()).toContainText('张伟');
  await expect(rows(page).first()).toContainText('管理员');
  await expect(rows(page).nth(1)).toContainText('操作员');
  const pageText = (await topEntry(page).textContent()) ?? '';
  // Seeded passwords look like "pw0102" for staff member 102. Reading the page's text content also
  // covers text that is in the page but hidden from view.
  expect(pageText).not.toMatch(/pw0\d{3}/);

  await scrollToEnd(page);
  await expect(topEntry(page).getByText('没有更多操作员了')).toBeVisible();
  const token = await scanTokenOf(page);
  const asked = standIn.requests(PAGE);
  // The 13 rows came in two pages, and scrolling to the end again asked for no third one.
  expect(asked.map((r) => r.query)).toEqual([
    { pageNo: '1', customerId: String(SHOP_ID), keyword: '' },
    { pageNo: '2', customerId: String(SHOP_ID), keyword: '' },
  ]);
  expect(asked.every((r) => r.headers.authorization === `Bearer ${token}`)).toBe(true);
  expect(asked.every((r) => r.contentType.includes('application/json'))).toBe(true);

  const search = topEntry(page).getByPlaceholder('请输入操作员姓名');
  await search.fill('李');
  await search.press('Enter');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('李娜');
  await search.fill('没有这个人');
  // The first search was sent with Enter, this one with the button, so both ways are covered.
  await topEntry(page).getByRole('button', { name: '搜索' }).click();
  await expect(topEntry(page).getByText('暂无员工~')).toBeVisible();
  // The last request is the newest search. It asks for page 1 although the earlier list had
  // reached page 2, so a new keyword restarts the paging.
  expect(standIn.requests(PAGE).at(-1)!.query).toEqual({
    pageNo: '1',
    customerId: String(SHOP_ID),
    keyword: '没有这个人',
  });
});

for (const [why, fault] of [
  ['a refused page', { code401: true }],
  ['a page that fails on the wire', { status: 500 }],
] as const) {
  test(`${why} shows the failure, not an empty list, and its retry starts again at the first page`, async ({
    page,
    standIn,
    openApp,
  }) => {
    // The fault is used up by one request: the first page fails and the retry gets a normal
    // answer.
    standIn.fault({ path: PAGE, ...fault, times: 1 });
    await openAsShop(page, standIn, openApp, 'shop1234');
    await push(page, 'app://WorkList', { customerid: SHOP_ID });
    await expect(topEntry(page).getByText('出错了，无法获取员工记录')).toBeVisible();
    // Checked once the error text is visible, so the page has settled and is not merely still
    // loading.
    await expect(topEntry(page).getByText('暂无员工~')).toHaveCount(0);
    await topEntry(page).getByRole('button', { name: '点击重试' }).click();
    await expect(rows(page)).toHaveCount(13);
    // The first "1" is the failed request, the second is the retry, and "2" completes the 13 rows.
    expect(pagesAfter(standIn)).toEqual(['1', '1', '2']);
  });
}

test('a refused automatic login says so and closes the list', async ({ page, standIn, openApp }) => {
  await openAsShop(page, standIn, openApp, 'not-the-password');
  await push(page, 'app://WorkList', { customerid: SHOP_ID });
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
  // No page is requested, because the refused login leaves no scan token to request it with.
  expect(standIn.requests(PAGE)).toHaveLength(0);
});

test('deleting asks first, sends the id with the shop, and reloads the list', async ({ page, standIn, openApp }) => {
  await openStaffList(page, standIn, openApp);
  await rows(page).first().getByRole('button', { name: '删除' }).click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog.getByText('注意')).toBeVisible();
  await expect(dialog.getByText('您确定要移此操作员吗？')).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // Cancelling must send nothing, which also makes the request read below the one from the
  // confirmed deletion.
  expect(standIn.requests(DELETE)).toHaveLength(0);

  await rows(page).first().getByRole('button', { name: '删除' }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: '确定删除' }).click();
  await expect(toast(page, '删除完成')).toBeVisible();
  await expect(rows(page)).toHaveCount(12);
  // The first row was 张伟, id 101; after the reload the second person has moved up.
  await expect(rows(page).first()).toContainText('李娜');
  const [sent] = standIn.requests(DELETE);
  expect(sent!.method).toBe('GET');
  expect(sent!.query).toEqual({ id: '101', customerId: String(SHOP_ID) });
  expect(sent!.headers.authorization).toBe(`Bearer ${await scanTokenOf(page)}`);
  // Counting from the delete's sequence number leaves out the pages loaded on opening. Both pages
  // are fetched anew, so the 12 rows come from the server and not from a row removed locally.
  expect(pagesAfter(standIn, sent!.seq)).toEqual(['1', '2']);
});

test('a refused delete tells the server message and still reloads', async ({ page, standIn, openApp }) => {
  await openStaffList(page, standIn, openApp);
  // Set after the list has opened and aimed at the delete path, so the list's own requests still
  // succeed.
  standIn.fault({ path: DELETE, code401: true });
  await rows(page).first().getByRole('button', { name: '删除' }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: '确定删除' }).click();
  await expect(toast(page, '删除失败！未授权')).toBeVisible();
  // Polled, since the toast can be visible before the reload has sent its second page request.
  await expect.poll(() => pagesAfter(standIn, standIn.requests(DELETE)[0]!.seq)).toEqual(['1', '2']);
  await expect(rows(page)).toHaveCount(13);
});

test('the editor checks an empty form, saves a new sub-account as JSON and offers the login to share', async ({
  page,
  standIn,
  openApp,
}) => {
  await openStaffList(page, standIn, openApp);
  await topEntry(page).getByRole('button', { name: '添加操作员' }).click();
  const editor = topEntry(page);
  await expect(editor.locator('.van-nav-bar__title')).toHaveText('新增操作员');
  await editor.getByRole('button', { name: '新增操作员' }).click();
  // All three messages must be visible together: the check does not stop at the first empty field.
  for (const message of ['操作员没有填写', '手机号码没有填写', '密码没有填写'])
    await expect(editor.getByText(message)).toBeVisible();
  expect(standIn.requests(SAVE)).toHaveLength(0);

  await editor.getByPlaceholder('请输入操作人员姓名').fill('长'.repeat(50));
  // Of the 50 characters filled in, 40 remain.
  await expect(editor.getByPlaceholder('请输入操作人员姓名')).toHaveValue('长'.repeat(40));
  await expect(editor.getByText('操作员没有填写')).toHaveCount(0);
  // The spaces around the name are deliberate: the saved body below holds the name without them.
  await editor.getByPlaceholder('请输入操作人员姓名').fill(' 小明 ');
  await editor.getByPlaceholder('请输入手机号码').fill('13512345678');
  await editor.getByPlaceholder('请输入密码').fill('abc123');
  await editor.getByRole('switch', { name: '设为管理员' }).click();
  await editor.getByRole('button', { name: '新增操作员' }).click();

  const dialog = page.getByTestId('staff-share-dialog');
  await expect(dialog.getByText('添加成功')).toBeVisible();
  await expect(dialog.getByText('快分享给操作员使用吧')).toBeVisible();
  await expect(dialog.getByText('账号:13512345678')).toBeVisible();
  await expect(dialog.getByText('密码：abc123')).toBeVisible();
  const [saved] = standIn.requests(SAVE);
  expect(saved!.contentType).toContain('application/json');
  expect(saved!.headers.authorization).toBe(`Bearer ${await scanTokenOf(page)}`);
  // Compared as text, so key order and types count too: a new account has id 0, and the shop's id
  // is a number here although it is a string in the queries.
  expect(saved!.body).toBe(
    JSON.stringify({
      id: 0,
      customerId: SHOP_ID,
      userName: '小明',
      password: 'abc123',
      tel: '13512345678',
      isAdmin: true,
    }),
  );

  await fakeCall(page, 'wechat', 'setInstalled', false);
  await dialog.getByRole('button', { name: '微信分享' }).click();
  await expect(toast(page, '您还没有安装微信，无法分享')).toBeVisible();
  // The failed share leaves the dialog open, so the user can try again; the next step does so.
  await expect(dialog).toBeVisible();

  await fakeCall(page, 'wechat', 'setInstalled', true);
  await dialog.getByRole('button', { name: '微信分享' }).click();
  // A successful share closes both the dialog and the editor.
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://WorkList']);
  expect(await fakeCall(page, 'wechat', 'shared')).toEqual([
    {
      kind: 'text',
      scene: 'session',
      title: '岚朔采澄舟',
      text: '管理员：小明\n\r账户密码\n\r账户：13512345678\n\r密码：abc123\n\r微信搜索小程序“岚朔关联码”安装后登录。',
    },
  ]);
  await expect(rows(page).filter({ hasText: '小明' })).toHaveCount(1);
  // Saving reloads the list from its first page, which is how the new account gets its row.
  expect(pagesAfter(standIn, saved!.seq)).toEqual(['1', '2']);
});

test('an edit without a typed password keeps the current one and never shows it', async ({
  page,
  standIn,
  openApp,
}) => {
  await openStaffList(page, standIn, openApp);
  await rows(page).nth(1).getByRole('button', { name: '编辑' }).click();
  const editor = topEntry(page);
  await expect(editor.locator('.van-nav-bar__title')).toHaveText('编辑操作员');
  await expect(editor.getByPlaceholder('请输入操作人员姓名')).toHaveValue('李娜');
  // The field starts empty, so the current password is not shown, and leaving it empty means
  // "unchanged".
  await expect(editor.getByPlaceholder('请输入密码')).toHaveValue('');
  await editor.getByPlaceholder('请输入操作人员姓名').fill('李娜娜');
  await editor.getByRole('button', { name: '编辑操作员' }).click();

  const dialog = page.getByTestId('staff-share-dialog');
  await expect(dialog.getByText('添加成功')).toBeVisible();
  await expect(dialog.getByText('密码：原密码不变')).toBeVisible();
  const body = JSON.parse(standIn.requests(SAVE)[0]!.body) as Record<string, unknown>;
  // The password key is absent, not empty. An empty value could be taken for a new password.
  expect(Object.keys(body)).toEqual(['id', 'customerId', 'userName', 'tel', 'isAdmin']);
  expect(body).toMatchObject({ id: 102, customerId: SHOP_ID, userName: '李娜娜', isAdmin: false });
  expect(standIn.backend.world().staff.find((s) => s.id === 102)!.password).toBe('pw0102');

  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(rows(page).nth(1)).toContainText('李娜娜');
  expect(await stackNames(page)).toEqual(['app://', 'app://WorkList']);
});
