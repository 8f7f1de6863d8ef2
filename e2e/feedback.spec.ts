/*
 * Drives the feedback page in a browser and checks both what the user sees and what reaches the
 * backend. Tests open the page with `openFeedback`, or push its route onto a running main frame
 * where something must be arranged before it opens. Pictures come from the fake camera, one per
 * `pickFromCamera` call. Network faults are arranged just before the submit they should hit, and
 * `sentFeedback` then decodes the posted forms from the request log.
 */
import type { Page } from '@playwright/test';
import { test, expect, fakeCall } from './fixtures';
import { push, stackNames } from './navHelpers';
import { openMainFrameAsShop } from './shopMainFrame';
import { openAsShop } from './shopSession';

// Feedback with up to three pictures: the pictures go up first, then the text with their addresses.

const UPLOAD = '/main/api/Tools/UpLoadPhoto';
const FEEDBACK = '/main/api/User/AddFeedback';

/**
 * Queues the picture before the button is pressed, so the fake camera has one to hand over when
 * the app asks. It does not wait for the picture to show; a caller that depends on it asserts the
 * count of `feedback-picture`.
 */
async function pickFromCamera(page: Page, fileName: string) {
  await fakeCall(page, 'camera', 'queuePicture', { fileName, mimeType: 'image/png' });
  await page.getByTestId('feedback-add').click();
  await page.getByRole('button', { name: '照相机' }).click();
}

async function openFeedback(
  page: Page,
  openApp: Parameters<typeof openAsShop>[1],
  standIn: Parameters<typeof openAsShop>[2],
) {
  await openAsShop(page, openApp, standIn, 'app://FeedBack');
  // `:visible` narrows the match to the title on screen, since `toHaveText` with a single string
  // fails when several elements match.
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('用户反馈');
  // The picker is offered once the page has settled.
  await page.waitForTimeout(600);
}

/**
 * Reads the log afresh on each call, so it can be polled. `URLSearchParams` undoes the form
 * encoding, which lets the tests compare plain Chinese text.
 */
const sentFeedback = (standIn: { requests(p: string): { body: string }[] }) =>
  standIn.requests(FEEDBACK).map((r) => Object.fromEntries(new URLSearchParams(r.body)));

test('three pictures go up side by side and their addresses follow in the order picked', async ({
  page,
  openApp,
  standIn,
}) => {
  await openFeedback(page, openApp, standIn);
  await page.getByTestId('feedback-content').locator('textarea').fill('付款页一直转圈');
  for (const name of ['one.png', 'two.png', 'three.png']) await pickFromCamera(page, name);
  await expect(page.getByTestId('feedback-picture')).toHaveCount(3);
  // Three is the limit: the tile for adding goes away instead of refusing a fourth picture.
  await expect(page.getByTestId('feedback-add')).toHaveCount(0);

  // The first upload answers last.
  standIn.fault({ path: UPLOAD, delayMs: 400, times: 1 });
  // One upload is held for 400 ms while the others answer at once. Addresses gathered in the order
  // of the answers would put `one.png` last and fail the `PicUrls` check below.
  await page.getByTestId('feedback-submit').click();
  await expect(page.getByText('感谢您的反馈')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['app://']);

  // Read after the page has closed, so the uploads and the post are already in the log and need no
  // polling.
  const uploads = standIn.requests(UPLOAD);
  expect(uploads).toHaveLength(3);
  for (const upload of uploads) {
    expect(upload.query.path).toBe('feedback');
    expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.body).toContain('name="formFile"');
  }
  const [sent] = sentFeedback(standIn);
  expect(sent!.ContentText).toBe('付款页一直转圈');
  // The greedy pattern cuts up to the last hyphen, so an address ending in `-one.png` leaves
  // `one.png`. Names used here must therefore have no hyphen of their own.
  expect(sent!.PicUrls!.split(',').map((u) => u.replace(/^.*-/, ''))).toEqual(['one.png', 'two.png', 'three.png']);
  expect(standIn.requests(FEEDBACK)[0]!.contentType).toMatch(/^application\/x-www-form-urlencoded/);
});

test('a failed upload sends nothing, keeps the form and says so; a second press sends it', async ({
  page,
  openApp,
  standIn,
}) => {
  await openFeedback(page, openApp, standIn);
  await page.getByTestId('feedback-content').locator('textarea').fill('商品图片加载慢');
  await pickFromCamera(page, 'a.png');
  await pickFromCamera(page, 'b.png');
  // `times: 1` spends the fault on a single upload, so the second press meets a working service.
  standIn.fault({ path: UPLOAD, status: 500, times: 1 });
  await page.getByTestId('feedback-submit').click();
  await expect(page.getByText('图片上传失败，请重试')).toBeVisible();
  // The error text is already on screen, so this attempt is over and an immediate count is enough.
  expect(standIn.requests(FEEDBACK)).toHaveLength(0);
  await expect(page.getByTestId('feedback-picture')).toHaveCount(2);
  await expect(page.getByTestId('feedback-content').locator('textarea')).toHaveValue('商品图片加载慢');
  expect(await stackNames(page)).toEqual(['app://', 'app://FeedBack']);

  await page.getByTestId('feedback-submit').click();
  await expect.poll(() => sentFeedback(standIn).length).toBe(1);
  // Both addresses must be there, including that of the picture whose upload failed the first
  // time.
  expect(sentFeedback(standIn)[0]!.PicUrls!.split(',')).toHaveLength(2);
});

