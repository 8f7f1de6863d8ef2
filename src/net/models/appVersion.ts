import { AppConfig } from '@/core/appConfig';
import { isDevOrTestBuild, serviceBases, updatePackageHosts } from '@/core/buildSettings';
import { ownOrigins } from '../config';

// The version comparison of the update check and the checks an update package passes before it is fetched.

const WHOLE_NUMBER = /^[+-]?\d+$/;
// Only digits and dots: the version becomes part of the package's file name.
const PLAIN_VERSION = /^\d{1,9}(?:\.\d{1,9}){0,5}$/;
const ABSOLUTE_WEB_ADDRESS = /^https?:\/\//i;

const allowedHosts = updatePackageHosts
  .split(',')
  .map((host) => host.trim().toLowerCase())
  .filter((host) => host !== '');
// Builds served together with the stand-in (tests, and the demo, whose services sit on the page's own origin)
// also take the app's own origins.
const ownOriginAllowed = isDevOrTestBuild || serviceBases.main.startsWith('/');

/** A part that is not a whole number, or is missing, counts as 0. */
function versionPart(part: string | undefined): number {
  return part !== undefined && WHOLE_NUMBER.test(part) ? Number.parseInt(part, 10) : 0;
}

/** Whether the offered version is above the app's own, part by part as numbers ("3.10" is above "3.6"). */
export function isNewerVersion(offered: string, own: string = AppConfig.appVersion): boolean {
  if (offered === '') return false;
  const mine = own.split('.');
  const theirs = offered.split('.');
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const a = versionPart(mine[i]);
    const b = versionPart(theirs[i]);
    if (a !== b) return a < b;
  }
  return false;
}

/** The update package's file name, or undefined for a version text that is not a plain version number. */
export function packageFileName(version: string): string | undefined {
  return PLAIN_VERSION.test(version) ? `velmo_caichengzhou_${version}.apk` : undefined;
}

/**
 * Whether an update package may be fetched from the address: an absolute https address on an allowed host, or,
 * in builds served together with the stand-in, the app's own services.
 */
export function isAllowedPackageAddress(address: string): boolean {
  const text = address.trim();
  if (!ABSOLUTE_WEB_ADDRESS.test(text)) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (ownOriginAllowed && ownOrigins().has(url.origin)) return true;
  return url.protocol === 'https:' && allowedHosts.includes(url.hostname.toLowerCase());
}
