import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { rangeCode, type RangeType } from '../ranges';
import { acceptedData, okAnswerData, useFailureToast } from '../statsAnswers';
import { useLatestRows, type LatestRows } from '@/net/load';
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

/** What both pages ask with: the period, and the order of the shop's own list. */
export interface SalesQuery {
  readonly range: Ref<RangeType>;
  readonly sort: Ref<SortType>;
}

/**
 * The lists of page q, the shop's (1) or the nationwide one (2), each with its own latest request. The
 * nationwide list is always asked for in descending order.
 */
export function useSalesPage(q: SalePage, { range, sort }: SalesQuery): SalesPageState {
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
