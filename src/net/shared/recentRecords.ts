import { splitPrice } from '@/core/money';
import {
  atLeastOne,
  checked,
  codeEnvelope,
  decimal,
  derive,
  flag,
  int,
  list,
  maybe,
  record,
  statusEnvelope,
  text,
  type Infer,
} from '../records';
import {
  boxesOf,
  emptySkuListItem,
  GIFT_ACTIVITY_TYPE,
  madeInNameOf,
  SkuGiftActivity,
  type SkuListItem,
} from './productRecords';

// What the home tab and the product detail both show: recent purchases and recently viewed skus.

/** One recent purchase; the buyer's name is checked and dropped, as the ticker never shows it. */
export const OrderNotify = record({
  customerName: checked(text()),
  payTime: text(),
  skuId: int(),
  skuName: text(),
});
export type OrderNotify = Infer<typeof OrderNotify>;

export const OrderNotifyListResponse = codeEnvelope(list(OrderNotify));
export type OrderNotifyListResponse = Infer<typeof OrderNotifyListResponse>;

/** A recently viewed sku. Without a stock figure its stock is unknown: no figure is made up for it. */
export interface BrowsedSku extends SkuListItem {
  stockKnown: boolean;
}

const BrowsedSkuFields = record({
  skuId: int(),
  skuCode: text(),
  skuName: text('未知商品'),
  marketPrice: decimal(),
  salePrice: decimal(),
  imageUrl: text(),
  onSaleTime: text(),
  productId: int(),
  productLabel: text(),
  categoryName: text(),
  brandName: text(),
  unit: text('件'),
  isPresale: flag(),
  specText: atLeastOne(),
  stockNum: maybe(int()),
  beginTime: text(),
  endTime: text(),
  madeIn: int(1),
  isSalesmanBuy: flag(),
  giftActivityInfo: maybe(SkuGiftActivity),
  buyBoxQty: int(),
  giftBoxQty: atLeastOne(),
  isNewSku: flag(),
  offer: decimal(),
  visitCount: checked(int()),
  userId: checked(int()),
  categoryId: checked(int()),
  brandId: checked(int()),
  prId: checked(int()),
  visitLastTime: checked(text()),
  sid: checked(text()),
  productName: checked(text()),
  productInfo: checked(text()),
  vipNum: checked(text()),
  isRecommand: checked(flag()),
  isOnSale: checked(flag()),
  weight: checked(decimal()),
});

export const BrowsedSku = derive(BrowsedSkuFields, (j): BrowsedSku => {
  const gift = j.giftActivityInfo;
  const stockKnown = j.stockNum !== undefined;
  const stockNum = j.stockNum ?? 0;
  return {
    ...emptySkuListItem(),
    skuId: j.skuId,
    skuCode: j.skuCode,
    skuName: j.skuName,
    marketPrice: j.marketPrice,
    salePrice: j.salePrice,
    imageUrl: j.imageUrl,
    onSaleTime: j.onSaleTime,
    productId: j.productId,
    productLabel: j.productLabel,
    categoryName: j.categoryName,
    brandName: j.brandName,
    unit: j.unit,
    isPresale: j.isPresale,
    specText: j.specText,
    stockNum,
    stockKnown,
    // Pre-sale skus too: the browsing list counts their stock as it is.
    stockBoxes: boxesOf(stockNum, j.specText),
    beginTime: j.beginTime,
    endTime: j.endTime,
    madeIn: j.madeIn,
    madeInName: madeInNameOf(j.madeIn),
    isSalesmanBuy: j.isSalesmanBuy,
    giftActivity: gift,
    type: gift ? GIFT_ACTIVITY_TYPE : 0,
    buyBoxQty: gift ? gift.buyBoxQty : j.buyBoxQty,
    giftBoxQty: gift ? gift.giftBoxQty : j.giftBoxQty,
    isNewSku: j.isNewSku,
    offer: j.offer,
    boxPriceParts: splitPrice(j.salePrice, { times: j.specText }),
    offerBoxPriceParts: splitPrice(j.offer, { times: j.specText }),
  };
});

/** The entries sit one level down: {statusCode, data: {data: [...]}}. */
export const BrowsingListResponse = statusEnvelope(record({ data: list(BrowsedSku) }));
export type BrowsingListResponse = Infer<typeof BrowsingListResponse>;
