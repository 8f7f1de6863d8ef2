import {
  atLeastOne,
  checked,
  decimal,
  derive,
  extend,
  flag,
  int,
  json,
  list,
  record,
  statusEnvelope,
  text,
  type Infer,
} from '@/net/records';
import { boxesOf, emptySkuListItem, ProductSummaryFields, summaryOfFields, type SkuListItem } from '@/net/shared';

// The month's best sellers, in rank order. The answer describes a sku by rules of its own: no pre-sale stock
// of 100000, "isOnSale" on unless it says otherwise, and the gift counts inside "giftActivityInfo".

const GiftCounts = record({ buyBoxQty: int(), giftBoxQty: atLeastOne() });

export const MonthlySalesSku = derive(
  extend(ProductSummaryFields, {
    monthSaleNum: int(),
    onSaleTime: text(),
    productName: checked(text()),
    productLabel: text(),
    categoryId: checked(int()),
    brandId: checked(int()),
    brandName: text(),
    isRecommand: checked(flag()),
    unit: text('件'),
    isPresale: flag(),
    isFavorite: checked(json()),
    isOnSale: flag(true),
    productInfo: checked(text()),
    vipNum: checked(text()),
    weight: checked(decimal()),
    prId: checked(int()),
    beginTime: text(),
    endTime: text(),
    isSalesmanBuy: flag(),
    giftActivityInfo: GiftCounts,
  }),
  (j): SkuListItem => ({
    ...emptySkuListItem(),
    ...summaryOfFields(j, { isSale: j.isOnSale, isCanPurchase: true, stockBoxes: boxesOf(j.stockNum, j.specText) }),
    monthSaleNum: j.monthSaleNum,
    onSaleTime: j.onSaleTime,
    productLabel: j.productLabel,
    brandName: j.brandName,
    unit: j.unit,
    isPresale: j.isPresale,
    isSalesmanBuy: j.isSalesmanBuy,
    beginTime: j.beginTime,
    endTime: j.endTime,
    buyBoxQty: j.giftActivityInfo.buyBoxQty,
    giftBoxQty: j.giftActivityInfo.giftBoxQty,
  }),
);
export type MonthlySalesSku = SkuListItem;

/** The whole ranking in one answer: "data"."data", empty when either is missing. */
export const MonthlySalesResponse = statusEnvelope(record({ data: list(MonthlySalesSku) }));
export type MonthlySalesResponse = Infer<typeof MonthlySalesResponse>;
