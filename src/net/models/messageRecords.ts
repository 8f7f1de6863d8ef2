import { codeEnvelope, decimal, flag, int, list, record, text, type Infer } from '../records';

// The user's push messages and the unread counters per message type.

/** Message types as the counters and the message centre use them. */
export const MessageType = { order: 1, sku: 2, account: 3 } as const;

/** The store type every message request of this app sends. */
export const MESSAGE_STORE_TYPE = 1;

// Only the keys the app uses: a key it does not use can never make a list unreadable.
export const PushMessage = record({
  id: int(),
  msgType: int(),
  businessType: int(),
  /** Order id (type 1), sku id (type 2) or credit page tab (type 3). */
  businessId: int(),
  title: text(),
  body: text(),
  imgUrl: text(),
  appUrl: text(),
  // A message without the key counts as read.
  isRead: flag(true),
  createTime: text(),
  sellingPrice: decimal(),
  businessValue: text(),
});
export type PushMessage = Infer<typeof PushMessage>;

export const PushMessageSummary = record({
  orderCount: int(),
  skuCount: int(),
  accountCount: int(),
  pushMsgList: list(PushMessage),
});
export type PushMessageSummary = Infer<typeof PushMessageSummary>;

export const PushMessageResponse = codeEnvelope(PushMessageSummary);
export type PushMessageResponse = Infer<typeof PushMessageResponse>;

export interface PushMessageQuery {
  msgType: number;
  storeType: number;
}
