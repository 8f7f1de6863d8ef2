import { registerPlugin, WebPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share, type ShareOptions } from '@capacitor/share';
import { base64ToBlob, downloadBlob } from '../blobs';
import { safeFileName } from '../files';

/** 'session': a chat the user picks; 'timeline': the moments feed. */
export type WeChatScene = 'session' | 'timeline';

/** `shared` is false when the user turned the share down; a share that could not be made rejects. */
export interface ShareAnswer {
  shared: boolean;
}

/** WeChat registration and sharing, as the shells' plugin "WeChatBridge" offers it. Bytes travel as base64. */
export interface WeChatBridgePlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }>;
  /** Whether sharing can go ahead. */
  isInstalled(): Promise<{ installed: boolean }>;
  shareText(options: { text: string; scene: WeChatScene; title?: string }): Promise<ShareAnswer>;
  sharePicture(options: { data: string; mimeType: string; scene: WeChatScene }): Promise<ShareAnswer>;
  shareFile(options: { data: string; mimeType: string; fileName: string; title: string }): Promise<ShareAnswer>;
}

export const WECHAT_MISSING = '未安装微信';

const pictureName = (mimeType: string) => `picture.${mimeType === 'image/png' ? 'png' : 'jpg'}`;

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

// A dismissed share sheet is the user's choice, not a failure.
async function webShare(data: ShareData): Promise<ShareAnswer> {
  try {
    await navigator.share(data);
    return { shared: true };
  } catch (error) {
    if (isAbort(error)) return { shared: false };
    throw error;
  }
}

const canShareFiles = (file: File) =>
  typeof navigator.share === 'function' && (navigator.canShare?.({ files: [file] }) ?? false);

async function shareBlob(blob: Blob, fileName: string, title?: string): Promise<ShareAnswer> {
  const file = new File([blob], fileName, { type: blob.type });
  if (canShareFiles(file)) return webShare(title ? { files: [file], title } : { files: [file] });
  downloadBlob(blob, fileName);
  return { shared: true };
}

/**
 * No WeChat SDK exists in a browser: registration answers false, texts go to the browser's share sheet,
 * pictures and files too where it takes files, else they are downloaded.
 */
export class WeChatBridgeWeb extends WebPlugin implements WeChatBridgePlugin {
  async register(): Promise<{ registered: boolean }> {
    return { registered: false };
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    return { installed: typeof navigator.share === 'function' };
  }

  async shareText({ text, title }: { text: string; title?: string }): Promise<ShareAnswer> {
    if (typeof navigator.share !== 'function') throw new Error(WECHAT_MISSING);
    return webShare(title ? { text, title } : { text });
  }

  async sharePicture({ data, mimeType }: { data: string; mimeType: string }): Promise<ShareAnswer> {
    return shareBlob(base64ToBlob(data, mimeType), pictureName(mimeType));
  }

  async shareFile(options: { data: string; mimeType: string; fileName: string; title: string }): Promise<ShareAnswer> {
    return shareBlob(base64ToBlob(options.data, options.mimeType), options.fileName, options.title);
  }
}

const weChatBridgeWeb = new WeChatBridgeWeb();

export const WeChatBridge = registerPlugin<WeChatBridgePlugin>('WeChatBridge', { web: () => weChatBridgeWeb });

// Both shells' share plugins reject a dismissed sheet with this message.
const SHARE_CANCELLED = 'Share canceled';
const FALLBACK_EXTENSION = 'bin';

async function sheetShare(options: ShareOptions): Promise<ShareAnswer> {
  try {
    await Share.share(options);
    return { shared: true };
  } catch (error) {
    if (error instanceof Error && error.message === SHARE_CANCELLED) return { shared: false };
    throw error;
  }
}

// The share sheet takes files, not bytes: the copy goes to the app's cache folder under a plain name.
async function sheetShareBytes(data: string, name: string, title?: string): Promise<ShareAnswer> {
  const extension = /\.([a-z0-9]{1,10})$/i.exec(name)?.[1]?.toLowerCase() ?? FALLBACK_EXTENSION;
  const { uri } = await Filesystem.writeFile({
    directory: Directory.Cache,
    path: safeFileName(name, [extension]),
    data,
  });
  return sheetShare(title ? { files: [uri], title } : { files: [uri] });
}

/**
 * A shell without WeChat: the app is never registered, and texts, pictures and files go to the system
 * share sheet, which lists WeChat among the other apps where it is installed.
 */
export const shareSheetBridge: WeChatBridgePlugin = {
  register: async () => ({ registered: false }),
  isInstalled: async () => ({ installed: (await Share.canShare()).value }),
  shareText: ({ text, title }) => sheetShare(title ? { text, title } : { text }),
  sharePicture: ({ data, mimeType }) => sheetShareBytes(data, pictureName(mimeType)),
  shareFile: ({ data, fileName, title }) => sheetShareBytes(data, fileName, title),
};
