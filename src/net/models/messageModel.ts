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
   * Takes a list answer. Without a good one the list is emptied and the counters stay as they were; the caller
   * gets the code (-100 without an answer) and the message.
   */
  function onPushMessagesLoaded(response: PushMessageResponse | undefined): PushMessageResponse {
    if (isOk(response)) {
      const summary = response.data;
      messages.value = [...summary.pushMsgList];
      setCounts(summary.orderCount, summary.skuCount, summary.accountCount);
      return response;
    }
    messages.value = [];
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

  /**
   * Marks one listed message read at once and tells the server. Its answer is not waited for: a mark the server
   * missed shows again with the next load, and a lost answer is no reason to show the message unread.
   */
  function markRead(message: PushMessage): void {
    const entry = messages.value.find((m) => m.id === message.id);
    if (!entry || entry.isRead) return;
    const counter = counterOf(entry.msgType);
    if (counter !== undefined && counter.value > 0) counter.value -= 1;
    entry.isRead = true;
    markMessageRead({ id: entry.id, storeType: MESSAGE_STORE_TYPE, msgType: entry.msgType }).catch((e: unknown) =>
      debugLog('markRead:', e),
    );
  }

  /** Marks everything read at once and tells the server, without waiting for its answer (as one mark). */
  function markAllRead(): void {
    for (const m of messages.value) m.isRead = true;
    setCounts(0, 0, 0);
    markAllMessagesRead().catch((e: unknown) => debugLog('markAllRead:', e));
  }

  /** Before the message centre lists another type. */
  function clearMessageList(): void {
    latestList += 1;
    messages.value = [];
  }

  /** Nobody is logged in. */
  function clearMessages(): void {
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
