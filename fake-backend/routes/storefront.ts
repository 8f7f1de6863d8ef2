/*
 * Answers a shop's requests about its own storefront by reading and changing `world.storefronts`
 * in place, so a saved profile, account choice or notice shows in the next read. Handlers on the
 * `store` router take the shop from `caller.customerId`, not from the inputs. Inputs taken through
 * `queryOf` or `jsonBody` pass `spelt` first, which drops unlisted keys before `Fields` parses the
 * rest. Refusals are returned as `store.fail(400, …)`, and the checks stand before the writes, so
 * a refused request changes nothing. The poster pictures are served by a separate module on the
 * `img` router, which reads the same profiles without a caller.
 */
import { clock } from '../clock';
import { jsonObjectBody, unsupportedBody, wrongBodyKind } from '../http/bodyKind';
import type { Call, Handler, RouteModule } from '../http/router';
import { Fields, pagedEnvelope } from '../http/fields';
import { sharePosterPng } from '../pictures/poster';
import type { Account } from '../seed/accounts';
import { yuan } from '../seed/products';
import type { StoreNoticeSeed, StoreProfile } from '../seed/storefront';
import { storeCustomerJson } from '../seed/storefrontCustomers';
import { countStorefrontProducts } from '../seed/storefrontProducts';
import { countStorefrontOrders, storefrontCreatedMs, type SeedStorefrontOrder } from '../seed/storefrontOrders';
import { collectedCents, incomeBetween, incomeOfDay, type Income } from '../storefrontIncome';
import { chinaDate, chinaDayStart, chinaMoment, DAY, localIso, parseLocalIso } from '../time';
import type { World } from '../world';
import { storefrontOrderJson } from './storefrontOrders';
import { uploadAt } from './uploads';

// The shop's own storefront: its profile, payment accounts, customer channel types, customers, notices, revenue,
// share poster and its customers' order counts. Every record answers only to the shop it belongs to.

const NO_STORE = '未开通小店';
const BAD_USER_TYPE = '参数错误';
/**
 * The answer for a shop with no entry in `orderCounts`: zeros instead of a refusal.
 */
const NO_ORDERS = { noPayCount: 0, noSendCount: 0, noSignCount: 0, totalCount: 0 };
const NO_NOTICE = '公告不存在';
const TITLE_LIMIT = 40;
const CONTENT_LIMIT = 400;
/**
 * Lengths in characters after trimming. `photoImg` has no entry because its save checks the form
 * of the address instead. Each key here must also be a key of `sent` in the profile save, since
 * the loop there casts to it.
 */
const PROFILE_LIMITS = {
  storeName: 20,
  storeDesc: 40,
  storeRealName: 30,
  moblie: 16,
  weixin: 30,
  storeAddress: 120,
  businessTime: 120,
} as const;
/**
 * A key missing from this list is dropped by `spelt` before the save handler runs, so a new
 * profile field has to be added both here and in `sent`.
 */
const PROFILE_KEYS = [
  'photoImg',
  'storeName',
  'storeDesc',
  'storeRealName',
  'moblie',
  'weixin',
  'storeAddress',
  'businessTime',
] as const;
/**
 * `storeDesc`, `storeAddress` and `businessTime` are left out, so they may be blank.
 */
const REQUIRED_PROFILE_FIELDS = ['photoImg', 'storeName', 'storeRealName', 'moblie', 'weixin'] as const;
const PERSONAL = 1;
const CORPORATE = 2;
/** A picked range covers at most this many days after its first. */
const LONGEST_RANGE_DAYS = 366;

/** The shop asks for itself: "userType" 1, spelt so. */
const asShop = ({ c }: Call<Account>) => c.req.query('userType') === '1';

/**
 * Only the inputs spelt exactly as the storefront's requests spell them: the stand-in answers no looser than the
 * service is documented, so a key in another case counts as missing.
 */
function spelt(values: Readonly<Record<string, unknown>>, names: readonly string[]): Fields {
  // Matching is by exact key: with the name "pageIndex", an input `{ PageIndex: 2 }` gives an
  // empty object, and the caller's defaults apply. A listed key sent as null is still passed on.
  return new Fields(Object.fromEntries(names.filter((n) => n in values).map((n) => [n, values[n]])));
}

const queryOf = (call: Call<Account>, names: readonly string[]) => spelt(call.c.req.query(), names);

/**
 * A write that takes its inputs as one JSON object, as the service binds them: another content type is turned
 * away as an unsupported media type, and the query does not stand in for the body.
 */
