// Vitest set-up: a test that writes to the console fails, so a green run prints the summaries alone. A test
// that provokes a log line on purpose takes it with a spy of its own (`logLines()` for the developer log,
// `vi.spyOn(console, 'error').mockImplementation(() => undefined)` for the rest) and asserts what was written.
// The guard sits under such spies, not in their place, so restoring every mock leaves it standing.
import { format } from 'node:util';
import { afterEach, beforeEach } from 'vitest';

const LEVELS = ['error', 'warn', 'info', 'log', 'debug'] as const;
/** What the running test wrote; outside a test, output goes to the console as it is. */
let written: string[] | undefined;

/* eslint-disable no-console -- the guard stands under every method that prints, log included */
for (const level of LEVELS) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    if (written) written.push(`console.${level}: ${format(...args)}`);
    else original(...args);
  };
}
/* eslint-enable no-console */

beforeEach(() => {
  written = [];
});

afterEach(() => {
  const lines = written ?? [];
  written = undefined;
  if (lines.length > 0)
    throw new Error(
      `the test wrote to the console what it does not assert (spy on the console in the test and assert the line):\n${lines.join('\n')}`,
    );
});
