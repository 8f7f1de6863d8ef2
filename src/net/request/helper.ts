import type { Method } from 'axios';
import type { ApiClient } from '../client/apiClient';
import type { ApiResult } from '../records/apiResult';
import { encodeBody, send, versioned, type RequestOptions } from './send';

// The request helpers are rows of one pattern: client, method, content type, the receive time-out they ask
// for and whether they log failures. Paths of the main API and the admin service carry the API version. The
// rows live beside their client, so a page that uses none of a client's helpers does not load that client.

/** A GET: query and cancellation. */
export type GetOptions = Pick<RequestOptions, 'query' | 'signal'>;
/** A post or put of form fields: the content type is fixed. */
export type FormOptions = Pick<RequestOptions, 'query' | 'body' | 'signal'>;
/** A post whose caller may send JSON instead of form fields. */
export type PostOptions = RequestOptions;

/** Everything a row may pass on; each helper's own options type says what its callers may give. */
export interface SendableOptions extends RequestOptions {
  /** The receive time-out to ask for, where the helper lets the caller choose it. */
  timeout?: number;
  /** A token this one request carries instead of the client's own. */
  bearer?: string;
}

export interface HelperRow {
  /** Its name in the debug log; a helper without one does not log its failures. */
  logAs?: string;
  client: () => ApiClient;
  method: Method;
  contentType: string;
  timeout?: number;
  /** Sent when the caller gives no body. */
  emptyBody?: Record<string, never>;
}

export function helper<O extends SendableOptions>(row: HelperRow): (path: string, options?: O) => Promise<ApiResult> {
  return (path, options) => {
    const o: SendableOptions = options ?? {};
    const client = row.client();
    const contentType = o.contentType ?? row.contentType;
    return send(client, {
      method: row.method,
      path: versioned(client, path),
      query: o.query,
      data: encodeBody(o.body ?? row.emptyBody, contentType),
      contentType,
      timeout: o.timeout ?? row.timeout,
      signal: o.signal,
      bearer: o.bearer,
      logAs: row.logAs,
      uncached: o.uncached,
    });
  };
}
