import { randomFrom } from '../pictures/svg';
import { StorefrontStatus } from '../orderStatus';
import { chinaDate, chinaDay, chinaDayStart, chinaMoment, localIso, parseLocalIso, DAY, HOUR, MINUTE } from '../time';
import { SHOP_CUSTOMER_ID } from './accounts';
import type { SeedProduct } from './products';
import type { StoreCustomerSeed } from './storefrontCustomers';

// Orders the shop's own customers placed in its storefront (the mini-store), with the shipping companies the
// storefront offers: the open orders of the last days in every state, and before them the storefront's history
// since it opened, day by day, finished (completed, refunded or cancelled). Every figure of the storefront (its
// home, revenue, income analysis, rankings and settlements) is counted from these orders. Money is whole cents
// here and yuan on the wire; times lie before the reset.

/** Another shop with an account of its own, whose storefront records the shop never sees. */
export const OTHER_SHOP_ID = 10099;

export interface SeedStorefrontLine {
  id: number;
  product: SeedProduct;
  qty: number;
  /** Price of a piece in the storefront. */
  salePriceCents: number;
  /** Price of a piece in coins, for coin orders. */
  score: number;
}

export interface SeedBuyer {
  userId: number;
  name: string;
  mobile: string;
  /** The buyer's own shop, when the buyer runs one ("" for a private buyer). */
  shopName: string;
  photoImg: string;
  /** The customer type the storefront gave the buyer. */
  saleChannelType: number;
}

export interface SeedStorefrontRefund {
  reason: string;
  appliedAt: string;
  /** What goes back to the buyer. */
  cents: number;
  /** When the money went back; "" while it has not. */
  doneAt: string;
}

export interface SeedStorefrontAddress {
  realName: string;
  mobile: string;
  provinceName: string;
  cityName: string;
  districtName: string;
  addressDetail: string;
}

export interface SeedStorefrontShipment {
  /** 1 personal delivery, 2 logistics, 3 self pickup. */
  sendTypeId: number;
  realName: string;
  mobile: string;
  sendShipId: number;
  sendShipCode: string;
  createdAt: string;
  confirmSignTime: string;
}

export interface SeedStorefrontOrder {
  id: number;
  orderNo: string;
  /** The shop whose storefront sold it. */
  shopId: number;
  status: number;
  /** The money reached the shop (a completed trade is then settled). */
  isSettleAccount: boolean;
  /** 1 money, 2 coins. */
  orderType: number;
  score: number;
  paymentType: number;
  saleChannelType: number;
  payTypeId: number;
  payNo: string;
  payName: string;
  payImgUrl: string;
  createdAt: string;
  lines: SeedStorefrontLine[];
  couponMoneyCents: number;
  couponCount: number;
  businessMoneyCents: number;
  expressFeeCents: number;
  /** Due; the goods less the discounts, with the freight, unless the shop changed it. */
  payMoneyCents: number;
  isPickExpress: boolean;
  buyer: SeedBuyer;
  address?: SeedStorefrontAddress;
  shipment?: SeedStorefrontShipment;
  refund?: SeedStorefrontRefund;
  /** What the payment service makes of a confirmed refund: 2 failed, 3 done, below 2 under way. */
  refundOutcome: number;
  hfMemberId: string;
  settleDate: string;
  isPrinted: boolean;
  printState: number;
  examineContent: string;
}

export const LOGISTICS_COMPANIES = [
  { id: 1, type: 'ZTO', name: '中通快递' },
  { id: 2, type: 'SF', name: '顺丰速运' },
  { id: 3, type: 'YTO', name: '圆通速递' },
  { id: 4, type: 'YD', name: '韵达快递' },
  { id: 5, type: 'JD', name: '京东物流' },
  { id: 6, type: 'EMS', name: 'EMS' },
];

/** The storefront customer behind an order. */
export const buyerOf = (c: StoreCustomerSeed): SeedBuyer => ({
  userId: c.userId,
  name: c.nickName,
  mobile: c.mobile,
  shopName: c.shopName,
  photoImg: c.photoImg,
  saleChannelType: c.saleChannelType,
});

const addressOf = (b: SeedBuyer, detail: string): SeedStorefrontAddress => ({
  realName: b.name,
  mobile: b.mobile,
  provinceName: '浙江省',
  cityName: '杭州市',
  districtName: '西湖区',
  addressDetail: detail,
});

