import { onScopeDispose, watch } from 'vue';
import { useNavigator } from '@/navigation/navigator';
import { prefetchRoutes, whenIdle } from '@/navigation/prefetch';
import type { RouteName } from '@/navigation/routes';

// The pages one tap away from each page: their chunks are fetched and compiled once that page is idle, so their
// first open costs no download. A tapped entry also fetches its page on the first touch (`data-opens`).

export const NEAR_ROUTES: Readonly<Partial<Record<RouteName, readonly RouteName[]>>> = {
  // The main frame and its tabs: it fetches these itself once idle (see prefetchNearPages).
  'app://': [
    'app://productDetailPage',
    'app://OrderCreate',
    'app://Order',
    'app://OrderDetail',
    'app://SearchInputPage',
    'app://SearchPage',
    'app://MonthSalePage',
    'app://MyStore',
    'app://Credit',
  ],
  // The statistics pages bring the chart code with them.
  'app://MyStore': [
    'app://MyStoreOrder',
    'app://AtatisticsAnalyze',
    'app://AtatisticsProductRankingPage',
    'app://MyStoreMoney',
  ],
  'app://Order': ['app://OrderDetail'],
  'app://SearchInputPage': ['app://SearchPage'],
  'app://StateMentPage': ['app://StateMentDetailPage'],
};

/** The latest moment the idle callback runs, on a phone that is never idle. */
export const IDLE_TIMEOUT_MS = 4000;
/** Without an idle callback (older web views) the fetch waits this long after the page appeared. */
export const FALLBACK_DELAY_MS = 1500;

/**
 * Whenever a page with pages near it comes on top of the stack (the main frame excepted, which does it itself),
 * fetches their chunks once the app is idle; a page left before that fetches nothing.
 */
export function usePrefetchNearRoutes(): void {
  const nav = useNavigator();
  let cancel = () => undefined as void;
  watch(
    () => nav.top()?.name,
    (name) => {
      cancel();
      const near = name && name !== 'app://' ? NEAR_ROUTES[name as RouteName] : undefined;
      if (!near) return;
      cancel = whenIdle(() => void prefetchRoutes(near), IDLE_TIMEOUT_MS, FALLBACK_DELAY_MS);
    },
    { immediate: true },
  );
  onScopeDispose(() => cancel());
}
