/*
 * Checks the permission rows against fakes of the device and permission plugins. One test reads
 * all three states, and the table taps the photo row on each platform, with the answer deciding
 * between the system prompt and the settings on iOS. The fakes count opened settings and record
 * requested kinds, which shows where each tap went.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceInfo, type FakeDeviceInfo } from '@/platform/device';
import { permissions, type FakePermissions, type PermissionAnswer } from '@/platform/permissions';
import { fakeOf } from '@/platform/registry';
import { onPermissionRowTap, readPermissionStates } from './privacyPermissions';

const perms = () => fakeOf<FakePermissions>('permissions', permissions);
const device = () => fakeOf<FakeDeviceInfo>('device', deviceInfo);

describe('privacy permission rows', () => {
  beforeEach(() => {
    // Every kind starts out granted, so a test sets only the answers it is about.
    for (const kind of ['camera', 'photos', 'storage'] as const) perms().answer(kind, 'granted');
  });

  it('reads each state into its own row', async () => {
    perms().answer('photos', 'denied');
    perms().answer('storage', 'permanentlyDenied');
    await expect(readPermissionStates()).resolves.toEqual({ camera: true, photo: false, storage: false });
  });

  // The columns after the platform and answer are the settings openings, the prompts and the
  // returned state. While iOS prompts, the fake keeps answering 'denied', so that row gives false
  // rather than undefined.
  it.each<[string, 'android' | 'ios' | 'web', PermissionAnswer, number, number, boolean | undefined]>([
    ['Android opens the settings even when granted', 'android', 'granted', 1, 0, undefined],
    ['Android opens the settings when undecided', 'android', 'denied', 1, 0, undefined],
    ['iOS prompts while undecided', 'ios', 'denied', 0, 1, false],
    ['iOS opens the settings once refused for good', 'ios', 'permanentlyDenied', 1, 0, undefined],
    ['iOS opens the settings when granted', 'ios', 'granted', 1, 0, undefined],
    ['the web does nothing', 'web', 'denied', 0, 0, undefined],
  ])('%s', async (_, platform, answer, settings, prompts, state) => {
    device().setPlatform(platform);
    perms().answer('photos', answer);
    // Only the difference to these earlier counts is checked, so openings and prompts from
    // previous rows don't matter.
    const settingsBefore = perms().settingsOpened();
    const promptsBefore = perms().requested().length;
    await expect(onPermissionRowTap('photo')).resolves.toBe(state);
    expect(perms().settingsOpened() - settingsBefore).toBe(settings);
    expect(perms().requested().slice(promptsBefore)).toEqual(prompts ? ['photos'] : []);
  });
});
