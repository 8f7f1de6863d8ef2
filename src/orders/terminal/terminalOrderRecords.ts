/*
 * Turns the JSON answers about end-customer orders and their settlement into typed records for the
 * list and detail pages. A record names the expected fields, then a derive step drops those needed
 * no further and adds display values such as price parts and status. Order lines and flags nest
 * inside orders, and orders or a detail nest inside the response envelope. The record types are
 * inferred from these definitions, so a new required field must also be added to the matching
 * empty builder before the code compiles.
 */
import { splitPrice, unsetParts, type PriceParts } from '@/core/money';
import {
  atLeastOne,
  checked,
  decimal,
  derive,
  field,
  flag,
  int,
  json,
  list,
  maybe,
  record,
  RecordError,
  text,
  type Field,
  type Infer,
} from '@/net/records';
import { orderStatusOf, OrderStatusEnum } from '@/net/shared';

// The orders of the shop's end customers (newer API) and the settlement record of one (admin service).

/** The same members and server codes as the shop's own order status. */
export const TerminalOrderStatus = OrderStatusEnum;
/**
 * Declared under the same name as the constant, so one import serves both as a value and as a
 * type.
 */
export type TerminalOrderStatus = OrderStatusEnum;

/** Flag codes the client tells apart. */
export const REFUND_FLAG = 10;
export const SETTLING_FLAG = 50;
export const SETTLE_FAILED_FLAG = 55;
export const SETTLED_FLAG = 59;

/** Parts of an amount, zero shown as a number. */
export const amountParts = (amount: number): PriceParts => splitPrice(amount, { zeroAsQuestionMark: false });

/**
 * Needs digits on both sides of the point: "-3" and "88.50" match, while "", ".5", "5.", "1,000"
 * and "1e3" do not.
 */
const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/** A decimal number sent as text ("88.50"), split into its parts; other text makes the answer unreadable. */
function decimalTextParts(): Field<PriceParts> {
  return field(
    (v) => {
      // A JSON number such as 88.5 is refused too, because the field accepts text only. Spaces
      // around the text are tolerated: " 88.50 " passes and becomes 88.5 before it is split.
      if (typeof v !== 'string' || !DECIMAL_TEXT.test(v.trim())) throw new RecordError('decimal text', typeof v);
      return amountParts(Number(v.trim()));
    },
    () => amountParts(0),
  );
}

/**
 * The ids, market price and subtotal are taken out by the destructuring, so a page cannot read
 * them from a line. The sale price stays as a number beside its parts. To show one of the dropped
 * values, remove it from the destructuring so that it falls into the rest.
 */
export const TerminalOrderLine = derive(
  record({
    qty: int(),
    type: int(),
    salePrice: decimal(),
    specText: atLeastOne(),
    imageUrl: text(),
    unit: text('件'),
    skuName: text('未知商品'),
    orderId: checked(int()),
    skuId: checked(int()),
    orderItemId: checked(int()),
    activitySkuId: checked(int()),
    marketPrice: checked(decimal()),
    subTotalMoney: checked(decimal()),
  }),
  ({ orderId: _o, skuId: _s, orderItemId: _i, activitySkuId: _a, marketPrice: _m, subTotalMoney: _t, ...line }) => ({
    ...line,
    salePriceParts: amountParts(line.salePrice),
  }),
);
export type TerminalOrderLine = Infer<typeof TerminalOrderLine>;

export const StoreOrderFlag = derive(
  record({ flag: int(), orderFlagName: text(), orderId: checked(int()) }),
  ({ flag: code, orderFlagName }) => ({ flag: code, orderFlagName }),
);
export type StoreOrderFlag = Infer<typeof StoreOrderFlag>;

/**
 * The numeric orderStatus is kept next to the status derived from it. The flag may be undefined,
 * so readers must allow for an order without one. The goods count is only a starting zero here,
 * because the list sums it after the page has been read.
 */
export const TerminalOrder = derive(
  record({
    orderId: int(),
    isPresale: flag(),
    storeCustomerName: text(),
    storeCustomerCode: text(),
    orderMoney: decimal(),
    orderStatus: int(),
    storeOrderItemsDto: list(TerminalOrderLine),
    storeOrderFlagDto: maybe(StoreOrderFlag),
    terminalPaidAmount: decimal(),
    orderNo: checked(text()),
    referenceNo: checked(text()),
  }),
  ({ orderNo: _n, referenceNo: _r, ...order }) => ({
    ...order,
    orderMoneyParts: amountParts(order.orderMoney),
    terminalPaidAmountParts: amountParts(order.terminalPaidAmount),
    status: orderStatusOf(order.orderStatus),
    /** Filled by the list: the pieces of every line. */
    goodsCount: 0,
  }),
);
export type TerminalOrder = Infer<typeof TerminalOrder>;

/**
 * The page index, page size and both has-pages flags stop here. The list decides whether more rows
 * follow from totalPages and its own row count.
 */
export const StoreOrderPageData = derive(
  record({
    totalCount: int(),
    totalPages: int(),
    data: list(TerminalOrder),
    pageIndex: checked(int()),
    pageSize: checked(int()),
    hasPrevPages: checked(flag()),
    hasNextPages: checked(flag()),
  }),
  ({ totalCount, totalPages, data }) => ({ totalCount, totalPages, data }),
);
export type StoreOrderPageData = Infer<typeof StoreOrderPageData>;

