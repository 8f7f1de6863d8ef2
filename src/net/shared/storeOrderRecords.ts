import type { Cents } from '@/core/money';
import {
  cents,
  checked,
  decimal,
  extend,
  field,
  flag,
  int,
  itemsPage,
  list,
  maybe,
  record,
  RecordError,
  statusEnvelope,
  text,
  type Field,
  type Infer,
} from '../records';

// The storefront's orders as its back end sends them, and their status model. Amounts are read into whole cents.
// The order list, the revenue list and the print preview read them.

/** The members of the storefront order status, in their order, each with its code, text and colour. */
const STATUS_TABLE = [
  ['all', 0, '全部', '#4399FC'],
  ['noPay', 100, '待付款', '#FF202C'],
  ['noAudit', 200, '待审核', '#CF266A'],
  ['refuseAudit', -200, '审核拒绝', '#EF00DC'],
  ['noSend', 300, '待发货', '#FFC600'],
  ['applyRefund', 350, '申请退款', '#FE4920'],
  ['noSign', 400, '待收货', '#46A1FE'],
  ['success', 500, '交易完成', '#42C02E'],
  ['settlementComplete', 510, '结算完成', '#DE1836'],
  ['waitRefund', 550, '退款处理中', '#424242'],
  ['refunded', 600, '已退款', '#CC66AC'],
  ['partlyRefunded', 700, '部分退款', '#886756'],
  ['close', -100, '交易取消', '#CCCCCC'],
  ['other', -1, '未知', '#4399FC'],
] as const;

export type StoreOrderStatus = (typeof STATUS_TABLE)[number][0];

/** The members by name: `StoreOrderStatusEnum.noSend`. */
export const StoreOrderStatusEnum = Object.fromEntries(STATUS_TABLE.map(([m]) => [m, m])) as {
  readonly [M in StoreOrderStatus]: M;
};

const BY_MEMBER = new Map(STATUS_TABLE.map(([member, code, label, color]) => [member, { code, label, color }]));
const BY_CODE = new Map<number, StoreOrderStatus>(STATUS_TABLE.map(([member, code]) => [code, member]));

/** The member of a status code; a code not in the table is `other`. */
export function myStoreOrderStatusFromCode(code: number): StoreOrderStatus {
  return BY_CODE.get(code) ?? 'other';
}

/** The code a member stands for in requests and answers. */
export function myStoreOrderStatusCode(status: StoreOrderStatus): number {
  return BY_MEMBER.get(status)!.code;
}

/** The text and colour a status is shown in. */
export function myStoreOrderStatusLabel(status: StoreOrderStatus): { text: string; color: string } {
  const { label, color } = BY_MEMBER.get(status)!;
  return { text: label, color };
}

/** The printable form of a member. */
export const storeOrderStatusName = (status: StoreOrderStatus): string => `StoreOrderStatusEnum.${status}`;

const PAY_TYPE_TEXTS: ReadonlyMap<number, string> = new Map([
  [100, '支付宝扫码支付'],
  [200, '微信扫码支付'],
  [300, '银行转账'],
  [400, 'APP支付'],
  [500, '微信支付'],
  [550, '微信代付'],
  [600, '现金支付'],
]);

/** Cash: the payee is shown instead of a payment number, and there is no voucher. */
export const CASH_PAY_TYPE = 600;
/** An order paid in money; any other order type is paid in coins. */
export const MONEY_ORDER = 1;

export function storePayTypeText(payTypeId: number): string {
  return PAY_TYPE_TEXTS.get(payTypeId) ?? '未知';
}

/** A JSON object kept as it came, read into its record once the order around it is known. */
const jsonObject = field(
  (v) => {
    if (typeof v === 'object' && v !== null && !Array.isArray(v)) return v as Record<string, unknown>;
    throw new RecordError('object', Array.isArray(v) ? 'list' : typeof v);
  },
  () => ({}),
);

