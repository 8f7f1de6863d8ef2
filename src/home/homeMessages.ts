import { getActivePinia } from 'pinia';
import { computed, shallowRef } from 'vue';
import type { useMessageModel } from '@/net/models/messageModel';

// The message badge's model, loaded with the first logged-in use: a visitor's home shows 0 without its code.

type MessageModel = ReturnType<typeof useMessageModel>;

/** What the home tab's message button and its refreshes need of the message model. */
export function useHomeMessages() {
  const pinia = getActivePinia();
  const model = shallowRef<MessageModel>();

  async function load(): Promise<MessageModel> {
    const { useMessageModel: use } = await import('@/net/models/messageModel');
    return (model.value = use(pinia));
  }

  /** A logged-in user's counts are reloaded; a visitor's are cleared, if the model holds any. */
  async function refresh(loggedIn: boolean): Promise<void> {
    if (loggedIn) {
      await (await load()).loadPushMessages({ msgType: 1, storeType: 1 });
    } else if (model.value || pinia?.state.value.MessageModel !== undefined) {
      (await load()).clearMessages();
    }
  }

  return { unreadCount: computed(() => model.value?.unreadTotal ?? 0), refresh };
}
