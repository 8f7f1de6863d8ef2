// @vitest-environment node
import { clock } from '../clock';
import { parseLocalIso } from '../time';
import { expect, it } from 'vitest';
import { SHOP_CUSTOMER_ID } from '../seed/accounts';
import { standInForTests } from '../testing/setup';
import { timedOffersOf } from './offers';

const { backend, client } = standInForTests();

interface Listed<D> {
  code?: number;
  statusCode?: number;
  data: D;
}

it('gives a shop its viewed goods in stock, newest first and at most TopNum, and a visitor none', async () => {
  // All visits carry the same time, so the expected order is simply the order of this array.
  backend.world().visits = [80006, 80001, 80009, 80012, 80024].map((skuId) => ({
    customerId: SHOP_CUSTOMER_ID,
    skuId,
    visitTime: '2026-05-18T10:00:00',
  }));
  // With 80001 out of stock, 80012 moves up to third and 80024 falls outside TopNum. Cutting to
  // three before the stock filter would leave only two.
  backend.world().products.find((p) => p.skuId === 80001)!.stockNum = 0;
  // Without a customerId no token is sent at all, which is what makes the caller a visitor.
  const browsing = async (customerId?: number) =>
    (
      await client.get<Listed<{ data: { skuId: number; stockNum: number }[] }>>('/new/Api/ZDQ/Skus/BrowsingList', {
        query: { TopNum: '3', IsStock: '1', DriveSn: 'app-1' },
        ...(customerId === undefined ? {} : { token: client.token('idp', customerId) }),
      })
    ).body.data.data;
  expect((await browsing(SHOP_CUSTOMER_ID)).map((s) => s.skuId)).toEqual([80006, 80009, 80012]);
  expect(await browsing()).toEqual([]);
});

it('lists the activities that have not ended, each with its first product at the activity price', async () => {
  const { body } = await client.get<
    Listed<{ activityId: number; endDate: string; sku: { skuId: number; offer: number; specText: number } }[]>
  >('/main/api/Product/GetTimedOfferList', { token: client.token() });
  // Ends are compared here as parsed times, while the route compares ISO texts. The route also
  // drops an activity whose first product is missing, so equal ids show that each first product
  // exists.
  const open = timedOffersOf(backend.world()).filter((o) => parseLocalIso(o.endDate)! > clock.now());
  // With nothing open, the id comparison would pass on two empty lists and the loop would check
  // nothing.
  expect(open.length).toBeGreaterThan(0);
  expect(body.data.map((o) => o.activityId)).toEqual(open.map((o) => o.activityId));
  for (const [i, offer] of body.data.entries()) {
    const activity = open[i]!;
    expect(offer.sku.skuId).toBe(activity.skuIds[0]);
    // The answer is in yuan and the seed in cents; rounding absorbs the floating-point rest, as
    // 0.29 * 100 gives 28.999999999999996.
    expect(Math.round(offer.sku.offer * 100)).toBe(activity.offerCents.get(offer.sku.skuId));
  }
  // The goods of the card's activity are there when its page asks for them.
  const { body: goods } = await client.get<Listed<{ skuId: number }[]>>('/main/api/Product/GetTimedOfferDetail', {
    token: client.token(),
    query: { activityId: String(body.data[0]!.activityId) },
  });
  // Contained, not equal: the card shows just the first product, while the activity's page may
  // list more.
  expect(goods.data.map((g) => g.skuId)).toContain(body.data[0]!.sku.skuId);
});

it('gives each listed pre-sale its begin and end as date-times, and other goods none', async () => {
  const { data } = (
    await client.get<Listed<{ data: { isPresale: boolean; beginTime: string; endTime: string }[] }>>(
      '/new/Api/ZDQ/Skus/PageList',
      { query: { pageSize: '100' } },
    )
  ).body.data;
  const dateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
  const presales = data.filter((s) => s.isPresale);
  // Without a pre-sale in the page the loop below would pass unchecked.
  expect(presales.length).toBeGreaterThan(0);
  for (const s of presales) {
    expect(s.beginTime).toMatch(dateTime);
    expect(s.endTime).toMatch(dateTime);
    // Comparing as text is sound because both values have just matched the same fixed-width
    // format, where text order is time order.
    expect(s.beginTime < s.endTime).toBe(true);
  }
  // Other goods still carry both fields, as empty strings rather than left out.
  expect(data.filter((s) => !s.isPresale).every((s) => s.beginTime === '' && s.endTime === '')).toBe(true);
});

it('reads the product list filters in either spelling, as the services bind them', async () => {
  const list = async (query: Record<string, string>) =>
    (
      await client.get<Listed<{ data: { isPresale: boolean; stockNum: number }[] }>>('/new/Api/ZDQ/Skus/PageList', {
        query,
      })
    ).body.data.data;
  const spellings: Record<string, string>[] = [
    { isPresale: '1', isStock: '1', pageSize: '100' },
    { IsPresale: '1', IsStock: '1', PageSize: '100' },
  ];
  // Each spelling must find something first, since "every" is true for an empty list.
  for (const spelling of spellings) {
    const found = await list(spelling);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((s) => s.isPresale && s.stockNum > 0)).toBe(true);
  }
  // Shows that goods other than pre-sales exist, so the results above come from the filter and not
  // from a list holding pre-sales alone.
  expect((await list({ pageSize: '100' })).some((s) => !s.isPresale)).toBe(true);
});
