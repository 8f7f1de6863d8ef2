// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { packageInstaller, type FakePackageInstaller } from '@/platform/appUpdate';
import { deviceInfo, type FakeDeviceInfo } from '@/platform/device';
import { files, type FakeFileStore } from '@/platform/files';
import { launcher, type FakeLauncher } from '@/platform/launcher';
import { permissions, type FakePermissions } from '@/platform/permissions';
import { fakeOf } from '@/platform/registry';
import { packageAddress } from '../../../fake-backend/seed/appVersion';
import { setUpStandIn } from '../testing/standIn';
import { useAppUpdateModel, type UpdateSpinner, type UpdateView } from './appUpdateModel';
import { logLines } from '@/core/testing/logLines';

const VERSION = '/main/api/BaseConfig/GetVersion';
const PACKAGE = packageAddress('3.7.0');
/**
 * Raises the version for both platforms, because the iOS tests expect the text to follow `iosVer`
 * rather than `ver`.
 */
const NEWER = { ver: '3.7.0', iosVer: '3.7.0', androidUrl: PACKAGE };

const installer = () => fakeOf<FakePackageInstaller>('appUpdate', packageInstaller);
const device = () => fakeOf<FakeDeviceInfo>('device', deviceInfo);
const fileStore = () => fakeOf<FakeFileStore>('files', files);
const opener = () => fakeOf<FakeLauncher>('launcher', launcher);
const permission = () => fakeOf<FakePermissions>('permissions', permissions);

const standIn = setUpStandIn();

function offer(record: Partial<ReturnType<typeof standIn.backend.world>['appVersion']>) {
  Object.assign(standIn.backend.world().appVersion, record);
}

/** A dialog (or page) that records what the model asked of it. */
function viewStub(dialog = true) {
  const seen = { closed: 0, toasts: [] as string[], alerts: [] as (() => void)[] };
  let open = true;
  const view: UpdateView = {
    close() {
      seen.closed += 1;
      open = false;
    },
    // Once the model has closed the stub it no longer counts as an open dialog; with `dialog`
    // false it stands for the update page and never counts as one.
    isOpenDialog: () => dialog && open,
    showLongToast: (text) => void seen.toasts.push(text),
    alertInstallRefused: (redownload) => void seen.alerts.push(redownload),
  };
  return { view, seen };
}

function spinnerStub() {
  const calls: string[] = [];
  const spinner: UpdateSpinner = { start: () => calls.push('start'), stop: () => calls.push('stop') };
  return { spinner, calls };
}

/** The model after the update page's check learnt of the offered version. */
async function checked() {
  const model = useAppUpdateModel();
  // With `false` as the second argument the model asks for the version even when it already knows
  // a newer one. With `true` it would start the update in that case.
  await model.checkAppUpdateSilent(spinnerStub().spinner, false, viewStub().view);
  return model;
}

beforeEach(() => {
  // A new store for each test keeps a known version or a finished download from carrying over into
  // the next one.
  setActivePinia(createPinia());
  // Android is the default here. The iOS group sets its platform in a nested hook, which runs
  // after this one and so wins.
  device().setPlatform('android');
  permission().answer('installPackages', 'granted');
  opener().setCanOpen(true);
  // The launcher checks addresses against the page it runs in.
  vi.stubGlobal('window', { location: new URL('http://localhost/') });
  standIn.backend.world().appPackage.pauseMs = 20;
});

