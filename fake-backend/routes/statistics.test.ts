// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clock } from '../clock';
import { standInForTests } from '../testing/setup';
import { calendarDay } from '../time';

const { client } = standInForTests();
/** A shop without a storefront. */
const OTHER_SHOP = 10099;

interface Envelope<D> {
  statusCode: number;
  data: D;
  errors: unknown;
}

/**
 * Calls the storefront service with a token of the main service. Leaving out customerId means the
 * client's default shop.
 */
const get = async <D>(path: string, query: Record<string, string>, customerId?: number) =>
  (await client.get<Envelope<D>>(`/store${path}`, { token: client.token('main', customerId), query })).body;
const post = async <D>(path: string, json: Record<string, unknown>, customerId?: number) =>
  (await client.post<Envelope<D>>(`/store${path}`, { token: client.token('main', customerId), json })).body;

const pad = (n: number) => String(n).padStart(2, '0');
// Days of the calendar are Dates at UTC midnight, as the stand-in counts them.
const dateText = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
/**
 * Date.UTC carries a day below 1 into the month before: 3 March less 5 is day -2, which is 26
 * February in a common year. A negative n gives a later day, so -1 is tomorrow. The UTC getters
 * keep the machine's own time zone from shifting the day.
 */
const daysAgo = (n: number) => {
  const t = calendarDay(clock.now());
  return new Date(Date.UTC(t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate() - n));
};

/**
 * The key ordertTotal is spelled as the service sends it, while a point of the trend has
 * orderTotal. Here refundTotal is a number of refunds and refundAmount the money.
 */
interface Summary {
  ordertTotal: number;
  buyerTotal: number;
  refundTotal: number;
  refundAmount: number;
  payMoneyTotal: number;
  averagePrice: number;
  visitorTotal: number;
}

/**
 * The code picks the kind of period: 1 a single day, 3 a month, 5 a year and 4 a range of the
 * caller's choice. For code 4 the customType decides how the dates are read: 1 as days with both
 * ends included, 2 as the month and 3 as the year they fall in.
 */
const summary = (code: number, start: Date, end: Date, customType = 1) =>
  get<Summary>('/api/Statistics/GetStatisticsSmallStoreIncome', {
    shopRevenueSearchEnum: String(code),
    statisticsCustCustomType: String(customType),
    startDate: dateText(start),
    endDate: dateText(end),
    userType: '1',
  });

