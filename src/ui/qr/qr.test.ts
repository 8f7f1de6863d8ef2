import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { gallery, type FakeGallery } from '@/platform/gallery';
import { permissions, type FakePermissions } from '@/platform/permissions';
import { fakeOf } from '@/platform/registry';
import { clickText, entryElement, mountNavigator, settle, tapOutside } from '@/ui/testing/navigatorHost';
import { showOrderQrDialog } from './qr';
import { downloadableAddress } from './qrPicture';
import { logLines } from '@/core/testing/logLines';

// The view loads on first use; loading it here keeps that out of the first test's time limit.
beforeAll(() => import('./OrderQrDialog.vue'));

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/ui/toast', () => ({
  showToast: (m: string) => toasts.push(`short:${m}`),
  showLongToast: (m: string) => toasts.push(`long:${m}`),
  showBottomToast: (m: string) => toasts.push(`bottom:${m}`),
}));

enableAutoUnmount(afterEach);

const QR = 'https://cdn.example.com/qrcode/ORD20240601001.png';
const png = () => new Response(new Uint8Array([137, 80, 78, 71]), { headers: { 'content-type': 'image/png' } });
const galleryFake = () => fakeOf<FakeGallery>('gallery', gallery);
const permissionFake = () => fakeOf<FakePermissions>('permissions', permissions);

let fetchMock: ReturnType<typeof vi.fn>;
beforeEach(() => {
  toasts.length = 0;
  fetchMock = vi.fn(async () => png());
  vi.stubGlobal('fetch', fetchMock);
  permissionFake().answer('storage', 'granted');
});
afterEach(() => vi.unstubAllGlobals());

async function openDialog(url = QR, name = 'ORD20240601001') {
  const { nav } = mountNavigator();
  const result = showOrderQrDialog(url, name);
  await settle();
  return { nav, result, root: entryElement('OrderQrDialog') };
}
const tapDownload = (root: HTMLElement) => clickText(root, '下载二维码');

describe('OrderQrDialog', () => {
  it('saves the downloaded picture under the order number, closes with true, then says so', async () => {
    const before = galleryFake().saved().length;
    const { nav, result, root } = await openDialog();
    expect(root.textContent).toContain('订单二维码可用作扫码入库');
    expect(root.querySelector('img')?.getAttribute('src')).toBe(QR);
    tapDownload(root);
    await expect(result).resolves.toBe(true);
    expect(nav.stack.map((e) => e.name)).toEqual(['BasePage']);
    expect(galleryFake().saved().slice(before)).toEqual([
      { fileName: 'ORD20240601001.png', size: 4, type: 'image/png' },
    ]);
    expect(fetchMock).toHaveBeenCalledWith(QR, expect.objectContaining({ credentials: 'omit' }));
    expect(toasts).toEqual(['short:已保存二维码']);
  });

  it('downloads and writes once when tapped again while saving', async () => {
    let answer!: (r: Response) => void;
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    const before = galleryFake().saved().length;
    const { result, root } = await openDialog();
    tapDownload(root);
    await settle();
    tapDownload(root);
    answer(png());
    await expect(result).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(galleryFake().saved().length - before).toBe(1);
  });

  it.each<[string, () => void, string, string?]>([
    ['no network', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')), 'network'],
    ['an error status', () => fetchMock.mockResolvedValueOnce(new Response('gone', { status: 404 })), 'status'],
    [
      'an answer that is no picture',
      () => fetchMock.mockResolvedValueOnce(new Response('<html>', { headers: { 'content-type': 'text/html' } })),
      'type',
    ],
    ['a plain-http address on another host', () => undefined, 'refused', 'http://cdn.example.com/qr.png'],
    ['a gallery that cannot store it', () => galleryFake().fail('disk full'), 'Error'],
  ])('reports %s with "无法保存二维码", stays open and lets the user try again', async (_, arrange, failure, url) => {
    const log = logLines();
    arrange();
    const { nav, result, root } = await openDialog(url ?? QR);
    tapDownload(root);
    await settle();
    await settle();
    expect(toasts).toEqual(['long:无法保存二维码']);
    expect(nav.stack.map((e) => e.name)).toEqual(['BasePage', 'OrderQrDialog']);
    if (url) expect(fetchMock).not.toHaveBeenCalled();
    expect(log()).toEqual([`saveQrImageToGallery: ${failure}`]);

    if (!url) {
      tapDownload(root);
      await expect(result).resolves.toBe(true);
    }
  });

  it('asks for a denied storage permission, and starts over after a refusal', async () => {
    const fake = permissionFake();
    fake.answer('storage', 'denied');
    const asked = fake.requested().length;
    const { result, root } = await openDialog();
    tapDownload(root);
    await settle();
    expect(toasts).toEqual(['long:无法保存二维码，请打开读取存储权限']);
    expect(fetchMock).not.toHaveBeenCalled();

    vi.spyOn(fake, 'request').mockResolvedValueOnce('granted');
    tapDownload(root);
    await expect(result).resolves.toBe(true);
    expect(fake.requested().length - asked).toBe(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each(['granted', 'permanentlyDenied'] as const)('does not ask when the permission is %s', async (state) => {
    const fake = permissionFake();
    fake.answer('storage', state);
    const asked = fake.requested().length;
    const { result, root } = await openDialog();
    tapDownload(root);
    await expect(result).resolves.toBe(true);
    expect(fake.requested().length).toBe(asked);
  });

  it.each([
    ['ORD2024.06.01', 'ORD2024.06.01.png'],
    ['../../sdcard/ORD<1>.exe', 'ORD_1_.exe.png'],
    ['', 'file.png'],
  ])('stores order number %j under the plain name %s', async (orderNo, fileName) => {
    const before = galleryFake().saved().length;
    const { result, root } = await openDialog(QR, orderNo);
    tapDownload(root);
    await expect(result).resolves.toBe(true);
    expect(galleryFake().saved()[before]?.fileName).toBe(fileName);
  });

  it('shows the placeholder when the picture cannot be shown', async () => {
    const { root } = await openDialog();
    root.querySelector('img')!.dispatchEvent(new Event('error'));
    await settle();
    expect(root.querySelector('img')?.getAttribute('src')).toContain('nopic');
  });

  it.each<[string, (root: HTMLElement) => void]>([
    ['its close button', (root) => root.querySelector<HTMLElement>('[aria-label="关闭"]')!.click()],
    ['an outside tap', tapOutside],
  ])('closed by %s yields null', async (_, close) => {
    const { result, root } = await openDialog();
    close(root);
    await expect(result).resolves.toBeNull();
  });
});

describe('downloadableAddress', () => {
  const origin = 'https://app.example.com';
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/img/qr/1.png', 'https://app.example.com/img/qr/1.png'],
    ['http://localhost:8080/img/qr.png', 'http://localhost:8080/img/qr.png'],
    ['http://cdn.example.com/a.png', undefined],
    ['https://user:secret@cdn.example.com/a.png', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['tel:10086', undefined],
  ])('%s → %s', (raw, expected) => {
    expect(downloadableAddress(raw, origin)).toBe(expected);
  });
});
