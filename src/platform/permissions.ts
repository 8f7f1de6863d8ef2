import type { PermissionState } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { platformService, testOnly } from './registry';

/** `storage`: the shared-storage permission; `manageFiles`: the access to all files Android 10 and later ask for. */
export type PermissionKind = 'camera' | 'photos' | 'storage' | 'manageFiles' | 'installPackages' | 'tracking';

/** 'denied': not granted, and the user can still be asked; 'permanentlyDenied': only the settings can change it. */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

export interface Permissions {
  check(kind: PermissionKind): Promise<PermissionAnswer>;
  request(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Opens the app's own page in the system settings, where its permissions are changed. */
  openSettings(): Promise<void>;
}

export interface FakePermissions extends Permissions {
  /** What `check` and `request` answer for the kind from now on (at first: granted). */
  answer(kind: PermissionKind, result: PermissionAnswer): void;
  /** The kinds asked for with `request`, in order. */
  requested(): PermissionKind[];
  settingsOpened(): number;
}

function fromCapacitor(state: PermissionState | 'limited'): PermissionAnswer {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

// The installer's permission is asked by the package installer's own plugin as it installs, and the tracking
// prompt has no plugin: both answer as on the web here, and the tracking prompt is never shown (the app tracks
// nothing).
function nativePermissions(): Permissions {
  const ask = async (kind: PermissionKind, request: boolean): Promise<PermissionAnswer> => {
    switch (kind) {
      case 'camera':
      case 'photos': {
        const status = request
          ? await Camera.requestPermissions({ permissions: [kind] })
          : await Camera.checkPermissions();
        return fromCapacitor(status[kind]);
      }
      // No plugin opens the all-files setting: the file plugin answers for the storage it writes to.
      case 'storage':
      case 'manageFiles': {
        const status = request ? await Filesystem.requestPermissions() : await Filesystem.checkPermissions();
        return fromCapacitor(status.publicStorage);
      }
      default:
        return 'granted';
    }
  };
  return {
    check: (kind) => ask(kind, false),
    request: (kind) => ask(kind, true),
    async openSettings() {
      // Loaded when first asked for: a start never needs it.
      const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
      await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
    },
  };
}

// A browser asks by itself when the camera or a file picker is used, so the app never needs to.
function webPermissions(): Permissions {
  return {
    check: async () => 'granted',
    request: async () => 'granted',
    // A page cannot open the browser's own settings.
    openSettings: async () => undefined,
  };
}

function fakePermissions(): FakePermissions {
  const answers = new Map<PermissionKind, PermissionAnswer>();
  const requested: PermissionKind[] = [];
  let settings = 0;
  return {
    check: async (kind) => answers.get(kind) ?? 'granted',
    async request(kind) {
      requested.push(kind);
      return answers.get(kind) ?? 'granted';
    },
    async openSettings() {
      settings += 1;
    },
    answer(kind, result) {
      answers.set(kind, result);
    },
    requested: () => [...requested],
    settingsOpened: () => settings,
  };
}

export const permissions = platformService<Permissions, FakePermissions>('permissions', {
  native: nativePermissions,
  web: webPermissions,
  fake: testOnly(fakePermissions),
});
