import { isDevOrTestBuild } from '@/core/buildSettings';
import { safeFileName } from '@/platform/files';
import { launchableUrl } from '@/platform/launcher';
import { permissions } from '@/platform/permissions';

// Types a phone gallery takes, with the extension each is stored under.
const GALLERY_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** The address a picture may be downloaded from: https, or the app's own origin; undefined when refused. */
export function downloadableAddress(raw: string, origin: string = window.location.origin): string | undefined {
  // Dev and test builds also reach the local stand-in on a loopback port; the demo is served same-origin.
  const checked = launchableUrl(raw, { origin, allowLoopback: isDevOrTestBuild });
  return checked && /^https?:/.test(checked) ? checked : undefined;
}

export class PictureDownloadError extends Error {
  override name = 'PictureDownloadError';
  constructor(readonly kind: 'refused' | 'status' | 'type' | 'network') {
    super(kind);
  }
}

/**
 * Downloads a picture with a plain request (no token, no cookies), accepting only an answer that is a picture
 * the gallery can store.
 */
export async function downloadPicture(raw: string): Promise<Blob> {
  const address = downloadableAddress(raw);
  if (!address) throw new PictureDownloadError('refused');
  let response: Response;
  try {
    response = await fetch(address, { credentials: 'omit', redirect: 'follow' });
  } catch {
    throw new PictureDownloadError('network');
  }
  if (!response.ok) throw new PictureDownloadError('status');
  const type = (response.headers.get('content-type') ?? '').split(';', 1)[0]!.trim().toLowerCase();
  if (!(type in GALLERY_TYPES)) throw new PictureDownloadError('type');
  const bytes = await response.arrayBuffer();
  return new Blob([bytes], { type });
}

/** The gallery name for a picture named by server data (an order number): a plain name with its type's extension. */
export function galleryFileName(rawName: string, blob: Blob): string {
  const extension = GALLERY_TYPES[blob.type] ?? 'png';
  // The name has no extension of its own: a dot in it ("ORD2024.06.01") is part of the name.
  return safeFileName(rawName.trim() ? `${rawName}.${extension}` : '', [extension]);
}

/** True when the storage permission is not granted but may still be asked for; never asks itself. */
export async function isStoragePermissionDenied(): Promise<boolean> {
  return (await permissions().check('storage')) === 'denied';
}
