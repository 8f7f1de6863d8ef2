import { DAY, localIso } from '../time';
import { SHOP_CUSTOMER_ID } from './accounts';
import { OTHER_SHOP_ID } from './storefrontOrders';
import type { SeedProduct } from './products';

// The goods the shop sells in its storefront: the catalogue's products with the storefront's own stock and the
// sale channels each is launched on. A product with neither actual nor virtual stock is sold out.

export interface SeedLaunch {
  typeTag: string;
  typeTitle: string;
  iconUrl: string;
  salePriceCents: number;
  isLaunch: boolean;
}

export interface SeedStorefrontProduct {
  shopId: number;
  product: SeedProduct;
  stockNum: number;
  fictitiousNum: number;
  isQuota: boolean;
  /** Pieces one buyer may buy; 0 for no limit. */
  number: number;
  isHot: boolean;
  isNew: boolean;
  launches: SeedLaunch[];
  /** When the storefront took the product up, for the date sort. */
  addedAt: string;
}

const CHANNELS = [
  { typeTag: 'IsRetail', typeTitle: '零售', icon: 'retail', markup: 1.25 },
  { typeTag: 'IsWholesale', typeTitle: '批发', icon: 'company', markup: 1.1 },
  { typeTag: 'IsAuthorized', typeTitle: '授权店', icon: 'school', markup: 1.05 },
  { typeTag: 'IsMember', typeTitle: '会员', icon: 'member', markup: 1.2 },
];

interface Plan {
  stock: number;
  virtual: number;
  /** Which channels the product is launched on, by position; the others it has but is not launched on. */
  launched: number[];
  /** How many channels it has at all. */
  channels?: number;
  limit?: number;
  hot?: boolean;
}

// One plan per catalogue product, in catalogue order; the catalogue's generated goods follow with the last plan.
const PLANS: Plan[] = [
  { stock: 120, virtual: 30, launched: [0, 1, 2, 3], limit: 10, hot: true },
  { stock: 80, virtual: 0, launched: [0, 1] },
  { stock: 5, virtual: 3, launched: [0] },
  { stock: 0, virtual: 0, launched: [0, 1] },
  { stock: 2, virtual: 5, launched: [0] },
  { stock: 60, virtual: 20, launched: [0, 2], limit: 5 },
  { stock: 10, virtual: -3, launched: [1] },
  { stock: 0, virtual: 0, launched: [], channels: 2 },
  { stock: 200, virtual: 100, launched: [0, 1, 2] },
  { stock: 45, virtual: 0, launched: [], channels: 3 },
  { stock: 30, virtual: 10, launched: [0], channels: 0 },
  { stock: 0, virtual: 0, launched: [0] },
];
const REST: Plan = { stock: 40, virtual: 8, launched: [0, 1] };
/** Storefront products of the shop; the next catalogue product belongs to another shop's storefront. */
const SHOP_PRODUCTS = 28;

function launchesOf(plan: Plan, product: SeedProduct): SeedLaunch[] {
  const count = plan.channels ?? Math.max(2, ...plan.launched.map((n) => n + 1));
  return CHANNELS.slice(0, count).map((c, n) => ({
    typeTag: c.typeTag,
    typeTitle: c.typeTitle,
    iconUrl: `/img/store/channel/${c.icon}.png`,
    salePriceCents: Math.round(product.salePriceCents * c.markup),
    isLaunch: plan.launched.includes(n),
  }));
}

export function seedStorefrontProducts(products: readonly SeedProduct[], seededAt: number): SeedStorefrontProduct[] {
  return products.slice(0, SHOP_PRODUCTS + 1).map((product, i) => {
    const plan = PLANS[i] ?? REST;
    return {
      shopId: i < SHOP_PRODUCTS ? SHOP_CUSTOMER_ID : OTHER_SHOP_ID,
      product,
      stockNum: plan.stock + (PLANS[i] ? 0 : i),
      fictitiousNum: plan.virtual,
      isQuota: (plan.limit ?? 0) > 0,
      number: plan.limit ?? 0,
      isHot: plan.hot ?? false,
      isNew: product.isNewSku,
      launches: launchesOf(plan, product),
      addedAt: localIso(seededAt - (i + 1) * DAY),
    };
  });
}

/** Neither actual nor virtual stock left. */
export const isSoldOut = (p: SeedStorefrontProduct): boolean => p.stockNum <= 0 && p.fictitiousNum <= 0;

/** The shop's storefront products on sale and sold out, as its home's product counters show them. */
export function countStorefrontProducts(products: readonly SeedStorefrontProduct[], shopId: number) {
  const own = products.filter((p) => p.shopId === shopId);
  const soldOut = own.filter(isSoldOut).length;
  return { sale: own.length - soldOut, soldOut };
}
