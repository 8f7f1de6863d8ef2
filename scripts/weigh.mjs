// What a phone downloads to start the app: the production build, served by the stand-in and opened for the
// first time in Chromium. Every script and style sheet the page fetches is weighed gzip-compressed (level 9,
// so the figures depend on the build alone).
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

export const BUILD_DIR = 'dist-bench';
/** The module behind the "app://" route: the first thing the start page loads once it is done. */
const MAIN_FRAME_MODULE = 'src/app/main/RootRouteWrapper.vue';
/** The performance mark at which the main frame starts fetching the pages one tap away. */
const PREFETCH_MARK = 'prefetch-near-pages';
/** How long the network must stay quiet before a phase counts as loaded. */
const QUIET_MS = 600;

export function buildProduction(outDir = BUILD_DIR) {
  const r = spawnSync(
    'npx',
    ['vite', 'build', '--manifest', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  );
  if (r.status !== 0) throw new Error('the production build failed');
}

export function gzipSize(outDir, file) {
  return gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
}

/** The stand-in serving the build on a free port; `close` ends it. */
export async function startStandIn(outDir = BUILD_DIR) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'fake-backend/main.ts', `--static=${outDir}`], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise((resolve, reject) => {
    child.stdout.on('data', (d) => {
      const m = /listening on http:\/\/[^:]+:(\d+)/.exec(String(d));
      if (m) resolve(m[1]);
    });
    child.on('exit', (code) => reject(new Error(`the stand-in ended early (${code})`)));
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => child.kill() };
}

/** A manifest entry's file with everything it imports statically, style sheets included. */
function staticClosure(manifest, key, into = new Set()) {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const css of chunk.css ?? []) into.add(css);
  for (const imported of chunk.imports ?? []) staticClosure(manifest, imported, into);
  return into;
}

/** The manifest key of a page by its name ("HomeTabPage" is "src/home/HomeTabPage.vue"). */
function pageKey(manifest, name) {
  const key = Object.keys(manifest).find((k) => k.endsWith(`/${name}.vue`));
  if (!key) throw new Error(`no chunk for the page ${name}`);
  return key;
}

/** Scripts and style sheets fetched so far, in the page's clock. */
function fetchedAssets(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => ({ file: new URL(e.name).pathname.slice(1), at: e.startTime }))
      .filter((r) => /^assets\/.+\.(js|css)$/.test(r.file)),
  );
}

async function waitForQuiet(page) {
  let count = -1;
  for (;;) {
    const now = (await fetchedAssets(page)).length;
    if (now === count) return;
    count = now;
    await page.waitForTimeout(QUIET_MS);
  }
}

const weigh = (outDir, files) => {
  const rows = [...new Set(files)].map((file) => ({ file, gzip: gzipSize(outDir, file) }));
  return { files: rows, gzip: rows.reduce((sum, r) => sum + r.gzip, 0) };
};

/**
 * A first start: the start page up to the moment it opens the main frame (policy dialog agreed), then the
 * main frame with its home tab. Returns both phases' files and their gzip bytes; the second is the total.
 */
export async function weighStart(browser, url, outDir = BUILD_DIR) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!manifest[MAIN_FRAME_MODULE]) throw new Error(`${MAIN_FRAME_MODULE} is no chunk of its own any more`);
  const startFiles = staticClosure(manifest, entry);
  const mainFrameOnly = [...staticClosure(manifest, MAIN_FRAME_MODULE)].filter((f) => !startFiles.has(f));

  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const agree = page.getByRole('dialog').getByRole('button', { name: '同意', exact: true });
    await agree.waitFor({ timeout: 20_000 });
    await waitForQuiet(page);
    const agreedAt = await page.evaluate(() => performance.now());
    await agree.click();
    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 20_000 });
    // The main frame fetches the pages one tap away once it is idle. When it is idle depends on the moment,
    // not on the build: sometimes before the home tab asked for its content, sometimes after. So the weighing
    // waits for that fetch and the quiet after it, then counts what the main frame's own imports need.
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, PREFETCH_MARK, {
      timeout: 20_000,
    });
    await waitForQuiet(page);
    const mark = await page.evaluate((name) => {
      const entry = performance.getEntriesByName(name)[0];
      return { at: entry.startTime, pages: entry.detail?.pages ?? [] };
    }, PREFETCH_MARK);
    if (mark.pages.length === 0) throw new Error(`the ${PREFETCH_MARK} mark names no pages`);
    const ahead = new Set();
    for (const name of mark.pages) staticClosure(manifest, pageKey(manifest, name), ahead);

    const assets = await fetchedAssets(page);
    const fetchedAt = new Map(assets.map((a) => [a.file, a.at]));
    const opened = assets.filter((a) => mainFrameOnly.includes(a.file)).map((a) => a.at);
    if (opened.length === 0) throw new Error('the main frame opened without fetching its route chunk');
    const mainFrameAt = Math.min(...opened);
    if (mainFrameAt < agreedAt) throw new Error('the start page fetched main frame code before it was done');
    // What the main frame's own imports fetched: the entry and the main frame's chunk, then every chunk they
    // import dynamically that was fetched, with what it imports statically, and so on. A chunk that a page
    // fetched ahead also imports statically counts only when it came before the mark.
    const needed = new Set([...startFiles, ...staticClosure(manifest, MAIN_FRAME_MODULE)]);
    for (let grown = true; grown;) {
      grown = false;
      for (const chunk of Object.values(manifest)) {
        if (!needed.has(chunk.file)) continue;
        for (const target of chunk.dynamicImports ?? []) {
          const file = manifest[target].file;
          const at = fetchedAt.get(file);
          if (needed.has(file) || at === undefined || (ahead.has(file) && at >= mark.at)) continue;
          staticClosure(manifest, target, needed);
          grown = true;
        }
      }
    }
    const missing = [...needed].filter((f) => !fetchedAt.has(f));
    if (missing.length > 0) throw new Error(`needed but never fetched: ${missing.join(', ')}`);
    return {
      start: weigh(
        outDir,
        assets.filter((a) => a.at < mainFrameAt).map((a) => a.file),
      ),
      mainFrame: weigh(outDir, [...needed]),
    };
  } finally {
    await context.close();
  }
}

/** Builds the app, serves it from a stand-in of its own and weighs a first start in the given Chromium. */
export async function weighProductionStart(executablePath) {
  buildProduction();
  const standIn = await startStandIn();
  const browser = await chromium.launch({ executablePath });
  try {
    return await weighStart(browser, standIn.url);
  } finally {
    await browser.close();
    standIn.close();
  }
}
