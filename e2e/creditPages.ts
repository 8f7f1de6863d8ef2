import { expect, type Page } from '@playwright/test';
import type { AppFixtures, StandIn } from './fixtures';
import { push, stackNames, topEntry, waitForMainFrame } from './navHelpers';
import { storedShopLogin } from './shopLogin';
import { dragListEnd } from './listGestures';

// The credit, recharge and recharge detail pages as the logged-in shop opens them.

export const MONEY = '/main/api/UserMoney/';
export const RECHARGES = `${MONEY}GetUserRechargeList`;
export const CASH_BACKS = `${MONEY}GetReturnCashList`;
export const MONEY_LOG = `${MONEY}GetUserMoneyLogList`;
export const RECHARGE_DETAIL = `${MONEY}GetUserRecharge`;
export const ADD_RECHARGE = `${MONEY}AddUserRecharge`;
export const BALANCE = `${MONEY}GetUserMoney`;
export const UPLOAD = '/main/api/Tools/UpLoadPhoto';

/** Opens the app as the shop, then the route with its parameters. */
export async function openAsShopAt(
  page: Page,
  openApp: AppFixtures['openApp'],
  standIn: StandIn,
  route: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  const login = storedShopLogin(standIn);
  await openApp({ credentials: login.credentials, prefs: login.prefs });
  await waitForMainFrame(page);
  await expect.poll(() => standIn.requests('/Api/ZDQ/Customer/CustomerData').length).toBeGreaterThan(0);
  await push(page, route, params);
  await expect.poll(() => stackNames(page)).toEqual(['app://', route]);
}

export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });

/** The list of the tab on screen: the panel that scrolls it. */
export const shownPanel = (page: Page) =>
  topEntry(page).locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive)');

export const footer = (page: Page) => shownPanel(page).locator('.paged-list__footer');

export const scrollToEnd = (page: Page) => shownPanel(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));

/** The page indexes asked for on a list's path, in order. */
export const askedPages = (standIn: StandIn, path: string) => standIn.requests(path).map((r) => r.query.pageIndex);

/** A finger on the shown tab's list: down, then moved with the list's end in view; `release` lifts it. */
export const dragAtEnd = (page: Page) => dragListEnd(shownPanel(page).locator('.paged-list'), () => scrollToEnd(page));
