import { centsTwoDecimalText, type Cents } from '@/core/money';
import { CASH_PAY_TYPE, MONEY_ORDER, type MyStoreOrder, type StoreOrderStatus } from '@/net/shared';

// What a storefront order's card shows of it, on the order list and on the revenue page alike: its amount
// rows, its total and which detail sections it has.

/** "¥ 5.00", as the card's amount rows show an amount. */
export const cardAmount = (cents: Cents): string => `¥ ${centsTwoDecimalText(cents)}`;

export interface AmountRow {
  label: string;
  value: string;
  red?: boolean;
}

/** The amount rows: goods total only when a discount applies, discounts above 0, and the freight always. */
export function amountRows(o: MyStoreOrder): AmountRow[] {
  const rows: AmountRow[] = [];
  if (o.payMoneyCents !== o.orderMoneyCents) rows.push({ label: '商品总价:', value: cardAmount(o.orderMoneyCents) });
  if (o.couponMoneyCents > 0) rows.push({ label: '优惠券:', value: `- ${cardAmount(o.couponMoneyCents)}` });
  if (o.businessMoneyCents > 0) rows.push({ label: '商家优惠:', value: `- ${cardAmount(o.businessMoneyCents)}` });
  if (o.isPickExpress) rows.push({ label: '运费:', value: '自取免运费', red: true });
  else rows.push({ label: '运费:', value: o.expressFeeCents > 0 ? cardAmount(o.expressFeeCents) : '包邮' });
  return rows;
}

/** "¥ 20.00" for a money order, "120岚朔币" for a coin order. */
export function totalText(o: MyStoreOrder): string {
  return o.orderType === MONEY_ORDER ? cardAmount(o.payMoneyCents) : `${o.score}岚朔币`;
}

const PAID_STATES: readonly StoreOrderStatus[] = ['noAudit', 'refuseAudit', 'noSend', 'noSign', 'success'];
const REFUND_STATES: readonly StoreOrderStatus[] = ['applyRefund', 'refunded', 'partlyRefunded'];

export const showsPayment = (o: MyStoreOrder): boolean =>
  o.payTypeId !== 0 && o.orderType === MONEY_ORDER && PAID_STATES.includes(o.status);

export const showsRefund = (o: MyStoreOrder): boolean =>
  REFUND_STATES.includes(o.status) && o.refundDetailsDtos !== undefined;

/** Whether the card has a detail part at all. */
export const hasDetails = (o: MyStoreOrder): boolean =>
  showsPayment(o) || showsRefund(o) || o.orderAddress !== undefined || o.orderSendShip !== undefined;

/** The payment's number row: the payee of cash, else the payment number, else the order number as the trade's. */
export function paymentNumberRow(payTypeId: number, payNo: string, tradeNo: string, payName: string) {
  if (payTypeId === CASH_PAY_TYPE) return { label: '收款人:', value: payName, copy: undefined };
  return payNo
    ? { label: '支付单号:', value: payNo, copy: '支付单号已复制到剪切板' }
    : { label: '交易号:', value: tradeNo, copy: '交易号已复制到剪切板' };
}

/** A voucher picture is shown unless the payment was cash or its type hides it. */
export const showsVoucher = (payTypeId: number, paymentType: number): boolean =>
  payTypeId !== CASH_PAY_TYPE && paymentType !== 1;
