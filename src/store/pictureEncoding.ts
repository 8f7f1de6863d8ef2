// Pictures the store pages hand on (to the gallery, to the upload) are decoded and drawn again, so what leaves
// is a plain JPEG of bounded size: no metadata of the original, no bytes that only claim to be a picture.

const JPEG = 'image/jpeg';

export interface EncodeOptions {
  /** 0 to 1. */
  quality: number;
  /** The longest edge at most this many pixels. */
  maxEdge: number;
  /** Scaled down no further than to this width or this height, whichever keeps more. */
  minWidth?: number;
  minHeight?: number;
}

/** The scale a picture of width × height is drawn at: down to the edge limit, and no smaller than the minimum. */
export function encodeScale(width: number, height: number, options: Omit<EncodeOptions, 'quality'>): number {
  const { maxEdge, minWidth = 0, minHeight = 0 } = options;
  const keep = minWidth > 0 || minHeight > 0 ? Math.max(minWidth / width, minHeight / height) : 1;
  return Math.min(1, keep, maxEdge / Math.max(width, height));
}

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('encode failed'))), JPEG, quality);
  });
}

/** The picture drawn again as JPEG; rejects when it is no picture the browser can decode. */
export async function reencodeAsJpeg(picture: Blob, options: EncodeOptions): Promise<Blob> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const scale = encodeScale(bitmap.width, bitmap.height, options);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    // A transparent picture goes on white, as JPEG has no transparency.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return await canvasBlob(canvas, options.quality);
  } finally {
    bitmap.close();
  }
}
