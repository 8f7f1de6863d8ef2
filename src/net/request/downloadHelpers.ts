import { MainApiDownloadClient, NewApiDownloadClient } from '../client/downloadClients';
import type { DownloadAnswer, DownloadOptions, DownloadTarget } from './download';

// Downloads bring the file layer with them; it loads with the first one, not with the start page.
const loadDownload = () => import('./download');

/** Downloads a file address (relative to the main API, or absolute) into a file; no time-out. */
export const mainDownload = async (
  address: string,
  target: DownloadTarget,
  options?: DownloadOptions,
): Promise<DownloadAnswer> =>
  (await loadDownload()).download(MainApiDownloadClient.instance(), address, target, options);

/** Downloads a file address (relative to the newer API, or absolute) into a file, within the clients' time-out. */
export const newDownload = async (
  address: string,
  target: DownloadTarget,
  options?: DownloadOptions,
): Promise<DownloadAnswer> =>
  (await loadDownload()).download(NewApiDownloadClient.instance(), address, target, options);
