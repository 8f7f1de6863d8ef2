// The catalogue card itself: its product variant is the default, so the lists draw it without a view around it.
export { default as ProductCard } from './CatalogueCard.vue';
export { default as RankedProductCard } from './RankedProductCard.vue';
export { default as SearchProductCard } from './SearchProductCard.vue';
export { default as HotGoodsCard } from './HotGoodsCard.vue';
export { default as RecommendedProductCard } from './RecommendedProductCard.vue';
export { default as HomeTimedOfferCard } from './HomeTimedOfferCard.vue';
export { default as FavouriteCard } from './FavouriteCard.vue';
export { default as FavouriteRankCard } from './FavouriteRankCard.vue';
export { default as StockStateOverlay } from './StockStateOverlay.vue';
export { canQuickAdd, favouriteAvailable, shownBoxPrice, skuStockState } from './cardRules';
export type { CardFontSizes, CardSpacing, GridType, TimedOfferSkuView, TimedOfferView } from './cardTypes';
export type { StockState } from './stockStates';
