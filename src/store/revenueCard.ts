import { StoreOrderStatusEnum, type MyStoreOrder } from '@/net/shared';
import { amountRows, paymentNumberRow, showsPayment, showsVoucher, type AmountRow } from '@/ui/storeOrder';

// Where a revenue card differs from the order card of the store orders: its freight row and its payment part.

const FREIGHT = '运费:';

/** The order card's amount rows, but a cancelled order has no freight and a pickup's freight reads as any other. */
export function revenueAmountRows(order: MyStoreOrder): AmountRow[] {
  if (order.status === StoreOrderStatusEnum.close) return amountRows(order).filter((r) => r.label !== FREIGHT);
  return amountRows({ ...order, isPickExpress: false });
}

export interface PaymentSection {
  payTypeText: string;
  /** "收款人:" for cash, else "支付单号:", or "交易号:" with the order number when there is no payment number. */
  numberLabel: string;
  number: string;
  /** Whether "复制" copies the number. */
  copyable: boolean;
  voucher: string | undefined;
}

export function paymentSection(order: MyStoreOrder): PaymentSection | undefined {
  if (!showsPayment(order)) return undefined;
  const row = paymentNumberRow(order.payTypeId, order.payNo, order.orderNo, order.payName);
  return {
    payTypeText: order.payTypeText,
    numberLabel: row.label,
    number: row.value,
    copyable: row.copy !== undefined,
    voucher: showsVoucher(order.payTypeId, order.paymentType) ? order.payImgUrl : undefined,
  };
}
