// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { RequestFailure } from '../client';
import { RecordError } from '../records';
import { setUpStandIn } from '../testing/standIn';
import { PushMessage, PushMessageResponse } from './messageRecords';
import { useMessageModel } from './messageModel';
import { logInShop } from '../shared/testLogin';

const LIST = '/main/api/User/GetPushMsgList';
const MARK = '/main/api/User/MarkRead';
const MARK_ALL = '/main/api/User/MarkReadAll';
/**
 * The query picks the type of the listed messages, here orders; the counters in the same answer
 * cover all three types.
 */
const ORDERS = { msgType: 1, storeType: 1 };
// Unread in the shop's seed of the last week: orders 5, products 1, account 2.
const SEEDED = { orderCount: 5, skuCount: 1, accountCount: 2 };
// The shop's order messages of the last week.
const ORDER_MESSAGES = 8;

const standIn = setUpStandIn();
// The counters and the number of the latest list load live in the store, so each test needs a new
// Pinia to start from zero.
beforeEach(async () => {
  setActivePinia(createPinia());
  await logInShop();
});

/**
 * Picks the three counters into a plain object, so that one toEqual compares them together.
 */
const counters = (m: ReturnType<typeof useMessageModel>) => ({
  orderCount: m.orderCount,
  skuCount: m.skuCount,
  accountCount: m.accountCount,
});

/**
 * Starts a test with the order messages already listed; its request is the first one recorded for
 * LIST.
 */
async function loaded() {
  const model = useMessageModel();
  await model.loadPushMessages(ORDERS);
  return model;
}

