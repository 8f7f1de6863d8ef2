import imageCompression from 'browser-image-compression';

const UPLOAD_TYPE = 'image/jpeg';
const ENCODE_QUALITY = 0.92;
// What the services take without complaint and a phone sends quickly.
const MAX_UPLOAD_MB = 0.5;
const MAX_UPLOAD_EDGE = 1080;

function canvasToBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('encode failed'))), UPLOAD_TYPE, ENCODE_QUALITY);
  });
}

/** The file name an upload carries: the picked name with the extension of what is sent. */
export function uploadFileName(pickedName: string): string {
  const base = pickedName.replace(/\.[^./\\]*$/, '').replace(/[^\w-]+/g, '_') || 'photo';
  return `${base.slice(0, 64)}.jpg`;
}

/**
 * A cut picture as the file that is uploaded: encoded from the canvas (so no location or other metadata of the
 * original survives) and compressed in this thread (the library's worker would load its code from a CDN).
 */
export async function pictureForUpload(canvas: HTMLCanvasElement, pickedName: string): Promise<File> {
  const encoded = new File([await canvasToBlob(canvas)], uploadFileName(pickedName), { type: UPLOAD_TYPE });
  return imageCompression(encoded, {
    maxSizeMB: MAX_UPLOAD_MB,
    maxWidthOrHeight: MAX_UPLOAD_EDGE,
    useWebWorker: false,
    fileType: UPLOAD_TYPE,
    preserveExif: false,
  });
}

/** Standard Base64 of a file's bytes, without line breaks. */
export async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}
