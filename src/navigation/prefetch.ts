import { debugLog } from '@/core/debugLog';
import { pageLoadOf } from './pages';
import { isRouteName, type RouteName } from './routes';

// A page's chunk fetched and compiled before the tap that opens it has ended, so its first open costs no
// download: an entry names the route it opens in `data-opens`, and the first touch of it starts the fetch.

/** The attribute an entry names the route it opens with: `<button data-opens="app://Order">`. */
export const OPENS_ATTRIBUTE = 'data-opens';

const started = new Set<RouteName>();

/** Fetches the chunk of a route's page once; a failure only means the page loads on its open as before. */
export function prefetchRoute(name: RouteName): Promise<void> {
  if (started.has(name)) return Promise.resolve();
  const load = pageLoadOf(name);
  if (!load) return Promise.resolve();
  started.add(name);
  return load().then(
    () => undefined,
    (e: unknown) => {
      // Asked again at the next touch: the network may be back.
      started.delete(name);
      debugLog(`prefetchRoute ${name}:`, e);
    },
  );
}

/** Fetches the chunks of the routes' pages side by side. */
export function prefetchRoutes(names: readonly RouteName[]): Promise<void> {
  return Promise.all(names.map(prefetchRoute)).then(() => undefined);
}

/** The route the entry under a pointer opens, named by it or by an element around it. */
export function routeOpenedAt(target: EventTarget | null): RouteName | undefined {
  if (!(target instanceof Element)) return undefined;
  const name = target.closest(`[${OPENS_ATTRIBUTE}]`)?.getAttribute(OPENS_ATTRIBUTE);
  return isRouteName(name) ? name : undefined;
}

/**
 * Starts the fetch of a page's chunk as soon as a finger (or a mouse button) comes down on its entry, before
 * the tap ends. Returns the removal of the listener.
 */
export function prefetchOnPointerDown(root: Document | HTMLElement = document): () => void {
  const onDown = (event: Event) => {
    const route = routeOpenedAt(event.target);
    if (route) void prefetchRoute(route);
  };
  const options = { capture: true, passive: true } as const;
  root.addEventListener('pointerdown', onDown, options);
  return () => root.removeEventListener('pointerdown', onDown, options);
}

/** Runs `run` once the main thread is idle, or after `timeoutMs` on a phone that never is; returns a cancel. */
export function whenIdle(run: () => void, timeoutMs: number, fallbackMs: number): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, fallbackMs);
  return () => clearTimeout(handle);
}
