import { AxiosError, isCancel, type InternalAxiosRequestConfig } from 'axios';
import type { ApiResult } from '../records/apiResult';

export type TransportErrorKind = 'badStatus' | 'connectTimeout' | 'receiveTimeout' | 'cancelled' | 'other';

export interface TransportErrorDetails {
  /** HTTP status of a bad-status answer. */
  status?: number;
  /** Decoded body of the answer, when there was one. */
  body?: unknown;
  /** The result a missing network carries. */
  result?: ApiResult;
  method?: string;
  /** Request path; the debug log shows it without its query. */
  path?: string;
}

/** What a request ends with instead of an answer. */
export class TransportError extends Error {
  override readonly name = 'TransportError';
  readonly status: number | undefined;
  readonly body: unknown;
  readonly result: ApiResult | undefined;
  readonly method: string | undefined;
  readonly path: string | undefined;

  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    details: TransportErrorDetails = {},
  ) {
    super(message);
    this.status = details.status;
    this.body = details.body;
    this.result = details.result;
    this.method = details.method;
    this.path = details.path;
  }
}

export function requestDetails(config: InternalAxiosRequestConfig | undefined): TransportErrorDetails {
  return { method: config?.method, path: config?.url };
}

/** Any failure of a client as a transport error. */
export function toTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (isCancel(error)) {
    const config = (error as { config?: InternalAxiosRequestConfig }).config;
    return new TransportError('cancelled', 'request cancelled', requestDetails(config));
  }
  if (error instanceof AxiosError) {
    const details = requestDetails(error.config);
    if (error.response) {
      return new TransportError('badStatus', error.message, {
        ...details,
        status: error.response.status,
        body: error.response.data,
      });
    }
    // A browser cannot tell a slow connection from a slow answer: a request over its time-out is a receive time-out.
    if (error.code === AxiosError.ETIMEDOUT) return new TransportError('receiveTimeout', error.message, details);
    return new TransportError('other', error.message, details);
  }
  return new TransportError('other', error instanceof Error ? error.message : String(error));
}

/**
 * What a request function ends with when its helper or the reading of its record failed. It carries the first
 * failure, so callers still find a transport error's kind or status inside.
 */
export class RequestFailure extends Error {
  override readonly name = 'RequestFailure';
  /** The failure that started it all; undefined when the request function failed on its own account. */
  readonly first: unknown;

  constructor(message: string, first?: unknown) {
    super(message, first === undefined ? undefined : { cause: first });
    this.first = first instanceof RequestFailure ? first.first : first;
  }

  static wrap(failure: unknown): RequestFailure {
    if (failure instanceof RequestFailure) return failure;
    return new RequestFailure(failure instanceof Error ? failure.message : String(failure), failure);
  }
}

/** The transport error behind a failure, whether passed through or wrapped. */
export function transportErrorOf(failure: unknown): TransportError | undefined {
  if (failure instanceof TransportError) return failure;
  if (failure instanceof RequestFailure && failure.first instanceof TransportError) return failure.first;
  return undefined;
}

/** A cancellation the app made itself: never an error to show. */
export function isCancelled(failure: unknown): boolean {
  return transportErrorOf(failure)?.kind === 'cancelled';
}
