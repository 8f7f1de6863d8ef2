import { StoreApiClient } from '../client/clients';
import type { ApiResult } from '../records/apiResult';
import type { GetOptions, PostOptions } from './mainHelpers';
import {
  ASKED_TIMEOUT_MS,
  encodeBody,
  FORM,
  JSON_TYPE,
  MULTIPART,
  send,
  UPLOAD_TIMEOUT_MS,
  type QueryMap,
} from './send';

// Helpers of the storefront API: paths as given, no version.

export function storePostForm(
  path: string,
  { body = {}, query, contentType = FORM, signal, timeout = ASKED_TIMEOUT_MS }: PostOptions & { timeout?: number } = {},
): Promise<ApiResult> {
  return send(StoreApiClient.instance(), {
    method: 'post',
    path,
    query,
    data: encodeBody(body, contentType),
    contentType,
    timeout,
    signal,
    logAs: 'storePostForm',
  });
}

export function storeGetJson(
  path: string,
  query: QueryMap,
  { signal }: Pick<GetOptions, 'signal'> = {},
): Promise<ApiResult> {
  return send(StoreApiClient.instance(), {
    method: 'get',
    path,
    query,
    contentType: JSON_TYPE,
    timeout: ASKED_TIMEOUT_MS,
    signal,
    logAs: 'storeGetJson',
  });
}

export function storeUploadFile(form: FormData): Promise<ApiResult> {
  return send(StoreApiClient.instance(), {
    method: 'post',
    path: '/api/CustomerCommon/UploadFile',
    data: form,
    contentType: MULTIPART,
    timeout: UPLOAD_TIMEOUT_MS,
    logAs: 'storeUploadFile',
  });
}
