import {
  atLeastOne,
  checked,
  decimal,
  extend,
  flag,
  int,
  json,
  list,
  maybe,
  record,
  statusEnvelope,
  text,
  type Infer,
} from '@/net/records';
import { MyStoreOrderAddress, StoreOrderLineFields } from '@/net/shared';
import { required } from './printRecords';

// The print data of the preview: one record per order with what the sales slip prints. The back end sends far
// more, down to its customers' credentials and activity; every key is type-checked, and everything the slip
// does not print is dropped on reading, so no password, authorisation code or open id is ever kept.

/** A money value the slip does not print but the answer must carry. */
const requiredDecimal = () => required(checked(decimal()), 'number');

const PreviewSystemFile = record({
  id: int(),
  revision: int(),
  originalNo: text(),
  url: text(),
  coverUrl: text(),
  isCover: flag(),
  fileType: int(),
  contentType: int(),
  activity: text(),
  activityShowPicture: text(),
});

const PreviewPicturePraise = record({
  id: int(),
  revision: int(),
  activityShowPictureId: int(),
  activityId: int(),
  userId: int(),
  praiseTime: text(),
  isCancel: flag(),
  activityShowPicture: text(),
});

const PreviewComment = record({
  id: int(),
  revision: int(),
  activityId: int(),
  activityShowPictureId: int(),
  userId: int(),
  content: text(),
  toUserId: int(),
  parentId: int(),
  commentTime: text(),
  activityShowPicture: text(),
  designUser: text(),
  activityCommentParent: text(),
  /** Elements are not examined. */
  activityCommentParents: list(json()),
});

const PreviewActivity = record({
  id: int(),
  revision: int(),
  name: text(),
  details: text(),
  state: int(),
  startTime: text(),
  endTime: text(),
  participateCount: int(),
  originalNo: text(),
  valid: flag(),
  activityShowPicture: list(json()),
  systemFile: list(PreviewSystemFile),
});

const PreviewShowPicture = record({
  id: int(),
  revision: int(),
  originalNo: text(),
  activityId: int(),
  userId: int(),
  recommended: flag(),
  praiseCount: int(),
  replyCount: int(),
  theRanking: int(),
  content: text(),
  valid: flag(),
  activity: PreviewActivity,
  designUser: text(),
  systemFile: list(PreviewSystemFile),
  activityShowPicturePraise: list(PreviewPicturePraise),
  activityComment: list(PreviewComment),
});

const PreviewUserAddress = record({
  id: int(),
  revision: int(),
  realName: text(),
  mobile: text(),
  provinceId: int(),
  provinceName: text(),
  cityId: int(),
  cityName: text(),
  districtId: int(),
  districtName: text(),
  addressDetail: text(),
  userId: int(),
  isDefault: flag(),
  designUser: text(),
});

const PreviewShopAddress = record({
  id: int(),
  revision: int(),
  userId: int(),
  provinceId: int(),
  provinceName: text(),
  cityId: int(),
  cityName: text(),
  districtId: int(),
  districtName: text(),
  addressDetail: text(),
  valid: flag(),
  designUser: text(),
});

/** The customer who bought (and, read and dropped, the customer's own store). Only the shop name is kept. */
export const PreviewUser = record({
  id: checked(int()),
  revision: checked(int()),
  realName: checked(text()),
  nickName: checked(text()),
  mobile: checked(text()),
  photoImg: checked(text()),
  authorizationCode: checked(text()),
  password: checked(text()),
  valid: checked(flag()),
  shopName: text(),
  openId: checked(text()),
  unionId: checked(text()),
  mpOpenId: checked(text()),
  isSecondShop: checked(flag()),
  storeProperty: checked(int()),
  storeStyle: checked(int()),
  storeModuleA: checked(int()),
  address: checked(list(PreviewUserAddress)),
  activityShowPicture: checked(list(PreviewShowPicture)),
  activityComment: checked(list(PreviewComment)),
  designUserShopAddress: checked(PreviewShopAddress),
});
export type PreviewUser = Infer<typeof PreviewUser>;

export const PreviewOrderInfo = record({
  id: checked(int()),
  orderNo: text(),
  userName: checked(text()),
  userMobile: checked(text()),
  totalMoney: requiredDecimal(),
  discountMoney: requiredDecimal(),
  couponMoney: requiredDecimal(),
  businessMoney: requiredDecimal(),
  orderMoney: requiredDecimal(),
  payMoney: requiredDecimal(),
  status: checked(int()),
  saleChannelType: checked(int()),
  score: checked(int()),
  paymentType: checked(int()),
  created_Time: text(),
  update_Time: checked(text()),
  payCreateTime: checked(text()),
  payEndTime: checked(text()),
  expressFee: requiredDecimal(),
  isPickExpress: checked(flag()),
});
export type PreviewOrderInfo = Infer<typeof PreviewOrderInfo>;

/** The receiver, as on a storefront order: the slip prints the name, the phone and the address. */
export const PreviewOrderAddress = extend(MyStoreOrderAddress, {
  userType: checked(int(1)),
  secondUserId: checked(int()),
});
export type PreviewOrderAddress = Infer<typeof PreviewOrderAddress>;

/** A line as on a storefront order, its price in yuan: the slip prints name, pieces, unit and price. */
export const PreviewOrderItem = extend(StoreOrderLineFields, {
  userId: checked(int()),
  id: checked(int()),
  specText: checked(atLeastOne()),
  salePrice: decimal(),
  skuId: checked(int()),
  imageUrl: checked(text()),
  score: checked(int()),
});
export type PreviewOrderItem = Infer<typeof PreviewOrderItem>;

/** The mini-store that sells: the slip prints its name. */
export const PreviewStore = record({
  id: checked(int()),
  revision: checked(int()),
  customerId: checked(int()),
  photoImg: checked(text()),
  storeName: text(),
  storeDesc: checked(text()),
  storeRealName: checked(text()),
  moblie: checked(text()),
  weixin: checked(text()),
  storeAddress: checked(text()),
  businessTime: checked(text()),
  inviteCode: checked(text()),
});
export type PreviewStore = Infer<typeof PreviewStore>;

export const PrintPreviewOrder = record({
  userLoginType: checked(int()),
  orderInfo: maybe(PreviewOrderInfo),
  orderAddress: maybe(PreviewOrderAddress),
  vOrderItemList: list(PreviewOrderItem),
  designUser: maybe(PreviewUser),
  customerStore: maybe(PreviewStore),
  designUserStore: checked(PreviewUser),
  totalCount: int(),
  totalMoney: decimal(),
  totalWeight: checked(decimal()),
  totalVolume: checked(decimal()),
});
export type PrintPreviewOrder = Infer<typeof PrintPreviewOrder>;

export const PrintPreviewResponse = statusEnvelope(list(PrintPreviewOrder));
export type PrintPreviewResponse = Infer<typeof PrintPreviewResponse>;
