import { MainApiClient, StoreApiClient } from '../client/clients';
import { uploadHelper } from './helper';
import { MULTIPART, UPLOAD_TIMEOUT_MS } from './send';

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
