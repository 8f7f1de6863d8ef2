/*
 * Runs a demo page through picking, cropping and sending a picture, then compares the shown result
 * with the requests the fake backend received. A test calls openDemo, queues a picture in the fake
 * camera and presses a pick button; cropWhenShown then confirms the cut. The picture must be
 * queued before the button is pressed. The result element tells the outcomes apart: an address
 * after a successful upload, "(empty)" after a failed or incomplete answer, and "(none)" when
 * nothing was uploaded.
 */
import type { Page } from '@playwright/test';
import type { Fault } from '../fake-backend/control';
import { test, expect, fakeCall, type StandIn } from './fixtures';
import { waitForMainFrame } from './navHelpers';

// A picture picked through the camera or the library, cut square, re-encoded, compressed and uploaded.

const UNSUPPORTED = '图片格式不支持，请选择jpg，png格式';
/**
 * The token is issued for this customer, and the avatar address checked below starts with the same
 * number.
 */
const SHOP_CUSTOMER_ID = 10086;

/** A 400 × 300 JPEG drawn in the page, with an Exif block naming a place inserted after its start marker. */
async function jpegWithLocation(page: Page): Promise<string> {
  const drawn = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const c = canvas.getContext('2d')!;
    const g = c.createLinearGradient(0, 0, 400, 300);
    g.addColorStop(0, '#e53935');
    g.addColorStop(1, '#1e88e5');
    c.fillStyle = g;
    c.fillRect(0, 0, 400, 300);
    // Drops the data URL prefix up to the comma and keeps the bare Base64 text.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  });
  const jpeg = Buffer.from(drawn, 'base64');
  const payload = Buffer.concat([
    Buffer.from('Exif\0\0MM\0*\0\0\0\x08\0\0\0\0\0\0', 'latin1'),
    Buffer.from('GPSLatitude 31.2304N GPSLongitude 121.4737E', 'latin1'),
  ]);
  // The two length bytes count themselves but not the marker, hence the + 2: the payload of 63
  // bytes gives 65, written as 0x00 0x41.
  const app1 = Buffer.concat([
    Buffer.from([0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 0xff]),
    payload,
  ]);
  // The first two bytes are the start marker, which has to stay in front of the inserted segment.
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]).toString('base64');
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the start marker; from here on, i stands on the 0xff of a segment.
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1]!;
    const length = bytes.readUInt16BE(i + 2);
    // Height comes before width in a frame header, after the marker (2 bytes), the length (2) and
    // the sample precision (1). The range ends at 0xc3 because 0xc4 marks Huffman tables, which
    // have no size.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    // The length leaves out the marker's own two bytes. A 65-byte length at offset 2 leads to the
    // next segment at 69.
    i += 2 + length;
  }
  throw new Error('no frame header');
}

async function openDemo(page: Page, standIn: StandIn) {
  const { token } = standIn.backend.context.tokens.issue('main', SHOP_CUSTOMER_ID, 3_600_000);
  // The demo entry may not be registered yet when the main frame is ready; the empty object keeps
  // the "in" test from throwing until then.
  await page.waitForFunction(() => 'photoUpload' in ((window as { __kitDemos?: object }).__kitDemos ?? {}));
  // The function runs inside the page and cannot see variables of the test, so the token is handed
  // over as an argument.
  await page.evaluate(
    (t) => (window as unknown as { __kitDemos: Record<string, (t: string) => void> }).__kitDemos.photoUpload!(t),
    token,
  );
  return token;
}

async function cropWhenShown(page: Page) {
  // Pressing the cut button before the picture shows gives an error message instead of a crop, as
  // the broken picture below demonstrates.
  await expect(page.locator('cropper-selection')).toBeVisible();
  await page.getByRole('button', { name: '剪裁' }).click();
}

test.beforeEach(async ({ page, openApp }) => {
  await openApp();
  await waitForMainFrame(page);
});

