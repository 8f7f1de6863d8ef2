import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The system's package installer, as the shells' plugin "PackageInstall" offers it. */
export interface PackageInstallPlugin {
  /** Hands the downloaded package at `path` to the installer; rejects when it could not. */
  install(options: { path: string }): Promise<void>;
}

export const INSTALL_UNSUPPORTED = '当前版本无法直接安装更新包，请到应用商店更新';

// A browser cannot install packages: installing fails with a message the update dialog can show, and its
// fallback (the download address) takes over.
export class PackageInstallWeb extends WebPlugin implements PackageInstallPlugin {
  async install(): Promise<void> {
    throw new Error(INSTALL_UNSUPPORTED);
  }
}

export const packageInstallWeb = new PackageInstallWeb();

export const PackageInstall = registerPlugin<PackageInstallPlugin>('PackageInstall', { web: () => packageInstallWeb });
