// Long tasks while each long list is scrolled to 1,000 entries on a throttled CPU (a mid-range phone), over the
// production build served by the stand-in, with the world grown so that every list has well over a thousand
// entries for the logged-in shop.
import { resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { listen } from '../fake-backend/listen';
import { SHOP_CUSTOMER_ID } from '../fake-backend/seed/accounts';
import type { World } from '../fake-backend/world';
import { findChromium } from '../scripts/find-chromium.mjs';
import { BUILD_DIR, buildProduction } from '../scripts/weigh.mjs';
import { loadAverage, option } from './lib/benchArgs';
import { profileLines } from './lib/profileSummary';
import { summariseTrace, traceLines } from './lib/traceSummary';

const ENTRIES = 1000;
const CPU_SLOWDOWN = 4;
const HOUR = 3_600_000;
/** The brand whose goods the product tab and the search show in bulk. */
const BRAND_ID = 11;
/** The brand of the home page's derivative banner, whose page lists the brand's goods. */
const DERIVATIVE_BRAND_ID = 96;
const BRAND_ENTRY = 4;
const FIRST_BENCH_ID = 900_001;
/** A word every added product carries, so one search finds them all. */
const BENCH_WORD = '测速';
/** Pixels scrolled each frame: a brisk, steady fling. */
const STEP_PX = 60;
/** A longest possible run of one list before the bench gives up. */
const RUN_LIMIT_MS = 240_000;
/** A list that neither moved nor grew this long has shown all it holds (a list shorter than the entries). */
const STILL_MS = 3_000;
const TOP = '.navigator > div:last-child';

interface Scenario {
  name: string;
  /** Opens the list; resolves once its first rows are drawn. */
  open: (page: Page) => Promise<void>;
  /** The element whose attribute `data-count` says how many entries the list holds. */
  held: string;
  /** What each drawn entry is. */
  row: string;
  /** Closes what `open` opened. */
  close?: (page: Page) => Promise<void>;
}

function growWorld(world: World): void {
  const templates = world.products.filter((p) => p.brandId === BRAND_ID && p.stockNum > 0);
  for (let i = 0; i < ENTRIES + 50; i++) {
    const t = templates[i % templates.length]!;
    const skuId = FIRST_BENCH_ID + i;
    world.products.push({
      ...t,
      skuId,
      skuCode: `B${skuId}`,
      skuName: `${t.skuName} ${BENCH_WORD}${i + 1}`,
      imageUrl: `/img/products/${skuId}.jpg`,
    });
  }
  const derivatives = world.products.filter((p) => p.brandId === DERIVATIVE_BRAND_ID && p.stockNum > 0);
  for (let i = 0; i < ENTRIES + 50; i++) {
    const t = derivatives[i % derivatives.length]!;
    const skuId = FIRST_BENCH_ID + ENTRIES + 100 + i;
    world.products.push({ ...t, skuId, skuCode: `B${skuId}`, imageUrl: `/img/products/${skuId}.jpg` });
  }
  for (let i = 0; i < ENTRIES + 50; i++) {
    const p = world.products[world.products.length - 1 - i]!;
    world.favourites.push({
      customerId: SHOP_CUSTOMER_ID,
      skuId: p.skuId,
      productId: p.productId,
      createTime: '2026-05-01T08:00:00',
    });
  }
  const shopOrders = world.orders.filter((o) => o.customerId === SHOP_CUSTOMER_ID);
  for (let i = 0; i < ENTRIES + 50; i++) {
    const o = shopOrders[i % shopOrders.length]!;
    world.orders.push({ ...o, orderId: FIRST_BENCH_ID + i, orderNo: `B${FIRST_BENCH_ID + i}` });
  }
  const shopAddresses = world.addresses.filter((a) => a.customerId === SHOP_CUSTOMER_ID);
  for (let i = 0; i < ENTRIES + 50; i++) {
    const a = shopAddresses[i % shopAddresses.length]!;
    world.addresses.push({ ...a, deliveryAddressId: FIRST_BENCH_ID + i, isDefault: false });
  }
}

async function tab(page: Page, name: string): Promise<void> {
  await page.locator('.bottom-bar').getByRole('tab', { name }).click();
}

async function back(page: Page): Promise<void> {
  await page.locator(`${TOP} button[aria-label="返回"]`).first().click();
}

const scenarios: Scenario[] = [
  ...(['column', 'row'] as const).map((layout): Scenario => ({
    name: `product tab, ${layout === 'column' ? 'one card a line' : 'two tiles a line'}`,
    open: async (page) => {
      await tab(page, '分类');
      const content = page.locator('[data-tab="ProductTabPage"]');
      await content.getByTestId('brand-' + BRAND_ENTRY).click();
      await content.getByTestId('product-card').first().waitFor();
      if ((await content.getByTestId('sku-cards').getAttribute('data-layout')) !== layout)
        await content.getByTestId('layout-toggle').click();
    },
    held: '[data-tab="ProductTabPage"] [data-testid="sku-cards"]',
    row: '[data-tab="ProductTabPage"] [data-testid="product-card"]',
  })),
  {
    name: 'search results',
    open: async (page) => {
      await tab(page, '首页');
      await page.getByTestId('home-search').click();
      const field = page.locator(`${TOP} input`).first();
      await field.fill(BENCH_WORD);
      await field.press('Enter');
      await page.locator(`${TOP} [data-testid="product-card"]`).first().waitFor();
    },
    held: `${TOP} [data-testid="sku-cards"]`,
    row: `${TOP} [data-testid="product-card"]`,
    close: async (page) => {
      await back(page);
      await back(page);
    },
  },
  {
    name: 'brand page (derivatives)',
    open: async (page) => {
      await tab(page, '首页');
      await page.getByTestId('entry-derivative').click();
      await page.locator(`${TOP} [data-testid="product-card"]`).first().waitFor();
    },
    held: `${TOP} [data-testid="sku-cards"]`,
    row: `${TOP} [data-testid="product-card"]`,
    close: back,
  },
  {
    name: 'month sales',
    open: async (page) => {
      await tab(page, '首页');
      await page.locator('[data-testid="jump-page"] img[src*="monthsale"]').first().click();
      await page.locator(`${TOP} [data-testid="month-sale-list"] [data-testid="product-card"]`).first().waitFor();
    },
    held: `${TOP} [data-testid="month-sale-list"] [data-testid="windowed-rows"]`,
    row: `${TOP} [data-testid="month-sale-list"] [data-testid="product-card"]`,
    close: back,
  },
  {
    name: 'timed offer',
    open: async (page) => {
      await tab(page, '首页');
      // The offers stand in the hot goods further down, drawn as they come near; of the swipe's row of offers
      // only the one shown takes the tap.
      await page.locator('[data-tab="HomeTabPage"] [data-testid="hot-goods"]').scrollIntoViewIfNeeded();
      await page
        .locator('[data-testid="timed-offers"] [data-testid="timed-offer-page"]:not([aria-hidden])')
        .first()
        .click();
      await page.locator(`${TOP} [data-testid="timed-offer-list"] [data-testid="product-card"]`).first().waitFor();
    },
    held: `${TOP} [data-testid="timed-offer-list"] [data-testid="windowed-rows"]`,
    row: `${TOP} [data-testid="timed-offer-list"] [data-testid="product-card"]`,
    close: back,
  },
  {
    name: 'favourites',
    open: async (page) => {
      await tab(page, '收藏');
      await page.locator('[data-testid="my-favourites"] [data-testid="favourite-card"]').first().waitFor();
    },
    held: '[data-testid="my-favourites"] [data-testid="windowed-rows"]',
    row: '[data-testid="my-favourites"] [data-testid="favourite-card"]',
  },
  {
    name: 'shop order list',
    open: async (page) => {
      await tab(page, '我的');
      await page.getByText('全部订单').first().click();
      await page.locator(`${TOP} [data-testid="order-card"]`).first().waitFor();
    },
    held: `${TOP} .order-tab-panels__panel:not([style*="none"]) [data-testid="windowed-rows"]`,
    row: `${TOP} [data-testid="order-card"]`,
    close: back,
  },
  {
    name: 'address list',
    open: async (page) => {
      await tab(page, '我的');
      await page.getByText('地址管理').first().click();
      await page.locator(`${TOP} [data-testid="address-row"]`).first().waitFor();
    },
    held: `${TOP} [data-testid="windowed-rows"]`,
    row: `${TOP} [data-testid="address-row"]`,
    close: back,
  },
];

interface Figures {
  loaded: number;
  drawn: number;
  seconds: number;
  longTasks: number[];
  /** Frames the scroll stepped. */
  steps: number;
}

function scroll(page: Page, s: Scenario): Promise<Figures> {
  return page.evaluate(
    async ({ entries, step, limit, stillMs, held, row }) => {
      const holder = () => document.querySelector(held);
      // A list that is not windowed holds what it draws.
      const count = () => Number(holder()?.getAttribute('data-count') ?? document.querySelectorAll(row).length);
      const scroller = (() => {
        for (let node = (holder() ?? document.querySelector(row))?.parentElement; node; node = node.parentElement) {
          const { overflowY } = getComputedStyle(node);
          if (overflowY === 'auto' || overflowY === 'scroll') return node;
        }
        return document.scrollingElement as HTMLElement;
      })();
      // Scrolled through the entries once the last drawn rows reach the N-th: windowed rows carry their index in
      // their own column, so with two tiles a line each column's furthest row counts for the entries up to it.
      const reached = () => {
        const box = holder();
        if (!box) return count() >= entries;
        const columns = box.matches('[data-testid="windowed-rows"]')
          ? [box]
          : [...box.querySelectorAll('[data-testid="windowed-rows"]')];
        const furthest = columns.map((column) =>
          Math.max(
            -1,
            ...[...column.querySelectorAll(':scope > [data-index]')].map((e) => Number(e.getAttribute('data-index'))),
          ),
        );
        if (!furthest.some((i) => i >= 0)) return count() >= entries;
        return furthest.reduce((sum, i) => sum + i + 1, 0) >= entries;
      };
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) longTasks.push(e.duration);
      });
      observer.observe({ type: 'longtask' });
      const started = performance.now();
      let last = { top: -1, count: -1, at: started };
      let steps = 0;
      const still = () => {
        const now = { top: scroller.scrollTop, count: count(), at: performance.now() };
        if (now.top !== last.top || now.count !== last.count) last = now;
        return now.at - last.at > stillMs;
      };
      await new Promise<void>((done) => {
        const frame = () => {
          if (reached() || still() || performance.now() - started > limit) return done();
          scroller.scrollBy(0, step);
          steps += 1;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      // Tasks of the last frames are reported after them.
      await new Promise((r) => setTimeout(r, 500));
      observer.disconnect();
      return {
        loaded: count(),
        drawn: document.querySelectorAll(row).length,
        seconds: (performance.now() - started) / 1000,
        longTasks,
        steps,
      };
    },
    { entries: target, step: STEP_PX, limit: RUN_LIMIT_MS, stillMs: STILL_MS, held: s.held, row: s.row },
  );
}

function report(name: string, r: Figures): void {
  const blocking = r.longTasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0);
  const longest = Math.max(0, ...r.longTasks);
  console.info(
    `  ${name.padEnd(34)}: ${r.longTasks.length} long tasks, ${(blocking / 1000).toFixed(2)} s over 50 ms, ` +
      `longest ${longest.toFixed(0)} ms, in ${r.seconds.toFixed(1)} s; ${r.loaded} held, ${r.drawn} drawn` +
      (r.loaded < target ? ` (stopped before ${target})` : '') +
      ` (load ${loadAverage()})`,
  );
}

