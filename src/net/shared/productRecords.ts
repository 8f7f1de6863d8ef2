import {
  atLeastOne,
  dataPage,
  decimal,
  derive,
  extend,
  flag,
  int,
  maybe,
  record,
  statusEnvelope,
  text,
  type Infer,
} from '../records';
import { splitPrice, unsetParts, type PriceParts } from '@/core/money';

// A product (sku) as the catalogue, favourites and purchase-list answers describe it.

/** Stock shown for a pre-sale sku, which is sold before it is in stock. */
export const PRESALE_STOCK_BOXES = 100000;
/** Promotion kind of a sku with a gift activity attached. */
export const GIFT_ACTIVITY_TYPE = 20;

const MADE_IN_NAMES: ReadonlyMap<number, string> = new Map([
  [3, '广东'],
  [2, '义乌'],
]);

/** Place of origin by its code; every code but the two known ones is the home warehouse. */
export function madeInNameOf(madeIn: number): string {
  return MADE_IN_NAMES.get(madeIn) ?? '开化';
}

/** Stock in whole boxes. */
export function boxesOf(pieces: number, perBox: number): number {
  return Math.floor(pieces / perBox);
}

/** What every product list entry has. Prices are per piece; parts show zero as "?". */
export interface ProductSummary {
  skuId: number;
  skuCode: string;
  skuName: string;
  marketPrice: number;
  salePrice: number;
  imageUrl: string;
  stockNum: number;
  productId: number;
  categoryName: string;
  isSale: boolean;
  isCanPurchase: boolean;
  /** Pieces per box, never below 1. */
  specText: number;
  stockBoxes: number;
  madeIn: number;
  madeInName: string;
  boxPriceParts: PriceParts;
  offerBoxPriceParts: PriceParts;
  /** Promotion price of a piece. */
  offer: number;
}

/** The keys every product answer reads alike; each record extends them with its own. */
export const ProductSummaryFields = record({
  skuId: int(),
  skuCode: text(),
  skuName: text('未知商品'),
  marketPrice: decimal(),
  salePrice: decimal(),
  imageUrl: text(),
  stockNum: int(),
  productId: int(),
  categoryName: text(),
  specText: atLeastOne(),
  madeIn: int(1),
  offer: decimal(),
});

/** The summary of a product answer: its common keys, with what each answer decides for itself. */
export function summaryOfFields(
  j: Infer<typeof ProductSummaryFields>,
  own: Pick<ProductSummary, 'isSale' | 'isCanPurchase' | 'stockBoxes'>,
): ProductSummary {
  return {
    skuId: j.skuId,
    skuCode: j.skuCode,
    skuName: j.skuName,
    marketPrice: j.marketPrice,
    salePrice: j.salePrice,
    imageUrl: j.imageUrl,
    stockNum: j.stockNum,
    productId: j.productId,
    categoryName: j.categoryName,
    isSale: own.isSale,
    isCanPurchase: own.isCanPurchase,
    specText: j.specText,
    stockBoxes: own.stockBoxes,
    madeIn: j.madeIn,
    madeInName: madeInNameOf(j.madeIn),
    boxPriceParts: splitPrice(j.salePrice, { times: j.specText }),
    offerBoxPriceParts: splitPrice(j.offer, { times: j.specText }),
    offer: j.offer,
  };
}

/** A product summary built without JSON, as the catalogue records start. */
export function emptyProductSummary(): ProductSummary {
  return {
    skuId: 0,
    skuCode: '',
    skuName: '',
    marketPrice: 0,
    salePrice: 0,
    imageUrl: '',
    stockNum: 0,
    productId: 0,
    categoryName: '',
    isSale: true,
    isCanPurchase: true,
    specText: 1,
    stockBoxes: 0,
    madeIn: 1,
    madeInName: '',
    boxPriceParts: unsetParts(),
    offerBoxPriceParts: unsetParts(),
    offer: 0,
  };
}

/** Only the summary fields of a product (a catalogue entry carries more), with parts of its own. */
export function productSummaryOf(p: ProductSummary): ProductSummary {
  return {
    skuId: p.skuId,
    skuCode: p.skuCode,
    skuName: p.skuName,
    marketPrice: p.marketPrice,
    salePrice: p.salePrice,
    imageUrl: p.imageUrl,
    stockNum: p.stockNum,
    productId: p.productId,
    categoryName: p.categoryName,
    isSale: p.isSale,
    isCanPurchase: p.isCanPurchase,
    specText: p.specText,
    stockBoxes: p.stockBoxes,
    madeIn: p.madeIn,
    madeInName: p.madeInName,
    boxPriceParts: [...p.boxPriceParts],
    offerBoxPriceParts: [...p.offerBoxPriceParts],
    offer: p.offer,
  };
}

