import { SHOP_CUSTOMER_ID } from './accounts';
import { DAY, HOUR, localIso } from '../time';

// What the product detail pages show beyond the catalogue: the periods of pre-sales and timed offers, recent
// purchases of a sku and the goods each shop viewed.

/** A period in days from the reset. */
export interface SeedPeriod {
  beginDays: number;
  endDays: number;
}

const PRESALE_PERIODS: ReadonlyMap<number, SeedPeriod> = new Map([
  // Runs now, as the purchase list has it.
  [80017, { beginDays: -1, endDays: 7 }],
  // Generated pre-sale goods: one not started yet, one over.
  [81001, { beginDays: 2, endDays: 9 }],
  [81010, { beginDays: -10, endDays: -1 }],
]);

/** The pre-sale runs from a day before the reset to a week after it unless the sku has a period of its own. */
export function presalePeriodOf(skuId: number): SeedPeriod {
  return PRESALE_PERIODS.get(skuId) ?? { beginDays: -1, endDays: 7 };
}

/** The begin and end of a sku's pre-sale as the lists send them; empty for goods that are no pre-sale. */
export function presaleTimesOf(seededAt: number, sku: { skuId: number; isPresale: boolean }) {
  if (!sku.isPresale) return { beginTime: '', endTime: '' };
  const period = presalePeriodOf(sku.skuId);
  return {
    beginTime: localIso(seededAt + period.beginDays * DAY),
    endTime: localIso(seededAt + period.endDays * DAY),
  };
}

const OFFER_PERIODS: ReadonlyMap<number, SeedPeriod> = new Map([
  [80003, { beginDays: -1, endDays: 3 }],
  [80008, { beginDays: 1, endDays: 5 }],
  [80024, { beginDays: -1, endDays: 2 }],
  // An offer on goods that are sold out.
  [80005, { beginDays: -1, endDays: 3 }],
]);

/** The timed offer of a sku with an offer price; a running one unless the sku has a period of its own. */
export function offerPeriodOf(skuId: number): SeedPeriod {
  return OFFER_PERIODS.get(skuId) ?? { beginDays: -1, endDays: 3 };
}

export interface SeedPurchase {
  skuId: number;
  customerName: string;
  payTime: string;
}

/** Recent purchases by other shops, newest first. */
export function seedPurchases(now: number): SeedPurchase[] {
  return [
    { skuId: 80001, customerName: '李**', payTime: localIso(now - 5 * 60_000) },
    { skuId: 80001, customerName: '王**', payTime: localIso(now - 2 * HOUR) },
    { skuId: 80001, customerName: '赵**', payTime: localIso(now - DAY - HOUR) },
    { skuId: 80002, customerName: '周**', payTime: localIso(now - 3 * HOUR) },
  ];
}

export interface SeedVisit {
  customerId: number;
  skuId: number;
  visitTime: string;
}

const SHOP_VISITED = [80002, 80007, 80009, 80012, 80019, 80020, 80021];

/** Goods the shop viewed, newest first. */
export function seedVisits(now: number): SeedVisit[] {
  return SHOP_VISITED.map((skuId, i) => ({
    customerId: SHOP_CUSTOMER_ID,
    skuId,
    visitTime: localIso(now - (i + 1) * HOUR),
  }));
}
