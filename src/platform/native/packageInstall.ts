import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The system's package installer, as the shells' plugin "PackageInstall" offers it. */
export interface PackageInstallPlugin {
  /**
   * Hands the downloaded package at `path`, a plain file path in the app's own files, to the installer. On
   * Android it first opens the setting that lets the app install unknown apps when the user has not allowed
   * that yet, and goes on once the user is back; it rejects when the setting stays off or the installer could
   * not be opened.
   */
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
