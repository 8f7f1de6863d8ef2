/*
 * Turns a fixed table of plans into end-customer orders dated back from the day of the reset.
 * seedStoreOrders walks the table, looks up each sku in the given products, works out what the
 * customer paid, and hands that amount and the order's day to settlementOf for the settlement
 * record. Ids, serials and default store kinds come from a plan's position, so the table's order
 * matters. Amounts are whole cents.
 */
import { OrderStatus } from '../orderStatus';
import { chinaDate, chinaDay, chinaMoment } from '../time';
import { SHOP_CUSTOMER_ID } from './accounts';
import { OTHER_CUSTOMER_ID } from './orders';
import type { SeedProduct } from './products';

// Orders the shop's own end customers placed, charged to the shop's balance, with the settlement record of each.

export interface SeedStoreOrderLine {
  orderItemId: number;
  product: SeedProduct;
  /** Pieces. */
  qty: number;
  /** Price of a piece when the order was placed. */
  salePriceCents: number;
}

/**
 * totalFeeCents is split in three: settleFeeCents, divCents and settleCents add up to it.
 */
export interface SeedSettlement {
  userCardCode: string;
  username: string;
  /** "1" when a distributor brought the customer. */
  distributorType: string;
  shopCode: string;
  storeName: string;
  createTime: string;
  payDate: string;
  remark: string;
  totalFeeCents: number;
  settleStatus: string;
  settleDate: string;
  settleFeeCents: number;
  settleCents: number;
  divCents: number;
  payType: string;
  payTypeDel: string;
  settleErrorMsg: string;
  showSettleModel: boolean;
}

export interface SeedStoreOrder {
  orderId: number;
  orderNo: string;
  /** The key of the settlement record on the admin service. */
  referenceNo: string;
  /** The shop the order is charged to. */
  customerId: number;
  status: OrderStatus;
  isPresale: boolean;
  storeCustomerName: string;
  storeCustomerCode: string;
  buyingCustomerType: number;
  /** After-sale or settlement state: 10 refund asked, 50 settling, 55 failed, 59 settled. */
  flag?: number;
  paymentTime: string;
  /** The day the settlement reached the bank, for the arrival filter; "" when it has not. */
  arrivalDay: string;
  paidCents: number;
  lines: SeedStoreOrderLine[];
  settlement?: SeedSettlement;
}

/**
 * Only these four flags have a name; looking up another number gives undefined.
 */
export const FLAG_NAMES: Record<number, string> = {
  10: '退款申请中',
  50: '结算中',
  55: '结算失败',
  59: '结算成功',
};

export const STORE_ORDER_ADDRESS = {
  provinceName: '浙江省',
  cityName: '杭州市',
  districtName: '拱墅区',
  address: '莫干山路 100 号',
  mobile: '13700137000',
  postcode: '310000',
};

/**
 * Fields left out fall back in seedStoreOrders and settlementOf: the logged-in shop, no presale,
 * WeChat payment, no distributor, and a store kind chosen by position. A missing flag stays
 * undefined.
 */
interface Plan {
  status: OrderStatus;
  /** Placed that many days before the reset's day. */
  daysAgo: number;
  customer: [code: string, name: string];
  /** Pieces by sku id. */
  goods: Record<number, number>;
  flag?: number;
  isPresale?: boolean;
  buyingCustomerType?: number;
  distributor?: boolean;
  payType?: 'credit' | 'wechat';
  /** No settlement record on the admin service. */
  noSettlement?: boolean;
  remark?: string;
  customerId?: number;
}

/** Terminal store, live-streaming store, centre. */
const STORE_KINDS = [10, 20, 30] as const;

/**
 * Insert new plans at the end: a plan added in between shifts the order ids, item ids, serials and
 * default store kinds of those after it. The last plan belongs to another shop, so a listing that
 * forgets to filter by customerId shows it.
 */
const PLANS: Plan[] = [
  {
    status: OrderStatus.waitingForPayment,
    daysAgo: 2,
    customer: ['C1001', '张小凡'],
    goods: { 80001: 6, 80009: 2 },
    buyingCustomerType: 10,
  },
  {
    status: OrderStatus.waitingForPayment,
    daysAgo: 3,
    customer: ['C1002', '李思思'],
    goods: { 80003: 3 },
    flag: 10,
  },
  {
    status: OrderStatus.awaitingShipment,
    daysAgo: 4,
    customer: ['C1003', '王大锤'],
    goods: { 80004: 2, 80020: 3, 80012: 5 },
    flag: 50,
    buyingCustomerType: 20,
    distributor: true,
    remark: '送货前请电话联系',
  },
  {
    status: OrderStatus.awaitingShipment,
    daysAgo: 5,
    customer: ['C1004', '赵敏'],
    goods: { 80017: 4 },
    isPresale: true,
    flag: 10,
  },
  {
    status: OrderStatus.shipped,
    daysAgo: 8,
    customer: ['C1005', '周芷若'],
    goods: { 80006: 2 },
    flag: 55,
    payType: 'credit',
  },
  {
    status: OrderStatus.received,
    daysAgo: 12,
    customer: ['C1006', '陈家洛'],
    goods: { 80007: 1, 80008: 2 },
    flag: 59,
    buyingCustomerType: 30,
    distributor: true,
  },
  { status: OrderStatus.received, daysAgo: 19, customer: ['C1007', '孙悟饭'], goods: { 80019: 3 }, flag: 59 },
  {
    status: OrderStatus.cancelled,
    daysAgo: 22,
    customer: ['C1008', '郭襄'],
    goods: { 80002: 1 },
    noSettlement: true,
  },
  { status: OrderStatus.awaitingAudit, daysAgo: 25, customer: ['C1009', '杨过'], goods: { 80011: 2 } },
  {
    status: OrderStatus.partlyShipped,
    daysAgo: 28,
    customer: ['C1010', '小龙女'],
    goods: { 80013: 1 },
    flag: 50,
  },
  {
    status: OrderStatus.awaitingShipment,
    daysAgo: 4,
    customer: ['C2001', '外店客户'],
    goods: { 80005: 1 },
    customerId: OTHER_CUSTOMER_ID,
  },
];

