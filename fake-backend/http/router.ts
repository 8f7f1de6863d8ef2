import { Hono, type Context } from 'hono';
import type { Account } from '../seed/accounts';
import type { TokenKind, TokenStore } from '../tokens';
import type { World } from '../world';
import { ENVELOPES, rejectedTokenBody, type ApiPrefix, type Body } from './envelopes';
import { FieldError, Fields } from './fields';

// One router per service: it knows the service's prefix, the token kind it accepts and its envelope, reads the
// request's inputs and hands each route the current world.

export interface RouterContext {
  /** The world of the current seed; a reset replaces it, so routes ask for it on every request. */
  world(): World;
  readonly tokens: TokenStore;
}

/** What a route gets for one request. */
export interface Call<Caller> {
  c: Context;
  world: World;
  /** The account whose token of the service's kind the request carries. */
  caller: Caller;
  /** The query texts alone. */
  query: Fields;
  /** The body's fields (form, multipart or JSON object) over the query texts. */
  fields: Fields;
}

/** A body in the service's envelope, made by the router's `ok` or `fail`. */
export class Envelope {
  constructor(readonly body: Body) {}
}

export type Answer = Envelope | Response;
export type Handler<Caller> = (call: Call<Caller>) => Answer | Promise<Answer>;

export interface RouteOptions {
  /** false: the route also answers callers without a token; `caller` is then undefined. */
  signedIn: false;
}

export interface AddRoute {
  (path: string, handler: Handler<Account>): void;
  (path: string, options: RouteOptions, handler: Handler<Account | undefined>): void;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

const BAD_FIELD_MESSAGE = '参数错误';

/** The API version the main API and the admin service take on every "/api/" path, as "?api-version=1.0". */
export const API_VERSION = '1.0';
const VERSIONED: ReadonlySet<ApiPrefix> = new Set(['/main', '/admin']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function bodyValues(c: Context): Promise<Record<string, unknown>> {
  const type = c.req.header('content-type') ?? '';
  if (type.includes('application/json')) {
    const body: unknown = await c.req.json().catch(() => undefined);
    return isRecord(body) ? body : {};
  }
  if (type.includes('form')) return c.req.parseBody();
  return {};
}

async function readCall(c: Context, ctx: RouterContext) {
  const query = c.req.query();
  return {
    c,
    world: ctx.world(),
    query: new Fields(query),
    fields: new Fields({ ...query, ...(await bodyValues(c)) }),
  };
}

/** A JSON service: main, storefront, newer API, scan service, admin service. */
export class ApiRouter {
  readonly app = new Hono();

  readonly get: AddRoute = (...args: unknown[]) => this.add('GET', args);
  readonly post: AddRoute = (...args: unknown[]) => this.add('POST', args);
  readonly put: AddRoute = (...args: unknown[]) => this.add('PUT', args);
  readonly delete: AddRoute = (...args: unknown[]) => this.add('DELETE', args);

  constructor(
    readonly prefix: ApiPrefix,
    readonly tokenKind: TokenKind,
    private readonly ctx: RouterContext,
  ) {}

  /** A success in this service's envelope; the message is carried where the envelope has one. */
  ok(data: unknown, message = ''): Envelope {
    return new Envelope(ENVELOPES[this.prefix].ok(data, message));
  }

  /** A refusal in this service's envelope: HTTP 200 with the code and message inside, as the services answer. */
  fail(code: number, message: string, data: unknown = null): Envelope {
    return new Envelope(ENVELOPES[this.prefix].fail(code, message, data));
  }

  /** The account whose token of this service's kind the request carries. */
  callerOf(c: Context, world: World): Account | undefined {
    const token = this.ctx.tokens.fromRequest(c, this.tokenKind);
    return token && world.accounts.find((a) => a.customerId === token.customerId);
  }

  private add(method: Method, args: unknown[]): void {
    const [path, options, handler] = (args.length === 2 ? [args[0], undefined, args[1]] : args) as [
      string,
      RouteOptions | undefined,
      Handler<Account | undefined>,
    ];
    const open = options?.signedIn === false;
    const versioned = VERSIONED.has(this.prefix) && path.startsWith('/api/');
    this.app.on(method, path, async (c) => {
      if (versioned && c.req.query('api-version') !== API_VERSION) return unsupportedVersion(c);
      const call = await readCall(c, this.ctx);
      const caller = this.callerOf(c, call.world);
      if (!caller && !open) return c.json(rejectedTokenBody(this.prefix));
      try {
        const answer = await handler({ ...call, caller });
        return answer instanceof Response ? answer : c.json(answer.body);
      } catch (e) {
        if (e instanceof FieldError) return c.json(this.fail(400, BAD_FIELD_MESSAGE).body);
        throw e;
      }
    });
  }
}

/** What a versioned service answers a request that names no version, or another one. */
function unsupportedVersion(c: Context): Response {
  const asked = c.req.query('api-version');
  return c.json(
    asked === undefined
      ? { error: { code: 'ApiVersionUnspecified', message: 'An API version is required, but was not specified.' } }
      : { error: { code: 'UnsupportedApiVersion', message: `The API version '${asked}' is not supported.` } },
    400,
  );
}

/** The image host: open to everyone, answering with pictures rather than envelopes. */
export class PictureRouter {
  readonly app = new Hono();

  constructor(private readonly ctx: RouterContext) {}

  get(path: string, handler: (call: Call<undefined>) => Response | Promise<Response>): void {
    this.app.get(path, async (c) => handler({ ...(await readCall(c, this.ctx)), caller: undefined }));
  }
}

export interface Routers {
  main: ApiRouter;
  store: ApiRouter;
  newApi: ApiRouter;
  scan: ApiRouter;
  admin: ApiRouter;
  img: PictureRouter;
  readonly tokens: TokenStore;
}

export function createRouters(ctx: RouterContext): Routers {
  return {
    main: new ApiRouter('/main', 'main', ctx),
    store: new ApiRouter('/store', 'main', ctx),
    newApi: new ApiRouter('/new', 'idp', ctx),
    scan: new ApiRouter('/scan', 'scan', ctx),
    admin: new ApiRouter('/admin', 'main', ctx),
    img: new PictureRouter(ctx),
    tokens: ctx.tokens,
  };
}

/** The routers under their prefixes, in the order they are mounted. */
export function mounted(routers: Routers): [prefix: string, app: Hono][] {
  return [
    [routers.main.prefix, routers.main.app],
    [routers.store.prefix, routers.store.app],
    [routers.newApi.prefix, routers.newApi.app],
    [routers.scan.prefix, routers.scan.app],
    [routers.admin.prefix, routers.admin.app],
    ['/img', routers.img.app],
  ];
}

/** A route module: registers its endpoints on the routers of the services it serves. */
export type RouteModule = (routers: Routers) => void;
