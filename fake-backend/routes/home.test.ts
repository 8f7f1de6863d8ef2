// @vitest-environment node
import { expect, it } from 'vitest';
import { SHOP_CUSTOMER_ID } from '../seed/accounts';
import { standInForTests } from '../testing/setup';

const { backend, client } = standInForTests();

interface Listed<D> {
  code?: number;
  statusCode?: number;
  data: D;
}

it('gives a shop its viewed goods in stock, newest first and at most TopNum, and a visitor none', async () => {
  backend.world().visits = [80006, 80001, 80009, 80012, 80024].map((skuId) => ({
    customerId: SHOP_CUSTOMER_ID,
    skuId,
    visitTime: '2026-05-18T10:00:00',
  }));
  backend.world().products.find((p) => p.skuId === 80001)!.stockNum = 0;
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

it('lists the timed offers with their sku, running around the reset', async () => {
  const { body } = await client.get<
    Listed<{ beginDate: string; endDate: string; sku: { skuId: number; offer: number; specText: number } }[]>
  >('/main/api/Product/GetTimedOfferList', { token: client.token() });
  expect(body.data.map((o) => o.sku.skuId)).toEqual([80003, 80008]);
  const now = new Date(backend.world().seededAt);
  for (const offer of body.data) {
    expect(new Date(offer.beginDate).getTime()).toBeLessThan(now.getTime());
    expect(new Date(offer.endDate).getTime()).toBeGreaterThan(now.getTime());
  }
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
  for (const spelling of spellings) {
    const found = await list(spelling);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((s) => s.isPresale && s.stockNum > 0)).toBe(true);
  }
  expect((await list({ pageSize: '100' })).some((s) => !s.isPresale)).toBe(true);
});
