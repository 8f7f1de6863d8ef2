/*
 * Drives the route helpers against the real navigator and reads the outcome from its stack. Each
 * test starts on a new pinia with the main frame as the only entry. Names alone cannot tell a main
 * frame that was kept from one that was rebuilt, so many tests also compare the id of the bottom
 * entry: the same id means popped back to, a different one means reset.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import {
  backToMainTab,
  canPopRoute,
  openLoginPage,
  popOrResetToRoot,
  popUntilNamedOrReset,
  pushBareRoute,
  pushOutsideRoute,
  pushRoute,
  replaceRoute,
  resetToRoot,
} from './navigation';
import { useNavigator } from './navigator';
import { EventChannels } from './events';
import type { RouteName } from './routes';
import { BlankPage, registerTestPages } from './testing/testPages';
import { logLines } from '@/core/testing/logLines';

/**
 * Entry names from the bottom of the stack to the top.
 */
const names = () => useNavigator().stack.map((e) => e.name);
const UNKNOWN = 'pageForRoute: unknown route "app://Nowhere"';

describe('navigation helpers', () => {
  beforeAll(() => registerTestPages());
  beforeEach(() => {
    // The new pinia has to be active before resetToRoot, which puts the main frame on the
    // navigator the test will use.
    setActivePinia(createPinia());
    resetToRoot();
  });
  afterEach(() => vi.useRealTimers());

  it('pushes a route under its name and settles with the value the page pops with', async () => {
    const result = pushRoute<'app://OrderDetail', string>('app://OrderDetail', { orderid: 7 });
    expect(names()).toEqual(['app://', 'app://OrderDetail']);
    // The caller passed only orderid; the page lookup filled in from with its default.
    expect(useNavigator().top()?.props).toEqual({ orderid: 7, from: '' });
    useNavigator().pop('paid');
    await expect(result).resolves.toBe('paid');
    expect(names()).toEqual(['app://']);
  });

  // Each opener ends at the main frame route: the first three because the page lookup falls back
  // to it and logs why, the last because it was asked for by name, so it logs nothing.
  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'a wrong parameter',
      () => pushOutsideRoute('app://productDetailPage', { skuid: '12' }),
      ['pageForRoute: app://productDetailPage: "skuid" is not id'],
    ],
    ['an unknown name', () => pushOutsideRoute('app://Nowhere', {}), [UNKNOWN]],
    ['a replace with an unknown name', () => replaceRoute('app://Nowhere' as RouteName), [UNKNOWN]],
    ['the main frame by name', () => pushOutsideRoute('app://', {}), []],
  ])('goes back to the main frame on the stack for %s, never building a second one', async (_, open, logged) => {
    const log = logLines();
    const mainFrame = useNavigator().stack[0]!.id;
    void pushBareRoute('app://Setting');
    void pushOutsideRoute('app://Credit', { tabindex: 1 });
    // No page was pushed that could give a value, so the promise settles at once with undefined.
    await expect(open()).resolves.toBeUndefined();
    expect(names()).toEqual(['app://']);
    expect(useNavigator().stack[0]!.id).toBe(mainFrame);
    expect(log()).toEqual(logged);
  });

  it('builds the main frame for a fallback while there is none yet', () => {
    const log = logLines();
    // Takes the main frame off the stack, so there is none to go back to and the replace goes on
    // to build one.
    useNavigator().reset(BlankPage, { name: 'StartupPage' });
    void replaceRoute('app://Nowhere' as RouteName);
    expect(names()).toEqual(['app://']);
    expect(log()).toEqual([UNKNOWN]);
  });

  it('replaces the topmost entry, a dialog included, and keeps the page under it', async () => {
    void pushBareRoute('app://Setting');
    const dialog = useNavigator().push(BlankPage, { name: 'dialog', kind: 'modal' });
    void replaceRoute('app://Login');
    expect(names()).toEqual(['app://', 'app://Setting', 'app://Login']);
    // Whoever awaits a replaced dialog must not hang: its promise settles with undefined.
    await expect(dialog).resolves.toBeUndefined();
  });

  it('opens the login page in place of the current page, so back returns to the page below', () => {
    void pushBareRoute('app://Setting');
    void pushBareRoute('app://UserInfo');
    // Login takes the place of UserInfo, so one step back lands on Setting and not on the page
    // that asked for the login.
    openLoginPage();
    expect(names()).toEqual(['app://', 'app://Setting', 'app://Login']);
    useNavigator().handleBack();
    expect(names()).toEqual(['app://', 'app://Setting']);
  });

  it('resets from any depth to exactly one fresh main frame', () => {
    void pushBareRoute('app://Setting');
    void pushRoute('app://Credit', {});
    const before = useNavigator().stack[0]!.id;
    resetToRoot();
    expect(names()).toEqual(['app://']);
    expect(useNavigator().stack[0]!.id).not.toBe(before);
  });

  it('goes back to the main tab: fires the tab switch, pops to the bottom entry, then calls back', () => {
    // The tab switch is delivered from a timer, which the test must control to show that the pop
    // and the callback happen before it.
    vi.useFakeTimers();
    const switched = vi.fn();
    const off = EventChannels.TabSwitchChannel.subscribe(switched);
    void pushRoute('app://productDetailPage', { skuid: 1 });
    void pushRoute('app://productDetailPage', { skuid: 2 });
    const bottom = useNavigator().stack[0]!.id;
    const done = vi.fn();
    backToMainTab(3, done);
    expect(names()).toEqual(['app://']);
    expect(useNavigator().stack[0]!.id).toBe(bottom);
    // The callback runs inside backToMainTab itself, before any listener hears of the tab switch.
    expect(done).toHaveBeenCalledOnce();
    vi.runAllTimers();
    expect(switched).toHaveBeenCalledWith({ index: 3 });
    off();
  });

  it('rebuilds the main frame when there is nothing to pop, without calling back', () => {
    const bottom = useNavigator().stack[0]!.id;
    const done = vi.fn();
    // Without a tab no switch is fired, and with a lone entry the helper takes its reset branch,
    // which never reaches the callback.
    backToMainTab(undefined, done);
    expect(names()).toEqual(['app://']);
    expect(useNavigator().stack[0]!.id).not.toBe(bottom);
    expect(done).not.toHaveBeenCalled();
  });

  it.each<[string, string[], RouteName, string[]]>([
    [
      'pops back to the named page',
      ['app://Order', 'app://OrderDetail', 'app://Pay'],
      'app://Order',
      ['app://', 'app://Order'],
    ],
    ['stays when the named page is on top', ['app://Order'], 'app://Order', ['app://', 'app://Order']],
    [
      'never pops the bottom entry when no such page is open',
      ['app://Setting', 'app://Theme'],
      'app://MyStoreOrder',
      ['app://'],
    ],
    ['keeps the bottom entry even when it is the named one', ['app://Setting'], 'app://', ['app://']],
  ])('popUntilNamedOrReset %s', (_case, opened, name, expected) => {
    // One parameter object serves every route in the table and has to suit each of them: a refused
    // parameter would send the push to the main frame and spoil the starting stack.
    for (const route of opened) void pushOutsideRoute(route, { orderid: 1, money: 1, typeindex: 0 });
    const bottom = useNavigator().stack[0]!.id;
    popUntilNamedOrReset(name);
    expect(names()).toEqual(expected);
    expect(useNavigator().stack[0]!.id).toBe(bottom);
  });

  it('resets when a pop helper has nothing to pop', () => {
    const bottom = useNavigator().stack[0]!.id;
    expect(canPopRoute()).toBe(false);
    // With a single entry the name is not even looked for; the helper resets straight away, hence
    // the new id.
    popUntilNamedOrReset('app://Order');
    expect(useNavigator().stack[0]!.id).not.toBe(bottom);
    const next = useNavigator().stack[0]!.id;
    // Here pop itself reports that nothing was popped, and that answer leads to the second reset.
    popOrResetToRoot();
    expect(names()).toEqual(['app://']);
    expect(useNavigator().stack[0]!.id).not.toBe(next);
  });

  it('pops the current route when it can', () => {
    void pushBareRoute('app://Password');
    expect(canPopRoute()).toBe(true);
    popOrResetToRoot();
    expect(names()).toEqual(['app://']);
  });
});
