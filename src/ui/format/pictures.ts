import { pictureHosts } from '@/core/buildSettings';

const UNSUPPORTED_IMAGE_EXTENSIONS = new Set(['.heic', '.ico', '.ttf']);

/** False for a path without an extension and for the few types the upload cannot take. */
export function isSupportedImageFile(path: string): boolean {
  const dot = path.lastIndexOf('.');
  if (dot < 0) return false;
  return !UNSUPPORTED_IMAGE_EXTENSIONS.has(path.slice(dot).toLowerCase());
}

// Hosts whose pictures the storage service can scale on the fly (settings).
const STORAGE_HOST_SUFFIX = pictureHosts.storageSuffix;
const PICTURE_HOST = pictureHosts.pictures;

// Relative addresses and a relative picture host are taken from the page's own origin.
function parseAddress(address: string): URL | undefined {
  const page = globalThis.location?.href;
  try {
    return new URL(address, page && /^https?:/.test(page) ? page : 'http://localhost/');
  } catch {
    return undefined;
  }
}

/** True for the storage service's hosts and for the app's own picture host (and, if it names one, its path). */
function isScalableHost(url: URL): boolean {
  const suffix = STORAGE_HOST_SUFFIX.replace(/^\./, '').toLowerCase();
  const host = url.hostname;
  if (suffix && (host === suffix || host.endsWith(`.${suffix}`))) return true;
  // The picture host setting is a host name ("img.example.com") or an address ("https://img…", "/img").
  const pictures = parseAddress(/^[a-z][a-z0-9+.-]*:\/\/|^\//i.test(PICTURE_HOST) ? PICTURE_HOST : `//${PICTURE_HOST}`);
  if (!pictures || pictures.hostname !== host) return false;
  const base = pictures.pathname.replace(/\/+$/, '');
  return base === '' || url.pathname === base || url.pathname.startsWith(`${base}/`);
}

/** The address of a stored picture scaled (and padded) to fit width × height, upright, as JPEG. */
export function thumbnailUrl(address: string, width: number, height: number): string {
  let url = address.trim();
  const comma = url.indexOf(',');
  if (comma > 0) url = url.slice(0, comma);
  url = url.replace('http://', 'https://');
  const parsed = parseAddress(url);
  if (!parsed || !/^https?:$/.test(parsed.protocol) || !isScalableHost(parsed)) return url;
  return `${url}?x-oss-process=image/auto-orient,1/quality,q_100/format,jpg/resize,m_pad,w_${width},h_${height}`;
}
