/*
 * Defines the clients of the scan and admin services, which share one pattern: a time-out, a
 * bearer token, a network check and an envelope around each received body.
 */
import { netConfig } from '../config';
import { clientKind, createApiClient } from './apiClient';
import {
  ConnectivityInterceptor,
  EnvelopeInterceptor,
  MainTokenInterceptor,
  ScanTokenInterceptor,
  TimeoutInterceptor,
} from './interceptors';
import { tokens } from './tokens';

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

/**
 * Its holder reads the stored main token. A new main login empties the holder, so the next request
 * picks up the new token.
 */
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