function jsonBody(
  names: readonly string[],
  handler: (call: Call<Account>, body: Fields) => ReturnType<Handler<Account>>,
): Handler<Account> {
  // Only a missing body object is turned away here. An empty object goes on to the handler, where
  // each absent field takes the default given at its read.
  return async (call) => {
    const body = await jsonObjectBody(call.c);
    if (!body) return unsupportedBody(call.c);
    return handler(call, spelt(body, names));
  };
}

/**
 * Must stay in step with the pattern registered in `sharePosterRoutes`; `GetSharePic` puts "/img"
 * in front of this path when it hands it out.
 */
const sharePosterPath = (customerId: number) => `/store/${customerId}/share.png`;

/** The first moment of a period: 1 today, 2 this week (from Monday), 3 this month. */
function periodStart(searchType: number, now: number): number {
  const today = chinaDayStart(now);
  const { year, month, weekday } = chinaDate(now);
  // Counts the days since Monday, with Sunday as 0: Monday gives (1 + 6) % 7 = 0, Wednesday 2 and
  // Sunday 6, so a Sunday still belongs to the week that began six days earlier.
  if (searchType === 2) return today - ((weekday + 6) % 7) * DAY;
  if (searchType === 3) return chinaMoment(year, month, 1);
  return today;
}

/** A dashed day ("2026-05-01") as its first moment in China. */
function dayStart(text: string): number | undefined {
  // The pattern checks the shape alone, so "2026-5-1" and a blank text give undefined, which the
  // revenue list answers as a wrong range.
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? parseLocalIso(text) : undefined;
}

/**
 * Copies the top level, so the answer holds an object of its own and not the stored notice.
 */
function noticeJson(notice: StoreNoticeSeed) {
  return { ...notice };
}

/** What the storefront took in over a stretch, as the revenue list totals it. */
function takingsOf(income: Income) {
  // The sum is taken in cents and turned into yuan once at the end, so no rounding builds up from
  // order to order.
  return { payMoney: yuan(collectedCents(income)), orderCount: income.paid.length, userCount: income.buyers };
}

/** The storefront's orders of a shop created from `from` up to and including `until`, newest first. */
function ordersBetween(world: World, shopId: number, from: number, until: number): SeedStorefrontOrder[] {
  // Works out each order's creation time once for both the filter and the sort. `map` makes a new
  // array, so the sort leaves the order of `world.storefrontOrders` alone. No status is filtered
  // out here.
  return world.storefrontOrders
    .map((order) => ({ order, at: storefrontCreatedMs(order) }))
    .filter(({ order, at }) => order.shopId === shopId && at >= from && at <= until)
    .sort((a, b) => b.at - a.at)
    .map(({ order }) => order);
}

/** The home's revenue figures: today's beside yesterday's ("今日交易金额"), as the income analysis counts them. */
function revenueJson(world: World, shopId: number) {
  // The last argument counts days back, 0 for today and 1 for yesterday. Both results carry the
  // same three names, so yesterday's are renamed below instead of spread, which would overwrite
  // today's.
  const today = takingsOf(incomeOfDay(world, shopId, 0));
  const yesterday = takingsOf(incomeOfDay(world, shopId, 1));
  return {
    ...today,
    yesterPayMoney: yesterday.payMoney,
    yesterOrderCount: yesterday.orderCount,
    yesterUserCount: yesterday.userCount,
  };
}

/**
 * Picks the fields by name, so `productManager`, `otherManager` and anything later added to a
 * profile stay out of the answer until listed here.
 */
function profileCard(profile: StoreProfile) {
  const { photoImg, storeName, storeDesc, storeRealName, moblie, weixin, storeAddress, businessTime, inviteCode } =
    profile;
  return { photoImg, storeName, storeDesc, storeRealName, moblie, weixin, storeAddress, businessTime, inviteCode };
}

