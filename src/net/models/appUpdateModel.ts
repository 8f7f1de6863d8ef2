import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import { useTimeoutFn } from '@/core/scoped';
import { debugLog } from '@/core/debugLog';
import { platformKind } from '@/platform/device';
import { mainDownload, type DownloadAnswer } from '../request';
import { AppVersionInfo, type VersionCheckResponse } from './appUpdateRecords';
import { fetchVersion } from './appUpdateRequests';
import { isAllowedPackageAddress, isNewerVersion, packageFileName } from './appVersion';

/** The texts of the update button and of the update settings page's status line. */
export const UpdateStatus = {
  initial: '立即更新',
  checking: '检查更新...',
  noRecord: '无法检查更新',
  closed: '暂无更新',
  newest: '您正在使用最新版本',
  install: '点击安装',
  failed: '下载失败',
  newerTo: (version: string) => `可更新至${version}`,
  progress: (percent: number) => `下载进度:${percent}%`,
  /** The answer does not say how large the package is: what has arrived so far. */
  received: (bytes: number) => `已下载${(bytes / BYTES_PER_MB).toFixed(1)}MB`,
} as const;

export const STORE_UNAVAILABLE_TEXT = '无法跳转App商店';

const BYTES_PER_MB = 1_048_576;

const loadDevices = () => import('./appUpdateDevices');
type UpdateDevices = Awaited<ReturnType<typeof loadDevices>>;
/** After an install attempt the dialog offers its close control this much later. */
const CLOSABLE_DELAY_MS = 1000;

/** The update settings page's turning icon. */
export interface UpdateSpinner {
  start(): void;
  stop(): void;
}

/** What an update runs from, the new-version dialog or the update settings page, and what it shows on the way. */
export interface UpdateView {
  close(): void;
  /** Whether this is the new-version dialog and it is still open: only there the close control shows. */
  isOpenDialog(): boolean;
  showLongToast(text: string): void;
  /** The installer permission was refused: a notice whose button runs `redownload`. */
  alertInstallRefused(redownload: () => void): void;
}