interface Plan {
  status: StorefrontStatus;
  /** Hours before the reset the order was placed. */
  hoursAgo: number;
  buyer: number;
  /** Pieces by sku id. */
  goods: Record<number, number>;
  channel?: number;
  couponCents?: number;
  couponCount?: number;
  feeCents?: number;
  pickup?: boolean;
  /** The goods total in cents of a one-line order, when a case needs an exact one. */
  goodsCents?: number;
  coins?: number;
  pay?: { typeId: number; no?: string; name?: string; voucher?: boolean; paymentType?: number };
  shipment?: 'personal' | 'logistics' | 'pickup';
  signed?: boolean;
  refund?: string;
  refundOutcome?: number;
  printed?: boolean;
  shopId?: number;
  examineContent?: string;
  address?: false;
}

const BANK = { typeId: 300, no: '', voucher: true };
// Online payments carry no voucher picture.
const WECHAT = { typeId: 500, no: 'WX4200001234', paymentType: 1 };
const CASH = { typeId: 600, name: '王晓梅' };

// Newest first, as the list answers them.
const PLANS: Plan[] = [
  {
    status: StorefrontStatus.noPay,
    hoursAgo: 1,
    buyer: 0,
    goods: { 80001: 10 },
    goodsCents: 3000,
    couponCents: 500,
    channel: 1,
  },
  {
    status: StorefrontStatus.noPay,
    hoursAgo: 2,
    buyer: 1,
    goods: { 80012: 4 },
    goodsCents: 2000,
    couponCents: 2500,
    feeCents: 800,
    channel: 4,
  },
  {
    status: StorefrontStatus.noPay,
    hoursAgo: 3,
    buyer: 3,
    goods: { 80020: 2 },
    goodsCents: 2000,
    couponCents: 2000,
    channel: 1,
  },
  { status: StorefrontStatus.noPay, hoursAgo: 4, buyer: 2, goods: { 80004: 6, 80018: 2 }, channel: 2 },
  { status: StorefrontStatus.noAudit, hoursAgo: 5, buyer: 4, goods: { 80013: 10, 80016: 20 }, pay: BANK, channel: 3 },
  { status: StorefrontStatus.noAudit, hoursAgo: 6, buyer: 2, goods: { 80021: 5 }, pay: BANK, channel: 2 },
  {
    status: StorefrontStatus.refuseAudit,
    hoursAgo: 8,
    buyer: 4,
    goods: { 80014: 1 },
    pay: BANK,
    channel: 3,
    examineContent: '凭证金额不符',
  },
  { status: StorefrontStatus.noSend, hoursAgo: 9, buyer: 0, goods: { 80002: 3 }, pay: WECHAT, channel: 1 },
  {
    status: StorefrontStatus.noSend,
    hoursAgo: 10,
    buyer: 1,
    goods: { 80006: 2, 80010: 1 },
    pay: WECHAT,
    channel: 4,
    feeCents: 600,
    printed: true,
  },
  { status: StorefrontStatus.noSend, hoursAgo: 11, buyer: 3, goods: { 80019: 1 }, pay: CASH, channel: 1, pickup: true },
  { status: StorefrontStatus.noSend, hoursAgo: 13, buyer: 2, goods: { 80023: 4 }, pay: BANK, channel: 2 },
  {
    status: StorefrontStatus.noSend,
    hoursAgo: 15,
    buyer: 4,
    goods: { 80008: 3 },
    pay: { typeId: 550, no: 'WX4200005678', paymentType: 1 },
    channel: 3,
  },
  {
    status: StorefrontStatus.applyRefund,
    hoursAgo: 20,
    buyer: 0,
    goods: { 80007: 2 },
    pay: WECHAT,
    channel: 1,
    couponCents: 300,
    couponCount: 1,
    refund: '买重复了',
    refundOutcome: 3,
  },
  {
    status: StorefrontStatus.applyRefund,
    hoursAgo: 22,
    buyer: 1,
    goods: { 80011: 1 },
    pay: WECHAT,
    channel: 4,
    refund: '不想要了',
    refundOutcome: 1,
  },
  {
    status: StorefrontStatus.applyRefund,
    hoursAgo: 24,
    buyer: 3,
    goods: { 80003: 5 },
    pay: { typeId: 100, no: 'ALI2026001', paymentType: 1 },
    channel: 1,
    refund: '颜色发错',
    refundOutcome: 2,
  },
  {
    status: StorefrontStatus.noSign,
    hoursAgo: 30,
    buyer: 2,
    goods: { 80015: 3 },
    pay: BANK,
    channel: 2,
    shipment: 'logistics',
  },
  {
    status: StorefrontStatus.noSign,
    hoursAgo: 32,
    buyer: 0,
    goods: { 80005: 6 },
    pay: WECHAT,
    channel: 1,
    shipment: 'personal',
  },
  {
    status: StorefrontStatus.noSign,
    hoursAgo: 34,
    buyer: 3,
    goods: { 80024: 1 },
    pay: CASH,
    channel: 1,
    shipment: 'pickup',
    pickup: true,
  },
  {
    status: StorefrontStatus.success,
    hoursAgo: 50,
    buyer: 1,
    goods: { 80017: 2 },
    coins: 120,
    channel: 4,
    shipment: 'personal',
    signed: true,
  },
  {
    status: StorefrontStatus.success,
    hoursAgo: 54,
    buyer: 4,
    goods: { 80022: 1 },
    pay: BANK,
    channel: 3,
    shipment: 'logistics',
    signed: true,
  },
  {
    status: StorefrontStatus.success,
    hoursAgo: 60,
    buyer: 0,
    goods: { 80001: 2 },
    pay: WECHAT,
    channel: 1,
    shipment: 'logistics',
    signed: true,
  },
  {
    status: StorefrontStatus.success,
    hoursAgo: 72,
    buyer: 2,
    goods: { 80009: 8 },
    pay: WECHAT,
    channel: 2,
    shipment: 'personal',
    signed: true,
  },
  {
    status: StorefrontStatus.waitRefund,
    hoursAgo: 80,
    buyer: 3,
    goods: { 80012: 2 },
    pay: WECHAT,
    channel: 1,
    refund: '少发一件',
  },
  {
    status: StorefrontStatus.refunded,
    hoursAgo: 90,
    buyer: 1,
    goods: { 80016: 4 },
    pay: WECHAT,
    channel: 4,
    refund: '质量问题',
  },
  {
    status: StorefrontStatus.partlyRefunded,
    hoursAgo: 100,
    buyer: 0,
    goods: { 80020: 3, 80021: 1 },
    pay: WECHAT,
    channel: 1,
    refund: '部分破损',
  },
  { status: StorefrontStatus.close, hoursAgo: 110, buyer: 2, goods: { 80004: 1 }, channel: 2, address: false },
  { status: StorefrontStatus.close, hoursAgo: 120, buyer: 4, goods: { 80013: 2 }, channel: 3 },
  {
    status: StorefrontStatus.noSend,
    hoursAgo: 7,
    buyer: 0,
    goods: { 80001: 1 },
    pay: WECHAT,
    shopId: OTHER_SHOP_ID,
  },
  {
    status: StorefrontStatus.applyRefund,
    hoursAgo: 7,
    buyer: 1,
    goods: { 80002: 1 },
    pay: WECHAT,
    shopId: OTHER_SHOP_ID,
    refund: '不要了',
  },
];

