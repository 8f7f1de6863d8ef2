import { Capacitor } from '@capacitor/core';
import { isE2eBuild, isTestBuild } from '@/core/buildSettings';

export interface ServiceFactories<T, F extends T> {
  /** The Capacitor plugin implementation, used in the Android/iOS shells. */
  native?: () => T;
  /** The web build's behaviour. */
  web: () => T;
  /** A controllable stand-in for tests; wrap it in `testOnly` so production bundles leave it out. */
  fake: (() => F) | undefined;
}

/** The fake factory in test builds, nothing in any other: the bundler then drops the fake's code. */
export function testOnly<F>(factory: () => F): (() => F) | undefined {
  return isTestBuild ? factory : undefined;
}

/** A call a browser test asks for before the app starts: [service, method, arguments]. */
export type FakeSetupCall = [string, string, unknown[]];

interface TestWindow {
  __fake: Record<string, unknown>;
  /** Settles once every service module is loaded and its fake exists. */
  __fakeReady: Promise<void>;
  /** Set by an init script; applied to each fake as it is created. */
  __fakeSetup?: FakeSetupCall[];
}

const fakes: Record<string, unknown> = {};

function applySetup(name: string, fake: unknown): void {
  const calls = (window as unknown as TestWindow).__fakeSetup ?? [];
  const target = fake as Record<string, (...args: unknown[]) => unknown>;
  for (const [service, method, args] of calls) {
    if (service !== name) continue;
    const call = target[method];
    if (typeof call !== 'function') throw new Error(`the ${name} fake has no ${method}`);
    call(...args);
  }
}

/**
 * Declares one device service. The returned accessor creates the implementation on first use:
 * the fake in test builds (also reachable as `window.__fake[name]` in browser tests), the plugin on a
 * native shell, the web implementation otherwise.
 */
export function platformService<T, F extends T>(name: string, factories: ServiceFactories<T, F>): () => T {
  let instance: T | undefined;
  const accessor = () => {
    if (instance === undefined) {
      if (isTestBuild) {
        if (!factories.fake) throw new Error(`no fake for ${name}`);
        const fake = factories.fake();
        if (isE2eBuild) applySetup(name, fake);
        fakes[name] = fake;
        instance = fake;
      } else if (factories.native && Capacitor.isNativePlatform()) {
        instance = factories.native();
      } else {
        instance = factories.web();
      }
    }
    return instance;
  };
  // Browser tests drive fakes the app has not asked for yet (a push tap, a scanner result).
  if (isE2eBuild) accessor();
  return accessor;
}

/** The fake behind a service in tests; the service is created when it was not yet. */
export function fakeOf<F>(name: string, accessor: () => unknown): F {
  accessor();
  return fakes[name] as F;
}

if (isE2eBuild) {
  const w = window as unknown as TestWindow;
  w.__fake = fakes;
  // Loading every service module creates every fake, whether or not the app has reached it yet. Reading the
  // modules keeps in the bundle those the app itself never imports.
  w.__fakeReady = import('./allServices').then(({ serviceModules }) => void Object.keys(serviceModules));
}
