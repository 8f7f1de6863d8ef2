// Pages one tap away, opened by a logged-in shop on a throttled CPU (a mid-range phone) over the production build:
// the time from the tap (the finger lifting) to the first frame that shows the page's data. Each page is timed
// in two ways, each from a fresh start of the app with nothing cached: a tap at once, as soon as its entry shows,
// and a tap after two seconds spent looking at the page before; both the first open and the later ones. Then the
// heap and the listeners left after 50 opens and closes of the product detail.
//
// `node bench/pageOpen.ts [names…]` times only the named pages ("month sales"); `--runs N` repeats every figure
// N times in fresh starts and prints medians; `--dist <folder>` measures a build made before; `--trace <file>`
// writes a Chrome trace of one later open of each page (the page's name added to the file name) and prints what
// the main thread spent from the tap to the data: script, style, layout, paint.
import { resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { listen } from '../fake-backend/listen';
import { SHOP_CUSTOMER_ID } from '../fake-backend/seed/accounts';
import { findChromium } from '../scripts/find-chromium.mjs';
import { BUILD_DIR, buildProduction } from '../scripts/weigh.mjs';
import { loadAverage, option } from './lib/benchArgs';
import { profileLines } from './lib/profileSummary';
import { summariseTrace, traceLines } from './lib/traceSummary';

const CPU_SLOWDOWN = 4;
const LATER_OPENS = 5;
const HEAP_OPENS = 50;
const HOUR = 3_600_000;
/** How long a quick tap holds the finger down before it lifts. */
const HOLD_MS = 50;
/** How long the user looks at the page before in the second way of tapping. */
const LOOK_MS = 2000;

interface Opening {
  name: string;
  /** Gets the app from the main frame to where the tap is made; resolves once the entry shows. */
  before: (page: Page) => Promise<void>;
  /** Before every tap: what the tap needs that coming back may have undone (not timed). */
  beforeTap?: (page: Page) => Promise<void>;
  /** What the user taps. */
  tap: string;
  /** Where on it, as fractions of its width and height; the middle unless given. */
  at?: [number, number];
  /** What shows once the page has its data, inside the top entry of the stack: all of them. */
  ready: string[];
}

const TOP = '.navigator > div:last-child';
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
];
const PURCHASE_LIST = '[data-tab="PurchaseListPage"]';
/** A plain seeded line of the shop's purchase list (black pens with their gift). */
const SETTLED_LINE = '.cart-line[data-item="9001"]';
const PERSONAL = '[data-tab="PersonalTabPage"]';
const STORE_HOME = `${TOP} [data-testid="store-home"]`;

async function tab(page: Page, name: string, waitFor: string): Promise<void> {
  await page.locator('.bottom-bar').getByRole('tab', { name }).click();
  await page.locator(waitFor).first().waitFor({ timeout: 30_000 });
}

/** Opens the storefront home from the my tab. */
async function storeHome(page: Page, waitFor: string): Promise<void> {
  await tab(page, '我的', `${PERSONAL} [data-testid="my-store-card"]`);
  await page.locator(`${PERSONAL} [data-testid="my-store-card"] .my-store__head`).click();
  await page.locator(`${STORE_HOME} ${waitFor}`).first().waitFor({ timeout: 30_000 });
}

