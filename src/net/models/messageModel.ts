import { defineStore } from 'pinia';
import { computed, ref, type Ref } from 'vue';
import { debugLog } from '@/core/debugLog';
import { isOk } from '../records';
import {
  MESSAGE_STORE_TYPE,
  MessageType,
  PushMessageSummary,
  type PushMessage,
  type PushMessageQuery,
  type PushMessageResponse,
} from './messageRecords';
import { fetchPushMsgList, markAllMessagesRead, markMessageRead } from './messageRequests';

/** Code handed back when a list request ended without an answer. */
const NO_ANSWER_CODE = -100;

/** The user's push messages and the unread counters the badges show. */
export const useMessageModel = defineStore('MessageModel', () => {
  const messages = ref<PushMessage[]>([]);
  const orderCount = ref(0);
  const skuCount = ref(0);
  const accountCount = ref(0);
  /** One badge for all unread messages. */
  const unreadTotal = computed(() => orderCount.value + skuCount.value + accountCount.value);

  // Counts replacements of the list or of all its read marks: a mark that fails after one is not undone,
  // as what it marked is no longer what the model shows.
  let epoch = 0;
  // Counts list loads and clears: the answer of a load that a newer load or a clear superseded is dropped.
  let latestList = 0;

  const counterOf = (msgType: number): Ref<number> | undefined =>
    msgType === MessageType.order
      ? orderCount
      : msgType === MessageType.sku
        ? skuCount
        : msgType === MessageType.account
          ? accountCount
          : undefined;

  function setCounts(order: number, sku: number, account: number): void {
    orderCount.value = order;
    skuCount.value = sku;
    accountCount.value = account;
  }

  /**
   * Takes a list answer. Without a good one the list is emptied and the counters with it, so no badge counts
   * messages that cannot be listed; the caller gets the code (-100 without an answer) and the message.
   */
  function onPushMessagesLoaded(response: PushMessageResponse | undefined): PushMessageResponse {
    epoch += 1;
    if (isOk(response)) {
      const summary = response.data;
      messages.value = [...summary.pushMsgList];
      setCounts(summary.orderCount, summary.skuCount, summary.accountCount);
      return response;
    }
    messages.value = [];
    setCounts(0, 0, 0);
    return answerFor(response);
  }

  /** What the caller gets: a good answer as it came, else its code (-100 without one), message and no list. */
  function answerFor(response: PushMessageResponse | undefined): PushMessageResponse {
    if (isOk(response)) return response;
    return {
      code: response?.code ?? NO_ANSWER_CODE,
      message: response?.message ?? '',
      data: PushMessageSummary.fallback(),
    };
  }

  /**
   * A failed request reaches the caller unchanged and leaves the model as it was; so does, for the model, an
   * answer that a newer load or a clear superseded.
   */
  async function loadPushMessages(query: PushMessageQuery, signal?: AbortSignal): Promise<PushMessageResponse> {
    const load = ++latestList;
    const response = await fetchPushMsgList(query, signal);
    return load === latestList ? onPushMessagesLoaded(response) : answerFor(response);
  }

  /** Marks one listed message read at once; when the server does not confirm, the mark and its count return. */
  async function markRead(message: PushMessage): Promise<void> {
    const entry = messages.value.find((m) => m.id === message.id);
    if (!entry || entry.isRead) return;
    const counter = counterOf(entry.msgType);
    const counted = counter !== undefined && counter.value > 0;
    if (counted) counter.value -= 1;
    entry.isRead = true;
    const at = epoch;
    try {
      if (isOk(await markMessageRead({ id: entry.id, storeType: MESSAGE_STORE_TYPE, msgType: entry.msgType }))) return;
    } catch (e) {
      debugLog('markRead:', e);
    }
    if (at !== epoch) return;
    entry.isRead = false;
    if (counted) counter.value += 1;
  }

  /** Marks everything read at once; when the server does not confirm, the marks and counters return. */
  async function markAllRead(): Promise<void> {
    const unread = messages.value.filter((m) => !m.isRead);
    const before = [orderCount.value, skuCount.value, accountCount.value] as const;
    for (const m of unread) m.isRead = true;
    setCounts(0, 0, 0);
    const at = ++epoch;
    try {
      if (isOk(await markAllMessagesRead())) return;
    } catch (e) {
      debugLog('markAllRead:', e);
    }
    if (at !== epoch) return;
    for (const m of unread) m.isRead = false;
    setCounts(...before);
  }

  /** Before the message centre lists another type. */
  function clearMessageList(): void {
    epoch += 1;
    latestList += 1;
    messages.value = [];
  }

  /** Nobody is logged in. */
  function clearMessages(): void {
    epoch += 1;
    latestList += 1;
    messages.value = [];
    setCounts(0, 0, 0);
  }

  return {
    messages,
    orderCount,
    skuCount,
    accountCount,
    unreadTotal,
    loadPushMessages,
    onPushMessagesLoaded,
    markRead,
    markAllRead,
    clearMessageList,
    clearMessages,
  };
});
