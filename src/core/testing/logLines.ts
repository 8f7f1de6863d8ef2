import { vi } from 'vitest';

/**
 * Takes the developer log from here on and gives its lines so far, each without its running number and time
 * (`mainGetJson: badStatus 404 GET /api/Probe`), for a test to assert what a provoked failure logged.
 */
export function logLines(): () => string[] {
  const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const from = spy.mock.calls.length;
  return () => spy.mock.calls.slice(from).map(([line]) => String(line).replace(/^\[\d+\] \d+ /, ''));
}
