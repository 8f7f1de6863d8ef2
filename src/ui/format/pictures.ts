import { pictureHosts } from '@/core/buildSettings';

const UNSUPPORTED_IMAGE_EXTENSIONS = new Set(['.heic', '.ico', '.ttf']);

/** False for a path without an extension and for the few types the upload cannot take. */
export function isSupportedImageFile(path: string): boolean {
  const dot = path.lastIndexOf('.');
  if (dot < 0) return false;
  return !UNSUPPORTED_IMAGE_EXTENSIONS.has(path.slice(dot).toLowerCase());
}

/** The address of a stored picture scaled (and padded) to fit width × height, upright, as JPEG. */
export function thumbnailUrl(address: string, width: number, height: number): string {
  let url = address.trim();
  const comma = url.indexOf(',');
  if (comma > 0) url = url.slice(0, comma);
  url = url.replace('http://', 'https://');
  if (!url.includes(pictureHosts.storageSuffix) && !url.includes(pictureHosts.pictures)) return url;
  return `${url}?x-oss-process=image/auto-orient,1/quality,q_100/format,jpg/resize,m_pad,w_${width},h_${height}`;
}
