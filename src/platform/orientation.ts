import { ScreenOrientation } from '@capacitor/screen-orientation';
import { platformService, testOnly } from './registry';

export interface ScreenOrientationService {
  /** Keeps the app upright; where the platform refuses, nothing happens. */
  lockPortrait(): Promise<void>;
}

export interface FakeScreenOrientation extends ScreenOrientationService {
  calls(): string[];
}

function nativeOrientation(): ScreenOrientationService {
  return {
    async lockPortrait() {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    },
  };
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

// Browsers allow the lock only in full screen or an installed web app; elsewhere it rejects, which is fine.
function webOrientation(): ScreenOrientationService {
  return {
    async lockPortrait() {
      const orientation = screen.orientation as LockableOrientation | undefined;
      try {
        await orientation?.lock?.('portrait');
      } catch {
        // Not allowed here: the page stays as the browser shows it.
      }
    },
  };
}

function fakeOrientation(): FakeScreenOrientation {
  const calls: string[] = [];
  return {
    async lockPortrait() {
      calls.push('lockPortrait');
    },
    calls: () => [...calls],
  };
}

export const screenOrientation = platformService<ScreenOrientationService, FakeScreenOrientation>('orientation', {
  native: nativeOrientation,
  web: webOrientation,
  fake: testOnly(fakeOrientation),
});
