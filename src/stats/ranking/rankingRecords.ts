import { cents, checked, flag, int, itemsPage, list, maybe, record, statusEnvelope, text, type Infer } from '@/net/records';

// The rankings: the shop's customers by what they bought, products and brands by what sold.

/** One customer of the purchase ranking; the phone number is checked but never kept, as it is never shown. */
export const PurchaseRankingItem = record({
  phone: checked(text()),
  nickName: text('未知客户'),
  shopName: text('未知店铺'),
  photoImg: text(),
  payMoney: cents(),
  userId: int(),
});
export type PurchaseRankingItem = Infer<typeof PurchaseRankingItem>;

export const PurchaseRankingResponse = statusEnvelope(maybe(itemsPage(PurchaseRankingItem)));
export type PurchaseRankingResponse = Infer<typeof PurchaseRankingResponse>;

export const BrandRankingItem = record({
  brandId: int(),
  brandName: text(),
  qty: int(),
  totalQty: checked(int()),
  percent: checked(text()),
});
export type BrandRankingItem = Infer<typeof BrandRankingItem>;

export const BrandRankingResponse = statusEnvelope(list(BrandRankingItem));
export type BrandRankingResponse = Infer<typeof BrandRankingResponse>;

/** A brand of the filter; -1 is "全部", all brands. */
export const BrandOption = record({
  brandId: int(-1),
  brandName: text(),
});
export type BrandOption = Infer<typeof BrandOption>;

/** The brand list's envelope: here "errors" and "extras" must be texts. */
export const BrandListResponse = record({
  data: list(BrandOption),
  statusCode: int(),
  succeeded: flag(),
  errors: text(),
  extras: text(),
  timestamp: int(),
});
export type BrandListResponse = Infer<typeof BrandListResponse>;

export const ProductRankingItem = record({
  skuId: int(),
  skuName: text('未知商品'),
  qty: int(),
  imageUrl: text(),
  brandId: checked(int()),
  brandName: checked(text()),
  unit: checked(text('件')),
});
export type ProductRankingItem = Infer<typeof ProductRankingItem>;

export const ProductRankingResponse = statusEnvelope(maybe(itemsPage(ProductRankingItem)));
export type ProductRankingResponse = Infer<typeof ProductRankingResponse>;