export const storefrontRoutes: RouteModule = ({ store, newApi }) => {
  /** One of the shop's own storefront records, given only to the shop asking for itself. */
  const ownRecord = (call: Call<Account>, record: unknown) =>
    record && asShop(call) ? store.ok(record) : store.fail(400, NO_STORE);
  // The shop's own storefront records are asked for with "userType" 1.
  const asShopUser = (call: Call<Account>) => call.query.int('userType', 0) === 1;
  // `record` is a function so that nothing is looked up or counted when "userType" is refused.
  // `ownRecord` then compares the raw query text as well, and turns an undefined record into the
  // "no store" refusal.
  const shopUserRecord = (call: Call<Account>, record: () => unknown) =>
    asShopUser(call) ? ownRecord(call, record()) : store.fail(400, BAD_USER_TYPE);

  // A body of the wrong kind is answered first; only when `wrongBodyKind` returns null or
  // undefined does the profile lookup decide.
  store.post(
    '/api/CustomerCommon/customerToken',
    ({ c, world, caller }) =>
      wrongBodyKind(c, 'form') ??
      (world.storefronts.profiles.has(caller.customerId) ? store.ok('') : store.fail(400, NO_STORE)),
  );

  store.get('/api/Customer/GetCustomerStory', (call) =>
    shopUserRecord(call, () => {
      const { world, caller } = call;
      const profile = world.storefronts.profiles.get(caller.customerId);
      const counts = countStorefrontOrders(world.storefrontOrders, caller.customerId);
      if (!profile) return undefined;
      // Takes the two nested counters out of the profile so they can be placed separately. The
      // live product counts are spread after the seeded ones below and win where names match; the
      // other seeded counts stay as they are.
      const { productManager: seeded, otherManager, ...card } = profile;
      const shopRevenue = revenueJson(world, caller.customerId);
      // On sale and sold out as the product list holds them.
      const productManager = { ...seeded, ...countStorefrontProducts(world.storefrontProducts, caller.customerId) };
      return { ...card, shopRevenue, productManager, otherManager, orderManager: counts };
    }),
  );

  // Hands over the stored record itself, so the `isUse` flags set by the account choice below
  // appear here without further work.
  store.get('/api/Customer/GetCashierList', (call) =>
    shopUserRecord(call, () => call.world.storefronts.cashiers.get(call.caller.customerId)),
  );

  store.get('/api/OrderProduct/GetSaleChannelType', (call) =>
    shopUserRecord(call, () => call.world.storefronts.channelTypes.get(call.caller.customerId)),
  );

  // A shop without a profile gets a successful answer with null here, whereas `GetCustomerStory`
  // refuses it.
  store.get('/api/Customer/FindStoryInfo', ({ world, caller }) => {
    const profile = world.storefronts.profiles.get(caller.customerId);
    return store.ok(profile ? profileCard(profile) : null);
  });

  store.post(
    '/api/Customer/SaveCustomerStory',
    jsonBody(PROFILE_KEYS, ({ world, caller }, fields) => {
      // Builds the full set of fields, a missing one as blank. The save therefore replaces and
      // does not merge: leaving out `storeDesc` clears the stored description.
      const sent = {
        photoImg: fields.text('photoImg', '').trim(),
        storeName: fields.text('storeName', '').trim(),
        storeDesc: fields.text('storeDesc', '').trim(),
        storeRealName: fields.text('storeRealName', '').trim(),
        moblie: fields.text('moblie', '').trim(),
        weixin: fields.text('weixin', '').trim(),
        storeAddress: fields.text('storeAddress', '').trim(),
        businessTime: fields.text('businessTime', '').trim(),
      };
      if (REQUIRED_PROFILE_FIELDS.some((k) => sent[k] === '')) return store.fail(400, '请完善店铺信息');
      for (const [key, limit] of Object.entries(PROFILE_LIMITS)) {
        // Spreading counts code points, so an emoji outside the basic plane counts as one where
        // `.length` would say two. A `storeName` of 20 passes and one of 21 is refused.
        if ([...sent[key as keyof typeof PROFILE_LIMITS]].length > limit) return store.fail(400, '填写内容过长');
      }
      if (!sent.photoImg.startsWith('/img/') && !/^https:\/\//.test(sent.photoImg))
        return store.fail(400, '头像地址无效');
      const profiles = world.storefronts.profiles;
      const current = profiles.get(caller.customerId);
      if (current) {
        // Changes the stored profile in place. `sent` has no `inviteCode` or counters, so an
        // existing shop keeps its own; only a first save creates them, customer 12 for instance
        // getting "CG12".
        Object.assign(current, sent);
      } else {
        profiles.set(caller.customerId, {
          ...sent,
          inviteCode: `CG${caller.customerId}`,
          productManager: { sale: 0, soldOut: 0, waitSale: 0, offShelf: 0 },
          otherManager: { unreadCount: 0 },
        });
      }
      return store.ok('保存成功');
    }),
  );

  // The shop chooses which of its accounts takes the online payments: exactly that one is in use afterwards.
  store.post(
    '/api/Customer/CusomerUseCashier',
    jsonBody(['hfmemberId', 'cashierType', 'userType'], ({ world, caller }, fields) => {
      const accounts = world.storefronts.cashiers.get(caller.customerId);
      const hfmemberId = fields.text('hfmemberId', '').trim();
      const cashierType = fields.int('cashierType', 0);
      if (fields.int('userType', 0) !== 1 || !accounts) return store.fail(400, NO_STORE);
      // An unknown `cashierType` gives an empty list and so ends as "account not found". An id is
      // looked for only among accounts of the type sent with it.
      const list =
        cashierType === PERSONAL ? accounts.cashierList : cashierType === CORPORATE ? accounts.cashierCorpList : [];
      const chosen = list.find((a) => a.hfMemberId === hfmemberId);
      if (!chosen) return store.fail(400, '收款账户不存在');
      // Goes over both lists, so choosing a personal account also switches off a corporate one. It
      // compares objects, not ids, so exactly one account ends up in use even if an id occurred in
      // both lists.
      for (const account of [...accounts.cashierList, ...accounts.cashierCorpList]) account.isUse = account === chosen;
      return store.ok({ id: 1, revision: 1, customerId: caller.customerId, hfmemberId, cashierType, isUse: true });
    }),
  );

  store.get('/api/CustomerCommon/GetSharePic', ({ world, caller }) =>
    world.storefronts.profiles.has(caller.customerId)
      ? store.ok({ id: caller.customerId, shareUrl: `/img${sharePosterPath(caller.customerId)}` })
      : store.fail(400, NO_STORE),
  );

  store.get('/api/Customer/DesignUserAllByPage', (call) => {
    const { world, caller } = call;
    // Two of these names begin with capitals that the notice list does not use. As `spelt` matches
    // exactly, "pageIndex" would be ignored here.
    const query = queryOf(call, ['PageIndex', 'PageSize', 'searchKey', 'searchCustomerType', 'UserType']);
    if (query.int('UserType', 0) !== 1) return store.fail(400, NO_STORE);
    const key = query.text('searchKey', '').trim();
    const type = query.int('searchCustomerType', 0);
    // Type 0 and a blank key each switch their condition off. Otherwise the key may stand anywhere
    // in the nickname or the mobile number, with case mattering for the nickname.
    const matching = world.storefronts.customers.filter(
      (c) =>
        c.customerId === caller.customerId &&
        (type === 0 || c.saleChannelType === type) &&
        (key === '' || c.nickName.includes(key) || c.mobile.includes(key)),
    );
    const page = query.page(10);
    return store.ok(pagedEnvelope(matching, page, storeCustomerJson));
  });

  store.post(
    '/api/OrderProduct/ShopRevenueListByPage',
    jsonBody(['searchType', 'beginDate', 'endDate', 'pageIndex', 'pageSize'], ({ world, caller }, fields) => {
      const searchType = fields.int('searchType', 1);
      // Read once, so the start and the end of the period are taken from the same moment even
      // around midnight.
      const now = clock.now();
      let from: number;
      let until = now;
      if (searchType === 4) {
        const begin = dayStart(fields.text('beginDate', ''));
        const end = dayStart(fields.text('endDate', ''));
        if (begin === undefined || end === undefined || end < begin) return store.fail(400, '请选择正确的时间范围');
        // `end` is the start of the last day: from 2026-01-01, a last day of 2027-01-02 lies 366
        // days on and passes, while 2027-01-03 is refused.
        if (end - begin > LONGEST_RANGE_DAYS * DAY) return store.fail(400, '时间范围不能超过一年');
        from = begin;
        // Reaches the last millisecond of the closing day. `ordersBetween` includes its end, so
        // without the -1 an order placed exactly at the next midnight would be listed too.
        until = end + DAY - 1;
      } else if (searchType >= 1 && searchType <= 3) {
        from = periodStart(searchType, now);
      } else {
        return store.fail(400, '参数错误');
      }
      const inPeriod = ordersBetween(world, caller.customerId, from, until);
      const page = fields.page(10);
      // Totals the whole period, not the page shown. It counts paid orders, while the list holds
      // orders of any status, so `orderCount` can differ from the list's total.
      const totalIncome = takingsOf(incomeBetween(world, caller.customerId, from, until));
      return store.ok({ ...pagedEnvelope(inPeriod, page, (o) => storefrontOrderJson(o, world)), totalIncome });
    }),
  );

  const ownNotices = (call: Call<Account>) =>
    call.world.storefronts.notices.filter((n) => n.customerid === call.caller.customerId);

  store.get('/api/Customer/GetNoticeAllByPage', (call) => {
    if (!asShop(call)) return store.fail(400, NO_STORE);
    // `SaveNotice` appends, so stored order is oldest first and reversing it puts the newest on
    // the first page.
    const newestFirst = [...ownNotices(call)].reverse();
    const page = queryOf(call, ['pageIndex', 'pageSize']).page(10);
    return store.ok(pagedEnvelope(newestFirst, page, noticeJson));
  });

  store.get('/api/Customer/FindNotice', (call) => {
    const id = queryOf(call, ['id']).id('id');
    // Searches the caller's notices only, so another shop's id gets the same answer as one that
    // does not exist.
    const notice = ownNotices(call).find((n) => n.id === id);
    return notice ? store.ok(noticeJson(notice)) : store.fail(400, NO_NOTICE);
  });

  store.post(
    '/api/Customer/DeleteNotice',
    jsonBody([], (call) => {
      // The id comes from the query although the request must still carry a JSON object; the empty
      // name list drops whatever that object holds.
      const id = queryOf(call, ['id']).id('id');
      const notices = call.world.storefronts.notices;
      // Searches the shared array and not `ownNotices`, because `splice` needs the position in the
      // array it changes.
      const at = notices.findIndex((n) => n.id === id && n.customerid === call.caller.customerId);
      if (at < 0) return store.fail(400, NO_NOTICE);
      notices.splice(at, 1);
      return store.ok('删除成功');
    }),
  );

  store.post(
    '/api/Customer/SaveNotice',
    jsonBody(['title', 'tcontent', 'picUrl', 'userType'], ({ world, caller }, fields) => {
      const title = fields.text('title', '').trim();
      const tcontent = fields.text('tcontent', '').trim();
      const picUrl = fields.text('picUrl', '');
      if (fields.int('userType', 0) !== 1) return store.fail(400, NO_STORE);
      if (title === '' || tcontent === '') return store.fail(400, '请填写公告标题和内容');
      if ([...title].length > TITLE_LIMIT || [...tcontent].length > CONTENT_LIMIT)
        return store.fail(400, '公告内容过长');
      // Pictures are the shop's own uploads (or seeded pictures on the image host).
      const pictures = picUrl === '' ? [] : picUrl.split(',');
      // An address that belongs to an upload must be the caller's; one without an upload must
      // start with "/img/". A single failing picture refuses the whole notice.
      const foreign = pictures.some((p) => {
        const upload = uploadAt(world, p);
        return upload ? upload.customerId !== caller.customerId : !p.startsWith('/img/');
      });
      if (foreign) return store.fail(400, '图片地址无效');
      const storefronts = world.storefronts;
      // Taken after the checks, so a refused notice uses up no number, and the counter only rises,
      // so a deleted notice's id is not given out again.
      const id = storefronts.nextNoticeId++;
      storefronts.notices.push({
        id,
        revision: 1,
        created_Time: localIso(clock.now()),
        customerid: caller.customerId,
        noticeTypeid: 1,
        title,
        tcontent,
        picUrl,
        viewCount: 0,
      });
      return store.ok(String(id));
    }),
  );

  newApi.get('/Api/ZDQ/StoreOrders/Count', ({ world, caller }) =>
    newApi.ok(world.storefronts.orderCounts.get(caller.customerId) ?? NO_ORDERS),
  );
};

/** The share posters on the image host; listed before the host's catch-all, which would draw any address. */
export const sharePosterRoutes: RouteModule = ({ img }) => {
  // Only digits match, so the `Number` below cannot give NaN. An unknown shop gets a plain 404
  // instead of the JSON refusal used on the other routes.
  img.get('/store/:customerId{\\d+}/share.png', ({ c, world }) => {
    const customerId = c.req.param('customerId');
    const profile = world.storefronts.profiles.get(Number(customerId));
    if (!profile) return c.text('not found', 404);
    const poster = sharePosterPng(`https://m.lanshuo.example/store/${customerId}`, profile.storeName);
    // 86400 seconds is one day. The poster is drawn with the current store name, but a cached copy
    // can show the former name for that long.
    return c.body(new Uint8Array(poster), 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=86400',
    });
  });
};
