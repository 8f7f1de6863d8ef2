import { codeEnvelope, derive, extend, flag, int, list, text, type Infer } from '../records';
import { boxesOf, ProductSummaryFields, summaryOfFields, type ProductSummary } from '../shared/productRecords';

/** One favourite product; the keys read only for their type are dropped. */
export const FavouriteItem = derive(
  extend(ProductSummaryFields, {
    customerId: int(),
    isValid: flag(),
    createTime: text(),
    isSale: flag(),
    isCanPurchase: flag(),
  }),
  (j): ProductSummary =>
    summaryOfFields(j, {
      isSale: j.isSale,
      isCanPurchase: j.isCanPurchase,
      stockBoxes: boxesOf(j.stockNum, j.specText),
    }),
);
export type FavouriteItem = ProductSummary;

/** Answer of both favourite lists. */
export const FavouriteListResponse = codeEnvelope(list(FavouriteItem));
export type FavouriteListResponse = Infer<typeof FavouriteListResponse>;

/** Two product records are the same favourite when both their sku and product ids are equal. */
export function isSameFavourite(
  a: Pick<ProductSummary, 'skuId' | 'productId'>,
  b: Pick<ProductSummary, 'skuId' | 'productId'>,
): boolean {
  return a.skuId === b.skuId && a.productId === b.productId;
}
