/*
 * Opens the kit's dialogs, the customer-manager card and the picture gallery straight from page
 * script, then works them as a user would. Before each test the app is opened and its main frame
 * awaited, since the tests call a hook without further waiting. Results are read from the rendered
 * page, from the promise in `__kitResult`, from the device fakes through `fakeCall`, and from the
 * requests `standIn` recorded. `entryOnTopOf` and `swipe` supply what locators don't give: what is
 * drawn on top at a point, and real touch input.
 */
import type { Page } from '@playwright/test';
import { test, expect, fakeCall } from './fixtures';
import { push, stackNames, waitForMainFrame, type TestWindow } from './navHelpers';

// Kit dialogs opened through the e2e build's kit hook (`window.__kit`), over the real main frame.

type KitWindow = TestWindow & {
  __kit: Record<string, (...args: unknown[]) => void>;
  /**
   * `page.evaluate` waits for a returned promise to settle, so the tests read this after the
   * dialog has closed; read while it is open, it would hang.
   */
  __kitResult: Promise<unknown>;
};

/**
 * Serves as the picture's address, the fault's path and the request filter; its last segment
 * equals the file name expected in the gallery.
 */
const QR_PATH = '/main/upload/qrcode/ORD20240601001.png';

test.beforeEach(async ({ page, openApp }) => {
  await openApp();
  await waitForMainFrame(page);
});

/** The navigator entry drawn topmost at the centre of the element. */
async function entryOnTopOf(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // Hit-tests the centre in viewport coordinates, then climbs to the nearest `data-entry`. A box
  // at x 40 with width 300 is probed at x 190. Gives undefined where no entry encloses the hit
  // element.
  return page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-entry]')?.getAttribute('data-entry'),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

test('a dialog stands above its page and below a page pushed later; the back button closes it with null', async ({
  page,
}) => {
  await page.evaluate(() =>
    (window as unknown as KitWindow).__kit.confirm!({
      title: '注意',
      message: '您确定要删除此地址吗？',
      confirmText: '确定删除',
      cancelText: '取消',
    }),
  );
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['取消', '确定删除']);
  // Measured while the dialog is uncovered and reused below, so all the checks probe the same
  // point as pages come and go.
  const box = (await dialog.boundingBox())!;
  expect(await entryOnTopOf(page, box)).toBe('ConfirmDialog');

  await push(page, 'app://Setting');
  await expect.poll(() => entryOnTopOf(page, box)).toBe('app://Setting');
  await page.evaluate(() => (window as unknown as KitWindow).__nav.pop());
  await expect.poll(() => entryOnTopOf(page, box)).toBe('ConfirmDialog');

  await page.goBack();
  await expect(dialog).toBeHidden();
  // Leaving by the back button settles the result with null, so a caller can tell it from a
  // confirmed choice.
  expect(await page.evaluate(() => (window as unknown as KitWindow).__kitResult)).toBeNull();
  expect(await stackNames(page)).toEqual(['app://']);
});

test('the QR dialog saves the picture to the gallery, after a failed download says so and can try again', async ({
  page,
  standIn,
}) => {
  await page.evaluate((path) => (window as unknown as KitWindow).__kit.orderQr!(path, 'ORD20240601001'), QR_PATH);
  const picture = page.getByRole('img', { name: '订单二维码' });
  await expect(picture).toBeVisible();
  // A broken image can count as visible too; its natural width stays 0 until a picture has been
  // decoded. Waiting here also keeps the first load from using up the single fault set next.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  standIn.fault({ path: QR_PATH, status: 500, times: 1 });
  await page.getByRole('button', { name: '下载二维码' }).click();
  await expect(page.getByText('无法保存二维码', { exact: true })).toBeVisible();
  expect(await fakeCall(page, 'gallery', 'saved')).toEqual([]);

  // The failed save left the dialog open, so the same button can be pressed again.
  await page.getByRole('button', { name: '下载二维码' }).click();
  await expect(page.getByText('已保存二维码')).toBeVisible();
  await expect(picture).toBeHidden();
  expect(await page.evaluate(() => (window as unknown as KitWindow).__kitResult)).toBe(true);
  const saved = (await fakeCall(page, 'gallery', 'saved')) as { fileName: string; type: string; size: number }[];
  expect(saved).toEqual([{ fileName: 'ORD20240601001.png', type: 'image/png', size: expect.any(Number) }]);
  expect(saved[0]!.size).toBeGreaterThan(100);
  // The picture was fetched again for each save, without the app's token.
  const downloads = standIn.requests(QR_PATH);
  // One request to show the picture, one for the failed save and one for the successful save make
  // three.
  expect(downloads.length).toBeGreaterThanOrEqual(3);
  expect(downloads.every((r) => !('authorization' in r.headers))).toBe(true);
});

