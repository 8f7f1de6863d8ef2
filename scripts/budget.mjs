// The size budget CI holds the production build to: what a first start fetches before the main frame, and
// the main frame with its home tab in total (scripts and style sheets, gzip bytes).
// `node scripts/budget.mjs --start=N --main-frame=N` checks against other limits.
import { findChromium } from './find-chromium.mjs';
import { weighProductionStart } from './weigh.mjs';

const LIMITS = { start: 82_000, mainFrame: 169_000 };

for (const arg of process.argv.slice(2)) {
  const m = /^--(start|main-frame)=(\d+)$/.exec(arg);
  if (!m) {
    console.error(`unknown argument ${arg}; use --start=BYTES or --main-frame=BYTES`);
    process.exit(2);
  }
  LIMITS[m[1] === 'start' ? 'start' : 'mainFrame'] = Number(m[2]);
}

let executablePath;
try {
  executablePath = findChromium();
} catch (e) {
  console.error(e.message);
  process.exit(1);
}

const weights = await weighProductionStart(executablePath);

let over = 0;
for (const [label, key] of [
  ['start page', 'start'],
  ['main frame with home tab, in total', 'mainFrame'],
]) {
  const { gzip, files } = weights[key];
  const ok = gzip <= LIMITS[key];
  if (!ok) over += 1;
  console.info(`${ok ? 'ok  ' : 'OVER'} ${label}: ${gzip} bytes gzip (budget ${LIMITS[key]}), ${files.length} files`);
  if (!ok)
    for (const f of [...files].sort((a, b) => b.gzip - a.gzip))
      console.info(`       ${String(f.gzip).padStart(7)}  ${f.file}`);
}
process.exit(over ? 1 : 0);
