export { defineRequest, type RequestDefinition } from './define';
export type { DownloadAnswer, DownloadProgress, DownloadTarget } from './download';
export {
  adminGetJson,
  mainDownload,
  mainGetJson,
  mainPostForm,
  mainUploadPhoto,
  type GetOptions,
  type PostOptions,
} from './mainHelpers';
export { newDownload, newGetJson, newPostForm, newPutForm } from './newApiHelpers';
export { scanGetJson, scanPostForm } from './scanHelpers';
export { storeGetJson, storePostForm, storeUploadFile } from './storeHelpers';
export { FORM, JSON_TYPE, MULTIPART, type BodyMap, type FieldValue, type QueryMap } from './send';
export { pathSegment } from './pathSegment';
