import { jsonObjectBody, unsupportedBody } from '../http/bodyKind';
import { Fields } from '../http/fields';
import type { Call, RouteModule } from '../http/router';
import type { Account } from '../seed/accounts';
import { yuan } from '../seed/products';
import { soldIn, type ProductSales, type StatisticsSeed } from '../seed/statistics';
import type { SeedBuyer, SeedStorefrontOrder } from '../seed/storefrontOrders';
import { collectedCents, incomeBetween, paidMs, refundedMs, type Income } from '../storefrontIncome';
import { chinaDate, chinaDayStart, chinaMoment, DAY, localIso } from '../time';
import { clock } from '../clock';
import { StorefrontStatus } from '../orderStatus';
import type { World } from '../world';

// The storefront's statistics: a period's income, the trend, the collection details, the customers' purchase
// ranking, and what sold by product and brand. Only a shop with a storefront, asking for itself, gets them. The
// shop's own figures are counted from its storefront orders (storefrontIncome.ts); the nationwide sales are the
// supplier's.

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

/** The first moment of a dashed day in China ("2026-12-05"); undefined for anything else. */
function dayOf(text: string): number | undefined {
  const m = DATE_TEXT.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = chinaMoment(year, month, day);
  return chinaDate(ms).day === day && month >= 1 && month <= 12 ? ms : undefined;
}

const dateText = (ms: number) => localIso(ms).slice(0, 10);
const monthText = (ms: number) => localIso(ms).slice(0, 7);
/** The first moments of a day's month and of the month after it. */
function monthOf(ms: number): [number, number] {
  const { year, month } = chinaDate(ms);
  return [chinaMoment(year, month, 1), chinaMoment(year, month + 1, 1) - 1];
}
function yearOf(ms: number): [number, number] {
  const { year } = chinaDate(ms);
  return [chinaMoment(year, 1, 1), chinaMoment(year + 1, 1, 1) - 1];
}
const dayRange = (from: number, to: number): [number, number] => [from, to + DAY - 1];

function summaryJson(income: Income) {
  const orders = income.paid.length;
  return {
    ordertTotal: orders,
    buyerTotal: income.buyers,
    refundTotal: income.refunded.length,
    refundAmount: yuan(income.refundCents),
    payMoneyTotal: yuan(collectedCents(income)),
    averagePrice: orders === 0 ? 0 : yuan(Math.round(income.paidCents / orders)),
    visitorTotal: income.visitors,
  };
}

/** The moments a summary or the details cover, by the period code and, for a chosen period, its kind. */
function periodOf(code: number, customType: number, start: number, end: number): [number, number] | undefined {
  switch (code) {
    case 1:
      return dayRange(start, start);
    case 2:
      return dayRange(start, end);
    case 3:
      return monthOf(start);
    case 5:
      return yearOf(start);
    case 4:
      return customType === 2 ? monthOf(start) : customType === 3 ? yearOf(start) : dayRange(start, end);
    default:
      return undefined;
  }
}

/** A buyer's names as the answers carry them: a name the customer never gave is left out. */
function buyerNames(buyer: SeedBuyer) {
  return {
    ...(buyer.name === '' ? {} : { nickName: buyer.name }),
    ...(buyer.shopName === '' ? {} : { shopName: buyer.shopName }),
  };
}

/** The day's payments and refunds as the collection details list them, newest first. */
function dayItems(income: Income) {
  const items = [
    ...income.paid.map((o) => ({ o, at: paidMs(o)!, refund: false })),
    ...income.refunded.map((o) => ({ o, at: refundedMs(o)!, refund: true })),
  ].sort((a, b) => b.at - a.at);
  return items.map(({ o, at, refund }) => ({
    // The payment's own number, and the refund's, as the order's payment and refund records name them.
    orderNo: refund ? `RF${o.orderNo}` : `T${o.orderNo}`,
    shopName: o.buyer.shopName,
    userName: o.buyer.name,
    photoImg: o.buyer.photoImg,
    payMoney: yuan(refund ? o.refund!.cents : o.payMoneyCents),
    status: refund ? REFUND_STATUS : PAID_STATUS,
    payTime: localIso(at),
  }));
}