// `--only <words>` measures the lists whose name holds the words; `--dist <folder>` measures a build made before;
// `--trace <file>` writes a Chrome trace of each scroll (the list's name added to the file name) to look into.
const only = option('--only');
// `--entries N` scrolls only to the N-th entry (a shorter trace to look into).
const target = Number(option('--entries') ?? ENTRIES);
const dist = option('--dist');
const trace = option('--trace');
// `--profile` samples the main thread while each list scrolls and prints the functions that took the most time.
const profile = process.argv.includes('--profile');
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];
if (!dist) buildProduction();
const backend = await listen({ staticDir: resolve(dist ?? BUILD_DIR) });
growWorld(backend.world());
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
console.info(
  `Lists scrolled to ${ENTRIES} entries by a logged-in shop, CPU slowed ${CPU_SLOWDOWN}×, ${STEP_PX} px a frame ` +
    `(load average ${loadAverage()}):`,
);
try {
  for (const s of scenarios.filter((one) => !only || one.name.includes(only))) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
    // tsx names the functions it compiles through a helper that page-side code has to find as well.
    await context.addInitScript('window.__name = (f) => f;');
    await context.addInitScript((p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem(`app.${k}`, JSON.stringify(v));
    }, prefs);
    try {
      const page = await context.newPage();
      await page.goto(backend.url);
      await page.locator('.bottom-bar').getByRole('tab', { name: '首页' }).waitFor({ timeout: 30_000 });
      await s.open(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const traceFile = trace?.replace(/(\.json)?$/, `-${s.name.replace(/\W+/g, '-')}.json`);
      if (traceFile) await browser.startTracing(page, { path: traceFile, categories: TRACE_CATEGORIES });
      if (profile) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
      const figures = await scroll(page, s);
      if (traceFile) await browser.stopTracing();
      if (profile) for (const line of profileLines((await cdp.send('Profiler.stop')).profile)) console.info(line);
      report(s.name, figures);
      if (traceFile) for (const line of traceLines(summariseTrace(traceFile, figures.steps))) console.info(line);
    } catch (e) {
      failed = true;
      console.info(`  ${s.name}: could not be measured (${e instanceof Error ? e.message.split('\n')[0] : String(e)})`);
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  await backend.close();
}
if (failed) process.exitCode = 1;
