import { netConfig } from '../config';
import { clientKind, createApiClient } from './apiClient';
import {
  ConnectivityInterceptor,
  EnvelopeInterceptor,
  MainTokenInterceptor,
  ScanTokenInterceptor,
  StoreTokenInterceptor,
  TimeoutInterceptor,
} from './interceptors';
import { tokens } from './tokens';

// The clients of the main API, the storefront, the scan service and the admin service. The newer API's two
// clients refresh their token through the main API and live in newApiClients.ts.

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

/** Downloads from the main API: no time-out, raw answers. */
export const MainApiDownloadClient = clientKind(() =>
  createApiClient({
    name: 'MainApiDownloadClient',
    base: netConfig().bases.main,
    chain: [new MainTokenInterceptor(tokens.mainDownload), new ConnectivityInterceptor()],
  }),
);

export const ScanServiceClient = clientKind(() =>
  createApiClient({
    name: 'ScanServiceClient',
    base: netConfig().bases.scan,
    chain: [
      new TimeoutInterceptor(),
      new ScanTokenInterceptor(tokens.scan),
      new ConnectivityInterceptor(),
      new EnvelopeInterceptor(),
    ],
  }),
);

export const AdminApiClient = clientKind(() =>
  createApiClient({
    name: 'AdminApiClient',
    base: netConfig().bases.admin,
    apiVersion: netConfig().apiVersion,
    chain: [
      new TimeoutInterceptor(),
      new MainTokenInterceptor(tokens.admin),
      new ConnectivityInterceptor(),
      new EnvelopeInterceptor(),
    ],
  }),
);
