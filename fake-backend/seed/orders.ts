import { clock } from '../clock';
import { isPaidStatus, OrderStatus } from '../orderStatus';
import { randomFrom } from '../pictures/svg';
import { chinaDate, chinaMoment, DAY, HOUR, localIso, MINUTE } from '../time';
import { SHOP_CUSTOMER_ID } from './accounts';
import type { SeedProduct } from './products';

// The shop's own orders, one or more in every status, with their goods lines and shipment rows, laid out before
// the reset: the open ones of the last weeks, and before them two years of received ones, a few a month, which
// the monthly statements list. An order is paid 20 minutes after it was placed, shipped a day later and received
// a day after that.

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
  /** Where the order goes: the address its submission named, with its contact and phone. */
  address: OrderAddress;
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

/** The shop's default delivery address (the seed's address 501), where the seeded orders went. */
export const ORDER_ADDRESS: OrderAddress = {
  contactName: '王芳',
  provinceId: 330000,
  cityId: 330100,
  districtId: 330106,
  provinceName: '浙江省',
  cityName: '杭州市',
  districtName: '西湖区',
  address: '文三路 259 号 1 楼',
  mobile: '13800138000',
  tel: '',
};

interface OrderPlan {
  status: OrderStatus;
  /** Placed that many days before the reset's day, in the morning. */
  daysAgo: number;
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
  /** Placed this many hours before the seeding instead, so that what followed lies in the last hours. */
  hoursAgo?: number;
}

