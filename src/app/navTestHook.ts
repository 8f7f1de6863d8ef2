import { EventChannels, firePersonalRefresh, fireProductListRefresh } from '@/navigation/events';
import { backToMainTab, popOrResetToRoot, pushOutsideRoute, resetToRoot } from '@/navigation/navigation';
import { useNavigator } from '@/navigation/navigator';
import { pageForRoute } from '@/navigation/pages';
import { configureMainFrame } from './main/mainFrameHooks';
import { provideCartCount } from './main/cartBadge';

// Browser tests only (the e2e build): lets a test drive navigation and see which events were fired. Names
// and parameters come from the test as outside input, checked at run time only.

const CHANNELS = [
  'TabSwitchChannel',
  'CartRefreshChannel',
  'FavouritesRefreshChannel',
  'ProductListRefreshChannel',
  'HomeRefreshChannel',
  'PersonalRefreshChannel',
  'AppResumeChannel',
  'OrderChangeChannel',
  'PrintFinishedChannel',
] as const;

export function installNavTestHook(): void {
  const events: { channel: string; event: unknown }[] = [];
  for (const channel of CHANNELS) {
    EventChannels[channel].subscribe((event: unknown) => events.push({ channel, event }));
  }
  const nav = useNavigator();
  (window as unknown as { __nav: unknown }).__nav = {
    pushRoute: pushOutsideRoute,
    pushBareRoute: (name: string) => pushOutsideRoute(name, null),
    replaceRoute: (name: string, params: unknown = {}) => {
      const { route, component, props } = pageForRoute(name, params);
      return nav.replace(component, { name: route, kind: 'page', props });
    },
    resetToRoot,
    backToMainTab,
    popOrResetToRoot,
    pop: (value?: unknown) => nav.pop(value),
    stack: () => nav.stack.map((e) => ({ name: e.name, kind: e.kind })),
    // As JSON: what a route handed the page on top, placeholder or written.
    topProps: (): unknown => JSON.parse(JSON.stringify(nav.stack.at(-1)?.props ?? {})),
    events: () => [...events],
    clearEvents: () => void events.splice(0),
    configureMainFrame,
    provideCartCount,
    firePersonalRefresh,
    // The events the home tab reloads on, as the main frame, the order pages and the login fire them.
    fireHomeRefresh: (flag: unknown) => EventChannels.HomeRefreshChannel.fire({ refresh: true, flag: flag === true }),
    fireProductListRefresh: (flag: unknown) => fireProductListRefresh(flag === true),
    fireLoginChanged: () => EventChannels.LoginStateChannel.fire({}),
  };
}
