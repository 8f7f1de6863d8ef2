import { storeManagementSite } from '@/core/buildSettings';
import { launcher } from '@/platform/launcher';
import { netConfig } from '@/net/config';
import { assetImage } from '@/ui/assets';
import { debugLog } from '@/core/debugLog';

// Where the my tab leads outside the app, and the remote pictures its statement row shows.

/** Opens the management site in the browser; when the device cannot, the tab stays as it is. */
export async function openStoreManagementSite(): Promise<void> {
  try {
    if (await launcher().canOpen(storeManagementSite)) await launcher().open(storeManagementSite);
  } catch (e) {
    debugLog('openStoreManagementSite:', e);
  }
}

/** The background picture of a statement banner on the image host. */
export const statementBannerBackground = (): string => `${netConfig().bases.image}/appzdq/statement/statement_bg.webp`;

/** The dark storefront bar: its picture over a horizontal gradient. */
export const storeBarBackground = (): string =>
  `url("${assetImage('my-store-top.webp') ?? ''}"), linear-gradient(to right, #464242, #161616)`;
