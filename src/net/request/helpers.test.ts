// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../records/apiResult';
import { setMainToken } from '../client/tokens';
import { overrideNetConfig } from '../config';
import { fakeNetwork, setUpStandIn } from '../testing/standIn';
import {
  adminGetJson,
  mainDownload,
  mainGetJson,
  mainPostForm,
  mainUploadPhoto,
  newDownload,
  newGetJson,
  newPostForm,
  scanGetJson,
  storeGetJson,
  storePostForm,
} from '.';
import { HELPER_PROBES, sendProbe } from '../testing/helperProbes';
import { HELPER_WIRE, PROBE_TOKENS, type ProbeName } from '../testing/helperWire';
import { logLines } from '@/core/testing/logLines';

const standIn = setUpStandIn();

const photo = () => {
  const form = new FormData();
  form.append('formFile', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
  return form;
};
const TARGET = { folder: 'temporary', name: 'probe.bin' } as const;
/**
 * Many probe calls end in a 404 and reject; this lets a test go on to what was sent.
 */
const settle = (p: Promise<unknown>) => p.catch(() => undefined);
const probes = Object.keys(HELPER_WIRE) as ProbeName[];
// A probe path the stand-in does not know answers 404; the helpers that log their failures log it by their name.
const LOGGING_404 = new Set<ProbeName>([
  'mainGetJson',
  'newGetJson',
  'storePostForm',
  'storeGetJson',
  'scanPostForm',
  'scanGetJson',
]);
/**
 * The debug log shows the path the caller gave, so the service prefix is cut off: /main/api/Probe
 * is expected as /api/Probe. A helper outside the set gives an empty list, which `flatMap` below
 * drops.
 */
const logged404 = (name: ProbeName) => {
  const { method, path } = HELPER_WIRE[name];
  return LOGGING_404.has(name) ? [`${name}: badStatus 404 ${method} ${path.replace(/^\/\w+/, '')}`] : [];
};

describe('what goes over the wire', () => {
  it.each(probes)('%s sends its method, path, version, content type and bearer token', async (name) => {
    const log = logLines();
    await sendProbe(name);
    const expected = HELPER_WIRE[name];
    const [sent] = standIn.requests(expected.path);
    expect(sent).toMatchObject({ method: expected.method, path: expected.path });
    expect(sent!.query['api-version']).toBe(expected.versioned ? '1.0' : undefined);
    // Parameters behind the semicolon, such as a charset or a multipart boundary, are left out of
    // the comparison.
    expect(sent!.contentType.split(';')[0]).toBe(expected.contentType);
    expect(sent!.headers.authorization).toBe(`Bearer ${PROBE_TOKENS[expected.token]}`);
    expect(log()).toEqual(logged404(name));
  });

  // "Bearer " with an empty token: HTTP drops the trailing space of a header value, so "Bearer" arrives.
  it('still sends the bearer header, with nothing behind "Bearer", when no token is kept or stored', async () => {
    const log = logLines();
    // One at a time, so that the log lines come in the order of `probes`, as the last check
    // expects.
    for (const name of probes) await settle(HELPER_PROBES[name]());
    const sent = standIn.backend.control.log;
    // Exactly one request per probe: a missing token causes neither a repeat nor an extra request
    // to fetch one.
    expect(sent).toHaveLength(probes.length);
    expect(new Set(sent.map((r) => r.headers.authorization))).toEqual(new Set(['Bearer']));
    expect(log()).toEqual(probes.flatMap(logged404));
  });

  it.each([
    ['adminGetJson', () => adminGetJson('/api/order/zdq/7'), '/admin/api/order/zdq/7'],
    ['mainDownload', () => mainDownload('/upload/files/m.bin', TARGET), '/main/upload/files/m.bin'],
  ])('%s sends the new account’s token after a second login', async (_, call, path) => {
    // The helper is the same for both calls, so the token has to be read for each request; one
    // remembered from the first call would show up twice.
    setMainToken('first-account', '');
    await settle(call());
    setMainToken('second-account', '');
    await settle(call());
    expect(standIn.requests(path).map((r) => r.headers.authorization)).toEqual([
      'Bearer first-account',
      'Bearer second-account',
    ]);
  });
});

describe('uncached requests', () => {
  it('asks past the browser cache only when told to', async () => {
    const log = logLines();
    await settle(mainGetJson('/api/Probe', { uncached: true }));
    await settle(mainGetJson('/api/Probe'));
    // The second call goes to the same path without the option, which shows that the option does
    // not stick to the client.
    expect(standIn.requests('/main/api/Probe').map((r) => r.headers['cache-control'])).toEqual(['no-cache', undefined]);
    expect(log()).toEqual([...logged404('mainGetJson'), ...logged404('mainGetJson')]);
  });
});

describe('network check', () => {
  it('ends the request unsent with code -1 when the network is missing twice in a row', async () => {
    const log = logLines();
    // Each look at the network takes one queued answer, so this covers both looks of the one
    // request.
    fakeNetwork().queue('none', 'none');
    await expect(mainGetJson('/api/Probe')).rejects.toMatchObject({
      name: 'TransportError',
      kind: 'other',
      result: { code: -1, message: '网路错误，无法连接网络', success: false },
    });
    expect(standIn.backend.control.log).toHaveLength(0);
    // A request that was not sent is logged all the same, with kind other and no status.
    expect(log()).toEqual(['mainGetJson: other GET /api/Probe']);
  });

  it('sends the request when the network is back at the second look', async () => {
    const log = logLines();
    fakeNetwork().queue('none');
    await settle(mainGetJson('/api/Probe'));
    expect(standIn.requests('/main/api/Probe')).toHaveLength(1);
    expect(log()).toEqual(logged404('mainGetJson'));
  });
});

describe('time-outs', () => {
  // Longer than the 100 ms allowed below, yet short enough that a request really waiting 60000 ms
  // would get its answer and fail the test.
  const STALL_MS = 500;
  // The configured value caps what a helper asks for: rows asking for 60000 ms must still end
  // after about 100.
  beforeEach(() => overrideNetConfig({ timeoutMs: 100 }));
  // Without this the 100 ms would stay in force for the tests after this group.
  afterEach(() => overrideNetConfig({ timeoutMs: 30_000 }));

  it.each([
    [
      'mainUploadPhoto asking for 60000 ms',
      () => mainUploadPhoto(photo()),
      '/main/api/Tools/UpLoadPhoto',
      ['mainUploadPhoto: receiveTimeout POST /api/Tools/UpLoadPhoto'],
    ],
    [
      'adminGetJson',
      () => adminGetJson('/api/order/zdq/7'),
      '/admin/api/order/zdq/7',
      ['adminGetJson: receiveTimeout GET /api/order/zdq/7'],
    ],
    ['newPostForm', () => newPostForm('/Api/ZDQ/Probe'), '/new/Api/ZDQ/Probe', []],
    [
      'newDownload',
      () => newDownload('/upload/files/n.bin', TARGET),
      '/new/upload/files/n.bin',
      ['download there has some network error: receiveTimeout GET /upload/files/n.bin'],
    ],
    [
      'storePostForm asking for 60000 ms',
      () => storePostForm('/api/Probe', { timeout: 60_000 }),
      '/store/api/Probe',
      ['storePostForm: receiveTimeout POST /api/Probe'],
    ],
    ['scanGetJson', () => scanGetJson('/api/Probe'), '/scan/api/Probe', ['scanGetJson: receiveTimeout GET /api/Probe']],
  ])('%s ends with a receive time-out when the answer stalls', async (_, call, path, logged) => {
    const log = logLines();
    standIn.fault({ path, delayMs: STALL_MS });
    await expect(call()).rejects.toMatchObject({ kind: 'receiveTimeout' });
    expect(log()).toEqual(logged);
  });

  it('mainDownload has no time-out and waits for a stalled answer', async () => {
    // The stall of 500 ms is five times the configured 100 ms, so a 200 can only come from a
    // client that does not apply that setting.
    standIn.fault({ path: '/main/upload/files/m.bin', delayMs: STALL_MS });
    await expect(mainDownload('/upload/files/m.bin', TARGET)).resolves.toMatchObject({ status: 200 });
  });
});

describe('answers and failures', () => {
  const POLICY = '/Api/ZDQ/Customer/Privacy/PageList';

  it('turns a 2xx answer into an ApiResult carrying the body once', async () => {
    const result: ApiResult = await mainPostForm('/api/Auth/GetToken', {
      body: { UserName: 'shop001', Pwd: 'shop1234', TypeNo: 2, Clientid: 'probe' },
    });
    // The server's own envelope stays whole inside `data`, so the customer id is at
    // `result.data.data.customerId`.
    expect(result).toMatchObject({
      code: 200,
      message: '',
      success: true,
      data: { code: 200, data: { customerId: 10086 } },
    });
    // `toMatchObject` lets extra fields pass, so it takes a separate check that `success` was not
    // written into the body.
    expect(result.data).not.toHaveProperty('success');
  });

  it.each([
    [
      'an HTTP 500',
      { status: 500 },
      { kind: 'badStatus', status: 500, body: { message: 'injected 500' } },
      'badStatus 500',
    ],
    ['an HTTP 401', { status: 401 }, { kind: 'badStatus', status: 401 }, 'badStatus 401'],
    ['a dropped connection', { abort: true }, { kind: 'other' }, 'other'],
  ])('turns %s into a transport error', async (_, fault, expected, failure) => {
    const log = logLines();
    standIn.fault({ path: `/new${POLICY}`, ...fault });
    await expect(newGetJson(POLICY)).rejects.toMatchObject({ name: 'TransportError', ...expected });
    // A failure, the 401 included, does not set off a token request.
    expect(standIn.requests('/api/Auth/GetIDPToken')).toHaveLength(0);
    expect(log()).toEqual([`newGetJson: ${failure} GET ${POLICY}`]);
  });

  it('reports an unknown newer-API path as bad status 404', async () => {
    const log = logLines();
    await expect(newGetJson('/Api/ZDQ/NoSuchThing')).rejects.toMatchObject({ kind: 'badStatus', status: 404 });
    expect(log()).toEqual(['newGetJson: badStatus 404 GET /Api/ZDQ/NoSuchThing']);
  });

  it('ends a request cancelled while it runs with kind cancelled', async () => {
    const log = logLines();
    standIn.fault({ path: '/store/api/Probe', delayMs: 2_000 });
    const controller = new AbortController();
    const running = storeGetJson('/api/Probe', { signal: controller.signal });
    // Aborting before the request has arrived would test an unsent request instead of a running
    // one; the delay of 2000 ms keeps it open meanwhile.
    await vi.waitFor(() => expect(standIn.requests('/store/api/Probe')).toHaveLength(1));
    controller.abort();
    await expect(running).rejects.toMatchObject({ kind: 'cancelled' });
    expect(log()).toEqual(['storeGetJson: cancelled GET /api/Probe']);
  });

  it('logs a failure only by kind, status, method and path', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    setMainToken('tok-secret', '');
    standIn.fault({ path: '/main/api/Probe', status: 500 });
    await settle(mainGetJson('/api/Probe', { query: { Pwd: 'pw-secret' } }));
    const lines = debug.mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.includes('mainGetJson: badStatus 500 GET /api/Probe'))).toBe(true);
    // Covers the token and the query value, which both contain secret, the authorization header,
    // and the message injected 500 from the answer's body.
    expect(lines.join('\n')).not.toMatch(/secret|Bearer|injected/);
  });
});