/** The newer API's envelope; success is decided from the status code and the data, never from "succeeded". */
function statusAnswer<T>(data: Field<T>) {
  // Both message and data may be undefined, even with a good status code, so callers test the code
  // and the data before using either. The inner data is renamed to d to keep it apart from the
  // field passed in as a parameter.
  return derive(
    record({
      statusCode: int(),
      message: maybe(text()),
      data: maybe(data),
      succeeded: checked(flag()),
      errors: checked(json()),
      extras: checked(json()),
      timestamp: checked(int()),
    }),
    ({ statusCode, message, data: d }) => ({ statusCode, message, data: d }),
  );
}

export const StoreOrderPageResponse = statusAnswer(StoreOrderPageData);
export type StoreOrderPageResponse = Infer<typeof StoreOrderPageResponse>;

const CUSTOMER_TYPE_NAMES: Record<number, string> = { 10: '终端店', 20: '直播店', 30: '岚朔中心' };

/**
 * Type 20 gives "直播店"; a code outside the table, such as 0, gives "未知类型" instead of undefined.
 */
export const buyingCustomerTypeNameOf = (type: number): string => CUSTOMER_TYPE_NAMES[type] ?? '未知类型';

/**
 * The server's "status" is read into statusValue, which leaves the name status free for the value
 * derived from it. Contact fields such as mobile and postcode, along with the customer's remark,
 * name and code, are removed in the derive step and do not reach the page.
 */
export const TerminalOrderDetail = derive(
  record({
    orderId: int(),
    isPresale: flag(),
    provinceName: text(),
    cityName: text(),
    districtName: text(),
    address: text(),
    paymentTime: text(),
    totalMoney: decimal(),
    orderMoney: decimal(),
    referenceNo: text(),
    buyingCustomerType: int(),
    statusValue: int().from('status'),
    storeOrderItem: list(TerminalOrderLine),
    storeOrderFlagDto: maybe(StoreOrderFlag),
    orderNo: checked(text()),
    mobile: checked(text()),
    postcode: checked(text()),
    customerRemark: checked(text()),
    storeCustomerName: checked(text()),
    storeCustomerCode: checked(text()),
    customerId: checked(int()),
  }),
  ({
    orderNo: _n,
    mobile: _m,
    postcode: _p,
    customerRemark: _c,
    storeCustomerName: _sn,
    storeCustomerCode: _sc,
    customerId: _id,
    ...detail
  }) => ({
    ...detail,
    totalMoneyParts: amountParts(detail.totalMoney),
    orderMoneyParts: amountParts(detail.orderMoney),
    buyingCustomerTypeName: buyingCustomerTypeNameOf(detail.buyingCustomerType),
    status: orderStatusOf(detail.statusValue),
  }),
);
export type TerminalOrderDetail = Infer<typeof TerminalOrderDetail>;

/** Status code of the detail before its answer; it maps to `other`. */
const UNREAD_STATUS = -2;

/** What the detail page shows before an answer. */
export function emptyTerminalOrderDetail(): TerminalOrderDetail {
  // Builds a new object on every call, so callers share no lines array. Amounts use unset parts
  // instead of the parts of zero, and the customer type name is blank, not the unknown-type text
  // that code 0 would give.
  return {
    orderId: 0,
    isPresale: false,
    provinceName: '',
    cityName: '',
    districtName: '',
    address: '',
    paymentTime: '',
    totalMoney: 0,
    orderMoney: 0,
    referenceNo: '',
    buyingCustomerType: 0,
    statusValue: UNREAD_STATUS,
    storeOrderItem: [],
    storeOrderFlagDto: undefined,
    totalMoneyParts: unsetParts(),
    orderMoneyParts: unsetParts(),
    buyingCustomerTypeName: '',
    status: orderStatusOf(UNREAD_STATUS),
  };
}

export const TerminalOrderDetailResponse = statusAnswer(TerminalOrderDetail);
export type TerminalOrderDetailResponse = Infer<typeof TerminalOrderDetailResponse>;

/**
 * Keys keep the server's spelling except the two amounts, where total_fee and settle_amt are read
 * as decimal text and split into parts. The fee and division amounts stay plain text with "0" as
 * their fallback, so their format is not checked here.
 */
export const OrderSettlement = derive(
  record({
    user_card_code: text(),
    username: text(),
    distributor_type: text(),
    shop_code: text(),
    store_name: text(),
    create_time: text(),
    payDate: text(),
    remark: text(),
    totalFeeParts: decimalTextParts().from('total_fee'),
    settle_status: text(),
    settle_date: text(),
    settle_fee_amt: text('0'),
    settleAmtParts: decimalTextParts().from('settle_amt'),
    div_amt: text('0'),
    pay_type: text(),
    pay_type_del: text(),
    settle_error_msg: text(),
    show_settle_model: flag(),
    order_id: checked(text()),
    user_id: checked(text()),
    distributor_id: checked(text()),
  }),
  ({ order_id: _o, user_id: _u, distributor_id: _d, ...settlement }) => settlement,
);
export type OrderSettlement = Infer<typeof OrderSettlement>;

/** Before an answer, and whenever no record arrives. */
export function emptyOrderSettlement(): OrderSettlement {
  // The "0" texts repeat the fallbacks of the record's own fields.
  return {
    user_card_code: '',
    username: '',
    distributor_type: '',
    shop_code: '',
    store_name: '',
    create_time: '',
    payDate: '',
    remark: '',
    totalFeeParts: unsetParts(),
    settle_status: '',
    settle_date: '',
    settle_fee_amt: '0',
    settleAmtParts: unsetParts(),
    div_amt: '0',
    pay_type: '',
    pay_type_del: '',
    settle_error_msg: '',
    show_settle_model: false,
  };
}

/** The admin service's answer carries "data" alone, no code. */
export const OrderSettlementResponse = record({ data: maybe(OrderSettlement) });
export type OrderSettlementResponse = Infer<typeof OrderSettlementResponse>;
