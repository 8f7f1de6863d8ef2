/*
 * Describes how two settlement answers are read: a page of payouts, and one payout with its order
 * lines. Each type is inferred from the record of the same name, so a changed field changes both.
 * Fields wrapped in checked are validated but left out of the result, so a page that needs one
 * must have it unwrapped here first.
 */
import {
  checked,
  decimal,
  flag,
  int,
  itemsPage,
  list,
  maybe,
  record,
  statusEnvelope,
  text,
  type Infer,
} from '@/net/records';

// The settlement answers: a month's payouts and one payout with the orders it settles.

export const OrderSettleRecord = record({
  customerId: checked(int(-1)),
  hfMemberId: text(),
  settle_date: text(),
  settle_date_text: text(),
  settle_stat: text(),
  settle_message: checked(text()),
  /** A decimal text, shown as received and summed. */
  settle_amt: text(),
  card_no: text('未知卡号'),
  card_name: checked(text('未知账户')),
  isRead: flag(),
});
export type OrderSettleRecord = Infer<typeof OrderSettleRecord>;

/**
 * Null data reads as undefined here, unlike the notice list, where an answer without data is an
 * empty page; callers have to handle both no page and an empty one.
 */
export const OrderSettleListResponse = statusEnvelope(maybe(itemsPage(OrderSettleRecord)));
export type OrderSettleListResponse = Infer<typeof OrderSettleListResponse>;

/**
 * The text given to card_no is its fallback, which is why emptySettleAccount has to blank it.
 */
export const OrderSettleAccount = record({
  id: checked(int(1)),
  revision: checked(int()),
  created_Time: checked(text()),
  update_Time: checked(text()),
  customerId: checked(int(-1)),
  hfMemberId: checked(text()),
  settleAccountId: checked(text()),
  settle_date: checked(text()),
  card_no: text('未知卡号'),
  card_name: checked(text('未知账户')),
  settle_amt: text(),
  settle_fee_amt: checked(text()),
  settle_stat: text(),
  settle_type: checked(text()),
  settle_message: text(),
  totalHandlingFee: decimal(),
  totalConfirmMoney: decimal(),
});
export type OrderSettleAccount = Infer<typeof OrderSettleAccount>;

/** The payout shown before one has loaded, and when an answer has none: no card number at all. */
export const emptySettleAccount = (): OrderSettleAccount => ({ ...OrderSettleAccount.fallback(), card_no: '' });

/**
 * Of the identifiers only orderNo is kept, so a line can be matched to an order by that alone.
 */
export const OrderSettleLine = record({
  id: checked(int(1)),
  customerId: checked(int(-1)),
  orderId: checked(int(1)),
  orderNo: text(),
  hfMemberId: checked(text()),
  settleAccountId: checked(text()),
  transactionDay: checked(text()),
  confirmId: checked(text()),
  payConfirmOrderNo: checked(text()),
  merchantPayId: checked(text()),
  confirmMoney: text(),
  handlingFee: text('0'),
  confirmStatus: checked(text()),
  transactionHour: checked(text()),
  isSettleAccount: flag(),
});
export type OrderSettleLine = Infer<typeof OrderSettleLine>;

/**
 * The payout may be undefined while the lines are still a list, so test settleDetails separately
 * from the data around it.
 */
export const OrderSettleDetails = record({
  settleDetails: maybe(OrderSettleAccount),
  settleLists: list(OrderSettleLine),
});
export type OrderSettleDetails = Infer<typeof OrderSettleDetails>;

export const OrderSettleDetailsResponse = statusEnvelope(maybe(OrderSettleDetails));
export type OrderSettleDetailsResponse = Infer<typeof OrderSettleDetailsResponse>;
