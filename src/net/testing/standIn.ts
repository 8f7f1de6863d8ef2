import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Fault, LoggedRequest } from '../../../fake-backend/control';
import { listen, type RunningBackend } from '../../../fake-backend/listen';
import { StandInClient } from '../../../fake-backend/testing/client';
import { credentialStore, type FakeCredentialStore } from '@/platform/credentials';
import { network, type FakeNetwork } from '@/platform/network';
import { preferenceStore, type FakePreferenceStore } from '@/platform/preferences';
import { fakeOf } from '@/platform/registry';
import { resetClientsForTests } from '../client/apiClient';
import { dropAllTokensForTests, setMainToken, setStoreToken } from '../client/tokens';
import { overrideNetConfig, restoreNetConfig } from '../config';
import { openPreferences, resetPreferencesForTests } from '../prefs';

// Test support for the network layer: the stand-in back end in this process, with every client pointed at it.

export interface NetStandIn {
  backend: RunningBackend;
  /** Calls the stand-in directly, past the app's clients: to compare with what the app read, or to set up. */
  client: StandInClient;
  url: string;
  /** Requests whose path ends with the text, in the order they arrived. */
  requests(pathEnd: string): LoggedRequest[];
  fault(fault: Fault): void;
  /** A fresh run: the stand-in reseeded, empty device storage, no tokens in the clients, the network present. */
  reset(): Promise<void>;
  /** Gives the clients a valid main token of the shop account, as a login leaves it; returns the token. */
  loginShop(): string;
  close(): Promise<void>;
}

export const fakeNetwork = () => fakeOf<FakeNetwork>('network', network);

export async function startStandIn(): Promise<NetStandIn> {
  const backend = await listen({ testMode: true });
  const { url } = backend;
  overrideNetConfig({
    bases: {
      main: `${url}/main`,
      store: `${url}/store`,
      newApi: `${url}/new`,
      scan: `${url}/scan`,
      admin: `${url}/admin`,
      image: `${url}/img`,
    },
  });
  resetClientsForTests();
  const client = new StandInClient(backend);
  return {
    backend,
    client,
    url,
    requests: (pathEnd) => backend.control.log.filter((r) => r.path.endsWith(pathEnd)),
    fault: (fault) => void backend.control.faults.push(fault),
    async reset() {
      backend.reset();
      dropAllTokensForTests();
      resetPreferencesForTests();
      fakeOf<FakePreferenceStore>('preferences', preferenceStore).seed({});
      fakeOf<FakeCredentialStore>('credentials', credentialStore).seed({});
      await openPreferences();
      fakeNetwork().set('wifi');
    },
    loginShop() {
      const token = client.token('main');
      setMainToken(token, '');
      setStoreToken(token);
      return token;
    },
    async close() {
      restoreNetConfig();
      resetClientsForTests();
      await backend.close();
    },
  };
}

/**
 * The stand-in of one test file: started before its first test, reset before each test and closed after the last.
 * Call it before the file's own hooks, so they run on the fresh stand-in.
 */
export function setUpStandIn(): NetStandIn {
  // Filled in once the stand-in runs; the tests only use it from then on.
  const standIn = {} as NetStandIn;
  beforeAll(async () => {
    Object.assign(standIn, await startStandIn());
  });
  afterAll(() => standIn.close());
  beforeEach(() => standIn.reset());
  return standIn;
}
