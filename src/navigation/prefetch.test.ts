/*
 * Checks how a touch on an entry turns into a fetch of the page behind it. Each test registers a
 * page table whose loaders are mocks, so a fetch shows up as a loader call and no real chunk is
 * needed. The pointer test goes through a listener on the document, while the retry test calls the
 * fetch directly. A last test reads the raw text of the Vue templates and holds their route names
 * against the route table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPages, type PageTable } from './pages';
import { prefetchOnPointerDown, prefetchRoute, routeOpenedAt } from './prefetch';
import { isRouteName, routeNames } from './routes';

// The entries' `data-opens` texts, as written in the templates: each must name a route, or its first touch
// fetches nothing.
const templates = import.meta.glob<string>('/src/**/*.vue', { query: '?raw', import: 'default', eager: true });

/**
 * Gives every route a loader, since a page table must cover all names; routes not listed in
 * `loads` resolve to an empty component.
 */
function tableWith(loads: Partial<Record<string, () => Promise<unknown>>>): PageTable {
  const none = () => Promise.resolve({ default: {} });
  return Object.fromEntries(
    routeNames.map((route) => [route, { page: route, load: loads[route] ?? none }]),
  ) as unknown as PageTable;
}

describe('prefetching a page on the first touch of its entry', () => {
  let detail: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
  let stop = () => undefined as void;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    detail = vi.fn<() => Promise<unknown>>(() => Promise.resolve({ default: {} }));
    // Registering replaces the table but does not clear the module's set of started routes. Once a
    // test has fetched a route successfully, later tests in this file get no loader call for it,
    // so tests that count calls each need a route of their own.
    registerPages(tableWith({ 'app://OrderDetail': detail }));
    document.body.innerHTML = `
      <article data-opens="app://OrderDetail"><span id="inside">订单</span></article>
      <button id="unknown" data-opens="app://Nowhere">?</button>
      <p id="plain">text</p>`;
  });
  // The listener sits on the document, which outlives the replaced body, so it has to be removed
  // by hand.
  afterEach(() => stop());

  it.each([
    ['#inside', 'app://OrderDetail'],
    ['#unknown', undefined],
    ['#plain', undefined],
  ])('reads the route that the entry around %s opens', (selector, route) => {
    expect(routeOpenedAt(document.querySelector(selector))).toBe(route);
  });

  it('starts the fetch when the pointer comes down, before any click', () => {
    stop = prefetchOnPointerDown(document);
    document.querySelector('#plain')!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // `#plain` has no `data-opens` on itself or around it, so no route is found.
    expect(detail).not.toHaveBeenCalled();
    document.querySelector('#inside')!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // The loader is called synchronously inside the dispatch, so nothing has to be awaited first.
    expect(detail).toHaveBeenCalledTimes(1);
  });

  it('fetches a page once, and again after a failed fetch', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    registerPages(tableWith({ 'app://Credit': failing }));
    // The rejection is caught inside `prefetchRoute`, so this await does not throw; the name also
    // leaves the started set, which lets the second call reach the loader again.
    await prefetchRoute('app://Credit');
    await prefetchRoute('app://Credit');
    expect(failing).toHaveBeenCalledTimes(2);

    const loaded = vi.fn(() => Promise.resolve({ default: {} }));
    registerPages(tableWith({ 'app://Setting': loaded }));
    await prefetchRoute('app://Setting');
    await prefetchRoute('app://Setting');
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('finds a route behind every entry that names one in a template', () => {
    // Only literal, double-quoted attributes match; a bound `:data-opens` has a colon where the
    // pattern wants white space.
    const named = Object.entries(templates).flatMap(([file, text]) =>
      [...text.matchAll(/\sdata-opens="([^"]+)"/g)].map((m) => ({ file, route: m[1]! })),
    );
    // Without this, a glob or pattern that matched nothing would leave an empty list and the next
    // check would pass.
    expect(named.length).toBeGreaterThan(5);
    expect(named.filter((n) => !isRouteName(n.route))).toEqual([]);
  });
});
