// Long tasks while the product tab is scrolled until it holds 1,000 cards, in both layouts, on a throttled CPU
// (a mid-range phone), over the production build served by the stand-in with one brand of well over a
// thousand goods.
import { resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { listen } from '../fake-backend/listen';
import type { SeedProduct } from '../fake-backend/seed/products';
import { findChromium } from '../scripts/find-chromium.mjs';
import { BUILD_DIR, buildProduction } from '../scripts/weigh.mjs';

const CARDS = 1000;
const CPU_SLOWDOWN = 4;
/** The panel entry of the first brand of the stand-in (after the four presets), whose goods the bench adds to. */
const BRAND_ENTRY = 4;
const BRAND_ID = 11;
const FIRST_BENCH_SKU = 900_001;
/** Pixels scrolled each frame: a brisk, steady fling. */
const STEP_PX = 60;
/** A longest possible run of one layout before the bench gives up. */
const RUN_LIMIT_MS = 240_000;

interface Figures {
  layout: string;
  loaded: number;
  drawn: number;
  seconds: number;
  longTasks: number[];
}

function addGoods(products: SeedProduct[]): void {
  const templates = products.filter((p) => p.brandId === BRAND_ID && p.stockNum > 0);
  for (let i = 0; i < CARDS + 50; i++) {
    const t = templates[i % templates.length]!;
    const skuId = FIRST_BENCH_SKU + i;
    products.push({
      ...t,
      skuId,
      skuCode: `B${skuId}`,
      skuName: `${t.skuName} ${i + 1}`,
      imageUrl: `/img/products/${skuId}.jpg`,
    });
  }
}

async function scrollToCards(page: Page, layout: string): Promise<Figures> {
  const tab = page.locator('[data-tab="ProductTabPage"]');
  await tab.getByTestId('brand-' + BRAND_ENTRY).click();
  await tab.getByTestId('product-card').first().waitFor();
  return page.evaluate(
    async ({ cards, step, limit, layout }) => {
      const list = document.querySelector<HTMLElement>('[data-tab="ProductTabPage"] [data-testid="product-list"]')!;
      const held = () => Number(list.querySelector('[data-testid="sku-cards"]')?.getAttribute('data-count') ?? 0);
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((entries) => {
        for (const e of entries.getEntries()) longTasks.push(e.duration);
      });
      observer.observe({ type: 'longtask' });
      const started = performance.now();
      await new Promise<void>((done) => {
        const frame = () => {
          if (held() >= cards || performance.now() - started > limit) return done();
          list.scrollBy(0, step);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      // Tasks of the last frames are reported after them.
      await new Promise((r) => setTimeout(r, 500));
      observer.disconnect();
      return {
        layout,
        loaded: held(),
        drawn: list.querySelectorAll('[data-testid="product-card"]').length,
        seconds: (performance.now() - started) / 1000,
        longTasks,
      };
    },
    { cards: CARDS, step: STEP_PX, limit: RUN_LIMIT_MS, layout },
  );
}

function report(r: Figures): void {
  const total = r.longTasks.reduce((s, d) => s + d, 0);
  const blocking = r.longTasks.reduce((s, d) => s + Math.max(0, d - 50), 0);
  const longest = Math.max(0, ...r.longTasks);
  console.info(
    `  ${r.layout.padEnd(6)}: ${r.longTasks.length} long tasks (${total.toFixed(0)} ms, ${blocking.toFixed(0)} ms ` +
      `over 50 ms, longest ${longest.toFixed(0)} ms) in ${r.seconds.toFixed(1)} s; ` +
      `${r.loaded} cards held, ${r.drawn} drawn`,
  );
  if (r.loaded < CARDS) console.info(`  ${r.layout}: gave up at ${r.loaded} cards`);
}

buildProduction();
console.info(`Product tab scrolled to ${CARDS} cards, CPU slowed ${CPU_SLOWDOWN}×, ${STEP_PX} px a frame:`);
const backend = await listen({ staticDir: resolve(BUILD_DIR) });
addGoods(backend.world().products);
const browser = await chromium.launch({ executablePath: findChromium() });
const runs: Figures[] = [];
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
  // tsx names the functions it compiles through a helper that page-side code has to find as well.
  await context.addInitScript('window.__name = (f) => f;');
  // A returning visitor who agreed to the policy already.
  await context.addInitScript(() => localStorage.setItem('app.policyVersion', JSON.stringify('1.2')));
  const page = await context.newPage();
  await page.goto(backend.url);
  await page.locator('.bottom-bar').getByRole('tab', { name: '分类' }).click();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const tab = page.locator('[data-tab="ProductTabPage"]');
  for (const layout of ['column', 'row']) {
    if ((await tab.getByTestId('sku-cards').getAttribute('data-layout')) !== layout)
      await tab.getByTestId('layout-toggle').click();
    runs.push(await scrollToCards(page, layout));
    report(runs.at(-1)!);
  }
  await context.close();
} finally {
  await browser.close();
  await backend.close();
}

if (runs.length < 2 || runs.some((r) => r.loaded < CARDS)) process.exitCode = 1;
