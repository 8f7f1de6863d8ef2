import { launcher } from '@/platform/launcher';
import { netConfig } from '@/net/config';
import { assetImage } from '@/ui/assets';
import { debugLog } from '@/ui/format/debugLog';

// Where the my tab leads outside the app, and the remote pictures its statement row shows.

/** The storefront-management web site: a build setting. */
export const STORE_MANAGEMENT_SITE = import.meta.env.VITE_STORE_MANAGEMENT_SITE ?? 'https://store.example.com/';

/** Opens the management site in the browser; when the device cannot, the tab stays as it is. */
export async function openStoreManagementSite(): Promise<void> {
  try {
    if (await launcher().canOpen(STORE_MANAGEMENT_SITE)) await launcher().open(STORE_MANAGEMENT_SITE);
  } catch (e) {
    debugLog('openStoreManagementSite:', e);
  }
}

/** The background picture of a statement banner on the image host. */
export const statementBannerBackground = (): string => `${netConfig().bases.image}/appzdq/statement/statement_bg.webp`;

/** The dark storefront bar: its picture over a horizontal gradient. */
export const storeBarBackground = (): string =>
  `url("${assetImage('my-store-top.webp') ?? ''}"), linear-gradient(to right, #464242, #161616)`;
