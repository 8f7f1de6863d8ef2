import { debugLog } from '@/core/debugLog';
import { EventChannels } from './events';
import { useNavigator, type StackEntry } from './navigator';
import { pageForRoute } from './pages';
import { MAIN_FRAME_ROUTE, type BareRouteName, type RouteName, type RouteParams } from './routes';

// The only ways to open routed pages. Every routed page is a full page entry named by its route name and
// kept mounted while covered. The typed helpers are for the app's own code; outside input (push taps, ad
// links) goes through `pushOutsideRoute`, which checks names and parameters only at run time.

function routeEntry(name: unknown, params: unknown) {
  const { route, component, props } = pageForRoute(name, params);
  return { component, options: { name: route, kind: 'page' as const, props } };
}

/**
 * A second main frame would hold a second set of push and resume listeners: a route that comes to the main
 * frame (a fallback included) goes back to the one on the stack. False when there is none yet.
 */
function showExistingMainFrame(route: string): boolean {
  if (route !== MAIN_FRAME_ROUTE) return false;
  const nav = useNavigator();
  const isMainFrame = (e: StackEntry) => e.kind === 'page' && e.name === MAIN_FRAME_ROUTE;
  if (!nav.stack.some(isMainFrame)) return false;
  nav.popUntil(isMainFrame);
  return true;
}

function pushEntry<T>(name: unknown, params: unknown): Promise<T | undefined> {
  const { component, options } = routeEntry(name, params);
  if (showExistingMainFrame(options.name)) return Promise.resolve(undefined);
  return useNavigator().push<T>(component, options);
}

/** Opens a route; the promise settles with the value the page pops with (undefined on back). */
export function pushRoute<N extends RouteName, T = unknown>(name: N, params: RouteParams<N>): Promise<T | undefined> {
  return pushEntry<T>(name, params);
}

/** Opens a route that reads no parameters. */
export function pushBareRoute<T = unknown>(name: BareRouteName): Promise<T | undefined> {
  return pushEntry<T>(name, null);
}

/** Opens a route named by outside input; a wrong name or parameter opens the main frame instead. */
export function pushOutsideRoute(name: string, params: unknown): Promise<unknown> {
  return pushEntry(name, params);
}

type OptionalParams<N extends RouteName> =
  Record<never, never> extends RouteParams<N> ? [params?: RouteParams<N>] : [params: RouteParams<N>];

/** Opens a route in place of whatever is on top (a page or an open dialog). */
export function replaceRoute<N extends RouteName, T = unknown>(
  name: N,
  ...params: OptionalParams<N>
): Promise<T | undefined> {
  const { component, options } = routeEntry(name, params[0] ?? {});
  if (showExistingMainFrame(options.name)) return Promise.resolve(undefined);
  return useNavigator().replace<T>(component, options);
}

/** Leaves a fresh main frame as the only entry. */
export function resetToRoot(): void {
  const { component, options } = routeEntry(MAIN_FRAME_ROUTE, {});
  void useNavigator().reset(component, options);
}

export function canPopRoute(): boolean {
  return useNavigator().canPop();
}

/**
 * Back to the main frame, optionally on a given tab: pops everything above the bottom entry, then calls
 * `done`. With nothing to pop the main frame is rebuilt instead (and starts on its first tab).
 */
export function backToMainTab(tab?: number, done?: () => void): void {
  if (tab !== undefined) EventChannels.TabSwitchChannel.fire({ index: tab });
  const nav = useNavigator();
  if (nav.canPop()) {
    nav.popUntil(() => false);
    done?.();
  } else {
    resetToRoot();
  }
}

/** Pops the top entry, or resets to the main frame when there is nothing to pop. */
export function popOrResetToRoot(): void {
  try {
    if (!useNavigator().pop()) resetToRoot();
  } catch (e) {
    debugLog('popOrResetToRoot:', e);
    resetToRoot();
  }
}

/**
 * Pops until the page named `name` is on top. The bottom entry is never popped: when no such page is on the
 * stack, everything above the bottom entry goes.
 */
export function popUntilNamedOrReset(name: RouteName): void {
  try {
    const nav = useNavigator();
    if (nav.canPop()) nav.popUntil((e) => e.kind === 'page' && e.name === name);
    else resetToRoot();
  } catch (e) {
    debugLog('popUntilNamedOrReset:', e);
    resetToRoot();
  }
}

export function openLoginPage(): void {
  void replaceRoute('app://Login');
}

export function openPhoneLoginPage(): void {
  void pushBareRoute('app://PhoneLogin');
}

/** The log-in action of pages that prompt visitors to log in. */
export const goToPhoneLogin = openPhoneLoginPage;
