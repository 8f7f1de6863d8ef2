import { codeEnvelope, int, maybe, record, text, type Infer } from '@/net/records';

// The answers of paying an order and of asking for its payment status.

export const PayOrderResult = record({
  result: int(),
  body: text(),
});
export type PayOrderResult = Infer<typeof PayOrderResult>;

export const PayOrderResponse = codeEnvelope(maybe(PayOrderResult));
export type PayOrderResponse = Infer<typeof PayOrderResponse>;

/** "data" is the payment status (`PayStatus`). */
export const PayStatusResponse = codeEnvelope(int());
export type PayStatusResponse = Infer<typeof PayStatusResponse>;

/** What `PayOrderResult.result` and the status answer's data mean. */
export const PayStatus = {
  paid: 100,
  /** From the payment: it was taken; the status is asked next. */
  accepted: 200,
  noSuchOrder: -100,
  failed: -200,
} as const;

/** The payment methods by number; only the balance is offered. */
export const PAY_METHOD_NAMES = ['支付宝', '微信支付', '微信代付', '余额支付'] as const;
export const NO_METHOD = 0;
export const BALANCE_METHOD = 4;

/** The name of a method number (counted from 1), "" for none. */
export function payMethodName(method: number): string {
  return PAY_METHOD_NAMES[method - 1] ?? '';
}
