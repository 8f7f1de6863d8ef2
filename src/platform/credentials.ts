import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isE2eBuild } from '@/core/buildSettings';
import { platformService, testOnly } from './registry';
import { preferenceStore } from './preferences';

/**
 * Protected storage for secrets (bearer tokens, the remembered password). Opened once; after that reads
 * are synchronous from memory and writes go to the device in the background.
 */
export interface CredentialStore {
  open(): Promise<void>;
  get(name: string): string | null;
  set(name: string, value: string): Promise<void>;
}

export interface FakeCredentialStore extends CredentialStore {
  seed(values: Record<string, string>): void;
  persisted(): Record<string, string>;
}

/** Entries that never leave memory on a platform without protected storage. */
const MEMORY_ONLY_ON_WEB = new Set(['loginpwd']);

function nativeStore(): CredentialStore {
  const cache = new Map<string, string>();
  let opened = false;
  return {
    async open() {
      if (opened) return;
      for (const key of await SecureStorage.keys()) {
        const value = await SecureStorage.getItem(key);
        if (value !== null) cache.set(key, value);
      }
      opened = true;
    },
    get: (name) => cache.get(name) ?? null,
    async set(name, value) {
      cache.set(name, value);
      await SecureStorage.setItem(name, value);
    },
  };
}

// The web build has no protected storage: tokens live in the preference store as web clients keep them,
// and the remembered password stays in memory for this run only.
function webStore(): CredentialStore {
  const memory = new Map<string, string>();
  const prefs = preferenceStore();
  return {
    open: () => prefs.open(),
    get(name) {
      if (MEMORY_ONLY_ON_WEB.has(name)) return memory.get(name) ?? null;
      const v = prefs.get(name);
      return typeof v === 'string' ? v : null;
    },
    async set(name, value) {
      if (MEMORY_ONLY_ON_WEB.has(name)) memory.set(name, value);
      else await prefs.set(name, value);
    },
  };
}

function fakeStore(): FakeCredentialStore {
  const key = '__fakeCredentials';
  const persist = typeof sessionStorage !== 'undefined' && isE2eBuild;
  let disk: Record<string, string> = persist ? (JSON.parse(sessionStorage.getItem(key) ?? '{}') as Record<string, string>) : {};
  const save = () => {
    if (persist) sessionStorage.setItem(key, JSON.stringify(disk));
  };
  let cache: Map<string, string> | undefined;
  return {
    async open() {
      cache ??= new Map(Object.entries(disk));
    },
    get: (name) => cache?.get(name) ?? null,
    async set(name, value) {
      if (!cache) return;
      cache.set(name, value);
      disk[name] = value;
      save();
    },
    // A new "run" of the app: the seeded disk is read again on the next open.
    seed(values) {
      disk = { ...values };
      save();
      cache = undefined;
    },
    persisted: () => ({ ...disk }),
  };
}

export const credentialStore = platformService<CredentialStore, FakeCredentialStore>('credentials', {
  native: nativeStore,
  web: webStore,
  fake: testOnly(fakeStore),
});
