import { atLeastOne, decimal, derive, flag, int, list, maybe, record, text, type Infer } from '../records';
import { splitCents, splitPrice, toCents, unsetParts, type Cents } from '@/core/money';
import { boxesOf } from './productRecords';

// One order of the shop as the main API describes it; the order list reuses the lines and the status table.

/** What an order says was paid of it, in yuan. */
export interface OrderAmounts {
  orderMoney: number;
  cardMoney: number;
  balanceMoney: number;
  returnMoney: number;
}

/** What is still to pay of an order: its money less what cards, the balance and cash-back already paid. */
export function amountDueCents(order: OrderAmounts): Cents {
  return (
    toCents(order.orderMoney) - toCents(order.cardMoney) - toCents(order.balanceMoney) - toCents(order.returnMoney)
  );
}

export const OrderStatusEnum = {
  all: 'all',
  noPay: 'noPay',
  noAudit: 'noAudit',
  noSend: 'noSend',
  partlySend: 'partlySend',
  noSign: 'noSign',
  success: 'success',
  close: 'close',
  other: 'other',
} as const;
export type OrderStatusEnum = (typeof OrderStatusEnum)[keyof typeof OrderStatusEnum];

const STATUS_BY_CODE: ReadonlyMap<number, OrderStatusEnum> = new Map([
  [0, OrderStatusEnum.all],
  [1, OrderStatusEnum.noPay],
  [2, OrderStatusEnum.noSend],
  [3, OrderStatusEnum.noSign],
  [4, OrderStatusEnum.success],
  [5, OrderStatusEnum.noAudit],
  [20, OrderStatusEnum.partlySend],
  [-1, OrderStatusEnum.close],
  [-100, OrderStatusEnum.all],
]);

/** The status of an own or end-customer order from the server's status code. */
export function orderStatusOf(code: number): OrderStatusEnum {
  return STATUS_BY_CODE.get(code) ?? OrderStatusEnum.other;
}

/** Status code of an order built before its answer arrived; it maps to `other`. */
const UNREAD_STATUS = -2;

/** One goods line of an order; totals and box price show zero as "0.00". */
export const OrderLine = derive(
  record({
    orderItemId: int(),
    skuId: int(),
    skuName: text('未知商品'),
    qty: int(),
    productLabel: text(),
    orderId: int(),
    unit: text('件'),
    imageUrl: text(),
    specText: atLeastOne(),
    marketPrice: decimal(),
    salePrice: decimal(),
    subTotalMoney: decimal(),
    skuCode: text(),
    isSalesmanBuy: flag(),
    activitySkuId: int(),
    type: int(),
  }),
  (line) => ({
    ...line,
    boxCount: boxesOf(line.qty, line.specText),
    boxPriceParts: splitPrice(line.salePrice, { times: line.specText, zeroAsQuestionMark: false }),
  }),
);
export type OrderLine = Infer<typeof OrderLine>;

/** One shipment row; the server sends one per shipped goods line. */
export const DeliveryPackage = derive(
  record({
    deliveryId: int(),
    areaId: int(),
    officeId: int(),
    expressId: int(),
    areaName: text(),
    officeName: text(),
    orderId: int(),
    orderNo: text(),
    expressName: text(),
    expressNo: text(),
    deliveryMoney: decimal(),
    deliveryTime: text(),
    signTime: text(),
    packageNo: text(),
    skuId: int(),
    skuName: text(),
    deliveryAmount: int(),
    activitySkuId: int(),
  }),
  // The order detail page groups the rows into packages and fills in their lines.
  (row) => ({ ...row, lines: [] as OrderLine[] }),
);
export type DeliveryPackage = Infer<typeof DeliveryPackage>;

const OrderDetailFields = record({
  orderId: int(),
  orderNo: text(),
  customerId: int(),
  contactName: text(),
  provinceId: int(),
  cityId: int(),
  districtId: int(),
  provinceName: text(),
  cityName: text(),
  districtName: text(),
  address: text(),
  mobile: text(),
  tel: text(),
  totalMoney: decimal(),
  discountMoney: decimal(),
  orderMoney: decimal(),
  createTime: text(),
  paymentTime: text(),
  paymentNo: text(),
  status: int(),
  paymentName: text(),
  deliveryTime: text(),
  expressName: text(),
  wxPayType: int(),
  storeName: text(),
  storeRealName: text(),
  storeMobile: text(),
  customerType: int(),
  discountRate: decimal(),
  paymentType: int(),
  officeId: int(),
  areaId: int(),
  officeName: text(),
  areaName: text(),
  isValid: flag(),
  isPresale: flag(),
  payStatus: int(),
  salesId: int(),
  salesRealName: text(),
  salesMobile: text(),
  imgUrl: text(),
  memo: text(),
  customerRemark: text(),
  warehouseId: int(),
  warehouseName: text(),
  deliveryMoney: decimal(),
  expressNo: text(),
  signTime: text(),
  customerCode: text(),
  deliveryId: int(),
  vipNum: int(),
  vipNumName: text(),
  classBtnName: text(),
  balanceMoney: decimal(),
  onlineMoney: decimal(),
  cardMoney: decimal(),
  returnMoney: decimal(),
  orderPriveMoney: decimal(),
  isDaigou: flag(),
  deliveryQrcode: text(),
});

const TOTALS = { zeroAsQuestionMark: false };

/** The order itself; amounts show zero as "0.00". */
export const OrderDetailInfo = derive(OrderDetailFields, (o) => ({
  ...o,
  totalMoneyParts: splitPrice(o.totalMoney, TOTALS),
  discountMoneyParts: splitPrice(o.discountMoney, TOTALS),
  orderMoneyParts: splitPrice(o.orderMoney, TOTALS),
  statusEnum: orderStatusOf(o.status),
  // What is still to pay once cards, the balance and cash-back are taken off.
  amountDueParts: splitCents(
    toCents(o.orderMoney) - toCents(o.cardMoney) - toCents(o.balanceMoney) - toCents(o.returnMoney),
    TOTALS,
  ),
  /** Set by the order detail page to the sum of its lines' boxes. */
  totalBoxCount: 0,
}));
export type OrderDetailInfo = Infer<typeof OrderDetailInfo>;

/** The order a page shows before its answer arrived: defaults, parts unset, status `other`. */
export function emptyOrderDetailInfo(): OrderDetailInfo {
  return {
    ...OrderDetailFields.fallback(),
    status: UNREAD_STATUS,
    totalMoneyParts: unsetParts(),
    discountMoneyParts: unsetParts(),
    orderMoneyParts: unsetParts(),
    statusEnum: OrderStatusEnum.other,
    amountDueParts: unsetParts(),
    totalBoxCount: 0,
  };
}

export const OrderDetailData = record({
  order: maybe(OrderDetailInfo),
  orderItems: list(OrderLine),
  deliveries: list(DeliveryPackage),
});
export type OrderDetailData = Infer<typeof OrderDetailData>;

export function emptyOrderDetailData(): OrderDetailData {
  return { order: emptyOrderDetailInfo(), orderItems: [], deliveries: [] };
}

/** Answer of "/api/Order/GetOrderDetail"; an answer without "code" reads -1. */
export const OrderDetailResponse = record({
  code: int(-1),
  message: maybe(text()),
  data: maybe(OrderDetailData),
});
export type OrderDetailResponse = Infer<typeof OrderDetailResponse>;
