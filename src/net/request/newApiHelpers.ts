import { NewApiClient, NewApiDownloadClient } from '../client/newApiClients';
import type { ApiResult } from '../records/apiResult';
import { download, type DownloadAnswer, type DownloadProgress, type DownloadTarget } from './download';
import type { GetOptions } from './mainHelpers';
import { ASKED_TIMEOUT_MS, encodeBody, FORM, JSON_TYPE, send, type BodyMap, type QueryMap } from './send';

// Helpers of the newer API: paths as given, a refused token is refreshed inside the client.

export function newGetJson(path: string, { query, signal }: GetOptions = {}): Promise<ApiResult> {
  return send(NewApiClient.instance(), {
    method: 'get',
    path,
    query,
    contentType: JSON_TYPE,
    timeout: ASKED_TIMEOUT_MS,
    signal,
    logAs: 'newGetJson',
  });
}

export function newPostForm(path: string, query: QueryMap, body?: BodyMap): Promise<ApiResult> {
  return send(NewApiClient.instance(), {
    method: 'post',
    path,
    query,
    data: body && encodeBody(body, FORM),
    contentType: FORM,
    timeout: ASKED_TIMEOUT_MS,
  });
}

export function newPutForm(path: string, body: BodyMap): Promise<ApiResult> {
  return send(NewApiClient.instance(), {
    method: 'put',
    path,
    data: encodeBody(body, FORM),
    contentType: FORM,
    timeout: ASKED_TIMEOUT_MS,
  });
}

/** Downloads a file address (relative to the newer API, or absolute) into a file, within the clients' time-out. */
export function newDownload(
  address: string,
  target: DownloadTarget,
  onProgress?: DownloadProgress,
  signal?: AbortSignal,
): Promise<DownloadAnswer> {
  return download(NewApiDownloadClient.instance(), address, target, onProgress, signal);
}
