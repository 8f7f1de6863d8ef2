import { isUploadablePicture, type PictureFile } from '@/ui/photo';
import { reencodeAsJpeg } from './pictureEncoding';

// A notice's picture: only a real jpg, png or webp is taken, and every one is drawn again as a JPEG before it
// goes up, with a quality that falls as the picked file grows.

const MIB = 1024 * 1024;
/** The picker's own limit: larger pictures are scaled down to this edge first. */
const MAX_EDGE = 3000;
const MIN_WIDTH = 1200;
const MIN_HEIGHT = 1080;
/** Below 2 MiB a picture is only drawn again, nearly as it was. */
const SMALL_QUALITY = 0.92;

/** The JPEG quality for a picked file of that many bytes. */
export function noticePictureQuality(bytes: number): number {
  if (bytes < 2 * MIB) return SMALL_QUALITY;
  if (bytes === 2 * MIB) return 1;
  if (bytes <= 3 * MIB) return 0.9;
  if (bytes <= 4 * MIB) return 0.7;
  if (bytes <= 5 * MIB) return 0.6;
  return 0.5;
}

/** The file to upload, named by the moment it was made; undefined for anything that is no accepted picture. */
export async function compressNoticePicture(picture: PictureFile, now: number = Date.now()): Promise<File | undefined> {
  if (!(await isUploadablePicture(picture))) return undefined;
  try {
    const jpeg = await reencodeAsJpeg(picture.blob, {
      quality: noticePictureQuality(picture.blob.size),
      maxEdge: MAX_EDGE,
      minWidth: MIN_WIDTH,
      minHeight: MIN_HEIGHT,
    });
    return new File([jpeg], `${now}.jpg`, { type: 'image/jpeg' });
  } catch {
    return undefined;
  }
}