const openings: Opening[] = [
  {
    name: 'product detail',
    before: (page) => tab(page, '分类', '[data-tab="ProductTabPage"] [data-testid="product-card"]'),
    tap: '[data-tab="ProductTabPage"] [data-testid="product-card"]',
    // On the picture, clear of the quick add at the card's right.
    at: [0.15, 0.5],
    ready: ['[data-testid="parameter-table"]'],
  },
  {
    name: 'month sales',
    before: (page) => tab(page, '首页', '[data-testid="jump-cell"]'),
    // The app's own month-sales entry is always the first of the jump grid.
    tap: '[data-tab="HomeTabPage"] [data-testid="jump-cell"]',
    ready: ['[data-testid="month-sale-list"] [data-testid="product-card"]'],
  },
  {
    name: 'search',
    before: (page) => tab(page, '首页', '[data-testid="jump-cell"]'),
    // The second cell of the jump grid searches for a keyword.
    tap: '[data-tab="HomeTabPage"] [data-testid="jump-cell"] >> nth=1',
    ready: ['[data-testid="product-list"] [data-testid="product-card"]'],
  },
  {
    name: 'order list',
    before: (page) => tab(page, '我的', `${PERSONAL} [data-testid="order-shortcuts"]`),
    tap: `${PERSONAL} [data-testid="order-shortcuts"] >> text=全部订单`,
    ready: ['[data-testid="order-card"]'],
  },
  {
    name: 'order detail',
    before: async (page) => {
      await tab(page, '我的', `${PERSONAL} [data-testid="order-shortcuts"]`);
      await page.locator(`${PERSONAL} [data-testid="order-shortcuts"]`).getByText('全部订单').click();
      await page.locator(`${TOP} [data-testid="order-card"]`).first().waitFor({ timeout: 30_000 });
    },
    tap: `${TOP} [data-testid="order-card"]`,
    ready: ['[data-testid="order-no"]'],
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
    tap: `${PURCHASE_LIST} .settle-bar__go`,
    ready: ['[data-testid="order-amounts"]'],
  },
  {
    name: 'credit page',
    before: (page) => tab(page, '我的', `${PERSONAL} [data-testid="balance-card"]`),
    tap: `${PERSONAL} [data-testid="balance-card"] .balance-card__amounts`,
    ready: ['[data-testid="money-log-row"]'],
  },
  {
    name: 'statement preview',
    before: async (page) => {
      await tab(page, '我的', `${PERSONAL} [data-testid="latest-statement"]`);
      await page.locator(`${PERSONAL} [data-testid="latest-statement"] [data-testid="statement-banner"]`).click();
      await page.locator(`${TOP} [data-testid^="STL_"]`).first().waitFor({ timeout: 30_000 });
    },
    // The preview is one of the actions of a statement's sheet.
    beforeTap: async (page) => {
      await page.locator(`${TOP} [data-testid^="STL_"]`).first().click();
      await page.locator('[data-testid="statement-actions"]').getByText('在线预览').waitFor();
      // The sheet slides in: the tap goes where its entry stands still.
      await page.waitForTimeout(400);
    },
    tap: '[data-testid="statement-actions"] >> text=在线预览',
    ready: ['[data-testid="statement-grid"]'],
  },
  {
    name: 'storefront home',
    before: (page) => tab(page, '我的', `${PERSONAL} [data-testid="my-store-card"]`),
    tap: `${PERSONAL} [data-testid="my-store-card"] .my-store__head`,
    ready: ['[data-testid="store-home"] [data-testid="revenue-value"]'],
  },
  {
    name: 'storefront order list',
    before: (page) => storeHome(page, '[data-testid="store-orders"]'),
    tap: `${STORE_HOME} [data-testid="store-orders"] .menu-row`,
    ready: ['[data-testid="store-order-card"]'],
  },
  {
    name: 'income analysis',
    before: (page) => storeHome(page, '.statistics-tile'),
    tap: `${STORE_HOME} .statistics-tile >> nth=0`,
    // With its trend chart drawn.
    ready: ['[data-testid="income-amount"]', '[data-testid="chart"]:not([data-point-count="0"])'],
  },
  {
    name: 'product ranking',
    before: (page) => storeHome(page, '.statistics-tile'),
    tap: `${STORE_HOME} .statistics-tile >> nth=1`,
    // With the brand pie drawn under the products.
    ready: ['[data-testid="sales-row"]', '[data-testid="chart"]:not([data-point-count="0"])'],
  },
  {
    name: 'settlement list',
    before: (page) => storeHome(page, '[data-testid="entry-money"]'),
    tap: `${STORE_HOME} [data-testid="entry-money"]`,
    ready: ['[data-testid="settlement-row"]'],
  },
];

declare global {
  interface Window {
    __opened?: Promise<number>;
  }
}

/**
 * Taps the entry as a finger does (down, a short hold, up) and counts frames from the finger lifting until the
 * page's data is drawn: the figure a user feels. The page's chunk may start loading on the finger coming down.
 */