/** The storefront sells above the supplier's price. */
const STOREFRONT_MARKUP = 1.25;
const FIRST_ORDER_ID = 520001;
const FIRST_LINE_ID = 720001;
const STREETS = ['文三路 259 号', '学院路 77 号', '天目山路 18 号', '古墩路 560 号', '教工路 1 号'];
const COURIERS = [
  { name: '李师傅', mobile: '13588886666' },
  { name: '王五', mobile: '13711112222' },
];

/** Orders placed this long before the reset stay on the reset's own day, so "today" always has orders. */
const TODAY_HOURS = 6;

function shipmentOf(
  plan: Plan,
  createdMs: number,
  buyer: SeedBuyer,
  i: number,
  signedAfter = 2 * DAY,
): SeedStorefrontShipment | undefined {
  const createdAt = localIso(createdMs + 3 * HOUR);
  const confirmSignTime = plan.signed ? localIso(createdMs + signedAfter) : '';
  switch (plan.shipment) {
    case 'logistics': {
      const company = LOGISTICS_COMPANIES[i % 3]!;
      return {
        sendTypeId: 2,
        realName: company.name,
        mobile: '',
        sendShipId: company.id,
        sendShipCode: `${company.type}7788${1000 + i}`,
        createdAt,
        confirmSignTime,
      };
    }
    case 'personal': {
      const courier = COURIERS[i % 2]!;
      return {
        sendTypeId: 1,
        realName: courier.name,
        mobile: courier.mobile,
        sendShipId: 0,
        sendShipCode: '',
        createdAt,
        confirmSignTime,
      };
    }
    case 'pickup':
      return {
        sendTypeId: 3,
        realName: buyer.name,
        mobile: buyer.mobile,
        sendShipId: 0,
        sendShipCode: '',
        createdAt,
        confirmSignTime,
      };
    default:
      return undefined;
  }
}

