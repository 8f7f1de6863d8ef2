import { AdminApiClient, MainApiClient, MainApiDownloadClient } from '../client/clients';
import type { ApiResult } from '../records/apiResult';
import { download, type DownloadAnswer, type DownloadProgress, type DownloadTarget } from './download';
import {
  ASKED_TIMEOUT_MS,
  encodeBody,
  FORM,
  JSON_TYPE,
  MULTIPART,
  send,
  UPLOAD_TIMEOUT_MS,
  versioned,
  type BodyMap,
  type QueryMap,
} from './send';

// Helpers of the main API and the admin service; every path carries the API version.

export interface PostOptions {
  body?: BodyMap;
  query?: QueryMap;
  /** "application/json" sends the body as a JSON object. */
  contentType?: string;
  signal?: AbortSignal;
}

export function mainPostForm(
  path: string,
  { body, query, contentType = FORM, signal, bearer }: PostOptions & { bearer?: string } = {},
): Promise<ApiResult> {
  const client = MainApiClient.instance();
  return send(client, {
    method: 'post',
    path: versioned(client, path),
    query,
    data: body && encodeBody(body, contentType),
    contentType,
    timeout: ASKED_TIMEOUT_MS,
    signal,
    bearer,
  });
}

export interface GetOptions {
  query?: QueryMap;
  signal?: AbortSignal;
}

export function mainGetJson(
  path: string,
  { query, timeout, signal }: GetOptions & { timeout?: number } = {},
): Promise<ApiResult> {
  const client = MainApiClient.instance();
  return send(client, {
    method: 'get',
    path: versioned(client, path),
    query,
    contentType: JSON_TYPE,
    timeout: timeout ?? ASKED_TIMEOUT_MS,
    signal,
    logAs: 'mainGetJson',
  });
}

export function mainUploadPhoto(form: FormData, query?: QueryMap): Promise<ApiResult> {
  const client = MainApiClient.instance();
  return send(client, {
    method: 'post',
    path: versioned(client, '/api/Tools/UpLoadPhoto'),
    query,
    data: form,
    contentType: MULTIPART,
    timeout: UPLOAD_TIMEOUT_MS,
    logAs: 'mainUploadPhoto',
  });
}

/** Downloads a file address (relative to the main API, or absolute) into a file; no time-out. */
export function mainDownload(
  address: string,
  target: DownloadTarget,
  onProgress?: DownloadProgress,
  signal?: AbortSignal,
): Promise<DownloadAnswer> {
  return download(MainApiDownloadClient.instance(), address, target, onProgress, signal);
}

export function adminGetJson(path: string): Promise<ApiResult> {
  const client = AdminApiClient.instance();
  return send(client, {
    method: 'get',
    path: versioned(client, path),
    contentType: JSON_TYPE,
    timeout: ASKED_TIMEOUT_MS,
    logAs: 'adminGetJson',
  });
}
