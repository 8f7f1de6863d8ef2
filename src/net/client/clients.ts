import { netConfig } from '../config';
import { clientKind, createApiClient } from './apiClient';
import {
  ConnectivityInterceptor,
  EnvelopeInterceptor,
  MainTokenInterceptor,
  StoreTokenInterceptor,
  TimeoutInterceptor,
} from './interceptors';
import { tokens } from './tokens';

// The clients of the main API and the storefront. The newer API's client refreshes its token through the main
// API and lives in newApiClients.ts; the download clients and those of the scan and admin services, which
// only later pages use, live in downloadClients.ts and serviceClients.ts.

export const MainApiClient = clientKind(() =>
  createApiClient({
    name: 'MainApiClient',
    base: netConfig().bases.main,
    apiVersion: netConfig().apiVersion,
    chain: [
      new TimeoutInterceptor(),
      new MainTokenInterceptor(tokens.main),
      new ConnectivityInterceptor(),
      new EnvelopeInterceptor(),
    ],
  }),
);

export const StoreApiClient = clientKind(() =>
  createApiClient({
    name: 'StoreApiClient',
    base: netConfig().bases.store,
    chain: [
      new TimeoutInterceptor(),
      new StoreTokenInterceptor(tokens.store),
      new ConnectivityInterceptor(),
      new EnvelopeInterceptor(),
    ],
  }),
);
