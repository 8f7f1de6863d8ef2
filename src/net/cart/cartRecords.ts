import { splitPrice, type PriceParts } from '@/core/money';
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
  text,
  type Infer,
} from '@/net/records';

// The purchase list as GetCartList answers it: the lines, and the buy-and-get gift a line may carry.

/** A pre-sale line may be ordered up to this many boxes, whatever its stock. */
export const PRESALE_MAX_BOXES = 100000;
/** The sku kind of goods sent straight from the maker. */
export const DIRECT_SUPPLY_SKU_TYPE = 20;
const PLAIN_SKU_TYPE = 10;

const GiftSkuFields = record({
  buySkuId: int(),
  activityId: int(),
  buyBoxQty: int(),
  giftBoxQty: atLeastOne(),
  stockNum: int(),
  type: int(),
  specText: atLeastOne(),
  unit: text('件'),
  giftRemainQty: int(),
  giftSkuName: text(),
  giftCategoryName: text(),
  giftSkuId: int(),
  giftImageUrl: text(),
  giftMarketPrice: decimal(),
  givenGiftQty: int(),
  beginDate: text(),
  endDate: text(),
  skuCode: checked(text()),
  ownerId: checked(int()),
});

/** For every buyBoxQty boxes bought, giftBoxQty boxes of the gift sku are given. */
export interface GiftSkuInfo {
  buySkuId: number;
  activityId: number;
  buyBoxQty: number;
  /** Gift boxes per portion, never below 1. */
  giftBoxQty: number;
  /** Gift stock in pieces. */
  stockNum: number;
  type: number;
  /** Pieces per gift box, never below 1. */
  specText: number;
  unit: string;
  giftRemainQty: number;
  giftSkuName: string;
  giftCategoryName: string;
  giftSkuId: number;
  giftImageUrl: string;
  giftMarketPrice: number;
  givenGiftQty: number;
  beginDate: string;
  endDate: string;
  stockBoxes: number;
  /** Gift boxes the activity may still give out. */
  remainBoxes: number;
  /** Gift boxes this line earns now; the back end's figure until the model works it out. */
  givenBoxes: number;
  /** Not even one portion is left. */
  exhausted: boolean;
  /** False when the earned gift was cut down and at least one portion is still given. */
  fullGift: boolean;
  portionsLeft: number;
}

function giftOf(j: Infer<typeof GiftSkuFields>): GiftSkuInfo {
  const remainBoxes = Math.floor(j.giftRemainQty / j.specText);
  return {
    buySkuId: j.buySkuId,
    activityId: j.activityId,
    buyBoxQty: j.buyBoxQty,
    giftBoxQty: j.giftBoxQty,
    stockNum: j.stockNum,
    type: j.type,
    specText: j.specText,
    unit: j.unit,
    giftRemainQty: j.giftRemainQty,
    giftSkuName: j.giftSkuName,
    giftCategoryName: j.giftCategoryName,
    giftSkuId: j.giftSkuId,
    giftImageUrl: j.giftImageUrl,
    giftMarketPrice: j.giftMarketPrice,
    givenGiftQty: j.givenGiftQty,
    beginDate: j.beginDate,
    endDate: j.endDate,
    stockBoxes: Math.floor(j.stockNum / j.specText),
    remainBoxes,
    givenBoxes: Math.floor(j.givenGiftQty / j.specText),
    exhausted: j.activityId === 0 || Math.trunc(remainBoxes / j.giftBoxQty) <= 0,
    fullGift: true,
    portionsLeft: 0,
  };
}

export const GiftSkuInfo = derive(GiftSkuFields, giftOf);

/** A purchase-limit entry the order pre-check reports for one line. */
export interface PurchaseLimit {
  itemId: number;
  msg: string;
  /** Pieces. */
  limitOrderQty: number;
  limitBoxes: number;
}

const PurchaseLimitFields = record({ itemId: int(), msg: text(), limitOrderQty: int() });

/** A limit entry from the pre-check answer, counted in boxes of its line. */
export function purchaseLimitOf(json: unknown, specText: number): PurchaseLimit {
  const j = PurchaseLimitFields.read(json);
  return { ...j, limitBoxes: Math.floor(j.limitOrderQty / Math.max(1, specText)) };
}

