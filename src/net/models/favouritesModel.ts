import { defineStore } from 'pinia';
import { computed, ref, type Ref } from 'vue';
import { RequestFailure, transportErrorOf } from '../client/errors';
import { usePagedList, type PagedList } from '../load';
import { unsetParts, type PriceParts } from '@/core/money';
import { isOk } from '../records';
import { madeInNameOf, productSummaryOf, type ProductSummary } from '../shared/productRecords';
import { isSameFavourite, type FavouriteItem, type FavouriteListResponse } from './favouriteRecords';
import { addFavorite, fetchFavoriteList, fetchFavoriteListTop } from './favouriteRequests';
import { debugLog } from '@/core/debugLog';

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

type ListRequest = (body: { pageIndex: number }, signal: AbortSignal) => Promise<FavouriteListResponse | undefined>;

/** The first page of a list is all the model keeps. A refused or empty answer fails the load and keeps the list. */
function firstPageList(items: Ref<FavouriteItem[]>, request: ListRequest, label: string): PagedList<FavouriteItem> {
  return usePagedList(
    async (pageIndex, _pageSize, signal) => {
      const answer = await request({ pageIndex }, signal);
      if (!isOk(answer)) throw new RequestFailure(answer?.message || 'favourites refused');
      return { items: answer.data, hasMore: false };
    },
    { items, label },
  );
}

/** The shop's own favourites ("我的收藏") and the favourites ranking ("收藏榜"). */
export const useFavouritesModel = defineStore('FavouritesModel', () => {
  const favourites = ref<FavouriteItem[]>([]);
  const topFavourites = ref<FavouriteItem[]>([]);
  const favouritesList = firstPageList(favourites, fetchFavoriteList, 'loadFavourites:');
  const topFavouritesList = firstPageList(topFavourites, fetchFavoriteListTop, 'loadTopFavourites:');
  const favouritesLoading = computed(() => favouritesList.state === 'loading');
  const topFavouritesLoading = computed(() => topFavouritesList.state === 'loading');
  /** The latest load failed: with nothing ever loaded the view says so, not that there are no favourites. */
  const favouritesFailed = computed(() => favouritesList.state === 'failed');
  const topFavouritesFailed = computed(() => topFavouritesList.state === 'failed');

  /** Failures reach no view: the list stays and the flag is cleared. */
  const loadFavourites = () => favouritesList.refresh();
  const loadTopFavourites = () => topFavouritesList.refresh();

  function refreshFavourites(): void {
    void loadFavourites();
    void loadTopFavourites();
  }

  /** Also cancels running loads, so no answer asked for before a logout fills the lists again. */
  function clearFavourites(): void {
    favouritesList.reset();
    topFavouritesList.reset();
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

  /** Asks the server to keep a purchase-list line as a favourite; true once it did and the list shows it. */
  async function addLineToFavourites(
    map: { ProductId: number; SkuId: number },
    line: FavouriteSourceLine,
  ): Promise<boolean> {
    try {
      const answer = await addFavorite(map);
      if (!isOk(answer)) return false;
      addFavouriteLocally(line);
      return true;
    } catch (e) {
      debugLog('addLineToFavourites:', transportErrorOf(e) ?? e);
      return false;
    }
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
    favouritesFailed,
    topFavouritesFailed,
    refreshFavourites,
    loadFavourites,
    loadTopFavourites,
    clearFavourites,
    addSkuToFavouriteList,
    addFavouriteLocally,
    addLineToFavourites,
    removeSkuFromFavouriteList,
  };
});
