import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeOf } from './registry';
import { camera, type FakeCamera } from './camera';
import { deviceInfo, platformKind, type FakeDeviceInfo } from './device';
import { gallery, type FakeGallery } from './gallery';
import { permissions, type FakePermissions } from './permissions';
import { CAMERA_NOT_PERMITTED, codeScanner, type FakeCodeScanner } from './scanner';
import { weChat, type FakeWeChat } from './wechat';

afterEach(() => {
  vi.useRealTimers();
});

describe('fakes that browser and unit tests drive', () => {
  it('fails one WeChat registration after the asked delay, and refuses shares without WeChat', async () => {
    vi.useFakeTimers();
    const fake = fakeOf<FakeWeChat>('wechat', weChat);
    fake.failRegister(500);
    let outcome = 'pending';
    weChat()
      .register('app-id', 'https://example.com/link/')
      .then(
        () => (outcome = 'resolved'),
        (e: Error) => (outcome = e.message),
      );
    await vi.advanceTimersByTimeAsync(499);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('registration failed');
    expect(await weChat().register('app-id', 'https://example.com/link/')).toBe(true);

    expect(await weChat().shareText('账户：shop001', 'session', '岚朔采澄舟')).toBe(true);
    fake.setInstalled(false);
    expect(await weChat().isInstalled()).toBe(false);
    await expect(weChat().shareFile(new Blob(['x']), 'bill.xlsx', '岚朔')).rejects.toThrow('未安装微信');
    expect(fake.shared()).toEqual([{ kind: 'text', text: '账户：shop001', scene: 'session', title: '岚朔采澄舟' }]);
  });

  it('hands over queued pictures and scan results in order, with one cancel in between', async () => {
    const photos = fakeOf<FakeCamera>('camera', camera);
    photos.queuePicture({ fileName: 'a.jpg', mimeType: 'image/jpeg', bytesBase64: btoa('jpeg!') });
    photos.queuePicture({ fileName: 'b.png', mimeType: 'image/png' });
    photos.cancelNext();
    expect(await camera().takePhoto()).toBeUndefined();
    const picked = await camera().pickPhotos(5);
    expect(picked.map((p) => [p.fileName, p.mimeType, p.blob.size])).toEqual([
      ['a.jpg', 'image/jpeg', 5],
      ['b.png', 'image/png', 69],
    ]);
    const png = new Uint8Array(await picked[1]!.blob.arrayBuffer());
    expect([...png.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');

    const scanner = fakeOf<FakeCodeScanner>('scanner', codeScanner);
    scanner.queueResult('https://example.com/printer?sn=1');
    scanner.cancelNext();
    expect(await codeScanner().scan()).toBeUndefined();
    expect(await codeScanner().scan()).toBe('https://example.com/printer?sn=1');
    expect(await codeScanner().scan()).toBeUndefined();
    expect(codeScanner().lastFailure()).toBeUndefined();
    scanner.failNext(CAMERA_NOT_PERMITTED);
    expect(await codeScanner().scan()).toBeUndefined();
    expect(codeScanner().lastFailure()).toBe(CAMERA_NOT_PERMITTED);
  });

  it('answers permissions as told and records the requests; fails one gallery save', async () => {
    const perms = fakeOf<FakePermissions>('permissions', permissions);
    perms.answer('storage', 'denied');
    expect(await permissions().check('storage')).toBe('denied');
    expect(await permissions().check('camera')).toBe('granted');
    perms.answer('storage', 'permanentlyDenied');
    expect(await permissions().request('storage')).toBe('permanentlyDenied');
    expect(perms.requested()).toEqual(['storage']);

    const pictures = fakeOf<FakeGallery>('gallery', gallery);
    pictures.fail('no space');
    const qr = new Blob(['qr'], { type: 'image/jpeg' });
    await expect(gallery().savePicture(qr, 'DD2024')).rejects.toThrow('no space');
    await gallery().savePicture(qr, '../DD2024');
    expect(pictures.saved()).toEqual([{ fileName: 'DD2024.jpg', size: 2, type: 'image/jpeg' }]);
  });

  it('switches the platform kind for both the synchronous and the full answer', async () => {
    const device = fakeOf<FakeDeviceInfo>('device', deviceInfo);
    device.setPlatform('ios');
    device.set({ model: 'iPhone15,2' });
    expect(platformKind()).toBe('ios');
    expect(await deviceInfo().info()).toMatchObject({ platform: 'ios', model: 'iPhone15,2' });
  });
});
