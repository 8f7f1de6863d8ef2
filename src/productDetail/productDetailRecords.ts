import { splitPrice } from '@/core/money';
import {
  atLeastOne,
  checked,
  codeEnvelope,
  decimal,
  derive,
  field,
  flag,
  int,
  list,
  maybe,
  record,
  text,
  type Infer,
} from '@/net/records';
import {
  boxesOf,
  emptySkuListItem,
  GIFT_ACTIVITY_TYPE,
  madeInNameOf,
  SkuGiftActivity,
  SkuListItem,
} from '@/net/shared';

// The detail answer of one sku and the three side requests of the detail page: recent buyers, the shop's
// recently viewed goods and the visit record.

/** Pre-sale activity; the keys read only for their type are not kept. */
export const PresaleActivity = derive(
  record({
    type: int(10),
    presaleBeginTime: text(),
    presaleEndTime: text(),
    id: checked(int()),
    skuId: checked(int()),
    scopeType: checked(int()),
    status: checked(int()),
    name: checked(text()),
    version: checked(text()),
    remark: checked(text()).from('remark', 'presaleDesc'),
  }),
  (j) => ({ type: j.type, presaleBeginTime: j.presaleBeginTime, presaleEndTime: j.presaleEndTime }),
);
export type PresaleActivity = Infer<typeof PresaleActivity>;

export const LimitedTimeOffer = record({
  offer: decimal(20),
  type: int(20),
  beginDate: text(),
  endDate: text(),
});
export type LimitedTimeOffer = Infer<typeof LimitedTimeOffer>;

/** The sku as the detail pages show it: the list entry plus the place of origin in full. */
export interface DetailSku extends SkuListItem {
  originText: string;
}

export interface SkuDetail {
  sku: DetailSku;
  giftActivity: SkuGiftActivity | undefined;
  limitedTimeOfferActivity: LimitedTimeOffer | undefined;
  presaleActivity: PresaleActivity | undefined;
  isFavorite: boolean;
  isOnSale: boolean;
}

/** The detail page's origin names, which differ from the list cards' short ones. */
export function originTextOf(madeIn: number): string {
  if (madeIn === 2) return '浙江义乌';
  if (madeIn === 3) return '广东';
  return '浙江开化';
}

const DetailKeys = record({
  giftActivity: maybe(SkuGiftActivity),
  limitedTimeOfferActivity: maybe(LimitedTimeOffer),
  isFavorite: flag(),
  isOnSale: flag(true),
});

function readSkuDetail(value: unknown): SkuDetail {
  const listed = SkuListItem.read(value);
  const own = DetailKeys.read(value);
  const gift = own.giftActivity;
  const offer = own.limitedTimeOfferActivity;
  return {
    sku: { ...listed, isCanPurchase: true, isSale: own.isOnSale, originText: originTextOf(listed.madeIn) },
    giftActivity: gift && gift.activityId >= 1 ? gift : undefined,
    limitedTimeOfferActivity: offer && offer.offer > 0 ? offer : undefined,
    presaleActivity: listed.isPresale ? PresaleActivity.read(value) : undefined,
    isFavorite: own.isFavorite,
    isOnSale: own.isOnSale,
  };
}

/** What the pages show before the answer arrives: skuId 0 draws the placeholder bars. */
export function emptySkuDetail(): SkuDetail {
  return {
    sku: { ...emptySkuListItem(), originText: '' },
    giftActivity: undefined,
    limitedTimeOfferActivity: undefined,
    presaleActivity: { type: 10, presaleBeginTime: '', presaleEndTime: '' },
    isFavorite: false,
    isOnSale: false,
  };
}

export const SkuDetail = field(readSkuDetail, emptySkuDetail);

export const SkuDetailResponse = record({
  statusCode: int(),
  errors: maybe(text()),
  data: maybe(SkuDetail),
});
export type SkuDetailResponse = Infer<typeof SkuDetailResponse>;

/** One recent purchase of a sku; the buyer's name is never shown, so it is not kept. */
export const OrderNotify = record({
  customerName: checked(text()),
  payTime: text(),
  skuId: int(),
  skuName: text(),
});
export type OrderNotify = Infer<typeof OrderNotify>;

export const OrderNotifyListResponse = codeEnvelope(list(OrderNotify));
export type OrderNotifyListResponse = Infer<typeof OrderNotifyListResponse>;

// Stock the browsing list assumes when it sends none: a thousand boxes.
const ASSUMED_BOXES = 1000;

const BrowsedFields = record({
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
  isFavorite: checked(flag()),
});

/** A sku the shop viewed recently: a list entry with a reader of its own. */
export const BrowsedSku = derive(BrowsedFields, (j): SkuListItem => {
  const stockNum = j.stockNum ?? j.specText * ASSUMED_BOXES;
  const gift = j.giftActivityInfo;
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
export type BrowsedSku = SkuListItem;

export const BrowsingListResponse = record({
  statusCode: int(),
  errors: maybe(text()),
  data: derive(record({ data: list(BrowsedSku) }), (d) => d.data),
});
export type BrowsingListResponse = Infer<typeof BrowsingListResponse>;
