/*
 * Checks that the launch screen outlives the decoding of the start page picture and goes once
 * decoding ends, whichever way it ends. Each case puts a launch element in the document and holds
 * the decode promise open until the test settles it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LAUNCH_SPLASH_ID, takeOverLaunchSplash } from './launchSplash';

function launchScreen(): HTMLElement {
  const launch = document.createElement('div');
  launch.id = LAUNCH_SPLASH_ID;
  document.body.append(launch);
  return launch;
}

/** A picture whose decoding the test settles. */
function picture() {
  // Does nothing until decode() runs and swaps in the real resolver, so settling before the
  // takeover has started would leave the promise pending.
  let settle: (ok: boolean) => void = () => {};
  const img = document.createElement('img');
  img.decode = () =>
    new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('bad')))));
  // The wrapper looks up settle when called; returning the variable itself would hand out the
  // initial no-op.
  return { img, settle: (ok: boolean) => settle(ok) };
}

describe('takeOverLaunchSplash', () => {
  afterEach(() => document.getElementById(LAUNCH_SPLASH_ID)?.remove());

  it.each([
    ['is decoded', true],
    ['fails to decode', false],
  ])('keeps the launch screen until the start page picture %s, then removes it', async (_case, decodes) => {
    const launch = launchScreen();
    const { img, settle } = picture();
    const done = takeOverLaunchSplash(img);
    await Promise.resolve();
    expect(launch.isConnected).toBe(true);
    settle(decodes);
    await done;
    expect(launch.isConnected).toBe(false);
  });
});