/** The keys of an order line that every storefront answer reads alike (the print preview's lines too). */
export const StoreOrderLineFields = record({
  skuName: text(),
  qty: int(),
  unit: text('件'),
  productLabel: checked(text()),
  orderId: checked(int()),
  skuCode: checked(text()),
  volume: checked(decimal()),
  markPrice: checked(decimal()),
  subTotalMoney: checked(decimal()),
  weight: checked(decimal()),
});

export const MyStoreOrderItem = extend(StoreOrderLineFields, {
  id: int(),
  salePriceCents: cents().from('salePrice'),
  skuId: int(),
  imageUrl: text(),
  /** Price of a piece in coins. */
  score: decimal(),
  orderType: int(MONEY_ORDER),
  specText: checked(decimal()),
});
export type MyStoreOrderItem = Infer<typeof MyStoreOrderItem>;

export const MyStoreOrderShipment = record({
  created_Time: text(),
  /** 1 personal delivery, 2 logistics (LOGISTICS_SEND_TYPE), 3 self pickup (SELF_PICKUP_SEND_TYPE). */
  sendTypeId: int(),
  realName: text('未知'),
  mobile: text('未知电话'),
  sendShipCode: text('未知单号'),
  confirmSignTime: text(),
  id: checked(int()),
  revision: checked(int()),
  orderId: checked(int()),
  sendShipId: checked(int()),
  update_Time: checked(text()),
});
export type MyStoreOrderShipment = Infer<typeof MyStoreOrderShipment>;

/** The ship modes a shipment's "sendTypeId" names apart from personal delivery. */
export const LOGISTICS_SEND_TYPE = 2;
export const SELF_PICKUP_SEND_TYPE = 3;

export const MyStoreOrderAddress = record({
  realName: text(),
  mobile: text(),
  provinceName: text(),
  cityName: text(),
  districtName: text(),
  addressDetail: text(),
  id: checked(int()),
  revision: checked(int()),
  orderId: checked(int()),
  provinceId: checked(int()),
  cityId: checked(int()),
  districtId: checked(int()),
  userId: checked(int()),
  customerId: checked(int()),
});
export type MyStoreOrderAddress = Infer<typeof MyStoreOrderAddress>;

/** The receiver's address in one line, its parts joined without separators. */
export const addressLine = (a: MyStoreOrderAddress): string =>
  `${a.provinceName}${a.cityName}${a.districtName}${a.addressDetail}`;

export const MyStoreOrderRefund = record({
  refundMoneyCents: cents().from('refundMoney'),
  refundCouponCount: int(),
  applyRefundDesc: text(),
  applyRefundDate: checked(text()),
  completeRefundDate: checked(text()),
});
export type MyStoreOrderRefund = Infer<typeof MyStoreOrderRefund>;

const MyStoreOrderExamineLog = record({
  orderId: checked(int()),
  status: checked(int()),
  content: checked(text()),
});

const MyStoreOrderJson = record({
  id: int(),
  orderNo: text(),
  orderMoneyCents: cents().from('orderMoney'),
  payMoneyCents: cents().from('payMoney'),
  couponMoneyCents: cents().from('couponMoney'),
  businessMoneyCents: cents().from('businessMoney'),
  orderType: int(MONEY_ORDER),
  score: int(),
  paymentType: int(),
  saleChannelType: int(),
  status: int(),
  payTypeId: int(),
  payNo: text(),
  payName: text(),
  payImgUrl: text(),
  created_Time: text(),
  items: list(jsonObject),
  orderSendShip: maybe(MyStoreOrderShipment),
  orderAddress: maybe(MyStoreOrderAddress),
  refundDetailsDtos: maybe(MyStoreOrderRefund),
  userName: text(),
  userMobile: text(),
  isPickExpress: flag(),
  isSettleAccount: flag(),
  hfMemberId: text(),
  settleDate: text(),
  expressFeeCents: cents().from('expressFee'),
  isPrinted: flag(),
  state: int(),
  userId: checked(int()),
  customerId: checked(int()),
  storeName: checked(text()),
  totalMoney: checked(decimal()),
  discountMoney: checked(decimal()),
  payId: checked(int()),
  sendshipId: checked(int()),
  refundRecordId: checked(int()),
  realName: checked(text()),
  mobile: checked(text()),
  sendShipCode: checked(text()),
  examineLog: checked(MyStoreOrderExamineLog),
});

