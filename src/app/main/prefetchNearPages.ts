import { onMounted, onScopeDispose } from 'vue';
import { debugLog } from '@/core/debugLog';
import { prefetchPages } from '../pages';

/** The pages a shop owner reaches with one tap from the main frame. */
const NEAR_PAGES = [
  'ProductDetailPage',
  'OrderCreatePage',
  'OrderPage',
  'OrderDetailPage',
  'SearchPage',
  'MonthSalePage',
];
export const PREFETCH_MARK = 'prefetch-near-pages';
/** Without an idle callback (older web views) the fetch waits this long after the main frame appeared. */
const FALLBACK_DELAY_MS = 1500;
/** The latest moment the idle callback runs, on a phone that is never idle. */
const IDLE_TIMEOUT_MS = 4000;

/**
 * Once the main frame is idle, fetches and compiles the chunks of the pages one tap away, so their first open
 * costs no download; a failed prefetch only means that page loads on its tap as before.
 */
export function usePrefetchNearPages(): void {
  let cancel = () => undefined as void;
  onMounted(() => {
    const run = () => {
      // The size budget leaves these pages' chunks out of the main frame's weight: fetched ahead, not needed.
      performance.mark(PREFETCH_MARK, { detail: { pages: NEAR_PAGES } });
      prefetchPages(NEAR_PAGES).catch((e: unknown) => debugLog('prefetchNearPages:', e));
    };
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      cancel = () => window.cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(run, FALLBACK_DELAY_MS);
      cancel = () => clearTimeout(handle);
    }
  });
  onScopeDispose(() => cancel());
}
