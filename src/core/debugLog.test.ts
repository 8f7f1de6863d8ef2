/*
 * Checks that log lines are numbered in sequence and that a failure's query, headers and body stay
 * out of them. It needs a build where logging is on, since debugLog otherwise returns 0.
 */
import { expect, it, vi } from 'vitest';
import { debugLog } from './debugLog';

it('numbers its lines and writes only kind, status, method and path of a failure', () => {
  const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const first = debugLog('exit:');
  const failure = {
    kind: 'badStatus',
    status: 500,
    method: 'post',
    path: '/main/api/Auth/GetToken?api-version=1.0&Pwd=secret',
    headers: { Authorization: 'Bearer abc' },
    body: 'UserName=shop&Pwd=secret',
  };
  const second = debugLog('request failed:', failure);
  // Compared with the first number because the counter is shared by the whole module.
  expect(second).toBe(first + 1);
  const line = String(spy.mock.calls[1]![0]);
  expect(line).toContain('request failed: badStatus 500 POST /main/api/Auth/GetToken');
  expect(line).not.toMatch(/secret|Bearer|abc/);
});
