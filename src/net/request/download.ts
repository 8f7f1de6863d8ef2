import { AxiosHeaders, type AxiosResponse } from 'axios';
import { files, type FileFolder } from '@/platform/files';
import { debugLog } from '@/core/debugLog';
import type { ApiClient } from '../client/apiClient';
import { toTransportError } from '../client/errors';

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
  /** A file announced or arriving larger than this is stopped and refused with `FileTooLargeError`. */
  maxBytes?: number;
}

/** A download refused for its size; nothing was written. */
export class FileTooLargeError extends Error {
  override readonly name = 'FileTooLargeError';

  constructor() {
    super('文件过大，无法下载');
  }
}

/** The raw answer of a download; the bytes are in the file at `path`. */
export interface DownloadAnswer {
  status: number;
  headers: Record<string, string>;
  path: string;
}

export async function download(
  client: ApiClient,
  address: string,
  target: DownloadTarget,
  { onProgress, signal, maxBytes = Number.POSITIVE_INFINITY }: DownloadOptions = {},
): Promise<DownloadAnswer> {
  let answer: AxiosResponse<ArrayBuffer | Uint8Array>;
  // Stops the transfer as soon as the announced or received size passes the limit.
  const sizeStop = new AbortController();
  const tooLarge = (received: number, total: number) => received > maxBytes || total > maxBytes;
  try {
    answer = await client.http.request<ArrayBuffer | Uint8Array>({
      method: 'get',
      url: address,
      responseType: 'arraybuffer',
      maxRedirects: 0,
      headers: { 'Content-Type': false },
      signal: signal ? AbortSignal.any([signal, sizeStop.signal]) : sizeStop.signal,
      onDownloadProgress: (e) => {
        if (tooLarge(e.loaded, e.total ?? -1)) sizeStop.abort();
        else onProgress?.(e.loaded, e.total ?? -1);
      },
    });
  } catch (e) {
    if (sizeStop.signal.aborted && !signal?.aborted) {
      debugLog('download refused for its size:', { method: 'get', path: address });
      throw new FileTooLargeError();
    }
    const error = toTransportError(e);
    debugLog('download there has some network error:', error);
    throw error;
  }
  const bytes = answer.data instanceof Uint8Array ? answer.data : new Uint8Array(answer.data);
  if (tooLarge(bytes.length, -1)) throw new FileTooLargeError();
  const path = await files().write(target.folder, target.name, bytes);
  const headers = AxiosHeaders.from(answer.headers as Record<string, string>).toJSON(true) as Record<string, string>;
  return { status: answer.status, headers, path };
}
