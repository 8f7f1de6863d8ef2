import { toCents } from '@/core/money';
import {
  checked,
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
} from '@/net/records';

// The storefront's orders as the revenue list reads them, and the list's page with the period's totals.
// Amounts arrive as yuan and are kept in whole cents.

const cents = () => derive(decimal(), toCents);

/** The status of a storefront order: its code, text and colour. */
export interface StoreOrderStatus {
  code: number;
  text: string;
  color: string;
}

const STATUSES: readonly StoreOrderStatus[] = [
  { code: 0, text: '全部', color: '#4399FC' },
  { code: 100, text: '待付款', color: '#FF202C' },
  { code: 200, text: '待审核', color: '#CF266A' },
  { code: -200, text: '审核拒绝', color: '#EF00DC' },
  { code: 300, text: '待发货', color: '#FFC600' },
  { code: 350, text: '申请退款', color: '#FE4920' },
  { code: 400, text: '待收货', color: '#46A1FE' },
  { code: 500, text: '交易完成', color: '#42C02E' },
  { code: 510, text: '结算完成', color: '#DE1836' },
  { code: 550, text: '退款处理中', color: '#424242' },
  { code: 600, text: '已退款', color: '#CC66AC' },
  { code: 700, text: '部分退款', color: '#886756' },
  { code: -100, text: '交易取消', color: '#CCCCCC' },
];

const OTHER_STATUS: StoreOrderStatus = { code: -1, text: '未知', color: '#4399FC' };

/** Codes of the statuses the revenue card asks about. */
export const StoreOrderCode = {
  noAudit: 200,
  refuseAudit: -200,
  noSend: 300,
  applyRefund: 350,
  noSign: 400,
  success: 500,
  settlementComplete: 510,
  refunded: 600,
  partlyRefunded: 700,
  close: -100,
} as const;

export function storeOrderStatusFromCode(code: number): StoreOrderStatus {
  return STATUSES.find((s) => s.code === code) ?? OTHER_STATUS;
}

const PAY_TYPES: Readonly<Record<number, string>> = {
  100: '支付宝扫码支付',
  200: '微信扫码支付',
  300: '银行转账',
  400: 'APP支付',
  500: '微信支付',
  550: '微信代付',
  600: '现金支付',
};

export function storePayTypeText(payTypeId: number): string {
  return PAY_TYPES[payTypeId] ?? '未知';
}

/** Sold for money; any other order type is paid in coins. */
export const MONEY_ORDER = 1;
export const CASH_PAY_TYPE = 600;

export const MyStoreOrderItem = record({
  skuName: text(),
  qty: int(),
  unit: text('件'),
  id: int(),
  salePrice: decimal(),
  skuId: int(),
  imageUrl: text(),
  score: decimal(),
  orderType: int(MONEY_ORDER),
  productLabel: checked(text()),
  orderId: checked(int()),
  specText: checked(decimal()),
  skuCode: checked(text()),
  volume: checked(decimal()),
  markPrice: checked(decimal()),
  subTotalMoney: checked(decimal()),
  weight: checked(decimal()),
});
export type MyStoreOrderItem = Infer<typeof MyStoreOrderItem>;

export const MyStoreOrderShipment = record({
  created_Time: text(),
  /** 1 personal delivery, 2 logistics, 3 self pickup. */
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

export const MyStoreOrderRefund = record({
  refundCents: cents().from('refundMoney'),
  refundCouponCount: int(),
  applyRefundDesc: text(),
  applyRefundDate: checked(text()),
  completeRefundDate: checked(text()),
});
export type MyStoreOrderRefund = Infer<typeof MyStoreOrderRefund>;

const ExamineLog = record({ orderId: checked(int()), status: checked(int()), content: checked(text()) });

const OrderAsSent = record({
  id: int(),
  orderNo: text(),
  orderCents: cents().from('orderMoney'),
  payCents: cents().from('payMoney'),
  couponCents: cents().from('couponMoney'),
  businessCents: cents().from('businessMoney'),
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
  items: list(MyStoreOrderItem),
  orderSendShip: maybe(MyStoreOrderShipment),
  orderAddress: maybe(MyStoreOrderAddress),
  refundDetailsDtos: maybe(MyStoreOrderRefund),
  userName: text(),
  userMobile: text(),
  isPickExpress: flag(),
  isSettleAccount: flag(),
  hfMemberId: text(),
  settleDate: text(),
  expressCents: cents().from('expressFee'),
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
  examineLog: checked(ExamineLog),
});

const SETTLED_SUCCESS = 500;

/** A storefront order: the status code counts a settled completed order as settled, every line as its order's kind. */
function orderOf(sent: Infer<typeof OrderAsSent>) {
  const { status: sentStatus, ...rest } = sent;
  const statusCode =
    sentStatus === SETTLED_SUCCESS && sent.isSettleAccount ? StoreOrderCode.settlementComplete : sentStatus;
  return {
    ...rest,
    statusCode,
    status: storeOrderStatusFromCode(statusCode),
    payTypeText: storePayTypeText(sent.payTypeId),
    items: sent.items.map((item) => ({ ...item, orderType: sent.orderType })),
  };
}

export const MyStoreOrder = field(
  (value) => orderOf(OrderAsSent.read(value)),
  () => orderOf(OrderAsSent.fallback()),
);
export type MyStoreOrder = Infer<typeof MyStoreOrder>;

export const MyStoreRevenueTotals = record({
  payCents: cents().from('payMoney'),
  orderCount: int(),
  userCount: int(),
});
export type MyStoreRevenueTotals = Infer<typeof MyStoreRevenueTotals>;

export const MyStoreRevenueData = record({
  totalPages: int(),
  items: list(MyStoreOrder),
  totalIncome: MyStoreRevenueTotals,
  pageIndex: checked(int()),
  pageSize: checked(int()),
  totalCount: checked(int()),
  hasPrevPages: checked(flag()),
  hasNextPages: checked(flag()),
});
export type MyStoreRevenueData = Infer<typeof MyStoreRevenueData>;

export const MyStoreRevenueResponse = statusEnvelope(MyStoreRevenueData);
export type MyStoreRevenueResponse = Infer<typeof MyStoreRevenueResponse>;
