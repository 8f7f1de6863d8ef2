import type { Page } from '@playwright/test';
import { HOUR, localIso } from '../fake-backend/time';
import { test, expect, fakeCall, type StandIn } from './fixtures';
import { stackNames } from './navHelpers';
import { jsonBody, openStorePage, shootBoth, toast } from './storefrontPages';

// The storefront's notices: the list, a notice's detail with its deletion, and a new notice with a picture.

const LIST = '/store/api/Customer/GetNoticeAllByPage';
const FIND = '/store/api/Customer/FindNotice';
const DELETE = '/store/api/Customer/DeleteNotice';
const SAVE = '/store/api/Customer/SaveNotice';
const UPLOAD = '/store/api/CustomerCommon/UploadFile';

const cards = (page: Page) => page.getByTestId('notice-card');
const footer = (page: Page) => page.locator('.paged-list__footer');

/**
 * Needs at least one notice that loads; the tests for an empty or failing list open the page
 * themselves.
 */
async function openNotices(page: Page, openApp: Parameters<typeof openStorePage>[1], standIn: StandIn) {
  await openStorePage(page, openApp, standIn, 'app://MyStoreNotice');
  await expect(cards(page).first()).toBeVisible();
}

/** A 2400 × 1600 PNG drawn in the page: larger than a notice picture needs to be. */
async function largePng(page: Page): Promise<string> {
  return page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1600;
    const c = canvas.getContext('2d')!;
    c.fillStyle = '#1e88e5';
    c.fillRect(0, 0, 2400, 1600);
    c.fillStyle = '#ffd600';
    c.fillRect(300, 300, 1200, 600);
    // A data URL is 'data:image/png;base64,' followed by the encoded bytes; the part after the
    // comma is what bytesBase64 takes.
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
}

test('lists the notices newest first, page by page, up to their end', async ({ page, openApp, standIn }) => {
  await openNotices(page, openApp, standIn);
  expect(Object.entries(standIn.requests(LIST)[0]!.query)).toEqual([
    ['pageIndex', '1'],
    ['pageSize', '10'],
    ['userType', '1'],
  ]);
  await expect(cards(page).first()).toContainText('新品：中性笔彩色套装');
  // Month, day, hour and minute need two digits: '09时05分' passes, '9时5分' does not.
  await expect(cards(page).first()).toContainText(/\d{4}年\d{2}月\d{2}日 \d{2}时\d{2}分/);
  await shootBoth(page, 'notices');
  // Three scrolls for two pages: the last one goes past the end and must not ask for page 3.
  for (let i = 0; i < 3; i++) await footer(page).scrollIntoViewIfNeeded();
  await expect(footer(page)).toHaveText('没有更多公告了');
  expect(standIn.requests(LIST).map((r) => r.query.pageIndex)).toEqual(['1', '2']);
  // The oldest notice closes the list.
  const [oldest] = standIn.backend.world().storefronts.notices;
  // The world keeps its notices oldest first, the reverse of the list, so its first entry can show
  // only once the last page has loaded.
  await expect(cards(page).filter({ hasText: oldest!.title })).toBeVisible();
});

test('a failed page shows the failure; its retry starts from the first page', async ({ page, openApp, standIn }) => {
  standIn.fault({ path: LIST, status: 500, times: 1 });
  await openStorePage(page, openApp, standIn, 'app://MyStoreNotice');
  await expect(page.getByText('出错了，无法获取公告')).toBeVisible();
  // A failed list does not block writing: the create button stays usable.
  await expect(page.getByTestId('notice-create')).toBeEnabled();
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(cards(page).first()).toBeVisible();
});

test('a store without notices reads "暂无公告"', async ({ page, openApp, standIn }) => {
  standIn.backend.world().storefronts.notices.length = 0;
  await openStorePage(page, openApp, standIn, 'app://MyStoreNotice');
  await expect(page.getByText('暂无公告')).toBeVisible();
});

