import { useTimeoutFn } from '@/core/scoped';
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { rangeCode, type RangeType } from '../ranges';
import { acceptedData, okAnswerData, useFailureToast } from '../statsAnswers';
import { useLatestRows, type LatestRows } from '@/net/load';
import { PERIOD_RELOAD_MS } from './usePurchaseRanking';
import type { BrandOption, BrandRankingItem } from './rankingRecords';
import { fetchBrandList, fetchBrandRankingList, fetchProductRankingList } from './rankingRequests';
import {
  ALL_BRANDS,
  BRAND_RANKING_SIZE,
  estimateBrandChipWidths,
  NATIONWIDE_KEPT,
  nationwideBrandOrder,
  PRODUCT_RANKING_SIZE,
  RANKING_DATE,
  withQtyShares,
  type RankedProduct,
  type SalePage,
  type SortType,
} from './rankingRules';

/** What one of the two pages holds: its product list, brand ranking and brand filter. */
export interface SalesPageState {
  readonly products: LatestRows<RankedProduct>;
  readonly brandRanking: LatestRows<BrandRankingItem>;
  /** The brands of the filter, "全部" first. */
  readonly brandOptions: ComputedRef<BrandOption[]>;
  readonly chipWidths: ComputedRef<number[]>;
  readonly chosenBrand: Ref<number>;
  readonly expanded: Ref<boolean>;
  /** Back to "全部" alone, dropping a brand list still on its way. */
  clearBrands(): void;
  loadBrandOptions(): void;
}

/** An empty list that is not asked for at the moment is asked for when its page is shown. */
const isMissing = (rows: LatestRows<unknown>) => rows.rows.length === 0 && rows.state !== 'loading';

/**
 * The hot-sale ranking of the shop (page 1) beside the nationwide one (page 2), for one period. Every list has
 * its own latest request: a new period, a brand choice or a flipped sort drops what the lists still bring for
 * the earlier one. A new period made while a load runs waits a moment before asking again.
 */
export function useProductRanking() {
  const range = ref<RangeType>('week');
  const sort = ref<SortType>('desc');
  const currentPage = ref<SalePage>(1);

  function pageState(q: SalePage): SalesPageState {
    const chosenBrand = ref(-1);
    const products = useLatestRows(async (signal) => {
      const asked = q === 1 ? sort.value : 'desc';
      const answer = await fetchProductRankingList(
        {
          pageIndex: 1,
          pageSize: PRODUCT_RANKING_SIZE,
          storeDataRangeTypeEnum: rangeCode(range.value),
          startDate: RANKING_DATE,
          endDate: RANKING_DATE,
          sort: asked,
          querySaleType: q,
          userType: 1,
          brandId: chosenBrand.value,
        },
        signal,
      );
      const rows = withQtyShares(acceptedData(answer).items, asked);
      return q === 1 ? rows : rows.slice(0, NATIONWIDE_KEPT);
    }, `productRanking ${q}:`);
    useFailureToast(products, '无法获取排行榜');

    const brandRanking = useLatestRows(async (signal) => {
      const answer = await fetchBrandRankingList(
        {
          pageIndex: 1,
          pageSize: BRAND_RANKING_SIZE,
          querySaleType: q,
          storeDataRangeTypeEnum: rangeCode(range.value),
          userType: 1,
        },
        signal,
      );
      const rows = okAnswerData(answer);
      return q === 1 ? rows : nationwideBrandOrder(rows);
    }, `brandRanking ${q}:`);
    useFailureToast(brandRanking, '无法获取热销榜');

    // A brand list that fails or is empty changes nothing and says nothing.
    const brands = useLatestRows(async (signal) => {
      const answer = await fetchBrandList(
        {
          storeDataRangeTypeEnum: rangeCode(range.value),
          startDate: RANKING_DATE,
          endDate: RANKING_DATE,
          querySaleType: q,
          userType: 1,
        },
        signal,
      );
      const options = okAnswerData(answer);
      if (options.length === 0) throw new Error('no brands');
      return options;
    }, `brandList ${q}:`);
    const brandOptions = computed(() => [ALL_BRANDS, ...brands.rows]);

    return {
      products,
      brandRanking,
      brandOptions,
      chipWidths: computed(() => estimateBrandChipWidths(brandOptions.value)),
      chosenBrand,
      expanded: ref(false),
      clearBrands: () => brands.clear(),
      loadBrandOptions: () => void brands.reload(),
    };
  }

  const pages: Record<SalePage, SalesPageState> = { 1: pageState(1), 2: pageState(2) };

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
