import type { Page } from '@playwright/test';
import { test, expect, fakeCall, type StandIn } from './fixtures';
import {
  ADD_RECHARGE,
  BALANCE,
  openAsShopAt,
  RECHARGE_DETAIL,
  RECHARGES,
  shownPanel,
  toast,
  UPLOAD,
} from './creditPages';
import { push, stackNames, topEntry } from './navHelpers';
import { openMainFrameAsShop } from './shopMainFrame';

// Reporting a bank transfer: the voucher picture goes up first, then the recharge request with its address; the
// request waits for the audit, shown on the recharge detail.

const field = (page: Page, testid: string) => topEntry(page).getByTestId(testid);
const amountInput = (page: Page) => field(page, 'amount-field').locator('input');

/** Today as the form sends it, in the browser's own time zone. */
const today = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the browser, so the local getters give the browser's day; a UTC date could be
    // one day off near midnight. Months count from 0, hence the + 1: 5 March gives 2 + 1 = 3,
    // padded to "03".
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  });

async function openRecharge(page: Page, openApp: Parameters<typeof openAsShopAt>[1], standIn: StandIn) {
  await openAsShopAt(page, openApp, standIn, 'app://Recharge');
  await expect(topEntry(page).locator('.van-nav-bar__title')).toHaveText('充值');
  // The picture sheet is offered once the page has settled.
  await page.waitForTimeout(600);
}

/**
 * The picture has to be queued before the sheet is used, because the fake camera hands it over as
 * soon as a source is chosen. Waiting for the preview means callers go on only when the form
 * really holds a voucher. The page must already have settled, or the tap on the slot offers no
 * sheet.
 */
async function pickVoucher(page: Page, source: '照相机' | '图片库' = '照相机', fileName = 'slip.png') {
  await fakeCall(page, 'camera', 'queuePicture', { fileName, mimeType: 'image/png' });
  await field(page, 'voucher-add').click();
  await page.getByRole('button', { name: source }).click();
  await expect(field(page, 'voucher-picture')).toBeVisible();
}

/**
 * Confirms the picker without moving it, so the result is whatever day it starts on; the first
 * test checks that this is today.
 */
async function chooseToday(page: Page) {
  await field(page, 'date-field').click();
  await expect(page.getByTestId('date-picker')).toContainText('转账日期');
  await page.getByTestId('date-picker').getByRole('button', { name: '确定' }).click();
}

/**
 * The amount is typed key by key so that the field's own input filter sees each character, while
 * the remark is set in one go. The remark carries spaces at both ends on purpose: the request is
 * expected to hold it trimmed.
 */
async function fillForm(page: Page) {
  await pickVoucher(page);
  await amountInput(page).pressSequentially('1000.5');
  await chooseToday(page);
  await field(page, 'remark-field').locator('textarea').fill('  12月进货款  ');
}

/**
 * Turns each request body into a list of name and value pairs rather than an object, so a
 * comparison also covers the order of the fields and would show a repeated one.
 */
const sentRecharges = (standIn: StandIn) => standIn.requests(ADD_RECHARGE).map((r) => [...new URLSearchParams(r.body)]);

