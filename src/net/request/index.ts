export { defineRequest, type RequestDefinition } from './define';
export type { DownloadAnswer, DownloadOptions, DownloadProgress, DownloadTarget } from './download';
export { FileTooLargeError } from './download';
export {
  adminGetJson,
  mainDownload,
  mainGetJson,
  mainPostForm,
  mainUploadPhoto,
  newDownload,
  newGetJson,
  newPostForm,
  newPutForm,
  scanGetJson,
  scanPostForm,
  storeGetJson,
  storePostForm,
  storeUploadFile,
  type FormOptions,
  type GetOptions,
  type PostOptions,
  type UploadOptions,
} from './helpers';
export { FORM, JSON_TYPE, MULTIPART, type BodyMap, type FieldValue, type QueryMap, type RequestOptions } from './send';
export { pathSegment } from './pathSegment';
