import { clock } from '../clock';
import { isPaidStatus, OrderStatus } from '../orderStatus';
import { HOUR, localIso } from '../time';
import { SHOP_CUSTOMER_ID } from './accounts';
import type { SeedProduct } from './products';

// The shop's own orders, one or more in every status, with their goods lines and shipment rows.

export interface SeedOrderLine {
  orderItemId: number;
  /** The catalogue's own record: names, pictures and stock are the ones every other answer shows. */
  product: SeedProduct;
  /** Pieces. */
  qty: number;
  /** Prices of a piece when the order was placed; a later price change leaves the order as it was. */
  salePriceCents: number;
  marketPriceCents: number;
  /** 1 for a gift that came with the goods (free); none or 0 for goods. */
  type?: number;
  /** A gift line: the sku whose purchase earned it (priced 0). Goods lines have none. */
  giftOfSkuId?: number;
}

export interface SeedDelivery {
  deliveryId: number;
  packageNo: string;
  expressName: string;
  expressNo: string;
  deliveryTime: string;
  signTime: string;
  /** Lines shipped in this package. */
  orderItemIds: number[];
}

export interface SeedOrder {
  orderId: number;
  orderNo: string;
  customerId: number;
  status: OrderStatus;
  isPresale: boolean;
  /** Placed on the shop's behalf by its sales manager; none means no. */
  isDaigou?: boolean;
  createTime: string;
  paymentTime: string;
  customerRemark: string;
  discountCents: number;
  deliveryCents: number;
  cardCents: number;
  returnCents: number;
  lines: SeedOrderLine[];
  deliveries: SeedDelivery[];
  /** Where an order placed in the app goes; seeded orders go to `ORDER_ADDRESS`. */
  address?: OrderAddress;
}

/** A shop that is no account here: its orders must never reach the logged-in shop. */
export const OTHER_CUSTOMER_ID = 10010;

export interface OrderAddress {
  contactName: string;
  provinceId: number;
  cityId: number;
  districtId: number;
  provinceName: string;
  cityName: string;
  districtName: string;
  address: string;
  mobile: string;
  tel: string;
}

export const ORDER_ADDRESS: OrderAddress = {
  contactName: '王晓梅',
  provinceId: 330000,
  cityId: 330100,
  districtId: 330106,
  provinceName: '浙江省',
  cityName: '杭州市',
  districtName: '西湖区',
  address: '文三路 259 号 1 楼',
  mobile: '13800138000',
  tel: '0571-88012345',
};

interface OrderPlan {
  status: OrderStatus;
  day: string;
  /** Boxes bought by sku id. */
  goods: Record<number, number>;
  /** Gift boxes by sku id, free. */
  gifts?: Record<number, number>;
  /** How many of the lines are shipped, each in its own package. */
  shipped: number;
  isPresale?: boolean;
  discountCents?: number;
  cardCents?: number;
  returnCents?: number;
  remark?: string;
  customerId?: number;
  isDaigou?: boolean;
  /** Placed this many hours before the seeding instead of on `day`, so its payment deadline still runs. */
  hoursAgo?: number;
}

const PLANS: OrderPlan[] = [
  {
    status: OrderStatus.waitingForPayment,
    day: '2026-05-18',
    goods: { 80001: 2, 80009: 1, 80012: 1 },
    shipped: 0,
    remark: '请尽快发货',
  },
  { status: OrderStatus.awaitingAudit, day: '2026-05-17', goods: { 80003: 1, 80013: 2 }, shipped: 0, cardCents: 2000 },
  {
    status: OrderStatus.awaitingShipment,
    day: '2026-05-15',
    goods: { 80004: 3, 80020: 1 },
    shipped: 0,
    discountCents: 500,
  },
  { status: OrderStatus.awaitingShipment, day: '2026-05-14', goods: { 80017: 2 }, shipped: 0, isPresale: true },
  {
    status: OrderStatus.partlyShipped,
    day: '2026-05-12',
    goods: { 80006: 2, 80010: 1, 80014: 1 },
    shipped: 2,
    returnCents: 1000,
  },
  { status: OrderStatus.shipped, day: '2026-05-08', goods: { 80007: 1, 80008: 2 }, shipped: 2 },
  {
    status: OrderStatus.received,
    day: '2026-04-26',
    goods: { 80019: 1, 80021: 2, 80023: 1 },
    shipped: 3,
    discountCents: 1200,
  },
  { status: OrderStatus.cancelled, day: '2026-04-20', goods: { 80002: 1 }, shipped: 0, remark: '拍错了，取消' },
  {
    status: OrderStatus.awaitingShipment,
    day: '2026-05-16',
    goods: { 80005: 1 },
    shipped: 0,
    customerId: OTHER_CUSTOMER_ID,
  },
  // Enough finished orders for the lists to page, a fresh unpaid one, proxy orders and a second pre-sale one.
  { status: OrderStatus.received, day: '2026-04-18', goods: { 80011: 1 }, shipped: 1 },
  { status: OrderStatus.received, day: '2026-04-15', goods: { 80015: 2, 80016: 1 }, gifts: { 80012: 1 }, shipped: 2 },
  { status: OrderStatus.received, day: '2026-04-11', goods: { 80018: 1 }, shipped: 1 },
  { status: OrderStatus.received, day: '2026-04-07', goods: { 80022: 3 }, shipped: 1 },
  { status: OrderStatus.received, day: '2026-04-02', goods: { 80024: 1, 80001: 1 }, shipped: 2 },
  { status: OrderStatus.waitingForPayment, day: '2026-05-20', goods: { 80003: 2, 80004: 1 }, shipped: 0, hoursAgo: 2 },
  { status: OrderStatus.cancelled, day: '2026-03-28', goods: { 80006: 1 }, shipped: 0 },
  { status: OrderStatus.waitingForPayment, day: '2026-05-19', goods: { 80007: 2 }, shipped: 0, isDaigou: true },
  { status: OrderStatus.shipped, day: '2026-05-10', goods: { 80008: 1 }, shipped: 1, isDaigou: true },
  { status: OrderStatus.waitingForPayment, day: '2026-05-13', goods: { 80017: 1 }, shipped: 0, isPresale: true },
];