/** The first moment of the last `days` days, today included. */
const stretchStart = (days: number) => chinaDayStart(clock.now()) - (days - 1) * DAY;

/** What of each product the storefront sold in the last `days` days: the pieces of its paid, kept orders. */
function ownSales(world: World, shopId: number, days: number) {
  const { paid } = incomeBetween(world, shopId, stretchStart(days), clock.now());
  const qty = new Map<number, { product: SeedStorefrontOrder['lines'][number]['product']; qty: number }>();
  for (const order of paid) {
    if (order.status === StorefrontStatus.refunded) continue;
    for (const line of order.lines) {
      const sold = qty.get(line.product.skuId) ?? { product: line.product, qty: 0 };
      sold.qty += line.qty;
      qty.set(line.product.skuId, sold);
    }
  }
  return [...qty.values()];
}

function nationwideSales(sales: readonly ProductSales[], days: number) {
  return sales.map((s) => ({ product: s.product, qty: soldIn(s, days) })).filter((s) => s.qty > 0);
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
    if (start === undefined || end === undefined) return store.fail(400, BAD_DATE);
    const period = periodOf(query.int('shopRevenueSearchEnum'), query.int('statisticsCustCustomType'), start, end);
    if (!period) return store.fail(400, '参数错误');
    return store.ok(summaryJson(incomeBetween(call.world, stats.shopId, ...period)));
  });

  store.get('/api/Statistics/GetHistoricalTrend', (call) => {
    const stats = statsOf(call, call.query);
    if (!stats) return store.fail(400, NO_STORE);
    const code = call.query.int('smallStoreIncome');
    const today = chinaDayStart(clock.now());
    const point = (values: string, [from, to]: [number, number]) => {
      const s = summaryJson(incomeBetween(call.world, stats.shopId, from, to));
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
          const day = today - (count - 1 - i) * DAY;
          return point(dateText(day), dayRange(day, day));
        }),
      );
    }
    if (code === 3 || code === 4) {
      const count = code === 3 ? 6 : 12;
      const { year, month } = chinaDate(today);
      return store.ok(
        Array.from({ length: count }, (_, i) => {
          const first = chinaMoment(year, month + i - count + 1, 1);
          return point(monthText(first), monthOf(first));
        }),
      );
    }
    return store.fail(400, '参数错误');
  });

  store.get('/api/Statistics/GetOrderDetails', (call) => {
    const stats = statsOf(call, call.query);
    if (!stats) return store.fail(400, NO_STORE);
    const { query, world } = call;
    const start = dayOf(query.text('startDate'));
    // A month or a year comes with an empty end.
    const end = dayOf(query.text('endDate')) ?? start;
    if (start === undefined || end === undefined) return store.fail(400, BAD_DATE);
    const period = periodOf(query.int('shopRevenueSearchEnum'), 1, start, end);
    if (!period) return store.fail(400, '参数错误');
    const from = period[0];
    const lastDay = chinaDayStart(period[1]);
    const cursorText = query.text('currentDate');
    const cursor = cursorText === '' ? lastDay : dayOf(cursorText);
    if (cursor === undefined) return store.fail(400, BAD_DATE);

    // From the cursor back to the period's first day, the dates that had payments or refunds.
    const cards = [];
    const today = chinaDayStart(clock.now());
    let next = Math.min(cursor, lastDay, today);
    for (; next >= from && cards.length < DETAIL_DATES_PER_PAGE; next -= DAY) {
      const income = incomeBetween(world, stats.shopId, next, next + DAY - 1);
      if (income.paid.length + income.refunded.length === 0) continue;
      cards.push({
        orderItems: dayItems(income),
        paymentAmount: yuan(income.paidCents),
        refundAmount: yuan(income.refundCents),
        date: dateText(next),
      });
    }
    const rest = next >= from ? incomeBetween(world, stats.shopId, from, next + DAY - 1) : undefined;
    const totals = summaryJson(incomeBetween(world, stats.shopId, ...period));
    return store.ok({
      cards,
      payTotal: totals.payMoneyTotal,
      refundTotal: totals.refundAmount,
      startDate: dateText(from),
      endDate: dateText(lastDay),
      // The cursor of the next page, as a date with its time.
      currentDate: localIso(next),
      hasData: rest !== undefined && rest.paid.length + rest.refunded.length > 0,
    });
  });

  store.get('/api/Statistics/GetPurchaseList', (call) => {
    const stats = statsOf(call, call.query);
    const days = rangeDays(call.query);
    if (!stats) return store.fail(400, NO_STORE);
    if (!days) return store.fail(400, '参数错误');
    const income = incomeBetween(call.world, stats.shopId, stretchStart(days), clock.now());
    const paidBy = new Map<number, { buyer: SeedBuyer; cents: number }>();
    const add = (buyer: SeedBuyer, cents: number) => {
      const entry = paidBy.get(buyer.userId) ?? { buyer, cents: 0 };
      entry.cents += cents;
      paidBy.set(buyer.userId, entry);
    };
    for (const o of income.paid) add(o.buyer, o.payMoneyCents);
    for (const o of income.refunded) add(o.buyer, -o.refund!.cents);
    const asc = call.query.text('sort', 'desc') === 'asc';
    const ranked = [...paidBy.values()]
      .filter(({ cents }) => cents > 0)
      .sort((a, b) => (asc ? a.cents - b.cents : b.cents - a.cents) || a.buyer.userId - b.buyer.userId);
    const index = Math.max(1, call.query.int('pageIndex', 1));
    const size = Math.min(MAX_RANKING_SIZE, Math.max(1, call.query.int('pageSize', 50)));
    const items = ranked.slice((index - 1) * size, index * size).map(({ buyer, cents }) => ({
      phone: buyer.mobile,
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
  const salesFor = (call: Call<Account>, body: Fields, stats: StatisticsSeed, days: number) => {
    const kind = body.int('querySaleType', 0);
    if (kind === 1) return ownSales(call.world, stats.shopId, days);
    return kind === 2 ? nationwideSales(stats.nationwide, days) : undefined;
  };

  store.post('/api/ProductStatistics/GetProductRankingList', async (call) => {
    const body = await jsonBody(call);
    if (!body) return unsupportedBody(call.c);
    const stats = statsOf(call, body);
    if (!stats) return store.fail(400, NO_STORE);
    const days = rangeDays(body);
    const sales = days && salesFor(call, body, stats, days);
    if (!sales || !days) return store.fail(400, '参数错误');
    const asc = body.text('sort', 'desc') === 'asc';
    const brandId = body.int('brandId', -1);
    const sold = sales
      .filter((s) => brandId === -1 || s.product.brandId === brandId)
      .sort((a, b) => (asc ? a.qty - b.qty : b.qty - a.qty) || a.product.skuId - b.product.skuId);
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
    const days = rangeDays(body);
    const sales = days && salesFor(call, body, stats, days);
    if (!sales || !days) return store.fail(400, '参数错误');
    const byBrand = new Map<number, { brandId: number; brandName: string; qty: number }>();
    for (const { product, qty } of sales) {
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
    const days = rangeDays(body);
    const sales = days && salesFor(call, body, stats, days);
    if (!sales || !days) return store.fail(400, '参数错误');
    const brands = new Map<number, string>();
    for (const { product } of sales) brands.set(product.brandId, product.brandName);
    return store.ok([...brands].sort(([a], [b]) => a - b).map(([brandId, brandName]) => ({ brandId, brandName })));
  });
};
