import { cents, checked, flag, int, json, list, maybe, record, statusEnvelope, text, type Infer } from '@/net/records';

// The storefront's income statistics: a period's summary, the trend points and the collection details.

/** The summary of one period; money in cents. */
export const SmallStoreIncome = record({
  // The back end spells the key with "tt".
  orderTotal: int().from('ordertTotal'),
  buyerTotal: int(),
  refundTotal: int(),
  refundAmount: cents(),
  payMoneyTotal: cents(),
  averagePrice: cents(),
  visitorTotal: int(),
});
export type SmallStoreIncome = Infer<typeof SmallStoreIncome>;

export const SmallStoreIncomeResponse = statusEnvelope(maybe(SmallStoreIncome));
export type SmallStoreIncomeResponse = Infer<typeof SmallStoreIncomeResponse>;

/** A period's figures as a card shows them; `loaded` is false until an answer brought data for it. */
export interface PeriodIncome extends SmallStoreIncome {
  loaded: boolean;
}

export function unloadedIncome(): PeriodIncome {
  return { ...SmallStoreIncome.fallback(), loaded: false };
}

export const TrendPoint = record({
  payMoneyTotal: cents(),
  /** The point's label, as the back end writes it. */
  values: text(),
  buyerTotal: int(),
  orderTotal: int(),
  visitorTotal: int(),
});
export type TrendPoint = Infer<typeof TrendPoint>;

export const HistoricalTrendResponse = statusEnvelope(list(TrendPoint));
export type HistoricalTrendResponse = Infer<typeof HistoricalTrendResponse>;

/** One payment or refund; status 600 marks a refund. */
export const IncomeOrderItem = record({
  orderNo: text(),
  shopName: text(),
  userName: text(),
  photoImg: text(),
  payMoney: cents(),
  status: int(),
  payTime: checked(text()),
});
export type IncomeOrderItem = Infer<typeof IncomeOrderItem>;

export const IncomeDayCard = record({
  orderItems: list(IncomeOrderItem),
  paymentAmount: cents(),
  refundAmount: cents(),
  date: text(),
});
export type IncomeDayCard = Infer<typeof IncomeDayCard>;

export const IncomeOrderDetails = record({
  cards: list(IncomeDayCard),
  payTotal: cents(),
  refundTotal: cents(),
  startDate: checked(text()),
  endDate: checked(text()),
  /** The cursor of the next request; missing when the back end gives none. */
  currentDate: maybe(text()),
  hasData: flag(),
});
export type IncomeOrderDetails = Infer<typeof IncomeOrderDetails>;

export const IncomeOrderDetailsResponse = record({
  statusCode: int(),
  data: maybe(IncomeOrderDetails),
  succeeded: flag(),
  errors: json(),
  extras: json(),
  timestamp: int(),
});
export type IncomeOrderDetailsResponse = Infer<typeof IncomeOrderDetailsResponse>;