/** When a refund is asked for: a day after the order, or halfway to now for a younger one. */
function refundAskedMs(createdMs: number, seededAt: number): number {
  return createdMs + Math.min(DAY, Math.floor((seededAt - createdMs) / 2));
}

function refundOf(
  plan: Plan,
  createdMs: number,
  seededAt: number,
  paidCents: number,
): SeedStorefrontRefund | undefined {
  if (!plan.refund) return undefined;
  const asked = refundAskedMs(createdMs, seededAt);
  const done = plan.status === StorefrontStatus.refunded || plan.status === StorefrontStatus.partlyRefunded;
  return {
    reason: plan.refund,
    appliedAt: localIso(asked),
    cents: plan.status === StorefrontStatus.partlyRefunded ? Math.round(paidCents * 0.4) : paidCents,
    doneAt: done ? localIso(asked + 2 * HOUR) : '',
  };
}

const FIRST_HISTORY_ORDER_ID = 521001;
const FIRST_HISTORY_LINE_ID = 760001;

export function seedStorefrontOrders(
  products: readonly SeedProduct[],
  seededAt: number,
  customers: readonly StoreCustomerSeed[],
): SeedStorefrontOrder[] {
  const buyers = customers.filter((c) => c.customerId === SHOP_CUSTOMER_ID).map(buyerOf);
  let lineId = FIRST_LINE_ID;
  const open = PLANS.map((plan, i): SeedStorefrontOrder => {
    const id = FIRST_ORDER_ID + i;
    const placed = seededAt - plan.hoursAgo * HOUR;
    const createdMs = plan.hoursAgo <= TODAY_HOURS ? Math.max(chinaDayStart(seededAt), placed) : placed;
    const buyer = buyers[plan.buyer]!;
    const lines = Object.entries(plan.goods).map(([skuId, qty]) => {
      const product = products.find((p) => p.skuId === Number(skuId))!;
      const salePriceCents = Math.round(product.salePriceCents * STOREFRONT_MARKUP);
      return { id: lineId++, product, qty, salePriceCents, score: plan.coins ? Math.round(plan.coins / qty) : 0 };
    });
    if (plan.goodsCents) lines[0]!.salePriceCents = plan.goodsCents / lines[0]!.qty;
    // A coin order has no money price.
    if (plan.coins) for (const line of lines) line.salePriceCents = 0;
    const goods = plan.coins ? 0 : lines.reduce((sum, l) => sum + l.salePriceCents * l.qty, 0);
    const coupon = plan.couponCents ?? 0;
    const fee = plan.feeCents ?? 0;
    const pay = plan.pay;
    const day = localIso(createdMs).slice(0, 10).replaceAll('-', '');
    const payMoneyCents = plan.coins ? 0 : Math.max(0, goods - coupon) + fee;
    return {
      id,
      orderNo: `MS${day}${String(i + 1).padStart(4, '0')}`,
      shopId: plan.shopId ?? SHOP_CUSTOMER_ID,
      status: plan.status,
      isSettleAccount: false,
      orderType: plan.coins ? 2 : 1,
      score: plan.coins ?? 0,
      paymentType: pay?.paymentType ?? 0,
      saleChannelType: plan.channel ?? 1,
      payTypeId: pay?.typeId ?? 0,
      payNo: pay?.no ?? '',
      payName: pay?.name ?? '',
      payImgUrl: pay?.voucher ? `/img/upload/voucher/${id}.jpg` : '',
      createdAt: localIso(createdMs),
      lines,
      couponMoneyCents: coupon,
      couponCount: plan.couponCount ?? 0,
      businessMoneyCents: 0,
      expressFeeCents: fee,
      payMoneyCents,
      isPickExpress: plan.pickup ?? false,
      buyer,
      address: plan.address === false ? undefined : addressOf(buyer, STREETS[i % STREETS.length]!),
      shipment: shipmentOf(plan, createdMs, buyer, i),
      refund: refundOf(plan, createdMs, seededAt, payMoneyCents),
      refundOutcome: plan.refundOutcome ?? 3,
      hfMemberId: '',
      settleDate: '',
      isPrinted: plan.printed ?? false,
      printState: plan.printed ? 1 : 0,
      examineContent: plan.examineContent ?? '',
    };
  });
  return [...open, ...seedHistory(products, seededAt, buyers)];
}

