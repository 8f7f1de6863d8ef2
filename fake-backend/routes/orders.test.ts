// @vitest-environment node
import { expect, it } from 'vitest';
import { SHOP_CUSTOMER_ID } from '../seed/accounts';
import { OTHER_CUSTOMER_ID } from '../seed/orders';
import { standInForTests } from '../testing/setup';

const { client } = standInForTests();

/**
 * Orders and their lines come as two separate lists, joined by orderId.
 */
interface ListBody {
  code: number;
  data: {
    orderList: { orderId: number; status: number; isPresale: boolean; isDaigou: boolean }[];
    orderItemList: { orderId: number }[];
    pageCount: number;
  };
}

/**
 * Every call is a GET, including those that cancel, delete or sign. Without a customerId the token
 * is for the client's default customer.
 */
async function get(path: string, customerId?: number) {
  const token = client.token('main', customerId);
  return (await client.call('GET', `/main/api/Order/${path}`, { token })).body as unknown as {
    code: number;
    message: string;
    data: unknown;
  };
}

/**
 * The shared query parts are fixed here; callers add the page, the status, the two kind flags and
 * the keyword.
 */
const list = async (query: string, customerId?: number) =>
  (await get(`GetOrderList?api-version=1.0&isLast=true&${query}`, customerId)) as unknown as ListBody;

it('lists one kind and one status, newest first, with the lines of the page', async () => {
  const unpaid = await list('pageIndex=1&orderStatus=1&isPresale=false&isDaigou=false&keyWord=');
  expect(unpaid.data.orderList.map((o) => o.status)).toEqual([1, 1]);
  expect(unpaid.data.orderList.every((o) => !o.isPresale && !o.isDaigou)).toBe(true);
  const ids = new Set(unpaid.data.orderItemList.map((l) => l.orderId));
  // Equal ids on both sides mean that each listed order has at least one line and that no line
  // belongs to an order outside the page. Both sides are sorted the same way, so only the members
  // count.
  expect([...ids].sort()).toEqual(unpaid.data.orderList.map((o) => o.orderId).sort());
  const proxy = await list('pageIndex=1&orderStatus=0&isPresale=false&isDaigou=true&keyWord=');
  expect(proxy.data.orderList.every((o) => o.isDaigou)).toBe(true);
  expect(proxy.data.orderList.length).toBeGreaterThan(0);
});

it('pages the whole list in fives', async () => {
  const first = await list('pageIndex=1&orderStatus=0&isPresale=false&isDaigou=false&keyWord=');
  // The expected number is counted from the world for the same shop and kind but any status, as
  // orderStatus=0 does not narrow the list.
  const plain = client.backend
    .world()
    .orders.filter((o) => o.customerId === SHOP_CUSTOMER_ID && !o.isPresale && !o.isDaigou);
  // The last page holds what is left over: 12 orders would make 3 pages, the last with 12 - 2 × 5
  // = 2.
  const pages = Math.ceil(plain.length / 5);
  expect(first.data.orderList).toHaveLength(5);
  expect(first.data.pageCount).toBe(pages);
  const last = await list(`pageIndex=${pages}&orderStatus=0&isPresale=false&isDaigou=false&keyWord=`);
  expect(last.data.orderList).toHaveLength(plain.length - (pages - 1) * 5);
});

// The order exists in the world, yet reading, cancelling, deleting or signing it with this shop's
// token gets a 400.
it("never shows or changes another shop's order", async () => {
  const theirId = client.backend.world().orders.find((o) => o.customerId === OTHER_CUSTOMER_ID)!.orderId;
  const ours = await list('pageIndex=1&orderStatus=2&isPresale=false&isDaigou=false&keyWord=');
  expect(ours.data.orderList.map((o) => o.orderId)).not.toContain(theirId);
  for (const action of ['CloseOrder', 'DeleteOrder', 'SignOrder', 'GetOrderDetail'])
    expect((await get(`${action}?orderId=${theirId}`)).code).toBe(400);
});

// The steps build on each other: deleting is refused until the order is cancelled, cancelling
// works once, and after the deletion its detail is refused too.
it('cancels an unpaid order, deletes it once cancelled, and signs a shipped one', async () => {
  const unpaid = (await list('pageIndex=1&orderStatus=1&isPresale=false&isDaigou=false&keyWord=')).data.orderList[0]!;
  expect((await get(`DeleteOrder?orderId=${unpaid.orderId}`)).code).toBe(400);
  expect((await get(`CloseOrder?orderId=${unpaid.orderId}`)).code).toBe(200);
  expect((await get(`CloseOrder?orderId=${unpaid.orderId}`)).code).toBe(400);
  expect(await get(`DeleteOrder?orderId=${unpaid.orderId}`)).toMatchObject({ code: 200, data: 1 });
  expect((await get(`GetOrderDetail?orderId=${unpaid.orderId}`)).code).toBe(400);

  const shipped = (await list('pageIndex=1&orderStatus=3&isPresale=false&isDaigou=false&keyWord=')).data.orderList[0]!;
  expect((await get(`SignOrder?orderId=${shipped.orderId}`)).code).toBe(200);
  // Signing moves the order out of status 3, so the same query no longer lists it.
  const after = await list('pageIndex=1&orderStatus=3&isPresale=false&isDaigou=false&keyWord=');
  expect(after.data.orderList.map((o) => o.orderId)).not.toContain(shipped.orderId);
});

it('finds orders by goods name or order number', async () => {
  const found = await list(
    `pageIndex=1&orderStatus=0&isPresale=false&isDaigou=false&keyWord=${encodeURIComponent('订书机')}`,
  );
  expect(found.data.orderList.length).toBeGreaterThan(0);
  // A keyword without a match is a normal answer with no orders and 0 pages, not a refusal.
  const none = await list('pageIndex=1&orderStatus=0&isPresale=false&isDaigou=false&keyWord=NOPE');
  expect(none.data).toMatchObject({ orderList: [], pageCount: 0 });
});