/** The app-wide state of the version check and of the update package. */
export const useAppUpdateModel = defineStore('AppUpdateModel', () => {
  const versionInfo = shallowRef<AppVersionInfo>(AppVersionInfo.fallback());
  const checking = ref(false);
  const statusText = ref<string>(UpdateStatus.initial);
  const downloading = ref(false);
  const downloadFailed = ref(false);
  const newerAvailable = ref(false);
  const closable = ref(false);
  // The progress alone clears `downloading`; the transfer itself runs until its file is written.
  const transferring = ref(false);
  // The finished package, which "点击安装" hands over again instead of downloading it once more.
  const finished = ref<{ version: string; path: string }>();

  let closableFor: UpdateView | undefined;
  const closableTimer = useTimeoutFn(
    () => {
      if (closableFor?.isOpenDialog()) closable.value = true;
      closableFor = undefined;
    },
    CLOSABLE_DELAY_MS,
    { immediate: false },
  );

  const offeredVersion = (info: AppVersionInfo) => (platformKind() === 'ios' ? info.iosVer : info.ver);

  /**
   * Start-up check: a newer version is offered in the dialog, which `openDialog` shows until it closes. The
   * dialog waits for `before` to settle (a session refresh that may return to the main frame, closing it).
   */
  async function checkAppUpdate(openDialog: () => Promise<unknown>, before?: Promise<unknown>): Promise<void> {
    if (checking.value || downloading.value) return;
    let answer: VersionCheckResponse | undefined;
    try {
      answer = await fetchVersion();
    } catch (e) {
      debugLog('checkAppUpdate:', e);
      return;
    }
    if (!answer?.data) return;
    versionInfo.value = answer.data;
    if (!answer.data.isOpen) return;
    newerAvailable.value = isNewerVersion(offeredVersion(answer.data));
    if (!newerAvailable.value) return;
    checking.value = true;
    try {
      await before;
      debugLog('checkAppUpdate: dialog closed', String(await openDialog()));
    } finally {
      checking.value = false;
    }
  }

  /** The update settings page's check; with `startIfNewer` a version known to be newer is installed instead. */
  async function checkAppUpdateSilent(spinner: UpdateSpinner, startIfNewer: boolean, view: UpdateView): Promise<void> {
    if (checking.value || downloading.value) return;
    if (newerAvailable.value && startIfNewer) {
      await startAppUpdate(view);
      return;
    }
    spinner.start();
    checking.value = true;
    statusText.value = UpdateStatus.checking;
    try {
      const answer = await fetchVersion();
      statusText.value = answer?.data ? silentStatus(answer.data) : UpdateStatus.noRecord;
    } catch (e) {
      debugLog('checkAppUpdateSilent:', e);
      statusText.value = UpdateStatus.noRecord;
    } finally {
      checking.value = false;
      spinner.stop();
    }
  }

  function silentStatus(info: AppVersionInfo): string {
    versionInfo.value = info;
    if (!info.isOpen) return UpdateStatus.closed;
    const offered = offeredVersion(info);
    newerAvailable.value = isNewerVersion(offered);
    return newerAvailable.value ? UpdateStatus.newerTo(offered) : UpdateStatus.newest;
  }

  /** The update button: the store page on iOS; elsewhere the package, downloaded once and handed over. */
  async function startAppUpdate(view: UpdateView): Promise<void> {
    if (downloadFailed.value) {
      view.close();
      checking.value = false;
      return;
    }
    if (versionInfo.value.androidUrl.trim() === '') return;
    if (platformKind() === 'ios') {
      await openStore(view);
      return;
    }
    const done = finished.value;
    if (done && done.version === versionInfo.value.ver) {
      await handOver(view, done.path, await loadDevices());
      return;
    }
    if (downloading.value || transferring.value) return;
    downloading.value = true;
    await downloadApk(view);
  }

  async function openStore(view: UpdateView): Promise<void> {
    try {
      const { packageInstaller } = await loadDevices();
      await packageInstaller().openStore(versionInfo.value.iosUrl.trim());
    } catch (e) {
      debugLog('openStore:', e);
      view.close();
      checking.value = false;
      view.showLongToast(STORE_UNAVAILABLE_TEXT);
      return;
    }
    view.close();
    checking.value = false;
  }

  function failDownload(): void {
    downloading.value = false;
    downloadFailed.value = true;
    statusText.value = UpdateStatus.failed;
  }

  async function downloadApk(view: UpdateView): Promise<void> {
    const { ver, androidUrl } = versionInfo.value;
    const address = androidUrl.trim();
    const name = packageFileName(ver);
    // Neither a version text that could leave the package's folder nor an address off the allow-list is used.
    if (name === undefined || !isAllowedPackageAddress(address)) {
      debugLog('downloadApk: refused', name === undefined ? 'version' : 'address');
      checking.value = false;
      failDownload();
      return;
    }
    let answer: DownloadAnswer;
    let devices: UpdateDevices;
    transferring.value = true;
    try {
      devices = await loadDevices();
      const folder = devices.UPDATE_PACKAGE_FOLDER;
      await devices.files().remove(folder, name);
      downloading.value = true;
      answer = await mainDownload(address, { folder, name }, { onProgress: onApkProgress });
    } catch (e) {
      debugLog('err:', e);
      failDownload();
      return;
    } finally {
      transferring.value = false;
    }
    // Also where no progress report could say 100 %: the answer did not tell the size.
    downloading.value = false;
    statusText.value = UpdateStatus.install;
    finished.value = { version: ver, path: answer.path };
    await handOver(view, answer.path, devices);
  }

  function onApkProgress(received: number, total: number): void {
    if (!(total > 0)) {
      statusText.value = UpdateStatus.received(received);
      return;
    }
    const percent = Math.trunc((received * 100) / total);
    if (percent < 100) {
      statusText.value = UpdateStatus.progress(percent);
    } else {
      downloading.value = false;
      statusText.value = UpdateStatus.install;
    }
  }

  async function handOver(view: UpdateView, path: string, devices: UpdateDevices): Promise<void> {
    let granted = false;
    try {
      granted = (await devices.permissions().request('installPackages')) === 'granted';
    } catch (e) {
      debugLog('installPermission:', e);
    }
    await installApk(view, path, granted, devices);
  }

  async function installApk(view: UpdateView, path: string, granted: boolean, devices: UpdateDevices): Promise<void> {
    if (!granted) {
      if (view.isOpenDialog()) closable.value = true;
      // The notice closes itself when its button is tapped: nothing else is closed.
      view.alertInstallRefused(() => void openUpdateUrl(() => undefined, devices));
      return;
    }
    try {
      await devices.packageInstaller().install(path);
    } catch (e) {
      debugLog('installApk:', e);
      await openUpdateUrl(() => view.close(), devices);
    }
    closableFor = view;
    closableTimer.start();
  }

  /** The download address in the browser; `close` runs when it cannot be opened. */
  async function openUpdateUrl(close: () => void, { launcher }: UpdateDevices): Promise<void> {
    const address = versionInfo.value.androidUrl.trim();
    let canOpen = false;
    try {
      canOpen = await launcher().canOpen(address);
    } catch (e) {
      debugLog('openUpdateUrl:', e);
    }
    if (canOpen) await launcher().open(address);
    else close();
  }

  return {
    versionInfo,
    checking,
    statusText,
    downloading,
    downloadFailed,
    newerAvailable,
    closable,
    checkAppUpdate,
    checkAppUpdateSilent,
    startAppUpdate,
  };
});
