import type { Page } from '@playwright/test';
import { test, expect, fakeCall } from './fixtures';
import { push, stackNames } from './navHelpers';
import { jsonBody, openStorePage, shootBoth, toast } from './storefrontPages';

// The store profile: the business card and its save, and the payment accounts with the default account.

const FIND = '/store/api/Customer/FindStoryInfo';
const SAVE = '/store/api/Customer/SaveCustomerStory';
/**
 * The page's requests are looked up, and faults are aimed, by this exact string, so its spelling
 * has to stay that of the path the page calls.
 */
const USE = '/store/api/Customer/CusomerUseCashier';
const CASHIERS = '/store/api/Customer/GetCashierList';

/**
 * The test id sits on a wrapper, so the locator steps down to the control inside. Accepting both
 * tags lets one helper fill and read single-line and multi-line fields.
 */
const field = (page: Page, key: string) => page.getByTestId(`profile-${key}`).locator('input, textarea');
const cards = (page: Page) => page.getByTestId('cashier-card');
/** Which cards are marked as the account in use: ringed on screen and announced as current. */
const marked = (page: Page) =>
  cards(page).evaluateAll((all) =>
    all.map((card) => card.getAttribute('aria-current') === 'true' && getComputedStyle(card).boxShadow !== 'none'),
  );

/** The accounts tab, once it has slid in: a tap during the slide would land where the card no longer is. */
async function showAccounts(page: Page) {
  await page.getByRole('tab', { name: '收款方式' }).click();
  // The panel's left edge reaches 0 when the slide ends. A panel without a box yields undefined,
  // which is not 0, so the poll goes on instead of throwing.
  await expect.poll(async () => (await page.getByRole('tabpanel', { name: '收款方式' }).boundingBox())?.x).toBe(0);
}

/**
 * Opens the profile of the store that already has a card. Tests that begin without a card, or with
 * a failing one, call openStorePage directly, because the wait for the stored name would time out
 * there. The parameter types are taken from openStorePage, so they follow its signature.
 */
async function openProfile(
  page: Page,
  openApp: Parameters<typeof openStorePage>[1],
  standIn: Parameters<typeof openStorePage>[2],
) {
  await openStorePage(page, openApp, standIn, 'app://MyStoreInfo');
  // The name arrives with the answer to FIND, so seeing it means that the form is filled. Typing
  // before that could be overwritten by the loaded card.
  await expect(field(page, 'storeName')).toHaveValue('晨光文具店');
}

test('saves the business card trimmed, in its order, and says so', async ({ page, openApp, standIn }) => {
  await openProfile(page, openApp, standIn);
  // The request carries no parameters, so the page does not name the store in the query.
  expect(standIn.requests(FIND)[0]!.query).toEqual({});
  await expect(field(page, 'storeRealName')).toHaveValue('王晓梅');
  await shootBoth(page, 'profile');
  // The outer spaces are the point of these two inputs: they must be gone from the body, while the
  // space between the weekdays and the hours has to survive.
  await field(page, 'storeName').fill('  晨光文具旗舰店  ');
  await field(page, 'businessTime').fill(' 周一至周日 08:00-21:30 ');
  await page.getByTestId('profile-save').click();
  // Waiting for the toast also makes sure the save has been recorded before its body is read
  // below.
  await expect(toast(page, '已保存')).toBeVisible();

  const [sent] = standIn.requests(SAVE);
  expect(sent!.contentType).toMatch(/^application\/json/);
  const body = jsonBody(sent!);
  // Object.keys returns the names in the order they stood in the JSON, and toEqual on arrays
  // compares positions, so a missing, extra or moved key fails here.
  expect(Object.keys(body)).toEqual([
    'photoImg',
    'storeName',
    'storeDesc',
    'storeRealName',
    'moblie',
    'weixin',
    'storeAddress',
    'businessTime',
  ]);
  // The picture was not touched in this test; its path must still go back with the card, or the
  // save would drop it.
  expect(body).toMatchObject({
    photoImg: '/img/store/10086/front.png',
    storeName: '晨光文具旗舰店',
    businessTime: '周一至周日 08:00-21:30',
  });
  // A card that existed before gets no first-completion notice.
  await expect(page.getByTestId('notice-card')).toHaveCount(0);
  // Looks at the backend's own record rather than the request, which proves that the trimmed name
  // was stored and not just sent.
  expect(standIn.backend.world().storefronts.profiles.get(10086)!.storeName).toBe('晨光文具旗舰店');
});

