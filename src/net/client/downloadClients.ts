import { fetchIdpToken } from '../auth/tokenRequests';
import { netConfig } from '../config';
import { clientKind, createApiClient } from './apiClient';
import { ConnectivityInterceptor, MainTokenInterceptor, TimeoutInterceptor } from './interceptors';
import { RefreshingTokenInterceptor } from './refresh';
import { tokens } from './tokens';

// The download clients answer raw, without the envelope step. The newer API's has a refreshing interceptor of
// its own, with its own token and refresh queue.

/** Downloads from the main API: no time-out, raw answers. */
export const MainApiDownloadClient = clientKind(() =>
  createApiClient({
    name: 'MainApiDownloadClient',
    base: netConfig().bases.main,
    chain: [new MainTokenInterceptor(tokens.mainDownload), new ConnectivityInterceptor()],
  }),
);

/** Downloads from the newer API: raw answers, with the clients' time-out. */
export const NewApiDownloadClient = clientKind(() =>
  createApiClient({
    name: 'NewApiDownloadClient',
    base: netConfig().bases.newApi,
    chain: [
      new TimeoutInterceptor(),
      new RefreshingTokenInterceptor(tokens.newApiDownload, fetchIdpToken),
      new ConnectivityInterceptor(),
    ],
  }),
);
