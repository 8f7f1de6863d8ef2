/*
 * Opens the policy pages in a browser and follows what their documents do: the frame's sandbox,
 * the links and the page stack, the download, and the summary's picture. The beforeEach starts the
 * app as the web platform with the main frame alone on the stack; a test that needs a shell
 * switches the device fake afterwards, while the app runs. Outcomes are read from the DOM, from
 * the fakes' records through fakeCall, and from the requests that standIn has logged.
 */
import type { Page } from '@playwright/test';
import { test, expect, fakeCall } from './fixtures';
import { fakeAtStart } from './fakeSetup';
import { push, stackNames, waitForMainFrame } from './navHelpers';

// The policy documents: shown in an isolated frame, their links, and the download of a version's document.

const documentFrame = (page: Page) => page.frameLocator('iframe.policy-document').last();

test.beforeEach(async ({ page, openApp }) => {
  await fakeAtStart(page, 'device', 'setPlatform', 'web');
  await openApp();
  await waitForMainFrame(page);
});

test('shows the current version in a frame where no script runs; its link opens the version before', async ({
  page,
}) => {
  await push(page, 'app://PrivacyPolicy', {});
  await expect(page.getByText('岚朔采澄舟隐私政策', { exact: true })).toBeVisible();
  const frame = page.locator('iframe.policy-document');
  // Without allow-scripts the browser runs no script in the frame, while allow-same-origin lets
  // the page read its contentDocument, which the evaluate below depends on.
  await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin');
  await expect(documentFrame(page).getByRole('heading')).toHaveText('岚朔采澄舟隐私政策（1.2 版）');
  const left = await frame.evaluate((f: HTMLIFrameElement) => {
    const doc = f.contentDocument!;
    return {
      active: doc.querySelectorAll('script, form, iframe, [onclick]').length,
      scriptLinks: [...doc.querySelectorAll('a')].filter((a) => /^javascript:/i.test(a.getAttribute('href') ?? ''))
        .length,
      bases: [...doc.querySelectorAll('base')].map((b) => b.href),
    };
  });
  // The bases are compared as a whole array, so there must be exactly one base element, pointing
  // at the 1.2 document; a second one would fail here.
  expect(left).toEqual({ active: 0, scriptLinks: 0, bases: [expect.stringMatching(/privacy-1\.2\.html$/)] });

  await documentFrame(page).getByRole('link', { name: '查看上一版本' }).click();
  // The older version opens as a further page on the stack instead of replacing the first, so two
  // policy frames can exist. documentFrame takes the last one, which makes the next heading check
  // read the upper page.
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://PrivacyPolicy', 'app://PrivacyPolicy']);
  await expect(documentFrame(page).getByRole('heading')).toHaveText('岚朔采澄舟隐私政策（1.1 版）');
});

// One test is made per link name. The https link goes first in each, because the named link closes
// the page and takes the document with it.
for (const name of ['旧版帮助', '联系邮箱', '客服电话', '用户服务协议']) {
  test(`an https link opens outside and the page stays; "${name}" closes the page`, async ({ page }) => {
    await push(page, 'app://PrivacyPolicy', { version: '1.2' });
    await documentFrame(page).getByRole('link', { name: '帮助中心' }).click();
    await expect.poll(() => fakeCall(page, 'launcher', 'opened')).toEqual(['https://www.example.com/help']);
    expect(await stackNames(page)).toEqual(['app://', 'app://PrivacyPolicy']);
    await documentFrame(page).getByRole('link', { name }).click();
    await expect.poll(() => stackNames(page)).toEqual(['app://']);
    // Still the single address from the help link: the link that closed the page handed nothing to
    // the launcher.
    expect(await fakeCall(page, 'launcher', 'opened')).toHaveLength(1);
  });
}

test('the user agreement links to the current privacy policy', async ({ page }) => {
  await push(page, 'app://UserPolicy', {});
  await expect(page.getByText('岚朔采澄舟用户服务协议', { exact: true })).toBeVisible();
  await documentFrame(page).getByRole('link', { name: '《岚朔采澄舟隐私政策》' }).click();
  await expect(documentFrame(page).getByRole('heading')).toHaveText('岚朔采澄舟隐私政策（1.2 版）');
  expect(await stackNames(page)).toEqual(['app://', 'app://UserPolicy', 'app://PrivacyPolicy']);
});

test('downloads the version’s document under its safe name and opens it', async ({ page, standIn }) => {
  await push(page, 'app://PrivacyPolicy', { version: '1.1' });
  await expect(documentFrame(page).getByRole('heading')).toHaveText('岚朔采澄舟隐私政策（1.1 版）');
  // Switched once the document is showing, so the frame was loaded as on the web and just the
  // download runs as on android.
  await fakeCall(page, 'device', 'setPlatform', 'android');
  await page.getByRole('button', { name: '下载' }).click();
  await expect(page.getByText('下载完成')).toBeVisible();
  const saved = (await fakeCall(page, 'files', 'all')) as { folder: string; name: string; type: string }[];
  expect(saved).toEqual([expect.objectContaining({ folder: 'downloads', name: '「1.1」岚朔采澄舟隐私政策.docx' })]);
  const opened = (await fakeCall(page, 'files', 'opened')) as { path: string; mimeType: string }[];
  // The file's path is percent-encoded, so the brackets are searched for in that form: 「1.1」
  // becomes %E3%80%8C1.1%E3%80%8D.
  expect(opened).toEqual([
    { path: expect.stringContaining(encodeURIComponent('「1.1」')), mimeType: expect.stringContaining('word') },
  ]);
  // One request covers both saving and opening, so the file that opens is the saved copy and not a
  // second fetch.
  expect(standIn.requests('/img/zdq/commom/privacy/privacy-1.1.docx')).toHaveLength(1);

  // A download that fails leaves the saved copy whole and hands the address to the browser.
  standIn.fault({ path: '/img/zdq/commom/privacy/privacy-1.1.docx', status: 500, times: 1 });
  await page.getByRole('button', { name: '下载' }).click();
  await expect(page.getByText('下载失败')).toBeVisible();
  expect(await fakeCall(page, 'files', 'all')).toEqual(saved);
  expect(await fakeCall(page, 'launcher', 'opened')).toEqual([expect.stringMatching(/privacy-1\.1\.docx$/)]);
});

