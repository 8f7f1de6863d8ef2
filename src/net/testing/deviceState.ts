import { credentialStore, type FakeCredentialStore } from '@/platform/credentials';
import { preferenceStore, type FakePreferenceStore } from '@/platform/preferences';
import { fakeOf } from '@/platform/registry';
import { tokens } from '../client/tokens';

// Test support: everything a run leaves behind on the device and in the clients.

export const storedPrefs = () => fakeOf<FakePreferenceStore>('preferences', preferenceStore).persisted();
export const storedSecrets = () => fakeOf<FakeCredentialStore>('credentials', credentialStore).persisted();

/** The token each client's interceptor keeps in memory (without reloading it from storage). */
export const keptTokens = (): Record<string, string> =>
  Object.fromEntries(Object.entries(tokens).map(([client, holder]) => [client, holder.value]));

export const deviceState = () => ({ prefs: storedPrefs(), secrets: storedSecrets(), memory: keptTokens() });
