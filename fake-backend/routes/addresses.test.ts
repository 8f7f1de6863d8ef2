// @vitest-environment node
import { expect, it } from 'vitest';
import { SHOP_CUSTOMER_ID } from '../seed/accounts';
import { OTHER_SHOP_ID } from '../seed/addresses';
import { standInForTests } from '../testing/setup';

const { backend, client } = standInForTests();

/**
 * The answer's own code lies in the body, apart from the HTTP status, and most checks below read
 * that one.
 */
interface MainBody<D = unknown> {
  code: number;
  message: string;
  data: D;
}
interface AddressJson {
  deliveryAddressId: number;
  realName: string;
  isDefault: boolean;
  provinceName: string;
  districtName: string;
}

/**
 * A topNum of 0 asks for the whole list. The token decides whose list it is, so the same helper
 * can look through the other shop's eyes.
 */
const list = async (customerId = SHOP_CUSTOMER_ID) =>
  (
    await client.get<MainBody<AddressJson[]>>('/main/api/User/GetAddressListTop', {
      query: { topNum: '0' },
      token: client.token('main', customerId),
    })
  ).body.data;
const call = async (path: string, query: Record<string, string>) =>
  (await client.get<MainBody>(`/main/api/User/${path}`, { query, token: client.token() })).body;
const save = async (form: Record<string, string>) =>
  (await client.post<MainBody>('/main/api/User/EditAddress', { form, token: client.token() })).body;

/**
 * An id of -1 asks for a new address. The three region ids must belong together in the seeded
 * lists, or the save is refused before the address is looked at.
 */
const form = {
  deliveryAddressId: '-1',
  realName: '陈晨',
  postCode: '',
  provinceId: '110000',
  cityId: '110100',
  districtId: '110101',
  address: '滨江路 8 号',
  tel: '',
  mobile: '13800138001',
  isDefault: 'false',
};

it('lists only the caller own addresses, with the region names, default first', async () => {
  const own = await list();
  expect(own.map((a) => a.deliveryAddressId)).toEqual([501, 502]);
  expect(own[0]).toMatchObject({ provinceName: '浙江省', districtName: '西湖区', isDefault: true });
  expect((await list(OTHER_SHOP_ID)).map((a) => a.deliveryAddressId)).toEqual([601]);
});

// Address 601 belongs to the other shop, so reading, marking and deleting it must all fail alike.
it.each([
  ['GetDeliveryById', { deliverId: '601' }],
  ['SetDefaultAddress', { deliverId: '601' }],
  ['DeleteAddressByAddressId', { Id: '601' }],
])('answers %s on another shop address as if it did not exist', async (path, query) => {
  expect((await call(path, query)).code).toBe(400);
  // Looks in the world itself, since a refusal could still have deleted the address or cleared its
  // mark.
  expect(backend.world().addresses.find((a) => a.deliveryAddressId === 601)).toMatchObject({ isDefault: true });
});

it('refuses to change another shop address through a save', async () => {
  expect((await save({ ...form, deliveryAddressId: '601' })).code).toBe(400);
  // The form carries another name, so the old one proves that nothing was written before the owner
  // check.
  expect(backend.world().addresses.find((a) => a.deliveryAddressId === 601)?.realName).toBe('赵敏');
});

it('adds a new address for -1, changes an own one otherwise, and keeps one default', async () => {
  expect((await save(form)).code).toBe(200);
  expect((await save({ ...form, deliveryAddressId: '502', realName: '李四', isDefault: 'true' })).code).toBe(200);
  const own = await list();
  // The order shows both rules at work: 502 now holds the mark and moves to the front, 501 has
  // lost it, and the new address comes last without it, because the shop already had others.
  expect(own.map((a) => [a.realName, a.isDefault])).toEqual([
    ['李四', true],
    ['王芳', false],
    ['陈晨', false],
  ]);
});

it('deletes an own address and moves the default mark', async () => {
  // The mark moves to 502 before 501, the default so far, is deleted. Deleting hands the mark to
  // no other address, so the other order would not test the same thing.
  expect((await call('SetDefaultAddress', { deliverId: '502' })).code).toBe(200);
  expect((await call('DeleteAddressByAddressId', { Id: '501' })).code).toBe(200);
  expect((await list()).map((a) => [a.deliveryAddressId, a.isDefault])).toEqual([[502, true]]);
});

it('saves from a form body only and lists only when asked how many', async () => {
  // The fields are those of a save that succeeds as a form, so the 415 is due to JSON alone.
  const asJson = await client.post<MainBody>('/main/api/User/EditAddress', { json: form, token: client.token() });
  expect(asJson.status).toBe(415);
  // Leaving topNum out is refused, unlike sending 0, which means all.
  expect((await call('GetAddressListTop', {})).code).not.toBe(200);
});