test('a text of blanks is refused under the field until typed again; text alone sends no picture', async ({
  page,
  openApp,
  standIn,
}) => {
  await openFeedback(page, openApp, standIn);
  const field = page.getByTestId('feedback-content').locator('textarea');
  await field.fill('   ');
  await page.getByTestId('feedback-submit').click();
  await expect(page.getByText('请填写反馈信息')).toBeVisible();
  expect(standIn.requests(FEEDBACK)).toHaveLength(0);
  // The two leading blanks are deliberate: they must arrive in `ContentText` as typed, so the
  // check for blanks may not trim what is sent.
  await field.fill('  建议增加夜间模式');
  await expect(page.getByText('请填写反馈信息')).toHaveCount(0);
  await page.getByTestId('feedback-submit').click();
  await expect.poll(() => sentFeedback(standIn)).toEqual([{ ContentText: '  建议增加夜间模式', PicUrls: '' }]);
  expect(standIn.requests(UPLOAD)).toHaveLength(0);
});

test('a feedback that cannot go out says it failed and keeps the text', async ({ page, openApp, standIn }) => {
  await openFeedback(page, openApp, standIn);
  const field = page.getByTestId('feedback-content').locator('textarea');
  await field.fill('订单页打不开');
  // Cut only after the page is open and filled in, so the submit is what meets the missing
  // network.
  await fakeCall(page, 'network', 'set', 'none');
  await page.getByTestId('feedback-submit').click();
  await expect(page.locator('.van-toast').filter({ hasText: '提交失败' })).toBeVisible();
  // The filter above accepts a partial match; this demands the whole text, with nothing added
  // after it as there is when the server refuses.
  await expect(page.locator('.van-toast')).toHaveText('提交失败');
  expect(standIn.requests(FEEDBACK)).toHaveLength(0);
  await expect(field).toHaveValue('订单页打不开');
  await expect(page.getByTestId('feedback-submit')).toBeEnabled();
});

test('a deleted picture brings the add tile back', async ({ page, openApp, standIn }) => {
  await openFeedback(page, openApp, standIn);
  for (const name of ['a.png', 'b.png', 'c.png']) await pickFromCamera(page, name);
  await expect(page.getByTestId('feedback-add')).toHaveCount(0);
  // Each picture has its own delete button, so `first()` is needed to name one of the three.
  await page.getByRole('button', { name: '删除图片' }).first().click();
  await expect(page.getByTestId('feedback-picture')).toHaveCount(2);
  await expect(page.getByTestId('feedback-add')).toBeVisible();
});

test('a picture lost with the app comes back on opening, and the form still takes three', async ({
  page,
  openApp,
  standIn,
}) => {
  await openMainFrameAsShop(page, openApp, standIn);
  // The loss has to be arranged before the page opens, because opening is when the picture is
  // recovered. That is why this test starts from the main frame and not from `openFeedback`.
  await fakeCall(page, 'camera', 'loseNextPick', { fileName: 'lost.png', mimeType: 'image/png' });
  await push(page, 'app://FeedBack');
  await expect(page.getByTestId('feedback-picture')).toHaveCount(1);
  // The same settling time `openFeedback` allows; without it the next tap on the add tile could be
  // ignored.
  await page.waitForTimeout(600);
  for (const name of ['b.png', 'c.png']) await pickFromCamera(page, name);
  await expect(page.getByTestId('feedback-picture')).toHaveCount(3);
  await expect(page.getByTestId('feedback-add')).toHaveCount(0);
});

test('the add tile does nothing in the first 500 ms', async ({ page, openApp, standIn }) => {
  // Installed before the app loads, so the page's timers run on the controlled clock.
  await page.clock.install();
  await openMainFrameAsShop(page, openApp, standIn);
  // `pauseAt` needs a moment still ahead, hence one second past the page's own time. From there
  // time stands still, so the first tap falls inside the 500 ms however slow the machine is.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await push(page, 'app://FeedBack');
  await page.getByTestId('feedback-add').click();
  await expect(page.getByRole('button', { name: '照相机' })).toHaveCount(0);
  // 600 ms takes the page past the 500 ms limit, and the same tap now opens the picker.
  await page.clock.runFor(600);
  await page.getByTestId('feedback-add').click();
  await expect(page.getByRole('button', { name: '照相机' })).toBeVisible();
});

test('a refused feedback says so with the server text and keeps the text and the pictures', async ({
  page,
  openApp,
  standIn,
}) => {
  await openFeedback(page, openApp, standIn);
  const field = page.getByTestId('feedback-content').locator('textarea');
  await field.fill('希望支持夜间配送');
  await pickFromCamera(page, 'a.png');
  // The refusal is the `code` in the answer's body, unlike the upload fault above, which sets a
  // `status`. The page puts its own `提交失败!` in front of the message.
  standIn.fault({ path: FEEDBACK, answer: { code: 500, message: '反馈过于频繁' }, times: 1 });
  await page.getByTestId('feedback-submit').click();
  await expect(page.getByText('提交失败!反馈过于频繁')).toBeVisible();
  await expect(field).toHaveValue('希望支持夜间配送');
  await expect(page.getByTestId('feedback-picture')).toHaveCount(1);
  await expect(page.getByTestId('feedback-submit')).toBeEnabled();
  expect(await stackNames(page)).toEqual(['app://', 'app://FeedBack']);
});

test('a sent feedback without a server message says "提交完毕" and leaves', async ({ page, openApp, standIn }) => {
  await openFeedback(page, openApp, standIn);
  await page.getByTestId('feedback-content').locator('textarea').fill('希望增加发票下载');
  standIn.fault({ path: FEEDBACK, answer: { code: 200, message: '' }, times: 1 });
  await page.getByTestId('feedback-submit').click();
  await expect(page.getByText('提交完毕')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
});
