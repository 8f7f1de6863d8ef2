/*
 * Runs small byte samples through the upload check, which needs both an accepted name or declared
 * type and accepted leading bytes.
 */
import { describe, expect, it } from 'vitest';
import { isUploadablePicture, sniffPictureType } from './pictureTypes';

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d];
/**
 * Bytes 4 to 7 hold a size and are not compared; the second signature starts at byte 8, so all 12
 * bytes that the check reads matter here.
 */
const WEBP = [0x52, 0x49, 0x46, 0x46, 0x24, 0, 0, 0, 0x57, 0x45, 0x42, 0x50];
const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61];
const HEIC = [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63];

const picture = (fileName: string, mimeType: string, bytes: number[]) => ({
  fileName,
  mimeType,
  blob: new Blob([new Uint8Array(bytes)], { type: mimeType }),
});

describe('pictures accepted for upload', () => {
  // "photo_123" has no extension and passes on its declared type. "renamed.jpg" passes by name but
  // fails on its bytes, while "noext" shows that JPEG bytes alone are not enough.
  it.each([
    ['photo.jpg', 'image/jpeg', JPEG, true],
    ['PHOTO.JPEG', 'image/jpeg', JPEG, true],
    ['shot.png', 'image/png', PNG, true],
    ['pic.webp', 'image/webp', WEBP, true],
    ['photo_123', 'image/jpeg', JPEG, true],
    ['anim.gif', 'image/gif', GIF, false],
    ['IMG_0001.heic', 'image/heic', HEIC, false],
    ['renamed.jpg', 'image/jpeg', HEIC, false],
    ['page.html', 'text/html', [0x3c, 0x68, 0x74], false],
    ['noext', '', JPEG, false],
  ])('%s (%s) → %s', async (fileName, mimeType, bytes, accepted) => {
    expect(await isUploadablePicture(picture(fileName, mimeType, bytes))).toBe(accepted);
  });

  it('reads the type from the first bytes', () => {
    expect([JPEG, PNG, WEBP, GIF].map((b) => sniffPictureType(new Uint8Array(b)))).toEqual([
      'image/jpeg',
      'image/png',
      'image/webp',
      undefined,
    ]);
  });
});
