import { storeManagementSite } from '@/core/buildSettings';
import { openPhoneLoginPage, pushOutsideRoute } from '@/navigation/navigation';
import { launcher } from '@/platform/launcher';
import { useSessionModel } from '@/net/session';
import { assetImage } from '@/ui/assets';
import { debugLog } from '@/core/debugLog';
import { isCustomer } from './personalFigures';

// Where the my tab leads.

/** Runs `open` for a logged-in shop; a visitor is sent to the phone login instead. */
export function openForCustomer(open: (customerId: number) => void): void {
  const { customerId } = useSessionModel().user;
  if (!isCustomer(customerId)) openPhoneLoginPage();
  else open(customerId);
}

/**
 * Opens the storefront management: a route of the app as a page, a web site in the browser; when the device
 * cannot open the site, the tab stays as it is.
 */
export async function openStoreManagementSite(): Promise<void> {
  try {
    if (/^app:\/\//.test(storeManagementSite)) void pushOutsideRoute(storeManagementSite, {});
    else if (await launcher().canOpen(storeManagementSite)) await launcher().open(storeManagementSite);
  } catch (e) {
    debugLog('openStoreManagementSite:', e);
  }
}

/** The dark storefront bar: its picture over a horizontal gradient. */
export const storeBarBackground = (): string =>
  `url("${assetImage('my-store-top.webp') ?? ''}"), linear-gradient(to right, #464242, #161616)`;
