import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { clock, parseMoment } from './clock';
import { Control, controlMiddleware, type Fault } from './control';
import { createRouters, mounted, type RouterContext } from './http/router';
import { routeModules } from './routes';
import { TokenStore, type TokenKind } from './tokens';
import { localIso } from './time';
import { buildWorld, type World } from './world';

export interface BackendOptions {
  /** Adds the control API, the request log and fault injection. */
  testMode?: boolean;
  /** Folder of the built app to serve at the root. */
  staticDir?: string;
  /**
   * Makes the whole world at every reset, the storefront's years of orders included, rather than on their first
   * read: a server that answers an app keeps that work off its first answers.
   */
  eager?: boolean;
}

export interface Backend {
  app: Hono;
  control: Control;
  context: RouterContext;
  /** Back to the seed: the clock at its base moment, a new world, no tokens, no faults, an empty log. */
  reset(): void;
  /**
   * Runs the clock from this moment (an ISO text with its offset; the machine's clock when undefined) until the
   * next reset, with the world seeded anew around it.
   */
  setNow(moment: string | undefined): void;
  /** The live world, for tests that change what the stand-in answers. */
  world(): World;
}

export function createBackend(options: BackendOptions = {}): Backend {
  const control = new Control();
  const tokens = new TokenStore();
  clock.reset();
  const build = () => {
    const made = buildWorld();
    if (options.eager) void made.storefrontOrders;
    return made;
  };
  let world = build();
  const context: RouterContext = { tokens, world: () => world };
  const reset = () => {
    clock.reset();
    world = build();
    tokens.clear();
    control.reset();
  };
  const setNow = (moment: string | undefined) => {
    clock.reset();
    tokens.clear();
    control.reset();
    clock.set(moment === undefined ? undefined : parseMoment(moment));
    world = build();
  };

  const routers = createRouters(context);
  for (const register of routeModules) register(routers);

  const app = new Hono();
  const services = mounted(routers);
  if (options.testMode) {
    for (const [prefix] of services) app.use(`${prefix}/*`, controlMiddleware(control, prefix));
    app.post('/__control/reset', (c) => {
      reset();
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
    app.post('/__control/clock', async (c) => {
      const { now } = (await c.req.json()) as { now?: string | null };
      try {
        setNow(now ?? undefined);
      } catch (e) {
        return c.json({ message: (e as Error).message }, 400);
      }
      return c.json({ ok: true, now: localIso(clock.now()) });
    });
    app.post('/__control/expire-tokens', async (c) => {
      const { kind } = (await c.req.json()) as { kind: TokenKind };
      tokens.expireAll(kind);
      return c.json({ ok: true });
    });
  }
  for (const [prefix, service] of services) {
    app.route(prefix, service);
    app.all(`${prefix}/*`, (c) => c.json({ message: `no such endpoint: ${c.req.path}` }, 404));
  }

  const staticDir = options.staticDir;
  if (staticDir && existsSync(join(staticDir, 'index.html'))) {
    const index = readFileSync(join(staticDir, 'index.html'), 'utf8');
    app.use('/*', serveStatic({ root: staticDir }));
    app.get('*', (c) => c.html(index));
  }

  return { app, control, context, reset, setNow, world: () => world };
}