const FIRST_ORDER_ID = 410001;
/**
 * Only these two flags change a settlement record; 10 and 50 leave its status, date and error text
 * empty.
 */
const SETTLED = 59;
const FAILED = 55;

/**
 * The fee is 0.6% of the paid amount and a distributor's share 5%, each rounded to a cent. The
 * shop's part is the remainder rather than a third rounding, so the parts always add up: 10000
 * paid through a distributor gives 60, 500 and 9440.
 */
function settlementOf(plan: Plan, day: string, paidCents: number, paidAt: string): SeedSettlement {
  const fee = Math.round(paidCents * 0.006);
  const div = plan.distributor ? Math.round(paidCents * 0.05) : 0;
  const [code, name] = plan.customer;
  return {
    userCardCode: code,
    username: name,
    distributorType: plan.distributor ? '1' : '',
    shopCode: plan.distributor ? 'FX3301' : '',
    storeName: plan.distributor ? '西湖分销店' : '',
    createTime: `${day} 09:12:30`,
    payDate: paidAt,
    remark: plan.remark ?? '',
    totalFeeCents: paidCents,
    settleStatus: plan.flag === SETTLED ? 'succeeded' : plan.flag === FAILED ? 'failed' : '',
    settleDate: plan.flag === SETTLED ? `${day} 18:00:00` : '',
    settleFeeCents: fee,
    settleCents: paidCents - fee - div,
    divCents: div,
    payType: plan.payType ?? 'wechat',
    payTypeDel: plan.payType === 'credit' ? '信用卡' : '微信支付',
    settleErrorMsg: plan.flag === FAILED ? '收款账户信息有误' : '',
    showSettleModel: plan.status !== OrderStatus.waitingForPayment && plan.status !== OrderStatus.cancelled,
  };
}

export function seedStoreOrders(products: SeedProduct[], seededAt: number): SeedStoreOrder[] {
  // Runs on across all orders, so item ids are unique in the whole seed and not just within one
  // order.
  let itemId = 610001;
  const today = chinaDate(seededAt);
  return PLANS.map((plan, i) => {
    // The day number drops to zero or below early in a month (the 3rd less 5 is -2), so this
    // relies on chinaMoment rolling back into the month before.
    const day = chinaDay(chinaMoment(today.year, today.month, today.day - plan.daysAgo));
    const orderId = FIRST_ORDER_ID + i;
    // Integer-like keys come out in ascending order, not as written: 80004, 80020, 80012 yields
    // lines for 80004, 80012, 80020.
    const lines = Object.entries(plan.goods).map(([skuId, qty]) => {
      // Every sku in the plans must exist in products; for an unknown one the next line throws.
      const product = products.find((p) => p.skuId === Number(skuId))!;
      return { orderItemId: itemId++, product, qty, salePriceCents: product.salePriceCents };
    });
    // The lines keep the supplier's price and only the paid amount carries the markup: goods of
    // 1000 cents are paid with 1200.
    const goodsCents = lines.reduce((sum, l) => sum + l.salePriceCents * l.qty, 0);
    // The end customer pays the shop's own price, above what the supplier charges.
    const paidCents = plan.status === OrderStatus.cancelled ? 0 : Math.round(goodsCents * 1.2);
    const serial = String(i + 1).padStart(4, '0');
    // Empty means never paid. Every other status gets a time, orders awaiting audit included.
    const paymentTime =
      plan.status === OrderStatus.waitingForPayment || plan.status === OrderStatus.cancelled ? '' : `${day}T00:15:09`;
    return {
      orderId,
      orderNo: `SO${day.replaceAll('-', '')}${serial}`,
      referenceNo: `ZDQ-${day.replaceAll('-', '')}-${serial}`,
      customerId: plan.customerId ?? SHOP_CUSTOMER_ID,
      status: plan.status,
      isPresale: plan.isPresale ?? false,
      storeCustomerName: plan.customer[1],
      storeCustomerCode: plan.customer[0],
      // The end customers' own stores are of the three kinds the supplier serves.
      buyingCustomerType: plan.buyingCustomerType ?? STORE_KINDS[i % STORE_KINDS.length]!,
      flag: plan.flag,
      paymentTime,
      arrivalDay: plan.flag === SETTLED ? day : '',
      paidCents,
      lines,
      settlement: plan.noSettlement ? undefined : settlementOf(plan, day, paidCents, `${day} 09:13:02`),
    };
  });
}

/**
 * Sums the supplier's prices, so it is lower than paidCents on a paid order and still positive on
 * a cancelled one, whose paidCents is 0.
 */
export function storeOrderGoodsCents(order: SeedStoreOrder): number {
  return order.lines.reduce((sum, l) => sum + l.salePriceCents * l.qty, 0);
}
