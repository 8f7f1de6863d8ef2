import {
  backToMainTab,
  popOrResetToRoot,
  popUntilNamedOrReset,
  pushBareRoute,
  pushRoute,
  replaceRoute,
  resetToRoot,
} from './navigation';
import { useNavigator } from './navigator/navigator';
import { EventChannels, firePersonalRefresh } from './events';
import { configureMainFrame } from './main/mainFrameHooks';
import { provideCartCount } from './main/cartBadge';

// Browser tests only (the e2e build): lets a test drive navigation and see which events were fired.

const CHANNELS = [
  'TabSwitchChannel',
  'CartRefreshChannel',
  'FavouritesRefreshChannel',
  'ProductListRefreshChannel',
  'HomeRefreshChannel',
  'PersonalRefreshChannel',
  'AppResumeChannel',
] as const;

export function installNavTestHook(): void {
  const events: { channel: string; event: unknown }[] = [];
  for (const channel of CHANNELS) {
    EventChannels[channel].subscribe((event: unknown) => events.push({ channel, event }));
  }
  const nav = useNavigator();
  (window as unknown as { __nav: unknown }).__nav = {
    pushRoute,
    pushBareRoute,
    replaceRoute,
    resetToRoot,
    backToMainTab,
    popOrResetToRoot,
    popUntilNamedOrReset,
    pop: (value?: unknown) => nav.pop(value),
    stack: () => nav.stack.map((e) => ({ name: e.name, kind: e.kind })),
    events: () => [...events],
    clearEvents: () => void events.splice(0),
    configureMainFrame,
    provideCartCount,
    firePersonalRefresh,
  };
}
