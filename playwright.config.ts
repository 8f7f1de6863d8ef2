import { defineConfig } from '@playwright/test';

const executablePath = process.env.CHROMIUM_PATH;
// The stand-in runs in the test workers and keeps China time on its own; it runs in UTC here so that a date it took
// from the machine's zone would show as a day apart from the page's (the page runs in China's zone).
process.env.TZ = 'UTC';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  // One more try for a test that failed, so a machine under load does not fail the run; a flaky test is still listed as flaky.
  retries: 1,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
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