/**
 * The storefront opened on the first of December two years before the reset's year: its history fills a year's
 * charts and every month of the year before.
 */
const OPENED = { yearsBack: 2, month: 12 };
/** The history's newest day, this many days back, before every open order: its trades have completed. */
const NEWEST_HISTORY_DAY = 6;
/** Goods of the storefront that sold only longer ago than this many days. */
const QUIET_DAYS = 40;
const OPEN_MINUTES = 8 * 60;
const CLOSE_MINUTES = 21 * 60 + 30;

/** The first moment of the storefront's history: nothing is earlier. */
export function storefrontOpenedMs(seededAt: number): number {
  return chinaMoment(chinaDate(seededAt).year - OPENED.yearsBack, OPENED.month, 1);
}

/**
 * The finished orders of every day from the opening to the one before the open orders, newest first. A day's
 * orders are made from its date alone, so the same day has the same orders whatever the moment of the reset.
 */
function seedHistory(products: readonly SeedProduct[], seededAt: number, buyers: SeedBuyer[]): SeedStorefrontOrder[] {
  // The storefront sells the catalogue's first goods; the last few of them have not sold lately.
  const goods = products.slice(0, 28).filter((p) => p.salePriceCents > 0);
  const quiet = new Set(goods.slice(24).map((p) => p.skuId));
  const today = chinaDate(seededAt);
  const orders: SeedStorefrontOrder[] = [];
  let id = FIRST_HISTORY_ORDER_ID;
  let lineId = FIRST_HISTORY_LINE_ID;
  const opened = storefrontOpenedMs(seededAt);
  for (let back = NEWEST_HISTORY_DAY; ; back++) {
    const dayMs = chinaMoment(today.year, today.month, today.day - back);
    if (dayMs < opened) break;
    const date = chinaDay(dayMs);
    const random = randomFrom(`storefront-${date}`);
    const { weekday } = chinaDate(dayMs);
    const weekend = weekday === 0 || weekday === 6;
    const count = 4 + Math.floor(random() * 4) + (weekend ? 3 : 0);
    const sold = back > QUIET_DAYS ? goods : goods.filter((p) => !quiet.has(p.skuId));
    const day: SeedStorefrontOrder[] = [];
    for (let n = 0; n < count; n++) {
      const minute = OPEN_MINUTES + Math.floor(((CLOSE_MINUTES - OPEN_MINUTES) * (n + random())) / count);
      const createdMs = dayMs + minute * MINUTE;
      const buyer = buyers[Math.floor(random() * buyers.length)]!;
      const lineCount = 1 + Math.floor(random() * 3);
      const picked = new Set<SeedProduct>();
      while (picked.size < lineCount) picked.add(sold[Math.floor(random() * sold.length)]!);
      const lines = [...picked].map((product) => ({
        id: lineId++,
        product,
        qty: 1 + Math.floor(random() * 6),
        salePriceCents: Math.round(product.salePriceCents * STOREFRONT_MARKUP),
        score: 0,
      }));
      const goodsCents = lines.reduce((sum, l) => sum + l.salePriceCents * l.qty, 0);
      // Most trades complete; a few are refunded in whole or in part, one in twenty was never paid.
      const fate = random();
      const status =
        n === 0
          ? StorefrontStatus.success
          : fate < 0.05
            ? StorefrontStatus.close
            : fate < 0.09
              ? StorefrontStatus.refunded
              : fate < 0.11
                ? StorefrontStatus.partlyRefunded
                : StorefrontStatus.success;
      const paid = status !== StorefrontStatus.close;
      const pickup = random() < 0.2;
      const feeCents = pickup || goodsCents >= 5900 ? 0 : 600;
      const payMoneyCents = goodsCents + feeCents;
      const serial = String(n + 1).padStart(4, '0');
      const order: SeedStorefrontOrder = {
        id: id++,
        orderNo: `MS${date.replaceAll('-', '')}${serial}`,
        shopId: SHOP_CUSTOMER_ID,
        status,
        isSettleAccount: false,
        orderType: 1,
        score: 0,
        paymentType: paid ? 1 : 0,
        saleChannelType: buyer.saleChannelType,
        payTypeId: paid ? 500 : 0,
        payNo: paid ? `WX42${String(id).padStart(8, '0')}` : '',
        payName: '',
        payImgUrl: '',
        createdAt: localIso(createdMs),
        lines,
        couponMoneyCents: 0,
        couponCount: 0,
        businessMoneyCents: 0,
        expressFeeCents: feeCents,
        payMoneyCents,
        isPickExpress: pickup,
        buyer,
        address: addressOf(buyer, STREETS[n % STREETS.length]!),
        shipment: undefined,
        refund: undefined,
        refundOutcome: 3,
        hfMemberId: '',
        settleDate: '',
        isPrinted: random() < 0.5,
        printState: 0,
        examineContent: '',
      };
      order.printState = order.isPrinted ? 1 : 0;
      if (status === StorefrontStatus.success || status === StorefrontStatus.partlyRefunded) {
        const plan: Plan = { ...HISTORY_PLAN, shipment: pickup ? 'pickup' : n % 2 ? 'personal' : 'logistics' };
        order.shipment = shipmentOf(plan, createdMs, buyer, n, DAY);
      }
      if (status === StorefrontStatus.refunded || status === StorefrontStatus.partlyRefunded) {
        const asked = createdMs + 20 * HOUR;
        order.refund = {
          reason: REFUND_REASONS[n % REFUND_REASONS.length]!,
          appliedAt: localIso(asked),
          cents: status === StorefrontStatus.refunded ? payMoneyCents : Math.round(payMoneyCents * 0.4),
          doneAt: localIso(asked + 3 * HOUR),
        };
      }
      day.push(order);
    }
    orders.push(...day.reverse());
  }
  return orders;
}

