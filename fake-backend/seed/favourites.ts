/*
 * Links the shop account to a short list of favourite skus, taking each product id from the
 * catalogue passed in.
 */
import { SHOP_CUSTOMER_ID } from './accounts';
import type { SeedProduct } from './products';

// The shops' favourite products.

export interface Favourite {
  customerId: number;
  skuId: number;
  productId: number;
  createTime: string;
}

const SHOP_FAVOURITE_SKUS: [skuId: number, createTime: string][] = [
  [80008, '2026-05-16T20:15:00'],
  [80001, '2026-05-12T09:40:00'],
  [80021, '2026-05-03T14:05:00'],
  [80017, '2026-04-28T11:30:00'],
  [80024, '2026-04-20T17:45:00'],
];

/** Newest first. */
export function seedFavourites(products: SeedProduct[]): Favourite[] {
  // Nothing sorts here, so the list above must stay in descending time order. A sku absent from
  // products throws.
  return SHOP_FAVOURITE_SKUS.map(([skuId, createTime]) => ({
    customerId: SHOP_CUSTOMER_ID,
    skuId,
    productId: products.find((p) => p.skuId === skuId)!.productId,
    createTime,
  }));
}
