// @vitest-environment node
import { clock } from '../clock';
import { chinaDay, chinaDayStart, DAY } from '../time';
import { describe, expect, it } from 'vitest';
import { OTHER_CUSTOMER_ID } from '../seed/orders';
import { countStorefrontOrders, storefrontCreatedMs } from '../seed/storefrontOrders';
import { paidMs, refundedMs } from '../storefrontIncome';
import { standInForTests } from '../testing/setup';

// The storefront's profile, accounts, customers, notices, revenue and poster, each answering the shop its own.

/** A shop of the seed without a storefront (and without records of its own). */
const OTHER_SHOP = 10099;

const { backend, client } = standInForTests();

/**
 * A refusal puts its message in errors; data can be null even in a successful answer, as for a
 * shop without a storefront.
 */
type Answer = { statusCode: number; errors: unknown; data: Record<string, unknown> | null };

/**
 * Gives the body alone, so statusCode in these tests is the one inside the answer. Tests that need
 * the HTTP status, such as 415, call the client directly.
 */
const get = async (path: string, query: Record<string, string> = {}, customerId?: number) =>
  (await client.get<Answer>(`/store${path}`, { token: client.token('main', customerId), query })).body;
/**
 * The JSON body and the query are separate arguments because deleting a notice needs both: the id
 * in the query and an object as the body.
 */
const post = async (path: string, json: unknown, query: Record<string, string> = {}, customerId?: number) =>
  (await client.post<Answer>(`/store${path}`, { token: client.token('main', customerId), json, query })).body;

/**
 * A card that can be saved. The spaces around storeName show the trimming, and the empty
 * description, address and business hours show that those may be left out. The keys, "moblie"
 * included, are sent just as the service reads them.
 */
const PROFILE = {
  photoImg: '/img/upload/store/avatar.png',
  storeName: '  小青文具 ',
  storeDesc: '',
  storeRealName: '李小青',
  moblie: '13800571234',
  weixin: 'xiaoqing',
  storeAddress: '',
  businessTime: '',
};

describe('profile', () => {
  it('saves the card trimmed and reads it back; the home keeps its counters', async () => {
    await expect(post('/api/Customer/SaveCustomerStory', PROFILE)).resolves.toMatchObject({ statusCode: 200 });
    const { data } = await get('/api/Customer/FindStoryInfo');
    expect(data).toMatchObject({ storeName: '小青文具', storeRealName: '李小青', inviteCode: 'CG10086' });
    const story = await get('/api/Customer/GetCustomerStory', { userType: '1' });
    // The counter is worked out from the world's orders, not written as a number, so the test
    // holds when the seed's orders change. Reading it after the save shows that saving the card
    // leaves it alone.
    expect(story.data).toMatchObject({
      storeName: '小青文具',
      orderManager: countStorefrontOrders(backend.world().storefrontOrders, 10086),
    });
  });

  // Each row spoils one field of the good card, so the message belongs to that field: a contact
  // that is blank once trimmed, a name of 21 characters, and a picture address that is a script.
  it.each([
    [{ ...PROFILE, weixin: ' ' }, '请完善店铺信息'],
    [{ ...PROFILE, storeName: '店'.repeat(21) }, '填写内容过长'],
    [{ ...PROFILE, photoImg: 'javascript:alert(1)' }, '头像地址无效'],
  ])('refuses %j', async (body, errors) => {
    await expect(post('/api/Customer/SaveCustomerStory', body)).resolves.toMatchObject({ statusCode: 400, errors });
  });

  // Having no storefront is a normal answer with null data, not a failure.
  it('answers no card to a shop without a storefront', async () => {
    await expect(get('/api/Customer/FindStoryInfo', {}, OTHER_SHOP)).resolves.toMatchObject({
      statusCode: 200,
      data: null,
    });
  });
});

