// Bundle size: what a first start fetches before the main frame (the start page), the main frame with its
// home tab in total, and the largest chunks of the build.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from '../scripts/find-chromium.mjs';
import { BUILD_DIR, gzipSize, weighProductionStart } from '../scripts/weigh.mjs';

const weights = await weighProductionStart(findChromium());

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const raw = (file) => readFileSync(join(BUILD_DIR, file)).length;
for (const [label, { files, gzip }] of [
  ['start page', weights.start],
  ['main frame with home tab, in total', weights.mainFrame],
]) {
  console.info(`${label}: ${gzip} bytes gzip (${kb(gzip)}), ${files.length} files`);
  for (const f of [...files].sort((a, b) => b.gzip - a.gzip))
    console.info(`  ${f.file.padEnd(48)} ${String(f.gzip).padStart(8)}`);
}
console.info(`index.html: ${gzipSize(BUILD_DIR, 'index.html')} bytes gzip`);

const manifest = JSON.parse(readFileSync(join(BUILD_DIR, '.vite', 'manifest.json'), 'utf8'));
// The chart code: the chart view with the chart library, one chunk that the statistics pages share.
const chart = Object.values(manifest).find((c) => /^assets\/ChartView-[^/]+\.js$/.test(c.file));
if (chart) {
  const file = chart.file;
  console.info(`chart view chunk: ${kb(raw(file))} raw, ${kb(gzipSize(BUILD_DIR, file))} gzip (${file})`);
}

const rows = readdirSync(join(BUILD_DIR, 'assets'))
  .filter((f) => /\.(js|css)$/.test(f))
  .map((f) => ({ f, raw: raw(join('assets', f)), gzip: gzipSize(BUILD_DIR, join('assets', f)) }));
rows.sort((a, b) => b.raw - a.raw);
const total = rows.reduce((s, r) => ({ raw: s.raw + r.raw, gzip: s.gzip + r.gzip }), { raw: 0, gzip: 0 });
console.info(`all chunks: ${rows.length} files, ${kb(total.raw)} raw, ${kb(total.gzip)} gzip`);
for (const r of rows.slice(0, 15))
  console.info(`  ${r.f.padEnd(48)} ${kb(r.raw).padStart(11)} ${kb(r.gzip).padStart(11)}`);
