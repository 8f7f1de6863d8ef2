import { Preferences } from '@capacitor/preferences';
import { isE2eBuild } from '@/core/buildSettings';
import { platformService, testOnly } from './registry';

export type PreferenceValue = string | number | boolean | string[];

/**
 * Key-value store for texts, numbers, flags and text lists. After `open` every value sits in memory,
 * so reads are synchronous and see a write at once; writes reach the disk in the background.
 */
export interface PreferenceStore {
  open(): Promise<void>;
  keys(): string[];
  has(key: string): boolean;
  get(key: string): PreferenceValue | null;
  set(key: string, value: PreferenceValue): Promise<void>;
}

export interface FakePreferenceStore extends PreferenceStore {
  /** What a previous run left on the device. */
  seed(values: Record<string, PreferenceValue | null>): void;
  /** What has reached the device so far. */
  persisted(): Record<string, PreferenceValue | null>;
  /** Storage blocked: every later open is refused. */
  failOpen(fail: boolean): void;
  /** Storage full: every later write is refused (the values stay in memory). */
  failWrites(fail: boolean): void;
}

interface Backing {
  loadAll(): Promise<Record<string, string>>;
  write(key: string, encoded: string): Promise<void>;
}

// Each value is stored as JSON so numbers, flags and lists come back with their type.
function decode(text: string): PreferenceValue | null {
  try {
    return JSON.parse(text) as PreferenceValue | null;
  } catch {
    return text;
  }
}

function cachedStore(backing: Backing): PreferenceStore {
  let cache: Map<string, PreferenceValue | null> | undefined;
  return {
    async open() {
      if (cache) return;
      const all = await backing.loadAll();
      cache = new Map(Object.entries(all).map(([k, v]) => [k, decode(v)]));
    },
    keys: () => (cache ? [...cache.keys()] : []),
    has: (key) => cache?.has(key) ?? false,
    get: (key) => cache?.get(key) ?? null,
    async set(key, value) {
      if (!cache) return;
      cache.set(key, value);
      await backing.write(key, JSON.stringify(value));
    },
  };
}

const PREFIX = 'app.';

function localStorageBacking(): Backing {
  return {
    async loadAll() {
      const out: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i);
        if (k?.startsWith(PREFIX)) out[k.slice(PREFIX.length)] = localStorage.getItem(k) ?? 'null';
      }
      return out;
    },
    async write(key, encoded) {
      localStorage.setItem(PREFIX + key, encoded);
    },
  };
}

function capacitorBacking(): Backing {
  return {
    async loadAll() {
      const { keys } = await Preferences.keys();
      const entries = await Promise.all(keys.map(async (k) => [k, (await Preferences.get({ key: k })).value ?? 'null']));
      return Object.fromEntries(entries) as Record<string, string>;
    },
    async write(key, value) {
      await Preferences.set({ key, value });
    },
  };
}

function fakeStore(): FakePreferenceStore {
  let disk: Record<string, string> = {};
  // Browser tests keep the fake's disk in sessionStorage so a reload is a second start of the app.
  const persist = typeof sessionStorage !== 'undefined' && isE2eBuild;
  if (persist) disk = JSON.parse(sessionStorage.getItem('__fakePrefs') ?? '{}') as Record<string, string>;
  let openRefused = false;
  let writesRefused = false;
  const backing: Backing = {
    loadAll: async () => {
      if (openRefused) throw new DOMException('storage blocked', 'SecurityError');
      return { ...disk };
    },
    write: async (key, encoded) => {
      if (writesRefused) throw new DOMException('storage full', 'QuotaExceededError');
      disk[key] = encoded;
      if (persist) sessionStorage.setItem('__fakePrefs', JSON.stringify(disk));
    },
  };
  let store = cachedStore(backing);
  return {
    open: () => store.open(),
    keys: () => store.keys(),
    has: (key) => store.has(key),
    get: (key) => store.get(key),
    set: (key, value) => store.set(key, value),
    // A new "run" of the app: the seeded disk is read again on the next open.
    seed(values) {
      disk = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
      if (persist) sessionStorage.setItem('__fakePrefs', JSON.stringify(disk));
      store = cachedStore(backing);
    },
    persisted: () => Object.fromEntries(Object.entries(disk).map(([k, v]) => [k, decode(v)])),
    failOpen(fail) {
      openRefused = fail;
    },
    failWrites(fail) {
      writesRefused = fail;
    },
  };
}

export const preferenceStore = platformService<PreferenceStore, FakePreferenceStore>('preferences', {
  native: () => cachedStore(capacitorBacking()),
  web: () => cachedStore(localStorageBacking()),
  fake: testOnly(fakeStore),
});
