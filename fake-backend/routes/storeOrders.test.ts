// @vitest-environment node
import { expect, it } from 'vitest';
import { clock } from '../clock';
import { standInForTests } from '../testing/setup';
import { chinaDay } from '../time';

/**
 * Requests go through client, while backend gives direct sight of the world behind them, which the
 * settlement test uses to work out its dates.
 */
const { backend, client } = standInForTests();
/** Another shop with an account of its own. */
const OTHER_SHOP = 10099;

interface Body {
  statusCode?: number;
  data: unknown;
}

/**
 * Returns the body alone, so the tests judge success by its statusCode, not the HTTP status. The
 * newer API is called with an "idp" token and the admin service with a "main" one.
 */
async function get(path: string, kind: 'idp' | 'main', customerId?: number): Promise<Body> {
  return (await client.call('GET', path, { token: client.token(kind, customerId) })).body as unknown as Body;
}

/**
 * Both flags at -1 and both dates empty filter nothing. A page of 50 holds all ten seeded orders,
 * so a count of the items is a count of the matches.
 */
const NO_FILTER = 'pageSize=50&keyWord=&settlementFlag=-1&arrivalAtBankBeginTime=&arrivalAtBankEndTime=&refundFlag=-1';

type Page = {
  totalPages: number;
  data: { orderId: number; orderStatus: number; storeOrderFlagDto: { flag: number } | null }[];
};
const list = async (query: string, customerId?: number) =>
  (await get(`/new/Api/ZDQ/StoreOrders/PageList?pageIndex=1&${query}`, 'idp', customerId)).data as Page;

it('lists only the shop’s own end-customer orders, by status', async () => {
  const all = await list(`orderStatus=-100&${NO_FILTER}`);
  expect(all.data.length).toBe(10);
  expect(new Set(all.data.map((o) => o.orderStatus))).toEqual(new Set([1, 2, 3, 4, -1, 5, 20]));
  const unpaid = await list(`orderStatus=1&${NO_FILTER}`);
  expect(unpaid.data.map((o) => o.orderStatus)).toEqual([1, 1]);
  const other = await list(`orderStatus=-100&${NO_FILTER}`, OTHER_SHOP);
  expect(other.data).toEqual([]);
});

it('filters by settlement states and refund requests, widening each other', async () => {
  const flags = async (q: string) =>
    (await list(`orderStatus=-100&pageSize=50&keyWord=&${q}`)).data.map((o) => o.storeOrderFlagDto?.flag);
  // The states are a comma list, and the answer keeps the list's own order (50, 55, 50), not the
  // order asked for.
  expect(await flags('settlementFlag=55,50&refundFlag=-1&arrivalAtBankBeginTime=&arrivalAtBankEndTime=')).toEqual([
    50, 55, 50,
  ]);
  // A settlementFlag of -1 adds no states here. If it meant "all", it would widen the refund
  // filter to every order.
  expect(await flags('settlementFlag=-1&refundFlag=10&arrivalAtBankBeginTime=&arrivalAtBankEndTime=')).toEqual([
    10, 10,
  ]);
  // The newer of the two settled orders reached the bank within the window, the older one before it.
  const [newer, older] = backend
    .world()
    .storeOrders.filter((o) => o.flag === 59)
    .map((o) => o.arrivalDay)
    .sort()
    .reverse();
  // If both arrived on the same day, the window below would let both through and prove nothing.
  expect(older! < newer!).toBe(true);
  const window = `arrivalAtBankBeginTime=${newer}&arrivalAtBankEndTime=${chinaDay(clock.now())}`;
  expect(await flags(`settlementFlag=59&refundFlag=-1&${window}`)).toEqual([59]);
});

it('gives a detail and its settlement record to its own shop only', async () => {
  const detail = await get('/new/Api/ZDQ/StoreOrders/Detail/410003', 'idp');
  expect(detail.statusCode).toBe(200);
  const ref = (detail.data as { referenceNo: string }).referenceNo;
  expect(ref).toMatch(/^[A-Z]+-\d+-\d+$/);
  const settlement = await get(`/admin/api/order/zdq/${ref}?api-version=1.0`, 'main');
  // Comparing the whole body also shows that this answer carries no statusCode.
  expect(settlement).toEqual({ data: expect.objectContaining({ settle_status: '', distributor_type: '1' }) });
  expect((await get('/new/Api/ZDQ/StoreOrders/Detail/410003', 'idp', OTHER_SHOP)).statusCode).not.toBe(200);
  expect(await get(`/admin/api/order/zdq/${ref}?api-version=1.0`, 'main', OTHER_SHOP)).toEqual({ data: null });
});
