// @vitest-environment node
import { expect, it } from 'vitest';
import { monthBefore, payoutCents } from '../seed/settlements';
import { storefrontOpenedMs } from '../seed/storefrontOrders';
import { standInForTests } from '../testing/setup';

const { backend, client } = standInForTests();

type Page = { totalCount: number; hasNextPages: boolean; items: { settle_amt: string; settle_date: string }[] };

/**
 * Leaving customerId out passes undefined on, so the client's default customer applies. The
 * answer's body is returned without checking its code, which lets a test look at refusals too.
 */
async function post<T>(path: string, json: unknown, customerId?: number): Promise<{ statusCode: number; data: T }> {
  return (
    await client.post<{ statusCode: number; data: T }>(`/store/api/Customer/${path}`, {
      token: client.token('main', customerId),
      json,
    })
  ).body;
}

/**
 * The page size is fixed at 50, the figure the paging test below counts on.
 */
const listPage = (month: string, pageIndex: number, customerId?: number) =>
  post<Page>('OrderSettleList', { month, pageIndex, pageSize: 50, userType: 1 }, customerId);

it('pages a busy month by 50, its payouts adding up to the month’s total', async () => {
  // The month before the seeding is the busy one: the checks need more than 50 payouts but no more
  // than 100, so that the second page is the last.
  const month = monthBefore(backend.world().seededAt, 1);
  const first = (await listPage(month, 1)).data;
  expect(first.totalCount).toBeGreaterThan(50);
  expect(first.items).toHaveLength(50);
  expect(first.hasNextPages).toBe(true);
  const second = (await listPage(month, 2)).data;
  expect(second.hasNextPages).toBe(false);
  expect(first.items.length + second.items.length).toBe(first.totalCount);
  // Each amount is text in yuan and is rounded to whole cents before adding, because
  // Number('0.29') * 100 gives 28.999999999999996.
  const sum = [...first.items, ...second.items].reduce((s, i) => s + Math.round(Number(i.settle_amt) * 100), 0);
  // The seeded payouts are not filtered by shop, so equal sums also show that the month's payouts
  // all belong to the shop that asked.
  const seeded = backend.world().payouts.filter((p) => p.settleDate.startsWith(month));
  expect(sum).toBe(seeded.reduce((s, p) => s + payoutCents(p), 0));
});

it('has no month before the storefront opened, and nothing for another shop', async () => {
  const opened = storefrontOpenedMs(backend.world().seededAt);
  expect((await listPage(monthBefore(opened, 1), 1)).data.items).toEqual([]);
  // A negative count steps forward, so this asks for the month after the opening, while the line
  // above asks for the one before it.
  expect((await listPage(monthBefore(opened, -1), 1)).data.items.length).toBeGreaterThan(0);
  // The same month is full for the default shop, so the empty list shows that the answer is
  // limited to the caller's own payouts.
  expect((await listPage(monthBefore(backend.world().seededAt, 1), 1, 10099)).data.items).toEqual([]);
});

it('gives one payout with its orders', async () => {
  const failed = backend.world().payouts.find((p) => p.stat === 'failed')!;
  const answer = await post<{ settleDetails: { settle_stat: string }; settleLists: { orderNo: string }[] }>(
    'OrderSettleDetails',
    { hfMemberId: failed.hfMemberId, settleDate: failed.settleDate, userType: 1 },
  );
  expect(answer.data.settleDetails.settle_stat).toBe('failed');
  // Comparing the mapped arrays checks the order of the settled orders as well as their numbers.
  expect(answer.data.settleLists.map((l) => l.orderNo)).toEqual(failed.lines.map((l) => l.orderNo));
  // The date is a real one and the member id is not: a payout is found by both together, and one
  // match is not enough.
  const none = await post('OrderSettleDetails', { hfMemberId: 'HF0', settleDate: failed.settleDate, userType: 1 });
  expect(none.statusCode).toBe(400);
});

it('settles the shop’s own storefront orders, a settled order in the payout its record names', async () => {
  const world = backend.world();
  const own = new Map(world.storefrontOrders.filter((o) => o.shopId === 10086).map((o) => [o.orderNo, o]));
  // An order number missing from the shop's orders gives undefined and fails the comparison, so
  // each payout line must point to an order of shop 10086 and carry its id.
  for (const line of world.payouts.flatMap((p) => p.lines)) expect(own.get(line.orderNo)?.id).toBe(line.orderId);
  // A settled order must also have a settle date, because that date and the member id are the keys
  // used to ask for its payout.
  const settled = [...own.values()].find((o) => o.isSettleAccount && o.settleDate !== '')!;
  const answer = await post<{ settleLists: { orderNo: string; isSettleAccount: boolean }[] }>('OrderSettleDetails', {
    hfMemberId: settled.hfMemberId,
    settleDate: settled.settleDate,
    userType: 1,
  });
  expect(answer.data.settleLists).toContainEqual(
    expect.objectContaining({ orderNo: settled.orderNo, isSettleAccount: true }),
  );
});
