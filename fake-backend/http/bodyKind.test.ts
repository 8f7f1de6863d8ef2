// @vitest-environment node
import { expect, it } from 'vitest';
import { standInForTests } from '../testing/setup';
import type { Sent } from '../testing/client';

const { backend, client } = standInForTests();

/**
 * All values are strings, as form fields carry only text, so the same object can be sent in both
 * kinds.
 */
const fields = { orderId: '230001', payeType: '4', BalanceReturnMoney: '1.00' };
const order = { itemIds: '1', deliveryAddressId: 1, customerRemark: '', isPresale: false, confirmCarts: [] };

// The last column is a function because the token exists only once the test runs; the login and
// code rows ignore it.
it.each<[string, string, (token: string) => Sent]>([
  ['a payment as JSON', '/main/api/Pay/PayOrder', (token) => ({ token, json: fields })],
  [
    'a purchase-list add as JSON',
    '/main/api/Cart/AddCartItem',
    (token) => ({ token, json: { skuId: 1, qty: 1, typeNum: 2 } }),
  ],
  ['an order as form fields', '/main/api/Order/SubOrder', (token) => ({ token, form: { itemIds: '1' } })],
  ['a confirmation as form fields', '/main/api/Order/GetConfirmOrder', (token) => ({ token, form: { itemIds: '1' } })],
  ['a login as JSON', '/main/api/Auth/GetToken', () => ({ json: { UserName: 'shop001', Pwd: 'shop1234' } })],
  ['a code login as JSON', '/main/api/Auth/GetTokenByCode', () => ({ json: { UserName: '13800000000' } })],
  ['a code request as form fields', '/main/api/Auth/SendSms', () => ({ form: { userName: '13800000000' } })],
])('refuses %s with 415, doing nothing', async (_, address, sent) => {
  // Counted before the request, so that an order created in spite of the 415 would show.
  const ordersBefore = backend.world().orders.length;
  const answer = await client.post(address, sent(client.token()));
  expect(answer.status).toBe(415);
  expect(backend.world().orders).toHaveLength(ordersBefore);
});

// The payment sends the very fields that were refused as JSON above, so that 415 came from the
// kind of body and not from its values.
it('takes each body in the kind its service reads', async () => {
  const token = client.token();
  expect((await client.post('/main/api/Pay/PayOrder', { token, form: fields })).status).toBe(200);
  expect((await client.post('/main/api/Order/SubOrder', { token, json: order })).status).toBe(200);
});

it('takes pictures only in the kind their service reads', async () => {
  const token = client.token();
  const Source = Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64');
  const avatar = { Source, Isdefault: '1', UserType: '2', OldUserPhotoImgId: '0' };
  const address = '/main/api/User/SaveBase64Image?api-version=1.0';
  // A wrong kind is refused by the HTTP status itself, whereas a missing field below is reported
  // as code 400 inside the body.
  expect((await client.post(address, { token, json: avatar })).status).toBe(415);
  expect((await client.post(address, { token, form: avatar })).body).toMatchObject({ code: 200 });
  // Takes one field out and keeps the rest, so the form is of the right kind and only its content
  // is incomplete.
  const { OldUserPhotoImgId: _left, ...partial } = avatar;
  expect((await client.post(address, { token, form: partial })).body).toMatchObject({ code: 400 });

  const upload = '/store/api/CustomerCommon/UploadFile';
  // Plain form fields do not pass for a multipart form: the two are separate kinds with their own
  // content types.
  expect((await client.post(upload, { token, form: { formFile: 'x' } })).status).toBe(415);
});
