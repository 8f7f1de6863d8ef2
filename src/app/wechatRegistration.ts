import { weChatSettings } from '@/core/buildSettings';
import { debugLog } from '@/core/debugLog';

let registered = false;

/**
 * Registers with WeChat once per run, in the background; nothing waits for it and a failure is only logged.
 * The WeChat layer (with its file sharing) loads here, with the main frame, not with the start page.
 */
export function registerWeChat(): void {
  if (registered) return;
  registered = true;
  import('@/platform/wechat')
    .then(({ weChat }) => weChat().register(weChatSettings.appId, weChatSettings.universalLink))
    .catch((e: unknown) => debugLog('registerWeChat:', e instanceof Error ? e.message : e));
}