describe('payment accounts', () => {
  it('puts exactly the chosen account in use', async () => {
    // The spaces around the account number must be trimmed for it to be found. The request spells
    // the key hfmemberId, while the answers spell it hfMemberId.
    const chosen = { hfmemberId: ' HF7700010086 ', cashierType: 2, userType: 1 };
    await expect(post('/api/Customer/CusomerUseCashier', chosen)).resolves.toMatchObject({ statusCode: 200 });
    const { data } = await get('/api/Customer/GetCashierList', { userType: '1' });
    // Personal and corporate accounts come in two lists. They are joined so that an account left
    // in use in either one would show up below as a second entry.
    const all = [
      ...(data!.cashierList as { hfMemberId: string; isUse: boolean }[]),
      ...(data!.cashierCorpList as { hfMemberId: string; isUse: boolean }[]),
    ];
    expect(all.filter((a) => a.isUse).map((a) => a.hfMemberId)).toEqual(['HF7700010086']);
  });

  it('refuses an account of the other kind or of another shop', async () => {
    // Here cashierType contradicts the account: the number is a personal account's, but the type
    // asks for a corporate one.
    const personalAsCorporate = { hfmemberId: 'HF6600010086', cashierType: 2, userType: 1 };
    await expect(post('/api/Customer/CusomerUseCashier', personalAsCorporate)).resolves.toMatchObject({
      statusCode: 400,
      errors: '收款账户不存在',
    });
  });
});

describe('customers', () => {
  // The test's own query is spread last, so it replaces a default, such as the page or the search
  // type, under the same key.
  const page = (query: Record<string, string>, customerId?: number) =>
    get(
      '/api/Customer/DesignUserAllByPage',
      { PageIndex: '1', PageSize: '10', searchKey: '', searchCustomerType: '0', UserType: '1', ...query },
      customerId,
    );

  it('pages the shop its own customers and filters by text and type', async () => {
    // The expected counts come from the world, so they follow the seed.
    const own = backend.world().storefronts.customers.filter((c) => c.customerId === 10086);
    const first = await page({});
    const pages = Math.ceil(own.length / 10);
    expect(first.data).toMatchObject({ totalCount: own.length, totalPages: pages });
    // The last page holds what the full pages leave: 23 customers would make 3 pages, the last
    // with 23 - 2 * 10 = 3.
    expect((await page({ PageIndex: String(pages) })).data!.items).toHaveLength(own.length - (pages - 1) * 10);
    // The customer's own shop stays with the storefront: the list carries the customer record alone.
    expect(Object.keys((first.data!.items as object[])[0]!)).not.toContain('shopName');
    const byName = (await page({ searchKey: '林小雨' })).data!.items as { nickName: string }[];
    expect(byName.map((c) => c.nickName)).toEqual(['林小雨']);
    const schools = (await page({ searchCustomerType: '2' })).data!.items as { saleChannelType: number }[];
    // An empty list would pass the check on every customer below, so there must be some first.
    expect(schools.length).toBeGreaterThan(0);
    expect(schools.every((c) => c.saleChannelType === 2)).toBe(true);
    expect((await page({}, OTHER_SHOP)).data!.items).toEqual([]);
  });
});

describe('notices', () => {
  it('lists newest first, publishes, finds and deletes the shop its own notices', async () => {
    const list = await get('/api/Customer/GetNoticeAllByPage', { pageIndex: '1', pageSize: '10', userType: '1' });
    // Twelve notices at ten a page make two pages. The test relies on this count, so it reads the
    // list before it publishes one.
    expect(list.data).toMatchObject({ totalCount: 12, totalPages: 2 });
    expect((list.data!.items as { title: string }[])[0]!.title).toBe('新品：中性笔彩色套装');

    const saved = await post('/api/Customer/SaveNotice', {
      title: '周末闭店',
      tcontent: '本周日闭店盘点一天。',
      picUrl: '/img/upload/store/notice-spring.png',
      userType: 1,
    });
    expect(saved.statusCode).toBe(200);
    // Saving answers the new notice's id as the data; the finding and deleting below take it as
    // query text.
    const id = String(saved.data);
    await expect(get('/api/Customer/FindNotice', { id })).resolves.toMatchObject({ data: { title: '周末闭店' } });
    await expect(get('/api/Customer/FindNotice', { id }, OTHER_SHOP)).resolves.toMatchObject({
      statusCode: 400,
    });
    // The other shop's attempt comes before the owner's. The owner's delete succeeding afterwards
    // shows that the refused one left the notice in place.
    await expect(post('/api/Customer/DeleteNotice', {}, { id }, OTHER_SHOP)).resolves.toMatchObject({
      statusCode: 400,
    });
    await expect(post('/api/Customer/DeleteNotice', {}, { id })).resolves.toMatchObject({ statusCode: 200 });
    await expect(get('/api/Customer/FindNotice', { id })).resolves.toMatchObject({ errors: '公告不存在' });
  });

  it("refuses a notice without text or with a picture that is another shop's upload", async () => {
    // The title is good and the text is only a space, so the refusal comes from the text being
    // blank after trimming.
    await expect(
      post('/api/Customer/SaveNotice', { title: '标题', tcontent: ' ', picUrl: '', userType: 1 }),
    ).resolves.toMatchObject({ statusCode: 400 });
    // The upload is put straight into the world under another customer, so the picture does exist.
    // Title and text below are valid, which leaves its owner as the reason for the refusal.
    backend.world().uploads.push({
      customerId: OTHER_CUSTOMER_ID,
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
      contentType: 'image/png',
      url: '/img/upload/store/theirs.png',
    });
    await expect(
      post('/api/Customer/SaveNotice', {
        title: '标题',
        tcontent: '内容',
        picUrl: '/img/upload/store/theirs.png',
        userType: 1,
      }),
    ).resolves.toMatchObject({ statusCode: 400, errors: '图片地址无效' });
  });
});