test('shows every failed check at its field and sends nothing', async ({ page, openApp, standIn }) => {
  await openProfile(page, openApp, standIn);
  // Three spaces instead of nothing: a value that is blank after trimming has to count as not
  // filled in.
  for (const key of ['storeName', 'storeRealName', 'weixin']) await field(page, key).fill('   ');
  // Not blank, so this one passes the check for presence and fails the one for the form of a phone
  // number.
  await field(page, 'moblie').fill('1234');
  await page.getByTestId('profile-save').click();
  // The four messages must stand on the page together, so checking may not stop at the first field
  // that fails.
  for (const text of ['联系人没有填写', '请填写正确的电话号码', '店铺名称没有填写', '微信号码没有填写']) {
    await expect(page.getByText(text)).toBeVisible();
  }
  // Read after the messages have appeared, when the checks have run; zero requests means the form
  // itself held the save back.
  expect(standIn.requests(SAVE)).toHaveLength(0);
  // The messages stay while the user types, until the next save checks again.
  await field(page, 'storeName').fill('晨光');
  await expect(page.getByText('店铺名称没有填写')).toBeVisible();
});

test('a refused save says why and keeps what was typed', async ({ page, openApp, standIn }) => {
  await openProfile(page, openApp, standIn);
  await field(page, 'weixin').fill('chenguang_new');
  // The answer carries its own text in errors, and the toast has to repeat that text. With no
  // times given, the fault stays armed after its first use.
  standIn.fault({ path: SAVE, answer: { statusCode: 400, succeeded: false, data: null, errors: '微信号已被占用' } });
  await page.getByTestId('profile-save').click();
  await expect(toast(page, '微信号已被占用')).toBeVisible();
  await expect(field(page, 'weixin')).toHaveValue('chenguang_new');
  // The form must be usable again after the refusal, so that the owner can correct the value and
  // save once more.
  await expect(field(page, 'weixin')).toBeEnabled();
});

test('a save whose answer is lost is checked against the card, not sent again', async ({ page, openApp, standIn }) => {
  await openProfile(page, openApp, standIn);
  await field(page, 'storeDesc').fill('老字号文具店');
  // The connection drops: whether the card was stored is not known.
  standIn.fault({ path: SAVE, abort: true });
  // The aborted save makes the page read the card again and compare. The stored description is
  // still the old one, so the outcome stays unknown.
  await page.getByTestId('profile-save').click();
  await expect(toast(page, '请求结果未知，请稍后刷新查看，勿重复提交')).toBeVisible();
  // One read came from opening the page and the second from the check after the lost save.
  expect(standIn.requests(FIND)).toHaveLength(2);
  // The check read a card with the old description; it may not replace what the owner typed.
  await expect(field(page, 'storeDesc')).toHaveValue('老字号文具店');

  // This time the card had arrived before the answer was lost: the check finds it saved.
  standIn.backend.world().storefronts.profiles.get(10086)!.storeDesc = '老字号文具店';
  // The abort is still armed, so this save fails on the way as well. That is why the description
  // was put into the backend by hand: the check now finds the typed text and reports success.
  await page.getByTestId('profile-save').click();
  await expect(toast(page, '已保存')).toBeVisible();
  // Opening, first check, second check: three reads, one more for this save.
  expect(standIn.requests(FIND)).toHaveLength(3);
});

