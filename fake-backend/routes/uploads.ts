import { clock } from '../clock';
import type { Account } from '../seed/accounts';
import type { StoredPicture, World } from '../world';

// Uploaded pictures, kept so the image host can show them back. Only real pictures are kept: the type comes from the
// bytes, never from the sender, so nothing uploaded is served back as a script or a page.

/** Uploads kept per run; the oldest go first, so a long demo does not grow without bound. */
const KEPT_UPLOADS = 50;

const PICTURE_SIGNATURES: { ext: string; type: string; test: (b: Uint8Array) => boolean }[] = [
  { ext: 'jpg', type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    ext: 'png',
    type: 'image/png',
    test: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47,
  },
  {
    ext: 'webp',
    type: 'image/webp',
    test: (b) =>
      String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' && String.fromCharCode(...b.subarray(8, 12)) === 'WEBP',
  },
];

export function pictureKind(bytes: Uint8Array): { ext: string; type: string } | undefined {
  return PICTURE_SIGNATURES.find((sig) => sig.test(bytes));
}

/** A new upload's part of its address: the time plus a running number, so two uploads in one millisecond differ. */
export function uploadStamp(world: World): string {
  world.uploadsNamed += 1;
  return `${clock.now()}-${world.uploadsNamed}`;
}

/** Reduces an uploaded file's name to letters, digits, dots, dashes and underscores. */
export function safeName(name: string): string {
  return name.replace(/[^\w.-]/g, '_').replace(/^\.+/, '') || 'file';
}

export function keepUpload(world: World, owner: Account, url: string, bytes: Uint8Array<ArrayBuffer>): void {
  const kind = pictureKind(bytes);
  if (!kind) return;
  world.uploads.push({ customerId: owner.customerId, bytes, contentType: kind.type, url });
  if (world.uploads.length > KEPT_UPLOADS) world.uploads.shift();
}

export function uploadAt(world: World, url: string): StoredPicture | undefined {
  return world.uploads.find((u) => u.url === url);
}