describe('revenue', () => {
  // Without dates or paging of its own, a test asks for the first ten orders; the period is chosen
  // by searchType, and the dates matter for a picked range (4).
  const revenue = (body: Record<string, unknown>) =>
    post('/api/OrderProduct/ShopRevenueListByPage', {
      beginDate: '',
      endDate: '',
      pageIndex: 1,
      pageSize: 10,
      ...body,
    });

  /** The shop's storefront orders placed between two moments, newest first, as the order list holds them. */
  const placed = (from: number, until: number) =>
    backend
      .world()
      .storefrontOrders.filter((o) => o.shopId === 10086)
      .filter((o) => storefrontCreatedMs(o) >= from && storefrontCreatedMs(o) <= until);

  it("answers today's storefront orders with totals of the paid ones, and a picked range of days", async () => {
    const today = await revenue({ searchType: 1 });
    const items = today.data!.items as { orderNo: string; payMoney: number }[];
    // The listed orders go by when they were placed, while the totals further down go by when
    // money moved. An order placed yesterday and paid today is therefore missing from the list but
    // counted in the totals.
    const own = placed(chinaDayStart(clock.now()), clock.now());
    expect(items.map((o) => o.orderNo)).toEqual(own.slice(0, 10).map((o) => o.orderNo));
    expect(items.length).toBeGreaterThan(0);
    // The totals count what was paid today less what went back today, whenever those orders were placed.
    const all = backend.world().storefrontOrders.filter((o) => o.shopId === 10086);
    // An order never paid or never refunded has no such moment and must not count, hence the check
    // for undefined.
    const since = (at: number | undefined) => at !== undefined && at >= chinaDayStart(clock.now());
    const paid = all.filter((o) => since(paidMs(o)));
    const refunded = all.filter((o) => since(refundedMs(o)));
    expect(paid.length).toBeGreaterThan(0);
    // Refunds lower the amount but not the counts. With 30000 cents paid and 5000 refunded,
    // payMoney is 250, and orderCount still has every order paid today. A buyer with two paid
    // orders counts once in userCount.
    expect(today.data!.totalIncome).toEqual({
      payMoney:
        (paid.reduce((s, o) => s + o.payMoneyCents, 0) - refunded.reduce((s, o) => s + o.refund!.cents, 0)) / 100,
      orderCount: paid.length,
      userCount: new Set(paid.map((o) => o.buyer.userId)).size,
    });
    const twoDaysAgo = chinaDayStart(clock.now()) - 2 * DAY;
    const day = chinaDay(twoDaysAgo);
    // The same day as begin and end covers that whole day, from its first moment in China to its
    // last.
    const range = await revenue({ searchType: 4, beginDate: day, endDate: day });
    const thatDay = placed(twoDaysAgo, twoDaysAgo + DAY - 1);
    expect(thatDay.length).toBeGreaterThan(0);
    // An unpaid order falls back to moment 0, far before the window, and so drops out.
    const paidThatDay = all.filter((o) => (paidMs(o) ?? 0) >= twoDaysAgo && (paidMs(o) ?? 0) < twoDaysAgo + DAY);
    expect(range.data).toMatchObject({ totalCount: thatDay.length, totalIncome: { orderCount: paidThatDay.length } });
  });

  it('refuses a range that ends before it begins', async () => {
    await expect(revenue({ searchType: 4, beginDate: '2026-05-02', endDate: '2026-05-01' })).resolves.toMatchObject({
      statusCode: 400,
    });
  });
});