test('a recharge: the picked voucher goes up, then the form with its address; the page closes', async ({
  page,
  openApp,
  standIn,
}) => {
  await openRecharge(page, openApp, standIn);
  await fillForm(page);
  // 1000.5 reads as one thousand yuan and five jiao; the empty hundreds, tens and units add no
  // words.
  await expect(field(page, 'amount-words')).toHaveText('壹仟元伍角');
  const day = await today(page);
  await expect(field(page, 'date-field').locator('input')).toHaveValue(day);
  // "取消" closes the picker and keeps the day chosen.
  await field(page, 'date-field').click();
  await page.getByTestId('date-picker').getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
  await expect(field(page, 'date-field').locator('input')).toHaveValue(day);

  // The stack is polled because the page closes some time after the press. Once it is gone, the
  // upload and the recharge have both been logged and can be read without waiting.
  await field(page, 'recharge-submit').click();
  await expect(toast(page, '提交成功，请等待审核')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['app://']);

  const [upload] = standIn.requests(UPLOAD);
  expect(upload!.query.path).toBe('recharge');
  expect(upload!.contentType).toMatch(/^multipart\/form-data; boundary=/);
  expect(upload!.body).toMatch(/name="formFile"; filename="slip\.png"/);
  // Reads the stored record straight from the service, newest first, to learn the address it keeps
  // for the voucher. Comparing that with the sent RechargeImg below ties the upload, the request
  // and the record together.
  const voucher = (
    await standIn.client.get<{ data: { list: { rechargeImg: string }[] } }>(RECHARGES, {
      token: standIn.client.token(),
    })
  ).body.data.list[0]!.rechargeImg;
  expect(voucher).toMatch(/^\/img\/upload\/recharge\/.*slip\.png$/);
  // The outer list has a single entry, so this also proves that one press sent one recharge.
  expect(sentRecharges(standIn)).toEqual([
    [
      ['RechargeMoney', '1000.5'],
      ['RechargeImg', voucher],
      ['RechargeDate', day],
      ['UserRemarks', '12月进货款'],
    ],
  ]);
  expect(standIn.requests(ADD_RECHARGE)[0]!.contentType).toMatch(/^application\/x-www-form-urlencoded/);
});

test('from the credit page: back on the recharge records, the new request first and waiting, the balance as before', async ({
  page,
  openApp,
  standIn,
}) => {
  await openAsShopAt(page, openApp, standIn, 'app://Credit');
  // Name matching accepts substrings by default; exact keeps a button whose name merely contains
  // these characters from matching too.
  await topEntry(page).getByRole('button', { name: '充值', exact: true }).click();
  await expect(field(page, 'voucher-add')).toBeVisible();
  await page.waitForTimeout(600);
  await fillForm(page);
  await field(page, 'recharge-submit').click();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Credit']);
  await expect(topEntry(page).getByRole('tab', { name: '充值记录' })).toHaveAttribute('aria-selected', 'true');
  const newest = shownPanel(page).getByTestId('recharge-row').first();
  await expect(newest).toContainText('待审核');
  await expect(newest.getByTestId('row-amount')).toHaveText('1000.5');
  // More than one balance request means the credit page asked again after the form closed. The
  // total is compared only after that, so it is not just the figure from the first load.
  await expect.poll(() => standIn.requests(BALANCE).length).toBeGreaterThan(1);
  await expect(topEntry(page).getByTestId('credit-total')).toHaveText('￥13007.30');
});

test('every missing field says so at once and nothing is sent; each line clears with its own field', async ({
  page,
  openApp,
  standIn,
}) => {
  await openRecharge(page, openApp, standIn);
  // Nothing is filled in, so all three messages must appear from one press, not one after the
  // other.
  await field(page, 'recharge-submit').click();
  const page_ = topEntry(page);
  for (const text of ['请上传转账凭证', '请填写金额', '请选择日期']) await expect(page_.getByText(text)).toBeVisible();
  expect(standIn.requests(UPLOAD)).toHaveLength(0);

  // From here each field is filled in turn, and after the first two the next message is checked to
  // be still there, so filling one field must not clear the others.
  await amountInput(page).pressSequentially('8');
  await expect(page_.getByText('请填写金额')).toHaveCount(0);
  await expect(page_.getByText('请上传转账凭证')).toBeVisible();
  await pickVoucher(page);
  await expect(page_.getByText('请上传转账凭证')).toHaveCount(0);
  await expect(page_.getByText('请选择日期')).toBeVisible();
  await chooseToday(page);
  await expect(page_.getByText('请选择日期')).toHaveCount(0);

  // Removing the picture leaves the line empty until the next press.
  await topEntry(page).getByRole('button', { name: '删除图片' }).click();
  await expect(field(page, 'voucher-add')).toBeVisible();
  await expect(page_.getByText('请上传转账凭证')).toHaveCount(0);
});

