import { dailyStamp } from '@/core/appConfig';
import {
  checked,
  constant,
  decimal,
  derive,
  field,
  flag,
  int,
  list,
  maybe,
  record,
  statusEnvelope,
  text,
  type Infer,
} from '../records';
import { netConfig } from '../config';
import { groupThousands } from '@/core/money';

// The shop's storefront as the session keeps it: profile and counters, payment accounts, the customer
// channel types, and the counts of its end customers' orders.

/** infoState of a profile read from an answer; the empty record has 0. */
export const STORE_INFO_READ = 100;

export const ShopRevenue = record({
  payMoney: decimal(),
  payMoneyParts: derive(decimal(), groupThousands).from('payMoney'),
  orderCount: int(),
  userCount: int(),
  yesterPayMoney: decimal(),
  yesterOrderCount: int(),
  yesterUserCount: int(),
});
export type ShopRevenue = Infer<typeof ShopRevenue>;

/** A profile without revenue shows no takings at all, not takings of 0. */
const noRevenue = (): ShopRevenue => ({ ...ShopRevenue.fallback(), payMoneyParts: ['', ''] });

export const ProductManagerCounts = record({
  sale: int(),
  soldOut: int(),
  waitSale: checked(int()),
  offShelf: checked(int()),
});
export type ProductManagerCounts = Infer<typeof ProductManagerCounts>;

export const OrderManagerCounts = record({
  waitPayCount: int(),
  waitSendCount: int(),
  waitReceiveCount: int(),
  applyRefundCount: int(),
  waitExamineCount: checked(int()),
});
export type OrderManagerCounts = Infer<typeof OrderManagerCounts>;

export const OtherManagerCounts = record({ unreadCount: int() });
export type OtherManagerCounts = Infer<typeof OtherManagerCounts>;

export const StoreInfo = record({
  infoState: constant(STORE_INFO_READ),
  photoImg: text(),
  storeName: text(),
  /** The store's phone; the service spells the key so. */
  moblie: text(),
  weixin: text(),
  shopRevenue: field(ShopRevenue.read, noRevenue),
  productManager: ProductManagerCounts,
  orderManager: OrderManagerCounts,
  otherManager: OtherManagerCounts,
  storeDesc: checked(text()),
  storeRealName: checked(text()),
  storeAddress: checked(text()),
  businessTime: checked(text()),
  inviteCode: checked(text()),
});
export type StoreInfo = Infer<typeof StoreInfo>;

/** The storefront while none is loaded or the shop has none. */
export function emptyStoreInfo(): StoreInfo {
  return { ...StoreInfo.fallback(), infoState: 0 };
}

export const StoreInfoResponse = statusEnvelope(maybe(StoreInfo));
export type StoreInfoResponse = Infer<typeof StoreInfoResponse>;

/** A personal bank card; its number comes masked but for the last four digits. */
export const PersonalCashier = record({
  hfMemberId: text(),
  cardNo: text(),
  realName: text(),
  bankName: text(),
  /** The default receiving account. */
  isUse: flag(),
  certNo: checked(text()),
  phone: checked(text()),
  bankNo: checked(text()),
});
export type PersonalCashier = Infer<typeof PersonalCashier>;

/** A company account. */
export const CorporateCashier = record({
  hfMemberId: text(),
  bankName: text(),
  cardNo: text(),
  cardName: text(),
  isUse: flag(),
  name: checked(text()),
  legalPerson: checked(text()),
  legalCertId: checked(text()),
  bankCode: checked(text()),
});
export type CorporateCashier = Infer<typeof CorporateCashier>;

export const CashierAccounts = record({
  cashierList: list(PersonalCashier),
  cashierCorpList: list(CorporateCashier),
});
export type CashierAccounts = Infer<typeof CashierAccounts>;

export const emptyCashierAccounts = (): CashierAccounts => CashierAccounts.fallback();

export const CashierListResponse = statusEnvelope(CashierAccounts);
export type CashierListResponse = Infer<typeof CashierListResponse>;

/** A customer channel type of the storefront. */
export const SaleChannelType = record({
  id: int(),
  typeTitle: text(),
  iconUrl: text(),
  revision: checked(int()),
  userType: checked(int()),
  typeTag: checked(text()),
  discount: checked(decimal()),
  valid: checked(flag()),
});
export type SaleChannelType = Infer<typeof SaleChannelType>;

export const SaleChannelTypeResponse = statusEnvelope(list(SaleChannelType));
export type SaleChannelTypeResponse = Infer<typeof SaleChannelTypeResponse>;

/** The store-type icon of the "全部" entry, on the image host. */
export const storeTypeIcon = (): string => `${netConfig().bases.image}/appzdq/store/stype.png?t=${dailyStamp()}`;

/** The icon of a customer type; the store-type icon for an id no type has. */
export function findSaleChannelType(types: readonly SaleChannelType[], id: number): string {
  return types.find((t) => t.id === id)?.iconUrl || storeTypeIcon();
}

/** The entry the session puts before the channel types of an answer. */
export function allChannelsEntry(): SaleChannelType {
  return { ...SaleChannelType.fallback(), id: 0, typeTitle: '全部', iconUrl: storeTypeIcon() };
}

export const StoreOrderCounts = record({
  noPayCount: int(),
  noSendCount: int(),
  noSignCount: int(),
  totalCount: int(),
});
export type StoreOrderCounts = Infer<typeof StoreOrderCounts>;

export const emptyStoreOrderCounts = (): StoreOrderCounts => StoreOrderCounts.fallback();

export const StoreOrderCountResponse = record({
  statusCode: int(),
  message: maybe(text()),
  data: StoreOrderCounts,
  succeeded: checked(flag()),
  timestamp: checked(int()),
});
export type StoreOrderCountResponse = Infer<typeof StoreOrderCountResponse>;
