// Runs every benchmark in bench/ in turn and prints its figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const benches = readdirSync('bench').filter((f) => f.endsWith('.mjs') || f.endsWith('.ts')).sort();
let failed = 0;
for (const file of benches) {
  console.info(`\n== ${file}`);
  const runner = file.endsWith('.ts') ? ['tsx', `bench/${file}`] : ['node', `bench/${file}`];
  const r = spawnSync('npx', runner, { stdio: 'inherit' });
  if (r.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
