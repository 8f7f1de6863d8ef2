// @vitest-environment node
import { expect, it } from 'vitest';
import { DEMO_ACCOUNT_NAME, DEMO_ACCOUNT_PASSWORD } from '../seed/accounts';
import { standInForTests } from '../testing/setup';

// Messages, favourites and orders: each answer is the caller's own data.

const { client } = standInForTests();

/**
 * Prefixes the path with /main and appends api-version, joined with & when the path already has a
 * query: '/api/Order/GetOrderDetail?orderId=230001' goes out as
 * '/main/api/Order/GetOrderDetail?orderId=230001&api-version=1.0'. Only the body is returned, so
 * the tests compare the code inside it and not the HTTP status.
 */
async function call(method: string, path: string, token?: string, form: Record<string, string> = {}, json?: unknown) {
  const address = `/main${path}${path.includes('?') ? '&' : '?'}api-version=1.0`;
  // A POST given a json argument sends that and drops the form; without one it sends the form,
  // even an empty one. Other methods carry the token alone.
  const sent = method !== 'POST' ? { token } : json !== undefined ? { token, json } : { token, form };
  return (await client.call<{ code: number; message: string; data: unknown }>(method, address, sent)).body;
}

it.each([
  ['POST', '/api/User/GetPushMsgList'],
  ['POST', '/api/User/MarkRead'],
  ['POST', '/api/User/MarkReadAll'],
  ['POST', '/api/User/GetFavoriteList'],
  ['POST', '/api/User/GetFavoriteListTop'],
  ['POST', '/api/User/AddFavorite'],
  ['GET', '/api/Order/GetOrderDetail?orderId=230001'],
])('answers %s %s without a valid token with code 401', async (method, path) => {
  await expect(call(method, path, 'main-10086-forged')).resolves.toMatchObject({ code: 401, message: '未授权' });
});

it("shows a visitor none of the shop's messages, favourites or orders", async () => {
  const visitor = await client.logIn(DEMO_ACCOUNT_NAME, DEMO_ACCOUNT_PASSWORD);
  await expect(
    call('POST', '/api/User/GetPushMsgList', visitor, {}, { msgType: 1, storeType: 1 }),
  ).resolves.toMatchObject({
    code: 200,
    data: { orderCount: 0, skuCount: 0, accountCount: 0, pushMsgList: [] },
  });
  await expect(
    call('POST', '/api/User/MarkRead', visitor, {}, { id: 3101, storeType: 1, msgType: 1 }),
  ).resolves.toMatchObject({ code: 400 });
  await expect(call('POST', '/api/User/GetFavoriteList', visitor)).resolves.toMatchObject({ code: 200, data: [] });
  await expect(
    call('POST', '/api/User/AddFavorite', visitor, { ProductId: '6001', SkuId: '80001' }),
  ).resolves.toMatchObject({ code: 400, message: '请先登录' });
  await expect(call('GET', '/api/Order/GetOrderDetail?orderId=230001', visitor)).resolves.toMatchObject({
    code: 400,
    message: '订单不存在',
  });
});

// SKU 80002 stands in two rows: paired with product 6001 it is refused, paired with 6002 it is
// added. The id 80001x must be refused whole rather than read as 80001.
it.each([
  [{ ProductId: '6001', SkuId: '80002' }, 400, '商品不存在'],
  [{ ProductId: '6001', SkuId: '80001x' }, 400, '参数错误'],
  [{ ProductId: '6008', SkuId: '80008' }, 200, '已收藏'],
  [{ ProductId: '6002', SkuId: '80002' }, 200, '收藏成功'],
])('answers an added favourite %j with %i %s and lists each favourite once', async (form, code, message) => {
  const shop = await client.logIn('shop001', 'shop1234');
  await expect(call('POST', '/api/User/AddFavorite', shop, form)).resolves.toMatchObject({ code, message });
  const { data } = await call('POST', '/api/User/GetFavoriteList', shop);
  const skuIds = (data as { skuId: number }[]).map((f) => f.skuId);
  // The Set drops repeats, so this fails if adding 80008 a second time left two entries for it.
  expect(skuIds).toEqual([...new Set(skuIds)]);
  // Only the row that succeeds may leave 80002 in the list, which also shows that the refused
  // pairing with product 6001 stored nothing.
  expect(skuIds.includes(80002)).toBe(message === '收藏成功');
});
