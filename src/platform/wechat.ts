import { blobToBase64 } from './blobs';
import {
  nativeOr,
  shareSheetBridge,
  WECHAT_MISSING,
  WeChatBridge,
  type WeChatBridgePlugin,
  type WeChatScene,
} from './native';
import { platformService, testOnly } from './registry';

export { WECHAT_MISSING, type WeChatScene } from './native';

/**
 * WeChat registration and sharing. A share answers true when it was handed over, false when the user
 * turned it down, and rejects with an Error when it could not be made (WeChat missing among others).
 */
export interface WeChatService {
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Whether sharing can go ahead (without WeChat: whether there is a share sheet to hand shares to). */
  isInstalled(): Promise<boolean>;
  shareText(text: string, scene: WeChatScene, title?: string): Promise<boolean>;
  sharePicture(blob: Blob, scene: WeChatScene): Promise<boolean>;
  shareFile(blob: Blob, fileName: string, title: string): Promise<boolean>;
}

export type SharedItem =
  | { kind: 'text'; text: string; scene: WeChatScene; title?: string }
  | { kind: 'picture'; scene: WeChatScene; size: number; type: string }
  | { kind: 'file'; fileName: string; title: string; size: number };

export interface FakeWeChat extends WeChatService {
  /** The next registration rejects, after `ms` milliseconds (0 when left out). */
  failRegister(ms?: number): void;
  /** How many registrations were asked for. */
  registrations(): number;
  shared(): SharedItem[];
  /** Without WeChat, `isInstalled` answers false and every share rejects with "未安装微信". */
  setInstalled(flag: boolean): void;
}

/** The service over the shell's plugin; where the shell has no native side for it, the fallback answers. */
export function weChatOver(plugin: WeChatBridgePlugin, fallback: WeChatBridgePlugin): WeChatService {
  const ask = <T>(call: (bridge: WeChatBridgePlugin) => Promise<T>) => nativeOr(plugin, fallback, call);
  return {
    register: async (appId, universalLink) => (await ask((b) => b.register({ appId, universalLink }))).registered,
    isInstalled: async () => (await ask((b) => b.isInstalled())).installed,
    shareText: async (text, scene, title) =>
      (await ask((b) => b.shareText(title === undefined ? { text, scene } : { text, scene, title }))).shared,
    async sharePicture(blob, scene) {
      const data = await blobToBase64(blob);
      return (await ask((b) => b.sharePicture({ data, mimeType: blob.type, scene }))).shared;
    },
    async shareFile(blob, fileName, title) {
      const data = await blobToBase64(blob);
      return (await ask((b) => b.shareFile({ data, mimeType: blob.type, fileName, title }))).shared;
    },
  };
}

function fakeWeChat(): FakeWeChat {
  const shared: SharedItem[] = [];
  let installed = true;
  let registerFailure: number | undefined;
  let registrations = 0;
  const share = async (item: SharedItem) => {
    if (!installed) throw new Error(WECHAT_MISSING);
    shared.push(item);
    return true;
  };
  return {
    async register() {
      registrations += 1;
      if (registerFailure === undefined) return true;
      const delay = registerFailure;
      registerFailure = undefined;
      await new Promise((resolve) => setTimeout(resolve, delay));
      throw new Error('registration failed');
    },
    isInstalled: async () => installed,
    shareText: (text, scene, title) =>
      share(title === undefined ? { kind: 'text', text, scene } : { kind: 'text', text, scene, title }),
    sharePicture: (blob, scene) => share({ kind: 'picture', scene, size: blob.size, type: blob.type }),
    shareFile: (blob, fileName, title) => share({ kind: 'file', fileName, title, size: blob.size }),
    failRegister(ms = 0) {
      registerFailure = ms;
    },
    registrations: () => registrations,
    shared: () => [...shared],
    setInstalled(flag) {
      installed = flag;
    },
  };
}

// On the web the plugin's web side answers; a shell without WeChat falls back to the system share sheet.
const shellWeChat = () => weChatOver(WeChatBridge, shareSheetBridge);

export const weChat = platformService<WeChatService, FakeWeChat>('wechat', {
  native: shellWeChat,
  web: shellWeChat,
  fake: testOnly(fakeWeChat),
});
