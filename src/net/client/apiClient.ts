import axios from 'axios';
import { absoluteUrl } from '../config';
import { installChain, type ClientContext, type Interceptor } from './interceptors';

/** Content type of every request that names none of its own. */
export const FORM_UTF8 = 'application/x-www-form-urlencoded;charset=utf-8';

export interface ApiClient extends ClientContext {
  /** Version text appended to every path (main API and admin service only). */
  readonly apiVersion: string | undefined;
}

export interface ClientSetup {
  name: string;
  base: string;
  /** Interceptors in the order they see a request and an answer. */
  chain: readonly Interceptor[];
  apiVersion?: string;
}

export function createApiClient(setup: ClientSetup): ApiClient {
  const http = axios.create({
    baseURL: setup.base,
    headers: { 'Content-Type': FORM_UTF8 },
    responseType: 'json',
    // The request helpers encode their bodies themselves; axios would turn an empty JSON body into '""'.
    transformRequest: [(data: unknown) => data],
    timeout: 0,
    validateStatus: (status) => status >= 200 && status < 300,
    transitional: {
      silentJSONParsing: true,
      forcedJSONParsing: true,
      // A time-out then has its own error code, apart from an aborted connection.
      clarifyTimeoutError: true,
      // Request interceptors run in the order they were added, as the chains are written.
      legacyInterceptorReqResOrdering: false,
    },
  });
  const serviceOrigin = absoluteUrl(setup.base).origin;
  const client: ApiClient = {
    name: setup.name,
    http,
    apiVersion: setup.apiVersion,
    ownsAddress: (config) => absoluteUrl(http.getUri(config)).origin === serviceOrigin,
  };
  installChain(client, setup.chain);
  return client;
}

export interface ClientKind {
  /** The one app-wide client, created with its chain the first time it is asked for. */
  instance(): ApiClient;
}

const kinds: (() => void)[] = [];

export function clientKind(build: () => ApiClient): ClientKind {
  let client: ApiClient | undefined;
  kinds.push(() => (client = undefined));
  return { instance: () => (client ??= build()) };
}

/** Test support: the next request builds every client anew (with the configuration then in force). */
export function resetClientsForTests(): void {
  for (const reset of kinds) reset();
}
