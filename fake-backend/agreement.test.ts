// @vitest-environment node
import { inflateSync } from 'node:zlib';
import ExcelJS from 'exceljs';
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from './clock';
import { goodsPicture, type GoodsKind } from './pictures/goods';
import { isNamedPicture } from './routes/images';
import { standInForTests } from './testing/setup';
import { chinaDate, chinaDay, chinaDayStart, chinaMoment, DAY, parseLocalIso } from './time';

// One world: each figure a page shows equals the figure another page shows of the same records, asked of the
// stand-in as the app asks, at the machine's moment and at the edges of a day, a month, a year and a leap day.

const { backend, client } = standInForTests();

/**
 * Answers are read field by field without declared shapes, which is what the any is for. A
 * misspelt field therefore compiles and reads as undefined, so it shows up only when a comparison
 * fails.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const token = () => client.token('main');
/**
 * Strips the HTTP answer and its envelope, so a case sees only the payload under data. Some
 * payloads are lists rather than objects, and their callers cast through unknown.
 */
const store = async (path: string, query: Record<string, string>): Promise<Json> =>
  (await client.get<Json>(`/store${path}`, { token: token(), query })).body.data;
const storePost = async (path: string, json: Json): Promise<Json> =>
  (await client.post<Json>(`/store${path}`, { token: token(), json })).body.data;
const main = async (path: string, query: Record<string, string> = {}): Promise<Json> =>
  (await client.get<Json>(`/main${path}`, { token: token(), query })).body.data;
/**
 * Unlike the other three helpers this one hands back the whole body, so callers read data
 * themselves: once as an order's id, once as the object that holds the messages.
 */
const mainPost = async (path: string, json: Json): Promise<Json> =>
  (await client.post<Json>(`/main${path}`, { token: token(), json })).body;

/**
 * Money is compared in whole hundredths of a yuan, because products and sums of decimal fractions
 * drift. For example 1.1 * 100 gives 110.00000000000001, which rounds to 110.
 */
const cents = (yuan: number) => Math.round(yuan * 100);
const dateText = (ms: number) => chinaDay(ms);
/**
 * A function rather than a constant, as is today(): the table of cases is built while the module
 * loads, before beforeEach sets the moment, so the time must be read when a case runs.
 */
const now = () => clock.now();
const today = () => chinaDayStart(now());

// The storefront, asked as its pages ask.
const home = async () => (await store('/api/Customer/GetCustomerStory', { userType: '1' })) as Json;
/**
 * The cases pass code 1 for the day card, 2 for the week, 3 for the month, 5 for the year and 4
 * for a picked period. With code 4, customType tells how wide the pick is: 1 a day, 2 the month
 * and 3 the year that start falls in. Leaving end out asks for a single date.
 */
const summary = (code: number, start: number, end = start, customType = 1) =>
  store('/api/Statistics/GetStatisticsSmallStoreIncome', {
    shopRevenueSearchEnum: String(code),
    statisticsCustCustomType: String(customType),
    startDate: dateText(start),
    endDate: dateText(end),
    userType: '1',
  });
/**
 * The codes here are numbered apart from those of summary: 1 is the 7-day chart, 2 the 30-day, 3
 * the 6-month and 4 the 12-month one. Callers rely on the points running oldest to newest, since
 * they take the last one as today or this month.
 */
const trend = async (code: number) =>
  (await store('/api/Statistics/GetHistoricalTrend', {
    smallStoreIncome: String(code),
    startDate: '',
    endDate: '',
    userType: '1',
  })) as unknown as Json[];
/**
 * Types 1, 2 and 3 stand for today, this week and this month and go out with empty dates. Type 4
 * is the one used with a begin and an end date.
 */
const revenue = (searchType: number, beginDate = '', endDate = '', pageIndex = 1) =>
  storePost('/api/OrderProduct/ShopRevenueListByPage', { searchType, beginDate, endDate, pageIndex, pageSize: 10 });
const orderPage = (status: number, pageIndex: number) =>
  storePost('/api/OrderProduct/OrderManagerListByPage', {
    pageIndex,
    pageSize: 100,
    searchKey: '',
    searchCustomerType: 0,
    status,
    userType: 1,
  });
async function storefrontOrders(status = 0): Promise<Json[]> {
  const first = await orderPage(status, 1);
  // The first page tells how many there are, and the others are fetched together. With 3 pages the
  // length is 2 and i runs 0 and 1, asking for pages 2 and 3. A total of 1 or 0 gives an empty
  // array. Promise.all keeps page order, which matters to cases that compare order numbers as a
  // sequence.
  const rest = await Promise.all(Array.from({ length: first.totalPages - 1 }, (_, i) => orderPage(status, i + 2)));
  return [first, ...rest].flatMap((p) => p.items as Json[]);
}
async function customers(): Promise<Json[]> {
  const page = (n: number) =>
    store('/api/Customer/DesignUserAllByPage', {
      PageIndex: String(n),
      PageSize: '100',
      searchKey: '',
      searchCustomerType: '0',
      UserType: '1',
    });
  const first = await page(1);
  const rest = await Promise.all(Array.from({ length: first.totalPages - 1 }, (_, i) => page(i + 2)));
  return [first, ...rest].flatMap((p) => p.items as Json[]);
}
/**
 * Walks the details by a date cursor instead of page numbers. It returns the cards of all answers
 * joined, plus the last answer, whose payTotal and refundTotal a caller compares with the month
 * card. An empty end is accepted as well as a date.
 */
