// @vitest-environment node
import { expect, it } from 'vitest';
import { standInForTests } from '../testing/setup';

// The message list and the single read mark are bound from a JSON body, as the service reads them.

const { client } = standInForTests();
const address = (path: string) => `/main${path}?api-version=1.0`;

// The wrong body kind shows in the HTTP status itself, before any field is read, so even a form
// with all its keys gets 415.
it.each([
  ['/api/User/GetPushMsgList', { msgType: '1', storeType: '1' }],
  ['/api/User/MarkRead', { id: '3101', storeType: '1', msgType: '1' }],
])('refuses a form posted to %s', async (path, form) => {
  const answer = await client.post(address(path), { token: client.token(), form });
  expect(answer.status).toBe(415);
});

// Product messages (2) are asked for, yet the unread count of orders (1) must still be above zero:
// the counts come from the caller's recent messages before the category filter.
it('lists only the asked category and counts every category', async () => {
  const { body } = await client.post<{
    code: number;
    data: { orderCount: number; pushMsgList: { msgType: number }[] };
  }>(address('/api/User/GetPushMsgList'), { token: client.token(), json: { msgType: 2, storeType: 1 } });
  expect(body.code).toBe(200);
  expect(body.data.pushMsgList.length).toBeGreaterThan(0);
  expect(new Set(body.data.pushMsgList.map((m) => m.msgType))).toEqual(new Set([2]));
  expect(body.data.orderCount).toBeGreaterThan(0);
});

// The rows leave out msgType, storeType and msgType in turn. These requests reach the handler as
// JSON, so the refusal is a code in the answer's body and not the 415 above.
it.each([
  ['/api/User/GetPushMsgList', { storeType: 1 }],
  ['/api/User/MarkRead', { id: 3101, msgType: 1 }],
  ['/api/User/MarkRead', { id: 3101, storeType: 1 }],
])('refuses %s without every key of its body (%o)', async (path, json) => {
  const { body } = await client.post<{ code: number }>(address(path), { token: client.token(), json });
  expect(body.code).toBe(400);
});

// Message 3101 has to belong to the customer of the default token, because the handler looks it up
// by id and owner together.
it('marks a message read when its body carries id, store type and message type', async () => {
  const { body } = await client.post<{ code: number }>(address('/api/User/MarkRead'), {
    token: client.token(),
    json: { id: 3101, storeType: 1, msgType: 1 },
  });
  expect(body.code).toBe(200);
});
