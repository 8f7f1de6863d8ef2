/*
 * Turns records the other seeds made into the push messages of one shop. seedMessages hands the
 * sources to drafts, which picks records by fixed id or as the newest of their kind and words a
 * message around each; seedMessages then stamps id, owner and times on the result. Texts, amounts
 * and many of the moments are read from the sources, so those must be seeded first and from the
 * same reset moment. Nothing here sorts by time: ids follow the order in which drafts lists its
 * entries.
 */
import { chinaDate, chinaMoment, DAY, HOUR, localIso, parseLocalIso } from '../time';
import { SHOP_CUSTOMER_ID } from './accounts';
import { PASSED, REFUSED, WAITING, type SeedCashBack, type SeedRecharge } from './credit';
import { orderCents, type SeedOrder } from './orders';
import type { SeedProduct } from './products';
import type { SeedStatement } from './statements';
import { storeOrderGoodsCents, type SeedStoreOrder } from './storeOrders';

// The shop's push messages: orders and shipping (1), products (2), account and money (3). Each message is
// about a record the world holds: the shop's orders, its end customers' orders, products, its credit records.

export interface SeedMessage {
  id: number;
  customerId: number;
  storeType: number;
  msgType: number;
  businessType: number;
  /**
   * An order id for type 1, a sku id for type 2, and a credit page tab for type 3.
   */
  businessId: number;
  title: string;
  body: string;
  imgUrl: string;
  appUrl: string;
  isRead: boolean;
  isDelete: boolean;
  /** "yyyy-MM-dd HH:mm:ss", as the service writes it. */
  createTime: string;
  updateTime: string;
  /** A goods message's box price. */
  sellingCents: number;
  businessValue: string;
}

/** How long the message list reaches back. */
export const MESSAGE_DAYS = 7;

const ORDER_PAGE = 'app://OrderDetail';
const TERMINAL_ORDER_PAGE = 'app://OrderDetailTerminal';
const PRODUCT_PAGE = 'app://productDetailPage';
const CREDIT_PAGE = 'app://Credit';

/** The credit page's tabs a money message opens. */
const CREDIT_TAB = { moneyLog: 0, cashBack: 1, recharge: 2 } as const;

/** What the seed refers to. */
export interface MessageSources {
  products: SeedProduct[];
  orders: SeedOrder[];
  storeOrders: SeedStoreOrder[];
  recharges: SeedRecharge[];
  cashBacks: SeedCashBack[];
  statements: SeedStatement[];
}

/**
 * The omitted fields are the ones seedMessages fills in alike for every message.
 */
type Draft = Omit<SeedMessage, 'id' | 'customerId' | 'storeType' | 'isDelete' | 'createTime' | 'updateTime'> & {
  /** When the message came: the moment of what it tells, or that long before the reset. */
  at: number | { agoMs: number };
};

const yuan = (cents: number) => (cents / 100).toFixed(2);
const serverTime = (ms: number) => localIso(ms).replace('T', ' ');

/**
 * The fixed order and sku ids used below must exist in the sources: the lookups assert a match, so
 * a missing one throws as soon as its fields are read.
 */
