import { SHOP_CUSTOMER_ID } from './accounts';
import { isStorefrontTaking, type SeedStorefrontOrder } from './storefrontOrders';
import { chinaDate, chinaDay, chinaMoment } from '../time';

// The mini-store's monthly settlements: each payout of a day's income to one of the shop's two receiving
// accounts, with the orders it settles. Laid out around the reset moment: the month before is a busy one (a
// payout to each account every day, more than one page of 50), the current month has the days so far, the
// month before that one has a payout in each unusual state, and the month before that has none. The orders are
// the shop's paid storefront orders, taken in turn; a settled order is in the payout its own record names.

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

function lineOf(order: SeedStorefrontOrder, transactionDay: string, isSettleAccount: boolean): SeedSettleLine {
  return {
    orderId: order.id,
    orderNo: order.orderNo,
    confirmCents: order.payMoneyCents,
    feeCents: feeOf(order.payMoneyCents),
    isSettleAccount,
    transactionDay,
  };
}

export function seedPayouts(seededAt: number, storefrontOrders: readonly SeedStorefrontOrder[]): SeedPayout[] {
  const payouts: SeedPayout[] = [];
  const own = storefrontOrders.filter((o) => o.shopId === SHOP_CUSTOMER_ID);
  const paid = own.filter((o) => isStorefrontTaking(o) && o.payMoneyCents > 0);
  let id = 1;
  let orderSeq = 0;
  const now = chinaDate(seededAt);
  const add = (day: number, account: number, stat: string, message = '', lineCount = 1 + (id % 3)) => {
    const acc = PAYOUT_ACCOUNTS[account]!;
    const lines: SeedSettleLine[] = [];
    for (let i = 0; i < lineCount; i++) {
      lines.push(lineOf(paid[orderSeq % paid.length]!, dayText(day), stat === 'succeeded'));
      orderSeq += 1;
    }
    payouts.push({
      id: id++,
      customerId: SHOP_CUSTOMER_ID,
      ...acc,
      settleDate: dayText(day),
      settleDateText: `${chinaDay(day)} ${p2(9 + account)}:${p2((id * 13) % 60)}`,
      stat,
      message,
      isRead: id % 4 !== 0,
      lines,
    });
  };

  // The current month, up to yesterday (its first day at least).
  for (let d = Math.max(1, now.day - 1); d >= 1; d--) {
    add(chinaMoment(now.year, now.month, d), 0, d === now.day - 1 ? 'pending' : 'succeeded');
  }
  // The busy month: both accounts every day.
  const busy = chinaDate(chinaMoment(now.year, now.month, 0));
  for (let d = busy.day; d >= 1; d--) {
    for (const account of [0, 1]) add(chinaMoment(busy.year, busy.month, d), account, 'succeeded');
  }
  // One payout in every other state; the failed one settled the first of its two orders.
  const odd = (d: number) => chinaMoment(now.year, now.month - 2, d);
  add(odd(20), 0, 'failed', '银行卡户名不一致', 2);
  add(odd(15), 1, 'pending');
  add(odd(10), 0, 'no-started');
  add(odd(5), 1, 'reversed');
  const failed = payouts.find((p) => p.stat === 'failed')!;
  failed.lines[1]!.isSettleAccount = false;
  failed.lines[0]!.isSettleAccount = true;
  for (const order of own.filter((o) => o.isSettleAccount && o.settleDate !== '')) {
    const payout = payouts.find((p) => p.hfMemberId === order.hfMemberId && p.settleDate === order.settleDate);
    if (payout) payout.lines[0] = lineOf(order, payout.settleDate, true);
  }
  return payouts;
}
