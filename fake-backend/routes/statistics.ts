import { jsonObjectBody, unsupportedBody } from '../http/bodyKind';
import { Fields } from '../http/fields';
import type { Call, RouteModule } from '../http/router';
import type { Account } from '../seed/accounts';
import { yuan } from '../seed/products';
import {
  dayLedger,
  daysBack,
  FIRST_STATS_DAY,
  soldIn,
  type LedgerEntry,
  type ProductSales,
  type StatisticsSeed,
  type StatsBuyer,
} from '../seed/statistics';
import { calendarDayStart, localIso } from '../time';

// The storefront's statistics: a period's income, the trend, the collection details, the customers' purchase
// ranking, and what sold by product and brand. Only a shop with a storefront, asking for itself, gets them.

const NO_STORE = '未开通小店';
const BAD_DATE = '日期格式不正确';
const REFUND_STATUS = 600;
const PAID_STATUS = 200;
/** Dates with payments per page of the collection details. */
const DETAIL_DATES_PER_PAGE = 5;
const MAX_RANKING_SIZE = 1000;
const OTHER_BRANDS = { brandId: -1, brandName: '其他' } as const;

/** The days of each recent stretch: 7 days, 30 days, 6 months, a year. */
const RANGE_DAYS: Record<number, number> = { 1: 7, 2: 30, 3: 183, 4: 365 };

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function dayOf(text: string): Date | undefined {
  const m = DATE_TEXT.exec(text);
  if (!m) return undefined;
  const day = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return day.getUTCDate() === Number(m[3]) ? day : undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
const monthText = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}`;
const addDays = (d: Date, n: number) => new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + n));
const monthOf = (d: Date): [Date, Date] => [
  new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1)),
  new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 0)),
];
const yearOf = (d: Date): [Date, Date] => [new Date(Date.UTC(d.getUTCFullYear(), 0, 1)), new Date(Date.UTC(d.getUTCFullYear(), 11, 31))];

/** The ledger's entries of every day from `from` to `to`, newest day first; nothing after today. */
function entriesBetween(stats: StatisticsSeed, from: Date, to: Date): { entries: LedgerEntry[]; visitors: number } {
  const entries: LedgerEntry[] = [];
  let visitors = 0;
  const newest = Math.max(0, daysBack(stats, to));
  const oldest = daysBack(stats, from < FIRST_STATS_DAY ? FIRST_STATS_DAY : from);
  for (let back = newest; back <= oldest; back++) {
    const day = dayLedger(stats, back);
    entries.push(...day.entries);
    visitors += day.visitors;
  }
  return { entries, visitors };
}

function summaryOf(stats: StatisticsSeed, from: Date, to: Date) {
  const { entries, visitors } = entriesBetween(stats, from, to);
  const paid = entries.filter((e) => !e.refund);
  const refunds = entries.filter((e) => e.refund);
  const paidCents = paid.reduce((s, e) => s + e.cents, 0);
  const refundCents = refunds.reduce((s, e) => s + e.cents, 0);
  return {
    ordertTotal: paid.length,
    buyerTotal: new Set(paid.map((e) => e.buyer.userId)).size,
    refundTotal: refunds.length,
    refundAmount: yuan(refundCents),
    payMoneyTotal: yuan(paidCents - refundCents),
    averagePrice: paid.length === 0 ? 0 : yuan(Math.round(paidCents / paid.length)),
    visitorTotal: visitors,
  };
}

/** The days a summary or the details cover, by the period code and, for a chosen period, its kind. */
function periodDays(code: number, customType: number, start: Date, end: Date): [Date, Date] | undefined {
  switch (code) {
    case 1:
      return [start, start];
    case 2:
      return [start, end];
    case 3:
      return monthOf(start);
    case 5:
      return yearOf(start);
    case 4:
      return customType === 2 ? monthOf(start) : customType === 3 ? yearOf(start) : [start, end];
    default:
      return undefined;
  }
}

/** A buyer's names as the answers carry them: a name the customer never gave is left out. */
function buyerNames(buyer: StatsBuyer) {
  return {
    ...(buyer.nickName === undefined ? {} : { nickName: buyer.nickName }),
    ...(buyer.shopName === undefined ? {} : { shopName: buyer.shopName }),
  };
}

function orderItemJson(e: LedgerEntry) {
  return {
    orderNo: e.orderNo,
    shopName: e.buyer.shopName ?? '',
    userName: e.buyer.nickName ?? '',
    photoImg: e.buyer.photoImg,
    payMoney: yuan(e.cents),
    status: e.refund ? REFUND_STATUS : PAID_STATUS,
    payTime: e.payTime,
  };
}

function soldBy(sales: readonly ProductSales[], days: number, brandId: number) {
  return sales
    .map((s) => ({ product: s.product, qty: soldIn(s, days) }))
    .filter((s) => s.qty > 0 && (brandId === -1 || s.product.brandId === brandId));
}

/** A POST's inputs: its JSON object alone, as the service binds them from the body; a form or the query is not read. */
async function jsonBody({ c }: Call<Account>): Promise<Fields | undefined> {
  const body = await jsonObjectBody(c);
  return body && new Fields(body);
}

export const statisticsRoutes: RouteModule = ({ store }) => {
  /** The shop's statistics, given only to a shop with a storefront that asks for itself. */
  const statsOf = ({ world, caller }: Call<Account>, inputs: Fields): StatisticsSeed | undefined =>
    world.storefronts.profiles.has(caller.customerId) &&
    world.statistics.shopId === caller.customerId &&
    inputs.int('userType', 0) === 1
      ? world.statistics
      : undefined;

  const rangeDays = (inputs: Fields): number | undefined => RANGE_DAYS[inputs.int('storeDataRangeTypeEnum')];

  store.get('/api/Statistics/GetStatisticsSmallStoreIncome', (call) => {
    const stats = statsOf(call, call.query);
    if (!stats) return store.fail(400, NO_STORE);
    const { query } = call;
    const start = dayOf(query.text('startDate'));
    const end = dayOf(query.text('endDate')) ?? start;
    if (!start || !end) return store.fail(400, BAD_DATE);
    const days = periodDays(query.int('shopRevenueSearchEnum'), query.int('statisticsCustCustomType'), start, end);
    if (!days) return store.fail(400, '参数错误');
    return store.ok(summaryOf(stats, days[0], days[1]));
  });

  store.get('/api/Statistics/GetHistoricalTrend', (call) => {
    const stats = statsOf(call, call.query);
    if (!stats) return store.fail(400, NO_STORE);
    const code = call.query.int('smallStoreIncome');
    const { today } = stats;
    const point = (values: string, from: Date, to: Date) => {
      const s = summaryOf(stats, from, to);
      return {
        payMoneyTotal: s.payMoneyTotal,
        values,
        buyerTotal: s.buyerTotal,
        orderTotal: s.ordertTotal,
        visitorTotal: s.visitorTotal,
      };
    };
    if (code === 1 || code === 2) {
      const count = code === 1 ? 7 : 30;
      return store.ok(
        Array.from({ length: count }, (_, i) => {
          const day = addDays(today, i - count + 1);
          return point(dateText(day), day, day);
        }),
      );
    }
    if (code === 3 || code === 4) {
      const count = code === 3 ? 6 : 12;
      return store.ok(
        Array.from({ length: count }, (_, i) => {
          const month = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + i - count + 1, 1));
          const [from, to] = monthOf(month);
          return point(monthText(month), from, to);
        }),
      );
    }
    return store.fail(400, '参数错误');
  });

  store.get('/api/Statistics/GetOrderDetails', (call) => {
    const stats = statsOf(call, call.query);
    if (!stats) return store.fail(400, NO_STORE);
    const { query } = call;
    const start = dayOf(query.text('startDate'));
    // A month or a year comes with an empty end.
    const end = dayOf(query.text('endDate')) ?? start;
    if (!start || !end) return store.fail(400, BAD_DATE);
    const days = periodDays(query.int('shopRevenueSearchEnum'), 1, start, end);
    if (!days) return store.fail(400, '参数错误');
    const [from, to] = days;
    const cursorText = query.text('currentDate');
    const cursor = cursorText === '' ? to : dayOf(cursorText);
    if (!cursor) return store.fail(400, BAD_DATE);

    // From the cursor back to the period's first day, the dates that had payments or refunds.
    const cards = [];
    let next = cursor > to ? to : cursor;
    const first = from < FIRST_STATS_DAY ? FIRST_STATS_DAY : from;
    for (; next >= first && cards.length < DETAIL_DATES_PER_PAGE; next = addDays(next, -1)) {
      const back = daysBack(stats, next);
      if (back < 0) continue;
      const { entries } = dayLedger(stats, back);
      if (entries.length === 0) continue;
      const sum = (refund: boolean) => entries.filter((e) => e.refund === refund).reduce((s, e) => s + e.cents, 0);
      cards.push({
        orderItems: entries.map(orderItemJson),
        paymentAmount: yuan(sum(false)),
        refundAmount: yuan(sum(true)),
        date: dateText(next),
      });
    }
    const rest = next >= first ? entriesBetween(stats, first, next).entries.length : 0;
    const totals = summaryOf(stats, from, to);
    return store.ok({
      cards,
      payTotal: totals.payMoneyTotal,
      refundTotal: totals.refundAmount,
      startDate: dateText(from),
      endDate: dateText(to),
      // The cursor of the next page, as a date with its time.
      currentDate: localIso(calendarDayStart(next)),
      hasData: rest > 0,
    });
  });

  store.get('/api/Statistics/GetPurchaseList', (call) => {
    const stats = statsOf(call, call.query);
    const days = rangeDays(call.query);
    if (!stats) return store.fail(400, NO_STORE);
    if (!days) return store.fail(400, '参数错误');
    const { entries } = entriesBetween(stats, addDays(stats.today, 1 - days), stats.today);
    const paidBy = new Map<StatsBuyer, number>();
    for (const e of entries) paidBy.set(e.buyer, (paidBy.get(e.buyer) ?? 0) + (e.refund ? -e.cents : e.cents));
    const asc = call.query.text('sort', 'desc') === 'asc';
    const ranked = [...paidBy]
      .filter(([, cents]) => cents > 0)
      .sort(([a, x], [b, y]) => (asc ? x - y : y - x) || a.userId - b.userId);
    const index = Math.max(1, call.query.int('pageIndex', 1));
    const size = Math.min(MAX_RANKING_SIZE, Math.max(1, call.query.int('pageSize', 50)));
    const items = ranked.slice((index - 1) * size, index * size).map(([buyer, cents]) => ({
      phone: buyer.phone,
      ...buyerNames(buyer),
      photoImg: buyer.photoImg,
      payMoney: yuan(cents),
      userId: buyer.userId,
    }));
    const totalPages = Math.ceil(ranked.length / size);
    return store.ok({
      pageIndex: index,
      pageSize: size,
      totalCount: ranked.length,
      totalPages,
      items,
      hasPrevPages: index > 1,
      hasNextPages: index < totalPages,
    });
  });

  /** What sold of each product for the page asking: the shop's own sales (1) or nationwide (2). */
  const salesFor = (body: Fields, stats: StatisticsSeed) => {
    const kind = body.int('querySaleType', 0);
    return kind === 1 ? stats.mySales : kind === 2 ? stats.nationwide : undefined;
  };

  store.post('/api/ProductStatistics/GetProductRankingList', async (call) => {
    const body = await jsonBody(call);
    if (!body) return unsupportedBody(call.c);
    const stats = statsOf(call, body);
    if (!stats) return store.fail(400, NO_STORE);
    const sales = salesFor(body, stats);
    const days = rangeDays(body);
    if (!sales || !days) return store.fail(400, '参数错误');
    const asc = body.text('sort', 'desc') === 'asc';
    const sold = soldBy(sales, days, body.int('brandId', -1)).sort(
      (a, b) => (asc ? a.qty - b.qty : b.qty - a.qty) || a.product.skuId - b.product.skuId,
    );
    const index = Math.max(1, body.int('pageIndex', 1));
    const size = Math.min(MAX_RANKING_SIZE, Math.max(1, body.int('pageSize', 10)));
    const totalPages = Math.ceil(sold.length / size);
    return store.ok({
      pageIndex: index,
      pageSize: size,
      totalCount: sold.length,
      totalPages,
      items: sold.slice((index - 1) * size, index * size).map(({ product: p, qty }) => ({
        skuId: p.skuId,
        skuName: p.skuName,
        qty,
        imageUrl: p.imageUrl,
        brandId: p.brandId,
        brandName: p.brandName,
        unit: p.unit,
      })),
      hasPrevPages: index > 1,
      hasNextPages: index < totalPages,
    });
  });

  store.post('/api/ProductStatistics/GetBrandRankingList', async (call) => {
    const body = await jsonBody(call);
    if (!body) return unsupportedBody(call.c);
    const stats = statsOf(call, body);
    if (!stats) return store.fail(400, NO_STORE);
    const sales = salesFor(body, stats);
    const days = rangeDays(body);
    if (!sales || !days) return store.fail(400, '参数错误');
    const byBrand = new Map<number, { brandId: number; brandName: string; qty: number }>();
    for (const { product, qty } of soldBy(sales, days, -1)) {
      const brand = byBrand.get(product.brandId) ?? { brandId: product.brandId, brandName: product.brandName, qty: 0 };
      brand.qty += qty;
      byBrand.set(product.brandId, brand);
    }
    const brands = [...byBrand.values()].sort((a, b) => b.qty - a.qty || a.brandId - b.brandId);
    const totalQty = brands.reduce((s, b) => s + b.qty, 0);
    // The best sellers, and the rest together as "其他" in the last place.
    const shown = Math.max(1, body.int('pageSize', 6) - 1);
    const rows = brands.slice(0, shown);
    const restQty = totalQty - rows.reduce((s, b) => s + b.qty, 0);
    const withRest = restQty > 0 ? [...rows, { ...OTHER_BRANDS, qty: restQty }] : rows;
    return store.ok(
      withRest.map((b) => ({
        ...b,
        totalQty,
        percent: `${((b.qty * 100) / totalQty).toFixed(1)}%`,
      })),
    );
  });

  store.post('/api/ProductStatistics/GetBrandList', async (call) => {
    const body = await jsonBody(call);
    if (!body) return unsupportedBody(call.c);
    const stats = statsOf(call, body);
    if (!stats) return store.fail(400, NO_STORE);
    const sales = salesFor(body, stats);
    const days = rangeDays(body);
    if (!sales || !days) return store.fail(400, '参数错误');
    const brands = new Map<number, string>();
    for (const { product } of soldBy(sales, days, -1)) brands.set(product.brandId, product.brandName);
    return store.ok([...brands].sort(([a], [b]) => a - b).map(([brandId, brandName]) => ({ brandId, brandName })));
  });
};