describe('the income summary', () => {
  it('gives yesterday the takings, orders and buyers the storefront home shows', async () => {
    const yesterday = daysAgo(1);
    const answer = await summary(4, yesterday, yesterday);
    expect(answer.statusCode).toBe(200);
    const story = await get<{ shopRevenue: Record<string, number> }>('/api/Customer/GetCustomerStory', {
      userType: '1',
    });
    const home = story.data.shopRevenue;
    // Without this, a seed with no orders yesterday would pass the comparison below with zeros on
    // both sides.
    expect(answer.data.ordertTotal).toBeGreaterThan(0);
    // The storefront home names the same figures differently, so they are matched pair by pair.
    expect(answer.data).toMatchObject({
      payMoneyTotal: home.yesterPayMoney,
      ordertTotal: home.yesterOrderCount,
      buyerTotal: home.yesterUserCount,
    });
  });

  it('sums a week from its days, and names a month or a year by one of its dates', async () => {
    const days = await Promise.all([2, 3, 4].map((n) => summary(4, daysAgo(n), daysAgo(n))));
    // From four days ago to two days ago is three days, the same three asked for singly above;
    // losing either end of the range would break the sums.
    const week = await summary(4, daysAgo(4), daysAgo(2));
    expect(week.data.ordertTotal).toBe(days.reduce((s, d) => s + d.data.ordertTotal, 0));
    expect(week.data.refundTotal).toBe(days.reduce((s, d) => s + d.data.refundTotal, 0));
    // No month has more than 31 days, so 40 days ago is in a month that has already ended and its
    // figures are complete.
    const picked = daysAgo(40);
    const asMonth = await summary(4, picked, picked, 2);
    const firstOfMonth = new Date(Date.UTC(picked.getUTCFullYear(), picked.getUTCMonth(), 1));
    // The same month asked in two ways: code 3 with its first day, and code 4 with a date
    // somewhere inside it.
    expect((await summary(3, firstOfMonth, firstOfMonth)).data).toEqual(asMonth.data);
    // Likewise for the year, by code 5 and by code 4 with customType 3.
    expect((await summary(5, picked, picked)).data).toEqual((await summary(4, picked, picked, 3)).data);
  });

  it('has nothing before the storefront opened, nor after today', async () => {
    // Months count from 0 here, so this is 1 June 2021.
    const early = new Date(Date.UTC(2021, 5, 1));
    expect((await summary(1, early, early)).data.ordertTotal).toBe(0);
    const tomorrow = daysAgo(-1);
    expect((await summary(1, tomorrow, tomorrow)).data.ordertTotal).toBe(0);
  });

  it('refuses a shop without a storefront and a request not made for the shop itself', async () => {
    const day = daysAgo(1);
    const query = { shopRevenueSearchEnum: '1', startDate: dateText(day), endDate: dateText(day) };
    expect(
      (await get('/api/Statistics/GetStatisticsSmallStoreIncome', { ...query, userType: '1' }, OTHER_SHOP)).statusCode,
    ).toBe(400);
    expect((await get('/api/Statistics/GetStatisticsSmallStoreIncome', query)).statusCode).toBe(400);
  });

  it('takes the query keys as the client sends them all, and nothing in their place', async () => {
    const day = dateText(daysAgo(1));
    const query = { shopRevenueSearchEnum: '4', startDate: day, endDate: day, userType: '1' };
    const path = '/api/Statistics/GetStatisticsSmallStoreIncome';
    // The full query must pass first, so that the two refusals below can be put down to the one
    // key they change.
    expect((await get(path, { ...query, statisticsCustCustomType: '1' })).statusCode).toBe(200);
    expect((await get(path, query)).statusCode).toBe(400);
    // The near spelling with a single Cust is not accepted in place of the real key.
    expect((await get(path, { ...query, statisticsCustomType: '1' })).statusCode).toBe(400);
  });
});

describe('the trend', () => {
  interface Point {
    payMoneyTotal: number;
    values: string;
    orderTotal: number;
  }
  // Codes 1 and 2 give days, 3 and 4 give months. The dates are sent empty because the span always
  // ends now.
  const trend = (code: number) =>
    get<Point[]>('/api/Statistics/GetHistoricalTrend', {
      smallStoreIncome: String(code),
      startDate: '',
      endDate: '',
      userType: '1',
    });

  it('gives one point a day for the last 7 and 30 days and one a month for 6 and 12 months, ending now', async () => {
    const week = (await trend(1)).data;
    // Oldest first, with today as the last of the seven.
    expect(week.map((p) => p.values)).toEqual([6, 5, 4, 3, 2, 1, 0].map((n) => dateText(daysAgo(n))));
    const yesterday = (await summary(4, daysAgo(1), daysAgo(1))).data;
    // Index 6 is today, so 5 is yesterday; the trend and the summary must agree on it.
    expect(week[5]).toMatchObject({ payMoneyTotal: yesterday.payMoneyTotal, orderTotal: yesterday.ordertTotal });
    expect((await trend(2)).data).toHaveLength(30);
    const halfYear = (await trend(3)).data;
    expect(halfYear).toHaveLength(6);
    // A monthly point is labelled by year and month only: 2025-03-14 is cut to 2025-03.
    expect(halfYear.at(-1)!.values).toBe(dateText(daysAgo(0)).slice(0, 7));
    expect((await trend(4)).data).toHaveLength(12);
  });
});

