import type { Pinia } from 'pinia';
import { configureMainFrame } from '@/app/main/mainFrameHooks';
import { useOrderBroadcastModel } from '@/net/broadcast/orderBroadcastModel';
import { connectSessionToMainFrame } from '@/app/connectSession';
import { setUpPushListeners } from './push';
import { registerWeChat } from '../wechatRegistration';

/** After a tapped notification the message counts are reloaded; the answer is not awaited. */
function reloadPushMessageCounts(pinia: Pinia): void {
  // The message model is loaded with the first tap: the start page has no use for it.
  import('@/net/models/messageModel')
    .then(({ useMessageModel }) => useMessageModel(pinia).loadPushMessages({ msgType: 1, storeType: 1 }))
    .catch(() => undefined);
}

/** Plugs the session, the broadcast flag and push taps into the main frame before it is first built. */
export function connectMainFrame(pinia: Pinia): void {
  connectSessionToMainFrame(pinia);
  configureMainFrame({
    reloadOrderBroadcast: () => void useOrderBroadcastModel(pinia).reloadOrderBroadcast(),
    setUpPushListeners: () => setUpPushListeners(() => reloadPushMessageCounts(pinia)),
    registerWeChat,
  });
}
