import { weChat } from '@/platform/wechat';
import { debugLog } from '@/ui/format/debugLog';

const APP_ID = import.meta.env.VITE_WECHAT_APP_ID ?? 'wx0000000000000000';
const UNIVERSAL_LINK = import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? 'https://app.example.com/wechat/';

/** Registers with WeChat in the background; nothing waits for it and a failure is only logged. */
export function registerWeChat(): void {
  weChat()
    .register(APP_ID, UNIVERSAL_LINK)
    .catch((e: unknown) => debugLog('registerWeChat:', e instanceof Error ? e.message : e));
}
