import { centsOfAmountText, centsShortText, centsTwoDecimalText, type Cents } from '@/core/money';
import type { MyStoreOrder } from './storeOrderRecords';

// The money of a storefront order's price change, in whole cents.

type PricedOrder = Pick<MyStoreOrder, 'orderMoneyCents' | 'couponMoneyCents' | 'expressFeeCents'>;

/** The goods after the coupon; a coupon above the goods leaves nothing of them, not a negative amount. */
const goodsDueCents = (o: PricedOrder): Cents => Math.max(0, o.orderMoneyCents - o.couponMoneyCents);

/** What the buyer owes before a price change: the goods after the coupon, and the freight. */
export function amountDueCents(o: PricedOrder): Cents {
  return goodsDueCents(o) + o.expressFeeCents;
}

/** Nothing is owed that a new price could change. */
export function priceChangeNeedless(o: PricedOrder): boolean {
  return goodsDueCents(o) === 0 && o.expressFeeCents === 0;
}

/** The "待付款:" amount: two decimals, or only the freight as it is ("8.0") when the goods are all paid by coupon. */
export function amountDueText(o: PricedOrder): string {
  return goodsDueCents(o) > 0 ? centsTwoDecimalText(amountDueCents(o)) : centsShortText(o.expressFeeCents);
}

export type PayMoneyCheck =
  | { ok: true; cents: Cents }
  | {
      ok: false;
      error: string;
      /** The input is emptied along with the error. */
      clear: boolean;
    };

/** The new amount of a price change, checked against the amount due. */
export function checkPayMoney(input: string, limitCents: Cents): PayMoneyCheck {
  const t = input.trim();
  if (t === '' || t === '0') return { ok: false, error: '请填写金额', clear: true };
  const cents = centsOfAmountText(t);
  if (cents === undefined || !Number.isSafeInteger(cents)) return { ok: false, error: '请填写正确的金额', clear: false };
  if (cents <= 0) return { ok: false, error: '填写金额必须大于0元', clear: true };
  if (cents > limitCents) return { ok: false, error: '修改金额比待付款高', clear: false };
  return { ok: true, cents };
}

/** After a price change: the new total, and the shop's discount as the difference to what was due. */
export function applyPayMoneyLocally(order: MyStoreOrder, cents: Cents): void {
  const due = amountDueCents(order);
  order.payMoneyCents = cents;
  order.businessMoneyCents = due - cents;
}
