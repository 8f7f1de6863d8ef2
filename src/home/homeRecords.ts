import { centsTimes, splitCents, splitPrice, type PriceParts } from '@/core/money';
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
  RecordError,
  statusEnvelope,
  text,
  type Infer,
} from '@/net/records';
import {
  boxesOf,
  emptySkuListItem,
  GIFT_ACTIVITY_TYPE,
  madeInNameOf,
  SkuGiftActivity,
  type SkuListItem,
} from '@/net/shared';

// The home tab's lists: recent purchases, timed offers, recently viewed goods, jump entries and banners.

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

/** The sku of a timed offer, its prices per box. */
export const TimedOfferSku = derive(
  record({ skuId: int(), imageUrl: text(), specText: atLeastOne(), offer: decimal(), salePrice: decimal() }),
  (j) => {
    const offerCents = centsTimes(j.offer, j.specText);
    const saleCents = centsTimes(j.salePrice, j.specText);
    return {
      skuId: j.skuId,
      imageUrl: j.imageUrl,
      specText: j.specText,
      /** Offer price of a box. */
      offer: offerCents / 100,
      /** Sale price of a box. */
      salePrice: saleCents / 100,
      offerParts: splitCents(offerCents) satisfies PriceParts,
    };
  },
);
export type TimedOfferSku = Infer<typeof TimedOfferSku>;

/** A sku object of the wrong type fails the answer; so does a missing one. */
const requiredSku = derive(maybe(TimedOfferSku), (sku) => {
  if (!sku) throw new RecordError('object', 'nothing');
  return sku;
});

export const TimedOffer = record({
  activityId: int(),
  name: text(),
  remark: text(),
  beginDate: text(),
  endDate: text(),
  sku: requiredSku,
});
export type TimedOffer = Infer<typeof TimedOffer>;

export const TimedOfferListResponse = codeEnvelope(list(TimedOffer));
export type TimedOfferListResponse = Infer<typeof TimedOfferListResponse>;

/** Where a jump entry of the app's own leads: its picture and its route name. */
export interface JumpNavTarget {
  picture: string;
  route: string;
}

export interface CarouselImage {
  keyword: string;
  sKuName: string;
  imgUrl: string;
  /** Only the app's own entries have one; entries of the answer never do. */
  jumpTarget: JumpNavTarget | undefined;
}

export const CarouselImage = derive(
  record({
    keyword: text(),
    sKuName: text(),
    imgUrl: text(),
    id: checked(int()),
    skuId: checked(int()),
    isValid: checked(flag()),
  }),
  (j): CarouselImage => ({ keyword: j.keyword, sKuName: j.sKuName, imgUrl: j.imgUrl, jumpTarget: undefined }),
);

export const CarouselResponse = codeEnvelope(list(CarouselImage));
export type CarouselResponse = Infer<typeof CarouselResponse>;

export interface AdItem {
  id: number;
  imgUrl: string;
  /** The banner's link; a banner only shows its picture, so nothing opens it. */
  url: string;
}

export const AdItem = derive(
  record({
    id: int(),
    imgUrl: text(),
    url: text(),
    name: checked(text()),
    title: checked(text()),
    isValid: checked(flag()),
    isPublish: checked(flag()),
  }),
  (j): AdItem => ({ id: j.id, imgUrl: j.imgUrl, url: j.url }),
);

export const AdListResponse = codeEnvelope(list(AdItem));
export type AdListResponse = Infer<typeof AdListResponse>;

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
