import { expect, type Page } from '@playwright/test';
import type { AppFixtures, StandIn } from './fixtures';
import { push, stackNames, waitForMainFrame } from './navHelpers';
import { DEMO_ACCOUNT_NAME } from '../fake-backend/seed/accounts';

// What the login pages' browser tests share: opening a page over the main frame, and reading its screen.

type OpenApp = AppFixtures['openApp'];

export async function openLoginRoute(
  page: Page,
  openApp: OpenApp,
  route: string,
  options: Parameters<OpenApp>[0] = {},
): Promise<void> {
  await openApp(options);
  await waitForMainFrame(page);
  await push(page, route);
}

export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
export const overlay = (page: Page) => page.getByTestId('loading-overlay');
export const loginButton = (page: Page, name = '登录') => page.getByRole('button', { name, exact: true });

/** The texts under the fields, in order; "" where a field shows none. */
export function fieldErrors(page: Page, selector = '.login-field__error') {
  return page.locator(selector).allTextContents();
}

/** The logins the app sent, the visitor's demonstration login left out. */
export function shopLogins(standIn: StandIn, path = '/api/Auth/GetToken') {
  return standIn.requests(path).filter((r) => new URLSearchParams(r.body).get('UserName') !== DEMO_ACCOUNT_NAME);
}

/** A form body's keys in order, with their values. */
export const formEntries = (body: string) => [...new URLSearchParams(body).entries()];

export async function expectHomeTab(page: Page): Promise<void> {
  await expect.poll(() => stackNames(page)).toEqual(['app://']);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}
