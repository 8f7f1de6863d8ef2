import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { seedAccounts, type Account } from './accounts';
import { Control, controlMiddleware, type Fault } from './control';
import { SERVICE_PREFIXES, type BackendContext, type Services } from './kit';
import { modules } from './modules';
import { TokenStore } from './tokens';

export interface BackendOptions {
  /** Adds the control API, the request log and fault injection. */
  testMode?: boolean;
  /** Folder of the built app to serve at the root. */
  staticDir?: string;
}

export interface Backend {
  app: Hono;
  control: Control;
  context: BackendContext;
  reset(): void;
  /** A module's live state, for tests that change what the stand-in answers. */
  state<S>(moduleName: string): S;
}

export function createBackend(options: BackendOptions = {}): Backend {
  const control = new Control();
  const tokens = new TokenStore();
  let accounts: Account[] = seedAccounts();
  const context: BackendContext = {
    tokens,
    accounts: () => accounts,
    caller(c, kind) {
      const t = tokens.fromRequest(c, kind);
      return t ? accounts.find((a) => a.customerId === t.customerId) : undefined;
    },
  };

  const states = new Map<string, unknown>();
  const reseed = () => {
    accounts = seedAccounts();
    tokens.clear();
    for (const m of modules) states.set(m.name, m.seed(context));
  };
  reseed();

  const services: Services = {
    main: new Hono(),
    store: new Hono(),
    new: new Hono(),
    scan: new Hono(),
    admin: new Hono(),
    img: new Hono(),
  };
  for (const m of modules) m.register(services, () => states.get(m.name) as never, context);

  const app = new Hono();
  if (options.testMode) {
    for (const prefix of SERVICE_PREFIXES) app.use(`${prefix}/*`, controlMiddleware(control, prefix));
    app.post('/__control/reset', (c) => {
      reseed();
      control.reset();
      return c.json({ ok: true });
    });
    app.post('/__control/faults', async (c) => {
      control.faults.push((await c.req.json()) as Fault);
      return c.json({ ok: true });
    });
    app.delete('/__control/faults', (c) => {
      control.faults = [];
      return c.json({ ok: true });
    });
    app.get('/__control/log', (c) => c.json(control.log));
    app.delete('/__control/log', (c) => {
      control.log = [];
      return c.json({ ok: true });
    });
    app.post('/__control/expire-tokens', async (c) => {
      const { kind } = (await c.req.json()) as { kind: 'main' | 'idp' | 'scan' };
      tokens.expireAll(kind);
      return c.json({ ok: true });
    });
  }
  for (const prefix of SERVICE_PREFIXES) {
    const key = prefix.slice(1) as keyof Services;
    app.route(prefix, services[key]);
    app.all(`${prefix}/*`, (c) => c.json({ message: `no such endpoint: ${c.req.path}` }, 404));
  }

  const staticDir = options.staticDir;
  if (staticDir && existsSync(join(staticDir, 'index.html'))) {
    const index = readFileSync(join(staticDir, 'index.html'), 'utf8');
    app.use('/*', serveStatic({ root: staticDir }));
    app.get('*', (c) => c.html(index));
  }

  return {
    app,
    control,
    context,
    reset: () => {
      reseed();
      control.reset();
    },
    state: <S>(moduleName: string) => states.get(moduleName) as S,
  };
}
