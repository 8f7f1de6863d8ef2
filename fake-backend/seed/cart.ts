import { SHOP_CUSTOMER_ID } from './accounts';
import { DAY, localIso } from '../time';

// The shops' purchase lists, and the terms under which each sku is sold to a shop: who may buy it, whether it
// is sent straight from the maker, and its buy-and-get gift. The shop account is vip 2.

export interface SeedCartLine {
  itemId: number;
  customerId: number;
  skuId: number;
  /** Pieces. */
  qty: number;
  createTime: string;
}

export interface SeedGiftRule {
  activityId: number;
  giftSkuId: number;
  buyBoxQty: number;
  giftBoxQty: number;
  /** Gift pieces the activity may still give out. */
  remainQty: number;
  /** Days from the reset; the period is written as local date-times. */
  beginDays: number;
  endDays: number;
}

export interface SkuTerms {
  /** Vip numbers the sku is offered to, ","-separated as the service writes them. */
  vipNum: string;
  /** 20: sent straight from the maker. */
  skuType: number;
  isPurchaseDirectSku: boolean;
  isSalesmanBuy: boolean;
  gift?: SeedGiftRule;
}

const EVERY_VIP = '1,2,3,4,5';
const DIRECT_SUPPLY = 20;

const PLAIN_TERMS: SkuTerms = {
  vipNum: EVERY_VIP,
  skuType: 10,
  isPurchaseDirectSku: false,
  isSalesmanBuy: false,
};

/** Skus sold on other terms than the plain ones. */
const OWN_TERMS: ReadonlyMap<number, Partial<SkuTerms>> = new Map<number, Partial<SkuTerms>>([
  // Buy 3 boxes of the black pens, get a box of erasers; the erasers are also bought on their own line.
  [
    80001,
    {
      gift: {
        activityId: 701,
        giftSkuId: 80018,
        buyBoxQty: 3,
        giftBoxQty: 1,
        remainQty: 120,
        beginDays: -10,
        endDays: 20,
      },
    },
  ],
  // Buy 2 get 1 of the same notebooks.
  [
    80009,
    {
      gift: {
        activityId: 702,
        giftSkuId: 80009,
        buyBoxQty: 2,
        giftBoxQty: 1,
        remainQty: 200,
        beginDays: -5,
        endDays: 30,
      },
    },
  ],
  // The pre-sale correction tape gives a box of erasers for every 5.
  [
    80017,
    {
      gift: {
        activityId: 703,
        giftSkuId: 80018,
        buyBoxQty: 5,
        giftBoxQty: 1,
        remainQty: 48,
        beginDays: -1,
        endDays: 10,
      },
    },
  ],
  // A gift whose activity has ended.
  [
    80012,
    {
      gift: {
        activityId: 704,
        giftSkuId: 80020,
        buyBoxQty: 2,
        giftBoxQty: 1,
        remainQty: 60,
        beginDays: -30,
        endDays: -1,
      },
    },
  ],
  // Offered to some vips only: written with blanks, as the service sometimes does.
  [80010, { vipNum: '2, 3' }],
  [80011, { vipNum: '4,5' }],
  // Sent straight from the maker: one this shop may buy, one it may not.
  [80019, { skuType: DIRECT_SUPPLY, isPurchaseDirectSku: true }],
  [80016, { skuType: DIRECT_SUPPLY, isPurchaseDirectSku: false }],
  // Ordered by the salesman only.
  [80014, { isSalesmanBuy: true }],
]);

export function termsOfSku(skuId: number): SkuTerms {
  return { ...PLAIN_TERMS, ...OWN_TERMS.get(skuId) };
}

/** [skuId, boxes] of the shop's purchase list. */
const SHOP_LINES: [number, number][] = [
  [80001, 7], // gift rule, its gift bought below
  [80018, 3], // the gift sku itself
  [80009, 4], // gift of the same sku
  [80017, 6], // pre-sale with a gift
  [80010, 2], // vip-only, for this shop
  [80011, 1], // vip-only, for other shops: deleted at the first load
  [80019, 2], // direct supply the shop may buy
  [80016, 1], // direct supply the shop may not buy: deleted at the first load
  [80022, 1], // off sale
  [80014, 1], // salesman only
  [80012, 2], // ended gift
  [80024, 1], // plain, one box in stock
];

const FIRST_CART_ITEM_ID = 9001;

export function seedCart(specTextOf: (skuId: number) => number, now: number): SeedCartLine[] {
  return SHOP_LINES.map(([skuId, boxes], i) => ({
    itemId: FIRST_CART_ITEM_ID + i,
    customerId: SHOP_CUSTOMER_ID,
    skuId,
    qty: boxes * specTextOf(skuId),
    createTime: localIso(now - (SHOP_LINES.length - i) * DAY),
  }));
}
