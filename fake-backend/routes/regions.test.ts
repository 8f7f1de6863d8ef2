// @vitest-environment node
import { expect, it } from 'vitest';
import { standInForTests } from '../testing/setup';

const { client } = standInForTests();

const list = async (path: string, query: Record<string, string>) =>
  (await client.get(`/main/api/BaseConfig/${path}`, { query: { 'api-version': '1.0', ...query } })).body;

// The wrong query carries a plausible id under the other list's key or the child's own key, so the
// refusal must come from the missing parent key and not from the value.
it.each([
  ['GetCityList', { provinceId: '330000' }, { cityId: '330000' }],
  ['GetDistrictList', { cityId: '330100' }, { districtId: '330100' }],
])('%s lists under its parent key and refuses the list without it', async (path, right, wrong) => {
  const answer = await list(path, right);
  expect(answer.code).toBe(200);
  expect(answer.data).not.toHaveLength(0);
  await expect(list(path, wrong)).resolves.toMatchObject({ code: 400 });
  await expect(list(path, {})).resolves.toMatchObject({ code: 400 });
});

// Here the key is present and just its value matches nothing, which is a success with an empty
// list, unlike the missing key above.
it('lists nothing under an unknown parent id', async () => {
  await expect(list('GetCityList', { provinceId: '0' })).resolves.toMatchObject({ code: 200, data: [] });
});
