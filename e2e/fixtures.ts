import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { listen, type RunningBackend } from '../fake-backend/listen';
import type { Fault, LoggedRequest } from '../fake-backend/control';
import { StandInClient } from '../fake-backend/testing/client';
import type { PreferenceValue } from '../src/platform/preferences';

/** The first document's version the stand-in serves after a reset. */
export const CURRENT_POLICY_VERSION = '1.2';

export interface StandIn {
  url: string;
  backend: RunningBackend;
  /** Calls the stand-in directly and issues tokens, as in the unit tests. */
  client: StandInClient;
  /** Every request the app sent to the services since the test began. */
  log(): LoggedRequest[];
  /** Requests whose path ends with the given text. */
  requests(pathEnd: string): LoggedRequest[];
  fault(fault: Fault): void;
}

export interface AppFixtures {
  standIn: StandIn;
  /**
   * Opens the app; preferences and credentials play the part of an earlier run. Unless `firstStart` is set,
   * that run already agreed to the stand-in's current policy version, so no agreement dialog shows.
   */
  openApp(options?: {
    prefs?: Record<string, PreferenceValue | null>;
    credentials?: Record<string, string>;
    firstStart?: boolean;
  }): Promise<void>;
}

export const test = base.extend<AppFixtures, { workerBackend: RunningBackend }>({
  workerBackend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const backend = await listen({ testMode: true, staticDir: resolve('dist-e2e') });
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  // Set up for every test, asked for or not: a test that never names the stand-in still starts from the seed,
  // without the faults, tokens and records an earlier test on this worker left behind.
  standIn: [
    async ({ workerBackend }, use) => {
      workerBackend.reset();
      await use({
        url: workerBackend.url,
        backend: workerBackend,
        client: new StandInClient(workerBackend),
        log: () => [...workerBackend.control.log],
        requests: (pathEnd) => workerBackend.control.log.filter((r) => r.path.endsWith(pathEnd)),
        fault: (f) => workerBackend.control.faults.push(f),
      });
    },
    { auto: true },
  ],
  baseURL: async ({ workerBackend }, use) => use(workerBackend.url),
  // Through `standIn`, so every test that opens the app starts on a reset stand-in, faults of earlier tests gone.
  openApp: async ({ page, standIn }, use) => {
    await use(async (options = {}) => {
      const { credentials, firstStart = false } = options;
      const prefs = firstStart ? options.prefs : { policyVersion: CURRENT_POLICY_VERSION, ...options.prefs };
      if (prefs || credentials) {
        await page.addInitScript(
          ([p, c]) => {
            if (!sessionStorage.getItem('__seeded')) {
              sessionStorage.setItem('__seeded', '1');
              sessionStorage.setItem(
                '__fakePrefs',
                JSON.stringify(Object.fromEntries(Object.entries(p).map(([k, v]) => [k, JSON.stringify(v)]))),
              );
              sessionStorage.setItem('__fakeCredentials', JSON.stringify(c));
            }
          },
          [prefs ?? {}, credentials ?? {}] as const,
        );
      }
      await page.goto(standIn.url);
    });
  },
});

/** A device service's fake, as the page sees it. */
export async function fakeCall(page: Page, service: string, method: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    async ([s, m, a]) => {
      await (window as unknown as { __fakeReady?: Promise<void> }).__fakeReady;
      const fake = (window as unknown as { __fake: Record<string, Record<string, (...x: unknown[]) => unknown>> })
        .__fake[s as string];
      if (!fake) throw new Error(`no fake ${s as string}`);
      return fake[m as string]!(...(a as unknown[]));
    },
    [service, method, args] as const,
  );
}

export { expect };