test('the amount field takes only an amount of two decimals, and an amount of 0 is not sent', async ({
  page,
  openApp,
  standIn,
}) => {
  await openRecharge(page, openApp, standIn);
  // Traced key by key: the minus, the comma and the letter are dropped, leaving 123.456, and the
  // third decimal is not accepted, which gives 123.45.
  await amountInput(page).pressSequentially('-1,2a3.456');
  await expect(amountInput(page)).toHaveValue('123.45');
  await expect(field(page, 'amount-words')).toHaveText('壹佰贰拾叁元肆角伍分');
  await amountInput(page).fill('');
  // A leading point gets a zero in front, so the field holds "0.", an unfinished number that
  // counts as zero in the words.
  await amountInput(page).pressSequentially('.');
  await expect(amountInput(page)).toHaveValue('0.');
  await expect(field(page, 'amount-words')).toHaveText('零元整');

  // Voucher and date are supplied so that the amount is the only thing left to stop the submit.
  await pickVoucher(page);
  await chooseToday(page);
  await field(page, 'recharge-submit').click();
  await expect(topEntry(page).getByText('转账金额须大于0')).toBeVisible();
  expect(standIn.requests(UPLOAD)).toHaveLength(0);
});

test('an upload that fails, or answers without an address, sends no recharge and keeps the form', async ({
  page,
  openApp,
  standIn,
}) => {
  await openRecharge(page, openApp, standIn);
  await fillForm(page);
  // The first press meets a failed upload, the second an upload that reports code 200 but gives no
  // address. Both have to stop before the recharge request, since that request needs the address.
  standIn.fault({ path: UPLOAD, status: 500, times: 1 });
  await field(page, 'recharge-submit').click();
  await expect(toast(page, '无法上传图片！无法连接服务,请稍后再试')).toBeVisible();

  standIn.fault({ path: UPLOAD, answer: { code: 200, message: '上传成功', data: '' }, times: 1 });
  await field(page, 'recharge-submit').click();
  await expect(toast(page, '图片上传失败')).toBeVisible();
  expect(standIn.requests(ADD_RECHARGE)).toHaveLength(0);
  await expect(amountInput(page)).toHaveValue('1000.5');
  await expect(field(page, 'voucher-picture')).toBeVisible();
  await expect(field(page, 'recharge-submit')).toBeEnabled();

  // Both faults are used up, so this press goes through with the form as it was kept. The three
  // uploads are the two failed ones and this one.
  await field(page, 'recharge-submit').click();
  await expect.poll(() => standIn.requests(ADD_RECHARGE)).toHaveLength(1);
  expect(standIn.requests(UPLOAD)).toHaveLength(3);
});

test('a refused recharge says why and keeps the form; pressing again uploads the voucher again', async ({
  page,
  openApp,
  standIn,
}) => {
  await openRecharge(page, openApp, standIn);
  await fillForm(page);
  // The refusal comes as a code inside an ordinary answer, and its message is shown as it stands.
  // The status 500 further down brings no such message, so the form falls back to its general
  // text.
  standIn.fault({ path: ADD_RECHARGE, answer: { code: 400, message: '今日充值申请次数已达上限' }, times: 1 });
  await field(page, 'recharge-submit').click();
  await expect(toast(page, '今日充值申请次数已达上限')).toBeVisible();
  await expect(field(page, 'recharge-submit')).toBeEnabled();
  expect(await stackNames(page)).toEqual(['app://', 'app://Recharge']);

  standIn.fault({ path: ADD_RECHARGE, status: 500, times: 1 });
  await field(page, 'recharge-submit').click();
  await expect(toast(page, '提交失败')).toBeVisible();
  await expect(field(page, 'recharge-submit')).toBeEnabled();
  // Two presses, two uploads and two recharges: the voucher address from the first press is not
  // reused.
  expect(standIn.requests(UPLOAD)).toHaveLength(2);
  expect(standIn.requests(ADD_RECHARGE)).toHaveLength(2);
});

