import type { Pinia } from 'pinia';
import { configureMainFrame } from '@/app/main/mainFrameHooks';
import { useOrderBroadcastModel } from '@/net/broadcast/orderBroadcastModel';
import { connectSessionToMainFrame } from '@/app/connectSession';

/** Plugs the session and the broadcast flag into the main frame before it is first built. */
export function connectMainFrame(pinia: Pinia): void {
  connectSessionToMainFrame(pinia);
  configureMainFrame({
    reloadOrderBroadcast: () => void useOrderBroadcastModel(pinia).reloadOrderBroadcast(),
  });
}
