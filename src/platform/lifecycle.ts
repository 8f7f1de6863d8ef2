import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { platformKind } from './device';
import { platformService, testOnly } from './registry';

export interface AppLifecycle {
  onPause(listener: () => void): () => void;
  onResume(listener: () => void): () => void;
  /** The Android back key; the web build has none (the browser's back button goes through history). */
  onBackKey(listener: () => void): () => void;
  /**
   * Ends the app with exit code 0 where the platform allows it (Android). Answers false where it cannot
   * (iOS, a browser page): the app must then end itself in place.
   */
  exit(): Promise<boolean>;
}

export interface FakeLifecycle extends AppLifecycle {
  pause(): void;
  resume(): void;
  backKey(): void;
  /** How often the app was asked to end; the fake ends the process only on the fake platform android. */
  exitCount(): number;
}

function listeners() {
  const set = new Set<() => void>();
  return {
    add(l: () => void) {
      set.add(l);
      return () => void set.delete(l);
    },
    fire() {
      for (const l of [...set]) l();
    },
  };
}

function nativeLifecycle(): AppLifecycle {
  const sub = (event: 'pause' | 'resume' | 'backButton', l: () => void) => {
    const handle = App.addListener(event as 'pause', l);
    return () => void handle.then((h) => h.remove());
  };
  return {
    onPause: (l) => sub('pause', l),
    onResume: (l) => sub('resume', l),
    onBackKey: (l) => sub('backButton', l),
    async exit() {
      // The app plugin can only end the process on Android; iOS does not let an app quit itself.
      if (Capacitor.getPlatform() !== 'android') return false;
      await App.exitApp();
      return true;
    },
  };
}

function webLifecycle(): AppLifecycle {
  const pause = listeners();
  const resume = listeners();
  document.addEventListener('visibilitychange', () => (document.hidden ? pause.fire() : resume.fire()));
  return {
    onPause: pause.add,
    onResume: resume.add,
    onBackKey: () => () => undefined,
    async exit() {
      // A page cannot end its browser; closing works only for windows a script opened.
      window.close();
      return false;
    },
  };
}

function fakeLifecycle(): FakeLifecycle {
  const pause = listeners();
  const resume = listeners();
  const back = listeners();
  let exits = 0;
  return {
    onPause: pause.add,
    onResume: resume.add,
    onBackKey: back.add,
    async exit() {
      exits += 1;
      return platformKind() === 'android';
    },
    pause: pause.fire,
    resume: resume.fire,
    backKey: back.fire,
    exitCount: () => exits,
  };
}

export const appLifecycle = platformService<AppLifecycle, FakeLifecycle>('lifecycle', {
  native: nativeLifecycle,
  web: webLifecycle,
  fake: testOnly(fakeLifecycle),
});
