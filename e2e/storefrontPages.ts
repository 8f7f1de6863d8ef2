import { expect, type Page } from '@playwright/test';
import type { AppFixtures, StandIn } from './fixtures';
import { openAsShop } from './shopSession';

// The storefront pages as the logged-in shop opens them, and what their tests share.

export const SHOTS = '/tmp/store-shots';

export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });

/** Opens a storefront page on top of the main frame of the shop. */
export async function openStorePage(page: Page, openApp: AppFixtures['openApp'], standIn: StandIn, route: string) {
  await openAsShop(page, openApp, standIn, route);
}

/** Screenshots of the page as it is now, light and dark. */
export async function shootBoth(page: Page, name: string) {
  // Sheets and dialogs slide in: the picture is taken once they stand still.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}-light.png` });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: `${SHOTS}/${name}-dark.png` });
  await page.emulateMedia({ colorScheme: 'light' });
}

/** The JSON body a request carried. */
export const jsonBody = (request: { body: string }) => JSON.parse(request.body) as Record<string, unknown>;

/** Holds a finger on the element for longer than a long press takes. */
export async function longPress(page: Page, selector: ReturnType<Page['locator']>) {
  await selector.scrollIntoViewIfNeeded();
  const box = (await selector.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

export { expect };
