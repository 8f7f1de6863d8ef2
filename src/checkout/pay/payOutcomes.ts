import { OK_CODE } from '@/net/records';
import { OrderStatusEnum, type OrderDetailResponse } from '@/net/shared';
import { amountDueCents } from './payAmounts';
import { PayStatus, type PayOrderResponse, type PayStatusResponse } from './payRecords';

// What each answer of a payment leads to, with the text the shop is shown.

/** The order check: pay it, close the page (with a text or without), or change nothing. */
export type OrderCheck =
  { kind: 'payable'; dueCents: number; orderTime: string } | { kind: 'leave'; text?: string } | { kind: 'unchanged' };

const NOT_PAYABLE_TEXT: Partial<Record<OrderStatusEnum, string>> = {
  [OrderStatusEnum.noAudit]: '此订单还未审核',
  [OrderStatusEnum.close]: '此订单已经关闭',
};
const ALREADY_PAID_TEXT = '此订单已经支付过了';

/** The order detail answer: only an order still waiting for payment can be paid. */
export function checkOrderPayable(answer: OrderDetailResponse | undefined): OrderCheck {
  if (!answer || (answer.code !== OK_CODE && answer.code !== 0) || !answer.data) return { kind: 'leave' };
  const order = answer.data.order;
  if (!order) return { kind: 'unchanged' };
  if (order.statusEnum !== OrderStatusEnum.noPay) {
    return { kind: 'leave', text: NOT_PAYABLE_TEXT[order.statusEnum] ?? ALREADY_PAID_TEXT };
  }
  return { kind: 'payable', dueCents: amountDueCents(order), orderTime: order.createTime };
}

/** The payment answer: ask for the status, or stop with a text and either close or stay payable. */
export type PaymentStep = { kind: 'poll' } | { kind: 'leave'; text: string } | { kind: 'retry'; text: string };

const PAY_FAILED_TEXT = '支付异常';
export const PAY_THROWN_TEXT = '订单无法支付，请稍后再试';

export function paymentStep(answer: PayOrderResponse | undefined): PaymentStep {
  const result = answer?.data;
  if (!answer || answer.code !== OK_CODE || !result) return { kind: 'retry', text: result?.body || PAY_FAILED_TEXT };
  if (result.result === PayStatus.accepted) return { kind: 'poll' };
  const text = result.body || PAY_FAILED_TEXT;
  return result.result === PayStatus.noSuchOrder ? { kind: 'leave', text } : { kind: 'retry', text };
}

/** The first status answer (or failure) of a polling run. */
export type StatusOutcome =
  | { kind: 'paid' }
  | { kind: 'noSuchOrder'; text: string }
  | { kind: 'failed'; text: string }
  | { kind: 'error'; text: string };

export const STATUS_THROWN_TEXT = '支付异常!';

export function statusOutcome(answer: PayStatusResponse | undefined): StatusOutcome {
  if (!answer || answer.code !== OK_CODE) return { kind: 'error', text: '支付出错!' };
  switch (answer.data) {
    case PayStatus.paid:
      return { kind: 'paid' };
    case PayStatus.noSuchOrder:
      return { kind: 'noSuchOrder', text: '订单不存在' };
    case PayStatus.failed:
      return { kind: 'failed', text: '支付失败!' };
    default:
      return { kind: 'failed', text: `支付失败了!${answer.message ?? ''}` };
  }
}
