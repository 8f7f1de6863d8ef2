import { files, type FileFolder } from './files';
import { launcher } from './launcher';
import { nativeOr, PackageInstall, packageInstallWeb, type PackageInstallPlugin } from './native';
import { platformService, testOnly } from './registry';

export { INSTALL_UNSUPPORTED } from './native';

/** The app's folder the update package is downloaded into. */
export const UPDATE_PACKAGE_FOLDER: FileFolder = 'documents';

/** Hands a downloaded update package to the system's installer, or sends the user to the app store. */
export interface PackageInstaller {
  /**
   * Hands over the package file at `path` (as the file store gave it). The system's installer checks the
   * package's signature against the installed app's and refuses one signed otherwise; rejects when it could
   * not take the package.
   */
  install(path: string): Promise<void>;
  /** Rejects when the address is refused or cannot be opened. */
  openStore(url: string): Promise<void>;
}

export interface InstallerCall {
  method: 'install' | 'openStore';
  target: string;
}

/** A package the fake installer was handed, as the file store held it at that moment. */
export interface HandedOverPackage {
  path: string;
  /** Undefined when no file was at the path. */
  size: number | undefined;
}

export interface FakePackageInstaller extends PackageInstaller {
  calls(): InstallerCall[];
  /** The packages handed to the installer, in order. */
  handedOver(): HandedOverPackage[];
  /** The next install rejects with this message (the installer could not open the package). */
  failInstall(message: string): void;
}

async function openStore(url: string): Promise<void> {
  if (!(await launcher().open(url))) throw new Error('无法打开应用商店');
}

/**
 * The plain file path of a file as the file store gave it: the shells' store answers a file:// address, while
 * the installer takes the file itself.
 */
export function packageFilePath(stored: string): string {
  return stored.startsWith('file://') ? decodeURIComponent(new URL(stored).pathname) : stored;
}

/** The installer over the shell's plugin; where the shell has no native side for it, the web behaviour answers. */
export function installerOver(plugin: PackageInstallPlugin, web: PackageInstallPlugin): PackageInstaller {
  return {
    install: (path) => nativeOr(plugin, web, (p) => p.install({ path: packageFilePath(path) })),
    openStore,
  };
}

async function storedSize(path: string): Promise<number | undefined> {
  const name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  try {
    return (await files().read(UPDATE_PACKAGE_FOLDER, name))?.size;
  } catch {
    return undefined;
  }
}

function fakeInstaller(): FakePackageInstaller {
  const calls: InstallerCall[] = [];
  const packages: HandedOverPackage[] = [];
  let failure: string | undefined;
  return {
    async install(path) {
      calls.push({ method: 'install', target: path });
      packages.push({ path, size: await storedSize(path) });
      if (failure !== undefined) {
        const message = failure;
        failure = undefined;
        throw new Error(message);
      }
    },
    async openStore(url) {
      calls.push({ method: 'openStore', target: url });
      await openStore(url);
    },
    calls: () => calls.map((c) => ({ ...c })),
    handedOver: () => packages.map((p) => ({ ...p })),
    failInstall(message) {
      failure = message;
    },
  };
}

// The Android shell hands the package to the system's installer. A browser cannot, nor can the iOS shell, which
// opens the store page instead: there installing fails with a message, and the download address takes over.
const shellInstaller = () => installerOver(PackageInstall, packageInstallWeb);

export const packageInstaller = platformService<PackageInstaller, FakePackageInstaller>('appUpdate', {
  native: shellInstaller,
  web: shellInstaller,
  fake: testOnly(fakeInstaller),
});