describe('the collection details', () => {
  interface Details {
    cards: { date: string; paymentAmount: number; orderItems: { status: number; payMoney: number }[] }[];
    payTotal: number;
    refundTotal: number;
    currentDate: string;
    hasData: boolean;
  }
  // The end is taken as text, unlike the start, because a month is asked for with an empty one. An
  // empty currentDate asks for the first page.
  const details = (code: number, start: Date, end: string, currentDate: string) =>
    get<Details>('/api/Statistics/GetOrderDetails', {
      shopRevenueSearchEnum: String(code),
      startDate: dateText(start),
      endDate: end,
      currentDate,
      userType: '1',
    });

  it('pages a month date by date along its cursor, newest first, each date once, with the month’s totals', async () => {
    // Far enough back to be in a month that has ended, so each of its dates can be expected.
    const month = daysAgo(45);
    const first = new Date(Date.UTC(month.getUTCFullYear(), month.getUTCMonth(), 1));
    const dates: string[] = [];
    let cursor = '';
    let page: Details;
    do {
      // Each answer names the date to continue from, and its first ten characters are sent back as
      // the next cursor. The cards are stored before hasData is tested, so those of the final page
      // count too.
      page = (await details(3, first, '', cursor)).data;
      dates.push(...page.cards.map((c) => c.date));
      cursor = page.currentDate.slice(0, 10);
    } while (page.hasData);
    // Day 0 of the next month is the last day of this one: for February 2025 it gives 28.
    const daysInMonth = new Date(Date.UTC(month.getUTCFullYear(), month.getUTCMonth() + 1, 0)).getUTCDate();
    expect(dates).toHaveLength(daysInMonth);
    // Together with the length, this rules out a date repeated where two pages meet and another
    // one missed.
    expect(new Set(dates).size).toBe(daysInMonth);
    // Dates written year first sort as text in calendar order, so the reversed sort is newest
    // first.
    expect([...dates].sort().reverse()).toEqual(dates);
    const total = (await summary(3, first, first)).data;
    // The totals are read from the last page fetched, yet cover the whole month and not just that
    // page.
    expect(page.payTotal).toBe(total.payMoneyTotal);
    // Despite the shared name, refundTotal is money here, so it is compared with the summary's
    // refundAmount and not with its refundTotal.
    expect(page.refundTotal).toBe(total.refundAmount);
  });

  it('shows refunds with status 600 and a day’s payments summing to its paid amount', async () => {
    const yesterday = daysAgo(1);
    const { cards } = (await details(1, yesterday, dateText(yesterday), '')).data;
    expect(cards).toHaveLength(1);
    // Refunds are left out because paymentAmount counts payments only. Adding whole cents avoids
    // drift: 19.99 times 100 is 1998.9999999999998 in floating point and rounds to 1999.
    const paid = cards[0]!.orderItems
      .filter((o) => o.status !== 600)
      .reduce((s, o) => s + Math.round(o.payMoney * 100), 0);
    expect(paid).toBe(Math.round(cards[0]!.paymentAmount * 100));
  });
});

