import { isOk, OK_CODE } from '@/net/records';
import { amountDueCents, OrderStatusEnum, type OrderDetailResponse } from '@/net/shared';
import { PayStatus, type PayOrderResponse, type PayStatusResponse } from './payRecords';

// What each answer of a payment leads to, with the text the shop is shown.

/** The order check: pay it, close the page (with a text or without), or change nothing. */
export type OrderCheck =
  { kind: 'payable'; dueCents: number; orderTime: string } | { kind: 'leave'; text?: string } | { kind: 'unchanged' };

export const ORDER_CLOSED_TEXT = '此订单已经关闭';
const NOT_PAYABLE_TEXT: Partial<Record<OrderStatusEnum, string>> = {
  [OrderStatusEnum.noAudit]: '此订单还未审核',
  [OrderStatusEnum.close]: ORDER_CLOSED_TEXT,
};
const ALREADY_PAID_TEXT = '此订单已经支付过了';
/** Below one cent there is nothing to take from the balance: such an amount is never paid. */
export const NOTHING_DUE_TEXT = '订单金额有误或无需支付';

/** The detail's data when the answer counts as given (code 200 or 0); undefined otherwise. */
function detailData(answer: OrderDetailResponse | undefined) {
  return isOk(answer, [OK_CODE, 0]) ? answer.data : undefined;
}

/** The order detail answer: only an order still waiting for payment, with at least a cent due, can be paid. */
export function checkOrderPayable(answer: OrderDetailResponse | undefined): OrderCheck {
  const data = detailData(answer);
  if (!data) return { kind: 'leave' };
  const order = data.order;
  if (!order) return { kind: 'unchanged' };
  if (order.statusEnum !== OrderStatusEnum.noPay) {
    return { kind: 'leave', text: NOT_PAYABLE_TEXT[order.statusEnum] ?? ALREADY_PAID_TEXT };
  }
  const dueCents = amountDueCents(order);
  if (dueCents < 1) return { kind: 'leave', text: NOTHING_DUE_TEXT };
  return { kind: 'payable', dueCents, orderTime: order.createTime };
}

/**
 * The order looked at again after a payment whose outcome was not known: still waiting for payment (it can be
 * paid again), paid (a paid order waits for its audit or goes further), closed, or still not known.
 */
export type PaymentCheck =
  { kind: 'unpaid'; dueCents: number; orderTime: string } | { kind: 'paid' } | { kind: 'closed' } | { kind: 'unknown' };

export function paymentCheck(answer: OrderDetailResponse | undefined): PaymentCheck {
  const order = detailData(answer)?.order;
  if (!order) return { kind: 'unknown' };
  if (order.statusEnum === OrderStatusEnum.close) return { kind: 'closed' };
  if (order.statusEnum !== OrderStatusEnum.noPay) return { kind: 'paid' };
  const dueCents = amountDueCents(order);
  return dueCents < 1 ? { kind: 'unknown' } : { kind: 'unpaid', dueCents, orderTime: order.createTime };
}

/** Said whenever a payment may have gone through without the app knowing it. */
export const PAY_UNKNOWN_TEXT = '支付结果未知，请勿重复支付';
/** The check after an unknown outcome found the order still waiting: nothing was taken. */
export const STILL_UNPAID_TEXT = '支付未成功，订单仍待付款';

/** The payment answer: ask for the status, or stop with a text and either close or stay payable. */
export type PaymentStep = { kind: 'poll' } | { kind: 'leave'; text: string } | { kind: 'retry'; text: string };

const PAY_FAILED_TEXT = '支付异常';
export const PAY_THROWN_TEXT = '订单无法支付，请稍后再试';

export function paymentStep(answer: PayOrderResponse | undefined): PaymentStep {
  const result = answer?.data;
  if (!isOk(answer) || !result) return { kind: 'retry', text: result?.body || PAY_FAILED_TEXT };
  if (result.result === PayStatus.accepted) return { kind: 'poll' };
  const text = result.body || PAY_FAILED_TEXT;
  return result.result === PayStatus.noSuchOrder ? { kind: 'leave', text } : { kind: 'retry', text };
}

/**
 * The first status answer (or failure) of a polling run. The payment was taken in: only "paid", "no such order"
 * and "failed" are known outcomes; a refused or failed poll, or any other status, leaves it unknown.
 */
export type StatusOutcome =
  { kind: 'paid' } | { kind: 'noSuchOrder'; text: string } | { kind: 'failed'; text: string } | { kind: 'unknown' };

export function statusOutcome(answer: PayStatusResponse | undefined): StatusOutcome {
  if (!isOk(answer)) return { kind: 'unknown' };
  switch (answer.data) {
    case PayStatus.paid:
      return { kind: 'paid' };
    case PayStatus.noSuchOrder:
      return { kind: 'noSuchOrder', text: '订单不存在' };
    case PayStatus.failed:
      return { kind: 'failed', text: '支付失败!' };
    default:
      return { kind: 'unknown' };
  }
}
