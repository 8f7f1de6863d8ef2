// @vitest-environment node
import { expect, it } from 'vitest';
import { standInForTests } from '../testing/setup';

// The detail page's endpoints: one sku with its activities, its buyers, the goods viewed, the visit record.

const { client } = standInForTests();
/**
 * Data may be null because an unknown sku answers without any, hence the optional chaining
 * wherever a test reads a field from it.
 */
type Body = Record<string, unknown> & { data: Record<string, unknown> | null };

/**
 * The token is optional because the detail route also answers visitors. Without one, no customer
 * stands behind the isFavorite flag.
 */
const detail = async (id: string, token?: string) =>
  (await client.call<Body>('GET', `/new/Api/ZDQ/Skus/Detail/${id}`, { token })).body;
/**
 * The separator depends on whether the path already has a query:
 * '/api/Order/GetOrderNotifyListBySkuId?skuId=80001' gets '&api-version=1.0', a plain path gets
 * '?api-version=1.0'.
 */
const main = async (method: string, path: string, token: string, form?: Record<string, string>) =>
  (await client.call<Body>(method, `/main${path}${path.includes('?') ? '&' : '?'}api-version=1.0`, { token, form }))
    .body;

// Each row names just the fields that set its sku apart; toMatchObject lets the rest of the answer
// vary. The ids are tied to the seed, so changing one of these seeded products means changing its
// row.
it.each([
  ['80002', { limitedTimeOfferActivity: null, giftActivity: null, isOnSale: true }],
  ['80001', { giftActivity: expect.objectContaining({ activityId: 701, skuId: 80018, buyBoxQty: 3 }) }],
  ['80003', { limitedTimeOfferActivity: expect.objectContaining({ offer: 1.99 }) }],
  ['80017', { isPresale: true, presaleBeginTime: expect.any(String), presaleEndTime: expect.any(String) }],
  ['80014', { isSalesmanBuy: true }],
  ['80022', { isOnSale: false }],
])('answers sku %s with its own terms', async (id, terms) => {
  const answer = await detail(id);
  expect(answer.statusCode).toBe(200);
  expect(answer.data).toMatchObject({ skuId: Number(id), ...terms });
});

it('answers an unknown sku without data and a malformed id as a bad request', async () => {
  expect((await detail('99999')).data).toBeNull();
  expect(await detail('0')).toMatchObject({ statusCode: 400 });
  // The encoded slash keeps the id within one path segment, so the request still reaches the
  // detail route and its digit pattern does the refusing.
  expect(await detail('..%2F1')).toMatchObject({ statusCode: 400 });
});

it('tells the shop which skus it keeps as favourites, and forgets one it cancels', async () => {
  // Two tokens of one shop are needed: the favourites are changed on the main API and read back
  // through the detail on the new API.
  const shop = await client.logIn('shop001', 'shop1234');
  const idp = client.token('idp', 10086);
  expect((await detail('80001', idp)).data?.isFavorite).toBe(true);
  await expect(
    main('POST', '/api/User/CancelFavorite', shop, { ProductId: '6001', SkuId: '80001' }),
  ).resolves.toMatchObject({ code: 200, message: '取消收藏成功' });
  expect((await detail('80001', idp)).data?.isFavorite).toBe(false);
  // Cancelling the same favourite again must fail, since the first call already removed it. The
  // order of the two calls is therefore part of the test.
  await expect(
    main('POST', '/api/User/CancelFavorite', shop, { ProductId: '6001', SkuId: '80001' }),
  ).resolves.toMatchObject({ code: 400 });
});

it('lists the recent buyers of a sku and puts a visited sku first in the browsing list', async () => {
  const shop = await client.logIn('shop001', 'shop1234');
  const buyers = await main('POST', '/api/Order/GetOrderNotifyListBySkuId?skuId=80001', shop, {});
  expect(buyers).toMatchObject({
    code: 200,
    data: expect.arrayContaining([expect.objectContaining({ skuId: 80001 })]),
  });
  await expect(main('GET', '/api/Product/VistProduct?skuId=80013&driveSn=', shop)).resolves.toMatchObject({
    code: 200,
  });
  const idp = client.token('idp', 10086);
  const list = await client.call<{ data: { data: { skuId: number }[] } }>(
    'GET',
    '/new/Api/ZDQ/Skus/BrowsingList?topNum=6&driveSn=&isStock=1',
    { token: idp },
  );
  // The visit just recorded puts 80013 at the front, and the other five come from visits already
  // in the world. Six entries is also the topNum asked for, and isStock=1 keeps skus without stock
  // out of the list.
  expect(list.body.data.data.map((s) => s.skuId)).toEqual([80013, 80002, 80007, 80009, 80012, 80019]);
});
