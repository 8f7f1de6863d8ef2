// Builds the app and serves it together with the stand-in back end. `--static=DIR` serves a folder built before
// and skips the build. npm starts this script with `exec`, so a signal to npm reaches it and not only a shell.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const staticArg = process.argv.find((a) => a.startsWith('--static='));
const port = process.env.PORT ?? '8080';
const vite = join(dirname(fileURLToPath(import.meta.resolve('vite/package.json'))), 'bin', 'vite.js');

// Every step runs in a Node of its own started from here, not through npx and a shell: a shell dies on a signal
// without passing it on, and the stand-in would go on holding the port.
let child;
let stopping = false;
const run = (args, env = process.env) =>
  new Promise((done) => {
    child = spawn(process.execPath, args, { stdio: 'inherit', env });
    child.on('exit', (code, signal) => done(signal ? 1 : (code ?? 1)));
  });

const stop = (signal) => {
  if (stopping) return;
  stopping = true;
  if (child && child.exitCode === null && child.signalCode === null) child.kill(signal);
  else process.exit(0);
};
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
// A parent killed outright (or a shell in between, which dies on a signal without passing it on) leaves this
// process behind: a parent gone is the same as being told to stop.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();

if (!staticArg) {
  const built = await run([vite, 'build', '--logLevel', 'warn']);
  if (stopping) process.exit(0);
  if (built !== 0) process.exit(built);
}

console.info(`Open http://localhost:${port} in a phone-sized window (375 × 667).`);
const served = await run(
  ['--import', import.meta.resolve('tsx'), 'fake-backend/main.ts', staticArg ?? '--static=dist'],
  { ...process.env, PORT: port },
);
process.exit(stopping ? 0 : served);
