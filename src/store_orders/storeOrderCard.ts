import { cardAmount } from './storeOrderMoney';
import { CASH_PAY_TYPE, MONEY_ORDER, type MyStoreOrder, type StoreOrderStatus } from './storeOrderRecords';

// What the order card shows of an order: its amount rows, its total, which detail sections it has and its buttons.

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

export type StoreOrderButtonKind =
  'cancel' | 'changePrice' | 'reject' | 'approve' | 'print' | 'ship' | 'refuseRefund' | 'confirmRefund' | 'settlement';

export interface StoreOrderButton {
  kind: StoreOrderButtonKind;
  text: string;
  look: 'outlined' | 'filled' | 'print' | 'refuse' | 'confirm' | 'settle';
}

const BUTTONS: Partial<Record<StoreOrderStatus, StoreOrderButton[]>> = {
  noPay: [
    { kind: 'cancel', text: '取消订单', look: 'outlined' },
    { kind: 'changePrice', text: '修改价格', look: 'filled' },
  ],
  noAudit: [
    { kind: 'reject', text: '驳回订单', look: 'outlined' },
    { kind: 'approve', text: '审核通过', look: 'filled' },
  ],
  noSend: [
    { kind: 'print', text: '订单打印', look: 'print' },
    { kind: 'ship', text: '订单发货', look: 'filled' },
  ],
  applyRefund: [
    { kind: 'refuseRefund', text: '拒绝退款', look: 'refuse' },
    { kind: 'confirmRefund', text: '确认退款', look: 'confirm' },
  ],
};

/** The buttons of the order's status; a settled order has its settlement detail only when it can be found. */
export function orderButtons(o: MyStoreOrder): StoreOrderButton[] {
  if (o.status === 'settlementComplete') {
    return o.isSettleAccount && o.hfMemberId !== '' && o.settleDate !== ''
      ? [{ kind: 'settlement', text: '查看结算明细', look: 'settle' }]
      : [];
  }
  return BUTTONS[o.status] ?? [];
}

/** The printed tag needs both print fields. */
export const isPrinted = (o: MyStoreOrder): boolean => o.state === 1 && o.isPrinted;
