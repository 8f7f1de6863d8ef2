import { randomFrom } from '../pictures/svg';
import { SHOP_CUSTOMER_ID } from './accounts';
import type { SeedProduct } from './products';

// The statistics of the shop's storefront that do not come from its own orders: what sold of the catalogue's
// goods nationwide, which the product ranking sets beside the shop's own sales. The shop's own income, buyers
// and sales are counted from its storefront orders (storefrontIncome.ts).

/** How much of a product sold each week, so every stretch of time sells in proportion. */
export interface ProductSales {
  product: SeedProduct;
  perWeek: number;
  /** Sold only in the longer stretches: none in the last this many days. */
  quietDays: number;
}

export interface StatisticsSeed {
  /** The shop the storefront statistics belong to. */
  shopId: number;
  nationwide: ProductSales[];
}

const NATIONWIDE_COUNT = 60;

/** Every fifth product of the catalogue from `offset` on, each with a weekly quantity of its own. */
function salesOf(products: readonly SeedProduct[], count: number, offset: number, scale: number): ProductSales[] {
  const random = randomFrom(`sales-${offset}`);
  const picked = [...products].sort((a, b) => a.skuId - b.skuId).filter((_, i) => i % 5 === offset);
  return picked.slice(0, count).map((product, i) => ({
    product,
    perWeek: Math.round((4 + random() * 60) * scale),
    // Every fifth product sold nothing lately, so the short stretches list fewer brands.
    quietDays: i % 5 === 3 ? 40 : 0,
  }));
}

export function seedStatistics(products: readonly SeedProduct[]): StatisticsSeed {
  return { shopId: SHOP_CUSTOMER_ID, nationwide: salesOf(products, NATIONWIDE_COUNT, 1, 40) };
}

/** How much of a product sold in the last `days` days. */
export function soldIn(sales: ProductSales, days: number): number {
  const active = Math.max(0, days - sales.quietDays);
  return Math.round((sales.perWeek * active) / 7);
}
