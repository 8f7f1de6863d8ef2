import type { Page } from '@playwright/test';
import { test, expect, fakeCall } from './fixtures';
import { push, stackNames, waitForMainFrame, type TestWindow } from './navHelpers';

// Kit dialogs opened through the e2e build's kit hook (`window.__kit`), over the real main frame.

type KitWindow = TestWindow & {
  __kit: Record<string, (...args: unknown[]) => void>;
  __kitResult: Promise<unknown>;
};

const QR_PATH = '/main/upload/qrcode/ORD20240601001.png';

test.beforeEach(async ({ page, openApp }) => {
  await openApp();
  await waitForMainFrame(page);
});

/** The navigator entry drawn topmost at the centre of the element. */
async function entryOnTopOf(page: Page, box: { x: number; y: number; width: number; height: number }) {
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
  const box = (await dialog.boundingBox())!;
  expect(await entryOnTopOf(page, box)).toBe('ConfirmDialog');

  await push(page, 'app://Setting');
  await expect.poll(() => entryOnTopOf(page, box)).toBe('app://Setting');
  await page.evaluate(() => (window as unknown as KitWindow).__nav.pop());
  await expect.poll(() => entryOnTopOf(page, box)).toBe('ConfirmDialog');

  await page.goBack();
  await expect(dialog).toBeHidden();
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
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  standIn.fault({ path: QR_PATH, status: 500, times: 1 });
  await page.getByRole('button', { name: '下载二维码' }).click();
  await expect(page.getByText('无法保存二维码', { exact: true })).toBeVisible();
  expect(await fakeCall(page, 'gallery', 'saved')).toEqual([]);

  await page.getByRole('button', { name: '下载二维码' }).click();
  await expect(page.getByText('已保存二维码')).toBeVisible();
  await expect(picture).toBeHidden();
  expect(await page.evaluate(() => (window as unknown as KitWindow).__kitResult)).toBe(true);
  const saved = (await fakeCall(page, 'gallery', 'saved')) as { fileName: string; type: string; size: number }[];
  expect(saved).toEqual([{ fileName: 'ORD20240601001.png', type: 'image/png', size: expect.any(Number) }]);
  expect(saved[0]!.size).toBeGreaterThan(100);
  // The picture was fetched again for each save, without the app's token.
  const downloads = standIn.requests(QR_PATH);
  expect(downloads.length).toBeGreaterThanOrEqual(3);
  expect(downloads.every((r) => !('authorization' in r.headers))).toBe(true);
});

test('the customer-manager card dials where the phone can and copies where it cannot', async ({ page }) => {
  await page.evaluate(() => (window as unknown as KitWindow).__kit.salesManager!('张经理', '400-820-8820'));
  const card = page.getByTestId('sales-manager-card');
  await expect(card).toContainText('张经理');

  await card.getByText('400-820-8820').click();
  await expect(page.getByRole('alertdialog')).toContainText('确认拨打电话：400-820-8820');
  await page.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => fakeCall(page, 'launcher', 'opened')).toEqual(['tel:4008208820']);

  await fakeCall(page, 'launcher', 'setCanOpen', false);
  await card.getByText('400-820-8820').click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('电话号码已复制到剪切板')).toBeVisible();
  expect(await fakeCall(page, 'clipboard', 'text')).toBe('400-820-8820');
  expect(await fakeCall(page, 'launcher', 'opened')).toEqual(['tel:4008208820']);
  await expect(card).toBeVisible();
});
