/*
 * Checks `weChatOver` in two settings: a bridge that rejects every call as unavailable, so that
 * the system share sheet answers, and the plugin's web side, which uses the browser's own sharing.
 * The Capacitor share and file plugins are replaced by mocks, so the tests can read what the sheet
 * was given and choose how it ends. Across both settings a dismissed sheet answers false and a
 * failed share rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blobToBase64 } from './blobs';
import { shareSheetBridge, WeChatBridge, type WeChatBridgePlugin } from './native';
import { WECHAT_MISSING, weChatOver } from './wechat';

/**
 * Vitest moves `vi.mock` above the imports, so objects its factories use must be made in
 * `vi.hoisted` to exist by then.
 */
const sheet = vi.hoisted(() => ({ share: vi.fn(), canShare: vi.fn() }));
const disk = vi.hoisted(() => ({ writeFile: vi.fn() }));

vi.mock('@capacitor/share', () => ({ Share: sheet }));
// Only `Filesystem` is replaced; the module's other exports stay real.
vi.mock('@capacitor/filesystem', async (original) => ({ ...(await original<object>()), Filesystem: disk }));

const unavailable = () => Promise.reject(Object.assign(new Error('此版本未接入微信'), { code: 'UNAVAILABLE' }));
const stub: WeChatBridgePlugin = {
  register: unavailable,
  isInstalled: unavailable,
  shareText: unavailable,
  sharePicture: unavailable,
  shareFile: unavailable,
};

// `mockReset` also drops recorded calls and leftover one-time answers. `writeFile` echoes its path
// into the URI, so a test can follow a file from the cache to the sheet.
beforeEach(() => {
  sheet.share.mockReset().mockResolvedValue({});
  sheet.canShare.mockReset().mockResolvedValue({ value: true });
  disk.writeFile
    .mockReset()
    .mockImplementation(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` }));
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

describe('WeChat in a shell without the WeChat SDK', () => {
  const weChat = () => weChatOver(stub, shareSheetBridge);

  it('is never registered, and shares go to the system share sheet', async () => {
    expect(await weChat().register('app-id', 'https://example.com/link/')).toBe(false);
    // True although registration answered false: here it tells that a share sheet is there to take
    // shares.
    expect(await weChat().isInstalled()).toBe(true);
    expect(await weChat().shareText('账户：shop001', 'session', '岚朔采澄舟')).toBe(true);
    expect(sheet.share).toHaveBeenCalledWith({ text: '账户：shop001', title: '岚朔采澄舟' });
  });

  it('copies a file to the cache under a plain name before the sheet takes it', async () => {
    const bill = new Blob(['xlsx bytes'], { type: 'application/vnd.ms-excel' });
    // The leading `../` is dropped from the name, which keeps the copy inside the cache directory.
    expect(await weChat().shareFile(bill, '../2024年6月对账单.xlsx', '对账单')).toBe(true);
    expect(disk.writeFile).toHaveBeenCalledWith({
      directory: 'CACHE',
      path: '2024年6月对账单.xlsx',
      data: await blobToBase64(bill),
    });
    expect(sheet.share).toHaveBeenCalledWith({ files: ['file:///cache/2024年6月对账单.xlsx'], title: '对账单' });

    // A picture comes without a file name, so the bridge supplies one: `picture.png` for this PNG.
    await weChat().sharePicture(new Blob(['png'], { type: 'image/png' }), 'timeline');
    expect(sheet.share).toHaveBeenLastCalledWith({ files: ['file:///cache/picture.png'] });
  });

  it('answers false when the user dismisses the sheet, and rejects when the share failed', async () => {
    sheet.share.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await weChat().shareText('a', 'session')).toBe(false);
    // Both rejections are plain errors that differ only in their message, so the wording separates
    // a dismissal from a failure.
    sheet.share.mockRejectedValueOnce(new Error("Can't share while sharing is in progress"));
    await expect(weChat().shareText('a', 'session')).rejects.toThrow('in progress');
  });
});

describe('WeChat in the web build', () => {
  const weChat = () => weChatOver(WeChatBridge, shareSheetBridge);

  it('is never registered, and without a browser share sheet refuses to share texts', async () => {
    expect(await weChat().register('app-id', 'https://example.com/link/')).toBe(false);
    expect(await weChat().isInstalled()).toBe(false);
    await expect(weChat().shareText('a', 'session')).rejects.toThrow(WECHAT_MISSING);
    // The web side's refusal is final: it does not pass the text on to the fallback sheet.
    expect(sheet.share).not.toHaveBeenCalled();
  });

  it('shares files through the browser, and a dismissed sheet is no failure', async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    const bill = new Blob(['xlsx bytes'], { type: 'application/vnd.ms-excel' });
    expect(await weChat().shareFile(bill, 'bill.xlsx', '对账单')).toBe(true);
    // The blob travels to the bridge as base64, so name, type and bytes are all compared after the
    // way back.
    const file = share.mock.calls[0]![0].files![0]!;
    expect([file.name, file.type, await file.text()]).toEqual(['bill.xlsx', 'application/vnd.ms-excel', 'xlsx bytes']);

    // Browsers reject a dismissed share with `AbortError`, which has to become false and not an
    // error.
    share.mockRejectedValueOnce(new DOMException('dismissed', 'AbortError'));
    expect(await weChat().shareText('a', 'session')).toBe(false);
  });
});