describe('the rankings', () => {
  interface Page<T> {
    items: T[];
    totalPages: number;
    totalCount: number;
  }
  interface Customer {
    nickName?: string;
    payMoney: number;
  }
  // The range code sets how far back purchases count. The page size is fixed at 50, which the page
  // arithmetic in the test relies on.
  const customers = (range: number, pageIndex: number) =>
    get<Page<Customer>>('/api/Statistics/GetPurchaseList', {
      storeDataRangeTypeEnum: String(range),
      pageIndex: String(pageIndex),
      pageSize: '50',
      sort: 'desc',
      userType: '1',
    });

  it('ranks the shop’s customers by what they paid, fifty a page', async () => {
    const first = (await customers(4, 1)).data;
    expect(first.totalCount).toBeGreaterThan(0);
    expect(first.totalPages).toBe(Math.ceil(first.totalCount / 50));
    expect(first.items).toHaveLength(Math.min(50, first.totalCount));
    const all = [...first.items];
    // Collects the remaining pages so that order and count are checked across page borders; with a
    // single page the loop does not run.
    for (let index = 2; index <= first.totalPages; index++) all.push(...(await customers(4, index)).data.items);
    expect(all).toHaveLength(first.totalCount);
    const money = all.map((c) => c.payMoney);
    // Sorts a copy, since sort works in place and the list would otherwise be compared with
    // itself.
    expect(money).toEqual([...money].sort((a, b) => b - a));
    // A customer who never gave a name has none in the ranking either.
    expect(all.some((c) => !('nickName' in c))).toBe(true);
  });

  interface Product {
    skuId: number;
    qty: number;
    brandId: number;
  }
  // The given fields come last and override the defaults. A page size of 1000 is meant to bring
  // the whole ranking at once, and brandId -1 leaves it open to each brand.
  const products = (body: Record<string, unknown>) =>
    post<Page<Product>>('/api/ProductStatistics/GetProductRankingList', {
      pageIndex: 1,
      pageSize: 1000,
      storeDataRangeTypeEnum: 1,
      startDate: '2022-10-01',
      endDate: '2022-10-01',
      sort: 'desc',
      querySaleType: 1,
      userType: 1,
      brandId: -1,
      ...body,
    });

  it('orders products as asked and narrows them to a brand', async () => {
    const desc = (await products({})).data.items;
    expect(desc.map((p) => p.qty)).toEqual(desc.map((p) => p.qty).sort((a, b) => b - a));
    const asc = (await products({ sort: 'asc' })).data.items;
    expect(asc.map((p) => p.skuId)).toHaveLength(desc.length);
    // Only the two ends are compared, and equality is allowed, because products may have sold the
    // same quantity.
    expect(asc[0]!.qty).toBeLessThanOrEqual(asc.at(-1)!.qty);
    // Taken from the ranking itself, so the narrowed list must hold at least one product.
    const brand = desc[0]!.brandId;
    const narrowed = (await products({ brandId: brand })).data.items;
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.every((p) => p.brandId === brand)).toBe(true);
    expect((await products({ querySaleType: 2 })).data.items.length).toBeGreaterThan(10);
    // Some goods sold only longer ago: the year lists more of them.
    expect((await products({ storeDataRangeTypeEnum: 4 })).data.items.length).toBeGreaterThan(desc.length);
  });

  it('ranks brands by what sold, the rest as "其他", and lists the brands that sold', async () => {
    const body = { pageIndex: 1, pageSize: 6, querySaleType: 2, storeDataRangeTypeEnum: 4, userType: 1 };
    const brands = (
      await post<{ brandId: number; qty: number; percent: string }[]>(
        '/api/ProductStatistics/GetBrandRankingList',
        body,
      )
    ).data;
    // Six rows to a page means five named brands and, in last place, one row for the rest with
    // brandId -1.
    expect(brands).toHaveLength(6);
    expect(brands.at(-1)).toMatchObject({ brandId: -1 });
    expect(brands[0]!.percent).toMatch(/^\d+\.\d%$/);
    const options = (
      await post<{ brandId: number; brandName: string }[]>('/api/ProductStatistics/GetBrandList', {
        storeDataRangeTypeEnum: 4,
        startDate: '2022-10-01',
        endDate: '2022-10-01',
        querySaleType: 2,
        userType: 1,
      })
    ).data;
    // More than five brands must have sold, otherwise nothing would be left for the row of the
    // rest.
    expect(options.length).toBeGreaterThan(5);
    // The list of brands is asked for the same range and sale type as the ranking, so the leading
    // brand has to be in it.
    expect(options.map((o) => o.brandId)).toContain(brands[0]!.brandId);
  });

  it('reads the rankings from a JSON body alone, not from a form or the query', async () => {
    const fields = { pageIndex: '1', pageSize: '6', querySaleType: '1', storeDataRangeTypeEnum: '1', userType: '1' };
    const path = '/store/api/ProductStatistics/GetBrandRankingList';
    const token = client.token('main');
    // The fields are the same in both requests; only where they travel differs. The second has no
    // body at all and is refused with the same status.
    expect((await client.post(path, { token, form: fields })).status).toBe(415);
    expect((await client.post(path, { token, query: fields })).status).toBe(415);
  });
});
