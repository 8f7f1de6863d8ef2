import type { Context, Hono } from 'hono';
import type { Account } from './accounts';
import { rejectedTokenBody } from './envelopes';
import type { TokenKind, TokenStore } from './tokens';

export const SERVICE_PREFIXES = ['/main', '/store', '/new', '/scan', '/admin', '/img'] as const;
export type ServicePrefix = (typeof SERVICE_PREFIXES)[number];

/** One sub-application per service, mounted under its prefix. */
export interface Services {
  main: Hono;
  store: Hono;
  new: Hono;
  scan: Hono;
  admin: Hono;
  img: Hono;
}

export interface BackendContext {
  readonly tokens: TokenStore;
  accounts(): Account[];
  /** The account whose token of this kind the request carries. */
  caller(c: Context, kind: TokenKind): Account | undefined;
}

/**
 * A slice of the stand-in: its own seeded state, rebuilt on every reset, and the routes that serve it.
 * Each feature adds one module file and lists it in modules.ts.
 */
export interface BackendModule<S = unknown> {
  name: string;
  seed(ctx: BackendContext): S;
  register(services: Services, state: () => S, ctx: BackendContext): void;
}

export function defineModule<S>(module: BackendModule<S>): BackendModule<S> {
  return module;
}

/** What a route does for a caller whose token was accepted. */
export type CallerHandler = (c: Context, caller: Account) => Response | Promise<Response>;

/**
 * A route for callers with a token of the given kind. Without one, the service answers with its own "not
 * authorised" body, as the supplier's services do.
 */
export function signedIn(ctx: BackendContext, kind: TokenKind, prefix: ServicePrefix, handler: CallerHandler) {
  return (c: Context) => {
    const caller = ctx.caller(c, kind);
    return caller ? handler(c, caller) : c.json(rejectedTokenBody(prefix));
  };
}

/** Form fields of a form-encoded or multipart body, or the keys of a JSON body, as texts. */
export async function readFields(c: Context): Promise<Record<string, string>> {
  const type = c.req.header('content-type') ?? '';
  if (type.includes('application/json')) {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
  }
  if (type.includes('form')) {
    const body = await c.req.parseBody();
    return Object.fromEntries(Object.entries(body).filter(([, v]) => typeof v === 'string')) as Record<string, string>;
  }
  return c.req.query();
}

/** Reads a paging request: pageIndex from 1 and pageSize, with sane bounds. */
export function paging(fields: Record<string, string>, defaultSize = 10): { index: number; size: number } {
  const index = Math.max(1, Number.parseInt(fields.pageIndex ?? fields.PageIndex ?? '1', 10) || 1);
  const size = Math.min(100, Math.max(1, Number.parseInt(fields.pageSize ?? fields.PageSize ?? '', 10) || defaultSize));
  return { index, size };
}

export function pageOf<T>(items: T[], index: number, size: number): T[] {
  return items.slice((index - 1) * size, index * size);
}
