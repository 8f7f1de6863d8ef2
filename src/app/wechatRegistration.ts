import { weChatSettings } from '@/core/buildSettings';
import { debugLog } from '@/core/debugLog';

/**
 * Registers with WeChat in the background; nothing waits for it and a failure is only logged. The WeChat
 * layer (with its file sharing) loads here, after the first frame, not with the start page.
 */
export function registerWeChat(): void {
  import('@/platform/wechat')
    .then(({ weChat }) => weChat().register(weChatSettings.appId, weChatSettings.universalLink))
    .catch((e: unknown) => debugLog('registerWeChat:', e instanceof Error ? e.message : e));
}