test('the first card of a store gets the notice that leads to its products', async ({ page, openApp, standIn }) => {
  // A successful answer with null data is how a store without a card looks. Limiting it to one use
  // leaves later reads of the card to the backend.
  standIn.fault({ path: FIND, answer: { statusCode: 200, succeeded: true, data: null }, times: 1 });
  await openStorePage(page, openApp, standIn, 'app://MyStoreInfo');
  await expect(field(page, 'storeName')).toHaveValue('');
  // The picture is queued before the tap, because the tap is what makes the page ask the faked
  // camera for one.
  await fakeCall(page, 'camera', 'queuePicture', { fileName: 'shop.png', mimeType: 'image/png' });
  await page.getByTestId('profile-avatar').click();
  await expect(page.locator('cropper-selection')).toBeVisible();
  await page.getByRole('button', { name: '剪裁' }).click();
  // The source turns into an upload path once the cropped picture has been stored. Saving before
  // that could send the card without its picture.
  await expect(page.getByTestId('profile-avatar-picture')).toHaveAttribute('src', /\/img\/upload\/store\//);
  await field(page, 'storeName').fill('小青文具');
  await field(page, 'storeRealName').fill('李小青');
  await field(page, 'moblie').fill('13800571234');
  await field(page, 'weixin').fill('xiaoqing');
  await page.getByTestId('profile-save').click();
  const notice = page.getByTestId('notice-card');
  // Unlike the save of an existing card in the first test, completing a missing one brings up this
  // notice.
  await expect(notice).toContainText('店铺信息已完善，商品上架后就可开张咯！');
  await notice.getByRole('button', { name: '立即上架' }).click();
  // Polled because the navigation takes a moment. The product page is pushed on top, so the
  // profile stays beneath it for the way back.
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://MyStoreInfo', 'app://MyStoreProduct']);
});

test('a refused card opens the form empty; a lost one shows the failure and its retry', async ({
  page,
  openApp,
  standIn,
}) => {
  // The service answers, but refuses. The page treats this like a store that has no card yet: an
  // empty form that can be saved, and a question on leaving.
  standIn.fault({ path: FIND, answer: { statusCode: 400, succeeded: false, data: null, errors: '未开通小店' } });
  await openStorePage(page, openApp, standIn, 'app://MyStoreInfo');
  await expect(field(page, 'storeName')).toHaveValue('');
  await expect(page.getByTestId('profile-save')).toBeEnabled();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('您还没有填写名片信息')).toBeVisible();
  await page.getByRole('button', { name: '确认离开' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['app://']);

  // The refusal was armed without a limit and would also answer the next opening, so it is removed
  // before the other failure is set.
  standIn.backend.control.faults.length = 0;
  // Here the HTTP status itself is an error, which the page shows as a failure instead of an empty
  // form. One use is enough: the retry below then reaches the real card.
  standIn.fault({ path: FIND, status: 500, times: 1 });
  await push(page, 'app://MyStoreInfo');
  await expect(page.getByText('出错了，无法获取店铺信息')).toBeVisible();
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(field(page, 'storeName')).toHaveValue('晨光文具店');
});

test('leaving without a card asks first; "继续填写" stays', async ({ page, openApp, standIn }) => {
  standIn.fault({ path: FIND, answer: { statusCode: 200, succeeded: true, data: null } });
  await openStorePage(page, openApp, standIn, 'app://MyStoreInfo');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('您还没有填写名片信息')).toBeVisible();
  await page.getByRole('button', { name: '继续填写' }).click();
  // Read once without polling, since staying means that the stack does not move.
  expect(await stackNames(page)).toEqual(['app://', 'app://MyStoreInfo']);
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '确认离开' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
});

