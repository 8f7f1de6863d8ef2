import {
  cents,
  checked,
  codeEnvelope,
  decimal,
  flag,
  int,
  listPage,
  maybe,
  record,
  text,
  type Infer,
} from '@/net/records';

// The shop's recharge, cash-back and money-log records. Amounts arrive as yuan and are kept in cents.


/** The audit states of a recharge, as texts: an integer there makes the answer unreadable. */
export const EXAMINE_WAITING = '0';
export const EXAMINE_PASSED = '1';
export const EXAMINE_REFUSED = '2';

const EXAMINE_TEXTS: Readonly<Record<string, string>> = {
  [EXAMINE_WAITING]: '待审核',
  [EXAMINE_PASSED]: '已通过',
  [EXAMINE_REFUSED]: '被拒绝',
};

const WAITING_COLOR = '#4399fc';
const EXAMINE_COLORS: Readonly<Record<string, string>> = {
  [EXAMINE_WAITING]: WAITING_COLOR,
  [EXAMINE_PASSED]: '#4cd964',
  [EXAMINE_REFUSED]: '#ff202c',
};

/** "待审核", "已通过", "被拒绝"; "" for any other state. */
export const examineText = (examine: string): string => EXAMINE_TEXTS[examine] ?? '';
/** Blue while waiting (and for an unknown state), green when passed, red when refused. */
export const examineColor = (examine: string): string => EXAMINE_COLORS[examine] ?? WAITING_COLOR;

export const RechargeRecord = record({
  userRechargeId: int(),
  customerId: checked(int()),
  rechargeCents: cents().from('rechargeMoney'),
  rechargeImg: text(),
  rechargeDate: text(),
  userRemarks: text(),
  examine: text(),
  examineDesc: text(),
  examineUser: checked(text()),
  examineDate: text(),
  createD_BY: checked(text()),
  createD_TIME: text(),
  updateD_BY: checked(text()),
  updateD_TIME: checked(text()),
});
export type RechargeRecord = Infer<typeof RechargeRecord>;

export const CashBackRecord = record({
  returnCashId: int(),
  customerId: checked(int()),
  returnDate: text(),
  orderMoney: checked(decimal()),
  returnCents: cents().from('returnMoney'),
  returnContent: text(),
  createD_BY: checked(text()),
  createD_TIME: text(),
  updateD_BY: checked(text()),
  updateD_TIME: checked(text()),
});
export type CashBackRecord = Infer<typeof CashBackRecord>;

export const MoneyLogEntry = record({
  userMoneyLogId: int(),
  customerId: checked(int()),
  moneyTypeId: checked(int()),
  orderNo: checked(text()),
  /** 0 when the change belongs to no order. */
  orderId: int(),
  userMoneyContent: text(),
  /** Signed: positive adds to the shop's money. */
  userMoneyCents: cents().from('userMoney'),
  createD_BY: checked(text()),
  createD_TIME: text(),
  updateD_BY: checked(text()),
  updateD_TIME: checked(text()),
  buyingCustomerType: int(),
  storeName: text('-'),
  distributorName: text('-'),
  /** An end customer's order: it opens the end-customer order detail. */
  isTerminal: flag(),
});
export type MoneyLogEntry = Infer<typeof MoneyLogEntry>;

const BUYING_CUSTOMER_TYPES: Readonly<Record<number, string>> = { 10: '终端店', 20: '直播店', 30: '岚朔中心' };

/** The kind of store that bought: "终端店", "直播店", "岚朔中心", else "未知类型". */
export const buyingCustomerTypeText = (type: number): string => BUYING_CUSTOMER_TYPES[type] ?? '未知类型';

export const RechargeRecordListResponse = codeEnvelope(maybe(listPage(RechargeRecord)));
export type RechargeRecordListResponse = Infer<typeof RechargeRecordListResponse>;

export const CashBackRecordListResponse = codeEnvelope(maybe(listPage(CashBackRecord)));
export type CashBackRecordListResponse = Infer<typeof CashBackRecordListResponse>;

export const MoneyLogListResponse = codeEnvelope(maybe(listPage(MoneyLogEntry)));
export type MoneyLogListResponse = Infer<typeof MoneyLogListResponse>;

/** One recharge request; `data` is missing when there is no such request of the shop. */
export const RechargeRecordResponse = codeEnvelope(maybe(RechargeRecord));
export type RechargeRecordResponse = Infer<typeof RechargeRecordResponse>;
