import { clock } from './clock';
import type { Context, MiddlewareHandler } from 'hono';
import { rejectedTokenBody } from './http/envelopes';

/** A fault a test injects on one route; it applies to the next `times` requests (all when absent). */
export interface Fault {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  /** Dotted path into the JSON answer and the wrongly typed value to put there. */
  wrongType?: { field: string; value: unknown };
  code401?: boolean;
  /** Drop the connection without an answer. */
  abort?: boolean;
  /**
   * The answer breaks off after its start, so the client gets a network failure and no answer. With "handled"
   * the route did its work first (done, but the answer is lost on the way back); with "unhandled" it did not.
   * Unlike `abort`, a browser never sends such a request again by itself.
   */
  answerLost?: 'handled' | 'unhandled';
  /** Keep the request waiting without an answer until the next reset. */
  hold?: boolean;
  /** The JSON body to answer with in place of the route's own (HTTP 200). */
  answer?: unknown;
  /**
   * With `status` or `malformed`: the route does its work first and its answer is then replaced, as a gateway
   * that times out after the service acted, or an answer garbled on the way back.
   */
  handled?: boolean;
  times?: number;
}

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  contentType: string;
  body: string;
  at: number;
}

export class Control {
  faults: Fault[] = [];
  log: LoggedRequest[] = [];
  private seq = 0;
  private held: (() => void)[] = [];

  reset(): void {
    this.faults = [];
    this.log = [];
    this.seq = 0;
    this.releaseHeld();
  }

  /** Waits until the next reset. */
  hold(): Promise<void> {
    return new Promise((release) => this.held.push(release));
  }

  /** Lets every held request go (each then answers 503), so no connection outlives its test. */
  releaseHeld(): void {
    for (const release of this.held.splice(0)) release();
  }

  record(entry: Omit<LoggedRequest, 'seq'>): void {
    this.seq += 1;
    this.log.push({ seq: this.seq, ...entry });
  }

  /** Takes the first fault matching this request, counting it down. */
  take(method: string, path: string): Fault | undefined {
    const i = this.faults.findIndex(
      (f) => f.path === path && (!f.method || f.method.toUpperCase() === method) && (f.times ?? 1) > 0,
    );
    if (i < 0) return undefined;
    const fault = this.faults[i]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(i, 1);
    }
    return fault;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function setAtPath(target: unknown, dotted: string, value: unknown): void {
  const keys = dotted.split('.');
  let node = target as Record<string, unknown> | unknown[];
  for (const key of keys.slice(0, -1)) {
    const next = (node as Record<string, unknown>)[key];
    if (next === null || typeof next !== 'object') return;
    node = next as Record<string, unknown>;
  }
  (node as Record<string, unknown>)[keys[keys.length - 1]!] = value;
}

/** The request's socket; closing it leaves the client with a network failure instead of an answer. */
function socketOf(c: Context) {
  return (c.env as { incoming?: { socket?: { write(text: string): void; destroy(): void } } } | undefined)?.incoming
    ?.socket;
}

/**
 * The start of an answer that never ends. A browser sends a request again by itself when a kept-alive
 * connection closes before any answer, but not after an answer that has begun.
 */
const BROKEN_ANSWER = 'HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n{"code"';

const RECORDED_HEADERS = ['authorization', 'content-type', 'accept', 'cache-control'];

/** Logs every service request and applies injected faults. Test mode only. */
export function controlMiddleware(control: Control, prefix: string): MiddlewareHandler {
  return async (c: Context, next) => {
    const url = new URL(c.req.url);
    const body = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.raw.clone().text();
    const headers: Record<string, string> = {};
    for (const name of RECORDED_HEADERS) {
      const v = c.req.header(name);
      if (v !== undefined) headers[name] = v;
    }
    control.record({
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      contentType: c.req.header('content-type') ?? '',
      body: body.length > 20_000 ? `${body.slice(0, 20_000)}…` : body,
      at: clock.now(),
    });

    const fault = control.take(c.req.method, url.pathname);
    if (!fault) return next();
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.hold) {
      await control.hold();
      return c.json({ message: 'released' }, 503);
    }
    if (fault.answer !== undefined) return c.json(fault.answer as object);
    if (fault.abort) {
      socketOf(c)?.destroy();
      return c.body(null, 500);
    }
    if (fault.answerLost) {
      if (fault.answerLost === 'handled') await next();
      const socket = socketOf(c);
      socket?.write(BROKEN_ANSWER);
      socket?.destroy();
      return c.body(null, 500);
    }
    if ((fault.status || fault.malformed) && fault.handled) {
      await next();
      // The route's answer is already set: replace it rather than return beside it.
      c.res = fault.status
        ? Response.json({ message: `injected ${fault.status}` }, { status: fault.status })
        : new Response('{"code":200,"data":', { headers: { 'content-type': 'application/json' } });
      return;
    }
    if (fault.status) return c.json({ message: `injected ${fault.status}` }, fault.status as 500);
    if (fault.malformed) return c.body('{"code":200,"data":', 200, { 'content-type': 'application/json' });
    if (fault.code401) return c.json(rejectedTokenBody(prefix));
    await next();
    if (fault.wrongType) {
      const json: unknown = await c.res.clone().json();
      setAtPath(json, fault.wrongType.field, fault.wrongType.value);
      c.res = new Response(JSON.stringify(json), {
        status: c.res.status,
        headers: { 'content-type': 'application/json' },
      });
    }
  };
}
