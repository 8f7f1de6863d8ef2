// @vitest-environment node
import { afterAll, beforeEach, expect, it } from 'vitest';
import { listen, type RunningBackend } from './listen';
import { OrderStatus } from './orderStatus';
import { SHOP_CUSTOMER_ID } from './seed/accounts';

// A lost answer over a real socket: the client gets a network failure either way; only "handled" lets the route work.

const backend: RunningBackend = await listen({ testMode: true });
afterAll(() => backend.close());
// The handled cases cancel the order, and the cases after them need it waiting for payment again.
beforeEach(() => backend.reset());

const UNPAID_ORDER = 230001;
const CLOSE = '/main/api/Order/CloseOrder';

/**
 * The broken answer announces 100 bytes and sends 7, so the failure may come only while the body
 * is read. Parsing inside this helper makes it reject in either case.
 */
const close = () =>
  fetch(`${backend.url}${CLOSE}?orderId=${UNPAID_ORDER}&api-version=1.0`, {
    headers: { authorization: `Bearer ${backend.context.tokens.issue('main', SHOP_CUSTOMER_ID, 60_000).token}` },
  }).then((r) => r.json());
const statusNow = () => backend.world().orders.find((o) => o.orderId === UNPAID_ORDER)!.status;

it.each([
  ['handled', OrderStatus.cancelled],
  ['unhandled', OrderStatus.waitingForPayment],
] as const)('a lost answer (%s) fails on the client and leaves the order at %i', async (answerLost, status) => {
  backend.control.faults.push({ path: CLOSE, answerLost, times: 1 });
  await expect(close()).rejects.toThrow();
  expect(statusNow()).toBe(status);
  // The middleware logs a request before it applies a fault, so the unhandled case is logged too.
  // Exactly one entry also shows that the client did not send the request again.
  expect(backend.control.log.filter((r) => r.path === CLOSE)).toHaveLength(1);
});

// Without "handled" the middleware answers before the route runs, so the order stays unpaid. A
// malformed answer sets no status and keeps 200.
it.each([
  ['a gateway time-out after the work', { status: 504, handled: true }, 504, OrderStatus.cancelled],
  ['a gateway time-out before it', { status: 504 }, 504, OrderStatus.waitingForPayment],
  ['a garbled answer after the work', { malformed: true, handled: true }, 200, OrderStatus.cancelled],
] as const)('%s: the answer and the order as the fault leaves them', async (_, fault, httpStatus, status) => {
  backend.control.faults.push({ path: CLOSE, ...fault, times: 1 });
  // Not close(), which parses the answer and would reject on the garbled body before its status
  // could be checked.
  const answer = await fetch(`${backend.url}${CLOSE}?orderId=${UNPAID_ORDER}&api-version=1.0`, {
    headers: { authorization: `Bearer ${backend.context.tokens.issue('main', SHOP_CUSTOMER_ID, 60_000).token}` },
  });
  expect(answer.status).toBe(httpStatus);
  expect(statusNow()).toBe(status);
});
