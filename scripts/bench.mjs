// Runs every benchmark in bench/ in turn and prints its figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { loadavg } from 'node:os';

const benches = readdirSync('bench').filter((f) => f.endsWith('.mjs') || f.endsWith('.ts')).sort();
let failed = 0;
// The machine may be shared: each bench says how busy it was, as the load average over 1, 5 and 15 minutes.
const load = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');
for (const file of benches) {
  console.info(`\n== ${file} (load average ${load()})`);
  const runner = file.endsWith('.ts') ? ['tsx', `bench/${file}`] : ['node', `bench/${file}`];
  const r = spawnSync('npx', runner, { stdio: 'inherit' });
  if (r.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