describe('MessageModel', () => {
  it('lists the messages of the asked type, newest first, and counts the unread of every type', async () => {
    const model = await loaded();
    expect(counters(model)).toEqual(SEEDED);
    // 5 + 1 + 2 = 8 unread over all types. ORDER_MESSAGES is 8 as well, but it counts the listed
    // order messages whether read or not.
    expect(model.unreadTotal).toBe(8);
    expect(model.messages.map((m) => m.msgType)).toEqual(Array(ORDER_MESSAGES).fill(1));
    expect(model.messages[0]).toMatchObject({ title: '订单待审核', isRead: false, businessId: 230002 });
    // The list query is sent as JSON, so the body is parsed before it is compared.
    expect(JSON.parse(standIn.requests(LIST)[0]!.body)).toEqual(ORDERS);
  });

  // The last column holds the message types that must remain: type 2 after the newer list, none
  // after either clear. All three actions raise the model's load number, which is what makes the
  // older answer stale.
  it.each<[string, (model: ReturnType<typeof useMessageModel>) => unknown, number[]]>([
    ['a newer list', (model) => model.loadPushMessages({ msgType: 2, storeType: 1 }), [2]],
    ['clearMessageList', (model) => model.clearMessageList(), []],
    ['clearMessages', (model) => model.clearMessages(), []],
  ])('keeps what %s left when an older list answer arrives late', async (_, supersede, types) => {
    const model = useMessageModel();
    standIn.fault({ path: LIST, delayMs: 300, times: 1 });
    const older = model.loadPushMessages(ORDERS);
    // The older request must have taken the one delay before the next action starts, or a newer
    // list could be the one held back.
    await vi.waitFor(() => expect(standIn.requests(LIST)).toHaveLength(1));
    await supersede(model);
    const shown = [...model.messages];
    // Only the model ignores the stale answer; the caller who asked for it still gets it with its
    // code 200.
    await expect(older).resolves.toMatchObject({ code: 200 });
    expect(model.messages).toEqual(shown);
    expect([...new Set(model.messages.map((m) => m.msgType))]).toEqual(types);
  });

  it('marks one message read at once, sends it, and sends nothing for one already read', async () => {
    const model = await loaded();
    // The seed has five unread order messages, so a match is certain.
    const unread = model.messages.find((m) => !m.isRead)!;
    model.markRead(unread);
    // Checked without waiting: the counter goes from 5 to 4 before the server has answered.
    expect(model.orderCount).toBe(SEEDED.orderCount - 1);
    expect(model.messages.find((m) => m.id === unread.id)!.isRead).toBe(true);
    await vi.waitFor(() => expect(standIn.requests(MARK)).toHaveLength(1));
    expect(JSON.parse(standIn.requests(MARK)[0]!.body)).toEqual({ id: unread.id, storeType: 1, msgType: 1 });
    // The model looks the message up by id, finds it read and returns before it touches the
    // counter or sends anything.
    model.markRead(unread);
    // The reload takes the counters from the server, so 4 here means that the server stored the
    // mark.
    await model.loadPushMessages(ORDERS);
    expect(standIn.requests(MARK)).toHaveLength(1);
    expect(model.orderCount).toBe(SEEDED.orderCount - 1);
  });

  // Both faults make the mark request reject, and the model handles them alike: it logs the error
  // and takes nothing back.
  it.each([
    ['an error answer', { status: 500 }],
    ['a lost answer', { answerLost: 'handled' as const }],
  ])('keeps the mark and the count after %s of the mark', async (_, fault) => {
    const model = await loaded();
    const unread = model.messages.find((m) => !m.isRead)!;
    standIn.fault({ path: MARK, ...fault });
    const logged = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    model.markRead(unread);
    // markRead returns no promise to wait for, so the log line is the sign that the failure has
    // been handled; checking earlier would prove nothing.
    await vi.waitFor(() => expect(logged.mock.calls.some(([line]) => String(line).includes('markRead:'))).toBe(true));
    expect(model.orderCount).toBe(SEEDED.orderCount - 1);
    expect(model.messages.find((m) => m.id === unread.id)!.isRead).toBe(true);
  });

  it('marks everything read and zeroes the counters; the server agrees on reload', async () => {
    const model = await loaded();
    model.markAllRead();
    // Every counter drops to 0, including those of the types that are not listed.
    expect(counters(model)).toEqual({ orderCount: 0, skuCount: 0, accountCount: 0 });
    expect(model.messages.every((m) => m.isRead)).toBe(true);
    await vi.waitFor(() => expect(standIn.requests(MARK_ALL)).toHaveLength(1));
    // Unlike the mark of one message, this request carries no data.
    expect(standIn.requests(MARK_ALL)[0]!.body).toBe('');
    await model.loadPushMessages(ORDERS);
    expect(model.unreadTotal).toBe(0);
  });

  it('keeps the marks and counters at 0 when marking everything fails', async () => {
    const model = await loaded();
    standIn.fault({ path: MARK_ALL, status: 500 });
    const logged = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    model.markAllRead();
    // As with a single mark, only the log tells when the rejection has arrived.
    await vi.waitFor(() => expect(logged.mock.calls.some(([line]) => String(line).includes('markAllRead:'))).toBe(true));
    expect(counters(model)).toEqual({ orderCount: 0, skuCount: 0, accountCount: 0 });
    expect(model.messages.every((m) => m.isRead)).toBe(true);
  });

  it('empties the list after a refused list answer but keeps the counts, and keeps both after a failed request', async () => {
    const model = await loaded();
    // An HTTP status 500 rejects before the model takes any answer, so both the list and the
    // counters stay.
    standIn.fault({ path: LIST, status: 500, times: 1 });
    await expect(model.loadPushMessages(ORDERS)).rejects.toBeInstanceOf(RequestFailure);
    expect(counters(model)).toEqual(SEEDED);
    expect(model.messages).toHaveLength(ORDER_MESSAGES);
    // The same number inside the body is an answer, though a refused one: the load resolves, the
    // list is emptied, and the caller gets the code with an empty summary. The counters keep their
    // last good values.
    standIn.fault({ path: LIST, wrongType: { field: 'code', value: 500 }, times: 1 });
    await expect(model.loadPushMessages(ORDERS)).resolves.toMatchObject({ code: 500, data: { pushMsgList: [] } });
    expect(counters(model)).toEqual(SEEDED);
    expect(model.messages).toEqual([]);
  });

  it('fails the request on a wrongly typed message and leaves the model alone', async () => {
    const model = await loaded();
    // The number 0 is not accepted in place of false, and one bad message fails the whole answer.
    standIn.fault({ path: LIST, wrongType: { field: 'data.pushMsgList.0.isRead', value: 0 } });
    const failure = await model.loadPushMessages(ORDERS).catch((e: unknown) => e);
    expect((failure as RequestFailure).first).toBeInstanceOf(RecordError);
    expect(counters(model)).toEqual(SEEDED);
  });

  it('answers without a valid token with code 401 in the body', async () => {
    // The refusal comes as code 401 in the body, not as a failed request, so the load resolves and
    // callers have to look at the code.
    standIn.backend.context.tokens.expireAll('main');
    await expect(useMessageModel().loadPushMessages(ORDERS)).resolves.toMatchObject({ code: 401, message: '未授权' });
  });
});

describe('message records', () => {
  it('reads a message and an answer with every key missing as their defaults', () => {
    // Keys the app does not use are not read, whatever their type.
    expect(PushMessage.read({ isDelete: 0, customerId: 'x', updateTime: null })).toEqual(PushMessage.read({}));
    expect(PushMessage.read({})).toEqual({
      id: 0,
      msgType: 0,
      businessType: 0,
      businessId: 0,
      title: '',
      body: '',
      imgUrl: '',
      appUrl: '',
      isRead: true,
      createTime: '',
      sellingPrice: 0,
      businessValue: '',
    });
    // The record leaves a missing message undefined; the model turns it into an empty text when it
    // hands a refused answer to its caller.
    expect(PushMessageResponse.read({})).toEqual({
      code: 0,
      message: undefined,
      data: { orderCount: 0, skuCount: 0, accountCount: 0, pushMsgList: [] },
    });
  });
});
