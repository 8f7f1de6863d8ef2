import { int, maybe, record, text, textForm, type Infer } from '@/net/records';
import { defineRequest, mainPostForm, mainUploadPhoto, storeUploadFile } from '@/net/request';

/** Answer of "/api/User/SaveBase64Image": the stored avatar's address, when the answer has its data. */
export const SavedImageResponse = record({
  code: int(),
  message: maybe(text()),
  data: maybe(record({ imgUrl: text() })),
});
export type SavedImageResponse = Infer<typeof SavedImageResponse>;

/** Answer of the storefront upload: the stored file's address in "data". */
export const UploadFileResult = record({ code: int(), message: text(), data: text(), total: int() });
export type UploadFileResult = Infer<typeof UploadFileResult>;

export interface SaveBase64ImageBody {
  /** The picture's bytes in standard Base64, no line breaks. */
  Source: string;
  Isdefault: number;
  UserType: number;
  OldUserPhotoImgId: number;
}

/** Stores an avatar; a failure ends as a request failure carrying the first one. */
export const saveBase64Image = defineRequest({
  record: SavedImageResponse,
  send: (body: SaveBase64ImageBody) => mainPostForm('/api/User/SaveBase64Image', { body: { ...body } }),
});

/** Uploads a storefront picture (a multipart form with "formFile"); a failure passes through unchanged. */
export const uploadFormFile = defineRequest({
  record: UploadFileResult,
  send: (form: FormData) => storeUploadFile(form),
  failure: 'pass',
});

/** Answer of the main API's photo upload: the stored picture's address in "data", "" when it has none. */
export const UploadedPhotoResponse = record({
  code: int(),
  message: maybe(textForm()),
  data: text(),
});
export type UploadedPhotoResponse = Infer<typeof UploadedPhotoResponse>;

/** The server folders pictures are stored in. */
export type PhotoFolder = 'recharge' | 'feedback';

/** Uploads one picture to the main API as the multipart part "formFile", into the given folder. */
export const uploadPhoto = defineRequest({
  record: UploadedPhotoResponse,
  send: (picture: Blob, fileName: string, folder: PhotoFolder) => {
    const form = new FormData();
    form.append('formFile', picture, fileName);
    return mainUploadPhoto(form, { query: { path: folder } });
  },
});