function drafts(
  seededAt: number,
  { products, orders, storeOrders, recharges, cashBacks, statements }: MessageSources,
): Draft[] {
  const order = (id: number) => orders.find((o) => o.orderId === id)!;
  const storeOrder = (id: number) => storeOrders.find((o) => o.orderId === id)!;
  const product = (id: number) => products.find((p) => p.skuId === id)!;
  const orderPicture = (o: { lines: { product: SeedProduct }[] }) => o.lines[0]!.product.imageUrl;

  // Leaves out isRead and at, which each entry adds. Entries spread this result first, so a later
  // appUrl replaces the one set here.
  const ownOrder = (id: number, businessType: number, title: string, body: (no: string) => string) => {
    const o = order(id);
    return {
      msgType: 1,
      businessType,
      businessId: id,
      title,
      body: body(o.orderNo),
      imgUrl: orderPicture(o),
      appUrl: ORDER_PAGE,
      sellingCents: 0,
      businessValue: `订单编号：${o.orderNo}`,
    };
  };
  // Searches the end customers' orders rather than the shop's own, and gives the text callback the
  // customer's name instead of the order number.
  const customerOrder = (id: number, businessType: number, title: string, body: (name: string) => string) => {
    const o = storeOrder(id);
    return {
      msgType: 1,
      businessType,
      businessId: id,
      title,
      body: body(o.storeCustomerName),
      imgUrl: orderPicture(o),
      appUrl: TERMINAL_ORDER_PAGE,
      sellingCents: 0,
      businessValue: `订单编号：${o.orderNo}  金额：￥${yuan(storeOrderGoodsCents(o))}`,
    };
  };
  // The price is per box, unit price times pieces per box: 150 cents with 12 pieces gives 1800.
  const goods = (skuId: number, businessType: number, title: string, body: (name: string) => string) => {
    const p = product(skuId);
    return {
      msgType: 2,
      businessType,
      businessId: skuId,
      title,
      body: body(p.skuName),
      imgUrl: p.imageUrl,
      appUrl: PRODUCT_PAGE,
      sellingCents: p.salePriceCents * p.specText,
      businessValue: '',
    };
  };
  const account = (tab: number, businessType: number, title: string, body: string) => ({
    msgType: 3,
    businessType,
    businessId: tab,
    title,
    body,
    imgUrl: '',
    appUrl: CREDIT_PAGE,
    sellingCents: 0,
    businessValue: '',
  });

  // Fetched separately because the refund text needs the amount, while its callback receives only
  // the name.
  const refunded = storeOrder(410010);
  // A time text that does not parse falls back to the reset moment, so the message then counts as
  // brand new.
  const moment = (text: string) => parseLocalIso(text) ?? seededAt;
  const paidAt = (id: number) => moment(order(id).paymentTime);
  // Shipping is dated by the last delivery in the list, signing by the first. An order without
  // deliveries throws in both.
  const shippedAt = (id: number) => moment(order(id).deliveries.at(-1)!.deliveryTime);
  const signedAt = (id: number) => moment(order(id).deliveries[0]!.signTime);
  const shop = <T extends { customerId: number }>(list: T[]) => list.filter((r) => r.customerId === SHOP_CUSTOMER_ID);
  // Sorts a copy, since sort would reorder the caller's list. Comparing as text works because the
  // keys are fixed-width, year first. An empty list gives undefined, hence the checks before each
  // account draft.
  const newest = <T>(list: T[], key: (r: T) => string) => [...list].sort((a, b) => key(b).localeCompare(key(a)))[0];
  // Ranked by audit time. With the seeded recharges this is the 2,000,000 cent one requested 4
  // days and 2 hours before the reset and audited 12 hours later, so the text says 20000.00.
  const passed = newest(
    shop(recharges).filter((r) => r.examine === PASSED),
    (r) => r.examineDate,
  );
  const refused = newest(
    shop(recharges).filter((r) => r.examine === REFUSED),
    (r) => r.examineDate,
  );
  // A waiting request has not been audited, so it is ranked and dated by its creation instead.
  const waiting = newest(
    shop(recharges).filter((r) => r.examine === WAITING),
    (r) => r.createdAt,
  );
  const cashBack = newest(shop(cashBacks), (c) => c.createdAt);
  const statement = newest(shop(statements), (s) => String(s.accMonth));
  const paidOrder = order(230006);
  const accountDrafts: Draft[] = [];
  if (passed) {
    accountDrafts.push({
      ...account(CREDIT_TAB.recharge, 31, '充值到账', `您的充值 ${yuan(passed.rechargeCents)} 元已审核通过并到账。`),
      isRead: false,
      at: moment(passed.examineDate),
    });
  }
  if (refused) {
    accountDrafts.push({
      ...account(
        CREDIT_TAB.recharge,
        31,
        '充值未通过',
        `您的充值 ${yuan(refused.rechargeCents)} 元未通过审核，请查看原因。`,
      ),
      isRead: true,
      at: moment(refused.examineDate),
    });
  }
  if (waiting) {
    accountDrafts.push({
      ...account(
        CREDIT_TAB.recharge,
        31,
        '充值待审核',
        `您的充值 ${yuan(waiting.rechargeCents)} 元已提交，请等待审核。`,
      ),
      isRead: true,
      at: moment(waiting.createdAt),
    });
  }
  if (cashBack) {
    // Characters 5 and 6 of year-MM-dd are the month, and Number drops a leading zero: 2026-05-31
    // gives 5.
    const month = Number(cashBack.returnDate.slice(5, 7));
    accountDrafts.push({
      ...account(CREDIT_TAB.cashBack, 32, '返现到账', `${month}月返现 ${yuan(cashBack.returnCents)} 元已存入账户。`),
      isRead: true,
      at: moment(cashBack.createdAt),
    });
  }
  if (statement) {
    // A month's statement is made as the month closes, at the turn to the next one.
    const { year, month } = chinaDate(seededAt);
    // accMonth carries the month in its last two digits, so 202512 % 100 gives 12.
    accountDrafts.push({
      ...account(
        CREDIT_TAB.moneyLog,
        34,
        '对账单已生成',
        `${statement.accMonth % 100}月对账单已生成，可在"我的"中查看。`,
      ),
      appUrl: '',
      isRead: true,
      at: chinaMoment(year, month, 1),
    });
  }
  // Position decides the id, so inserting an entry shifts all later ones. Twelve entries precede
  // the account drafts, which therefore start at 3113; the closing balance message gets 3118 when
  // all five of them exist, and a lower id when one is missing.
  return [
    {
      ...ownOrder(230002, 14, '订单待审核', (no) => `订单 ${no} 已支付，正在审核。`),
      appUrl: '',
      isRead: false,
      at: paidAt(230002),
    },
    {
      ...customerOrder(410002, 100, '客户订单待审核', (name) => `您的${name}提交的订单已支付，请及时审核。`),
      isRead: false,
      at: { agoMs: 2 * HOUR },
    },
    {
      ...ownOrder(230005, 11, '订单部分发货', (no) => `订单 ${no} 已发出 2 个包裹，请留意查收。`),
      isRead: false,
      at: shippedAt(230005),
    },
    {
      ...customerOrder(410005, 103, '客户订单已发货', (name) => `您的${name}提交的订单已发货，请提醒客户留意物流。`),
      isRead: true,
      at: { agoMs: 20 * HOUR },
    },
    {
      ...ownOrder(230006, 12, '订单已发货', (no) => `订单 ${no} 已由中通快递发出。`),
      isRead: false,
      at: shippedAt(230006),
    },
    {
      ...customerOrder(
        410010,
        102,
        '退款入账',
        (name) => `您有一笔退款入账，${name}订单已退款 ${yuan(storeOrderGoodsCents(refunded))} 元。`,
      ),
      isRead: false,
      at: { agoMs: 2 * DAY },
    },
    {
      ...customerOrder(410003, 101, '客户订单已审核', (name) => `您的${name}提交的订单已审核通过，请尽快发货。`),
      isRead: true,
      at: { agoMs: 3 * DAY + 4 * HOUR },
    },
    {
      ...ownOrder(230007, 13, '订单已签收', (no) => `订单 ${no} 已签收，感谢您的惠顾。`),
      isRead: true,
      at: signedAt(230007),
    },
    // Older than the list reaches back: never listed, never counted.
    {
      ...ownOrder(230011, 13, '订单已签收', (no) => `订单 ${no} 已签收，感谢您的惠顾。`),
      isRead: true,
      at: signedAt(230011),
    },
    {
      ...goods(80017, 21, '预售商品开售', (name) => `${name} 开放预售，先到先得。`),
      isRead: false,
      at: { agoMs: 3 * HOUR },
    },
    {
      ...goods(80008, 22, '商品降价', (name) => `${name} 限时特价，欢迎选购。`),
      isRead: true,
      at: { agoMs: 2 * DAY + 2 * HOUR },
    },
    {
      ...goods(80020, 23, '新品上架', (name) => `${name} 已上架，快来看看吧。`),
      isRead: true,
      at: { agoMs: 5 * DAY },
    },
    ...accountDrafts,
    {
      ...account(
        CREDIT_TAB.moneyLog,
        33,
        '余额变动',
        `订单 ${paidOrder.orderNo} 使用预存款支付 ${yuan(orderCents(paidOrder) - paidOrder.cardCents - paidOrder.returnCents)} 元。`,
      ),
      isRead: false,
      at: paidAt(230006),
    },
  ];
}

const FIRST_MESSAGE_ID = 3101;

/**
 * Destructuring takes at out of the draft, so it never ends up in the message. A number is used as
 * an absolute moment, while agoMs is subtracted from the reset: 2 * HOUR means two hours before
 * it. createTime and updateTime start out equal.
 */
export function seedMessages(seededAt: number, sources: MessageSources): SeedMessage[] {
  return drafts(seededAt, sources).map(({ at: when, ...draft }, i) => {
    const at = serverTime(typeof when === 'number' ? when : seededAt - when.agoMs);
    return {
      ...draft,
      id: FIRST_MESSAGE_ID + i,
      customerId: SHOP_CUSTOMER_ID,
      storeType: 1,
      isDelete: false,
      createTime: at,
      updateTime: at,
    };
  });
}