const PLANS: OrderPlan[] = [
  {
    status: OrderStatus.waitingForPayment,
    daysAgo: 2,
    goods: { 80001: 2, 80009: 1, 80012: 1 },
    shipped: 0,
    remark: '请尽快发货',
  },
  { status: OrderStatus.awaitingAudit, daysAgo: 3, goods: { 80003: 1, 80013: 2 }, shipped: 0, hoursAgo: 1 },
  {
    status: OrderStatus.awaitingShipment,
    daysAgo: 5,
    goods: { 80004: 3, 80020: 1 },
    shipped: 0,
    discountCents: 500,
  },
  { status: OrderStatus.awaitingShipment, daysAgo: 6, goods: { 80017: 2 }, shipped: 0, isPresale: true },
  {
    status: OrderStatus.partlyShipped,
    daysAgo: 8,
    goods: { 80006: 2, 80010: 1, 80014: 1 },
    shipped: 2,
    returnCents: 1000,
    hoursAgo: 30,
  },
  { status: OrderStatus.shipped, daysAgo: 3, goods: { 80007: 1, 80008: 2 }, shipped: 2, hoursAgo: 60 },
  {
    status: OrderStatus.received,
    daysAgo: 6,
    goods: { 80019: 1, 80021: 2, 80023: 1 },
    shipped: 3,
    discountCents: 1200,
  },
  { status: OrderStatus.cancelled, daysAgo: 30, goods: { 80002: 1 }, shipped: 0, remark: '拍错了，取消' },
  {
    status: OrderStatus.awaitingShipment,
    daysAgo: 4,
    goods: { 80005: 1 },
    shipped: 0,
    customerId: OTHER_CUSTOMER_ID,
  },
  // Enough finished orders for the lists to page, a fresh unpaid one, proxy orders and a second pre-sale one.
  { status: OrderStatus.received, daysAgo: 32, goods: { 80011: 1 }, shipped: 1 },
  { status: OrderStatus.received, daysAgo: 11, goods: { 80015: 2, 80016: 1 }, gifts: { 80012: 1 }, shipped: 2 },
  { status: OrderStatus.received, daysAgo: 39, goods: { 80018: 1 }, shipped: 1 },
  { status: OrderStatus.received, daysAgo: 43, goods: { 80022: 3 }, shipped: 1 },
  { status: OrderStatus.received, daysAgo: 48, goods: { 80024: 1, 80001: 1 }, shipped: 2 },
  { status: OrderStatus.waitingForPayment, daysAgo: 0, goods: { 80003: 2, 80004: 1 }, shipped: 0, hoursAgo: 2 },
  { status: OrderStatus.cancelled, daysAgo: 53, goods: { 80006: 1 }, shipped: 0 },
  { status: OrderStatus.waitingForPayment, daysAgo: 1, goods: { 80007: 2 }, shipped: 0, isDaigou: true },
  { status: OrderStatus.shipped, daysAgo: 10, goods: { 80008: 1 }, shipped: 1, isDaigou: true },
  { status: OrderStatus.waitingForPayment, daysAgo: 7, goods: { 80017: 1 }, shipped: 0, isPresale: true },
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

/** The moment a plan's order was placed. */
function placedAt(plan: OrderPlan, i: number, seededAt: number): number {
  if (plan.hoursAgo !== undefined) return seededAt - plan.hoursAgo * HOUR;
  const today = chinaDate(seededAt);
  return chinaMoment(today.year, today.month, today.day - plan.daysAgo, 10, 10 + (i % 40));
}

/** Received orders before the open ones, every fortnight or so for two years: what the statements list. */
const HISTORY_FROM_DAYS = 60;
const HISTORY_STEP_DAYS = 15;
const HISTORY_ORDERS = 46;
const HISTORY_GOODS = [80001, 80004, 80009, 80010, 80012, 80013, 80015, 80019, 80020, 80023];

function historyPlans(): OrderPlan[] {
  const random = randomFrom('shop-orders');
  return Array.from({ length: HISTORY_ORDERS }, (_, n): OrderPlan => {
    const goods: Record<number, number> = {};
    const lines = 1 + Math.floor(random() * 3);
    for (let l = 0; l < lines; l++)
      goods[HISTORY_GOODS[Math.floor(random() * HISTORY_GOODS.length)]!] = 1 + Math.floor(random() * 4);
    return {
      status: OrderStatus.received,
      daysAgo: HISTORY_FROM_DAYS + n * HISTORY_STEP_DAYS + Math.floor(random() * 5),
      goods,
      shipped: Object.keys(goods).length,
    };
  });
}

const FIRST_HISTORY_ORDER_ID = 230101;

export function seedOrders(products: SeedProduct[], seededAt = clock.now()): SeedOrder[] {
  let itemId = 500001;
  let deliveryId = 7001;
  const plans = [
    ...PLANS.map((plan, i) => ({ plan, orderId: FIRST_ORDER_ID + i, i })),
    ...historyPlans().map((plan, n) => ({ plan, orderId: FIRST_HISTORY_ORDER_ID + n, i: n })),
  ];
  return plans.map(({ plan, orderId, i }) => {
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
    const placed = placedAt(plan, i, seededAt);
    const deliveries = lines.slice(0, plan.shipped).map((line, n) => ({
      deliveryId: deliveryId++,
      packageNo: `PK${orderId}-${n + 1}`,
      expressName: '中通快递',
      expressNo: `ZT7${orderId}${n + 1}`,
      deliveryTime: localIso(placed + DAY + n * 10 * MINUTE),
      signTime: plan.status === OrderStatus.received ? localIso(placed + 2 * DAY) : '',
      orderItemIds: [line.orderItemId],
    }));
    return {
      orderId,
      orderNo: `DD${localIso(placed).slice(0, 10).replaceAll('-', '')}${String(orderId).slice(-4)}`,
      customerId: plan.customerId ?? SHOP_CUSTOMER_ID,
      status: plan.status,
      isPresale: plan.isPresale ?? false,
      isDaigou: plan.isDaigou ?? false,
      createTime: localIso(placed),
      paymentTime: isPaidStatus(plan.status) ? localIso(placed + 20 * MINUTE) : '',
      customerRemark: plan.remark ?? '',
      discountCents: plan.discountCents ?? 0,
      deliveryCents: goods >= FREE_FREIGHT_FROM_CENTS ? 0 : FREIGHT_CENTS,
      cardCents: plan.cardCents ?? 0,
      returnCents: plan.returnCents ?? 0,
      lines,
      deliveries,
      address: { ...ORDER_ADDRESS },
    };
  });
}
