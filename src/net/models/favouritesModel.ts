import { defineStore } from 'pinia';
import { ref, type Ref } from 'vue';
import { debugLog } from '@/core/debugLog';
import { unsetParts, type PriceParts } from '../shared/money';
import { madeInNameOf, productSummaryOf, type ProductSummary } from '../shared/productRecords';
import { isSameFavourite, type FavouriteItem, type FavouriteListResponse } from './favouriteRecords';
import { fetchFavoriteList, fetchFavoriteListTop } from './favouriteRequests';

/** What a purchase-list line gives a favourite made from it. */
export interface FavouriteSourceLine {
  skuCode: string;
  skuName: string;
  skuId: number;
  productId: number;
  stockNum: number;
  salePrice: number;
  marketPrice: number;
  imageUrl: string;
  specText: number;
  stockBoxes: number;
  categoryName: string;
  isSale: boolean;
  isCanPurchase: boolean;
  boxPriceParts: PriceParts;
}

/** A purchase-list line carries no place of origin; it is taken as the home warehouse. */
const LINE_MADE_IN = 1;

type ListRequest = (body: { pageIndex: number }) => Promise<FavouriteListResponse | undefined>;

/**
 * A loader of the first page of one list. Only the latest load may change the list or clear its flag: the
 * answer of a load that a newer one superseded is dropped, whenever it arrives.
 */
function firstPageLoader(
  items: Ref<FavouriteItem[]>,
  loading: Ref<boolean>,
  request: ListRequest,
  label: string,
): () => Promise<void> {
  let latest = 0;
  return async () => {
    const load = ++latest;
    loading.value = true;
    try {
      const answer = await request({ pageIndex: 1 });
      // A refused or empty answer keeps the previous list.
      if (load === latest && answer?.code === 200) items.value = answer.data;
    } catch (e) {
      debugLog(label, e);
    } finally {
      if (load === latest) loading.value = false;
    }
  };
}

/** The shop's own favourites ("我的收藏") and the favourites ranking ("收藏榜"). */
export const useFavouritesModel = defineStore('FavouritesModel', () => {
  const favourites = ref<FavouriteItem[]>([]);
  const topFavourites = ref<FavouriteItem[]>([]);
  const favouritesLoading = ref(false);
  const topFavouritesLoading = ref(false);

  /** Failures reach no view: the list stays and the flag is cleared. */
  const loadFavourites = firstPageLoader(favourites, favouritesLoading, fetchFavoriteList, 'loadFavourites:');
  const loadTopFavourites = firstPageLoader(
    topFavourites,
    topFavouritesLoading,
    fetchFavoriteListTop,
    'loadTopFavourites:',
  );

  function refreshFavourites(): void {
    void loadFavourites();
    void loadTopFavourites();
  }

  function clearFavourites(): void {
    favourites.value = [];
    topFavourites.value = [];
  }

  const isListed = (p: Pick<ProductSummary, 'skuId' | 'productId'>) =>
    favourites.value.some((f) => isSameFavourite(f, p));

  /** After the server accepted an add from a product page; a product already listed is left alone. */
  function addSkuToFavouriteList(product: ProductSummary): void {
    if (isListed(product)) return;
    favourites.value = [productSummaryOf(product), ...favourites.value];
  }

  /** After the server accepted a purchase-list line's move to the favourites. */
  function addFavouriteLocally(line: FavouriteSourceLine): void {
    if (isListed(line)) return;
    const item: FavouriteItem = {
      skuCode: line.skuCode,
      skuName: line.skuName,
      skuId: line.skuId,
      productId: line.productId,
      stockNum: line.stockNum,
      salePrice: line.salePrice,
      marketPrice: line.marketPrice,
      imageUrl: line.imageUrl,
      specText: line.specText,
      stockBoxes: line.stockBoxes,
      categoryName: line.categoryName,
      isSale: line.isSale,
      isCanPurchase: line.isCanPurchase,
      boxPriceParts: [...line.boxPriceParts],
      madeIn: LINE_MADE_IN,
      madeInName: madeInNameOf(LINE_MADE_IN),
      offer: 0,
      offerBoxPriceParts: unsetParts(),
    };
    favourites.value = [item, ...favourites.value];
  }

  /** After the server accepted a removal; the ranking is never changed here. */
  function removeSkuFromFavouriteList(product: Pick<ProductSummary, 'skuId' | 'productId'>): void {
    favourites.value = favourites.value.filter((f) => !isSameFavourite(f, product));
  }

  return {
    favourites,
    topFavourites,
    favouritesLoading,
    topFavouritesLoading,
    refreshFavourites,
    loadFavourites,
    loadTopFavourites,
    clearFavourites,
    addSkuToFavouriteList,
    addFavouriteLocally,
    removeSkuFromFavouriteList,
  };
});
