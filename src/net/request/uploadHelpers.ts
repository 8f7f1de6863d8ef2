import { MainApiClient, StoreApiClient } from '../client/clients';
import type { ApiResult } from '../records/apiResult';
import { helper, type HelperRow } from './helper';
import { MULTIPART, UPLOAD_TIMEOUT_MS, type RequestOptions } from './send';

/** An upload: the multipart form is the body. */
export type UploadOptions = Pick<RequestOptions, 'query' | 'signal'>;

/** An upload to its one fixed path: the multipart form in place of the path. */
function uploadHelper(path: string, row: HelperRow): (form: FormData, options?: UploadOptions) => Promise<ApiResult> {
  const upload = helper<UploadOptions & { body: FormData }>(row);
  return (form, options) => upload(path, { ...options, body: form });
}

export const mainUploadPhoto = uploadHelper('/api/Tools/UpLoadPhoto', {
  logAs: 'mainUploadPhoto',
  client: () => MainApiClient.instance(),
  method: 'post',
  contentType: MULTIPART,
  timeout: UPLOAD_TIMEOUT_MS,
});

export const storeUploadFile = uploadHelper('/api/CustomerCommon/UploadFile', {
  logAs: 'storeUploadFile',
  client: () => StoreApiClient.instance(),
  method: 'post',
  contentType: MULTIPART,
  timeout: UPLOAD_TIMEOUT_MS,
});
