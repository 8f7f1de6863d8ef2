import { defineConfig } from '@playwright/test';

const executablePath = process.env.CHROMIUM_PATH;
// The stand-in runs in the test workers and keeps China time on its own; it runs in UTC here so that a date it took
// from the machine's zone would show as a day apart from the page's (the page runs in China's zone).
process.env.TZ = 'UTC';

/**
 * Moments (China time) the tests tagged "@dates" run at as well, whatever the machine's clock says: the two sides
 * of midnight, the last day of a month, the year's last minutes and a leap day. Every test starts again from its
 * moment, so the one before midnight crosses it while it runs.
 */
export const AWKWARD_MOMENTS = [
  '2026-12-28T00:00:20+08:00',
  '2026-12-27T23:59:40+08:00',
  '2026-11-30T15:00:00+08:00',
  '2026-12-31T23:58:30+08:00',
  '2028-02-29T10:00:00+08:00',
];

export default defineConfig<object, { standInMoment: string | undefined }>({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  // One more try for a test that failed, so a machine under load does not fail the run; a flaky test is still listed as flaky.
  retries: 1,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  projects: [
    { name: 'now' },
    ...AWKWARD_MOMENTS.map((moment) => ({ name: `at ${moment}`, grep: /@dates/, use: { standInMoment: moment } })),
  ],
  use: {
    browserName: 'chromium',
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'off',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