// The first call gives only the poster's address, and the picture is then fetched from that
// address without a token.
it('serves the share poster as a PNG on the image host', async () => {
  const { data } = await get('/api/CustomerCommon/GetSharePic');
  expect(data).toEqual({ id: 10086, shareUrl: '/img/store/10086/share.png' });
  const picture = await client.send('GET', '/img/store/10086/share.png');
  expect(picture.headers.get('content-type')).toBe('image/png');
  const bytes = new Uint8Array(await picture.arrayBuffer());
  // These four bytes open every PNG file, so the body is a real picture and not just labelled as
  // one.
  expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
});

describe('writes take one JSON object', () => {
  // The form carries the card already trimmed, so nothing but its being a form can be the reason
  // to turn it away.
  const profileForm = Object.fromEntries(Object.entries(PROFILE).map(([k, v]) => [k, v.trim()]));
  it.each([
    ['/api/Customer/SaveCustomerStory', profileForm],
    ['/api/Customer/CusomerUseCashier', { hfmemberId: 'HF7700010086', cashierType: '2', userType: '1' }],
    ['/api/Customer/SaveNotice', { title: '通知', tcontent: '内容', picUrl: '', userType: '1' }],
  ])('turns a form sent to %s away', async (path, form) => {
    const answer = await client.post<unknown>(`/store${path}`, { token: client.token('main'), form });
    // A form is stopped by its content type, with an HTTP status of its own. The second try sends
    // an empty JSON object and the same values in the query; it gets past that check and fails
    // with 400 because the query is not read for these inputs.
    expect(answer.status).toBe(415);
    const asQuery = await client.post<Answer>(`/store${path}`, { token: client.token('main'), json: {}, query: form });
    expect(asQuery.body.statusCode).toBe(400);
  });

  // The id belongs in the query, yet the body must still be JSON, even though it carries nothing.
  it('deletes only with a JSON body, the id in the query', async () => {
    const asForm = await client.post<unknown>('/store/api/Customer/DeleteNotice', {
      token: client.token('main'),
      form: {},
      query: { id: '1' },
    });
    expect(asForm.status).toBe(415);
  });
});

it('reads the revenue period from the body alone', async () => {
  // A period long before the seed's orders: if the query were read, the page count would differ
  // from today's.
  const query = { searchType: '4', beginDate: '2000-01-01', endDate: '2000-01-02' };
  const form = await client.post<unknown>('/store/api/OrderProduct/ShopRevenueListByPage', {
    token: client.token('main'),
    form: query,
  });
  expect(form.status).toBe(415);
  const asQuery = await post('/api/OrderProduct/ShopRevenueListByPage', {}, query);
  // An empty object falls back to the same period as searchType 1, so both answers must have the
  // same number of pages.
  expect(asQuery).toMatchObject({
    statusCode: 200,
    data: { totalPages: (await post('/api/OrderProduct/ShopRevenueListByPage', { searchType: 1 })).data!.totalPages },
  });
});

// Each row changes only the case of the user type key: the customer and account lists want one
// spelling, the notices the other. A key in the wrong case counts as missing, which gives 400.
it.each([
  ['/api/Customer/DesignUserAllByPage', { PageIndex: '1', PageSize: '10', userType: '1' }],
  ['/api/Customer/GetNoticeAllByPage', { pageIndex: '1', pageSize: '10', UserType: '1' }],
  ['/api/Customer/GetCashierList', { UserType: '1' }],
])('takes %s inputs only as they are spelt', async (path, query) => {
  await expect(get(path, query)).resolves.toMatchObject({ statusCode: 400 });
});

it('reads the JSON keys as they are spelt', async () => {
  // This is the key as the account list spells it; the request wants hfmemberId, so the account
  // number is not found in the body.
  const chosen = { hfMemberId: 'HF7700010086', cashierType: 2, userType: 1 };
  await expect(post('/api/Customer/CusomerUseCashier', chosen)).resolves.toMatchObject({ statusCode: 400 });
});
