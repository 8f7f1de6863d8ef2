// @vitest-environment node
import { expect, it } from 'vitest';
import { standInForTests } from '../testing/setup';

const { client } = standInForTests();

interface ListBody {
  statusCode: number;
  data: { totalPages: number; data: { id: number; accMonth: number; fileName: string; fileUrl: string }[] };
}

async function list(query: string, customerId?: number): Promise<ListBody> {
  const token = client.token('idp', customerId);
  return (await client.call('GET', `/new/Api/ZDQ/Customer/ManualBill/PageList?${query}`, { token }))
    .body as unknown as ListBody;
}

it('lists the newest statement of every year first', async () => {
  const answer = await list('pageIndex=1&pageSize=1&year=-1');
  expect(answer.statusCode).toBe(200);
  expect(answer.data.data).toHaveLength(1);
  expect(answer.data.data[0]!.accMonth).toBe(202411);
  expect(answer.data.data[0]!.fileUrl).toMatch(/^http:\/\/[^/]+\/files\/statements\/202411\.xlsx$/);
  expect(answer.data.totalPages).toBe(12);
});

it('lists the statements of one year, page by page', async () => {
  const first = await list('pageIndex=1&pageSize=12&year=2023');
  expect(first.data.data.map((s) => s.accMonth)).toEqual([202312]);
  const second = await list('pageIndex=2&pageSize=12&year=2024');
  expect(second.data.data).toEqual([]);
  expect(second.data.totalPages).toBe(1);
});

it('gives the demonstration account no statements', async () => {
  const answer = await list('pageIndex=1&pageSize=1&year=-1', 0);
  expect(answer.data).toEqual({ totalPages: 0, data: [] });
});