/** Buy `buyBoxQty` boxes, get `giftBoxQty` boxes of a gift sku. Keys read only for their type are dropped. */
export const SkuGiftActivity = derive(
  record({
    activityId: int(),
    buyBoxQty: int(),
    giftBoxQty: atLeastOne(),
    stockNum: int(),
    type: int(),
    giftSpecText: atLeastOne(),
    unit: text('件'),
    skuCode: text(),
    ownerId: int(),
    remainQty: int(),
    skuName: text(),
    giftCategoryName: text(),
    skuId: int(),
    giftImageUrl: text(),
    giftMarketPrice: decimal(),
    givenGiftQty: int(),
    activityBeginDate: text(),
    activityEndDate: text(),
  }),
  (a) => {
    const remainBoxes = boxesOf(a.remainQty, a.giftSpecText);
    return {
      activityId: a.activityId,
      buyBoxQty: a.buyBoxQty,
      giftBoxQty: a.giftBoxQty,
      stockNum: a.stockNum,
      type: a.type,
      giftSpecText: a.giftSpecText,
      remainQty: a.remainQty,
      skuName: a.skuName,
      skuId: a.skuId,
      giftMarketPrice: a.giftMarketPrice,
      givenGiftQty: a.givenGiftQty,
      giftStockBoxes: boxesOf(a.stockNum, a.giftSpecText),
      remainBoxes,
      // No activity, or not one whole gift left.
      giftSoldOut: a.activityId === 0 || Math.floor(remainBoxes / a.giftBoxQty) < 1,
    };
  },
);
export type SkuGiftActivity = Infer<typeof SkuGiftActivity>;

/** A catalogue entry: the summary plus brand, unit, pre-sale period, gift activity and monthly sales. */
export interface SkuListItem extends ProductSummary {
  onSaleTime: string;
  productLabel: string;
  brandName: string;
  unit: string;
  isPresale: boolean;
  isSalesmanBuy: boolean;
  beginTime: string;
  endTime: string;
  giftActivity: SkuGiftActivity | undefined;
  monthSaleNum: number;
  type: number;
  buyBoxQty: number;
  giftBoxQty: number;
  isNewSku: boolean;
}

export function emptySkuListItem(): SkuListItem {
  return {
    ...emptyProductSummary(),
    onSaleTime: '',
    productLabel: '',
    brandName: '',
    unit: '件',
    isPresale: false,
    isSalesmanBuy: false,
    beginTime: '',
    endTime: '',
    giftActivity: undefined,
    monthSaleNum: 0,
    type: 0,
    buyBoxQty: 0,
    giftBoxQty: 0,
    isNewSku: false,
  };
}

export const SkuListItem = derive(
  extend(ProductSummaryFields, {
    onSaleTime: text(),
    productName: text('未知商品'),
    productLabel: text(),
    categoryId: int(),
    brandId: int(),
    brandName: text(),
    isRecommand: flag(),
    unit: text('件'),
    isPresale: flag(),
    isOnSale: flag(),
    isSYNC: flag(),
    isFavorite: flag(),
    productInfo: text(),
    vipNum: text(),
    weight: decimal(),
    volume: decimal(),
    prId: int(),
    beginTime: text().from('beginTime', 'presaleBeginTime'),
    endTime: text().from('endTime', 'presaleEndTime'),
    isSalesmanBuy: flag(),
    isSale: flag().from('isSale', 'isOnSale'),
    monthSaleNum: int(),
    giftActivity: maybe(SkuGiftActivity),
    buyBoxQty: int(),
    giftBoxQty: atLeastOne(),
    isNewSku: flag(),
  }),
  (j): SkuListItem => {
    const gift = j.giftActivity;
    return {
      ...summaryOfFields(j, {
        isSale: j.isSale,
        isCanPurchase: true,
        stockBoxes: j.isPresale ? PRESALE_STOCK_BOXES : boxesOf(j.stockNum, j.specText),
      }),
      onSaleTime: j.onSaleTime,
      productLabel: j.productLabel,
      brandName: j.brandName,
      unit: j.unit,
      isPresale: j.isPresale,
      isSalesmanBuy: j.isSalesmanBuy,
      beginTime: j.beginTime,
      endTime: j.endTime,
      giftActivity: gift,
      monthSaleNum: j.monthSaleNum,
      type: gift ? GIFT_ACTIVITY_TYPE : 0,
      buyBoxQty: gift ? gift.buyBoxQty : j.buyBoxQty,
      giftBoxQty: gift ? gift.giftBoxQty : j.giftBoxQty,
      isNewSku: j.isNewSku,
    };
  },
);

/** One page of a product list: the entries and the number of pages of the whole result. */
export const SkuPageResponse = statusEnvelope(dataPage(SkuListItem));
export type SkuPageResponse = Infer<typeof SkuPageResponse>;
