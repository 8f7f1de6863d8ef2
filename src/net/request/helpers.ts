import type { Method } from 'axios';
import { FORM_UTF8, type ApiClient } from '../client/apiClient';
import {
  AdminApiClient,
  MainApiClient,
  MainApiDownloadClient,
  ScanServiceClient,
  StoreApiClient,
} from '../client/clients';
import { NewApiClient, NewApiDownloadClient } from '../client/newApiClients';
import type { ApiResult } from '../records/apiResult';
import type { DownloadAnswer, DownloadOptions, DownloadTarget } from './download';
import {
  ASKED_TIMEOUT_MS,
  encodeBody,
  FORM,
  JSON_TYPE,
  MULTIPART,
  send,
  UPLOAD_TIMEOUT_MS,
  versioned,
  type RequestOptions,
} from './send';

// The request helpers, one row each: client, method, content type, the receive time-out they ask for and
// whether they log failures. Paths of the main API and the admin service carry the API version.

/** A GET: query and cancellation. */
export type GetOptions = Pick<RequestOptions, 'query' | 'signal'>;
/** A post or put of form fields: the content type is fixed. */
export type FormOptions = Pick<RequestOptions, 'query' | 'body' | 'signal'>;
/** A post whose caller may send JSON instead of form fields. */
export type PostOptions = RequestOptions;
/** An upload: the multipart form is the body. */
export type UploadOptions = Pick<RequestOptions, 'query' | 'signal'>;

/** Everything a row may pass on; each helper's own options type says what its callers may give. */
interface SendableOptions extends RequestOptions {
  /** The receive time-out to ask for, where the helper lets the caller choose it. */
  timeout?: number;
  /** A token this one request carries instead of the client's own. */
  bearer?: string;
}

interface HelperRow {
  /** Its name in the debug log; a helper without one does not log its failures. */
  logAs?: string;
  client: () => ApiClient;
  method: Method;
  contentType: string;
  timeout?: number;
  /** Sent when the caller gives no body. */
  emptyBody?: Record<string, never>;
}

function helper<O extends SendableOptions>(row: HelperRow): (path: string, options?: O) => Promise<ApiResult> {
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

/** An upload to its one fixed path: the multipart form in place of the path. */
function uploadHelper(path: string, row: HelperRow): (form: FormData, options?: UploadOptions) => Promise<ApiResult> {
  const upload = helper<UploadOptions & { body: FormData }>(row);
  return (form, options) => upload(path, { ...options, body: form });
}

const main = () => MainApiClient.instance();
const store = () => StoreApiClient.instance();
const newApi = () => NewApiClient.instance();
const scan = () => ScanServiceClient.instance();

/** Forms go out as UTF-8 explicitly: the main API reads Chinese field texts only then. */
export const mainPostForm = helper<PostOptions & Pick<SendableOptions, 'bearer'>>({
  client: main,
  method: 'post',
  contentType: FORM_UTF8,
  timeout: ASKED_TIMEOUT_MS,
});

/** `timeout`: the receive time-out to ask for (30000 ms when not given); `uncached`: past the browser's cache. */
export const mainGetJson = helper<GetOptions & Pick<SendableOptions, 'timeout' | 'uncached'>>({
  logAs: 'mainGetJson',
  client: main,
  method: 'get',
  contentType: JSON_TYPE,
  timeout: ASKED_TIMEOUT_MS,
});

export const mainUploadPhoto = uploadHelper('/api/Tools/UpLoadPhoto', {
  logAs: 'mainUploadPhoto',
  client: main,
  method: 'post',
  contentType: MULTIPART,
  timeout: UPLOAD_TIMEOUT_MS,
});

export const adminGetJson = helper<GetOptions>({
  logAs: 'adminGetJson',
  client: () => AdminApiClient.instance(),
  method: 'get',
  contentType: JSON_TYPE,
  timeout: ASKED_TIMEOUT_MS,
});

export const newGetJson = helper<GetOptions>({
  logAs: 'newGetJson',
  client: newApi,
  method: 'get',
  contentType: JSON_TYPE,
  timeout: ASKED_TIMEOUT_MS,
});

export const newPostForm = helper<FormOptions>({
  client: newApi,
  method: 'post',
  contentType: FORM,
  timeout: ASKED_TIMEOUT_MS,
});

export const newPutForm = helper<FormOptions>({
  client: newApi,
  method: 'put',
  contentType: FORM,
  timeout: ASKED_TIMEOUT_MS,
});

/** Without a body it sends an empty form; `timeout`: the receive time-out to ask for (30000 ms when not given). */
export const storePostForm = helper<PostOptions & Pick<SendableOptions, 'timeout'>>({
  logAs: 'storePostForm',
  client: store,
  method: 'post',
  contentType: FORM,
  timeout: ASKED_TIMEOUT_MS,
  emptyBody: {},
});

export const storeGetJson = helper<GetOptions>({
  logAs: 'storeGetJson',
  client: store,
  method: 'get',
  contentType: JSON_TYPE,
  timeout: ASKED_TIMEOUT_MS,
});

export const storeUploadFile = uploadHelper('/api/CustomerCommon/UploadFile', {
  logAs: 'storeUploadFile',
  client: store,
  method: 'post',
  contentType: MULTIPART,
  timeout: UPLOAD_TIMEOUT_MS,
});

// The scan service's helpers ask for no time-out of their own.
export const scanPostForm = helper<PostOptions>({
  logAs: 'scanPostForm',
  client: scan,
  method: 'post',
  contentType: FORM,
});

export const scanGetJson = helper<GetOptions>({
  logAs: 'scanGetJson',
  client: scan,
  method: 'get',
  contentType: JSON_TYPE,
});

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
