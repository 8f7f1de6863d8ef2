import { codeEnvelope, decimal, flag, int, list, record, text, type Infer } from '../records';
import { atLeastOne, derive } from '../shared/fields';
import { boxPriceParts } from '../shared/money';
import { boxesOf, madeInNameOf, type ProductSummary } from '../shared/productRecords';

/** One favourite product; the keys read only for their type are dropped. */
export const FavouriteItem = derive(
  record({
    skuCode: text(),
    skuName: text('未知商品'),
    skuId: int(),
    productId: int(),
    stockNum: int(),
    salePrice: decimal(),
    marketPrice: decimal(),
    customerId: int(),
    isValid: flag(),
    createTime: text(),
    imageUrl: text(),
    specText: atLeastOne(),
    isSale: flag(),
    isCanPurchase: flag(),
    madeIn: int(1),
    categoryName: text(),
    offer: decimal(),
  }),
  (j): ProductSummary => ({
    skuId: j.skuId,
    skuCode: j.skuCode,
    skuName: j.skuName,
    marketPrice: j.marketPrice,
    salePrice: j.salePrice,
    imageUrl: j.imageUrl,
    stockNum: j.stockNum,
    productId: j.productId,
    categoryName: j.categoryName,
    isSale: j.isSale,
    isCanPurchase: j.isCanPurchase,
    specText: j.specText,
    stockBoxes: boxesOf(j.stockNum, j.specText),
    madeIn: j.madeIn,
    madeInName: madeInNameOf(j.madeIn),
    boxPriceParts: boxPriceParts(j.salePrice, j.specText, true),
    offerBoxPriceParts: boxPriceParts(j.offer, j.specText, true),
    offer: j.offer,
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
