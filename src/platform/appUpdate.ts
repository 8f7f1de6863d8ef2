import { launcher } from './launcher';
import { platformService, testOnly } from './registry';

/** Hands a downloaded update package to the system's installer, or sends the user to the app store. */
export interface PackageInstaller {
  install(path: string): Promise<void>;
  /** Rejects when the address is refused or cannot be opened. */
  openStore(url: string): Promise<void>;
}

export interface InstallerCall {
  method: 'install' | 'openStore';
  target: string;
}

export interface FakePackageInstaller extends PackageInstaller {
  calls(): InstallerCall[];
  /** The next install rejects with this message (the installer could not open the package). */
  failInstall(message: string): void;
}

export const INSTALL_UNSUPPORTED = '当前版本无法直接安装更新包，请到应用商店更新';

async function openStore(url: string): Promise<void> {
  if (!(await launcher().open(url))) throw new Error('无法打开应用商店');
}

// No installer plugin exists in the shells, and a browser cannot install packages: installing fails
// with a message the update dialog can show, and its fallback (the download address) takes over.
function ownInstaller(): PackageInstaller {
  return {
    install: async () => {
      throw new Error(INSTALL_UNSUPPORTED);
    },
    openStore,
  };
}

function fakeInstaller(): FakePackageInstaller {
  const calls: InstallerCall[] = [];
  let failure: string | undefined;
  return {
    async install(path) {
      calls.push({ method: 'install', target: path });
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
    failInstall(message) {
      failure = message;
    },
  };
}

export const packageInstaller = platformService<PackageInstaller, FakePackageInstaller>('appUpdate', {
  web: ownInstaller,
  fake: testOnly(fakeInstaller),
});
