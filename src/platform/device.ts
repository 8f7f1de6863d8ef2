import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { platformService, testOnly } from './registry';

export type PlatformKind = 'android' | 'ios' | 'web';

export interface DeviceDetails {
  platform: PlatformKind;
  model: string;
  osVersion: string;
  manufacturer: string;
  /** Stable for this installation of the app. */
  identifier: string;
}

export interface DeviceInfoService {
  /** Known at once, without asking the platform. */
  kind(): PlatformKind;
  info(): Promise<DeviceDetails>;
}

export interface FakeDeviceInfo extends DeviceInfoService {
  /** Switches the platform kind; `info().platform` follows it. */
  setPlatform(kind: PlatformKind): void;
  set(values: Partial<DeviceDetails>): void;
}

function toKind(platform: string): PlatformKind {
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

// The device plugin answers on the web too (from the browser's user agent and a stored random id).
function capacitorDevice(): DeviceInfoService {
  return {
    kind: () => toKind(Capacitor.getPlatform()),
    async info() {
      const [details, id] = await Promise.all([Device.getInfo(), Device.getId()]);
      return {
        platform: toKind(details.platform),
        model: details.model ?? '',
        osVersion: details.osVersion ?? '',
        manufacturer: details.manufacturer ?? '',
        identifier: id.identifier,
      };
    },
  };
}

function fakeDevice(): FakeDeviceInfo {
  let details: DeviceDetails = {
    platform: 'android',
    model: 'Test Phone',
    osVersion: '14',
    manufacturer: 'Test',
    identifier: 'fake-device-0001',
  };
  return {
    kind: () => details.platform,
    info: async () => ({ ...details }),
    setPlatform(kind) {
      details = { ...details, platform: kind };
    },
    set(values) {
      details = { ...details, ...values };
    },
  };
}

export const deviceInfo = platformService<DeviceInfoService, FakeDeviceInfo>('device', {
  native: capacitorDevice,
  web: capacitorDevice,
  fake: testOnly(fakeDevice),
});

/** The platform the app runs on; in test builds the fake's kind. */
export function platformKind(): PlatformKind {
  return deviceInfo().kind();
}
