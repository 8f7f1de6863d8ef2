import { SHOP_CUSTOMER_ID } from './accounts';
import { completedMs, type SeedStorefrontOrder } from './storefrontOrders';
import { chinaDate, chinaDay, chinaDayStart, chinaMoment, DAY, HOUR, MINUTE } from '../time';

// The mini-store's settlements, made from its storefront orders: the payout service pays a completed trade out
// the day after it completed (T1), each day's trades in turn to one of the shop's two receiving accounts, so a
// payout holds only orders completed before its date. A payout of today is under way until its hour. The month
// before last has a payout in each unusual state; an order is settled once its payout succeeded.

export interface SeedSettleLine {
  orderId: number;
  orderNo: string;
  confirmCents: number;
  feeCents: number;
  isSettleAccount: boolean;
  transactionDay: string;
}

export interface SeedPayout {
  id: number;
  customerId: number;
  hfMemberId: string;
  settleAccountId: string;
  cardNo: string;
  cardName: string;
  /** yyyyMMdd, as the payout service names its days. */
  settleDate: string;
  /** yyyy-MM-dd HH:mm, as the list shows it. */
  settleDateText: string;
  stat: string;
  message: string;
  isRead: boolean;
  lines: SeedSettleLine[];
}

/** The shop's two receiving accounts, card numbers masked but for the last four digits. */
export const PAYOUT_ACCOUNTS = [
  { hfMemberId: 'HF6600010086', settleAccountId: 'SA6600010086', cardNo: '6222 **** **** 4821', cardName: '王晓梅' },
  {
    hfMemberId: 'HF7700010086',
    settleAccountId: 'SA7700010086',
    cardNo: '5719 **** **** 6620',
    cardName: '杭州晨光文具有限公司',
  },
] as const;

const p2 = (n: number) => String(n).padStart(2, '0');
const dayText = (ms: number) => chinaDay(ms).replaceAll('-', '');

/** The fee the payout service keeps: 0.6 % of an order, to the cent. */
const feeOf = (cents: number) => Math.round(cents * 0.006);

/** The payout's amount in cents: what its orders brought, less the fees. */
export const payoutCents = (p: SeedPayout) => p.lines.reduce((sum, l) => sum + l.confirmCents - l.feeCents, 0);

/** The amount as the service writes it: whole yuan without decimals, else two decimals. */
export const amountText = (cents: number) => (cents % 100 === 0 ? String(cents / 100) : (cents / 100).toFixed(2));

/** The yyyyMM of the month `back` months before the one of `at`. */
export function monthBefore(at: number, back: number): string {
  const d = chinaDate(at);
  const m = chinaDate(chinaMoment(d.year, d.month - back, 1));
  return `${m.year}${p2(m.month)}`;
}

/** The hour a day's payout to an account is made. */
const payoutTime = (day: number, account: number) => day + (9 + account) * HOUR + (Math.floor(day / DAY) % 50) * MINUTE;

/** The payouts of the unusual states, in the month before last: [day of the month, account, state, reason]. */
const ODD: [number, number, string, string][] = [
  [20, 0, 'failed', '银行卡户名不一致'],
  [15, 1, 'pending', ''],
  [10, 0, 'no-started', ''],
  [5, 1, 'reversed', ''],
];

/** The shop's payouts, newest first; settles the orders of the payouts that succeeded. */
export function seedPayouts(seededAt: number, storefrontOrders: readonly SeedStorefrontOrder[]): SeedPayout[] {
  const today = chinaDayStart(seededAt);
  // The completed trades of each day, in the order they completed.
  const byDay = new Map<number, SeedStorefrontOrder[]>();
  for (const order of storefrontOrders) {
    const done = completedMs(order);
    if (order.shopId !== SHOP_CUSTOMER_ID || done === undefined || order.payMoneyCents <= 0) continue;
    const day = chinaDayStart(done);
    byDay.set(day, [...(byDay.get(day) ?? []), order]);
  }
  const twoBack = chinaDate(chinaMoment(chinaDate(seededAt).year, chinaDate(seededAt).month - 2, 1));
  const odd = new Map(
    ODD.map(([d, account, stat, message]) => [
      `${chinaMoment(twoBack.year, twoBack.month, d)}-${account}`,
      { stat, message },
    ]),
  );
  const payouts: SeedPayout[] = [];
  const days = [...byDay.keys()].sort((a, b) => b - a);
  for (const done of days) {
    const settleDay = done + DAY;
    if (settleDay > today) continue;
    const trades = byDay.get(done)!.sort((a, b) => completedMs(a)! - completedMs(b)! || a.id - b.id);
    for (const account of [0, 1]) {
      const orders = trades.filter((_, i) => i % 2 === account);
      if (orders.length === 0) continue;
      const at = payoutTime(settleDay, account);
      const special = odd.get(`${settleDay}-${account}`);
      const stat = special?.stat ?? (at <= seededAt ? 'succeeded' : 'pending');
      const acc = PAYOUT_ACCOUNTS[account]!;
      const settled = stat === 'succeeded';
      const id = payouts.length + 1;
      payouts.push({
        id,
        customerId: SHOP_CUSTOMER_ID,
        ...acc,
        settleDate: dayText(settleDay),
        // A payout under way shows when it started, at the turn of the day.
        settleDateText: `${chinaDay(settleDay)} ${stat === 'pending' ? '00:00' : `${p2(chinaDate(at).hour)}:${p2(chinaDate(at).minute)}`}`,
        stat,
        message: special?.message ?? '',
        // The shop has read all but a few of the recent ones.
        isRead: settleDay < today - 40 * DAY || id % 4 !== 1,
        lines: orders.map((order) => {
          order.isSettleAccount = settled;
          order.hfMemberId = acc.hfMemberId;
          order.settleDate = dayText(settleDay);
          return {
            orderId: order.id,
            orderNo: order.orderNo,
            confirmCents: order.payMoneyCents,
            feeCents: feeOf(order.payMoneyCents),
            isSettleAccount: settled,
            transactionDay: dayText(done),
          };
        }),
      });
    }
  }
  return payouts;
}
