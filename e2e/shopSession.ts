import { expect, type Page } from '@playwright/test';
import type { PreferenceValue } from '../src/platform/preferences';
import type { AppFixtures, StandIn } from './fixtures';
import { push, stackNames, waitForMainFrame } from './navHelpers';

// The shop logged in by an earlier run, and routed pages opened on top of the main frame.

export const SHOP_ID = 10086;
const DAY_MS = 86_400_000;

/** A shop login left by an earlier run, with tokens the stand-in accepts for two days. */
export function storedShopLogin(standIn: StandIn, prefs: Record<string, PreferenceValue> = {}) {
  const now = Date.now();
  const main = standIn.backend.context.tokens.issue('main', SHOP_ID, 2 * DAY_MS).token;
  const idp = standIn.backend.context.tokens.issue('idp', SHOP_ID, 2 * DAY_MS).token;
  return {
    main,
    options: {
      prefs: {
        userid: SHOP_ID,
        expiredate: now + 2 * DAY_MS,
        expiredateTwo: now + 2 * DAY_MS,
        loginname: 'shop001',
        ...prefs,
      },
      credentials: { Token: main, TokenTwo: idp },
    },
  };
}

/** Opens the app as the logged-in shop, waits for its user record, then opens the route. */
export async function openAsShop(
  page: Page,
  openApp: AppFixtures['openApp'],
  standIn: StandIn,
  route: string,
  prefs?: Record<string, PreferenceValue>,
): Promise<string> {
  const login = storedShopLogin(standIn, prefs);
  await openApp(login.options);
  await waitForMainFrame(page);
  await expect.poll(() => standIn.requests('/Api/ZDQ/Customer/CustomerData').length).toBeGreaterThan(0);
  await push(page, route);
  await expect.poll(() => stackNames(page)).toEqual(['app://', route]);
  return login.main;
}

export const storedCredentials = (page: Page) =>
  page.evaluate(async () => {
    const w = window as unknown as { __fake: Record<string, { persisted(): Record<string, string> }> };
    return w.__fake.credentials!.persisted();
  });