test("the customer-manager card shows the session's manager, dials where the phone can and copies where it cannot", async ({
  page,
}) => {
  // A visitor's session has no manager: the official service and its built-in number.
  await page.evaluate(() => (window as unknown as KitWindow).__kit.salesManager!());
  const card = page.getByTestId('sales-manager-card');
  await expect(card).toContainText('官方客服');

  await card.getByText('400-000-0000').click();
  await expect(page.getByRole('alertdialog')).toContainText('确认拨打电话：400-000-0000');
  await page.getByRole('button', { name: '确认' }).click();
  // The dialled address drops the dashes of the number shown: 400-000-0000 becomes tel:4000000000.
  await expect.poll(() => fakeCall(page, 'launcher', 'opened')).toEqual(['tel:4000000000']);

  // From here the fake launcher reports that it can't open the address, which leads the same
  // confirmation to the clipboard. The copy keeps the dashes.
  await fakeCall(page, 'launcher', 'setCanOpen', false);
  await card.getByText('400-000-0000').click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('电话号码已复制到剪切板')).toBeVisible();
  expect(await fakeCall(page, 'clipboard', 'text')).toBe('400-000-0000');
  // Still the single entry from the first call: the second confirmation dialled nothing.
  expect(await fakeCall(page, 'launcher', 'opened')).toEqual(['tel:4000000000']);
  await expect(card).toBeVisible();
});

test('the customer-manager card cuts its hours line into two halves with slanted, rounded ends', async ({ page }) => {
  await page.evaluate(() => (window as unknown as KitWindow).__kit.salesManager!());
  const hours = page.getByTestId('manager-hours');
  const tail = page.getByTestId('manager-tail');
  await expect(hours).toBeVisible();
  const bar = (await hours.boundingBox())!;
  const end = (await tail.boundingBox())!;
  /** Which half a tap at (dx, dy) from the box's top-left corner lands on. */
  const halfAt = (box: { x: number; y: number }, dx: number, dy: number) =>
    page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid^="manager-"]')?.getAttribute('data-testid'),
      [box.x + dx, box.y + dy],
    );
  // Rounded because layout may give fractional pixels.
  expect([bar.width, bar.height, end.width, end.height].map(Math.round)).toEqual([240, 30, 84, 30]);
  await expect.poll(() => halfAt(bar, 120, 15)).toBe('manager-hours');
  expect(await halfAt(end, 60, 15)).toBe('manager-tail');
  // The slanted sides leave the gap between the halves; their sharp tips are rounded away.
  expect(await halfAt(bar, 236, 4)).toBeUndefined();
  // One pixel inside the lower right corner of the 240 by 30 box, where a sharp tip would reach.
  // The bounding box stays a full rectangle, so it takes a hit test to see the cut.
  expect(await halfAt(bar, 239, 29)).toBeUndefined();
  expect(await halfAt(end, 1, 1)).toBeUndefined();
  expect(await halfAt(end, 8, 26)).toBeUndefined();
});

/** A one-finger swipe across the middle of the screen, as real touch events. */
async function swipe(page: Page, fromX: number, toX: number) {
  // DevTools protocol sessions exist in Chromium browsers only, so the gallery swipes need one.
  const cdp = await page.context().newCDPSession(page);
  const y = 330;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= 5; step++) {
    // Five even moves instead of one jump: from 300 to 60 the finger passes 252, 204, 156, 108 and
    // 60.
    const x = fromX + ((toX - fromX) * step) / 5;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the gallery counts its pictures as they are swiped, a failed one showing the placeholder', async ({
  page,
  standIn,
}) => {
  // Set before the gallery opens, so that the second picture can't load successfully first.
  standIn.fault({ path: '/img/gallery/b.jpg', status: 404 });
  const images = ['/img/gallery/a.jpg', '/img/gallery/b.jpg', '/img/gallery/c.jpg'];
  await page.evaluate((list) => (window as unknown as KitWindow).__kit.gallery!(list, 1), images);
  const counter = page.getByTestId('gallery-counter');
  await expect(counter).toHaveText('1/3');

  const pictures = page.getByTestId('gallery-picture');
  await swipe(page, 300, 60);
  await expect(counter).toHaveText('2/3');
  const failed = pictures.nth(1);
  // The source itself is swapped for the placeholder; the width check after it proves that the
  // placeholder loaded.
  await expect(failed).toHaveAttribute('src', /nopic/);
  await expect.poll(() => failed.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await swipe(page, 300, 60);
  await expect(counter).toHaveText('3/3');
  await expect(pictures.nth(2)).toHaveAttribute('src', images[2]!);
  await swipe(page, 60, 300);
  await expect(counter).toHaveText('2/3');

  await page.getByRole('button', { name: '关闭' }).click();
  await expect(counter).toBeHidden();
  expect(await stackNames(page)).toEqual(['app://']);
});

test('a gallery opened on its second picture counts from there', async ({ page }) => {
  // The start position counts from 1, so 2 means the second picture.
  await page.evaluate(() => (window as unknown as KitWindow).__kit.gallery!(['/img/g/1.jpg', '/img/g/2.jpg'], 2));
  await expect(page.getByTestId('gallery-counter')).toHaveText('2/2');
});
