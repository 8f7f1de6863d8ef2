import { debugLog } from '@/core/debugLog';
import type { PushMessage } from '@/net/models';
import { pushRoute, type RouteParams } from '@/navigation';

// What a message row shows of its text, and where a tap on it leads.

/** Business types about the end customers' (terminal) orders. */
const TERMINAL_ORDER_TYPES = new Set([100, 101, 102, 103]);
/** A refund on an end customer's order: it opens no page. */
const REFUND_TYPE = 102;

const REFUND_PATTERN = /您有一笔退款入账，(.+)订单/;
const CUSTOMER_ORDER_PATTERN = /您的(.+)提交的订单已/;

/** The body around the name picked out in green: [before, name, after]; no name for other messages. */
export function splitMessageHighlight(body: string, businessType: number): [string, string, string] {
  const pattern =
    businessType === REFUND_TYPE
      ? REFUND_PATTERN
      : TERMINAL_ORDER_TYPES.has(businessType)
        ? CUSTOMER_ORDER_PATTERN
        : undefined;
  if (!pattern) return [body, '', ''];
  const name = pattern.exec(body)?.[1] ?? '';
  if (name === '') return [body, '', ''];
  const at = body.indexOf(name);
  return [body.slice(0, at), name, body.slice(at + name.length)];
}

/** Whether the row picks out a name in the body. */
export function highlightsName(businessType: number): boolean {
  return TERMINAL_ORDER_TYPES.has(businessType);
}

export type MessageTarget =
  | { name: 'app://Credit'; params: RouteParams<'app://Credit'> }
  | { name: 'app://productDetailPage'; params: RouteParams<'app://productDetailPage'> }
  | { name: 'app://OrderDetailTerminal'; params: RouteParams<'app://OrderDetailTerminal'> }
  | { name: 'app://OrderDetail'; params: RouteParams<'app://OrderDetail'> };

/** The page a message points to, by its type; the business id is the page's parameter. */
export function messageTarget(message: PushMessage): MessageTarget | undefined {
  const id = message.businessId;
  switch (message.msgType) {
    case 3:
      return { name: 'app://Credit', params: { tabindex: id } };
    case 2:
      return { name: 'app://productDetailPage', params: { skuid: id } };
    case 1:
      return TERMINAL_ORDER_TYPES.has(message.businessType)
        ? { name: 'app://OrderDetailTerminal', params: { orderid: id, from: 'msg' } }
        : { name: 'app://OrderDetail', params: { orderid: id, from: 'msg' } };
    default:
      return undefined;
  }
}

/** Opens the message's page. */
export function openMessage(message: PushMessage): void {
  const target = messageTarget(message);
  switch (target?.name) {
    case 'app://Credit':
      void pushRoute(target.name, target.params);
      break;
    case 'app://productDetailPage':
      void pushRoute(target.name, target.params);
      break;
    case 'app://OrderDetailTerminal':
      void pushRoute(target.name, target.params);
      break;
    case 'app://OrderDetail':
      void pushRoute(target.name, target.params);
      break;
  }
}

/** A tap on a row: an unread message is marked read; a message with a target opens it, a refund nothing. */
export function onMessageTap(message: PushMessage, markRead: (message: PushMessage) => unknown): void {
  if (!message.isRead) void markRead(message);
  if (message.businessType === REFUND_TYPE) {
    debugLog('onMessageTap: refund', `[${splitMessageHighlight(message.body, message.businessType).join(', ')}]`);
    return;
  }
  if (message.appUrl !== '') openMessage(message);
}
