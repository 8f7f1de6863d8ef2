/*
 * Drives the device fakes from the page through fakeCall, before the app has used them and again
 * across a reload. A setting made with fakeAtStart has to come before openApp, since the start
 * itself is meant to find it in place.
 */
import { test, expect, fakeCall } from './fixtures';
import { fakeAtStart } from './fakeSetup';

/**
 * Kept in alphabetical order, because the names found on the page are sorted and compared as a
 * whole list.
 */
const SERVICES = [
  'appUpdate',
  'camera',
  'clipboard',
  'credentials',
  'device',
  'files',
  'gallery',
  'launcher',
  'lifecycle',
  'network',
  'orientation',
  'permissions',
  'preferences',
  'push',
  'scanner',
  'wechat',
];

test('every device fake is reachable from the page before the app has used it', async ({ page, openApp }) => {
  await openApp();
  await fakeCall(page, 'network', 'set', 'none');
  expect(await fakeCall(page, 'network', 'current')).toBe('none');
  await fakeCall(page, 'scanner', 'queueResult', 'SN-1');
  expect(await fakeCall(page, 'scanner', 'scan')).toBe('SN-1');
  const names = await page.evaluate(() => Object.keys((window as unknown as { __fake: object }).__fake).sort());
  expect(names).toEqual(SERVICES);
});

test('a fake set up before the start keeps its setting through a reload', async ({ page, openApp }) => {
  await fakeAtStart(page, 'device', 'setPlatform', 'ios');
  await openApp();
  expect(await fakeCall(page, 'device', 'kind')).toBe('ios');
  await page.reload();
  expect(await fakeCall(page, 'device', 'kind')).toBe('ios');
});
