import { computed, ref } from 'vue';
import { useTimeoutFn } from '@/core/scoped';
import { okData, usePagedList } from '@/net/load';
import { MESSAGE_STORE_TYPE, MessageType, useMessageModel, type PushMessage } from '@/net/models';

/** After the first switch a switch waits this long, so quick taps load only the last category chosen. */
export const SWITCH_WAIT_MS = 500;

/** The categories, left to right. */
export const MESSAGE_CATEGORIES = [
  {
    label: '交易物流',
    msgType: MessageType.order,
    counter: 'orderCount',
    picture: 'msg-by-wuliu',
    tone: { from: '#58e3ff', to: '#00acfd', glow: 'rgb(0 174 253 / 40%)' },
  },
  {
    label: '商品通知',
    msgType: MessageType.sku,
    counter: 'skuCount',
    picture: 'msg-by-product',
    tone: { from: '#8bf755', to: '#00cd92', glow: 'rgb(10 209 140 / 40%)' },
  },
  {
    label: '账户通知',
    msgType: MessageType.account,
    counter: 'accountCount',
    picture: 'msg-by-account',
    tone: { from: '#fcd94c', to: '#fca500', glow: 'rgb(252 172 13 / 40%)' },
  },
] as const;

export type MessageCategory = (typeof MESSAGE_CATEGORIES)[number];

/**
 * The message centre's list: the message model's list of one category, loaded whole. A switch cancels the
 * running load, the first one included, so only the chosen category ever shows.
 */
export function useMessageCentre() {
  const model = useMessageModel();
  const currentMsgType = ref<number>(MessageType.order);
  // From the first switch on, until a load fails, a switch waits before it loads.
  const switchWaits = ref(false);
  const waiting = ref(false);

  // The model replaces its list with every answer itself; the list only reads it.
  const rows = computed<PushMessage[]>({ get: () => model.messages, set: () => undefined });
  const list = usePagedList<PushMessage>(
    async (_pageIndex, _pageSize, signal) => {
      try {
        const answer = await model.loadPushMessages(
          { msgType: currentMsgType.value, storeType: MESSAGE_STORE_TYPE },
          signal,
        );
        return { items: okData(answer).pushMsgList, hasMore: false };
      } catch (e) {
        // A load that a switch cancelled says nothing about the next one.
        if (!signal.aborted) switchWaits.value = false;
        throw e;
      }
    },
    { items: rows, label: 'loadMessagePage:' },
  );

  const switchTimer = useTimeoutFn(
    () => {
      waiting.value = false;
      void list.loadMore();
    },
    SWITCH_WAIT_MS,
    { immediate: false },
  );

  function switchMessageCategory(msgType: number): void {
    model.clearMessageList();
    currentMsgType.value = msgType;
    list.reset();
    switchTimer.stop();
    if (!switchWaits.value) {
      switchWaits.value = true;
      waiting.value = false;
      void list.loadMore();
      return;
    }
    waiting.value = true;
    switchTimer.start();
  }

  const unreadOf = (category: MessageCategory) => model[category.counter];

  return {
    list,
    currentMsgType,
    /** While a switch waits, the list does not load by itself. */
    waiting,
    unreadTotal: computed(() => model.unreadTotal),
    unreadOf,
    switchMessageCategory,
    markAllRead: () => model.markAllRead(),
    markRead: (message: PushMessage) => model.markRead(message),
  };
}
