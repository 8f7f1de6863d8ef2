/*
 * Checks how a message row finds the name to highlight, which route a message leads to, and what a
 * tap does. The messages are built by the real record reader from a few fields, so defaults for
 * absent keys are exercised too. Navigation is replaced by a spy, which lets the tap tests look at
 * the route name and parameters without opening a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PushMessage } from '@/net/models';
import { messageTarget, onMessageTap, splitMessageHighlight } from './messageNavigation';
import { logLines } from '@/core/testing/logLines';

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be created in vi.hoisted
 * to exist by then.
 */
const pushRoute = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/navigation', () => ({ pushRoute }));

/**
 * The given fields are spread last and override the defaults, even with undefined: { isRead:
 * undefined } removes the default true.
 */
const message = (fields: Record<string, unknown>) => PushMessage.read({ appUrl: 'app://x', isRead: true, ...fields });

// The spy is shared by the whole file; without clearing, a route opened by an earlier test would
// break the "not called" checks.
beforeEach(() => pushRoute.mockClear());

describe('splitMessageHighlight', () => {
  it.each<[string, string, number, [string, string, string]]>([
    [
      'a customer order',
      '您的李思思提交的订单已支付，请及时审核。',
      100,
      ['您的', '李思思', '提交的订单已支付，请及时审核。'],
    ],
    [
      'a refund',
      '您有一笔退款入账，小龙女订单已退款 4.80 元。',
      102,
      ['您有一笔退款入账，', '小龙女', '订单已退款 4.80 元。'],
    ],
    ['a body without the phrase', '订单已审核通过。', 101, ['订单已审核通过。', '', '']],
    ['another business type', '您的李思思提交的订单已支付', 5, ['您的李思思提交的订单已支付', '', '']],
    // The greedy group runs to the last phrase; only the name's first occurrence is picked out.
    ['a name that occurs twice', '赵敏：您的赵敏提交的订单已发货', 103, ['', '赵敏', '：您的赵敏提交的订单已发货']],
  ])('%s', (_, body, businessType, parts) => {
    expect(splitMessageHighlight(body, businessType)).toEqual(parts);
  });
});

describe('messageTarget', () => {
  // For msgType 1 the business type decides: 101 is a terminal order type and gives
  // OrderDetailTerminal, 5 is not and gives OrderDetail.
  it.each([
    [
      { msgType: 3, businessId: 2 },
      { name: 'app://Credit', params: { tabindex: 2 } },
    ],
    [
      { msgType: 2, businessId: 80017 },
      { name: 'app://productDetailPage', params: { skuid: 80017 } },
    ],
    [
      { msgType: 1, businessType: 101, businessId: 812 },
      { name: 'app://OrderDetailTerminal', params: { orderid: 812, from: 'msg' } },
    ],
    [
      { msgType: 1, businessType: 5, businessId: 812 },
      { name: 'app://OrderDetail', params: { orderid: 812, from: 'msg' } },
    ],
    [{ msgType: 4, businessId: 1 }, undefined],
  ])('%j opens %j', (fields, target) => {
    expect(messageTarget(message(fields))).toEqual(target);
  });
});

describe('onMessageTap', () => {
  it('marks an unread message read and opens its page', () => {
    const markRead = vi.fn();
    const unread = message({ msgType: 3, businessId: 2, isRead: false });
    onMessageTap(unread, markRead);
    expect(markRead).toHaveBeenCalledWith(unread);
    expect(pushRoute).toHaveBeenCalledWith('app://Credit', { tabindex: 2 });
  });

  // The refund row keeps the default appUrl and would have an order page, so only its business
  // type 102 stops it. It has no body, so the three empty parts are logged as "[, , ]". In the
  // last row a missing read flag counts as read, hence 0 marks, and msgType 9 has no target.
  it.each([
    ['a refund', { msgType: 1, businessType: 102, isRead: false }, 1, ['onMessageTap: refund [, , ]']],
    ['a message without a target', { msgType: 1, appUrl: '', isRead: false }, 1, []],
    ['a read message without a target', { msgType: 1, appUrl: '' }, 0, []],
    ['a message without the read key', { msgType: 9, isRead: undefined }, 0, []],
  ])('opens nothing for %s', (_, fields, marks, logged) => {
    const log = logLines();
    const markRead = vi.fn();
    onMessageTap(message(fields), markRead);
    expect(markRead).toHaveBeenCalledTimes(marks);
    expect(pushRoute).not.toHaveBeenCalled();
    expect(log()).toEqual(logged);
  });
});