async function timeTap(page: Page, cdp: CDPSession, o: Opening): Promise<number> {
  const target = page.locator(o.tap).first();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${o.tap}`);
  const [fx, fy] = o.at ?? [0.5, 0.5];
  const point = { x: box.x + box.width * fx, y: box.y + box.height * fy };
  await page.evaluate(
    ({ ready, top }) => {
      window.__opened = new Promise<number>((done, fail) => {
        addEventListener(
          'pointerup',
          (event) => {
            const lifted = event.timeStamp;
            performance.mark('bench-tap');
            const frame = () => {
              const entry = document.querySelector(top);
              if (entry && ready.every((s) => entry.querySelector(s))) {
                performance.mark('bench-ready');
                return done(performance.now() - lifted);
              }
              if (performance.now() - lifted > 30_000) return fail(new Error(`never ready: ${ready.join(', ')}`));
              requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          },
          { capture: true, once: true },
        );
      });
    },
    { ready: o.ready, top: TOP },
  );
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((r) => setTimeout(r, HOLD_MS));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return page.evaluate(() => window.__opened!);
}

async function back(page: Page): Promise<void> {
  const depth = () => page.locator('.navigator > div').count();
  const before = await depth();
  await page.locator(`${TOP} button[aria-label="返回"]`).first().click();
  await page.waitForFunction((n) => document.querySelectorAll('.navigator > div').length < n, before);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

const runs = Number(option('--runs') ?? 1);
const dist = option('--dist');
const trace = option('--trace');
const profile = process.argv.includes('--profile');
const valued = new Set(['--runs', '--dist', '--trace']);
const picked = process.argv.slice(2).filter((a, i, all) => !a.startsWith('--') && !valued.has(all[i - 1] ?? ''));

if (!dist) buildProduction();
const backend = await listen({ staticDir: resolve(dist ?? BUILD_DIR) });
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

/** A fresh start of the app (nothing cached), throttled from its first script on, logged in as the shop. */
async function freshApp(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript('window.__name = (f) => f;');
  await context.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`app.${k}`, JSON.stringify(v));
  }, prefs);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(backend.url);
  await page.locator('.bottom-bar').getByRole('tab', { name: '首页' }).waitFor({ timeout: 60_000 });
  return { context, page, cdp };
}

/** One page timed in one way: the first open and the later ones, in a fresh start of the app. */
async function measure(browser: Browser, o: Opening, lookMs: number): Promise<{ first: number; later: number[] }> {
  const { context, page, cdp } = await freshApp(browser);
  try {
    await o.before(page);
    const times: number[] = [];
    for (let i = 0; i <= LATER_OPENS; i++) {
      if (lookMs > 0) await page.waitForTimeout(lookMs);
      await o.beforeTap?.(page);
      times.push(await timeTap(page, cdp, o));
      await back(page);
    }
    const [first, ...later] = times;
    if (profile && lookMs > 0) {
      await page.waitForTimeout(lookMs);
      await o.beforeTap?.(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      const profiled = await timeTap(page, cdp, o);
      const { profile: p } = await cdp.send('Profiler.stop');
      await back(page);
      console.info(`    profiled later open of ${profiled.toFixed(0)} ms; own time by function:`);
      for (const line of profileLines(p)) console.info(line);
    }
    if (trace && lookMs > 0) {
      const file = trace.replace(/(\.json)?$/, `-${o.name.replace(/\W+/g, '-')}.json`);
      await page.waitForTimeout(lookMs);
      await o.beforeTap?.(page);
      await browser.startTracing(page, { path: file, categories: TRACE_CATEGORIES });
      const traced = await timeTap(page, cdp, o);
      await browser.stopTracing();
      await back(page);
      console.info(`    traced later open of ${traced.toFixed(0)} ms, from the tap to the data (in all, not a frame):`);
      for (const line of traceLines(summariseTrace(file, 1, ['bench-tap', 'bench-ready']))) console.info(line);
    }
    return { first: first!, later };
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch({ executablePath: findChromium() });
let failed = false;
const ms = (n: number) => `${n.toFixed(0).padStart(4)} ms`;
try {
  console.info(
    `Pages opened by a logged-in shop, CPU slowed ${CPU_SLOWDOWN}×, from the finger lifting (held ${HOLD_MS} ms) ` +
      `to the first frame with data; ${runs === 1 ? 'one run' : `medians of ${runs} runs`}, load average ${loadAverage()}:`,
  );
  console.info(`  ${''.padEnd(22)}  at once: first, later │ after ${LOOK_MS / 1000} s: first, later`);
  for (const o of openings.filter((x) => picked.length === 0 || picked.includes(x.name))) {
    try {
      const figures = {
        onceFirst: [] as number[],
        onceLater: [] as number[],
        lookFirst: [] as number[],
        lookLater: [] as number[],
      };
      for (let r = 0; r < runs; r++) {
        const once = await measure(browser, o, 0);
        const look = await measure(browser, o, LOOK_MS);
        figures.onceFirst.push(once.first);
        figures.onceLater.push(median(once.later));
        figures.lookFirst.push(look.first);
        figures.lookLater.push(median(look.later));
      }
      console.info(
        `  ${o.name.padEnd(22)}: ${ms(median(figures.onceFirst))}, ${ms(median(figures.onceLater))} │ ` +
          `${ms(median(figures.lookFirst))}, ${ms(median(figures.lookLater))}   (load ${loadAverage()})`,
      );
    } catch (e) {
      failed = true;
      console.info(`  ${o.name}: could not be measured (${e instanceof Error ? e.message.split('\n')[0] : String(e)})`);
    }
  }

  if (picked.length === 0) {
    const { context, page, cdp } = await freshApp(browser);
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
    await timeTap(page, cdp, detail);
    await back(page);
    const [heapOne, listenersOne] = [await heap(), await listeners()];
    for (let i = 1; i < HEAP_OPENS; i++) {
      await timeTap(page, cdp, detail);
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
  }
} finally {
  await browser.close();
  await backend.close();
}
if (failed) process.exitCode = 1;
