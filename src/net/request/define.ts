import { RequestFailure } from '../client/errors';
import type { ApiResult } from '../records/apiResult';

export interface RequestDefinition<A extends unknown[], T> {
  /** Reads the endpoint's answer record from the result's data. */
  record: { read(data: unknown): T };
  /** Calls one request helper with the endpoint's path and values. */
  send: (...args: A) => Promise<ApiResult>;
  /** "wrap" (default): any failure ends as a RequestFailure carrying it; "pass": it goes through unchanged. */
  failure?: 'wrap' | 'pass';
}

/**
 * One request function per endpoint:
 *
 *   export const fetchUserMoney = defineRequest({
 *     record: codeEnvelope(UserMoney),
 *     send: (customerId: number) => mainGetJson('/api/UserMoney/GetUserMoney', { query: { customerId } }),
 *   });
 *
 * It gives the record of a received answer, undefined when the result is no success, and fails on a transport
 * error or an unreadable record. Nothing is repeated.
 */
export function defineRequest<A extends unknown[], T>(
  definition: RequestDefinition<A, T>,
): (...args: A) => Promise<T | undefined> {
  const { record, send, failure = 'wrap' } = definition;
  return async (...args) => {
    try {
      const result = await send(...args);
      return result.success ? record.read(result.data) : undefined;
    } catch (e) {
      throw failure === 'wrap' ? RequestFailure.wrap(e) : e;
    }
  };
}
