import { randomFrom } from '../pictures/svg';
import { calendarDay, calendarDayStart, localIso, MINUTE, parseLocalIso } from '../time';
import { SHOP_CUSTOMER_ID } from './accounts';
import type { SeedProduct } from './products';

// The statistics of the shop's storefront, laid out around the reset moment: a ledger of payments and refunds
// day by day (made when a day is first asked for, the same on every run), the customers behind them, and what
// sold of the catalogue's goods, in the shop and nationwide.

/** A customer of the shop's storefront; a name left out is missing from the answers as well. */
export interface StatsBuyer {
  userId: number;
  phone: string;
  nickName?: string;
  shopName?: string;
  photoImg: string;
}

export interface LedgerEntry {
  orderNo: string;
  buyer: StatsBuyer;
  cents: number;
  refund: boolean;
  /** Local ISO text. */
  payTime: string;
}

export interface DayLedger {
  /** Local midnight of the day. */
  day: Date;
  /** Newest first. */
  entries: LedgerEntry[];
  visitors: number;
}

/** How much of a product sold each week, so every stretch of time sells in proportion. */
export interface ProductSales {
  product: SeedProduct;
  perWeek: number;
  /** Sold only in the longer stretches: none in the last this many days. */
  quietDays: number;
}

export interface StatisticsSeed {
  /** The shop the storefront statistics belong to. */
  shopId: number;
  /** Local midnight of the reset day. */
  today: Date;
  /** The reset moment: nothing of today is later. */
  seededAt: number;
  buyers: StatsBuyer[];
  /** Days made so far, by their distance back from today. */
  days: Map<number, DayLedger>;
  mySales: ProductSales[];
  nationwide: ProductSales[];
}

/** The storefront opened then: nothing is earlier. */
export const FIRST_STATS_DAY = new Date(Date.UTC(2021, 8, 1));

/** Yesterday as the storefront's home shows it: takings, orders and buyers. */
export const YESTERDAY = { cents: 326840, orders: 27, buyers: 19 } as const;

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林'];
const GIVEN = ['晓', '明', '静', '磊', '芳', '伟', '婷', '强', '丽', '军', '敏', '杰', '娜', '涛', '燕', '超'];
const SHOPS = ['文具坊', '学生用品店', '书画社', '办公用品', '小卖部', '文化用品', '画材店', '便利店'];
const PLACES = ['滨江', '西溪', '拱墅', '萧山', '余杭', '钱塘', '上城', '临平'];
const BUYER_COUNT = 64;
const FIRST_BUYER_ID = 20001;

function seedBuyers(): StatsBuyer[] {
  return Array.from({ length: BUYER_COUNT }, (_, i) => {
    const buyer: StatsBuyer = {
      userId: FIRST_BUYER_ID + i,
      phone: `139${String(57000000 + i * 7919).padStart(8, '0')}`,
      nickName: `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 5) % GIVEN.length]}${GIVEN[(i * 3 + 1) % GIVEN.length]}`,
      shopName: `${PLACES[i % PLACES.length]}${SHOPS[(i * 3) % SHOPS.length]}`,
      photoImg: `/img/avatars/${FIRST_BUYER_ID + i}.png`,
    };
    // Two customers never gave a name: the answers leave the key out.
    if (i === 41) delete buyer.nickName;
    if (i === 52) delete buyer.shopName;
    return buyer;
  });
}

const MY_SALES_COUNT = 36;
const NATIONWIDE_COUNT = 60;

/** Every fifth product of the catalogue from `offset` on, each with a weekly quantity of its own. */
function salesOf(products: readonly SeedProduct[], count: number, offset: number, scale: number): ProductSales[] {
  const random = randomFrom(`sales-${offset}`);
  const picked = [...products].sort((a, b) => a.skuId - b.skuId).filter((_, i) => i % 5 === offset);
  return picked.slice(0, count).map((product, i) => ({
    product,
    perWeek: Math.round((4 + random() * 60) * scale),
    // Every fifth product sold nothing lately, so the short stretches list fewer brands.
    quietDays: i % 5 === 3 ? 40 : 0,
  }));
}

export function seedStatistics(products: readonly SeedProduct[], seededAt: number): StatisticsSeed {
  return {
    shopId: SHOP_CUSTOMER_ID,
    today: calendarDay(seededAt),
    seededAt,
    buyers: seedBuyers(),
    days: new Map(),
    mySales: salesOf(products, MY_SALES_COUNT, 3, 1),
    nationwide: salesOf(products, NATIONWIDE_COUNT, 1, 40),
  };
}

