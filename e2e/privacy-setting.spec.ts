/*
 * Sets up fake permission answers, taps rows on the page, and reads the effect back as row text,
 * call counters or the names on the page stack. Fakes are set with fakeAtStart before the app
 * opens and changed with fakeCall while it runs. The second test switches the platform to iOS,
 * where a tap on a row that is not granted asks for the permission instead of opening the
 * settings.
 */
import { test, expect, fakeCall } from './fixtures';
import { fakeAtStart } from './fakeSetup';
import { stackNames } from './navHelpers';
import { openAsShop } from './shopSession';

// The privacy settings page: each permission's state, the way to the system settings, and a fresh read on return.

test('shows each state, opens the system settings and reads the states again on return', async ({
  page,
  openApp,
  standIn,
}) => {
  // Only photos gets an answer here, so the camera and storage rows below rely on the fake
  // starting out as granted.
  await fakeAtStart(page, 'permissions', 'answer', 'photos', 'denied');
  await openAsShop(page, openApp, standIn, 'app://PrivacySetting');
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('隐私设置');
  await expect(page.getByTestId('permission-camera')).toContainText('已开启');
  await expect(page.getByTestId('permission-photo')).toContainText('去设置');
  await expect(page.getByTestId('permission-storage')).toContainText('已开启');

  await page.getByTestId('permission-photo').click();
  await expect.poll(() => fakeCall(page, 'permissions', 'settingsOpened')).toBe(1);
  await fakeCall(page, 'permissions', 'answer', 'photos', 'granted');
  // The new answer has to be in place before the resume, because the resume is what makes the page
  // read the states again.
  await fakeCall(page, 'lifecycle', 'resume');
  await expect(page.getByTestId('permission-photo')).toContainText('已开启');
  // A granted permission leads to the system settings as well.
  await page.getByTestId('permission-camera').click();
  // The counter carries on from the photo tap, so 2 means this tap added exactly one.
  await expect.poll(() => fakeCall(page, 'permissions', 'settingsOpened')).toBe(2);

  await page.getByTestId('policy-row').click();
  await expect.poll(() => stackNames(page)).toEqual(['app://', 'app://PrivacySetting', 'app://PrivacyPolicy']);
});

test('on iOS an undecided permission shows the system prompt', async ({ page, openApp, standIn }) => {
  await fakeAtStart(page, 'device', 'setPlatform', 'ios');
  await fakeAtStart(page, 'permissions', 'answer', 'camera', 'denied');
  await fakeAtStart(page, 'permissions', 'answer', 'storage', 'denied');
  await openAsShop(page, openApp, standIn, 'app://PrivacySetting');
  await expect(page.getByTestId('permission-camera')).toContainText('去设置');
  await page.getByTestId('permission-camera').click();
  await expect.poll(() => fakeCall(page, 'permissions', 'requested')).toEqual(['camera']);
  // Read only after the request has been seen, so the zero is not just a look taken before the tap
  // was handled.
  expect(await fakeCall(page, 'permissions', 'settingsOpened')).toBe(0);
  // Not granted at the prompt: the row still says "去设置", and the others keep their own states.
  await expect(page.getByTestId('permission-camera')).toContainText('去设置');
  await expect(page.getByTestId('permission-photo')).toContainText('已开启');
  await expect(page.getByTestId('permission-storage')).toContainText('去设置');
});
