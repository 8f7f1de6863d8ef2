import { checked, decimal, int, list, maybe, record, statusEnvelope, text, type Infer } from '@/net/records';

// The answers of the order actions: a refund decision and the logistics companies to ship with. The orders
// themselves are the shared storefront records, which this feature's modules take from here.

export * from '@/net/shared/storeOrderRecords';

/** The refund of a decision; the key is spelt "refundStaus". */
export const RefundRecord = record({
  /** 2 failed, 3 and above done, below 2 under way. */
  refundStaus: int(),
  id: checked(int()),
  revision: checked(int()),
  orderId: checked(int()),
  refundNo: checked(text()),
  refundAmount: checked(decimal()),
  refundStausDesc: checked(text()),
  refundStausTime: checked(text()),
});
export type RefundRecord = Infer<typeof RefundRecord>;

export const RefundExamineResponse = statusEnvelope(maybe(RefundRecord));
export type RefundExamineResponse = Infer<typeof RefundExamineResponse>;

/** A logistics company of the back end's list. */
export const LogisticsCompany = record({ id: int(), type: text(), name: text() });
export type LogisticsCompany = Infer<typeof LogisticsCompany>;

export const LogisticsCompanyListResponse = statusEnvelope(maybe(list(LogisticsCompany)));
export type LogisticsCompanyListResponse = Infer<typeof LogisticsCompanyListResponse>;
