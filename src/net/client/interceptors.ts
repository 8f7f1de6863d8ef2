import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { network } from '@/platform/network';
import { netConfig } from '../config';
import { noNetworkResult, NO_NETWORK_MESSAGE, receivedResult } from '../records/apiResult';
import { requestDetails, toTransportError, TransportError } from './errors';
import type { StoredTokenKey, TokenHolder } from './tokens';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A token this one request carries instead of the client's own: a login checks a new token before keeping it. */
    bearerToken?: string;
  }
}

/** What an interceptor may use of the client it sits in. */
export interface ClientContext {
  readonly name: string;
  readonly http: AxiosInstance;
  /** Whether the request goes to the client's own service origin (the only one its token may go to). */
  ownsAddress(config: InternalAxiosRequestConfig): boolean;
}

export interface Interceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
    client: ClientContext,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  /** Runs for answers with an HTTP status from 200 to 299 only; failures pass by every interceptor. */
  onResponse?(response: AxiosResponse, client: ClientContext): AxiosResponse | Promise<AxiosResponse>;
}

/** Registers the chain in its order on both sides; every failure leaves the client as a TransportError. */
export function installChain(client: ClientContext, chain: readonly Interceptor[]): void {
  const { http } = client;
  for (const i of chain) if (i.onRequest) http.interceptors.request.use((c) => i.onRequest!(c, client));
  for (const i of chain) if (i.onResponse) http.interceptors.response.use((r) => i.onResponse!(r, client));
  http.interceptors.response.use(undefined, (e: unknown) => Promise.reject(toTransportError(e)));
}

/** Gives every request the client's time-out, replacing what the request asked for. */
export class TimeoutInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.timeout = netConfig().timeoutMs;
    return config;
  }
}

/**
 * Sets "Authorization: Bearer <token>" on every request to the client's own service, also while the token is
 * empty. An address on another host gets no token.
 */
export class TokenInterceptor<K extends StoredTokenKey> implements Interceptor {
  constructor(readonly token: TokenHolder<K>) {}

  onRequest(config: InternalAxiosRequestConfig, client: ClientContext): InternalAxiosRequestConfig {
    const token = config.bearerToken ?? this.token.current();
    if (client.ownsAddress(config)) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    return config;
  }
}

export class MainTokenInterceptor extends TokenInterceptor<'Token'> {}
export class StoreTokenInterceptor extends TokenInterceptor<'Token'> {}
export class ScanTokenInterceptor extends TokenInterceptor<'ScanToken'> {}

// The reachability service may report "none" for a moment while the radio switches; one short recheck rides that out.
const NETWORK_RECHECK_DELAY_MS = 0;

/** Ends a request unsent when the device reports no network twice in a row. */
export class ConnectivityInterceptor implements Interceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if ((await network().current()) !== 'none') return config;
    await new Promise((resolve) => setTimeout(resolve, NETWORK_RECHECK_DELAY_MS));
    if ((await network().current()) !== 'none') return config;
    throw new TransportError('other', NO_NETWORK_MESSAGE, { ...requestDetails(config), result: noNetworkResult() });
  }
}

/** Puts an ApiResult in place of every received body. */
export class EnvelopeInterceptor implements Interceptor {
  onResponse(response: AxiosResponse): AxiosResponse {
    response.data = receivedResult(response.data);
    return response;
  }
}