async function incomeDetails(code: number, start: number, end: string): Promise<{ cards: Json[]; last: Json }> {
  const cards: Json[] = [];
  let cursor = '';
  let last: Json;
  // The first request has to go out with an empty cursor before hasData is known, hence do rather
  // than while. The cards of the closing answer are kept too.
  do {
    last = await store('/api/Statistics/GetOrderDetails', {
      shopRevenueSearchEnum: String(code),
      startDate: dateText(start),
      endDate: end,
      currentDate: cursor,
      userType: '1',
    });
    cards.push(...(last.cards as Json[]));
    // Only the first ten characters, the date part, go back as the next cursor, so a time of day
    // behind the date is dropped.
    cursor = String(last.currentDate).slice(0, 10);
  } while (last.hasData);
  return { cards, last };
}
/**
 * The month goes out as six digits without a dash, such as 202612. One page of 50 is read and no
 * further page is asked for.
 */
const settleList = (month: string) =>
  storePost('/api/Customer/OrderSettleList', { month, pageIndex: 1, pageSize: 50, userType: 1 });
const settleDetails = (hfMemberId: string, settleDate: string) =>
  storePost('/api/Customer/OrderSettleDetails', { hfMemberId, settleDate, userType: 1 });

// The shop itself.
async function ownOrders(): Promise<Json[]> {
  // Each pair is isPresale and isDaigou. The list is asked once per pair and the results are
  // joined, so the orders come out grouped by kind, not sorted by date.
  const kinds = [
    ['false', 'false'],
    ['true', 'false'],
    ['false', 'true'],
  ];
  const all: Json[] = [];
  for (const [isPresale, isDaigou] of kinds) {
    // The page count is known only from an answer, so the loop has no condition of its own and
    // leaves at the break. The test is >=, so a count of 0 ends it after one request.
    for (let pageIndex = 1; ; pageIndex++) {
      const page = await main('/api/Order/GetOrderList', {
        pageIndex: String(pageIndex),
        orderStatus: '0',
        isLast: 'true',
        isPresale: isPresale!,
        keyWord: '',
        isDaigou: isDaigou!,
      });
      all.push(...(page.orderList as Json[]));
      if (pageIndex >= page.pageCount) break;
    }
  }
  return all;
}
/**
 * Reads a credit list to its last page. The query is spread after pageIndex, so it must not carry
 * a pageIndex of its own: that would pin each request to one page while the counter moves on.
 */
async function creditList(path: string, query: Record<string, string> = {}): Promise<Json[]> {
  const all: Json[] = [];
  for (let pageIndex = 1; ; pageIndex++) {
    const page = await main(`/api/UserMoney/${path}`, { pageIndex: String(pageIndex), ...query });
    all.push(...(page.list as Json[]));
    if (pageIndex >= page.totalPageNumber) break;
  }
  return all;
}
const moneyLog = () => creditList('GetUserMoneyLogList', { orderType: '-1', businessType: '-1' });
/**
 * The cases read type 1 for order messages and type 3 for account messages. An answer without a
 * list counts as no messages.
 */
const messages = async (msgType: number) =>
  ((await mainPost('/api/User/GetPushMsgList', { msgType, storeType: 1 })).data.pushMsgList as Json[]) ?? [];

/** The current week, Monday to Sunday, as the income analysis asks for it. */
function currentWeek(): [number, number] {
  // Sunday comes as 0 and is turned into 7, so that it closes the week instead of opening the next
  // one. On Thursday 31 December 2026 the weekday is 4, Monday is three days back on the 28th, and
  // the week ends on 3 January 2027. Adding whole days is sound because China keeps no daylight
  // saving time.
  const weekday = chinaDate(now()).weekday || 7;
  const monday = today() - (weekday - 1) * DAY;
  return [monday, monday + 6 * DAY];
}
/**
 * Each amount becomes cents before it is added, so the total is a sum of integers and can be
 * compared exactly.
 */
const sumOf = (points: Json[], key: string) => points.reduce((s, p) => s + cents(p[key] as number), 0);
const countOf = (points: Json[], key: string) => points.reduce((s, p) => s + (p[key] as number), 0);
/**
 * Brings a card and a chart point to one shape. The two spell the order count differently,
 * ordertTotal on the card and orderTotal on the point, and ?? takes whichever is there.
 */
const shownFigures = (s: Json) => ({
  money: cents(s.payMoneyTotal),
  orders: s.ordertTotal ?? s.orderTotal,
  buyers: s.buyerTotal,
  visitors: s.visitorTotal,
});

/** The share poster's pixels, row after row, three bytes each (the stand-in writes unfiltered RGB rows). */
function posterPixels(png: Uint8Array): { width: number; rows: Uint8Array[] } {
  const bytes = Buffer.from(png);
  // A PNG opens with an 8-byte signature followed by the IHDR chunk. After that chunk's 4 length
  // bytes and 4 type bytes, the width stands at offset 16 and the height at 20, both big-endian.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const data: Buffer[] = [];
  // Goes from chunk to chunk, starting behind the signature. The step is 12 more than the data
  // length: 4 bytes of length, 4 of type and 4 of checksum. The pixel data may be split over
  // several IDAT chunks that form one compressed stream, so the parts are joined before inflating.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT') data.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  // Each row starts with a filter byte, which is the extra 1 and is left out of the returned rows.
  // At a width of 2 the stride is 7, and row 1 is bytes 8 to 13 of the inflated data.
  const stride = width * 3 + 1;
  return { width, rows: Array.from({ length: height }, (_, y) => raw.subarray(y * stride + 1, (y + 1) * stride)) };
}

