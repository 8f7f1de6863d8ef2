import { CASH_PAY_TYPE, MONEY_ORDER, StoreOrderCode, type MyStoreOrder } from './revenueRecords';
import { twoDecimalYuanText } from './storeFormats';

// What a revenue card shows of an order: its amount rows, its total and which detail sections it has.

export interface AmountRow {
  label: string;
  value: string;
}

const yuan = (cents: number) => `¥ ${twoDecimalYuanText(cents)}`;

export function revenueAmountRows(order: MyStoreOrder): AmountRow[] {
  const rows: AmountRow[] = [];
  if (order.payCents !== order.orderCents) rows.push({ label: '商品总价:', value: yuan(order.orderCents) });
  if (order.couponCents > 0) rows.push({ label: '优惠券:', value: `- ${yuan(order.couponCents)}` });
  if (order.businessCents > 0) rows.push({ label: '商家优惠:', value: `- ${yuan(order.businessCents)}` });
  // A cancelled order has no freight; the revenue card never says "自取免运费".
  if (order.statusCode !== StoreOrderCode.close) {
    rows.push({ label: '运费:', value: order.expressCents > 0 ? yuan(order.expressCents) : '包邮' });
  }
  return rows;
}

export function revenueTotalText(order: MyStoreOrder): string {
  return order.orderType === MONEY_ORDER ? yuan(order.payCents) : `${order.score}岚朔币`;
}

const PAID_STATUSES: readonly number[] = [
  StoreOrderCode.noAudit,
  StoreOrderCode.refuseAudit,
  StoreOrderCode.noSend,
  StoreOrderCode.noSign,
  StoreOrderCode.success,
];
const REFUND_STATUSES: readonly number[] = [
  StoreOrderCode.applyRefund,
  StoreOrderCode.refunded,
  StoreOrderCode.partlyRefunded,
];

export interface PaymentSection {
  payTypeText: string;
  /** "收款人:" for cash, else "支付单号:", or "交易号:" with the order number when there is no payment number. */
  numberLabel: '收款人:' | '支付单号:' | '交易号:';
  number: string;
  /** Whether "复制" copies the number. */
  copyable: boolean;
  voucher: string | undefined;
}

export function paymentSection(order: MyStoreOrder): PaymentSection | undefined {
  if (order.payTypeId === 0 || order.orderType !== MONEY_ORDER || !PAID_STATUSES.includes(order.statusCode)) {
    return undefined;
  }
  const cash = order.payTypeId === CASH_PAY_TYPE;
  const voucher = cash || order.paymentType === 1 ? undefined : order.payImgUrl;
  if (cash)
    return { payTypeText: order.payTypeText, numberLabel: '收款人:', number: order.payName, copyable: false, voucher };
  return order.payNo
    ? { payTypeText: order.payTypeText, numberLabel: '支付单号:', number: order.payNo, copyable: true, voucher }
    : { payTypeText: order.payTypeText, numberLabel: '交易号:', number: order.orderNo, copyable: true, voucher };
}

export function hasRefundSection(order: MyStoreOrder): boolean {
  return REFUND_STATUSES.includes(order.statusCode) && order.refundDetailsDtos !== undefined;
}

/** Whether the card has a detail part to fold out. */
export function hasRevenueDetails(order: MyStoreOrder): boolean {
  return (
    paymentSection(order) !== undefined ||
    hasRefundSection(order) ||
    order.orderAddress !== undefined ||
    order.orderSendShip !== undefined
  );
}

/** 2 logistics: the company and the tracking number; otherwise the person and the phone. */
export const LOGISTICS_SHIPMENT = 2;
export const SELF_PICKUP = 3;
