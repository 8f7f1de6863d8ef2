// @vitest-environment node
import { expect, it } from 'vitest';
import { CartListResponse } from '../../src/net/cart/cartRecords';
import { standInForTests } from '../testing/setup';

const { backend, client } = standInForTests();

const LIST = '/main/api/Cart/GetCartList?api-version=1.0';
const ADD = '/main/api/Cart/AddCartItem?api-version=1.0';
const DELETE = '/main/api/Cart/DeleteCartItem?api-version=1.0';

/**
 * Passes the answer through the app's own reader, so the assertions see the fields the app works
 * with, some of which the route doesn't send.
 */
async function list(customerId = 10086) {
  const { body } = await client.get<unknown>(LIST, { token: client.token('main', customerId) });
  return CartListResponse.read(body);
}

const add = (form: Record<string, string>) =>
  client.post<{ code: number; message: string }>(ADD, { token: client.token('main'), form });

it('answers the shop a list the app reads, with lines of every kind', async () => {
  const { code, data } = await list();
  expect(code).toBe(200);
  // Keyed by sku, which works because AddCartItem keeps at most one line for a shop and sku.
  const bySku = new Map(data.map((l) => [l.skuId, l]));
  expect(bySku.get(80001)!.giftSkusInfo).toMatchObject({ giftSkuId: 80018, buyBoxQty: 3 });
  expect(bySku.get(80017)).toMatchObject({ isPresale: true, maxBoxes: 100000 });
  expect(bySku.get(80010)!.vipNum).toBe('2, 3');
  expect(bySku.get(80016)).toMatchObject({ skuType: 20, isPurchaseDirectSku: false });
  expect(bySku.get(80022)!.isSale).toBe(false);
  expect(bySku.get(80014)!.isSalesmanBuy).toBe(true);
  expect((await list(0)).data).toEqual([]);
});

// The line starts with 7 * 12 = 84 pieces. Kind 2 adds 24 and gives 108, kind 1 replaces the
// quantity with 24.
it.each([
  ['adds to a line', '2', 7 * 12 + 24],
  ['sets a line', '1', 24],
])('%s of the shop', async (_, typeNum, qty) => {
  expect((await add({ skuId: '80001', qty: '24', typeNum })).body.code).toBe(200);
  expect((await list()).data.find((l) => l.skuId === 80001)!.qty).toBe(qty);
});

// The first row sets the quantity instead of adding to it, so 13 alone is what gets compared with
// the stock. The other two fail on the product, before the quantity matters.
it.each([
  ['more than the stock', { skuId: '80024', qty: '13', typeNum: '1' }, '库存不足'],
  ['an off-sale sku', { skuId: '80022', qty: '6', typeNum: '2' }, '商品已下架'],
  ['an unknown sku', { skuId: '1', qty: '6', typeNum: '2' }, '商品不存在'],
])('refuses %s', async (_, form, message) => {
  expect((await add(form)).body).toMatchObject({ code: 400, message });
});

it('adds a new line for a sku not listed yet', async () => {
  await add({ skuId: '80002', qty: '12', typeNum: '2' });
  // A new line is pushed to the end of the cart and the list keeps that order, hence at(-1). The
  // route sends no boxes field; the reader arrives at 1 from the 12 pieces.
  expect((await list()).data.at(-1)).toMatchObject({ skuId: 80002, boxes: 1 });
});

it('deletes the listed lines of the shop only, and refuses a malformed list', async () => {
  const token = client.token('main');
  const ids = (await list()).data.slice(0, 2).map((l) => l.itemId);
  const { body } = await client.get<{ code: number }>(DELETE, { token, query: { itemIds: ids.join(',') } });
  expect(body.code).toBe(200);
  expect((await list()).data.map((l) => l.itemId)).not.toContain(ids[0]);
  // One malformed entry spoils the whole list: idList returns undefined for it and nothing is
  // deleted.
  const bad = await client.get<{ code: number }>(DELETE, { token, query: { itemIds: '1,../2' } });
  expect(bad.body.code).toBe(400);
});

const CONFIRM = '/main/api/Order/GetConfirmOrder?api-version=1.0';
/**
 * Just the fields these tests look at.
 */
type ConfirmAnswer = {
  code: number;
  message: string;
  data: { shopCartItems: { itemId: number }[]; orderMoney: number };
};
const confirm = (itemIds: string) =>
  client.post<ConfirmAnswer>(CONFIRM, { token: client.token('main'), json: { itemIds, confirmCarts: [] } });

it('prices the asked lines of the shop as an order confirmation', async () => {
  const { body } = await confirm('9002,9003');
  expect(body.code).toBe(200);
  // The lines must come back in the order in which they were asked for.
  expect(body.data.shopCartItems.map((l) => l.itemId)).toEqual([9002, 9003]);
  expect(body.data.orderMoney).toBeGreaterThan(0);
});

it('refuses a confirmation over the stock, naming the product, and still lists the lines', async () => {
  // Written straight into the world, because AddCartItem would turn down a quantity above the
  // stock and the confirmation would never meet one.
  backend.world().cart.find((l) => l.itemId === 9012)!.qty = 36;
  const { body } = await confirm('9012');
  expect(body.code).not.toBe(200);
  // Anchored at the end only, which leaves room for the product's name in front.
  expect(body.message).toMatch(/库存不足$/);
  expect(body.data.shopCartItems).toHaveLength(1);
});

// The empty text has a message of its own. The doubled comma and the semicolon both break the
// ID_LIST pattern of cart.ts. %j prints the empty text as "" in the test's title.
it.each([
  ['', '请选择商品'],
  ['9002,,9003', '参数错误'],
  ['9002;9003', '参数错误'],
])('refuses the confirmation of the id list %j with %s', async (itemIds, message) => {
  const { body } = await confirm(itemIds);
  expect([body.code, body.message]).toEqual([400, message]);
});

it('deletes nothing for an empty id list', async () => {
  // Counted beforehand, so that a refusal which still removed lines would show up.
  const before = (await list()).data.length;
  const { body } = await client.get<{ code: number }>(DELETE, { token: client.token('main'), query: { itemIds: '' } });
  expect(body.code).toBe(400);
  expect((await list()).data).toHaveLength(before);
});
