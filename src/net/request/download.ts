import { AxiosHeaders, type AxiosResponse } from 'axios';
import { files, type FileFolder } from '@/platform/files';
import { debugLog } from '@/core/debugLog';
import type { ApiClient } from '../client/apiClient';
import { toTransportError, TransportError } from '../client/errors';
import { absoluteUrl, ownOrigins } from '../config';

/** Where a download goes: a folder of the app and a plain file name in it (see `safeFileName`). */
export interface DownloadTarget {
  folder: FileFolder;
  name: string;
}

/** Called as bytes arrive: the count so far and the expected total (-1 when the answer does not say). */
export type DownloadProgress = (received: number, total: number) => void;

export interface DownloadOptions {
  onProgress?: DownloadProgress;
  signal?: AbortSignal;
}

/** The raw answer of a download; the bytes are in the file at `path`. */
export interface DownloadAnswer {
  status: number;
  headers: Record<string, string>;
  path: string;
}

// Only secure addresses are fetched, and the app's own services (the local stand-in in tests and the demo).
function isAllowedAddress(client: ApiClient, address: string): boolean {
  const url = absoluteUrl(client.http.getUri({ url: address }));
  return url.protocol === 'https:' || ownOrigins().has(url.origin);
}

export async function download(
  client: ApiClient,
  address: string,
  target: DownloadTarget,
  { onProgress, signal }: DownloadOptions = {},
): Promise<DownloadAnswer> {
  let answer: AxiosResponse<ArrayBuffer | Uint8Array>;
  try {
    if (!isAllowedAddress(client, address)) {
      throw new TransportError('other', 'file address refused', { method: 'get', path: address });
    }
    answer = await client.http.request<ArrayBuffer | Uint8Array>({
      method: 'get',
      url: address,
      responseType: 'arraybuffer',
      maxRedirects: 0,
      headers: { 'Content-Type': false },
      signal,
      onDownloadProgress: onProgress && ((e) => onProgress(e.loaded, e.total ?? -1)),
    });
  } catch (e) {
    const error = toTransportError(e);
    debugLog('download there has some network error:', error);
    throw error;
  }
  const bytes = answer.data instanceof Uint8Array ? answer.data : new Uint8Array(answer.data);
  const path = await files().write(target.folder, target.name, bytes);
  const headers = AxiosHeaders.from(answer.headers as Record<string, string>).toJSON(true) as Record<string, string>;
  return { status: answer.status, headers, path };
}
