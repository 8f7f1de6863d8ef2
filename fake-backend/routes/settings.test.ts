// @vitest-environment node
import { expect, it } from 'vitest';
import { SHOP_CUSTOMER_ID } from '../seed/accounts';
import { standInForTests } from '../testing/setup';

const { backend, client } = standInForTests();

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * Uploads as the given customer and returns the address the server assigned. The uploader matters,
 * because feedback accepts a picture from its own uploader alone.
 */
async function upload(customerId: number): Promise<string> {
  const form = new FormData();
  form.append('formFile', new Blob([PNG], { type: 'image/png' }), 'shot.png');
  const { body } = await client.post<{ data: string }>('/main/api/Tools/UpLoadPhoto?api-version=1.0', {
    token: client.token('main', customerId),
    query: { path: 'feedback' },
    multipart: form,
  });
  return body.data;
}

/**
 * Sends as the client's default customer, which the first test below shows to be SHOP_CUSTOMER_ID.
 */
const send = (form: Record<string, string>) =>
  client.post<{ code: number; message: string }>('/main/api/User/AddFeedback?api-version=1.0', {
    token: client.token(),
    form,
  });

it('keeps a feedback with the pictures the shop uploaded', async () => {
  const urls = [await upload(SHOP_CUSTOMER_ID), await upload(SHOP_CUSTOMER_ID)];
  // The spaces around the text are deliberate: trimming serves the check for an empty text, while
  // the feedback is stored as typed.
  const { body } = await send({ ContentText: ' 下单页打不开 ', PicUrls: urls.join(',') });
  expect(body).toMatchObject({ code: 200, message: '感谢您的反馈' });
  expect(backend.world().feedback).toMatchObject([
    { customerId: SHOP_CUSTOMER_ID, content: ' 下单页打不开 ', pictures: urls },
  ]);
});

// The forms are functions because one of them has to upload a picture first, and that must happen
// inside the running test, not while the table is being built.
it.each([
  ['an empty text', async () => ({ ContentText: '  ', PicUrls: '' }), '请填写反馈信息'],
  [
    'a picture of another shop',
    async () => ({ ContentText: '问题', PicUrls: await upload(20001) }),
    '图片不存在，请重新上传',
  ],
  [
    'an address never uploaded',
    async () => ({ ContentText: '问题', PicUrls: '/img/upload/feedback/x.png' }),
    '图片不存在，请重新上传',
  ],
])('refuses %s', async (_, form, message) => {
  const { body } = await send(await form());
  expect(body).toMatchObject({ code: 400, message });
  // A refusal must store nothing. The empty list also relies on each test starting from a fresh
  // world, since the test above leaves a feedback behind.
  expect(backend.world().feedback).toEqual([]);
});

// Both rows carry a text that would be accepted in a form, so the refusal can come from nothing
// but the way it was sent.
it.each([
  ['a JSON body', { json: { ContentText: '问题', PicUrls: '' } }],
  ['query texts', { query: { ContentText: '问题', PicUrls: '' } }],
])('reads a feedback from a form body only, not from %s', async (_, sent) => {
  const { status } = await client.post('/main/api/User/AddFeedback?api-version=1.0', {
    token: client.token(),
    ...sent,
  });
  // The body kind is checked before any field is read, so the answer is HTTP status 415 and not
  // the 400 in the body that a missing text gets.
  expect(status).toBe(415);
  expect(backend.world().feedback).toEqual([]);
});

it("answers the shop's user record with its sales manager", async () => {
  // The manager is written straight into the world, so the test does not depend on what the seed
  // assigns to this shop.
  backend.world().managers.set(SHOP_CUSTOMER_ID, { realName: '李文', mobile: '0571-88001234' });
  const { body } = await client.get<{ data: Record<string, unknown> }>('/main/api/User/GetUserData?api-version=1.0', {
    token: client.token(),
  });
  expect(body.data).toMatchObject({
    customerId: SHOP_CUSTOMER_ID,
    saleUserRealName: '李文',
    saleUserMobile: '0571-88001234',
  });
});

it('serves the download code as a picture without a token', async () => {
  // Uses send to get at the raw response, as status and content type are what is checked and the
  // body is a picture, not JSON.
  const response = await client.send('GET', '/main/upload/app/download-code.png');
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
});
