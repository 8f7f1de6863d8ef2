import {
  atLeastOne,
  checked,
  codeEnvelope,
  decimal,
  derive,
  flag,
  int,
  json,
  list,
  maybe,
  record,
  text,
  type Infer,
} from '@/net/records';
import { splitPrice } from '@/core/money';
import { boxesOf, emptySkuListItem, madeInNameOf, PRESALE_STOCK_BOXES, type SkuListItem } from '@/net/shared';

// The goods of one timed-offer activity, and what the page reads of the activity it was opened with.

/** Buy `buyBoxQty` boxes, get `giftBoxQty`; `type` is the rule's kind (20 and up show the gift badge). */
export const GiftRule = record({
  buySkuId: checked(int()),
  giftSkuId: checked(int()),
  buyBoxQty: int(),
  giftBoxQty: int(),
  type: int(),
});
export type GiftRule = Infer<typeof GiftRule>;

export interface TimedOfferDetailSku extends SkuListItem {
  giftInfoActivity: GiftRule | undefined;
}

export const TimedOfferDetailSku = derive(
  record({
    salePrice: decimal(),
    offer: decimal(),
    skuId: int(),
    skuName: text('未知商品'),
    imageUrl: text(),
    isPresale: flag(),
    specText: atLeastOne(),
    madeIn: int(0),
    madeInName: maybe(text()),
    // Read only for goods that are not pre-sale: a pre-sale good may be bought whatever it says.
    stockBox: json(),
    categoryId: checked(int()),
    categoryName: text(),
    giftInfoActivity: maybe(GiftRule),
  }),
  (j): TimedOfferDetailSku => {
    const rule = j.giftInfoActivity;
    const stockBox = j.isPresale || j.stockBox === undefined ? 0 : decimal().read(j.stockBox);
    return {
      ...emptySkuListItem(),
      salePrice: j.salePrice,
      offer: j.offer,
      skuId: j.skuId,
      skuName: j.skuName,
      imageUrl: j.imageUrl,
      isPresale: j.isPresale,
      specText: j.specText,
      madeIn: j.madeIn,
      madeInName: j.madeInName ?? madeInNameOf(j.madeIn),
      stockBoxes: j.isPresale ? PRESALE_STOCK_BOXES : boxesOf(stockBox, j.specText),
      categoryName: j.categoryName,
      // The goods of a running activity are on sale; the answer has no key saying otherwise.
      isSale: true,
      boxPriceParts: splitPrice(j.salePrice, { times: j.specText }),
      offerBoxPriceParts: splitPrice(j.offer, { times: j.specText }),
      type: rule ? rule.type : 0,
      buyBoxQty: rule ? rule.buyBoxQty : 0,
      giftBoxQty: rule ? rule.giftBoxQty : 0,
      giftInfoActivity: rule,
    };
  },
);

export const TimedOfferDetailResponse = codeEnvelope(list(TimedOfferDetailSku));
export type TimedOfferDetailResponse = Infer<typeof TimedOfferDetailResponse>;

/** What the page shows and sends of the activity it was opened with. */
export const TimedOfferHeading = record({
  activityId: int(),
  name: text(),
  remark: text(),
  beginDate: text(),
  endDate: text(),
});
export type TimedOfferHeading = Infer<typeof TimedOfferHeading>;
