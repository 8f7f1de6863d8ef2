// @vitest-environment node
import { expect, it } from 'vitest';
import { standInForTests } from '../testing/setup';

const { client } = standInForTests();

it.each(['GetFavoriteList', 'GetFavoriteListTop', 'AddFavorite', 'CancelFavorite'])(
  'reads %s from a form body only',
  async (path) => {
    // One set of fields fits all four paths: the lists take pageIndex, the changes take the two
    // ids.
    const fields = { pageIndex: '1', ProductId: '6001', SkuId: '80001' };
    const asJson = await client.post(`/main/api/User/${path}`, { json: fields, token: client.token() });
    // Same fields and token as the form request below, so only the body kind explains 415.
    expect(asJson.status).toBe(415);
    const asForm = await client.post(`/main/api/User/${path}`, { form: fields, token: client.token() });
    expect(asForm.status).toBe(200);
  },
);
