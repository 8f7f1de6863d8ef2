// Bundle size: what the first page loads (entry with its static imports and CSS) and every chunk.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const OUT = 'dist-bench';
const build = spawnSync('npx', ['vite', 'build', '--manifest', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const manifest = JSON.parse(readFileSync(join(OUT, '.vite', 'manifest.json'), 'utf8'));
const sizes = (file) => {
  const bytes = readFileSync(join(OUT, file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

const startFiles = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || startFiles.has(chunk.file)) return;
  startFiles.add(chunk.file);
  for (const css of chunk.css ?? []) startFiles.add(css);
  for (const imported of chunk.imports ?? []) visit(imported);
};
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);

let startRaw = 0;
let startGzip = 0;
for (const f of startFiles) {
  const s = sizes(f);
  startRaw += s.raw;
  startGzip += s.gzip;
}
console.info(`start page loads ${startFiles.size} files: ${kb(startRaw)} raw, ${kb(startGzip)} gzip`);

const assets = readdirSync(join(OUT, 'assets')).filter((f) => /\.(js|css)$/.test(f));
let allRaw = 0;
let allGzip = 0;
const rows = assets.map((f) => {
  const s = sizes(join('assets', f));
  allRaw += s.raw;
  allGzip += s.gzip;
  return { f, ...s };
});
rows.sort((a, b) => b.raw - a.raw);
console.info(`all chunks: ${rows.length} files, ${kb(allRaw)} raw, ${kb(allGzip)} gzip`);
for (const r of rows.slice(0, 15)) console.info(`  ${r.f.padEnd(48)} ${kb(r.raw).padStart(11)} ${kb(r.gzip).padStart(11)}`);

