/*
 * Sends form posts and JSON gets to the scan service through send, which resolves to the answer's
 * ApiResult or throws a transport error. Neither function sets a timeout, so send passes axios an
 * undefined one.
 */
import { ScanServiceClient } from '../client/clients';
import type { ApiResult } from '../records/apiResult';
import type { GetOptions, PostOptions } from './mainHelpers';
import { encodeBody, FORM, JSON_TYPE, send, type BodyMap, type QueryMap } from './send';

// Helpers of the scan service (staff sub-accounts, scan login): paths as given, no time-out asked.

export function scanPostForm(
  path: string,
  body: BodyMap,
  { contentType = FORM, signal }: Pick<PostOptions, 'contentType' | 'signal'> = {},
): Promise<ApiResult> {
  // Body and header take the same contentType, so passing JSON_TYPE changes both.
  return send(ScanServiceClient.instance(), {
    method: 'post',
    path,
    data: encodeBody(body, contentType),
    contentType,
    signal,
    logAs: 'scanPostForm',
  });
}

export function scanGetJson(
  path: string,
  query: QueryMap,
  { signal }: Pick<GetOptions, 'signal'> = {},
): Promise<ApiResult> {
  return send(ScanServiceClient.instance(), {
    method: 'get',
    path,
    query,
    contentType: JSON_TYPE,
    signal,
    logAs: 'scanGetJson',
  });
}
