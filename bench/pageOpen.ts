// Pages one tap away, opened by a logged-in shop on a throttled CPU (a mid-range phone) over the production build:
// the time from the tap to the first frame that shows the page's data, the first time and on later opens; and
// the heap and the listeners left after 50 opens and closes of the product detail.
import { resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { listen } from '../fake-backend/listen';
import { SHOP_CUSTOMER_ID } from '../fake-backend/seed/accounts';
import { findChromium } from '../scripts/find-chromium.mjs';
import { BUILD_DIR, buildProduction } from '../scripts/weigh.mjs';

const CPU_SLOWDOWN = 4;
const REPEATS = 5;
const HEAP_OPENS = 50;
const HOUR = 3_600_000;

interface Opening {
  name: string;
  /** Gets the app to where the tap is made. */
  before: (page: Page) => Promise<void>;
  /** Before every tap: what the tap needs that coming back may have undone. */
  beforeTap?: (page: Page) => Promise<void>;
  /** What the user taps. */
  tap: string;
  /** What shows once the page has its data, inside the top entry of the stack. */
  ready: string;
}

const TOP = '.navigator > div:last-child';
const PURCHASE_LIST = '[data-tab="PurchaseListPage"]';
/** A plain seeded line of the shop's purchase list (black pens with their gift). */
const SETTLED_LINE = '.cart-line[data-item="9001"]';

const openings: Opening[] = [
  {
    name: 'product detail',
    before: (page) => tab(page, '分类', '[data-tab="ProductTabPage"] [data-testid="product-card"]'),
    tap: '[data-tab="ProductTabPage"] [data-testid="product-card"]',
    ready: '[data-testid="parameter-table"]',
  },
  {
    name: 'month sales',
    before: (page) => tab(page, '首页', '[data-testid="jump-cell"]'),
    // The app's own month-sales entry is always the first of the jump grid.
    tap: '[data-tab="HomeTabPage"] [data-testid="jump-cell"]',
    ready: '[data-testid="month-sale-list"] [data-testid="product-card"]',
  },
  {
    name: 'order detail',
    before: async (page) => {
      await tab(page, '我的', 'text=全部订单');
      await page.getByText('全部订单').first().click();
      await page.locator(`${TOP} [data-testid="order-card"]`).first().waitFor();
    },
    tap: `${TOP} [data-testid="order-card"]`,
    ready: '[data-testid="order-no"]',
  },
  {
    name: 'order confirmation',
    before: (page) => tab(page, '进货单', `${PURCHASE_LIST} ${SETTLED_LINE}`),
    // Settling asks for at least one ticked line; the seeded lines come unticked.
    beforeTap: async (page) => {
      const check = page.locator(`${PURCHASE_LIST} ${SETTLED_LINE} [data-testid="row-check"]`).first();
      if ((await check.getAttribute('aria-checked')) !== 'true') await check.click();
      await page
        .locator(`${PURCHASE_LIST} ${SETTLED_LINE} [data-testid="row-check"][aria-checked="true"]`)
        .first()
        .waitFor();
      // The button ignores taps while the tick is sent and for a moment after each confirmation.
      await page.locator(`${PURCHASE_LIST} .settle-bar__go[aria-disabled="false"]`).waitFor();
    },
    tap: '[data-tab="PurchaseListPage"] .settle-bar__go',
    ready: '[data-testid="order-amounts"]',
  },
];

async function tab(page: Page, name: string, waitFor: string): Promise<void> {
  await page.locator('.bottom-bar').getByRole('tab', { name }).click();
  await page.locator(waitFor).first().waitFor({ timeout: 20_000 });
}

/** Taps inside the page and counts frames until the page's data is drawn: the figure a user feels. */
function timeTap(page: Page, tap: string, ready: string): Promise<number> {
  return page.evaluate(
    ({ tap, ready, top }) =>
      new Promise<number>((done, fail) => {
        const target = document.querySelector<HTMLElement>(tap);
        if (!target) return fail(new Error(`nothing to tap: ${tap}`));
        const started = performance.now();
        target.click();
        const frame = () => {
          const entry = document.querySelector(top);
          if (entry?.querySelector(ready)) return done(performance.now() - started);
          if (performance.now() - started > 20_000) return fail(new Error(`never ready: ${ready}`));
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { tap, ready, top: TOP },
  );
}

/** Closes every page above the main frame. */
async function toMainFrame(page: Page): Promise<void> {
  while ((await page.locator('.navigator > div').count()) > 1) await back(page);
}

async function back(page: Page): Promise<void> {
  const depth = () => page.locator('.navigator > div').count();
  const before = await depth();
  await page.locator(`${TOP} button[aria-label="返回"]`).first().click();
  await page.waitForFunction((n) => document.querySelectorAll('.navigator > div').length < n, before);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

buildProduction();
const backend = await listen({ staticDir: resolve(BUILD_DIR) });
const tokens = backend.context.tokens;
const now = Date.now();
const prefs: Record<string, unknown> = {
  policyVersion: '1.2',
  Token: tokens.issue('main', SHOP_CUSTOMER_ID, 48 * HOUR).token,
  TokenTwo: tokens.issue('idp', SHOP_CUSTOMER_ID, 12 * HOUR).token,
  userid: SHOP_CUSTOMER_ID,
  expiredate: now + 48 * HOUR,
  expiredateTwo: now + 12 * HOUR,
  loginname: 'shop001',
};
const browser = await chromium.launch({ executablePath: findChromium() });
let failed = false;
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
  await context.addInitScript('window.__name = (f) => f;');
  await context.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`app.${k}`, JSON.stringify(v));
  }, prefs);
  const page = await context.newPage();
  await page.goto(backend.url);
  await page.locator('.bottom-bar').getByRole('tab', { name: '首页' }).waitFor({ timeout: 30_000 });
  // The prefetch of the pages one tap away runs once the main frame is idle.
  await page.waitForTimeout(3000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  console.info(`Pages opened by a logged-in shop, CPU slowed ${CPU_SLOWDOWN}×, tap to the first frame with data:`);
  // Names on the command line ("month sales") time only those pages.
  const picked = process.argv.slice(2);
  for (const o of openings.filter((x) => picked.length === 0 || picked.includes(x.name))) {
    try {
      await o.before(page);
      const times: number[] = [];
      for (let i = 0; i <= REPEATS; i++) {
        await o.beforeTap?.(page);
        times.push(await timeTap(page, o.tap, o.ready));
        await back(page);
      }
      const [first, ...later] = times;
      console.info(
        `  ${o.name.padEnd(18)}: first ${first!.toFixed(0)} ms, later median ${median(later).toFixed(0)} ms`,
      );
      await toMainFrame(page);
    } catch (e) {
      failed = true;
      console.info(`  ${o.name}: could not be measured (${e instanceof Error ? e.message : String(e)})`);
    }
  }

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  };
  const listeners = async () => {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'document', objectGroup: 'bench' });
    const counted = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId!, depth: -1 });
    const onWindow = await cdp.send('Runtime.evaluate', { expression: 'window', objectGroup: 'bench' });
    const windowListeners = await cdp.send('DOMDebugger.getEventListeners', { objectId: onWindow.result.objectId! });
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'bench' });
    return counted.listeners.length + windowListeners.listeners.length;
  };
  const detail = openings[0]!;
  await detail.before(page);
  await timeTap(page, detail.tap, detail.ready);
  await back(page);
  const [heapOne, listenersOne] = [await heap(), await listeners()];
  for (let i = 1; i < HEAP_OPENS; i++) {
    await timeTap(page, detail.tap, detail.ready);
    await back(page);
  }
  const [heapMany, listenersMany] = [await heap(), await listeners()];
  const mb = (n: number) => (n / 1024 / 1024).toFixed(1);
  console.info(`Product detail opened and closed ${HEAP_OPENS} times:`);
  console.info(
    `  heap ${mb(heapOne)} MB after one, ${mb(heapMany)} MB after ${HEAP_OPENS} (${(heapMany / heapOne).toFixed(2)} ×); ` +
      `listeners ${listenersOne} after one, ${listenersMany} after ${HEAP_OPENS}`,
  );
  await context.close();
} finally {
  await browser.close();
  await backend.close();
}
if (failed) process.exitCode = 1;
