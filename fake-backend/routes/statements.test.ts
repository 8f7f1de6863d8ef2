// @vitest-environment node
import { expect, it } from 'vitest';
import { closedMonths } from '../seed/statements';
import { standInForTests } from '../testing/setup';

const { client, backend } = standInForTests();
/** The months closed by the reset, newest first: the newest is the month before it. */
const months = () => closedMonths(backend.world().seededAt);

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
  const newest = months()[0]!;
  const seeded = new Date(backend.world().seededAt);
  const lastMonth = new Date(seeded.getFullYear(), seeded.getMonth() - 1, 1);
  expect(newest).toBe(lastMonth.getFullYear() * 100 + lastMonth.getMonth() + 1);
  expect(answer.data.data[0]!.accMonth).toBe(newest);
  expect(answer.data.data[0]!.fileUrl).toMatch(new RegExp(`^http://[^/]+/files/statements/${newest}\\.xlsx$`));
  expect(answer.data.totalPages).toBe(12);
});

it('lists the statements of one year, page by page', async () => {
  const year = Math.floor(months()[11]! / 100);
  const ofYear = months().filter((m) => Math.floor(m / 100) === year);
  const first = await list(`pageIndex=1&pageSize=12&year=${year}`);
  expect(first.data.data.map((s) => s.accMonth)).toEqual(ofYear);
  const second = await list(`pageIndex=2&pageSize=12&year=${year}`);
  expect(second.data.data).toEqual([]);
  expect(second.data.totalPages).toBe(1);
});

it('gives the demonstration account no statements', async () => {
  const answer = await list('pageIndex=1&pageSize=1&year=-1', 0);
  expect(answer.data).toEqual({ totalPages: 0, data: [] });
});
