import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { clock } from '../fake-backend/clock';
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
  /**
   * Runs the stand-in from this moment (an ISO text with its offset) for the rest of the test, its world seeded
   * anew around it; `openApp({ now })` also puts the page on it.
   */
  setNow(moment: string): void;
}

/** The stand-in's "now": the moment every date a test expects is counted from (the page runs on it too). */
export const standInNow = (): number => clock.now();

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
    /** The moment the stand-in and the page run from (an ISO text with its offset), for this test. */
    now?: string;
  }): Promise<void>;
}

interface WorkerFixtures {
  /** The moment every reset of this worker's stand-in starts from; the machine's clock when unset. */
  standInMoment: string | undefined;
  workerBackend: RunningBackend;
}

export const test = base.extend<AppFixtures, WorkerFixtures>({
  standInMoment: [process.env.STAND_IN_NOW, { option: true, scope: 'worker' }],
  workerBackend: [
    async ({ standInMoment }, use) => {
      clock.setBase(standInMoment);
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
        setNow: (moment) => workerBackend.setNow(moment),
      });
    },
    { auto: true },
  ],
  baseURL: async ({ workerBackend }, use) => use(workerBackend.url),
  // The page runs on the stand-in's clock, so the two agree on every date however the machine's clock reads; a
  // test's own fake timers start from that moment too.
  page: async ({ page, standIn }, use) => {
    void standIn; // set up first: its reset puts the clock back to its moment
    if (clock.isSet()) await page.clock.setSystemTime(clock.now());
    const install = page.clock.install.bind(page.clock);
    page.clock.install = (options = {}) => install({ ...options, time: options.time ?? clock.now() });
    await use(page);
  },
  // Through `standIn`, so every test that opens the app starts on a reset stand-in, faults of earlier tests gone.
  openApp: async ({ page, standIn }, use) => {
    await use(async (options = {}) => {
      const { credentials, firstStart = false } = options;
      if (options.now !== undefined) {
        standIn.setNow(options.now);
        await page.clock.setSystemTime(clock.now());
      }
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
