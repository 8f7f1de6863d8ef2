import { defineAsyncComponent, markRaw, type AsyncComponentLoader, type Component } from 'vue';
import { readRoute, type RouteName } from './routes';

// The app registers the page of every route here; the navigation helpers open routes through it without
// knowing the pages themselves.

/** How the app builds the page of a route. */
export interface PageDef {
  /** The page's component name. */
  page: string;
  /** The page's own chunk. */
  load: AsyncComponentLoader;
  /** The component's props made from what the route hands over; those themselves unless given. */
  props?: (handed: Record<string, unknown>) => Record<string, unknown>;
}

export type PageTable = Readonly<Record<RouteName, PageDef>>;

/** A page ready to put on the stack. */
export interface BuiltPage {
  /** The page's component name. */
  page: string;
  component: Component;
  props: Record<string, unknown>;
}

export interface RoutePage extends BuiltPage {
  /** The route name the stack knows the page by; "app://" when the request fell back to the main frame. */
  route: RouteName;
}

let table: PageTable | undefined;

export function registerPages(pages: PageTable): void {
  table = pages;
}

/** The loader of a route's page chunk; undefined before the app registered its pages. */
export function pageLoadOf(route: RouteName): AsyncComponentLoader | undefined {
  return table?.[route].load;
}

// One async wrapper per page, so every build of a route reuses the same component (and chunk).
const components = new Map<AsyncComponentLoader, Component>();

function componentOf(load: AsyncComponentLoader): Component {
  const known = components.get(load);
  if (known) return known;
  const component = markRaw(defineAsyncComponent(load));
  components.set(load, component);
  return component;
}

export function buildPage(def: PageDef, handed: Record<string, unknown>): BuiltPage {
  return { page: def.page, component: componentOf(def.load), props: def.props ? def.props(handed) : handed };
}

/**
 * The page of a route name and its parameters. Never throws on outside input: an unknown name or a wrong
 * parameter gives the main frame and a debug log line.
 */
export function pageForRoute(name: unknown, params: unknown): RoutePage {
  if (!table) throw new Error('pageForRoute before the app registered its pages');
  const { route, handed } = readRoute(name, params);
  return { route, ...buildPage(table[route], handed) };
}
