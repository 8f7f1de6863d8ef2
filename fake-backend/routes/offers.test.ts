// @vitest-environment node
import { expect, it } from 'vitest';
import { MonthlySalesResponse } from '../../src/catalogue/monthSales/monthSalesRecords';
import { TimedOfferDetailResponse } from '../../src/catalogue/timedOffer/timedOfferRecords';
import { standInForTests } from '../testing/setup';
import { timedOffersOf } from './offers';

const { backend, client } = standInForTests();

const MONTH = '/new/Api/ZDQ/Skus/MonthlySalesList';
const DETAIL = '/main/api/Product/GetTimedOfferDetail?api-version=1.0';

/**
 * The answer goes through the app's own reader, so the tests see the app's field names, such as
 * stockBoxes where the route sends stockBox.
 */
async function detail(activityId: number, keyword = '') {
  const { body } = await client.get<unknown>(
    `${DETAIL}&activityId=${activityId}&keyword=${encodeURIComponent(keyword)}`,
    {
      token: client.token('main'),
    },
  );
  return TimedOfferDetailResponse.read(body);
}

// No token is sent, which the route must accept. Equal sales may stand in either order here, since
// only the counts are compared.
it('ranks the best sellers of the month, to visitors as well', async () => {
  const { body } = await client.get<unknown>(MONTH);
  const goods = MonthlySalesResponse.read(body).data.data;
  expect(goods.length).toBe(20);
  const sold = goods.map((g) => g.monthSaleNum);
  expect(sold).toEqual([...sold].sort((a, b) => b - a));
  expect(goods.some((g) => g.buyBoxQty > 0)).toBe(true);
});

// The phases are measured from the seeding time, which the activities are laid out from, and not
// from the current time. Their order matters as well: the next test takes the first activity as
// the running one.
it('lays one running, one coming and one ended activity around the reset', () => {
  const now = backend.world().seededAt;
  const phases = timedOffersOf(backend.world()).map((o) => {
    const [begin, end] = [Date.parse(o.beginDate), Date.parse(o.endDate)];
    return now < begin ? 'coming' : now > end ? 'ended' : 'running';
  });
  expect(phases).toEqual(['running', 'coming', 'ended']);
});

it("answers an activity's goods the app reads, narrowed by the keyword", async () => {
  const running = timedOffersOf(backend.world())[0]!;
  const all = await detail(running.activityId);
  // Equal lists mean that the goods keep the activity's own order and that each of its SKU ids has
  // a product behind it.
  expect(all.data.map((s) => s.skuId)).toEqual(running.skuIds);
  expect(all.data.every((s) => s.offer > 0)).toBe(true);
  expect(all.data.find((s) => s.skuId === 80008)).toMatchObject({ type: 20, buyBoxQty: 5, giftBoxQty: 1 });
  expect(all.data.find((s) => s.skuId === 80017)!.stockBoxes).toBe(100000);
  const pens = await detail(running.activityId, '中性笔');
  expect(pens.data.length).toBeGreaterThan(0);
  expect(pens.data.every((s) => s.skuName.includes('中性笔'))).toBe(true);
  // An unknown activity is an empty list, not a refusal.
  expect((await detail(999)).data).toEqual([]);
});
