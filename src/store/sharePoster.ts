import { serviceBases } from '@/core/buildSettings';
import { debugLog } from '@/core/debugLog';
import { gallery } from '@/platform/gallery';
import { permissions } from '@/platform/permissions';
import { isStoragePermissionDenied } from '@/ui/qr';
import { reencodeAsJpeg } from './pictureEncoding';
import { pictureSize } from './pictureSize';

// The share poster: its address of the day, where it may come from, and the picture the gallery gets.

/** What the gallery stores it as. */
export const POSTER_FILE_NAME = 'sharemystore.jpg';
const POSTER_QUALITY = 0.8;
const POSTER_TYPES = new Set(['image/png', 'image/jpeg', 'image/webp']);
/** A poster is a phone-sized picture: anything larger is not one. */
export const MAX_POSTER_BYTES = 8 * 1024 * 1024;
const MAX_POSTER_EDGE = 4096;
/** Decoded at four bytes a pixel, this is 64 MB already: a poster as large as its longest edge may be, squared. */
export const MAX_POSTER_PIXELS = MAX_POSTER_EDGE * MAX_POSTER_EDGE;

/** Year, month and day as plain numbers without zeros in front: 2026 July 5 is "202675". */
export function posterDateStamp(day: Date): string {
  return `${day.getFullYear()}${day.getMonth() + 1}${day.getDate()}`;
}

/** The poster's address with the query that makes a phone fetch it again once a day. */
export function posterAddress(shareUrl: string, day: Date): string {
  return `${shareUrl}?t=${posterDateStamp(day)}`;
}

/**
 * Whether the poster may be fetched from the address: only from the image host, and only over https there;
 * an image host on the app's own origin (the local stand-in of the demo and the tests) is reached as the app is.
 */
export function isPosterAddressAllowed(address: string, origin: string = window.location.origin): boolean {
  let url: URL;
  let host: URL;
  try {
    url = new URL(address, origin);
    host = new URL(serviceBases.image, origin);
  } catch {
    return false;
  }
  if (url.username || url.password || url.origin !== host.origin) return false;
  const base = host.pathname.replace(/\/+$/, '');
  if (base !== '' && !url.pathname.startsWith(`${base}/`)) return false;
  return url.protocol === 'https:' || url.origin === origin;
}

export class PosterDownloadError extends Error {
  override readonly name = 'PosterDownloadError';
  constructor(readonly kind: 'refused' | 'status' | 'type' | 'size' | 'network') {
    super(kind);
  }
}

function joined(parts: readonly Uint8Array[], size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

/** The answer's bytes, counted as they arrive: past the limit the transfer stops, whatever length was announced. */
async function boundedBytes(response: Response): Promise<Uint8Array<ArrayBuffer>> {
  const announced = Number(response.headers.get('content-length') ?? '0');
  if (announced > MAX_POSTER_BYTES) throw new PosterDownloadError('size');
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await reader.read();
    } catch {
      throw new PosterDownloadError('network');
    }
    if (chunk.done) return joined(parts, size);
    size += chunk.value.length;
    if (size > MAX_POSTER_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw new PosterDownloadError('size');
    }
    parts.push(chunk.value);
  }
}

/** Refuses a picture whose header is unreadable or says it is too large to decode, before anything decodes it. */
function checkPixelSize(bytes: Uint8Array): void {
  const size = pictureSize(bytes);
  if (!size) throw new PosterDownloadError('type');
  if (size.width * size.height > MAX_POSTER_PIXELS) throw new PosterDownloadError('size');
}

/**
 * The poster as the gallery stores it: fetched with a plain request (no token, no cookies), accepted only as a
 * picture of bounded file and pixel size, and drawn again as a JPEG.
 */
export async function downloadPoster(address: string): Promise<Blob> {
  if (!isPosterAddressAllowed(address)) throw new PosterDownloadError('refused');
  let response: Response;
  try {
    response = await fetch(new URL(address, window.location.origin), { credentials: 'omit', redirect: 'error' });
  } catch {
    throw new PosterDownloadError('network');
  }
  if (!response.ok) throw new PosterDownloadError('status');
  const type = (response.headers.get('content-type') ?? '').split(';', 1)[0]!.trim().toLowerCase();
  if (!POSTER_TYPES.has(type)) throw new PosterDownloadError('type');
  const bytes = await boundedBytes(response);
  checkPixelSize(bytes);
  return reencodeAsJpeg(new Blob([bytes], { type }), { quality: POSTER_QUALITY, maxEdge: MAX_POSTER_EDGE });
}

export type PosterSaveOutcome = 'saved' | 'noPermission' | 'failed';

/** Saves the poster to the gallery, asking for the storage permission only while it may still be granted. */
export async function savePosterToGallery(address: string): Promise<PosterSaveOutcome> {
  if ((await isStoragePermissionDenied()) && (await permissions().request('storage')) !== 'granted') {
    return 'noPermission';
  }
  try {
    await gallery().savePicture(await downloadPoster(address), POSTER_FILE_NAME);
    return 'saved';
  } catch (error) {
    debugLog('saveSharePoster:', error);
    return 'failed';
  }
}
