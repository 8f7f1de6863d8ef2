import { downloadBlob } from './blobs';
import { platformService, testOnly } from './registry';

/** 'session': a chat the user picks; 'timeline': the moments feed. */
export type WeChatScene = 'session' | 'timeline';

export const WECHAT_MISSING = '未安装微信';

/**
 * WeChat registration and sharing. A share answers true when it was handed over, false when the user
 * turned it down, and rejects with an Error when it could not be made (WeChat missing among others).
 */
export interface WeChatService {
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Whether sharing can go ahead (on the web: whether the browser has its own share sheet). */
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
  shared(): SharedItem[];
  /** Without WeChat, `isInstalled` answers false and every share rejects with "未安装微信". */
  setInstalled(flag: boolean): void;
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

// A dismissed share sheet is the user's choice, not a failure.
async function webShare(data: ShareData): Promise<boolean> {
  try {
    await navigator.share(data);
    return true;
  } catch (error) {
    if (isAbort(error)) return false;
    throw error;
  }
}

const canShareFiles = (file: File) =>
  typeof navigator.share === 'function' && (navigator.canShare?.({ files: [file] }) ?? false);

/**
 * No WeChat SDK exists in a browser: registration answers false, texts go to the browser's share sheet,
 * pictures and files too where it takes files, else they are downloaded.
 */
function webWeChat(): WeChatService {
  const shareBlob = async (blob: Blob, fileName: string, title?: string) => {
    const file = new File([blob], fileName, { type: blob.type });
    if (canShareFiles(file)) return webShare(title ? { files: [file], title } : { files: [file] });
    downloadBlob(blob, fileName);
    return true;
  };
  return {
    register: async () => false,
    isInstalled: async () => typeof navigator.share === 'function',
    async shareText(text, _scene, title) {
      if (typeof navigator.share !== 'function') throw new Error(WECHAT_MISSING);
      return webShare(title ? { text, title } : { text });
    },
    sharePicture: (blob) => shareBlob(blob, `picture.${blob.type === 'image/png' ? 'png' : 'jpg'}`),
    shareFile: (blob, fileName, title) => shareBlob(blob, fileName, title),
  };
}

function fakeWeChat(): FakeWeChat {
  const shared: SharedItem[] = [];
  let installed = true;
  let registerFailure: number | undefined;
  const share = async (item: SharedItem) => {
    if (!installed) throw new Error(WECHAT_MISSING);
    shared.push(item);
    return true;
  };
  return {
    async register() {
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
    shared: () => [...shared],
    setInstalled(flag) {
      installed = flag;
    },
  };
}

// No WeChat plugin is installed, so the phone shells use the web behaviour until one is added.
export const weChat = platformService<WeChatService, FakeWeChat>('wechat', {
  web: webWeChat,
  fake: testOnly(fakeWeChat),
});