test('a recharge whose answer was lost is looked up, not sent again: recorded, it counts as done', async ({
  page,
  openApp,
  standIn,
}) => {
  await openRecharge(page, openApp, standIn);
  await fillForm(page);
  // The service handles the request but the form gets no answer, so the form cannot tell success
  // from failure. Sending again could record the transfer twice; it reads the records instead.
  standIn.fault({ path: ADD_RECHARGE, answerLost: 'handled', times: 1 });
  await field(page, 'recharge-submit').click();
  await expect(toast(page, '提交完毕')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
  expect(standIn.requests(ADD_RECHARGE)).toHaveLength(1);
  // One lookup of the first page is enough, as the newest request stands first in the records.
  expect(standIn.requests(RECHARGES).map((r) => r.query.pageIndex)).toEqual(['1']);
});

test('a recharge answer that cannot be read is looked up, not taken as a failure to send again', async ({
  page,
  openApp,
  standIn,
}) => {
  await openRecharge(page, openApp, standIn);
  await fillForm(page);
  // The service recorded it; its answer arrived unreadable.
  standIn.fault({ path: ADD_RECHARGE, wrongType: { field: 'code', value: 'ok' }, times: 1 });
  // A code of the wrong type says neither accepted nor refused, so the outcome must match that of
  // a lost answer: one recharge request, one lookup, and the page closes.
  await field(page, 'recharge-submit').click();
  await expect(toast(page, '提交完毕')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
  expect(standIn.requests(ADD_RECHARGE)).toHaveLength(1);
  expect(standIn.requests(RECHARGES).map((r) => r.query.pageIndex)).toEqual(['1']);
});

test('a lost answer is looked up: not found, or not known, it leads to the records without sending again', async ({
  page,
  openApp,
  standIn,
}) => {
  await openRecharge(page, openApp, standIn);
  await fillForm(page);
  // This fault and the next work together: the first hides the answer, the second makes the lookup
  // find nothing. Each applies once, so the credit page's own later reading of the records gets
  // the real list.
  standIn.fault({ path: ADD_RECHARGE, answerLost: 'handled', times: 1 });
  // The records do not list it yet.
  standIn.fault({
    path: RECHARGES,
    answer: { code: 200, data: { list: [], totalNumber: 0, totalPageNumber: 0 } },
    times: 1,
  });
  await field(page, 'recharge-submit').click();
  await expect(toast(page, '未查到本次充值申请，请在充值记录中确认后再提交')).toBeVisible();
  // The button stays locked after the toast, so the same transfer cannot be sent again while the
  // page is on its way out.
  await expect(field(page, 'recharge-submit')).toBeDisabled();
  // The credit page takes the place of the form, which is no longer on the stack.
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Credit']);
  await expect(topEntry(page).getByRole('tab', { name: '充值记录' })).toHaveAttribute('aria-selected', 'true');
  // It had gone through after all: the records show it.
  await expect(shownPanel(page).getByTestId('recharge-row').first().getByTestId('row-amount')).toHaveText('1000.5');
  expect(standIn.requests(ADD_RECHARGE)).toHaveLength(1);

  // From the credit page, with the records not reachable either: back to the records it came from.
  await topEntry(page).getByRole('button', { name: '充值', exact: true }).click();
  await expect(field(page, 'voucher-add')).toBeVisible();
  await page.waitForTimeout(600);
  await fillForm(page);
  standIn.fault({ path: ADD_RECHARGE, answerLost: 'handled', times: 1 });
  standIn.fault({ path: RECHARGES, status: 500, times: 1 });
  await field(page, 'recharge-submit').click();
  await expect(toast(page, '充值结果未知，请在充值记录中查看，勿重复提交')).toBeVisible();
  // The form was opened from the credit page this time, so it returns to that one and does not
  // stack a second copy on top.
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://Credit']);
  // The log still holds the request from the first half, so 2 means one per submit.
  expect(standIn.requests(ADD_RECHARGE)).toHaveLength(2);
});

test('the picture sheet is offered only once the page has settled, half a second after it opened', async ({
  page,
  openApp,
  standIn,
}) => {
  // The fake clock is installed before the app opens so that the page's timers run on it.
  await page.clock.install();
  await openAsShopAt(page, openApp, standIn, 'app://Credit');
  // The pause has to lie ahead of the browser's current time, hence the extra second. After it,
  // time moves only through runFor, so the settling delay can be measured however slow the machine
  // is.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await push(page, 'app://Recharge');
  await expect(field(page, 'voucher-add')).toBeVisible();
  // This tap comes while the page has not settled; moving on 100 ms gives a sheet time to show if
  // one had been offered. The next 500 ms bring the total to 600, past the half second, and a new
  // tap opens it.
  await field(page, 'voucher-add').click();
  await page.clock.runFor(100);
  await expect(page.getByRole('button', { name: '照相机' })).toHaveCount(0);
  await page.clock.runFor(500);
  await field(page, 'voucher-add').click();
  await expect(page.getByRole('button', { name: '照相机' })).toBeVisible();
});

test('a picture from the library larger than 3000 pixels arrives scaled down; a refused type is not taken', async ({
  page,
  openApp,
  standIn,
}) => {
  await openRecharge(page, openApp, standIn);
  // Draws the 6000 by 4000 picture in the browser, so no large file has to be kept with the tests.
  // The split drops the data URL prefix and keeps the bare base64 text that the fake camera is
  // given.
  const large = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 6000;
    canvas.height = 4000;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#3070c0';
    g.fillRect(0, 0, 6000, 4000);
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
  // A library file without an extension is refused, whatever it holds.
  await fakeCall(page, 'camera', 'queuePicture', { fileName: 'IMG_0001', mimeType: 'image/png' });
  await field(page, 'voucher-add').click();
  await page.getByRole('button', { name: '图片库' }).click();
  await expect(toast(page, '图片格式不支持，请选择jpg，png格式')).toBeVisible();
  await expect(field(page, 'voucher-add')).toBeVisible();
  // The next refusal shows the same words, so this toast has to be gone first; otherwise the later
  // check could pass on the old one.
  await expect(toast(page, '图片格式不支持，请选择jpg，png格式')).toBeHidden({ timeout: 8000 });

  await fakeCall(page, 'camera', 'queuePicture', { fileName: 'IMG.HEIC', mimeType: 'image/heic' });
  await field(page, 'voucher-add').click();
  await page.getByRole('button', { name: '图片库' }).click();
  await expect(toast(page, '图片格式不支持，请选择jpg，png格式')).toBeVisible();
  await expect(field(page, 'voucher-add')).toBeVisible();

  await fakeCall(page, 'camera', 'queuePicture', { fileName: 'big.png', mimeType: 'image/png', bytesBase64: large });
  await field(page, 'voucher-add').click();
  await page.getByRole('button', { name: '图片库' }).click();
  const picture = field(page, 'voucher-picture');
  await expect(picture).toBeVisible();
  // The natural size is 0 until the image has loaded, hence the poll. The longer side is brought
  // to 3000 and the other follows at the same ratio: 6000 to 3000 is half, so 4000 becomes 2000.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([3000, 2000]);
});

test('a photo Android lost with the app is in the slot when the page opens again; a lost video is not', async ({
  page,
  openApp,
  standIn,
}) => {
  // The main frame is opened first so that the pick can be lost before the form exists; the form
  // then has to find the picture as it opens, without any tap.
  await openMainFrameAsShop(page, openApp, standIn);
  await fakeCall(page, 'camera', 'loseNextPick', { fileName: 'lost.png', mimeType: 'image/png' });
  await push(page, 'app://Recharge');
  await expect(field(page, 'voucher-picture')).toBeVisible();
  // Closing the page makes the next push open a new form, with nothing kept from the recovered
  // photo.
  await topEntry(page).getByRole('button', { name: '返回' }).click();

  await fakeCall(page, 'camera', 'loseNextPick', { fileName: 'lost.mp4', mimeType: 'video/mp4', video: true });
  await push(page, 'app://Recharge');
  // Seeing the empty slot first shows the form has rendered; the absence of a picture would
  // otherwise also hold on a page not yet drawn.
  await expect(field(page, 'voucher-add')).toBeVisible();
  await expect(field(page, 'voucher-picture')).toHaveCount(0);
});

test.describe('the recharge detail', () => {
  const detail = (page: Page) => topEntry(page).getByTestId('recharge-detail');
  const timeline = (page: Page) => topEntry(page).getByTestId('recharge-timeline');

  test('a waiting request: started, waiting for the audit, not yet credited; then what the shop reported', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The delay keeps the answer back long enough for the placeholders to be seen, and must be set
    // before the page opens and asks.
    standIn.fault({ path: RECHARGE_DETAIL, delayMs: 600, times: 1 });
    // The id and creation time come from the service's own newest record, so the checks below do
    // not depend on fixed values for them.
    const [newest] = (
      await standIn.client.get<{ data: { list: { userRechargeId: number; createD_TIME: string }[] } }>(RECHARGES, {
        token: standIn.client.token(),
      })
    ).body.data.list;
    await openAsShopAt(page, openApp, standIn, 'app://RechargeDetail', { rid: newest!.userRechargeId });
    // Grey bars stand in until the record arrives; the timeline is empty.
    await expect(detail(page).getByTestId('placeholder')).toHaveCount(4);
    await expect(timeline(page)).toHaveText('');

    await expect(timeline(page)).toContainText('已发起');
    // The service separates date and time with a "T", while the timeline shows a space.
    await expect(timeline(page)).toContainText(newest!.createD_TIME.replace('T', ' '));
    await expect(timeline(page)).toContainText('待审核');
    await expect(timeline(page)).toContainText('充值到账');
    await expect(detail(page).getByTestId('recharge-amount')).toHaveText('5000.00元');
    await expect(detail(page).getByTestId('recharge-words')).toHaveText('伍仟元整');
    await expect(detail(page).getByTestId('recharge-date')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    await expect(detail(page).getByTestId('recharge-remark')).toHaveText('12月第二次进货款');
    // Compares the whole query, so an additional parameter would fail as well. The id is turned
    // into text because query values arrive as strings.
    expect(standIn.requests(RECHARGE_DETAIL)[0]!.query).toEqual({
      'api-version': '1.0',
      userRechargeId: String(newest!.userRechargeId),
    });
  });

  test('a passed request and a refused one without a reason', async ({ page, openApp, standIn }) => {
    // The answer here has examine '1', the passed case, with a half yuan and times of day to
    // exercise the formatting: 1234.5 becomes 1234.50, and the transfer date loses its time.
    standIn.fault({
      path: RECHARGE_DETAIL,
      answer: {
        code: 200,
        data: {
          userRechargeId: 9,
          rechargeMoney: 1234.5,
          rechargeDate: '2024-03-05T10:20:00',
          examine: '1',
          examineDate: '2024-03-06T09:00:00',
        },
      },
      times: 1,
    });
    await openAsShopAt(page, openApp, standIn, 'app://RechargeDetail', { rid: 9 });
    // The pattern is anchored at both ends, so a passed request shows this one step and none of
    // the waiting steps.
    await expect(timeline(page)).toHaveText(/^审核通过，已到账\s*2024-03-06 09:00:00$/);
    await expect(detail(page).getByTestId('recharge-amount')).toHaveText('1234.50元');
    await expect(detail(page).getByTestId('recharge-words')).toHaveText('壹仟贰佰叁拾肆元伍角');
    await expect(detail(page).getByTestId('recharge-date')).toHaveText('2024-03-05');
    await topEntry(page).getByRole('button', { name: '返回' }).click();

    // With examine '2' and no reason in the data, the page has to supply its own refusal text.
    standIn.fault({
      path: RECHARGE_DETAIL,
      answer: { code: 200, data: { userRechargeId: 9, examine: '2', examineDate: '2024-03-06 09:00' } },
      times: 1,
    });
    await push(page, 'app://RechargeDetail', { rid: 9 });
    await expect(timeline(page)).toContainText('审核拒绝');
    await expect(timeline(page).getByTestId('refusal-reason')).toHaveText('审核未通过');
  });

  test('a request that cannot be shown is said in a toast and the page closes', async ({ page, openApp, standIn }) => {
    // Opened directly on an id without a record, the page must close down to the root instead of
    // staying up with nothing to show.
    await openAsShopAt(page, openApp, standIn, 'app://RechargeDetail', { rid: 52001 });
    await expect(toast(page, '充值记录不存在')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['app://']);

    // A failed request gets a different toast from a missing record, but ends the same way, with
    // the page closed.
    standIn.fault({ path: RECHARGE_DETAIL, status: 500, times: 1 });
    await push(page, 'app://RechargeDetail', { rid: 52026 });
    await expect(toast(page, '无法获取充值信息')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
  });
});
