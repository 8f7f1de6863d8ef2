import { defineConfig } from '@playwright/test';

const executablePath = process.env.CHROMIUM_PATH;
// The stand-in runs in the test workers and stands for services in China: its clock reads the same day as the
// browser's, whatever the machine's own zone (past 16:00 UTC the two days differ).
process.env.TZ = 'Asia/Shanghai';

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
