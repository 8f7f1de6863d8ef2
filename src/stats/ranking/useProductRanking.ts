import { useTimeoutFn } from '@/core/scoped';
import { ref } from 'vue';
import type { RangeType } from '../ranges';
import type { LatestRows } from '@/net/load';
import { PERIOD_RELOAD_MS } from './usePurchaseRanking';
import type { SalePage, SortType } from './rankingRules';
import { useSalesPage, type SalesPageState } from './useSalesPage';

/** An empty list that is not asked for at the moment is asked for when its page is shown. */
const isMissing = (rows: LatestRows<unknown>) => rows.rows.length === 0 && rows.state !== 'loading';

/**
 * The hot-sale ranking of the shop (page 1) beside the nationwide one (page 2), for one period; each page's lists
 * are `useSalesPage`'s. Every list has its own latest request: a new period, a brand choice or a flipped sort
 * drops what the lists still bring for the earlier one. A new period made while a load runs waits a moment
 * before asking again.
 */
export function useProductRanking() {
  const range = ref<RangeType>('week');
  const sort = ref<SortType>('desc');
  const currentPage = ref<SalePage>(1);

  const pages: Record<SalePage, SalesPageState> = {
    1: useSalesPage(1, { range, sort }),
    2: useSalesPage(2, { range, sort }),
  };

  const loadProductRanking = (q: SalePage) => void pages[q].products.reload();
  const loadBrandRanking = (q: SalePage) => void pages[q].brandRanking.reload();

  // The reloads after a new period that came while a load ran; each runs for the page shown when it fires.
  const productReload = useTimeoutFn(() => loadIfMissing('products'), PERIOD_RELOAD_MS, { immediate: false });
  const brandReload = useTimeoutFn(() => loadIfMissing('brandRanking'), PERIOD_RELOAD_MS, { immediate: false });

  function loadIfMissing(kind: 'products' | 'brandRanking'): void {
    if (pages[currentPage.value][kind].state !== 'loading') void pages[currentPage.value][kind].reload();
  }

  const anyLoading = (kind: 'products' | 'brandRanking') =>
    pages[1][kind].state === 'loading' || pages[2][kind].state === 'loading';

  /** The tab bar or the page view settled on a page: it loads what it lacks. */
  function onRankingPageChanged(q: SalePage): void {
    currentPage.value = q;
    if (isMissing(pages[q].products)) loadProductRanking(q);
    if (isMissing(pages[q].brandRanking)) loadBrandRanking(q);
  }

  function applyRankingRange(next: RangeType): void {
    if (next === range.value) return;
    const productsRunning = anyLoading('products') || productReload.isPending.value;
    const brandsRunning = anyLoading('brandRanking') || brandReload.isPending.value;
    range.value = next;
    for (const page of [pages[1], pages[2]]) {
      page.products.clear();
      page.brandRanking.clear();
      page.clearBrands();
      page.chosenBrand.value = -1;
    }
    pages[1].loadBrandOptions();
    pages[2].loadBrandOptions();
    if (productsRunning) productReload.start();
    else loadProductRanking(currentPage.value);
    if (brandsRunning) brandReload.start();
    else loadBrandRanking(currentPage.value);
  }

  /** A brand chip of page q: both product lists start again, collapsed; the page shown loads at once. */
  function chooseBrand(position: number, q: SalePage): void {
    const option = pages[q].brandOptions.value[position];
    if (!option) return;
    pages[q].chosenBrand.value = option.brandId;
    for (const page of [pages[1], pages[2]]) {
      page.products.clear();
      page.expanded.value = false;
    }
    productReload.stop();
    loadProductRanking(currentPage.value);
  }

  /** A tap on the my-sales tab while it is shown: the list turns round, with no request. */
  function flipSalesSortOrder(): void {
    const products = pages[1].products;
    if (products.rows.length < 2) return;
    sort.value = sort.value === 'desc' ? 'asc' : 'desc';
    products.rows = [...products.rows].reverse();
    // A load still running was asked in the other order: it is asked again in this one.
    if (products.state === 'loading') loadProductRanking(1);
  }

  function start(): void {
    pages[1].loadBrandOptions();
    pages[2].loadBrandOptions();
    loadProductRanking(1);
    loadBrandRanking(1);
  }

  return {
    range,
    sort,
    currentPage,
    pages,
    start,
    loadProductRanking,
    loadBrandRanking,
    onRankingPageChanged,
    applyRankingRange,
    chooseBrand,
    flipSalesSortOrder,
  };
}
