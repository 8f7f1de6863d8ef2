import { test, expect, fakeCall } from './fixtures';
import { openStorePage, shootBoth, toast } from './storefrontPages';

// The share poster: its address of the day, shown and saved to the gallery as a JPEG.

const SHARE = '/store/api/CustomerCommon/GetSharePic';

interface SavedPicture {
  fileName: string;
  size: number;
  type: string;
}

/**
 * Takes the page type from fakeCall's own first parameter. The cast is unchecked, so SavedPicture
 * has to follow what the gallery fake records.
 */
const saved = (page: Parameters<typeof fakeCall>[0]) => fakeCall(page, 'gallery', 'saved') as Promise<SavedPicture[]>;

test('shows the poster of the day and saves it through the gallery', async ({ page, openApp, standIn }) => {
  await openStorePage(page, openApp, standIn, 'app://MyStoreShare');
  const poster = page.getByTestId('poster-picture');
  // The day as the page sees it, in the browser's own time zone.
  const stamp = await page.evaluate(() => {
    const day = new Date();
    // getMonth counts from zero, hence the + 1. Neither part is padded: the 4th of May ends in 54,
    // not 0504, and the expected src has to be built the same way.
    return `${day.getFullYear()}${day.getMonth() + 1}${day.getDate()}`;
  });
  await expect(poster).toHaveAttribute('src', `/img/store/10086/share.png?t=${stamp}`);
  // The share address is asked for without any parameters. Reading entry 0 needs the wait above,
  // since a poster with a src proves that the request was made.
  expect(standIn.requests(SHARE)[0]!.query).toEqual({});
  await expect(page.getByTestId('poster-save')).toBeEnabled();
  await shootBoth(page, 'share');

  await page.getByTestId('poster-save').click();
  await expect(toast(page, '已保存海报')).toBeVisible();
  const [picture] = await saved(page);
  expect(picture).toMatchObject({ fileName: 'sharemystore.jpg', type: 'image/jpeg' });
  expect(picture!.size).toBeGreaterThan(1000);
  const download = standIn.log().find((r) => r.path === '/img/store/10086/share.png');
  expect(download!.query).toEqual({ t: stamp });
  // The shop is logged in, yet the picture request must not carry its authorization header.
  expect(download!.headers.authorization).toBeUndefined();
});

test('asks for the storage permission while it may be granted; refused, nothing is saved', async ({
  page,
  openApp,
  standIn,
}) => {
  await openStorePage(page, openApp, standIn, 'app://MyStoreShare');
  // Set before the tap because saving is what asks. 'denied' still lets the app ask, so 'storage'
  // shows up among the requested permissions before the save gives up.
  await fakeCall(page, 'permissions', 'answer', 'storage', 'denied');
  await page.getByTestId('poster-save').click();
  await expect(toast(page, '无法保存海报，请打开读取存储权限')).toBeVisible();
  expect(await fakeCall(page, 'permissions', 'requested')).toEqual(['storage']);
  expect(await saved(page)).toEqual([]);
});

test('a storage permission only the settings can give is not asked for: the save goes on', async ({
  page,
  openApp,
  standIn,
}) => {
  await openStorePage(page, openApp, standIn, 'app://MyStoreShare');
  await fakeCall(page, 'permissions', 'answer', 'storage', 'permanentlyDenied');
  await page.getByTestId('poster-save').click();
  await expect(toast(page, '已保存海报')).toBeVisible();
  // With 'permanentlyDenied' a request could not change the answer, so none is made, and the
  // picture still reaches the gallery.
  expect(await fakeCall(page, 'permissions', 'requested')).toEqual([]);
  expect(await saved(page)).toHaveLength(1);
});

test('a picture that is no poster is not saved', async ({ page, openApp, standIn }) => {
  await openStorePage(page, openApp, standIn, 'app://MyStoreShare');
  // Only the picture's path is faulted. The page keeps a valid poster address, so the save can
  // start and then receives an object instead of image bytes.
  standIn.fault({ path: '/img/store/10086/share.png', answer: { not: 'a picture' } });
  await page.getByTestId('poster-save').click();
  await expect(toast(page, '无法保存海报')).toBeVisible();
  expect(await saved(page)).toEqual([]);
});

test('a poster larger than a phone picture is not saved', async ({ page, openApp, standIn }) => {
  await openStorePage(page, openApp, standIn, 'app://MyStoreShare');
  await expect(page.getByTestId('poster-save')).toBeEnabled();
  // The real poster with bytes after its end: still a picture the browser draws, but far too large a file.
  const poster = await page.evaluate(async () => {
    const bytes = new Uint8Array(await (await fetch('/img/store/10086/share.png')).arrayBuffer());
    return [...bytes];
  });
  // Appends 9 × 1,048,576 = 9,437,184 zero bytes to the real picture, so its size is what sets it
  // apart from a poster that can be saved.
  const body = Buffer.concat([Buffer.from(poster), Buffer.alloc(9 * 1024 * 1024)]);
  await page.route('**/img/store/10086/share.png?t=*', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body }),
  );
  await page.getByTestId('poster-save').click();
  await expect(toast(page, '无法保存海报')).toBeVisible();
  expect(await saved(page)).toEqual([]);
});

test.describe('without a poster', () => {
  test('a refused answer says so, keeps the save off and offers a retry', async ({ page, openApp, standIn }) => {
    // Set before the page opens, because opening it sends the request. With times: 1 the fault is
    // used up there, and the retry gets the normal answer.
    standIn.fault({ path: SHARE, answer: { statusCode: 500, succeeded: false, data: null }, times: 1 });
    await openStorePage(page, openApp, standIn, 'app://MyStoreShare');
    await expect(toast(page, '无法获取分享海报')).toBeVisible();
    await expect(page.getByTestId('poster-save')).toBeDisabled();
    await shootBoth(page, 'share-failed');
    await page.getByRole('button', { name: '点击重试' }).click();
    await expect(page.getByTestId('poster-picture')).toBeVisible();
    await expect(page.getByTestId('poster-save')).toBeEnabled();
  });

  test('an address off the image host is not fetched', async ({ page, openApp, standIn }) => {
    // The answer itself reports success, so the refusal has to come from the page's own check of
    // the host.
    standIn.fault({
      path: SHARE,
      answer: { statusCode: 200, succeeded: true, data: { id: 1, shareUrl: 'http://tracker.example.com/p.png' } },
    });
    await openStorePage(page, openApp, standIn, 'app://MyStoreShare');
    await expect(toast(page, '无法获取分享海报')).toBeVisible();
    // A count of zero means that no poster element exists at all, not merely a hidden one that
    // could still load the foreign address.
    await expect(page.getByTestId('poster-picture')).toHaveCount(0);
    await expect(page.getByTestId('poster-save')).toBeDisabled();
  });
});