/** The picture addresses an answer names, wherever they sit in it. */
function picturesIn(value: unknown, found = new Set<string>()): Set<string> {
  // A string may hold several addresses separated by commas. A part counts only if it starts with
  // a slash and ends in a picture extension, so prose and absolute addresses are passed over. The
  // same set goes down through the recursion, which makes an address named many times appear once.
  if (typeof value === 'string') {
    for (const part of value.split(','))
      if (/\.(png|jpe?g|gif|webp|svg)$/i.test(part.trim()) && part.trim().startsWith('/')) found.add(part.trim());
  } else if (Array.isArray(value)) value.forEach((v) => picturesIn(v, found));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => picturesIn(v, found));
  return found;
}

/** What the words of a product's name are: the drawings that fit them and the category they are sold under. */
const GOODS_WORDS: [string, GoodsKind[], string][] = [
  ['中性笔', ['pen', 'clickPen'], '书写工具'],
  ['记号笔', ['marker'], '书写工具'],
  ['荧光笔', ['highlighters'], '书写工具'],
  ['铅笔', ['pencils'], '学生文具'],
  ['笔记本', ['notebook'], '本册纸品'],
  ['装订本', ['notebook'], '本册纸品'],
  ['替芯', ['paperPack'], '本册纸品'],
  ['便利贴', ['stickyNotes'], '办公用品'],
  ['长尾夹', ['clips'], '办公用品'],
  ['订书机', ['stapler'], '办公用品'],
  ['订书钉', ['box'], '办公用品'],
  ['文件袋', ['folder'], '办公用品'],
  ['文件夹', ['folder'], '办公用品'],
  ['修正带', ['correctionTape'], '学生文具'],
  ['橡皮擦', ['erasers'], '学生文具'],
  ['削笔器', ['sharpener'], '学生文具'],
  ['直尺', ['ruler'], '学生文具'],
  ['剪刀', ['scissors'], '学生文具'],
  ['水彩笔', ['colourPens'], '美术用品'],
  ['油画棒', ['crayons'], '美术用品'],
  ['素描纸', ['sketchPad'], '美术用品'],
  ['钥匙扣', ['giftBox'], '徽章挂件'],
  ['徽章', ['giftBox'], '徽章挂件'],
  ['冰箱贴', ['giftBox'], '徽章挂件'],
  ['帆布袋', ['box'], '生活家居'],
  ['马克杯', ['bottle'], '生活家居'],
  ['保温杯', ['bottle'], '生活家居'],
  ['贴纸', ['stickyNotes'], '贴纸卡片'],
  ['手账贴', ['stickyNotes'], '贴纸卡片'],
  ['明信片', ['paperPack'], '贴纸卡片'],
  ['书签', ['paperPack'], '贴纸卡片'],
];

/** The days a notice may name, as [month, day]: a notice names the next one, at most a season ahead. */
const NAMED_DAYS: Record<string, [number, number]> = {
  元旦: [1, 1],
  春节: [2, 10],
  清明: [4, 4],
  五一: [5, 1],
  端午: [6, 10],
  教师节: [9, 10],
  中秋: [9, 20],
  国庆: [10, 1],
  圣诞: [12, 25],
};
/** The months a season's word fits. */
const SEASON_MONTHS: Record<string, number[]> = {
  寒假: [12, 1, 2],
  春季开学: [2, 3],
  春季: [2, 3, 4, 5],
  暑期: [6, 7, 8],
  秋季开学: [8, 9],
  秋季: [8, 9, 10, 11],
  年终: [11, 12],
};

/** [this page's figure, that page's figure]: each pair must be equal. */
type Agreement = [string, () => Promise<[unknown, unknown]>];