test('an avatar from the camera is cut square and sent as Base64 without its location data', async ({
  page,
  standIn,
}) => {
  const token = await openDemo(page, standIn);
  await fakeCall(page, 'camera', 'queuePicture', {
    fileName: 'IMG_0001.jpg',
    mimeType: 'image/jpeg',
    bytesBase64: await jpegWithLocation(page),
  });
  await page.getByRole('button', { name: '拍照换头像' }).click();
  await cropWhenShown(page);

  // Waiting for the address also ensures that the upload has finished before its request is read.
  await expect(page.getByTestId('upload-result')).toHaveText(/^\/img\/upload\/avatar\/10086-\d+-\d+\.jpg$/);
  const [sent] = standIn.requests('/api/User/SaveBase64Image');
  expect(sent!.query).toEqual({ 'api-version': '1.0' });
  expect(sent!.headers.authorization).toBe(`Bearer ${token}`);
  expect(sent!.contentType).toMatch(/^application\/x-www-form-urlencoded/);
  const form = new URLSearchParams(sent!.body);
  expect([...form.keys()]).toEqual(['Source', 'Isdefault', 'UserType', 'OldUserPhotoImgId']);
  expect([form.get('Isdefault'), form.get('UserType'), form.get('OldUserPhotoImgId')]).toEqual(['1', '2', '0']);
  const picture = Buffer.from(form.get('Source')!, 'base64');
  // These bytes open a JPEG. They also show that Source is bare Base64, since a data URL prefix
  // would decode to other bytes.
  expect([...picture.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  // Both texts were put into the source by jpegWithLocation, so their absence shows that the
  // metadata did not survive the re-encoding.
  expect(picture.includes('Exif')).toBe(false);
  expect(picture.includes('GPSLatitude')).toBe(false);
  const { width, height } = jpegSize(picture);
  // The source is 400 × 300, so equal sides can only come from the cut; the lower bound rules out
  // a tiny remnant.
  expect(width).toBe(height);
  expect(width).toBeGreaterThan(100);
  expect(await fakeCall(page, 'permissions', 'requested')).toEqual(['camera']);
});

test('a store picture from the library goes to the storefront as the multipart file "formFile"', async ({
  page,
  standIn,
}) => {
  await openDemo(page, standIn);
  await fakeCall(page, 'camera', 'queuePicture', { fileName: 'shop.png', mimeType: 'image/png' });
  await page.getByRole('button', { name: '选择店铺图片' }).click();
  await cropWhenShown(page);

  // The picked file was shop.png: the name changes to .jpg along with the re-encoded content.
  await expect(page.getByTestId('upload-result')).toHaveText(/^\/img\/upload\/store\/\d+-\d+-shop\.jpg$/);
  const [sent] = standIn.requests('/store/api/CustomerCommon/UploadFile');
  expect(sent!.contentType).toContain('multipart/form-data');
  expect(sent!.body).toMatch(/name="formFile"; filename="shop\.jpg"\r\nContent-Type: image\/jpeg/);
  expect(standIn.requests('/api/User/SaveBase64Image')).toEqual([]);
});

test('a picture of another type is refused with a message and nothing is sent', async ({ page, standIn }) => {
  await openDemo(page, standIn);
  const heic = Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63, 0, 0, 0, 0]);
  await fakeCall(page, 'camera', 'queuePicture', {
    fileName: 'IMG_0002.HEIC',
    mimeType: 'image/heic',
    bytesBase64: heic.toString('base64'),
  });
  await page.getByRole('button', { name: '拍照换头像' }).click();

  await expect(page.getByText(UNSUPPORTED)).toBeVisible();
  // "(none)" and not "(empty)": the picture was turned away before the crop page, so no upload was
  // tried.
  await expect(page.getByTestId('upload-result')).toHaveText('(none)');
  await expect(page.getByRole('button', { name: '剪裁' })).toHaveCount(0);
  expect(standIn.requests('/api/User/SaveBase64Image')).toEqual([]);
});

test('a picture that never shows cannot be cut; the back key leaves without a result and sends nothing', async ({
  page,
  standIn,
}) => {
  await openDemo(page, standIn);
  // Opens with the same three bytes as a real JPEG, so it passes the type check and reaches the
  // crop page, but it holds no picture that can be shown.
  const broken = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6, 7, 8]);
  await fakeCall(page, 'camera', 'queuePicture', {
    fileName: 'broken.jpg',
    mimeType: 'image/jpeg',
    bytesBase64: broken.toString('base64'),
  });
  await page.getByRole('button', { name: '拍照换头像' }).click();
  // cropWhenShown is not used here because it would wait for a selection that does not appear.
  await page.getByRole('button', { name: '剪裁' }).click();
  await expect(page.getByText('裁剪不成功')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('upload-result')).toHaveText('(none)');
  expect(standIn.requests('/api/User/SaveBase64Image')).toEqual([]);
});

/**
 * The path is kept out of the fault so that one value serves both for setting the fault and for
 * counting the requests.
 */
const EMPTY_RESULTS: { title: string; button: string; path: string; fault: Omit<Fault, 'path'> }[] = [
  {
    title: 'an avatar answer without "imgUrl"',
    button: '拍照换头像',
    path: '/main/api/User/SaveBase64Image',
    fault: { wrongType: { field: 'data.imgUrl', value: null } },
  },
  {
    title: 'a failed avatar upload',
    button: '拍照换头像',
    path: '/main/api/User/SaveBase64Image',
    fault: { status: 500 },
  },
  {
    title: 'a store picture answer without "data"',
    button: '选择店铺图片',
    path: '/store/api/CustomerCommon/UploadFile',
    fault: { wrongType: { field: 'data', value: null } },
  },
  {
    title: 'a failed store picture upload',
    button: '选择店铺图片',
    path: '/store/api/CustomerCommon/UploadFile',
    fault: { status: 500 },
  },
];

for (const { title, button, path, fault } of EMPTY_RESULTS) {
  test(`${title} closes the crop page with an empty address`, async ({ page, standIn }) => {
    await openDemo(page, standIn);
    // The upload starts after the cut, so the fault is in place in time.
    standIn.fault({ path, ...fault });
    await fakeCall(page, 'camera', 'queuePicture', { fileName: 'shop.png', mimeType: 'image/png' });
    await page.getByRole('button', { name: button }).click();
    await cropWhenShown(page);

    await expect(page.getByTestId('upload-result')).toHaveText('(empty)');
    await expect(page.getByRole('button', { name: '剪裁' })).toHaveCount(0);
    // Exactly one request: a failed upload is not repeated, and the crop page closes all the same.
    expect(standIn.requests(path)).toHaveLength(1);
  });
}