/** Completed trades whose money reached the shop are settled. */
const SETTLED_CODE = 510;
const COMPLETED_CODE = 500;

/** One storefront order; the list page changes `status`, `expanded`, `selected` and the print fields in place. */
export interface MyStoreOrder {
  id: number;
  orderNo: string;
  /** Goods before discounts. */
  orderMoneyCents: Cents;
  /** Due, the total of the card. */
  payMoneyCents: Cents;
  couponMoneyCents: Cents;
  businessMoneyCents: Cents;
  /** 1 paid in money; anything else in coins (`score`). */
  orderType: number;
  score: number;
  /** 1 hides the payment voucher. */
  paymentType: number;
  /** The buyer's customer type id. */
  saleChannelType: number;
  /** As sent, but 500 of a settled order is 510. */
  statusCode: number;
  status: StoreOrderStatus;
  payTypeId: number;
  payTypeText: string;
  payNo: string;
  payName: string;
  payImgUrl: string;
  created_Time: string;
  /** The detail part of the card is open. */
  expanded: boolean;
  items: MyStoreOrderItem[];
  orderSendShip: MyStoreOrderShipment | undefined;
  orderAddress: MyStoreOrderAddress | undefined;
  refundDetailsDtos: MyStoreOrderRefund | undefined;
  userName: string;
  userMobile: string;
  isPickExpress: boolean;
  isSettleAccount: boolean;
  hfMemberId: string;
  settleDate: string;
  expressFeeCents: Cents;
  isPrinted: boolean;
  /** Print state; the printed mark needs 1. */
  state: number;
  /** Chosen in batch print mode. */
  selected: boolean;
}

function toOrder(j: Infer<typeof MyStoreOrderJson>): MyStoreOrder {
  const statusCode = j.status === COMPLETED_CODE && j.isSettleAccount ? SETTLED_CODE : j.status;
  return {
    id: j.id,
    orderNo: j.orderNo,
    orderMoneyCents: j.orderMoneyCents,
    payMoneyCents: j.payMoneyCents,
    couponMoneyCents: j.couponMoneyCents,
    businessMoneyCents: j.businessMoneyCents,
    orderType: j.orderType,
    score: j.score,
    paymentType: j.paymentType,
    saleChannelType: j.saleChannelType,
    statusCode,
    status: myStoreOrderStatusFromCode(statusCode),
    payTypeId: j.payTypeId,
    payTypeText: storePayTypeText(j.payTypeId),
    payNo: j.payNo,
    payName: j.payName,
    payImgUrl: j.payImgUrl,
    created_Time: j.created_Time,
    expanded: false,
    // Every line carries its order's kind, whatever the server sent for the line.
    items: j.items.map((item) => MyStoreOrderItem.read({ ...item, orderType: j.orderType })),
    orderSendShip: j.orderSendShip,
    orderAddress: j.orderAddress,
    refundDetailsDtos: j.refundDetailsDtos,
    userName: j.userName,
    userMobile: j.userMobile,
    isPickExpress: j.isPickExpress,
    isSettleAccount: j.isSettleAccount,
    hfMemberId: j.hfMemberId,
    settleDate: j.settleDate,
    expressFeeCents: j.expressFeeCents,
    isPrinted: j.isPrinted,
    state: j.state,
    selected: false,
  };
}

export const MyStoreOrder: Field<MyStoreOrder> = field(
  (v) => toOrder(MyStoreOrderJson.read(v)),
  () => toOrder(MyStoreOrderJson.fallback()),
);

export const MyStoreOrderListData = itemsPage(MyStoreOrder);
export type MyStoreOrderListData = Infer<typeof MyStoreOrderListData>;

export const MyStoreOrderListResponse = statusEnvelope(MyStoreOrderListData);
export type MyStoreOrderListResponse = Infer<typeof MyStoreOrderListResponse>;