export function dayAt(stats: StatisticsSeed, back: number): Date {
  const t = stats.today;
  return new Date(Date.UTC(t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate() - back));
}

/** How many days back from today a day is; negative for a day after it. */
export function daysBack(stats: StatisticsSeed, day: Date): number {
  const d = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate()));
  return Math.round((stats.today.getTime() - d.getTime()) / 86_400_000);
}

const OPEN_MINUTES = 8 * 60;
const CLOSE_MINUTES = 21 * 60 + 30;
const REFUND = true;

/** Amounts that add up to a total, each at least a yuan. */
function splitTotal(total: number, parts: number, random: () => number): number[] {
  const weights = Array.from({ length: parts }, () => 0.4 + random());
  const sum = weights.reduce((a, b) => a + b, 0);
  const amounts = weights.map((w) => Math.max(100, Math.round((total * w) / sum)));
  amounts[0]! += total - amounts.reduce((a, b) => a + b, 0);
  return amounts;
}

function makeDay(stats: StatisticsSeed, back: number): DayLedger {
  const day = dayAt(stats, back);
  if (back < 0 || day < FIRST_STATS_DAY) return { day, entries: [], visitors: 0 };
  const random = randomFrom(`stats-day-${day.getUTCFullYear()}-${day.getUTCMonth()}-${day.getUTCDate()}`);
  const weekend = day.getUTCDay() === 0 || day.getUTCDay() === 6;
  let amounts: number[];
  let buyers: StatsBuyer[];
  if (back === 1) {
    amounts = splitTotal(YESTERDAY.cents, YESTERDAY.orders, random);
    buyers = stats.buyers.slice(0, YESTERDAY.buyers);
  } else {
    const orders = Math.round((weekend ? 18 : 8) + random() * 22);
    amounts = Array.from({ length: orders }, () => 800 + Math.round(random() * 36000));
    const start = Math.floor(random() * stats.buyers.length);
    buyers = Array.from({ length: Math.max(1, Math.round(orders * 0.7)) }, (_, i) => {
      return stats.buyers[(start + i * 7) % stats.buyers.length]!;
    });
  }
  const minuteSpan = CLOSE_MINUTES - OPEN_MINUTES;
  const stamp = (minute: number) => localIso(calendarDayStart(day) + minute * MINUTE);
  const entries: LedgerEntry[] = amounts.map((cents, i) => {
    const minute = OPEN_MINUTES + Math.floor((minuteSpan * (i + random())) / amounts.length);
    return {
      orderNo: `ZF${day.getUTCFullYear()}${String(day.getUTCMonth() + 1).padStart(2, '0')}${String(day.getUTCDate()).padStart(2, '0')}${String(i + 1).padStart(4, '0')}`,
      buyer: buyers[i % buyers.length]!,
      cents,
      refund: false,
      payTime: stamp(minute),
    };
  });
  // Some days a customer takes part of a purchase back, later the same day.
  if (back !== 1 && entries.length > 0 && random() < 0.35) {
    const paid = entries[Math.floor(random() * entries.length)]!;
    entries.push({
      orderNo: `${paid.orderNo}R`,
      buyer: paid.buyer,
      cents: Math.max(100, Math.round(paid.cents * 0.4)),
      refund: REFUND,
      payTime: stamp(CLOSE_MINUTES - 5),
    });
  }
  const shown = entries
    // Nothing of today is later than the reset moment.
    .filter((e) => back > 0 || (parseLocalIso(e.payTime) ?? 0) <= stats.seededAt)
    .sort((a, b) => (a.payTime < b.payTime ? 1 : a.payTime > b.payTime ? -1 : 0));
  const distinct = new Set(shown.filter((e) => !e.refund).map((e) => e.buyer.userId)).size;
  return { day, entries: shown, visitors: distinct * 3 + Math.round(random() * 20) };
}

/** The ledger of a day that many days back from today (none after today, none before the storefront opened). */
export function dayLedger(stats: StatisticsSeed, back: number): DayLedger {
  let ledger = stats.days.get(back);
  if (!ledger) {
    ledger = makeDay(stats, back);
    stats.days.set(back, ledger);
  }
  return ledger;
}

/** How much of a product sold in the last `days` days. */
export function soldIn(sales: ProductSales, days: number): number {
  const active = Math.max(0, days - sales.quietDays);
  return Math.round((sales.perWeek * active) / 7);
}
