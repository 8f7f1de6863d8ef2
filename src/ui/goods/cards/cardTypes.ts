import type { PriceParts } from '@/core/money';
import type { SkuListItem } from '@/net/shared';

/** One card per line (`column`) or two tiles per line (`row`). */
export type GridType = 'column' | 'row';

/** The text sizes a page gives its catalogue cards. */
export interface CardFontSizes {
  title: number;
  /** Category line, stock line and the pre-sale badge. */
  detail: number;
  /** Integer part of the price. */
  price: number;
  /** "￥" and the decimal part. */
  priceSmall: number;
}

/** Edge spacing of a card's content, in design units. */
export interface CardSpacing {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/** What a page gives a catalogue card. */
export interface CatalogueCardProps {
  sku: SkuListItem;
  isLoggedIn: boolean;
  gridType: GridType;
  fontSizes: CardFontSizes;
  spacing?: CardSpacing;
  cornerRadius: number;
}

/** The sku of a home timed offer, as the card shows it. */
export interface TimedOfferSkuView {
  skuId: number;
  imageUrl: string;
  boxOfferPriceParts: PriceParts;
  /** Sale price of a box. */
  boxSalePrice: number;
}

/** A home timed offer, as the card shows it. */
export interface TimedOfferView {
  name: string;
  beginDate: string;
  endDate: string;
  sku: TimedOfferSkuView;
}