const AGREEMENTS: Agreement[] = [
  [
    'each product’s picture and category = what its name says it is',
    async () => {
      const products: Json[] = [];
      for (let pageIndex = 1; ; pageIndex++) {
        const { body } = await client.get<Json>('/new/Api/ZDQ/Skus/PageList', {
          query: { pageIndex: String(pageIndex), pageSize: '100' },
        });
        products.push(...(body.data.data as Json[]));
        if (pageIndex >= body.data.totalPages) break;
      }
      // Shows that the paging really brought the catalogue. With no products both lists would be
      // empty and agree.
      expect(products.length).toBeGreaterThan(300);
      const shown: unknown[] = [];
      const named: unknown[] = [];
      for (const p of products) {
        // A name may contain more than one of the words; the longest one decides, and the table's
        // order settles a tie. The table is copied because sort works in place. A name with no
        // known word gets an empty category and no drawings, so it agrees only with a product
        // whose own category is empty.
        const [word, kinds, category] = [...GOODS_WORDS]
          .sort((a, b) => b[0].length - a[0].length)
          .find(([w]) => String(p.skuName).includes(w)) ?? ['', [], ''];
        const picture = await (await client.send('GET', p.imageUrl)).text();
        const colour = backend.world().products.find((x) => x.skuId === p.skuId)!.look.colour;
        shown.push([p.skuName, p.categoryName, kinds.some((k) => goodsPicture(k, colour) === picture)]);
        named.push([p.skuName, category, word !== '']);
      }
      return [shown, named];
    },
  ],
  [
    'each notice’s words = the season and the days ahead of its date',
    async () => {
      const { items } = await store('/api/Customer/GetNoticeAllByPage', {
        pageIndex: '1',
        pageSize: '100',
        userType: '1',
      });
      // Turns a notice into its title and a verdict, so a failing comparison shows which notice
      // does not fit. A notice that names no day and no season passes, since every() is true for
      // an empty list.
      const fits = (notice: Json) => {
        const at = parseLocalIso(notice.created_Time)!;
        const { year, month } = chinaDate(at);
        const words = `${notice.title}${notice.tcontent}`;
        const days = Object.entries(NAMED_DAYS).filter(([name]) => words.includes(name));
        // One phrase can match two entries. The word for the spring start of school contains the
        // word for spring, so both month lists must hold, which leaves February and March.
        const seasons = Object.entries(SEASON_MONTHS).filter(([name]) => words.includes(name));
        const dayFits = days.every(([, [m, d]]) => {
          // Takes the first occurrence that is not over yet; adding DAY keeps the named day itself
          // valid until its end. A notice of 20 December 2026 naming 1 January skips the past one
          // and gets 1 January 2027, 12 days off. One of 2 January naming 1 October is some 272
          // days early and fails the limit of 130.
          const next = [year, year + 1].map((y) => chinaMoment(y, m, d)).find((ms) => ms + DAY > at)!;
          return next - at <= 130 * DAY;
        });
        const seasonFits = seasons.every(([, months]) => months.includes(month));
        return [notice.title, dayFits && seasonFits];
      };
      return [(items as Json[]).map(fits), (items as Json[]).map((n) => [n.title, true])];
    },
  ],
  [
    'the storefront home’s yesterday = the income analysis of yesterday',
    async () => {
      const r = (await home()).shopRevenue as Json;
      const s = await summary(4, today() - DAY);
      return [
        [cents(r.yesterPayMoney), r.yesterOrderCount, r.yesterUserCount],
        [cents(s.payMoneyTotal), s.ordertTotal, s.buyerTotal],
      ];
    },
  ],
  [
    'the storefront home’s today = the income day card and the revenue list of today',
    async () => {
      const r = (await home()).shopRevenue as Json;
      const s = await summary(1, today());
      // The day card is the common measure: the home page and the revenue list are both held
      // against it, so all three must agree.
      const t = (await revenue(1)).totalIncome as Json;
      const card = [cents(s.payMoneyTotal), s.ordertTotal, s.buyerTotal];
      return [
        [
          [cents(r.payMoney), r.orderCount, r.userCount],
          [cents(t.payMoney), t.orderCount, t.userCount],
        ],
        [card, card],
      ];
    },
  ],
  [
    'the storefront home’s buyers of today = the customers behind today’s paid storefront orders',
    async () => {
      const r = (await home()).shopRevenue as Json;
      const unpaid = new Set([100, -200, -100]);
      // Rebuilds the home page's rule from the order list: an order counts when it has a payment
      // type, an amount above zero, a status outside this set and a creation time from today's
      // midnight on.
      const paid = (await storefrontOrders()).filter(
        (o) =>
          o.payTypeId !== 0 && o.payMoney > 0 && !unpaid.has(o.status) && parseLocalIso(o.created_Time)! >= today(),
      );
      expect(paid.length).toBeGreaterThan(0);
      // Buyers are distinct people. Three orders from two users must show as 3 orders and 2
      // buyers.
      return [
        [r.orderCount, r.userCount],
        [paid.length, new Set(paid.map((o) => o.userId)).size],
      ];
    },
  ],
  [
    'every year since the storefront opened = its months in the income analysis',
    async () => {
      const years: Json[] = [];
      const months: Json[] = [];
      for (let year = chinaDate(now()).year; year >= 2021; year--) {
        // The first day serves as both start and end; the last argument widens it to the year here
        // and to the month below. Buyers are not compared, because someone who buys in two months
        // would count once in the year and twice in the sum of months.
        years.push(await summary(4, chinaMoment(year, 1, 1), chinaMoment(year, 1, 1), 3));
        for (let month = 1; month <= 12; month++)
          months.push(await summary(4, chinaMoment(year, month, 1), chinaMoment(year, month, 1), 2));
      }
      return [
        [sumOf(years, 'payMoneyTotal'), countOf(years, 'ordertTotal'), countOf(years, 'refundTotal')],
        [sumOf(months, 'payMoneyTotal'), countOf(months, 'ordertTotal'), countOf(months, 'refundTotal')],
      ];
    },
  ],
  [
    'the storefront home’s order counters = the order list’s tabs',
    async () => {
      const counts = (await home()).orderManager as Json;
      // totalCount covers the whole tab, not just the page fetched, so one request per status is
      // enough.
      const total = async (status: number) => (await orderPage(status, 1)).totalCount as number;
      return [
        [counts.waitPayCount, counts.waitSendCount, counts.waitReceiveCount, counts.applyRefundCount],
        [await total(100), await total(300), await total(400), await total(350)],
      ];
    },
  ],
  [
    'the income day card = today’s point of the 7-day chart',
    async () => [shownFigures(await summary(1, today())), shownFigures((await trend(1)).at(-1)!)],
  ],
  [
    'the income week card = its days in the 30-day chart',
    async () => {
      const [monday, sunday] = currentWeek();
      const week = await summary(2, monday, sunday);
      // The dates are compared as text, which for year-month-day is the same as comparing days.
      // Sunday may still lie ahead; the chart has no points there, so the sum covers Monday to
      // today. Buyers are left out because distinct people cannot be added up over days.
      const days = (await trend(2)).filter((p) => p.values >= dateText(monday) && p.values <= dateText(sunday));
      return [
        [cents(week.payMoneyTotal), week.ordertTotal, week.visitorTotal],
        [sumOf(days, 'payMoneyTotal'), countOf(days, 'orderTotal'), countOf(days, 'visitorTotal')],
      ];
    },
  ],
  [
    'the income month card = this month’s point of the 6-month chart',
    async () => [shownFigures(await summary(3, today())), shownFigures((await trend(3)).at(-1)!)],
  ],
  [
    'the income year card = its months in the 12-month chart',
    async () => {
      const year = await summary(5, today());
      // The chart can reach back into last year, and those months do not belong on the year card.
      // On 1 January 2027 only the point 2027-01 is kept.
      const months = (await trend(4)).filter((p) => String(p.values).startsWith(String(chinaDate(now()).year)));
      return [
        [cents(year.payMoneyTotal), year.ordertTotal, year.visitorTotal],
        [sumOf(months, 'payMoneyTotal'), countOf(months, 'orderTotal'), countOf(months, 'visitorTotal')],
      ];
    },
  ],
  [
    'each month of the 12-month chart = that month picked in the income analysis',
    async () => {
      const points = await trend(4);
      const picked = await Promise.all(
        points.map((p) => summary(4, parseLocalIso(`${p.values}-01`)!, parseLocalIso(`${p.values}-01`)!, 2)),
      );
      return [points.map(shownFigures), picked.map(shownFigures)];
    },
  ],
  [
    'each day of the 30-day chart = that day picked in the income analysis',
    async () => {
      const points = await trend(2);
      // One request per point, with the defaults that mean a single day. Both sides cover the same
      // day here, so buyers can be compared too.
      const picked = await Promise.all(points.map((p) => summary(4, parseLocalIso(p.values)!)));
      return [points.map(shownFigures), picked.map(shownFigures)];
    },
  ],
  [
    'the revenue list of today, this week and this month = the income analysis of the same days',
    async () => {
      const [monday] = currentWeek();
      const shown = async (searchType: number) => {
        const t = (await revenue(searchType)).totalIncome as Json;
        return [cents(t.payMoney), t.orderCount, t.userCount];
      };
      const card = async (code: number, start: number, end = start) => {
        const s = await summary(code, start, end);
        return [cents(s.payMoneyTotal), s.ordertTotal, s.buyerTotal];
      };
      return [
        [await shown(1), await shown(2), await shown(3)],
        [await card(1, today()), await card(2, monday, monday + 6 * DAY), await card(3, today())],
      ];
    },
  ],
  [
    'the revenue list of a picked month of days = the 30-day chart',
    async () => {
      // Going back 29 days and counting today makes 30 days, the length of the chart. From 1
      // January 2027 that reaches 3 December 2026.
      const first = today() - 29 * DAY;
      const t = (await revenue(4, dateText(first), dateText(today()))).totalIncome as Json;
      const days = await trend(2);
      return [
        [cents(t.payMoney), t.orderCount],
        [sumOf(days, 'payMoneyTotal'), countOf(days, 'orderTotal')],
      ];
    },
  ],
  [
    'the revenue list of today lists the storefront orders placed today',
    async () => {
      const listed: string[] = [];
      for (let pageIndex = 1; ; pageIndex++) {
        const page = await revenue(1, '', '', pageIndex);
        listed.push(...(page.items as Json[]).map((o) => o.orderNo as string));
        if (pageIndex >= page.totalPages) break;
      }
      // Both sides stay in the order they were served, so the comparison covers the sequence as
      // well as the orders themselves.
      const placed = (await storefrontOrders()).filter((o) => parseLocalIso(o.created_Time)! >= today());
      return [listed, placed.map((o) => o.orderNo)];
    },
  ],
  [
    'the collection details of this month and of last month = their month cards, date by date',
    async () => {
      const { year, month } = chinaDate(now());
      // In January month - 1 is 0, so this relies on chinaMoment carrying month 0 over to December
      // of the year before. The moment just after New Year puts that to the test.
      const starts = [today(), chinaMoment(year, month - 1, 1)];
      const shown = [];
      const cards = [];
      for (const start of starts) {
        const s = await summary(3, start);
        const { cards: dates, last } = await incomeDetails(3, start, '');
        cards.push([cents(s.payMoneyTotal), cents(s.refundAmount), s.ordertTotal, s.refundTotal]);
        const items = dates.flatMap((c) => c.orderItems as Json[]);
        // Lines of status 600 are the refunds and the others the payments. They are counted apart
        // because the month card has a separate figure for each.
        shown.push([
          cents(last.payTotal),
          cents(last.refundTotal),
          items.filter((i) => i.status !== 600).length,
          items.filter((i) => i.status === 600).length,
        ]);
        // Each date's tags add up its own orders.
        for (const card of dates) {
          const own = card.orderItems as Json[];
          expect(cents(card.paymentAmount)).toBe(
            sumOf(
              own.filter((i) => i.status !== 600),
              'payMoney',
            ),
          );
          expect(cents(card.refundAmount)).toBe(
            sumOf(
              own.filter((i) => i.status === 600),
              'payMoney',
            ),
          );
        }
      }
      return [shown, cards];
    },
  ],
  [
    'the collection details name storefront orders, with the amount the order list shows',
    async () => {
      const orders = new Map((await storefrontOrders()).map((o) => [o.orderNo as string, o]));
      // Thirteen days back plus today makes a stretch of 14 days, which can cross into the
      // previous month or year.
      const { cards } = await incomeDetails(2, today() - 13 * DAY, dateText(today()));
      const items = cards.flatMap((c) => c.orderItems as Json[]).filter((i) => i.status !== 600);
      return [
        items.map((i) => [i.orderNo, cents(i.payMoney)]),
        items.map((i) => {
          // The details put one letter in front of the order number, so T123 is looked up as 123
          // and the T is set back for the comparison. A number missing from the order list throws
          // on the next line and fails the case.
          const order = orders.get(String(i.orderNo).slice(1))!;
          return [`T${order.orderNo}`, cents(order.payMoney)];
        }),
      ];
    },
  ],
  [
    'the purchase ranking’s customers = customers of the customer list',
    async () => {
      const listed = new Map((await customers()).map((c) => [c.userId as number, c]));
      const ranked = (await store('/api/Statistics/GetPurchaseList', {
        storeDataRangeTypeEnum: '2',
        pageIndex: '1',
        pageSize: '1000',
        sort: 'desc',
        userType: '1',
      })) as Json;
      const items = ranked.items as Json[];
      expect(items.length).toBeGreaterThan(0);
      return [
        items.map((i) => [i.userId, i.nickName ?? '', i.phone]),
        items.map((i) => [i.userId, listed.get(i.userId)?.nickName, listed.get(i.userId)?.mobile]),
      ];
    },
  ],
  [
    'the brand ranking’s total = the product ranking’s pieces of the same stretch',
    async () => {
      const body = {
        pageIndex: 1,
        pageSize: 1000,
        storeDataRangeTypeEnum: 2,
        sort: 'desc',
        querySaleType: 1,
        userType: 1,
        brandId: -1,
      };
      const products = (await storePost('/api/ProductStatistics/GetProductRankingList', body)).items as Json[];
      const brands = (await storePost('/api/ProductStatistics/GetBrandRankingList', {
        ...body,
        pageSize: 6,
      })) as unknown as Json[];
      // The total of the stretch is read from the first brand's row. With no sales there is no row
      // and it counts as 0, which equals the sum over an empty product list.
      return [brands[0]?.totalQty ?? 0, countOf(products, 'qty')];
    },
  ],
  [
    'a payout holds only storefront orders completed before its date, at the amount they were paid',
    async () => {
      // Only orders of status 500 are loaded. A payout line for any other order finds nothing here
      // and fails the case when its fields are read.
      const orders = new Map((await storefrontOrders(500)).map((o) => [o.orderNo as string, o]));
      const held: [string, boolean][] = [];
      const expected: [string, boolean][] = [];
      for (const back of [0, 1]) {
        const { year, month } = chinaDate(now());
        // Building the date and taking it apart again settles the turn of the year: one month back
        // from January 2027 becomes 202612.
        const m = chinaDate(chinaMoment(year, month - back, 1));
        const list = await settleList(`${m.year}${String(m.month).padStart(2, '0')}`);
        for (const record of list.items as Json[]) {
          const { settleLists } = await settleDetails(record.hfMemberId, record.settle_date);
          // The payout date is eight digits, so 20261231 is cut into 2026-12-31 before parsing.
          const date = parseLocalIso(
            `${record.settle_date.slice(0, 4)}-${record.settle_date.slice(4, 6)}-${record.settle_date.slice(6)}`,
          )!;
          for (const line of settleLists as Json[]) {
            const order = orders.get(line.orderNo)!;
            held.push([line.orderNo, true]);
            expected.push([
              line.orderNo,
              parseLocalIso(order.orderSendShip.confirmSignTime)! < date &&
                line.confirmMoney ===
                  (cents(order.payMoney) % 100 === 0 ? String(order.payMoney) : order.payMoney.toFixed(2)) &&
                order.hfMemberId === record.hfMemberId &&
                order.settleDate === record.settle_date &&
                order.isSettleAccount === line.isSettleAccount,
            ]);
          }
        }
      }
      expect(held.length).toBeGreaterThan(0);
      return [held, expected];
    },
  ],
  [
    'the money log’s entries of each paid order = the order’s 实付款',
    async () => {
      const log = (await moneyLog()).filter((e) => !e.isTerminal && e.orderId > 0);
      const orders = (await ownOrders()).filter((o) => o.paymentTime !== '');
      // An order may have several entries, and payments are logged as negative amounts. Entries of
      // -30.00 and -12.50 add up to -4250 cents, and the sign is turned to match the order's 4250.
      const logged = orders.map((o) => [
        o.orderNo,
        -log.filter((e) => e.orderId === o.orderId).reduce((s, e) => s + cents(e.userMoney), 0),
      ]);
      return [logged, orders.map((o) => [o.orderNo, cents(o.orderMoney)])];
    },
  ],
  [
    'the money log’s recharges and cash-backs = the credit page’s passed recharges and cash-backs',
    async () => {
      const log = await moneyLog();
      const recharges = (await creditList('GetUserRechargeList')).filter((r) => r.examine === '1');
      const cashBacks = await creditList('GetReturnCashList');
      // The lists come from different pages in orders of their own, so both sides are sorted by
      // time. The amount decides between records of the same second, which would otherwise be free
      // to swap.
      const byTime = (a: [string, number], b: [string, number]) => a[0].localeCompare(b[0]) || a[1] - b[1];
      return [
        [
          log
            .filter((e) => e.moneyTypeId === 1)
            .map((e): [string, number] => [e.createD_TIME, cents(e.userMoney)])
            .sort(byTime),
          log
            .filter((e) => e.moneyTypeId === 3)
            .map((e): [string, number] => [e.createD_TIME, cents(e.userMoney)])
            .sort(byTime),
        ],
        [
          recharges.map((r): [string, number] => [r.examineDate, cents(r.rechargeMoney)]).sort(byTime),
          cashBacks.map((c): [string, number] => [c.createD_TIME, cents(c.returnMoney)]).sort(byTime),
        ],
      ];
    },
  ],
  [
    'the account messages’ recharges and cash-backs = records of the credit page',
    async () => {
      const account = await messages(3);
      const amounts = (title: string) =>
        account.filter((m) => m.title === title).map((m) => cents(Number(/([\d.]+) 元/.exec(m.body)![1])));
      const recharges = await creditList('GetUserRechargeList');
      const cashBacks = (await creditList('GetReturnCashList')).map((c) => cents(c.returnMoney));
      const passed = recharges.filter((r) => r.examine === '1').map((r) => cents(r.rechargeMoney));
      // Gives the amount back when a record has it and a text otherwise, so a failure names the
      // amount that has no record. The check runs one way: a record without a message is no
      // failure, and two messages may rest on one record of the same amount.
      const listed = (amount: number, list: number[]) => (list.includes(amount) ? amount : `${amount} not listed`);
      return [
        [amounts('充值到账').map((a) => listed(a, passed)), amounts('返现到账').map((a) => listed(a, cashBacks))],
        [amounts('充值到账'), amounts('返现到账')],
      ];
    },
  ],
  [
    'the order messages’ orders = the shop’s order list, told no earlier than it happened',
    async () => {
      const orders = new Map((await ownOrders()).map((o) => [o.orderNo as string, o]));
      const own = (await messages(1)).filter(
        (m) => m.appUrl !== 'app://OrderDetailTerminal' && /订单编号：/.test(m.businessValue),
      );
      expect(own.length).toBeGreaterThan(0);
      return [
        own.map((m) => [m.businessValue, true]),
        own.map((m) => {
          const no = String(m.businessValue).replace('订单编号：', '').trim();
          const order = orders.get(no);
          // The order's time has a T between date and time and the message's has a space. Without
          // the replacement T would sort behind the space, and an order of the same day would look
          // later than its message.
          return [m.businessValue, order !== undefined && order.createTime.replace('T', ' ') <= m.createTime];
        }),
      ];
    },
  ],
  [
    'the customers the messages name = customers of the customer list',
    async () => {
      const names = new Set((await customers()).map((c) => c.nickName as string));
      const named = (await messages(1))
        .filter((m) => m.appUrl === 'app://OrderDetailTerminal')
        .map((m) => /您的(.+?)提交|，(.+?)订单已退款/.exec(m.body))
        .map((match) => match?.[1] ?? match?.[2] ?? '');
      expect(named.length).toBeGreaterThan(0);
      return [named.map((n) => [n, names.has(n)]), named.map((n) => [n, true])];
    },
  ],
  [
    'last month’s statement = the shop’s paid orders of last month, at their 实付款',
    async () => {
      const { year, month } = chinaDate(now());
      const last = chinaDate(chinaMoment(year, month - 1, 1));
      const prefix = `${last.year}-${String(last.month).padStart(2, '0')}`;
      const list = (
        await client.get<Json>('/new/Api/ZDQ/Customer/ManualBill/PageList', {
          token: client.token('idp'),
          query: { year: String(last.year), pageIndex: '1', pageSize: '12' },
        })
      ).body.data;
      // The statement's month is a number, the year times 100 plus the month: 202612 for December
      // 2026.
      const statement = (list.data as Json[]).find((s) => s.accMonth === last.year * 100 + last.month)!;
      // The statement gives a full address, but the client is asked by path, so only the path is
      // kept.
      const file = await client.send('GET', new URL(statement.fileUrl).pathname);
      const book = new ExcelJS.Workbook();
      await book.xlsx.load(await file.arrayBuffer());
      const payments: [string, number][] = [];
      book.getWorksheet('付款记录')!.eachRow((row, n) => {
        // Row 1 holds the headings. In the others the second cell carries the order number behind
        // a fixed phrase, which is cut off, and the third carries the amount.
        if (n > 1)
          payments.push([String(row.getCell(2).value).replace('订单付款 ', ''), cents(Number(row.getCell(3).value))]);
      });
      const orders = (await ownOrders()).filter((o) => o.paymentTime !== '' && String(o.createTime).startsWith(prefix));
      expect(orders.length).toBeGreaterThan(0);
      const sorted = (rows: [string, number][]) => rows.sort((a, b) => a[0].localeCompare(b[0]));
      // The statement books payments as negative amounts, so the orders' money is negated. Both
      // sides are sorted by order number, since the file and the order list need not share a
      // sequence.
      return [sorted(payments), sorted(orders.map((o): [string, number] => [o.orderNo, -cents(o.orderMoney)]))];
    },
  ],
  [
    'an order placed from the confirmation goes to the address its submission named',
    async () => {
      const addresses = (await main('/api/User/GetAddressListTop', { topNum: '0' })) as unknown as Json[];
      // An address that is not the default is chosen on purpose: with the default one, an order
      // that ignored the submitted id would still look right.
      const other = addresses.find((a) => !a.isDefault)!;
      const placed = await mainPost('/api/Order/SubOrder', {
        itemIds: '9001,9003',
        deliveryAddressId: other.deliveryAddressId,
        customerRemark: '',
        isPresale: false,
        confirmCarts: [],
      });
      const { order } = await main('/api/Order/GetOrderDetail', { orderId: String(placed.data) });
      // The address calls the recipient realName where the order says contactName, so the fields
      // are matched by position. This list must keep the same sequence as the array below.
      const keys = ['realName', 'mobile', 'tel', 'provinceName', 'cityName', 'districtName', 'address'] as const;
      return [
        [
          order.contactName,
          order.mobile,
          order.tel,
          order.provinceName,
          order.cityName,
          order.districtName,
          order.address,
        ],
        keys.map((k) => other[k]),
      ];
    },
  ],
  [
    'every picture the answers name is one the image host has',
    async () => {
      const answers = [
        await home(),
        await storefrontOrders(),
        await customers(),
        await store('/api/Customer/GetNoticeAllByPage', { pageIndex: '1', pageSize: '100', userType: '1' }),
        await store('/api/CustomerCommon/GetSharePic', {}),
        (await incomeDetails(1, today() - DAY, dateText(today() - DAY))).cards,
        await store('/api/Statistics/GetPurchaseList', {
          storeDataRangeTypeEnum: '4',
          pageIndex: '1',
          pageSize: '1000',
          sort: 'desc',
          userType: '1',
        }),
        await ownOrders(),
        await messages(1),
        await messages(2),
        await main('/api/BaseConfig/GetVersionDetailList', { parentId: '501', appid: '1' }),
        await main('/api/BaseConfig/GetVersionDetailList', { parentId: '502', appid: '1' }),
        (await client.get<Json>('/new/Api/ZDQ/Skus/PageList', { query: { pageIndex: '1', pageSize: '100' } })).body,
      ];
      const named = [...picturesIn(answers)];
      expect(named.length).toBeGreaterThan(50);
      const served = await Promise.all(
        named.map(async (address) => {
          const answer = await client.send('GET', address);
          const kind = answer.headers.get('content-type') ?? '';
          // A picture must be answered with status 200 and an image type. For addresses under
          // /img/ that is not enough, and isNamedPicture must also know the address in the present
          // world.
          return [
            address,
            answer.status === 200 &&
              kind.startsWith('image/') &&
              (!address.startsWith('/img/') || isNamedPicture(address, backend.world())),
          ];
        }),
      );
      return [served, named.map((address) => [address, true])];
    },
  ],
  [
    'the share poster carries the shop’s name, and only where the name is',
    async () => {
      const { shareUrl } = await store('/api/CustomerCommon/GetSharePic', {});
      const before = posterPixels(new Uint8Array(await (await client.send('GET', shareUrl)).arrayBuffer()));
      backend.world().storefronts.profiles.get(10086)!.storeName = '小青文具';
      const after = posterPixels(new Uint8Array(await (await client.send('GET', shareUrl)).arrayBuffer()));
      const changed = before.rows.map((row, y) =>
        Buffer.compare(Buffer.from(row), Buffer.from(after.rows[y]!)) === 0 ? 0 : 1,
      );
      // Rows 260 to 329 are where the name is drawn; more than 20 of them must change. The sum
      // over all rows minus this band must be 0, so a single changed pixel elsewhere fails the
      // case.
      const nameBand = changed.slice(260, 330).reduce((a: number, b) => a + b, 0);
      const elsewhere = changed.reduce((a: number, b) => a + b, 0) - nameBand;
      return [
        [nameBand > 20, elsewhere],
        [true, 0],
      ];
    },
  ],
];

/** The machine's moment, and the edges: just before and after midnight, a month's last day, 31 December, 29 February. */
const MOMENTS: (string | undefined)[] = [
  undefined,
  '2026-12-31T23:58:30+08:00',
  '2027-01-01T00:00:30+08:00',
  '2026-11-30T23:59:30+08:00',
  '2026-12-01T08:59:00+08:00',
  '2028-02-29T12:00:00+08:00',
];

// Every case runs at every moment, so a failure's title tells both which figures differ and when.
// Cases must therefore hold on any date and not lean on the current one.
describe.each(MOMENTS)('at %s', (moment) => {
  beforeEach(() => {
    // The undefined entry sets nothing and leaves the clock as the test setup made it.
    if (moment) backend.setNow(moment);
  });

  it.each(AGREEMENTS)('%s', async (_name, figures) => {
    const [shown, other] = await figures();
    // The comparison is deep, so lists must match in length and order too. Cases where the
    // sequence has no meaning sort both sides first.
    expect(shown).toEqual(other);
  });
});
