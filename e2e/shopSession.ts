import { expect, type Page } from '@playwright/test';
import type { PreferenceValue } from '../src/platform/preferences';
import type { AppFixtures, StandIn } from './fixtures';
import { push, stackNames, waitForMainFrame } from './navHelpers';
import { storedShopLogin } from './shopLogin';

// Routed pages opened on top of the main frame of the shop logged in by an earlier run.

/** Opens the app as the logged-in shop, waits for its user record, then opens the route; gives the shop's main token. */
export async function openAsShop(
  page: Page,
  openApp: AppFixtures['openApp'],
  standIn: StandIn,
  route: string,
  prefs: Record<string, PreferenceValue> = {},
): Promise<string> {
  const login = storedShopLogin(standIn);
  await openApp({ credentials: login.credentials, prefs: { ...login.prefs, ...prefs } });
  await waitForMainFrame(page);
  await expect.poll(() => standIn.requests('/Api/ZDQ/Customer/CustomerData').length).toBeGreaterThan(0);
  await push(page, route);
  await expect.poll(() => stackNames(page)).toEqual(['app://', route]);
  return login.credentials.Token;
}

export const storedCredentials = (page: Page) =>
  page.evaluate(async () => {
    const w = window as unknown as { __fake: Record<string, { persisted(): Record<string, string> }> };
    return w.__fake.credentials!.persisted();
  });