test('leaving during a download takes the overlay away, and the download still ends with its toast', async ({
  page,
  standIn,
}) => {
  await push(page, 'app://PrivacyPolicy', { version: '1.1' });
  await expect(documentFrame(page).getByRole('heading')).toBeVisible();
  await fakeCall(page, 'device', 'setPlatform', 'android');
  // The delay holds the answer back long enough to see the overlay and leave the page while the
  // download is still under way.
  standIn.fault({ path: '/img/zdq/commom/privacy/privacy-1.1.docx', delayMs: 1_500, times: 1 });
  await page.getByRole('button', { name: '下载' }).click();
  await expect(page.getByTestId('loading-overlay')).toHaveText('下载中...');
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByText('下载完成')).toBeVisible();
  expect(await fakeCall(page, 'files', 'all')).toEqual([
    expect.objectContaining({ folder: 'downloads', name: '「1.1」岚朔采澄舟隐私政策.docx' }),
  ]);
});

test('without the storage permission the document opens outside, without a toast', async ({ page }) => {
  await push(page, 'app://PrivacyPolicy', {});
  await expect(documentFrame(page).getByRole('heading')).toBeVisible();
  await fakeCall(page, 'device', 'setPlatform', 'android');
  // The denial has to be in place before the tap, as the download asks for the permission then.
  await fakeCall(page, 'permissions', 'answer', 'storage', 'denied');
  await page.getByRole('button', { name: '下载' }).click();
  await expect
    .poll(() => fakeCall(page, 'launcher', 'opened'))
    .toEqual([expect.stringMatching(/\/img\/zdq\/commom\/privacy\/privacy-1\.2\.docx$/)]);
  await expect(page.getByText('下载失败')).toHaveCount(0);
  expect(await fakeCall(page, 'files', 'all')).toEqual([]);
});

test('a document on another host that does not share it still shows, in a frame that runs nothing', async ({
  page,
  standIn,
}) => {
  const other = new URL(standIn.url);
  other.hostname = other.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  const address = `${other.origin}/img/zdq/commom/privacy/privacy-1.2.html`;
  standIn.backend.world().policies[0]!.fileUrl = address;
  // The app was already started by the beforeEach, so it is loaded anew to work with the changed
  // address. The web platform set by fakeAtStart holds through the reload.
  await page.reload();
  await waitForMainFrame(page);
  await push(page, 'app://PrivacyPolicy', {});
  const frame = page.locator('iframe.policy-document');
  await expect(frame).toHaveAttribute('src', address);
  await expect(frame).toHaveAttribute('sandbox', '');
  // Playwright can read inside a frame of another origin, which the page's own script cannot, so
  // the heading proves that the document is displayed.
  await expect(documentFrame(page).getByRole('heading')).toHaveText('岚朔采澄舟隐私政策（1.2 版）');
});

test('the privacy summary shows its picture from the image host', async ({ page }) => {
  await push(page, 'app://Privacy', {});
  await expect(page.getByText('岚朔采澄舟服务及隐私政策')).toBeVisible();
  await expect(page.locator('.privacy-summary')).toHaveAttribute('data-state', 'shown');
  await expect(page.getByAltText('服务及隐私政策')).toHaveAttribute('src', /\/img\/appzdq\/privacy\.webp\?t=\d{8}$/);
});

test('the privacy summary stands the placeholder in while its picture loads, and the error picture when it fails', async ({
  page,
  standIn,
}) => {
  // Delay and failure sit in one fault: the delay keeps the loading state visible for its checks,
  // then the 404 moves the same request on to the failed state.
  standIn.fault({ path: '/img/appzdq/privacy.webp', delayMs: 1_500, status: 404, times: 1 });
  await push(page, 'app://Privacy', {});
  await expect(page.locator('.privacy-summary')).toHaveAttribute('data-state', 'loading');
  await expect(page.getByTestId('privacy-placeholder')).toHaveAttribute('src', /nav-bg-trs.*\.png$/);
  await expect(page.locator('.privacy-summary')).toHaveAttribute('data-state', 'failed');
  await expect(page.getByTestId('privacy-placeholder')).toHaveCount(0);
  await expect(page.locator('.privacy-summary__failed')).toBeVisible();
});

for (const shell of ['ios', 'android']) {
  test(`in the ${shell} shell a document shows in its own frame, whose links the page catches`, async ({ page }) => {
    await fakeCall(page, 'device', 'setPlatform', shell);
    await push(page, 'app://UserPolicy', {});
    const frame = page.locator('iframe.policy-document');
    await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin');
    await documentFrame(page).getByRole('link', { name: '《岚朔采澄舟隐私政策》' }).click();
    await expect(documentFrame(page).getByRole('heading')).toHaveText('岚朔采澄舟隐私政策（1.2 版）');
    expect(await stackNames(page)).toEqual(['app://', 'app://UserPolicy', 'app://PrivacyPolicy']);
    // The link was followed inside the app as a new page, so nothing may have gone to the
    // launcher.
    expect(await fakeCall(page, 'launcher', 'opened')).toEqual([]);
  });
}
