// Only these pictures go to the services: their content is checked, not just their name.

export type UploadPictureType = 'image/jpeg' | 'image/png' | 'image/webp';

const EXTENSIONS: Record<string, UploadPictureType> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

export const UNSUPPORTED_PICTURE_MESSAGE = '图片格式不支持，请选择jpg，png格式';

const startsWith = (bytes: Uint8Array, signature: number[], at = 0) => signature.every((b, i) => bytes[at + i] === b);

/** The picture type its first bytes declare, or undefined for anything else. */
export function sniffPictureType(head: Uint8Array): UploadPictureType | undefined {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  // "RIFF" size "WEBP"
  if (startsWith(head, [0x52, 0x49, 0x46, 0x46]) && startsWith(head, [0x57, 0x45, 0x42, 0x50], 8)) return 'image/webp';
  return undefined;
}

/** The type a file name's extension names, when it is one of the accepted ones. */
export function typeOfFileName(fileName: string): UploadPictureType | undefined {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? undefined : EXTENSIONS[fileName.slice(dot + 1).toLowerCase()];
}

export interface PictureFile {
  blob: Blob;
  fileName: string;
  mimeType: string;
}

/**
 * Whether a picked picture may be cropped and uploaded: a jpg, jpeg, png or webp by name or declared type,
 * whose bytes are one of those too.
 */
export async function isUploadablePicture(picture: PictureFile): Promise<boolean> {
  const named = typeOfFileName(picture.fileName) ?? Object.values(EXTENSIONS).find((t) => t === picture.mimeType);
  if (!named) return false;
  const head = new Uint8Array(await picture.blob.slice(0, 12).arrayBuffer());
  return sniffPictureType(head) !== undefined;
}
