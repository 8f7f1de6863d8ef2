// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url);

/** Tries to bind the port on the stand-in's own host: true when nothing holds it. */
const portIsFree = (port) =>
  new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, 'localhost', () => probe.close(() => done(true)));
  });

const freePort = () =>
  new Promise((done) => {
    const probe = createServer();
    probe.listen(0, 'localhost', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });

const answers = (port) =>
  fetch(`http://localhost:${port}/`).then(
    (r) => r.text(),
    () => undefined,
  );

/** Polls until `check` gives a truthy value, at most `ms` long; gives the last value. */
async function waitFor(check, ms) {
  const end = Date.now() + ms;
  let value = await check();
  while (!value && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    value = await check();
  }
  return value;
}

let started;
let folder;
afterEach(() => {
  // Whatever a failed run left behind sits in the group of the process this test started.
  try {
    process.kill(-started.pid, 'SIGKILL');
  } catch {
    // the whole group is gone already
  }
  rmSync(folder, { recursive: true, force: true });
});

describe('npm start', () => {
  it.each([
    ['the start script', 'SIGINT', ['scripts/start.mjs']],
    ['the start script', 'SIGTERM', ['scripts/start.mjs']],
    ['npm', 'SIGINT', ['npm', 'start', '--']],
    ['npm', 'SIGTERM', ['npm', 'start', '--']],
  ])(
    'stops the stand-in and frees its port when %s gets %s',
    async (_who, signal, command) => {
      folder = mkdtempSync(join(tmpdir(), 'start-test-'));
      writeFileSync(join(folder, 'index.html'), '<title>built app</title>');
      const port = await freePort();
      const [cmd, ...args] = command[0] === 'npm' ? command : [process.execPath, ...command];
      started = spawn(cmd, [...args, `--static=${folder}`], {
        cwd: root,
        env: { ...process.env, PORT: String(port) },
        stdio: 'pipe',
        detached: true,
      });
      const exited = new Promise((done) => started.on('exit', () => done(true)));

      expect(await waitFor(() => answers(port), 20_000)).toContain('built app');
      started.kill(signal);

      expect(await waitFor(() => portIsFree(port), 10_000)).toBe(true);
      expect(await answers(port)).toBeUndefined();
      expect(await Promise.race([exited, waitFor(() => false, 5_000)])).toBe(true);
    },
    60_000,
  );
});
