import { parseDateTime, serviceInstantMs } from '@/core/dates';
import { formatChineseDate } from '@/core/dateTexts';
import {
  checked,
  field,
  flag,
  int,
  itemsPage,
  maybe,
  record,
  RecordError,
  statusEnvelope,
  text,
  type Infer,
} from '@/net/records';

// The storefront's own records: the profile card, the answer of a default-account choice, the share poster,
// the customers and the notices.

/** The store's business card; every member a text. */
export const MyStoreProfile = record({
  photoImg: text(),
  storeName: text(),
  storeDesc: text(),
  storeRealName: text(),
  /** The contact phone; the service spells the key so. */
  moblie: text(),
  weixin: text(),
  storeAddress: text(),
  businessTime: text(),
  inviteCode: checked(text()),
});
export type MyStoreProfile = Infer<typeof MyStoreProfile>;

export const MyStoreProfileResponse = statusEnvelope(maybe(MyStoreProfile));
export type MyStoreProfileResponse = Infer<typeof MyStoreProfileResponse>;

/** The service's record of a default-account choice; read and not used. */
export const CashierUse = record({
  id: int(),
  revision: int(),
  customerId: int(),
  hfmemberId: text(),
  cashierType: int(),
  isUse: flag(),
});

export const UseCashierResponse = statusEnvelope(maybe(CashierUse));
export type UseCashierResponse = Infer<typeof UseCashierResponse>;

export const SharePoster = record({ id: int(), shareUrl: text() });

export const SharePosterResponse = statusEnvelope(SharePoster);
export type SharePosterResponse = Infer<typeof SharePosterResponse>;

/**
 * A customer of the storefront. Its credential ("wxToken") and the other fields the list does not show are
 * type-checked and dropped, never kept.
 */
export const MyStoreCustomer = record({
  id: int(),
  revision: checked(int()),
  customerId: checked(int()),
  userId: checked(int()),
  saleChannelType: int(),
  nickName: text(),
  mobile: text(),
  photoImg: text(),
  sex: checked(int()),
  birthDay: checked(text()),
  wxToken: checked(text()),
  /** Enabled ("启用") or disabled ("禁用"). */
  valid: flag(),
});
export type MyStoreCustomer = Infer<typeof MyStoreCustomer>;

export const MyStoreCustomerListResponse = statusEnvelope(itemsPage(MyStoreCustomer));
export type MyStoreCustomerListResponse = Infer<typeof MyStoreCustomerListResponse>;

/** A creation time kept as its display text; a text that is no date makes the answer unreadable. */
function noticeTime() {
  return field(
    (value) => {
      if (typeof value !== 'string') throw new RecordError('date-time text', typeof value);
      if (value !== '' && !parseDateTime(value)) throw new RecordError('date-time text', 'text');
      return formatChineseDate(value, { withTime: true });
    },
    () => '',
  );
}

/** The creation instant, read from the same text; undefined without a time. */
function noticeInstant() {
  return field(
    (value) => (typeof value === 'string' ? serviceInstantMs(value) : undefined),
    () => undefined,
  );
}

export const MyStoreNotice = record({
  id: int(),
  revision: checked(int()),
  /** "2021年08月05日 09时07分", "" without a time. */
  createdText: noticeTime().from('created_Time'),
  createdMs: noticeInstant().from('created_Time'),
  customerid: checked(int(-1)),
  noticeTypeid: checked(int()),
  title: text(),
  tcontent: text(),
  /** Picture addresses joined with ",". */
  picUrl: text(),
  viewCount: checked(int()),
});
export type MyStoreNotice = Infer<typeof MyStoreNotice>;

export const MyStoreNoticeListResponse = statusEnvelope(itemsPage(MyStoreNotice));
export type MyStoreNoticeListResponse = Infer<typeof MyStoreNoticeListResponse>;

export const MyStoreNoticeResponse = statusEnvelope(maybe(MyStoreNotice));
export type MyStoreNoticeResponse = Infer<typeof MyStoreNoticeResponse>;