describe('the start-up check', () => {
  it.each([
    ['a newer version', NEWER, true],
    ['the same version', {}, false],
    ['a newer version while the offer is off', { ...NEWER, isOpen: false }, false],
  ])('offers the dialog for %s only', async (_, record, shown) => {
    const log = logLines();
    offer(record);
    const model = useAppUpdateModel();
    // Filled only from inside the dialog callback, so an empty array proves that the dialog never
    // opened, and `[true]` that the check still counted as running while it was open.
    const checkingWhileOpen: boolean[] = [];
    await model.checkAppUpdate(async () => {
      checkingWhileOpen.push(model.checking);
      return false;
    });
    expect(checkingWhileOpen).toEqual(shown ? [true] : []);
    expect(model.checking).toBe(false);
    expect(model.newerAvailable).toBe(shown);
    expect(log()).toEqual(shown ? ['checkAppUpdate: dialog closed false'] : []);
  });

  it('shows nothing when the version request fails, and runs no second check while one is open', async () => {
    const log = logLines();
    const model = useAppUpdateModel();
    // The fault applies to one request only, so the check after it gets a real answer.
    standIn.fault({ path: VERSION, status: 500, times: 1 });
    const openDialog = vi.fn(async () => false);
    await model.checkAppUpdate(openDialog);
    expect(openDialog).not.toHaveBeenCalled();

    offer(NEWER);
    let second: Promise<void> | undefined;
    await model.checkAppUpdate(async () => {
      // Started from within the first check's dialog, while that check is still running. It must
      // neither send a request nor call its own `openDialog`.
      second = model.checkAppUpdate(openDialog);
      return false;
    });
    await second;
    // One request for the failed check and one for the check that opened the dialog; the nested
    // check adds none.
    expect(standIn.requests(VERSION)).toHaveLength(2);
    expect(log()).toEqual([
      'mainGetJson: badStatus 500 GET /api/BaseConfig/GetVersion',
      'checkAppUpdate: RequestFailure',
      'checkAppUpdate: dialog closed false',
    ]);
  });

  it('asks at once but opens the dialog only once the given session refresh has settled', async () => {
    offer(NEWER);
    const model = useAppUpdateModel();
    let settle!: () => void;
    // The promise executor runs at once, so `settle` is assigned before anything can call it.
    const refreshed = new Promise<void>((resolve) => (settle = resolve));
    const openDialog = vi.fn(async () => false);
    const log = logLines();
    const check = model.checkAppUpdate(openDialog, refreshed);
    await vi.waitFor(() => expect(model.checking).toBe(true));
    expect(standIn.requests(VERSION)).toHaveLength(1);
    expect(openDialog).not.toHaveBeenCalled();
    settle();
    await check;
    expect(openDialog).toHaveBeenCalledTimes(1);
    expect(log()).toEqual(['checkAppUpdate: dialog closed false']);
  });
});

describe("the update page's check", () => {
  // The columns are the case, its preparation, the status text at the end and the expected log
  // lines. A missing record ends with the same text as a failed request but logs nothing.
  it.each<[string, () => void, string, string[]]>([
    ['the offer is off', () => offer({ isOpen: false }), '暂无更新', []],
    ['the same version', () => undefined, '您正在使用最新版本', []],
    ['a newer version', () => offer(NEWER), '可更新至3.7.0', []],
    [
      'no record',
      () => standIn.fault({ path: VERSION, wrongType: { field: 'data', value: null } }),
      '无法检查更新',
      [],
    ],
    [
      'a failed request',
      () => standIn.fault({ path: VERSION, status: 500 }),
      '无法检查更新',
      ['mainGetJson: badStatus 500 GET /api/BaseConfig/GetVersion', 'checkAppUpdateSilent: RequestFailure'],
    ],
  ])('says so for %s, with the icon turning meanwhile', async (_, arrange, status, logged) => {
    const log = logLines();
    arrange();
    const model = useAppUpdateModel();
    expect(model.statusText).toBe('立即更新');
    const { spinner, calls } = spinnerStub();
    const check = model.checkAppUpdateSilent(spinner, true, viewStub().view);
    // Read before the check is awaited, so the text and the flag must change synchronously with
    // the call, not only when the answer arrives.
    expect([model.statusText, model.checking]).toEqual(['检查更新...', true]);
    await check;
    // The spinner must be stopped in the failing cases too, or the icon would go on turning.
    expect([model.statusText, model.checking, calls]).toEqual([status, false, ['start', 'stop']]);
    expect(log()).toEqual(logged);
  });

  it('starts the update instead once it knows of a newer version', async () => {
    offer(NEWER);
    const model = await checked();
    const { spinner, calls } = spinnerStub();
    await model.checkAppUpdateSilent(spinner, true, viewStub(false).view);
    expect(calls).toEqual([]);
    // This single version request comes from `checked()`; the second call went straight to the
    // package.
    expect(standIn.requests(VERSION)).toHaveLength(1);
    expect(standIn.requests(PACKAGE)).toHaveLength(1);
  });
});