const HISTORY_PLAN: Plan = { status: StorefrontStatus.success, hoursAgo: 0, buyer: 0, goods: {}, signed: true };
const REFUND_REASONS = ['质量问题', '买重复了', '颜色发错', '少发一件', '不想要了'];

/** The goods of an order before discounts. */
export function storefrontGoodsCents(order: SeedStorefrontOrder): number {
  return order.lines.reduce((s, l) => s + l.salePriceCents * l.qty, 0);
}

/** The goods after the coupon, and the freight: the most a changed price may be. */
export function storefrontDueCents(order: SeedStorefrontOrder): number {
  return Math.max(0, storefrontGoodsCents(order) - order.couponMoneyCents) + order.expressFeeCents;
}

/** The moment an order was placed, from its local ISO text. */
export function storefrontCreatedMs(order: SeedStorefrontOrder): number {
  return parseLocalIso(order.createdAt) ?? 0;
}

/** The moment the buyer took the goods and the trade completed; undefined for a trade not completed. */
export function completedMs(order: SeedStorefrontOrder): number | undefined {
  if (order.status !== StorefrontStatus.success || !order.shipment?.confirmSignTime) return undefined;
  return parseLocalIso(order.shipment.confirmSignTime);
}

/**
 * The shop's storefront orders counted by state, as its home's order counters show them, so they agree with
 * the order list's tabs.
 */
export function countStorefrontOrders(orders: readonly SeedStorefrontOrder[], shopId: number) {
  const own = orders.filter((o) => o.shopId === shopId);
  const count = (status: number) => own.filter((o) => o.status === status).length;
  return {
    waitPayCount: count(StorefrontStatus.noPay),
    waitSendCount: count(StorefrontStatus.noSend),
    waitReceiveCount: count(StorefrontStatus.noSign),
    applyRefundCount: count(StorefrontStatus.applyRefund),
    waitExamineCount: count(StorefrontStatus.noAudit),
  };
}
