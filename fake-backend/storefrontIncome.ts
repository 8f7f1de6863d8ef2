import { clock } from './clock';
import { StorefrontStatus } from './orderStatus';
import { randomFrom } from './pictures/svg';
import { storefrontOpenedMs, type SeedStorefrontOrder } from './seed/storefrontOrders';
import { chinaDay, chinaDayStart, DAY, parseLocalIso } from './time';
import type { World } from './world';

// What the storefront took in, counted from its orders: the storefront's home, its revenue list, the income
// analysis, the rankings and the settlements all read their money from here, so they agree with each other and
// with the order list. An order's money counts on the day it was paid, a refund on the day it went back; what the
// storefront collected is what was paid less what went back.

/**
 * States in which the buyer's money has not reached the storefront (or never will); a transfer waiting for the
 * shop to check its voucher has.
 */
const NOT_PAID: ReadonlySet<number> = new Set<number>([
  StorefrontStatus.noPay,
  StorefrontStatus.refuseAudit,
  StorefrontStatus.close,
]);

// The same texts are read again for every stretch a chart asks for: read each once.
const readTexts = new Map<string, number | undefined>();
function momentOf(text: string): number | undefined {
  if (!readTexts.has(text)) readTexts.set(text, parseLocalIso(text));
  return readTexts.get(text);
}

/** The moment the buyer's money reached the storefront; undefined while it has not. */
export function paidMs(order: SeedStorefrontOrder): number | undefined {
  if (order.payTypeId === 0 || order.payMoneyCents <= 0 || NOT_PAID.has(order.status)) return undefined;
  return momentOf(order.createdAt);
}

/** The moment the refund went back to the buyer; undefined when nothing went back. */
export function refundedMs(order: SeedStorefrontOrder): number | undefined {
  if (!order.refund?.doneAt || paidMs(order) === undefined) return undefined;
  return momentOf(order.refund.doneAt);
}

export interface Income {
  /** The orders paid in the stretch, newest first. */
  paid: SeedStorefrontOrder[];
  /** The orders whose refund went back in the stretch, newest first. */
  refunded: SeedStorefrontOrder[];
  paidCents: number;
  refundCents: number;
  buyers: number;
  visitors: number;
}

const within = (ms: number | undefined, from: number, until: number): ms is number =>
  ms !== undefined && ms >= from && ms <= until;

const newestFirst =
  (at: (o: SeedStorefrontOrder) => number | undefined) => (a: SeedStorefrontOrder, b: SeedStorefrontOrder) =>
    (at(b) ?? 0) - (at(a) ?? 0) || b.id - a.id;

/** Visitors of one day of the storefront: three looks for every buyer, and some who only looked. */
function visitorsOf(dayStart: number, buyers: number): number {
  return buyers * 3 + Math.floor(randomFrom(`visitors-${chinaDay(dayStart)}`)() * 20);
}

/**
 * The shop's storefront income from `from` up to and including `until` (moments), nothing later than now and
 * nothing before the storefront opened.
 */
export function incomeBetween(world: World, shopId: number, from: number, until: number): Income {
  const last = Math.min(until, clock.now());
  const own = world.storefrontOrders.filter((o) => o.shopId === shopId);
  const paid = own.filter((o) => within(paidMs(o), from, last)).sort(newestFirst(paidMs));
  const refunded = own.filter((o) => within(refundedMs(o), from, last)).sort(newestFirst(refundedMs));
  const buyersByDay = new Map<number, Set<number>>();
  for (const o of paid) {
    const day = chinaDayStart(paidMs(o)!);
    buyersByDay.set(day, (buyersByDay.get(day) ?? new Set()).add(o.buyer.userId));
  }
  let visitors = 0;
  const opened = storefrontOpenedMs(world.seededAt);
  for (let day = chinaDayStart(Math.max(from, opened)); day <= last; day += DAY) {
    visitors += visitorsOf(day, buyersByDay.get(day)?.size ?? 0);
  }
  return {
    paid,
    refunded,
    paidCents: paid.reduce((sum, o) => sum + o.payMoneyCents, 0),
    refundCents: refunded.reduce((sum, o) => sum + o.refund!.cents, 0),
    buyers: new Set(paid.map((o) => o.buyer.userId)).size,
    visitors,
  };
}

/** What the storefront collected: paid less refunded ("收款金额=付款金额-退款金额"). */
export const collectedCents = (income: Income): number => income.paidCents - income.refundCents;

/** The income of a whole calendar day, the one `back` days before today. */
export function incomeOfDay(world: World, shopId: number, back: number): Income {
  // China keeps no summer time: every day is as long.
  const start = chinaDayStart(clock.now()) - back * DAY;
  return incomeBetween(world, shopId, start, start + DAY - 1);
}
