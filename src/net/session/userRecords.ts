/*
 * Turns the answers about the logged-in shop into a user record and a money record, and supplies
 * the values that hold while nobody is logged in. Amounts come as numbers; a field ending in Parts
 * is read from the key of the plain amount and holds its formatted pieces. The guest user starts
 * from the record's own fallback, so a field added to the record gets its default there too.
 */
import { dailyStamp } from '@/core/appConfig';
import { servicePhone } from '@/core/buildSettings';
import {
  checked,
  codeEnvelope,
  decimal,
  derive,
  flag,
  int,
  maybe,
  record,
  text,
  textForm,
  type Field,
  type Infer,
} from '../records';
import { netConfig } from '../config';
import { formatMoneyWithUnit } from '@/core/money';

// The logged-in shop as the session keeps it: its user record with purchase figures, and its money.

/** Answered by the sales manager's fields when the shop has none assigned. */
export const SERVICE_PHONE = servicePhone;
/**
 * The manager's name when the answer has none; it goes together with SERVICE_PHONE.
 */
const OFFICIAL_SERVICE = '官方客服';

/** The guest's avatar on the image host, fetched again at most daily. */
export const guestAvatar = (): string => `${netConfig().bases.image}/appzdq/avatar/guest.webp?t=${dailyStamp()}`;

/**
 * Keeps the formatted pieces in place of the number. The caller adds from() with the amount's key,
 * because the service sends no key that ends in Parts.
 */
const parts = (amount: Field<number>) => derive(amount, formatMoneyWithUnit);

/**
 * The terminal, live and franchise amounts are kept both as numbers and as parts. The total and
 * customer amounts are kept as parts only, so code that needs to calculate with them must first
 * add a plain decimal field.
 */
export const UserInfo = record({
  customerId: int(),
  realName: text(),
  userPhotoImg: text(),
  vipNum: int(),
  saleUserRealName: text(OFFICIAL_SERVICE),
  saleUserMobile: text(SERVICE_PHONE),
  notPayOrderQty: int(),
  notReceivingOrderQty: int(),
  notSendOrderQty: int(),
  monthRanking: textForm('0'),
  yearRanking: textForm('未知'),
  monthTotalOrderMoneyParts: parts(decimal()).from('monthTotalOrderMoney'),
  yearTotalOrderMoneyParts: parts(decimal()).from('yearTotalOrderMoney'),
  monthCustomerOrderMoneyParts: parts(decimal()).from('monthCustomerOrderMoney'),
  monthTerminalOrderMoney: decimal(),
  monthTerminalOrderMoneyParts: parts(decimal()).from('monthTerminalOrderMoney'),
  monthLiveOrderMoney: decimal(),
  monthLiveOrderMoneyParts: parts(decimal()).from('monthLiveOrderMoney'),
  monthFranchiseOrderMoney: decimal(),
  monthFranchiseOrderMoneyParts: parts(decimal()).from('monthFranchiseOrderMoney'),
  yearCustomerOrderMoneyParts: parts(decimal()).from('yearCustomerOrderMoney'),
  yearTerminalOrderMoney: decimal(),
  yearTerminalOrderMoneyParts: parts(decimal()).from('yearTerminalOrderMoney'),
  yearLiveOrderMoney: decimal(),
  yearLiveOrderMoneyParts: parts(decimal()).from('yearLiveOrderMoney'),
  yearFranchiseOrderMoney: decimal(),
  yearFranchiseOrderMoneyParts: parts(decimal()).from('yearFranchiseOrderMoney'),
  // Sent, not used: checked for their type only.
  totalQty: checked(int()),
  yueTotalQty: checked(int()),
  yearTotalQty: checked(int()),
  level: checked(int()),
  officeId: checked(int()),
  deliveryAddressQty: checked(int()),
  notReadMessageQty: checked(int()),
  highOneRankBalance: checked(int()),
  lowOneRankBalance: checked(int()),
  totalOrderMoney: checked(decimal()),
  yueAllTotalOrderMoney: checked(decimal()),
  storeName: checked(text()),
  mobile: checked(text()),
  ranking: checked(textForm()),
});
export type UserInfo = Infer<typeof UserInfo>;

/** Answer of both user endpoints, in either envelope. */
export const UserDataResponse = record({
  statusCode: int().from('statusCode', 'code'),
  message: maybe(textForm()).from('errors', 'message'),
  data: maybe(UserInfo),
});
/**
 * Code that uses the answer tests statusCode whichever of the two keys the endpoint sent, and must
 * allow for data being undefined.
 */
export type UserDataResponse = Infer<typeof UserDataResponse>;

/**
 * Blank pieces, which show no amount at all instead of 0. Each use spreads them into a new array,
 * so that a change to one field does not reach the others.
 */
const NO_PARTS = ['', '', ''];

/** The user of the session while nobody is logged in. */
export function defaultUserInfo(): UserInfo {
  // The month total takes this array itself and the year total a copy, so the two never share one.
  const zero = formatMoneyWithUnit(0);
  // The fallback is spread first so that the fields after it win: yearRanking becomes '0' where
  // the record's default is '未知'. The two totals show a formatted zero, while the breakdown by
  // channel stays blank.
  return {
    ...UserInfo.fallback(),
    realName: '游客',
    userPhotoImg: guestAvatar(),
    yearRanking: '0',
    monthTotalOrderMoneyParts: zero,
    yearTotalOrderMoneyParts: [...zero],
    monthCustomerOrderMoneyParts: [...NO_PARTS],
    monthTerminalOrderMoneyParts: [...NO_PARTS],
    monthLiveOrderMoneyParts: [...NO_PARTS],
    monthFranchiseOrderMoneyParts: [...NO_PARTS],
    yearCustomerOrderMoneyParts: [...NO_PARTS],
    yearTerminalOrderMoneyParts: [...NO_PARTS],
    yearLiveOrderMoneyParts: [...NO_PARTS],
    yearFranchiseOrderMoneyParts: [...NO_PARTS],
  };
}

/**
 * Only the two balances are kept for use. The checked fields still matter: a value of the wrong
 * type in one of them makes the whole read fail.
 */
export const UserMoney = record({
  balanceMoney: decimal(),
  /** The cash-back balance. */
  returnMoney: decimal(),
  customerId: checked(int()),
  customerType: checked(int()),
  officeId: checked(int()),
  areaId: checked(int()),
  salesmanId: checked(int()),
  userMoneyId: checked(int()),
  cardId: checked(int()),
  customerCode: checked(text()),
  userName: checked(text()),
  storeName: checked(text()),
  mobile: checked(text()),
  realName: checked(text()),
  officeName: checked(text()),
  areaName: checked(text()),
  cardNo: checked(text()),
  discountRate: checked(decimal()),
  creditMoney: checked(decimal()),
  cardMoney: checked(decimal()),
  cardIdValid: checked(flag()),
});
export type UserMoney = Infer<typeof UserMoney>;

/**
 * With maybe, an answer that carries a code but no data can still be read; its data is then
 * undefined.
 */
export const UserMoneyResponse = codeEnvelope(maybe(UserMoney));
export type UserMoneyResponse = Infer<typeof UserMoneyResponse>;

/**
 * Builds a new record from the field defaults, without a request.
 */
export const emptyUserMoney = (): UserMoney => UserMoney.fallback();
