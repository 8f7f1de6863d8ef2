/*
 * Serves two read-only lists built from the world's products: a sales ranking on the newer API and
 * the goods of one timed-offer activity on the main API. The ranking filters, sorts and cuts the
 * products, then passes each one's position on to its JSON. The activity's goods start from its
 * SKU ids, are looked up as products and are joined with the activity's own prices and gift rules.
 * Neither handler changes the world.
 */
import type { RouteModule } from '../http/router';
import { seedTimedOffers, type SeedTimedOffer } from '../seed/offers';
import { yuan, type SeedProduct } from '../seed/products';
import type { World } from '../world';
import { productBySku } from '../world';

// The month's best sellers on the newer API and the goods of a timed-offer activity on the main API.

const MONTH_RANKING_SIZE = 20;
const PLACES: Record<number, string> = { 1: '开化', 2: '义乌', 3: '广东' };
/** Best sellers that come with a gift: every seventh place of the ranking. */
const GIFT_EVERY = 7;

/** The world's activities; the same for every request of one seed. */
export function timedOffersOf(world: World): SeedTimedOffer[] {
  return seedTimedOffers(world.products, world.seededAt);
}

/**
 * The rank counts from 0. Ranks 0 to 2 are recommended, and rank % 7 === 6 picks ranks 6 and 13
 * for a gift, the 7th and 14th places of the 20.
 */
function monthlySkuJson(p: SeedProduct, rank: number) {
  return {
    monthSaleNum: p.monthSaleNum,
    skuId: p.skuId,
    skuCode: p.skuCode,
    skuName: p.skuName,
    marketPrice: yuan(p.marketPriceCents),
    salePrice: yuan(p.salePriceCents),
    imageUrl: p.imageUrl,
    onSaleTime: p.onSaleTime,
    stockNum: p.stockNum,
    productId: p.productId,
    productName: p.productName,
    productLabel: p.productLabel,
    categoryId: p.categoryId,
    categoryName: p.categoryName,
    brandId: p.brandId,
    brandName: p.brandName,
    isRecommand: rank < 3,
    unit: p.unit,
    isPresale: p.isPresale,
    isFavorite: 0,
    isOnSale: p.isOnSale,
    specText: p.specText,
    productInfo: '',
    vipNum: '',
    weight: 0,
    prId: 0,
    beginTime: '',
    endTime: '',
    isSalesmanBuy: false,
    giftActivityInfo: rank % GIFT_EVERY === GIFT_EVERY - 1 ? { buyBoxQty: 10, giftBoxQty: 1 } : null,
    madeIn: p.madeIn,
    offer: yuan(p.offerCents),
  };
}

function offerSkuJson(offer: SeedTimedOffer, p: SeedProduct) {
  // The activity's price and gift are found by SKU id; a SKU without a price entry answers 0, and
  // one without a gift rule answers null.
  return {
    salePrice: yuan(p.salePriceCents),
    offer: yuan(offer.offerCents.get(p.skuId) ?? 0),
    skuId: p.skuId,
    skuName: p.skuName,
    imageUrl: p.imageUrl,
    isPresale: p.isPresale,
    specText: p.specText,
    madeIn: p.madeIn,
    madeInName: PLACES[p.madeIn] ?? '开化',
    stockBox: p.stockNum,
    categoryId: p.categoryId,
    categoryName: p.categoryName,
    giftInfoActivity: offer.giftRules.get(p.skuId) ?? null,
  };
}

export const offerRoutes: RouteModule = ({ main, newApi }) => {
  newApi.get('/Api/ZDQ/Skus/MonthlySalesList', { signedIn: false }, ({ world }) => {
    // The filter makes a new array, so sorting does not reorder the world's own products. Equal
    // sales fall back to the lower skuId, which keeps the ranking the same from call to call.
    const ranked = world.products
      .filter((p) => p.isOnSale && p.monthSaleNum > 0)
      .sort((a, b) => b.monthSaleNum - a.monthSaleNum || a.skuId - b.skuId)
      .slice(0, MONTH_RANKING_SIZE);
    return newApi.ok({ data: ranked.map(monthlySkuJson) });
  });

  main.get('/api/Product/GetTimedOfferDetail', ({ query, world }) => {
    const activityId = query.int('activityId', 0);
    const keyword = query.text('keyword', '').trim();
    const offer = timedOffersOf(world).find((o) => o.activityId === activityId);
    // An activity the server does not know has no goods.
    if (!offer) return main.ok([]);
    // The goods keep the order of the activity's SKU ids, and an id without a product is dropped.
    // The activity's dates are not looked at, so a coming or ended one lists its goods too.
    const goods = offer.skuIds
      .map((id) => productBySku(world, id))
      .filter((p): p is SeedProduct => p !== undefined && (keyword === '' || p.skuName.includes(keyword)));
    return main.ok(goods.map((p) => offerSkuJson(offer, p)));
  });
};
