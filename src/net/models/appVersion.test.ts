import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as BuildSettingsModule from '@/core/buildSettings';
import { overrideNetConfig, restoreNetConfig } from '../config';
import { isAllowedPackageAddress, isNewerVersion, packageFileName } from './appVersion';

type BuildSettings = typeof BuildSettingsModule;

// A build that names its package host.
vi.mock('@/core/buildSettings', async (original) => ({
  ...(await original<BuildSettings>()),
  updatePackageHosts: ' download.example.com , ',
}));

describe('isNewerVersion against 3.6.1', () => {
  it.each([
    ['', false],
    ['3.6.1', false],
    ['3.6.2', true],
    ['3.10', true],
    ['3.6.1.1', true],
    ['4', true],
    ['3.6', false],
    ['3.6.0.9', false],
    ['3.5.99', false],
    ['3.6.x', false],
    ['3.7.x', true],
    ['+4', true],
  ])('%j is newer: %s', (offered, newer) => {
    expect(isNewerVersion(offered)).toBe(newer);
  });
});

describe('packageFileName', () => {
  it.each([
    ['3.7.0', 'velmo_caichengzhou_3.7.0.apk'],
    ['4', 'velmo_caichengzhou_4.apk'],
    ['../../3.7.0', undefined],
    ['3.7.0/x', undefined],
    ['3.7.0-beta', undefined],
    ['', undefined],
    ['3..7', undefined],
  ])('version %j gives %j', (version, name) => {
    expect(packageFileName(version)).toBe(name);
  });
});

describe('isAllowedPackageAddress', () => {
  afterEach(restoreNetConfig);

  it.each([
    ['https://download.example.com/app/velmo.apk', true],
    ['https://DOWNLOAD.example.com/app/velmo.apk', true],
    ['http://download.example.com/app/velmo.apk', false],
    ['https://files.example.net/velmo.apk', false],
    ['https://download.example.com.evil.net/velmo.apk', false],
    ['https://user:secret@download.example.com/velmo.apk', false],
    ['/main/upload/apk/velmo.apk', false],
    ['ftp://download.example.com/velmo.apk', false],
    ['http://127.0.0.1:8123/main/upload/apk/velmo.apk', true],
    ['http://127.0.0.1:9999/main/upload/apk/velmo.apk', false],
  ])('%s: %s', (address, allowed) => {
    // In test builds the stand-in's own origin counts as the app's.
    overrideNetConfig({ bases: { main: 'http://127.0.0.1:8123/main' } });
    expect(isAllowedPackageAddress(address)).toBe(allowed);
  });
});
