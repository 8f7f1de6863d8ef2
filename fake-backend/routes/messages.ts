/*
 * Answers the push message routes of the main API: the list with its unread counts, and the marks
 * that set one or all messages of the caller as read. The handlers share the messages of the world
 * and change isRead in place, so a mark lowers the counts of the next list. Each one checks the
 * body kind first, then works only on messages whose customerId is the caller's.
 */
import { clock } from '../clock';
import { isBodyKind, unsupportedBody, wrongBodyKind } from '../http/bodyKind';
import type { RouteModule } from '../http/router';
import { MESSAGE_DAYS, type SeedMessage } from '../seed/messages';
import { yuan } from '../seed/products';
import { DAY, localIso } from '../time';

// The shop's push messages: orders and shipping (1), products (2), account and money (3).

const MESSAGE_TYPES = new Set([1, 2, 3]);

// The list and its counts reach back a week; the times are local texts, which compare as they read.
const isRecent = (m: SeedMessage) => m.createTime >= localIso(clock.now() - MESSAGE_DAYS * DAY).replace('T', ' ');

const unread = (list: SeedMessage[], msgType: number) => list.filter((m) => m.msgType === msgType && !m.isRead).length;

// The list and the single read mark take a JSON body, as the service binds them; a form is refused.

function messageJson(m: SeedMessage) {
  return {
    msgType: m.msgType,
    businessType: m.businessType,
    businessId: m.businessId,
    title: m.title,
    body: m.body,
    imgUrl: m.imgUrl,
    appUrl: m.appUrl,
    sellingPrice: yuan(m.sellingCents),
    businessValue: m.businessValue,
    isRead: m.isRead,
    id: m.id,
    customerId: m.customerId,
    storeType: m.storeType,
    isDelete: m.isDelete,
    createTime: m.createTime,
    updateTime: m.updateTime,
  };
}

export const messageRoutes: RouteModule = ({ main }) => {
  main.post('/api/User/GetPushMsgList', ({ c, fields, world, caller }) => {
    if (!isBodyKind(c, 'json')) return unsupportedBody(c);
    const msgType = fields.int('msgType');
    // The value is not used; reading it without a default makes the key required, so a body
    // without it is refused with 400.
    fields.int('storeType');
    const mine = world.messages.filter((m) => m.customerId === caller.customerId && isRecent(m));
    // A msgType outside 1 to 3, such as 0, lists all categories instead of none.
    const listed = MESSAGE_TYPES.has(msgType) ? mine.filter((m) => m.msgType === msgType) : mine;
    return main.ok({
      orderCount: unread(mine, 1),
      skuCount: unread(mine, 2),
      accountCount: unread(mine, 3),
      pushMsgList: [...listed].sort((a, b) => b.createTime.localeCompare(a.createTime)).map(messageJson),
    });
  });

  main.post('/api/User/MarkRead', ({ c, fields, world, caller }) => {
    if (!isBodyKind(c, 'json')) return unsupportedBody(c);
    const id = fields.id('id', 0);
    fields.int('storeType');
    fields.int('msgType');
    // The owner is part of the search, so another customer's message answers like one that does
    // not exist.
    const message = world.messages.find((m) => m.id === id && m.customerId === caller.customerId);
    if (!message) return main.fail(400, '消息不存在');
    message.isRead = true;
    return main.ok(null, '操作成功');
  });

  main.post('/api/User/MarkReadAll', ({ c, world, caller }) => {
    const wrongBody = wrongBodyKind(c, 'form');
    if (wrongBody) return wrongBody;
    // The week's limit of the list does not apply here: older messages are marked too.
    for (const m of world.messages) if (m.customerId === caller.customerId) m.isRead = true;
    return main.ok(null, '操作成功');
  });
};
