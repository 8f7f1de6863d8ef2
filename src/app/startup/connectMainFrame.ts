import type { Pinia } from 'pinia';
import { configureMainFrame } from '@/app/main/mainFrameHooks';
import { useOrderBroadcastModel } from '@/net/broadcast/orderBroadcastModel';
import { connectSessionToMainFrame } from '@/app/connectSession';

/** Plugs the session, the broadcast flag and the update check into the main frame before it is first built. */
export function connectMainFrame(pinia: Pinia): void {
  connectSessionToMainFrame(pinia);
  configureMainFrame({
    reloadOrderBroadcast: () => void useOrderBroadcastModel(pinia).reloadOrderBroadcast(),
    // The update model and its dialog load with the first check, after the start page.
    checkAppUpdate: async () => (await import('@/settings/update/updateViews')).checkAppUpdateOfMainFrame(pinia),
  });
}
