// @vitest-environment node
import { Hono } from 'hono';
import { beforeEach, expect, it } from 'vitest';
import { SHOP_CUSTOMER_ID } from '../seed/accounts';
import { TokenStore, type TokenKind } from '../tokens';
import { buildWorld } from '../world';
import { createRouters, mounted, type ApiRouter } from './router';

/**
 * The store is shared by the routers, which look tokens up in it, and by `call`, which issues
 * them.
 */
const tokens = new TokenStore();
/**
 * `buildWorld` is passed as the `world` function itself, so each request in these tests gets a
 * newly built world and no state carries over through it.
 */
const routers = createRouters({ tokens, world: buildWorld });
const services: [prefix: string, router: ApiRouter, kind: TokenKind][] = [
  ['/main', routers.main, 'main'],
  ['/admin', routers.admin, 'main'],
  ['/store', routers.store, 'main'],
  ['/new', routers.newApi, 'idp'],
  ['/scan', routers.scan, 'scan'],
];
// The probes have to be registered before the routers are mounted below, since Hono's `route`
// copies the routes a sub-application has at that moment.
for (const [, r] of services) {
  r.get('/probe/ok', () => r.ok({ n: 1 }, '好'));
  r.get('/probe/fail', () => r.fail(409, '已存在'));
  r.get('/probe/caller', ({ caller }) => r.ok(caller.customerId));
  r.get('/probe/open', { signedIn: false }, ({ caller }) => r.ok(caller?.customerId ?? 'nobody'));
  r.post('/probe/echo', ({ fields }) => r.ok({ id: fields.id('id'), name: fields.text('name', '') }));
  r.get('/api/Probe/Versioned', { signedIn: false }, () => r.ok('versioned'));
}
const app = new Hono();
for (const [prefix, service] of mounted(routers)) app.route(prefix, service);

beforeEach(() => tokens.clear());

/**
 * Sends a request through the app in memory, without a port. With `kind` it first issues a token
 * of that kind; without it, any authorization header given in `init` goes through unchanged.
 */
async function call(address: string, init: RequestInit & { kind?: TokenKind } = {}) {
  const headers = new Headers(init.headers);
  if (init.kind) headers.set('authorization', `Bearer ${tokens.issue(init.kind, SHOP_CUSTOMER_ID, 60_000).token}`);
  const response = await app.fetch(new Request(`http://stand.in${address}`, { ...init, headers }));
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Builds the expected body of the store and newer API envelopes. The timestamp changes from run to
 * run, so any number is accepted.
 */
const STATUS = (statusCode: number, data: unknown, errors: unknown) => ({
  statusCode,
  succeeded: statusCode === 200,
  data,
  errors,
  extras: null,
  timestamp: expect.any(Number),
});

it.each([
  ['/main', { code: 200, message: '好', data: { n: 1 } }, { code: 409, message: '已存在', data: null }],
  ['/admin', { code: 200, message: '好', data: { n: 1 } }, { code: 409, message: '已存在', data: null }],
  ['/store', STATUS(200, { n: 1 }, null), STATUS(409, null, '已存在')],
  ['/new', STATUS(200, { n: 1 }, null), STATUS(409, null, '已存在')],
  ['/scan', { code: 200, message: '好', result: { n: 1 } }, { code: 409, message: '已存在', result: null }],
])('%s answers ok and fail in its own envelope', async (prefix, ok, fail) => {
  // The non-null assertion holds because every prefix in the table above is also listed in
  // `services`.
  const kind = services.find(([p]) => p === prefix)![2];
  expect(await call(`${prefix}/probe/ok`, { kind })).toEqual({ status: 200, body: ok });
  expect(await call(`${prefix}/probe/fail`, { kind })).toEqual({ status: 200, body: fail });
});

it.each(services)('%s takes only its own kind of token and names the caller', async (prefix, _, kind) => {
  // A main service is tried with an idp token; the idp and scan services are tried with a main
  // token.
  const other: TokenKind = kind === 'main' ? 'idp' : 'main';
  const refused = (body: Record<string, unknown>) => body.code === 401 || body.statusCode === 401;
  // Three refusals: no token, a valid token of the wrong kind, and a token the store never issued.
  for (const sent of [{}, { kind: other }, { headers: { authorization: 'Bearer forged' } }]) {
    const answer = await call(`${prefix}/probe/caller`, sent);
    expect(answer.status).toBe(200);
    expect(refused(answer.body)).toBe(true);
  }
  const { body } = await call(`${prefix}/probe/caller`, { kind });
  // The scan envelope carries its payload under `result`, the others under `data`.
  expect(body.data ?? body.result).toBe(SHOP_CUSTOMER_ID);
});

it.each(services)('%s serves an open route with or without a caller', async (prefix, _, kind) => {
  const value = (body: Record<string, unknown>) => body.data ?? body.result;
  expect(value((await call(`${prefix}/probe/open`)).body)).toBe('nobody');
  expect(value((await call(`${prefix}/probe/open`, { kind })).body)).toBe(SHOP_CUSTOMER_ID);
});

it.each([
  ['form', { 'content-type': 'application/x-www-form-urlencoded' }, 'id=7&name=%E7%AC%94'],
  ['JSON', { 'content-type': 'application/json' }, JSON.stringify({ id: 7, name: '笔' })],
])('reads a %s body over the query', async (_, headers, body) => {
  // The query gives id 1 and name x, so getting 7 and 笔 back proves that the body wins. The form
  // sends 7 as text and the JSON as a number; both read as 7.
  const answer = await call('/main/probe/echo?id=1&name=x', { method: 'POST', headers, body, kind: 'main' });
  expect(answer.body.data).toEqual({ id: 7, name: '笔' });
});

it('reads a multipart body and falls back to the query for what the body lacks', async () => {
  const form = new FormData();
  form.append('name', '本子');
  // No content type is set here: the `Request` derives it from the FormData, including the
  // boundary the parser needs.
  const answer = await call('/main/probe/echo?id=12', { method: 'POST', body: form, kind: 'main' });
  expect(answer.body.data).toEqual({ id: 12, name: '本子' });
});

it.each([
  ['/main', { code: 400, message: '参数错误', data: null }],
  ['/new', STATUS(400, null, '参数错误')],
  ['/scan', { code: 400, message: '参数错误', result: null }],
])('%s answers an unreadable field with "参数错误" in its envelope', async (prefix, body) => {
  const kind = services.find(([p]) => p === prefix)![2];
  const bad = { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"id":"x1"}', kind };
  expect(await call(`${prefix}/probe/echo`, bad)).toEqual({ status: 200, body });
  // Broken JSON counts as an empty body, so `id` is missing rather than malformed and the answer
  // is the same.
  expect((await call(`${prefix}/probe/echo`, { ...bad, body: '{"id":' })).body).toEqual(body);
});

// Only /main and /admin check the version, and they do so before looking at the token. The probe
// is an open route, so the 200 rows need no caller.
it.each([
  ['/main', '', 400],
  ['/main', '?api-version=2.0', 400],
  ['/main', '?api-version=1.0', 200],
  ['/admin', '', 400],
  ['/admin', '?x=1&api-version=1.0', 200],
  ['/store', '', 200],
  ['/new', '', 200],
])('%s/api/ with "%s" answers HTTP %i', async (prefix, query, status) => {
  expect((await call(`${prefix}/api/Probe/Versioned${query}`)).status).toBe(status);
});
