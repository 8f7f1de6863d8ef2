import { Capacitor } from '@capacitor/core';

export interface ServiceFactories<T, F extends T> {
  /** The Capacitor plugin implementation, used in the Android/iOS shells. */
  native?: () => T;
  /** The web build's behaviour. */
  web: () => T;
  /** A controllable stand-in for tests. */
  fake: () => F;
}

// Vite replaces MODE at build time, so production bundles drop the fake branch and the window hook.
const useFakes = import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test';

const fakes: Record<string, unknown> = {};

if (import.meta.env.MODE === 'e2e') {
  (window as unknown as { __fake: Record<string, unknown> }).__fake = fakes;
}

/**
 * Declares one device service. The returned accessor creates the implementation on first use:
 * the fake in test builds (also reachable as `window.__fake[name]` in browser tests), the plugin on a
 * native shell, the web implementation otherwise.
 */
export function platformService<T, F extends T>(name: string, factories: ServiceFactories<T, F>): () => T {
  let instance: T | undefined;
  return () => {
    if (instance === undefined) {
      if (useFakes) {
        const fake = factories.fake();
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
}

/** The fake behind a service in tests; the service is created when it was not yet. */
export function fakeOf<F>(name: string, accessor: () => unknown): F {
  accessor();
  return fakes[name] as F;
}
