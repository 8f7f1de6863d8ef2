import { expect, type Page } from '@playwright/test';
import type { AppFixtures, StandIn } from './fixtures';
import { waitForMainFrame } from './navHelpers';
import { storedShopLogin } from './shopLogin';

// The main frame of a shop logged in by an earlier run that did not keep its password, for the purchase pages.

/** Opens the app with the shop's stored tokens and waits for its main frame. */
export async function openMainFrameAsShop(page: Page, openApp: AppFixtures['openApp'], standIn: StandIn) {
  const { credentials, prefs } = storedShopLogin(standIn);
  await openApp({ prefs, credentials: { Token: credentials.Token, TokenTwo: credentials.TokenTwo } });
  await waitForMainFrame(page);
}

/** Lets the requests started so far arrive, and those they start in turn. */
export async function settled(standIn: StandIn) {
  let seen = -1;
  await expect
    .poll(
      () => {
        const now = standIn.log().length;
        const still = now === seen;
        seen = now;
        return still;
      },
      { intervals: [700, 700, 700] },
    )
    .toBe(true);
}