test('without a payment account a saved card leads to the accounts tab, and leaving asks for one', async ({
  page,
  openApp,
  standIn,
}) => {
  // Both lists are emptied, since an entry in either would be an account. This happens before the
  // page opens, so its first load already finds none.
  standIn.backend.world().storefronts.cashiers.set(10086, { cashierList: [], cashierCorpList: [] });
  standIn.fault({ path: FIND, answer: { statusCode: 200, succeeded: true, data: null }, times: 1 });
  await openStorePage(page, openApp, standIn, 'app://MyStoreInfo');
  await expect(field(page, 'storeName')).toHaveValue('');
  await fakeCall(page, 'camera', 'queuePicture', { fileName: 'shop.png', mimeType: 'image/png' });
  await page.getByTestId('profile-avatar').click();
  await page.getByRole('button', { name: '剪裁' }).click();
  await expect(page.getByTestId('profile-avatar-picture')).toHaveAttribute('src', /\/img\/upload\/store\//);
  await field(page, 'storeName').fill('小青文具');
  await field(page, 'storeRealName').fill('李小青');
  await field(page, 'moblie').fill('13800571234');
  await field(page, 'weixin').fill('xiaoqing');
  await page.getByTestId('profile-save').click();
  // The save itself succeeds; the missing account decides what follows. The owner is sent to the
  // accounts tab and gets no notice about products, unlike a store that has accounts.
  await expect(toast(page, '请添加收款方式')).toBeVisible();
  await expect(page.getByRole('tab', { name: '收款方式' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('notice-card')).toHaveCount(0);
  // One request, so moving to the other tab does not save the card a second time.
  expect(standIn.requests(SAVE)).toHaveLength(1);

  await page.getByRole('button', { name: '返回' }).click();
  // The question has changed from the missing card to the missing account, because the card was
  // completed just before.
  await expect(page.getByText('您还没有添加收款方式')).toBeVisible();
  await page.getByRole('button', { name: '继续填写' }).click();
  expect(await stackNames(page)).toEqual(['app://', 'app://MyStoreInfo']);
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '确认离开' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
});

test.describe('payment accounts', () => {
  test('lists the cards masked but for their last four digits, the default one in use', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openProfile(page, openApp, standIn);
    await showAccounts(page);
    await expect(cards(page)).toHaveCount(3);
    // Twelve stars and four digits per number. The array form also fixes the number of cards and
    // their order, which the later tests rely on when they pick cards by position.
    await expect(cards(page).getByTestId('cashier-number')).toHaveText([
      '************4821',
      '************6620',
      '************0357',
    ]);
    // getByText matches parts of a text, so these digits would be found anywhere on the page, even
    // inside a longer number.
    await expect(page.getByText('6222')).toHaveCount(0);
    await expect(cards(page).nth(0).getByTestId('cashier-in-use')).toBeVisible();
    // The line above finds the mark on the first card; a count of one over the whole page then
    // rules it out on the others.
    await expect(page.getByTestId('cashier-in-use')).toHaveCount(1);
    expect(await marked(page)).toEqual([true, false, false]);
    await expect(page.getByText('在线支付银行卡:')).toBeVisible();
    await shootBoth(page, 'accounts');
  });

  test('switches the default account; exactly the chosen card is in use afterwards', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openProfile(page, openApp, standIn);
    await showAccounts(page);
    await cards(page).nth(1).getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '设为使用' }).click();
    const sheet = page.getByTestId('cashier-sheet');
    // The sheet has to name the bank and the last four digits, so the owner confirms the card
    // whose menu was opened and not its neighbour.
    await expect(sheet).toContainText('设置 招商银行 **** **** **** 6620 为默认收款账户?');
    await expect(sheet).toContainText('注意：修改默认收款账户会影响当前线上收款。');
    await shootBoth(page, 'accounts-sheet');
    await sheet.getByRole('button', { name: '确认修改' }).click();
    // This waits for the change to arrive. The marked helper below reads the page once without
    // retrying, so it has to come after this line.
    await expect(cards(page).nth(1).getByTestId('cashier-in-use')).toBeVisible();
    await expect(page.getByTestId('cashier-in-use')).toHaveCount(1);
    // The mark moves with the account in use, in both themes; the gradients still tell the kinds apart.
    expect(await marked(page)).toEqual([false, true, false]);
    // The ring is read from the computed style, which can differ by theme, so the same reading is
    // repeated in dark mode.
    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await marked(page)).toEqual([false, true, false]);
    await page.emulateMedia({ colorScheme: 'light' });
    const [sent] = standIn.requests(USE);
    expect(sent!.contentType).toMatch(/^application\/json/);
    // The account is named by its member id and two type numbers; toEqual would fail if a card
    // number were sent along.
    expect(jsonBody(sent!)).toEqual({ hfmemberId: 'HF7700010086', cashierType: 2, userType: 1 });
  });

  test('"关闭" changes nothing; a refused change says so and keeps the mark', async ({ page, openApp, standIn }) => {
    await openProfile(page, openApp, standIn);
    await showAccounts(page);
    await cards(page).nth(2).getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '设为使用' }).click();
    await page.getByTestId('cashier-sheet').getByRole('button', { name: '关闭' }).click();
    expect(standIn.requests(USE)).toHaveLength(0);

    // With errors null there is no text from the service, so the toast has to fall back on the
    // page's own wording.
    standIn.fault({ path: USE, answer: { statusCode: 500, succeeded: false, data: null, errors: null } });
    await cards(page).nth(2).getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '设为使用' }).click();
    await page.getByTestId('cashier-sheet').getByRole('button', { name: '确认修改' }).click();
    await expect(toast(page, '无法设置默认银行卡')).toBeVisible();
    // The first card was in use at the start and must still be: the page may not move the mark
    // before the service has agreed.
    await expect(cards(page).nth(0).getByTestId('cashier-in-use')).toBeVisible();
    await expect(page.getByTestId('cashier-in-use')).toHaveCount(1);
  });

  test('a change whose answer is lost reloads the accounts instead of sending it again', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openProfile(page, openApp, standIn);
    await showAccounts(page);
    // Counted after the tab is open, so the later comparison measures what the change causes,
    // however many loads the opening took.
    const asked = standIn.requests(CASHIERS).length;
    // The service carries out the change and then its answer is lost, so the reloaded lists show
    // the second card in use.
    standIn.fault({ path: USE, answerLost: 'handled', times: 1 });
    await cards(page).nth(1).getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '设为使用' }).click();
    await page.getByTestId('cashier-sheet').getByRole('button', { name: '确认修改' }).click();
    await expect(cards(page).nth(1).getByTestId('cashier-in-use')).toBeVisible();
    await expect(page.getByTestId('cashier-in-use')).toHaveCount(1);
    expect(standIn.requests(USE)).toHaveLength(1);
    // Exactly one reload, next to a single change request: the page finds out the result by
    // reading, not by sending again.
    expect(standIn.requests(CASHIERS).length).toBe(asked + 1);
    // The reload settled the outcome, so the owner is not told that it is unknown.
    await expect(toast(page, '请求结果未知，请稍后刷新查看，勿重复提交')).toHaveCount(0);

    // Lost before the service took it: the lists show no change, and the owner is told the outcome is unknown.
    standIn.fault({ path: USE, answerLost: 'unhandled', times: 1 });
    await cards(page).nth(2).getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '设为使用' }).click();
    await page.getByTestId('cashier-sheet').getByRole('button', { name: '确认修改' }).click();
    await expect(toast(page, '请求结果未知，请稍后刷新查看，勿重复提交')).toBeVisible();
    // The second card keeps the mark from the first half of the test, since the third one was not
    // taken over.
    await expect(cards(page).nth(1).getByTestId('cashier-in-use')).toBeVisible();
    // Two confirmed changes, two requests: neither loss led to a repeat.
    expect(standIn.requests(USE)).toHaveLength(2);
  });

  test('a failed account list shows the failure with a retry', async ({ page, openApp, standIn }) => {
    // Starting on another page lets the fault be armed once the app is running and before the
    // profile asks for its accounts.
    await openStorePage(page, openApp, standIn, 'app://Setting');
    standIn.fault({ path: CASHIERS, status: 503, times: 1 });
    await push(page, 'app://MyStoreInfo');
    await showAccounts(page);
    await expect(page.getByText('出错了，无法获取收款方式')).toBeVisible();
    await page.getByRole('button', { name: '点击重试' }).click();
    await expect(cards(page)).toHaveCount(3);
  });

  test('a refused account list reads as no account at all', async ({ page, openApp, standIn }) => {
    await openStorePage(page, openApp, standIn, 'app://Setting');
    // A refusal inside an answer, in contrast to the 503 above: the page shows the hint for a
    // store without accounts and offers no cards, instead of reporting a failure.
    standIn.fault({ path: CASHIERS, answer: { statusCode: 400, succeeded: false, data: null, errors: '未开通小店' } });
    await push(page, 'app://MyStoreInfo');
    await showAccounts(page);
    await expect(
      page.getByText('填写完名片信息后，请联系客户经理，帮助添加在线支付，否则无法进行交易！'),
    ).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });
});
