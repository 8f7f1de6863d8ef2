import { weChatSettings } from '@/core/buildSettings';
import { debugLog } from '@/core/debugLog';
import { weChat } from '@/platform/wechat';

/** Registers with WeChat in the background; nothing waits for it and a failure is only logged. */
export function registerWeChat(): void {
  weChat()
    .register(weChatSettings.appId, weChatSettings.universalLink)
    .catch((e: unknown) => debugLog('registerWeChat:', e instanceof Error ? e.message : e));
}
