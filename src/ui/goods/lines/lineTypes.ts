import type { PriceParts } from '@/core/money';
import type { GiftSkuInfo } from '@/net/cart';

/** A goods line of the order confirmation, as the confirmation lines show it. */
export interface ConfirmLineView {
  skuName: string;
  imageUrl: string;
  /** Pieces. */
  qty: number;
  unit: string;
  boxes: number;
  /** Box price; a zero price reads "0" and ".00". */
  boxPriceParts: PriceParts;
  giftSkusInfo: GiftSkuInfo | undefined;
}

/** The gift of a confirmation line. */
export type ConfirmGiftView = Pick<
  GiftSkuInfo,
  'giftSkuName' | 'giftImageUrl' | 'givenGiftQty' | 'givenBoxes' | 'unit'
>;

/** A goods line of an end customer's order. */
export interface TerminalOrderLineView {
  qty: number;
  skuName: string;
  imageUrl: string;
  unit: string;
  /** Price of one piece. */
  unitPriceParts: PriceParts;
}

/** A goods line of an order of the shop's own storefront. */
export interface StoreOrderLineView {
  skuName: string;
  qty: number;
  unit: string;
  imageUrl: string;
  salePrice: number;
  /** Price in coins. */
  score: number;
  /** 1 sold for money, anything else for coins. */
  orderType: number;
}

/** Sold for money. */
export const MONEY_ORDER_TYPE = 1;