const CartItemFields = record({
  itemId: int(),
  skuId: int(),
  skuCode: text(),
  skuName: text(),
  marketPrice: decimal(),
  salePrice: decimal(),
  imageUrl: text(),
  qty: int(),
  specText: atLeastOne(),
  stockNum: int(),
  productId: int(),
  productName: text(),
  categoryName: text(),
  createTime: text(),
  isPresale: flag(),
  prId: int(),
  isCanPurchase: flag(),
  vipNum: text(),
  isSale: flag(),
  beginTime: text(),
  endTime: text(),
  isSalesmanBuy: flag(),
  skuType: int(PLAIN_SKU_TYPE),
  isPurchaseDirectSku: flag(),
  giftSkusInfo: maybe(GiftSkuInfo),
  offer: decimal(),
  productLabel: checked(text()),
  categoryId: checked(int()),
  brandId: checked(int()),
  brandName: checked(text()),
  unit: checked(text('件')),
  customerId: checked(int()),
  userType: checked(int()),
  officeId: checked(int()),
  areaId: checked(int()),
});

/** One purchase-list line. Quantities are kept in pieces and counted in boxes. */
export interface CartItem {
  itemId: number;
  skuId: number;
  skuCode: string;
  skuName: string;
  marketPrice: number;
  /** Price of a piece. */
  salePrice: number;
  imageUrl: string;
  /** Pieces. */
  qty: number;
  /** Pieces per box, never below 1. */
  specText: number;
  stockNum: number;
  productId: number;
  productName: string;
  categoryName: string;
  /** Also the line's refresh stamp: a new one makes its quantity stepper start afresh. */
  createTime: string;
  isPresale: boolean;
  prId: number;
  isCanPurchase: boolean;
  /** ","-separated vip numbers the line is meant for. */
  vipNum: string;
  isSale: boolean;
  beginTime: string;
  endTime: string;
  isSalesmanBuy: boolean;
  skuType: number;
  isPurchaseDirectSku: boolean;
  giftSkusInfo: GiftSkuInfo | undefined;
  offer: number;
  boxes: number;
  maxBoxes: number;
  boxPriceParts: PriceParts;
  selected: boolean;
  /** Pre-sale lines: another pre-sale line is ticked. */
  selectBlocked: boolean;
  /** Undefined until the model first attaches limits. */
  limits: PurchaseLimit[] | undefined;
}

function cartItemOf(j: Infer<typeof CartItemFields>): CartItem {
  const gift = j.giftSkusInfo && j.giftSkusInfo.activityId >= 1 ? j.giftSkusInfo : undefined;
  return {
    itemId: j.itemId,
    skuId: j.skuId,
    skuCode: j.skuCode,
    skuName: j.skuName,
    marketPrice: j.marketPrice,
    salePrice: j.salePrice,
    imageUrl: j.imageUrl,
    qty: j.qty,
    specText: j.specText,
    stockNum: j.stockNum,
    productId: j.productId,
    productName: j.productName,
    categoryName: j.categoryName,
    createTime: j.createTime,
    isPresale: j.isPresale,
    prId: j.prId,
    isCanPurchase: j.isCanPurchase,
    vipNum: j.vipNum,
    isSale: j.isSale,
    beginTime: j.beginTime,
    endTime: j.endTime,
    isSalesmanBuy: j.isSalesmanBuy,
    skuType: j.skuType,
    isPurchaseDirectSku: j.isPurchaseDirectSku,
    giftSkusInfo: gift,
    offer: j.offer,
    boxes: Math.floor(j.qty / j.specText),
    maxBoxes: j.isPresale ? PRESALE_MAX_BOXES : Math.floor(j.stockNum / j.specText),
    boxPriceParts: splitPrice(j.salePrice, { times: j.specText }),
    selected: false,
    selectBlocked: false,
    limits: undefined,
  };
}

export const CartItem = derive(CartItemFields, cartItemOf);

/** Answer of GetCartList. */
export const CartListResponse = codeEnvelope(list(CartItem));
export type CartListResponse = Infer<typeof CartListResponse>;

/** The line is a direct-supply sku this shop may not buy. */
export function isBarredDirectSupply(line: Pick<CartItem, 'skuType' | 'isPurchaseDirectSku'>): boolean {
  return line.skuType === DIRECT_SUPPLY_SKU_TYPE && !line.isPurchaseDirectSku;
}
