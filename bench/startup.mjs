// Start-up figures on a throttled CPU (a mid-range phone): first paint of the splash and the main frame's
// appearance for a returning visitor, over the production build served by the stand-in.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { buildProduction, startStandIn } from '../scripts/weigh.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
// The start page waits one second on purpose before it opens the main frame.
const DELIBERATE_DELAY_MS = 1000;

// `--dist <folder>` measures a build made before.
const at = process.argv.indexOf('--dist');
const dist = at >= 0 ? process.argv[at + 1] : undefined;
if (!dist) buildProduction();
const standIn = await startStandIn(dist);
const browser = await chromium.launch({ executablePath: findChromium() });
const firstPaint = [];
const mainFrame = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
    // A returning visitor who agreed to the policy already.
    await context.addInitScript(() => localStorage.setItem('app.policyVersion', JSON.stringify('1.2')));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const started = Date.now();
    await page.goto(standIn.url);
    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 20_000 });
    mainFrame.push(Date.now() - started - DELIBERATE_DELAY_MS);
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
    firstPaint.push(fcp);
    await context.close();
  }
} finally {
  await browser.close();
  standIn.close();
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
console.info(`CPU slowed ${CPU_SLOWDOWN}×, ${RUNS} runs (medians):`);
console.info(`  first contentful paint (splash): ${median(firstPaint).toFixed(0)} ms`);
console.info(
  `  main frame shown, less the deliberate ${DELIBERATE_DELAY_MS} ms wait: ${median(mainFrame).toFixed(0)} ms`,
);