const FIRST_ORDER_ID = 230001;
const FREIGHT_CENTS = 1000;
const FREE_FREIGHT_FROM_CENTS = 10000;

export function lineCents(line: SeedOrderLine): number {
  return line.salePriceCents * line.qty;
}

export function goodsCents(order: SeedOrder): number {
  return order.lines.reduce((sum, l) => sum + lineCents(l), 0);
}

export function orderCents(order: SeedOrder): number {
  return goodsCents(order) - order.discountCents + order.deliveryCents;
}

/** The part of a paid order taken from the prepaid balance; nothing of an unpaid one. */
export function balanceCents(order: SeedOrder): number {
  return isPaidStatus(order.status) ? orderCents(order) - order.cardCents - order.returnCents : 0;
}

export function seedOrders(products: SeedProduct[], seededAt = clock.now()): SeedOrder[] {
  let itemId = 500001;
  let deliveryId = 7001;
  return PLANS.map((plan, i) => {
    const orderId = FIRST_ORDER_ID + i;
    const lineOf = (skuId: string, boxes: number, gift: boolean): SeedOrderLine => {
      const product = products.find((p) => p.skuId === Number(skuId))!;
      return {
        orderItemId: itemId++,
        product,
        qty: boxes * product.specText,
        salePriceCents: gift ? 0 : product.salePriceCents,
        marketPriceCents: product.marketPriceCents,
        ...(gift ? { type: 1 } : {}),
      };
    };
    const lines = [
      ...Object.entries(plan.goods).map(([skuId, boxes]) => lineOf(skuId, boxes, false)),
      ...Object.entries(plan.gifts ?? {}).map(([skuId, boxes]) => lineOf(skuId, boxes, true)),
    ];
    const goods = lines.reduce((sum, l) => sum + lineCents(l), 0);
    const deliveries = lines.slice(0, plan.shipped).map((line, n) => ({
      deliveryId: deliveryId++,
      packageNo: `PK${orderId}-${n + 1}`,
      expressName: '中通快递',
      expressNo: `ZT7${orderId}${n + 1}`,
      deliveryTime: `${plan.day}T16:30:00`,
      signTime: plan.status === OrderStatus.received ? `${plan.day}T18:00:00` : '',
      orderItemIds: [line.orderItemId],
    }));
    return {
      orderId,
      orderNo: `DD${plan.day.replaceAll('-', '')}${String(orderId).slice(-4)}`,
      customerId: plan.customerId ?? SHOP_CUSTOMER_ID,
      status: plan.status,
      isPresale: plan.isPresale ?? false,
      isDaigou: plan.isDaigou ?? false,
      createTime:
        plan.hoursAgo === undefined
          ? `${plan.day}T10:${String(10 + i).padStart(2, '0')}:00`
          : localIso(seededAt - plan.hoursAgo * HOUR),
      paymentTime: isPaidStatus(plan.status) ? `${plan.day}T10:30:00` : '',
      customerRemark: plan.remark ?? '',
      discountCents: plan.discountCents ?? 0,
      deliveryCents: goods >= FREE_FREIGHT_FROM_CENTS ? 0 : FREIGHT_CENTS,
      cardCents: plan.cardCents ?? 0,
      returnCents: plan.returnCents ?? 0,
      lines,
      deliveries,
    };
  });
}
