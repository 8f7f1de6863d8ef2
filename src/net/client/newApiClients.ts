import { fetchIdpToken } from '../auth/tokenRequests';
import { netConfig } from '../config';
import { clientKind, createApiClient } from './apiClient';
import { ConnectivityInterceptor, EnvelopeInterceptor, TimeoutInterceptor } from './interceptors';
import { RefreshingTokenInterceptor } from './refresh';
import { tokens } from './tokens';

// The newer API's client. Its refreshing interceptor has its own token and its own refresh queue.

export const NewApiClient = clientKind(() =>
  createApiClient({
    name: 'NewApiClient',
    base: netConfig().bases.newApi,
    chain: [
      new TimeoutInterceptor(),
      new RefreshingTokenInterceptor(tokens.newApi, fetchIdpToken),
      new ConnectivityInterceptor(),
      new EnvelopeInterceptor(),
    ],
  }),
);