test('shows a notice with its picture and deletes it after asking; the list no longer has it', async ({
  page,
  openApp,
  standIn,
}) => {
  await openNotices(page, openApp, standIn);
  // The calligraphy class of the season the notice was posted in, with its picture.
  const notice = standIn.backend.world().storefronts.notices.find((n) => n.title.endsWith('书法班招生'))!;
  await cards(page).filter({ hasText: notice.title }).click();
  const detail = page.getByTestId('notice-detail');
  await expect(detail.getByTestId('notice-title').locator('input')).toHaveValue(notice.title);
  await expect(detail.getByTestId('notice-content').locator('textarea')).toHaveValue(notice.tcontent);
  await expect(detail.getByTestId('notice-image')).toHaveAttribute('src', '/img/upload/store/notice-brush.png');
  // The id comes from the page's own FindNotice request, so the later check ties the deletion to
  // the notice that was opened.
  const id = standIn.requests(FIND)[0]!.query.id!;
  await shootBoth(page, 'notice-detail');

  await page.getByTestId('notice-delete').click();
  const sheet = page.getByTestId('delete-notice-sheet');
  await expect(sheet).toContainText('确认删除此公告吗？');
  await shootBoth(page, 'notice-delete');
  await sheet.getByRole('button', { name: '取消' }).click();
  expect(standIn.requests(DELETE)).toHaveLength(0);

  await page.getByTestId('notice-delete').click();
  await page.getByTestId('delete-notice-sheet').getByRole('button', { name: '删除' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://MyStoreNotice']);
  const [sent] = standIn.requests(DELETE);
  // The id travels in the query alone; the body is an empty JSON object, still sent with the JSON
  // content type.
  expect([sent!.query, sent!.body, sent!.contentType]).toEqual([{ id }, '{}', 'application/json']);
  await expect(cards(page).filter({ hasText: notice.title })).toHaveCount(0);
  await expect(cards(page).first()).toContainText('新品：中性笔彩色套装');
});

test('a refused deletion says why and keeps the page', async ({ page, openApp, standIn }) => {
  await openNotices(page, openApp, standIn);
  await cards(page).first().click();
  // Set once the detail is open. The errors value is a plain string, and that string is what the
  // toast must show.
  standIn.fault({ path: DELETE, answer: { statusCode: 400, succeeded: false, data: null, errors: '公告已被引用' } });
  await page.getByTestId('notice-delete').click();
  await page.getByTestId('delete-notice-sheet').getByRole('button', { name: '删除' }).click();
  await expect(toast(page, '公告已被引用')).toBeVisible();
  await expect(page.getByTestId('notice-delete')).toBeEnabled();
  expect(await stackNames(page)).toEqual(['app://', 'app://MyStoreNotice', 'NoticeDetailPage']);
});

test('refusals whose errors are no text read as failures: the fixed short toasts', async ({
  page,
  openApp,
  standIn,
}) => {
  await openNotices(page, openApp, standIn);
  // Only a string in errors is fit to show. An array here and an object for the deletion below
  // must both fall back to the fixed texts.
  standIn.fault({ path: FIND, answer: { statusCode: 400, succeeded: false, data: null, errors: ['x'] }, times: 1 });
  await cards(page).first().click();
  await expect(toast(page, '获取公告失败')).toBeVisible();
  standIn.fault({ path: DELETE, answer: { statusCode: 400, succeeded: false, data: null, errors: { id: 'x' } } });
  // The delete button works although the notice itself could not be fetched.
  await page.getByTestId('notice-delete').click();
  await page.getByTestId('delete-notice-sheet').getByRole('button', { name: '删除' }).click();
  await expect(toast(page, '删除失败')).toBeVisible();
  await expect(page.getByTestId('notice-delete')).toBeEnabled();
});

test.describe('a new notice', () => {
  async function openForm(page: Page, openApp: Parameters<typeof openStorePage>[1], standIn: StandIn) {
    await openNotices(page, openApp, standIn);
    await page.getByTestId('notice-create').click();
    await expect(page.getByTestId('notice-form')).toBeVisible();
  }

  test('goes out with its picture, re-encoded as a JPEG, and shows first in the list', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openForm(page, openApp, standIn);
    // Queued before the button is pressed, because the fake camera hands it over when the form
    // asks for a picture.
    await fakeCall(page, 'camera', 'queuePicture', {
      fileName: 'poster.png',
      mimeType: 'image/png',
      bytesBase64: await largePng(page),
    });
    await page.getByTestId('notice-add-picture').click();
    await expect(page.getByTestId('notice-picked')).toBeVisible();
    // A notice takes one picture: once it is picked, the button to add one is gone.
    await expect(page.getByTestId('notice-add-picture')).toHaveCount(0);
    await page.getByTestId('notice-title-input').locator('input').fill('国庆节营业安排');
    await page.getByTestId('notice-content-input').locator('textarea').fill('国庆期间每天 9:00-20:00 营业。');
    await shootBoth(page, 'notice-create');
    await page.getByTestId('notice-publish').click();
    await expect(toast(page, '提交完毕')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://MyStoreNotice']);

    const [upload] = standIn.requests(UPLOAD);
    expect(upload!.contentType).toMatch(/^multipart\/form-data/);
    // poster.png went in, but a .jpg under a name of 13 digits goes out, typed image/jpeg.
    expect(upload!.body).toMatch(/name="formFile"; filename="\d{13}\.jpg"\r\nContent-Type: image\/jpeg/);
    const [sent] = standIn.requests(SAVE);
    expect(sent!.contentType).toMatch(/^application\/json/);
    const body = jsonBody(sent!);
    expect(body).toMatchObject({ title: '国庆节营业安排', tcontent: '国庆期间每天 9:00-20:00 营业。', userType: 1 });
    // The notice carries the path the upload was stored under, so the upload has to be answered
    // before the notice is sent.
    expect(body.picUrl).toMatch(/^\/img\/upload\/store\/\d+-\d+-\d{13}\.jpg$/);
    const stored = standIn.backend.world().uploads.at(-1)!;
    expect(stored.contentType).toBe('image/jpeg');
    await expect(cards(page).first()).toContainText('国庆节营业安排');
  });

  test('takes back a picture whose pick was lost with the app, as it was picked; a lost video is not taken', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openNotices(page, openApp, standIn);
    // Arranged before the form opens, since the form takes the lost picture back by itself,
    // without a press on the add button.
    await fakeCall(page, 'camera', 'loseNextPick', { fileName: 'lost.png', mimeType: 'image/png' });
    await page.getByTestId('notice-create').click();
    await expect(page.getByTestId('notice-picked')).toBeVisible();
    await expect(page.getByTestId('notice-add-picture')).toHaveCount(0);
    await page.getByTestId('notice-title-input').locator('input').fill('找回的图片');
    await page.getByTestId('notice-content-input').locator('textarea').fill('相册打开时应用被系统关闭。');
    await page.getByTestId('notice-publish').click();
    await expect(toast(page, '提交完毕')).toBeVisible();
    // Uploaded unchanged: its own name and type, not re-encoded.
    expect(standIn.requests(UPLOAD)[0]!.body).toMatch(
      /name="formFile"; filename="lost\.png"\r\nContent-Type: image\/png/,
    );
    expect(jsonBody(standIn.requests(SAVE)[0]!).picUrl).toMatch(/^\/img\/upload\/store\//);

    await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://MyStoreNotice']);
    // The same loss with a video must leave the form without a picture: the add button stays and
    // nothing is picked.
    await fakeCall(page, 'camera', 'loseNextPick', { fileName: 'lost.mp4', mimeType: 'video/mp4', video: true });
    await page.getByTestId('notice-create').click();
    await expect(page.getByTestId('notice-form')).toBeVisible();
    await expect(page.getByTestId('notice-add-picture')).toBeVisible();
    await expect(page.getByTestId('notice-picked')).toHaveCount(0);
  });

  test('is not published when its picture does not go up', async ({ page, openApp, standIn }) => {
    await openForm(page, openApp, standIn);
    await fakeCall(page, 'camera', 'queuePicture', { fileName: 'a.png', mimeType: 'image/png' });
    await page.getByTestId('notice-add-picture').click();
    await page.getByTestId('notice-title-input').locator('input').fill('标题');
    await page.getByTestId('notice-content-input').locator('textarea').fill('内容');
    // The upload happens on publishing, not on picking, so the fault can still be set here; times:
    // 1 lets the second attempt through.
    standIn.fault({ path: UPLOAD, status: 500, times: 1 });
    await page.getByTestId('notice-publish').click();
    await expect(toast(page, '无法保存图片')).toBeVisible();
    // Without the upload's path no notice is sent, so none can appear without its picture.
    expect(standIn.requests(SAVE)).toHaveLength(0);
    await expect(page.getByTestId('notice-picked')).toBeVisible();
    await expect(page.getByTestId('notice-publish')).toBeEnabled();

    // Sent again, the picture goes up and the notice with it.
    await page.getByTestId('notice-publish').click();
    await expect.poll(() => standIn.requests(SAVE).length).toBe(1);
    expect(jsonBody(standIn.requests(SAVE)[0]!).picUrl).toMatch(/^\/img\/upload\/store\//);
  });

  test('takes only pictures; the text is required, the title without a word', async ({ page, openApp, standIn }) => {
    await openForm(page, openApp, standIn);
    const heic = Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63, 0, 0, 0, 0]);
    await fakeCall(page, 'camera', 'queuePicture', {
      fileName: 'IMG_0002.HEIC',
      mimeType: 'image/heic',
      bytesBase64: heic.toString('base64'),
    });
    await page.getByTestId('notice-add-picture').click();
    await expect(toast(page, '图片格式不支持，请选择jpg，png格式')).toBeVisible();
    await expect(page.getByTestId('notice-picked')).toHaveCount(0);

    await page.getByTestId('notice-title-input').locator('input').fill('只有标题');
    await page.getByTestId('notice-publish').click();
    await expect(page.getByText('请填写公告内容')).toBeVisible();
    await page.getByTestId('notice-title-input').locator('input').fill('');
    await page.getByTestId('notice-content-input').locator('textarea').fill('只有内容');
    await page.getByTestId('notice-publish').click();
    // Covers both attempts: the title without text, which gets a message, and the text without
    // title. Neither may send the notice or upload anything.
    expect(standIn.requests(SAVE)).toHaveLength(0);
    expect(standIn.requests(UPLOAD)).toHaveLength(0);
  });

  test('a refused notice says why and keeps the form', async ({ page, openApp, standIn }) => {
    await openForm(page, openApp, standIn);
    await page.getByTestId('notice-title-input').locator('input').fill('标题');
    await page.getByTestId('notice-content-input').locator('textarea').fill('内容');
    standIn.fault({
      path: SAVE,
      answer: { statusCode: 400, succeeded: false, data: null, errors: '公告数量已达上限' },
    });
    await page.getByTestId('notice-publish').click();
    await expect(toast(page, '公告数量已达上限')).toBeVisible();
    // The typed text survives the refusal, so it can be corrected and sent again.
    await expect(page.getByTestId('notice-title-input').locator('input')).toHaveValue('标题');
    expect(await stackNames(page)).toEqual(['app://', 'app://MyStoreNotice', 'NoticeCreatePage']);
  });

  // Both entries match the lost notice in title and text but must still be told apart from it: the
  // first was created an HOUR before, the second an HOUR later but with a picture the sent notice
  // lacks. The look-up must therefore weigh time and picture too. Date.now() is read when the file
  // loads, not when the test runs, and the wide margin covers the gap.
  for (const [name, older] of [
    ['made before the send', { created_Time: localIso(Date.now() - HOUR), picUrl: '' }],
    [
      'with another picture',
      { created_Time: localIso(Date.now() + HOUR), picUrl: '/img/upload/store/notice-brush.png' },
    ],
  ] as const) {
    test(`a lost notice is not taken for one of the same title and text ${name}: its outcome is unknown`, async ({
      page,
      openApp,
      standIn,
    }) => {
      const storefronts = standIn.backend.world().storefronts;
      const [own] = storefronts.notices;
      // Copies an existing notice for its remaining fields. older is spread last so its
      // created_Time and picUrl win, and nextNoticeId++ moves the counter on, so a notice saved
      // later gets another id.
      storefronts.notices.push({
        ...own!,
        id: storefronts.nextNoticeId++,
        title: '停电通知',
        tcontent: '周六上午停电，暂停营业。',
        ...older,
      });
      await openForm(page, openApp, standIn);
      await page.getByTestId('notice-title-input').locator('input').fill('停电通知');
      await page.getByTestId('notice-content-input').locator('textarea').fill('周六上午停电，暂停营业。');
      // Taken with the form open, so the look-up is the only list request that can follow while
      // the page stays.
      const listed = standIn.requests(LIST).length;
      // 'unhandled' loses the request itself: nothing is stored, so the similar notice is the only
      // one the look-up can find.
      standIn.fault({ path: SAVE, answerLost: 'unhandled', times: 1 });
      await page.getByTestId('notice-publish').click();
      await expect(toast(page, '请求结果未知，请稍后刷新查看，勿重复提交')).toBeVisible();
      await expect(toast(page, '提交完毕')).toHaveCount(0);
      expect(standIn.requests(LIST)).toHaveLength(listed + 1);
      expect(await stackNames(page)).toEqual(['app://', 'app://MyStoreNotice', 'NoticeCreatePage']);
      // One send and no more: repeating it after an unknown outcome could publish the notice
      // twice.
      expect(standIn.requests(SAVE)).toHaveLength(1);
    });
  }

  test('a notice whose answer is lost is looked up in the list, not sent again', async ({ page, openApp, standIn }) => {
    await openForm(page, openApp, standIn);
    await page.getByTestId('notice-title-input').locator('input').fill('停电通知');
    await page.getByTestId('notice-content-input').locator('textarea').fill('周六上午停电，暂停营业。');
    const listed = standIn.requests(LIST).length;
    // 'handled' stores the notice and loses only the answer, so the look-up finds it and the page
    // may report success.
    standIn.fault({ path: SAVE, answerLost: 'handled', times: 1 });
    await page.getByTestId('notice-publish').click();
    await expect(toast(page, '提交完毕')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://MyStoreNotice']);
    expect(standIn.requests(SAVE)).toHaveLength(1);
    // Not an exact count, as the list shown after the form closes may load again besides the
    // look-up.
    expect(standIn.requests(LIST).length).toBeGreaterThan(listed);
    await expect(cards(page).first()).toContainText('停电通知');
  });
});

test('a deletion whose answer is lost is checked in the list to its end, not sent again', async ({
  page,
  openApp,
  standIn,
}) => {
  await openNotices(page, openApp, standIn);
  await cards(page).first().click();
  await expect(page.getByTestId('notice-detail')).toBeVisible();
  // Marks where the look-up starts: the slice below takes the next two list requests and leaves
  // out any reload after the page closes.
  const listed = standIn.requests(LIST).length;
  standIn.fault({ path: DELETE, answerLost: 'handled', times: 1 });
  await page.getByTestId('notice-delete').click();
  await page.getByTestId('delete-notice-sheet').getByRole('button', { name: '删除' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://MyStoreNotice']);
  expect(standIn.requests(DELETE)).toHaveLength(1);
  // The single FindNotice is the detail's own load; a notice missing from the whole list needs no
  // further query.
  expect(standIn.requests(FIND)).toHaveLength(1);
  // Both pages of the list were read, and neither holds the notice.
  expect(
    standIn
      .requests(LIST)
      .slice(listed, listed + 2)
      .map((r) => r.query.pageIndex),
  ).toEqual(['1', '2']);
});

test.describe('a deletion whose answer is lost and whose outcome the look-up cannot show', () => {
  for (const [name, deletion, arrange] of [
    [
      'not done, the notice looked up refused with statusCode 500',
      'unhandled',
      (s: StandIn) =>
        s.fault({ path: FIND, answer: { statusCode: 500, succeeded: false, data: null, errors: '系统繁忙' } }),
    ],
    [
      'done, the list refused with statusCode 500',
      'handled',
      (s: StandIn) =>
        s.fault({ path: LIST, answer: { statusCode: 500, succeeded: false, data: null, errors: '系统繁忙' } }),
    ],
    ['done, the list failing', 'handled', (s: StandIn) => s.fault({ path: LIST, status: 502 })],
  ] as const) {
    test(`${name}: the outcome is unknown and the page stays`, async ({ page, openApp, standIn }) => {
      await openNotices(page, openApp, standIn);
      await cards(page).first().click();
      await expect(page.getByTestId('notice-detail')).toBeVisible();
      const notices = standIn.backend.world().storefronts.notices.length;
      // Only now, with the detail loaded: set earlier, these faults on LIST and FIND would break
      // opening the page itself.
      arrange(standIn);
      standIn.fault({ path: DELETE, answerLost: deletion, times: 1 });
      await page.getByTestId('notice-delete').click();
      await page.getByTestId('delete-notice-sheet').getByRole('button', { name: '删除' }).click();
      await expect(toast(page, '请求结果未知，请稍后刷新查看，勿重复提交')).toBeVisible();
      await expect(toast(page, '删除成功')).toHaveCount(0);
      // Enabled again: the page is not closing as after a deletion.
      await expect(page.getByTestId('notice-delete')).toBeEnabled();
      expect(await stackNames(page)).toEqual(['app://', 'app://MyStoreNotice', 'NoticeDetailPage']);
      expect(standIn.requests(DELETE)).toHaveLength(1);
      expect(standIn.backend.world().storefronts.notices).toHaveLength(deletion === 'handled' ? notices - 1 : notices);
    });
  }
});
