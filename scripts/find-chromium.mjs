// Finds the system's Chromium for the browser tests; as root on a Debian-like machine it installs it.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * Asks the shell to resolve the name; a non-zero status or blank output counts as not found.
 */
function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const found = r.stdout.trim();
  return r.status === 0 && found ? found : undefined;
}

/**
 * CHROMIUM_PATH goes first: a path that does not exist throws instead of falling back to NAMES,
 * while an empty value counts as unset.
 */
function lookup() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist.`);
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

export function findChromium() {
  let found = lookup();
  if (found) return found;
  // process.getuid does not exist on Windows, where the optional call gives undefined and no
  // install is tried.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.info('No Chromium found; installing Debian\'s chromium package …');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    // A failed apt-get step throws before this second search.
    found = lookup();
    if (found) return found;
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian/Ubuntu: "sudo apt-get install chromium"), ' +
      'or put its path in CHROMIUM_PATH.',
  );
}

// Prints the path when run directly; importing the module prints nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  console.info(findChromium());
}
