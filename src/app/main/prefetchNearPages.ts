import { onMounted, onScopeDispose } from 'vue';
import { debugLog } from '@/core/debugLog';
import { prefetchOnPointerDown, prefetchRoutes, whenIdle } from '@/navigation/prefetch';
import { FALLBACK_DELAY_MS, IDLE_TIMEOUT_MS, NEAR_ROUTES, usePrefetchNearRoutes } from '../nearPages';
import { appPages } from '../pages';

/** The pages a shop owner reaches with one tap from the main frame. */
const NEAR = NEAR_ROUTES['app://'] ?? [];
export const PREFETCH_MARK = 'prefetch-near-pages';

/**
 * Once the main frame is idle, fetches and compiles the chunks of the pages one tap away, so their first open
 * costs no download; a failed prefetch only means that page loads on its tap as before. While the main frame
 * lives (under every other page) the pages above it fetch their near pages too, and a touched entry its own.
 */
export function usePrefetchNearPages(): void {
  let cancel = () => undefined as void;
  usePrefetchNearRoutes();
  onScopeDispose(prefetchOnPointerDown());
  onMounted(() => {
    cancel = whenIdle(
      () => {
        // The size budget leaves these pages' chunks out of the main frame's weight: fetched ahead, not needed.
        performance.mark(PREFETCH_MARK, { detail: { pages: NEAR.map((route) => appPages[route].page) } });
        prefetchRoutes(NEAR).catch((e: unknown) => debugLog('prefetchNearPages:', e));
      },
      IDLE_TIMEOUT_MS,
      FALLBACK_DELAY_MS,
    );
  });
  onScopeDispose(() => cancel());
}