describe('the update on Android', () => {
  it('downloads the package with its progress and hands the finished file to the installer', async () => {
    offer(NEWER);
    // Slow enough for the client to report the pieces one by one.
    standIn.backend.world().appPackage.pauseMs = 400;
    const model = await checked();
    const statuses: string[] = [];
    // With the 'sync' flush the subscriber runs on every single change. The default flush batches
    // changes, and short-lived progress texts would be lost.
    const stop = model.$subscribe(() => statuses.push(model.statusText), { flush: 'sync' });
    // The installer fake may already hold files from earlier tests, so the test looks only at what
    // is added after this count.
    const installs = installer().handedOver().length;
    const { view } = viewStub();

    await model.startAppUpdate(view);
    stop();

    const { size } = standIn.backend.world().appPackage;
    // The set drops repeated texts, so more than one entry means that the percentage really moved.
    const progress = [...new Set(statuses)].filter((s) => s.startsWith('下载进度:'));
    expect(progress.length).toBeGreaterThan(1);
    // One or two digits allow 0% to 99%; a text showing 100% would fail the test.
    expect(progress.every((s) => /^下载进度:\d{1,2}%$/.test(s))).toBe(true);
    expect([model.statusText, model.downloading, model.downloadFailed]).toEqual(['点击安装', false, false]);
    expect(fileStore().all()).toContainEqual(
      expect.objectContaining({ folder: 'documents', name: 'velmo_caichengzhou_3.7.0.apk', size }),
    );
    expect(installer().handedOver().slice(installs)).toEqual([
      { path: expect.stringContaining('velmo_caichengzhou_3.7.0.apk'), size },
    ]);
    expect(permission().requested().at(-1)).toBe('installPackages');
    // The close control follows the install attempt.
    expect(model.closable).toBe(false);
    // The control is released some time after the hand-over rather than with it, hence the wait of
    // up to three seconds.
    await vi.waitFor(() => expect(model.closable).toBe(true), { timeout: 3000 });
  });

  it('"点击安装" hands over the finished file again without downloading it once more', async () => {
    offer(NEWER);
    const model = await checked();
    await model.startAppUpdate(viewStub(false).view);
    // Counted after the first hand-over, so the one extra entry below is the second press alone.
    const installs = installer().handedOver().length;
    await model.startAppUpdate(viewStub(false).view);
    expect(standIn.requests(PACKAGE)).toHaveLength(1);
    expect(installer().handedOver()).toHaveLength(installs + 1);
    expect(model.closable).toBe(false);
  });

  it('downloads the package of a version offered after the finished one', async () => {
    offer(NEWER);
    const model = await checked();
    await model.startAppUpdate(viewStub(false).view);
    offer({ ver: '3.8.0', androidUrl: packageAddress('3.8.0') });
    // The model already knows 3.7.0, so the second argument must be `false` here; `true` would
    // start the update instead of learning of 3.8.0.
    await model.checkAppUpdateSilent(spinnerStub().spinner, false, viewStub(false).view);
    await model.startAppUpdate(viewStub(false).view);
    // The finished file of 3.7.0 must not be reused for 3.8.0, so each version's package is
    // requested once, in this order.
    expect(standIn.requests('.apk').map((r) => r.path)).toEqual([PACKAGE, packageAddress('3.8.0')]);
    expect(installer().handedOver().at(-1)?.path).toContain('velmo_caichengzhou_3.8.0.apk');
  });

  it('ends cleanly when the answer does not say how large the package is', async () => {
    offer(NEWER);
    standIn.backend.world().appPackage.announcesSize = false;
    const model = await checked();
    const statuses: string[] = [];
    const stop = model.$subscribe(() => statuses.push(model.statusText), { flush: 'sync' });
    await model.startAppUpdate(viewStub(false).view);
    stop();
    expect(statuses.some((s) => /^已下载\d+\.\dMB$/.test(s))).toBe(true);
    // A percentage worked out from an absent or zero total would show up as one of these two
    // words. The status gives the megabytes received instead.
    expect(statuses.some((s) => s.includes('NaN') || s.includes('Infinity'))).toBe(false);
    expect([model.statusText, model.downloading]).toEqual(['点击安装', false]);
    expect(installer().handedOver().at(-1)?.size).toBe(standIn.backend.world().appPackage.size);
  });

  // The version text becomes part of the package's file name, so one containing path separators
  // could point outside the intended folder. The last column is the reason expected in the log.
  it.each([
    [
      'an address off the allow-list',
      { androidUrl: 'https://files.example.net/velmo_caichengzhou_3.7.0.apk' },
      'address',
    ],
    ['plain http on another host', { androidUrl: 'http://files.example.net/velmo_caichengzhou_3.7.0.apk' }, 'address'],
    ['a version text that is no plain version number', { ver: '3.7.0/../../data' }, 'version'],
  ])('refuses %s before anything is fetched or written', async (_, record, refused) => {
    offer({ ...NEWER, ...record });
    const model = await checked();
    // Collected only after the version check, so the expected line is the refusal alone.
    const log = logLines();
    const installs = installer().handedOver().length;
    const { view, seen } = viewStub();
    await model.startAppUpdate(view);
    expect([model.statusText, model.downloading, model.downloadFailed]).toEqual(['下载失败', false, true]);
    // Together with the log line this shows that the refusal comes before the request, not after a
    // failed download.
    expect(standIn.requests('.apk')).toHaveLength(0);
    expect(installer().handedOver()).toHaveLength(installs);
    // From then on the button only closes its view.
    await model.startAppUpdate(view);
    expect(seen.closed).toBe(1);
    expect(log()).toEqual([`downloadApk: refused ${refused}`]);
  });

  it('fails the download on an error answer', async () => {
    offer(NEWER);
    standIn.fault({ path: PACKAGE, status: 500 });
    const model = await checked();
    const log = logLines();
    await model.startAppUpdate(viewStub().view);
    expect([model.statusText, model.downloadFailed]).toEqual(['下载失败', true]);
    const failure = `badStatus 500 GET ${standIn.url}${PACKAGE}`;
    expect(log()).toEqual([`download there has some network error: ${failure}`, `err: ${failure}`]);
  });

  it('does nothing without a package address', async () => {
    // A blank address counts as none: the status keeps offering the version, and neither a
    // download nor a failure begins.
    offer({ ...NEWER, androidUrl: ' ' });
    const model = await checked();
    const { view, seen } = viewStub();
    await model.startAppUpdate(view);
    expect([model.statusText, model.downloading, seen.closed]).toEqual(['可更新至3.7.0', false, 0]);
  });

  it('without the install permission shows the notice, whose button opens the download address', async () => {
    offer(NEWER);
    // Overrides the 'granted' answer that the shared hook set for this test.
    permission().answer('installPackages', 'denied');
    const model = await checked();
    const installs = installer().handedOver().length;
    const { view, seen } = viewStub();
    await model.startAppUpdate(view);
    expect(installer().handedOver()).toHaveLength(installs);
    // Nothing was handed to the installer, so the view can be closed at once, unlike after an
    // install attempt, where closing becomes possible only later.
    expect(model.closable).toBe(true);
    expect(seen.alerts).toHaveLength(1);
    // Calls the function the model passed along with the notice, as pressing its button would.
    seen.alerts[0]!();
    const address = `${standIn.url}${PACKAGE}`;
    // The callback returns nothing to await, so the test polls until the address has been opened.
    await vi.waitFor(() => expect(opener().opened().at(-1)).toBe(address));
    expect(seen.closed).toBe(0);
  });

  it.each([
    ['opens the download address', true, 0],
    ['closes the dialog when the address cannot be opened', false, 1],
  ])('when the installer cannot take the package it %s', async (_, canOpen, closed) => {
    offer(NEWER);
    // The permission is granted here and the installer itself fails, so the model opens the
    // download address without showing the notice first.
    installer().failInstall('无法安装');
    const model = await checked();
    const log = logLines();
    opener().setCanOpen(canOpen);
    const opened = opener().opened().length;
    const { view, seen } = viewStub();
    await model.startAppUpdate(view);
    // Only addresses opened after the count above are compared, since earlier tests may have
    // opened the same one.
    expect(opener().opened().slice(opened)).toEqual(canOpen ? [`${standIn.url}${PACKAGE}`] : []);
    expect(seen.closed).toBe(closed);
    expect(log()).toEqual(['installApk: Error']);
  });
});

describe('the update on iOS', () => {
  beforeEach(() => device().setPlatform('ios'));

  it('opens the store page and closes the view', async () => {
    // The two versions differ on purpose: the status must name 3.7.0 from `iosVer`, not 3.6.1 from
    // `ver`.
    offer({ ...NEWER, ver: '3.6.1' });
    const model = await checked();
    expect(model.statusText).toBe('可更新至3.7.0');
    const { view, seen } = viewStub();
    await model.startAppUpdate(view);
    expect(opener().opened().at(-1)).toBe(standIn.backend.world().appVersion.iosUrl);
    expect(seen).toMatchObject({ closed: 1, toasts: [] });
    expect(standIn.requests('.apk')).toHaveLength(0);
  });

  it('says so when the store page cannot be opened', async () => {
    offer(NEWER);
    const model = await checked();
    opener().setCanOpen(false);
    const log = logLines();
    const { view, seen } = viewStub();
    await model.startAppUpdate(view);
    // The view closes whether or not the store opens, so the message has to come as a toast, which
    // does not depend on an open dialog.
    expect(seen).toMatchObject({ closed: 1, toasts: ['无法跳转App商店'] });
    expect(log()).toEqual(['openStore: Error']);
  });
});
