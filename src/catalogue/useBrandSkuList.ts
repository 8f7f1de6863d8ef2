import { delay } from '@/core/timers';
import { computed, ref, type Ref } from 'vue';
import { skusOfAnswer, useSkuList, type Page } from '@/net/load';
import { fetchSkuPage, type SkuListItem } from '@/net/shared';
import type { BrandGroup } from './catalogueRecords';
import { skuPageQuery, type ProductFilters } from './productTab';

/** A filter change while a page loads restarts the list only after this pause, so quick taps load once. */
const RESTART_DELAY_MS = 500;

/** What the goods list reads of the product tab. */
export interface BrandSkuHost {
  readonly filters: Ref<ProductFilters>;
  /** The entry whose goods are listed. */
  chosen(): BrandGroup;
  /** The entry the list goes on with once the chosen brand's goods are all shown; none for the others. */
  followingEntry(): number | undefined;
  /** Chooses the following entry, its first page asked at once. */
  moveOn(entry: number): void;
}

/**
 * The product tab's goods list, brand by brand: at a brand's end it goes on with the next brand, but only once
 * the user has scrolled there, never by itself. Nothing is asked for before the brands arrive.
 */
export function useBrandSkuList({ filters, chosen, followingEntry, moveOn }: BrandSkuHost) {
  const scrolled = ref(false);
  const totalPages = ref(0);

  async function fetchPage(index: number, size: number, signal: AbortSignal): Promise<Page<SkuListItem>> {
    const next = followingEntry();
    if (next !== undefined && totalPages.value >= 1 && index > totalPages.value) {
      // The brand's goods are all shown: the list goes on with the next brand.
      await delay(RESTART_DELAY_MS, signal);
      // Only this pause was running: the next brand's first page is asked at once, not after a restart delay.
      moveOn(next);
      return { items: [], hasMore: false };
    }
    const { items, totalPages: total } = skusOfAnswer(
      await fetchSkuPage(skuPageQuery(filters.value, chosen(), index, size), signal),
    );
    totalPages.value = total;
    return { items, hasMore: index < totalPages.value || (next !== undefined && items.length > 0) };
  }

  const skus = useSkuList(fetchPage, { restartDelayMs: RESTART_DELAY_MS, held: true });
  const { list } = skus;
  const atBrandEnd = computed(() => totalPages.value >= 1 && list.pageIndex >= totalPages.value);
  const paused = computed(() => skus.paused.value || (atBrandEnd.value && !scrolled.value));

  /** From page 1 with the current filters; a running load is cancelled and the restart waits a moment. */
  function restartList(atOnce = false): void {
    totalPages.value = 0;
    scrolled.value = false;
    skus.restart(atOnce);
  }

  /**
   * The list was scrolled by the user since it last started. The position is read only until then: reading it
   * at every scroll step would lay the page out again in the middle of each frame.
   */
  function noteScroll(scrollTop: () => number): void {
    if (!scrolled.value && scrollTop() > 2) scrolled.value = true;
  }

  return { list, paused, restartList, noteScroll };
}
