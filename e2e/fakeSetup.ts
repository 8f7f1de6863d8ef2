import type { Page } from '@playwright/test';
import type { FakeSetupCall } from '../src/platform/registry';

/**
 * Calls a device fake's method as soon as the fake exists, on every load of the page, so the app sees the
 * setting from its first question on (the platform kind at start-up, no network at start).
 */
export async function fakeAtStart(page: Page, service: string, method: string, ...args: unknown[]): Promise<void> {
  await page.addInitScript(
    (call) => {
      const w = window as unknown as { __fakeSetup?: FakeSetupCall[] };
      (w.__fakeSetup ??= []).push(call);
    },
    [service, method, args] as FakeSetupCall,
  );
}
