/*
 * Runs devServerHost over a table of argument lists; an empty `--host=` must give loopback, as no
 * flag does.
 */
import { describe, expect, it } from 'vitest';
import { devServerHost } from './devHost.mjs';

describe('the dev server address', () => {
  it.each([
    [[], '127.0.0.1'],
    [['--open'], '127.0.0.1'],
    [['--host'], '0.0.0.0'],
    [['--host=192.168.1.20'], '192.168.1.20'],
    [['--host='], '127.0.0.1'],
  ])('listens on %j: %s', (args, host) => expect(devServerHost(args)).toBe(host));
});
