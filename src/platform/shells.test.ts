/*
 * Runs the installer, push and scanner wrappers against hand-made plugins, to pin down when a
 * shell's own answer counts and when the web behaviour takes over. A rejection with the code
 * `UNAVAILABLE` hands the call to the web side, while another code such as `NOT_PERMITTED` reaches
 * the caller. The web sides are the real ones, so the scanner tests shape the browser around them
 * through a global `BarcodeDetector` and `navigator.mediaDevices`. Those changes are undone after
 * each test, because the check for a browser with no detector depends on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installerOver, INSTALL_UNSUPPORTED } from './appUpdate';
import { barcodeScanWeb, PackageInstallWeb, PushChannelWeb, WEB_PUSH_ID_KEY, type ScanResult } from './native';
import { preferenceStore, type FakePreferenceStore } from './preferences';
import { pushServiceOver } from './push';
import { fakeOf } from './registry';
import { CAMERA_NOT_PERMITTED, CAMERA_UNAVAILABLE, SCANNER_UNSUPPORTED, scannerOver } from './scanner';

// What the shells' native stubs do with every call: report the service unavailable.
function unavailableStub<P extends object>(): P {
  // Any property read gives a function, so one stub fits every plugin interface. That includes
  // `then`: awaiting the stub itself would never settle, so pass it on only as a plain argument.
  // `addListener` resolves to a handle, because subscribing calls it directly and not through
  // `nativeOr`.
  return new Proxy({} as P, {
    get: (_target, method) =>
      method === 'addListener'
        ? async () => ({ remove: async () => undefined })
        : () => Promise.reject(Object.assign(new Error('此版本未接入'), { code: 'UNAVAILABLE' })),
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
  // `unstubAllGlobals` undoes only `stubGlobal`. This property is set with `defineProperty`, and
  // can be deleted only because the tests make it configurable.
  Reflect.deleteProperty(navigator, 'mediaDevices');
  document.body.innerHTML = '';
});

describe('the package installer of the Android shell', () => {
  const FILES = '/data/user/0/com.lanshuo.caichengzhou/files';

  it.each([
    [
      'the file store’s address',
      `file://${FILES}/velmo_caichengzhou_3.7.0.apk`,
      `${FILES}/velmo_caichengzhou_3.7.0.apk`,
    ],
    [
      'an address with escaped characters',
      `file://${FILES}/velmo_caichengzhou_3.7.0%20beta.apk`,
      `${FILES}/velmo_caichengzhou_3.7.0 beta.apk`,
    ],
    ['a plain path', `${FILES}/velmo_caichengzhou_3.7.0.apk`, `${FILES}/velmo_caichengzhou_3.7.0.apk`],
  ])('hands the plugin the plain file path of %s', async (_case, stored, path) => {
    // The path must arrive without its scheme and decoded: `3.7.0%20beta.apk` becomes `3.7.0
    // beta.apk`, while a plain path passes unchanged.
    const plugin = { install: vi.fn(async () => undefined) };
    await installerOver(plugin, new PackageInstallWeb()).install(stored);
    expect(plugin.install).toHaveBeenCalledWith({ path });
  });

  it('passes on the plugin’s refusal, without the browser’s answer', async () => {
    const refusal = Object.assign(new Error('未允许安装未知应用'), { code: 'NOT_PERMITTED' });
    const installer = installerOver({ install: () => Promise.reject(refusal) }, new PackageInstallWeb());
    // `toBe` asks for the very same error object, so its code and message reach the caller
    // unwrapped.
    await expect(installer.install(`file://${FILES}/velmo_caichengzhou_3.7.0.apk`)).rejects.toBe(refusal);
  });
});

describe('a shell whose plugins report the service unavailable', () => {
  it('registers and binds push as the web build does: its own client id, no binding confirmed', async () => {
    const disk = fakeOf<FakePreferenceStore>('preferences', preferenceStore);
    disk.seed({});
    // `PushChannelWeb` takes the accessor, not the store. The id it makes must also reach the
    // disk, or the next start would register as another client.
    const push = pushServiceOver(unavailableStub(), new PushChannelWeb(preferenceStore));
    const id = await push.register();
    expect(id).toMatch(/^web-[0-9a-f]{32}$/);
    expect(disk.persisted()[WEB_PUSH_ID_KEY]).toBe(id);
    expect(await push.register()).toBe(id);
    expect(await push.bindAlias('shop001')).toBe(false);
    expect(await push.unbindAlias('shop001')).toBe(false);
  });

  it('refuses to install a package with the message the update dialog shows', async () => {
    // Unlike the refusal above, this stub rejects with `UNAVAILABLE`, so the error comes from the
    // web installer.
    const installer = installerOver(unavailableStub(), new PackageInstallWeb());
    await expect(installer.install('/data/update.apk')).rejects.toThrow(INSTALL_UNSUPPORTED);
  });

  it('scans with the web view, which says so when it has no code detector', async () => {
    const scanner = scannerOver(unavailableStub(), barcodeScanWeb);
    expect(await scanner.scan()).toBeUndefined();
    expect(scanner.lastFailure()).toBe(SCANNER_UNSUPPORTED);
  });

  it.each([
    ['a refused camera', 'NotAllowedError', CAMERA_NOT_PERMITTED],
    ['a missing camera', 'NotFoundError', CAMERA_UNAVAILABLE],
  ])('tells %s from a missing detector', async (_case, errorName, failure) => {
    // An empty class is enough to get past the detector check, so the scan goes on to ask for the
    // camera.
    vi.stubGlobal('BarcodeDetector', class {});
    // Both rows reject with the same message, so only the error's name can decide which failure is
    // reported.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: () => Promise.reject(new DOMException('denied', errorName)) },
    });
    const scanner = scannerOver(unavailableStub(), barcodeScanWeb);
    expect(await scanner.scan()).toBeUndefined();
    expect(scanner.lastFailure()).toBe(failure);
  });

  it('closes the camera and its overlay when the user cancels, without a failure', async () => {
    vi.stubGlobal('BarcodeDetector', class {});
    const stop = vi.fn();
    // The test browser's streams have no getTracks of their own.
    const stream = Object.assign(new MediaStream(), { getTracks: () => [{ stop }] });
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: async () => stream },
    });
    const scanner = scannerOver(unavailableStub(), barcodeScanWeb);
    // Not awaited yet: the scan stays pending until the button is clicked, so waiting here would
    // hang the test.
    const scanning = scanner.scan();
    await vi.waitFor(() => expect(document.querySelector('[data-testid="code-scanner"]')).not.toBeNull());
    const cancel = [...document.querySelectorAll('button')].find((b) => b.textContent === '取消');
    cancel!.click();
    expect(await scanning).toBeUndefined();
    expect(scanner.lastFailure()).toBeUndefined();
    // The camera track has to be stopped as well as the overlay removed, or the camera would stay
    // on after the cancel.
    expect(stop).toHaveBeenCalledOnce();
    expect(document.querySelector('[data-testid="code-scanner"]')).toBeNull();
  });
});

describe('the scanner over a plugin answer', () => {
  it.each<[string, ScanResult, string | undefined, string | undefined]>([
    ['a code read', { text: 'https://example.com/printer?sn=1' }, 'https://example.com/printer?sn=1', undefined],
    ['a cancel', {}, undefined, undefined],
    ['a failure', { failure: CAMERA_UNAVAILABLE }, undefined, CAMERA_UNAVAILABLE],
  ])('answers %s, and forgets the failure of the scan before', async (_case, answer, text, failure) => {
    const plugin = { scan: vi.fn<() => Promise<ScanResult>>() };
    // The first scan leaves `SCANNER_UNSUPPORTED` behind. The second clears it before asking the
    // plugin, so the cancel row `{}` ends with neither text nor failure.
    plugin.scan.mockResolvedValueOnce({ failure: SCANNER_UNSUPPORTED }).mockResolvedValueOnce(answer);
    const scanner = scannerOver(plugin, plugin);
    await scanner.scan();
    expect(await scanner.scan()).toBe(text);
    expect(scanner.lastFailure()).toBe(failure);
  });
});
