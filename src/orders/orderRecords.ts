import { checked, decimal, derive, flag, int, list, maybe, record, text, type Infer } from '@/net/records';
import { OrderLine, orderStatusOf, OrderStatusEnum } from '@/net/shared';

// The shop's own orders as the order list reads them, page by page.

/** One status of the order list: its tab label and the "orderStatus" its tab sends. */
interface StatusTab {
  label: string;
  code: number;
}

const STATUS_TABS: Record<OrderStatusEnum, StatusTab> = {
  all: { label: '全部', code: 0 },
  noPay: { label: '待付款', code: 1 },
  noAudit: { label: '待审核', code: 5 },
  noSend: { label: '待发货', code: 2 },
  partlySend: { label: '部分发货', code: 20 },
  noSign: { label: '待收货', code: 3 },
  success: { label: '已完成', code: 4 },
  close: { label: '已取消', code: -1 },
  other: { label: '未知', code: -1000 },
};

export const orderStatusTabCode = (status: OrderStatusEnum): number => STATUS_TABS[status].code;
export const orderStatusTabLabel = (status: OrderStatusEnum): string => STATUS_TABS[status].label;
export const orderStatusFromCode = orderStatusOf;

/** Keys of an order that the list does not keep but still refuses in a wrong JSON type. */
const UNKEPT_INTEGERS = [
  'customerId',
  'provinceId',
  'cityId',
  'districtId',
  'wxPayType',
  'customerType',
  'paymentType',
  'officeId',
  'areaId',
  'payStatus',
  'salesId',
  'warehouseId',
  'deliveryId',
  'vipNum',
] as const;
const UNKEPT_TEXTS = [
  'contactName',
  'provinceName',
  'cityName',
  'districtName',
  'address',
  'mobile',
  'tel',
  'createTime',
  'paymentTime',
  'paymentNo',
  'paymentName',
  'deliveryTime',
  'expressName',
  'storeName',
  'storeRealName',
  'storeMobile',
  'officeName',
  'areaName',
  'salesRealName',
  'salesMobile',
  'imgUrl',
  'memo',
  'customerRemark',
  'warehouseName',
  'expressNo',
  'signTime',
  'customerCode',
  'vipNumName',
  'classBtnName',
] as const;
const UNKEPT_NUMBERS = [
  'totalMoney',
  'discountMoney',
  'discountRate',
  'deliveryMoney',
  'onlineMoney',
  'orderPriveMoney',
] as const;

const unkept = Object.fromEntries([
  ...UNKEPT_INTEGERS.map((k) => [k, checked(int())]),
  ...UNKEPT_TEXTS.map((k) => [k, checked(text())]),
  ...UNKEPT_NUMBERS.map((k) => [k, checked(decimal())]),
  ['isValid', checked(flag())],
]) as Record<string, ReturnType<typeof checked>>;

const OrderSummaryFields = record({
  orderId: int(),
  orderNo: text(),
  orderMoney: decimal(),
  status: int(),
  isPresale: flag(),
  balanceMoney: decimal(),
  cardMoney: decimal(),
  returnMoney: decimal(),
  isDaigou: flag(),
  ...unkept,
});

/** One order of a list page; its lines are attached from the page's separate line list. */
export const OrderSummary = derive(OrderSummaryFields, (o) => ({
  orderId: o.orderId,
  orderNo: o.orderNo,
  orderMoney: o.orderMoney,
  status: o.status,
  statusKind: orderStatusOf(o.status),
  isPresale: o.isPresale,
  balanceMoney: o.balanceMoney,
  cardMoney: o.cardMoney,
  returnMoney: o.returnMoney,
  isDaigou: o.isDaigou,
  totalBoxes: 0,
  lines: [] as OrderLine[],
}));
export type OrderSummary = Infer<typeof OrderSummary>;

export const OrderListData = record({
  orderList: list(OrderSummary),
  orderItemList: list(OrderLine),
  pageCount: int(),
  rowCount: int(),
});
export type OrderListData = Infer<typeof OrderListData>;

/** Answer of "/api/Order/GetOrderList". */
export const OrderListResponse = record({
  code: int(),
  message: maybe(text()),
  data: maybe(OrderListData),
});
export type OrderListResponse = Infer<typeof OrderListResponse>;

/**
 * The page's orders with their lines: each line goes to the first order of its orderId, in the answer's order,
 * and is taken out of the page's line list; lines of no order stay there.
 */
export function attachOrderLines(data: OrderListData): OrderSummary[] {
  return data.orderList.map((order) => {
    const remaining: OrderLine[] = [];
    for (const line of data.orderItemList) {
      if (line.orderId === order.orderId) {
        order.lines.push(line);
        order.totalBoxes += line.boxCount;
      } else {
        remaining.push(line);
      }
    }
    data.orderItemList = remaining;
    return order;
  });
}

export { OrderStatusEnum };
