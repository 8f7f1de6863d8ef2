import { GenericResponse, int, maybe, record, text, textForm, type Infer } from '@/net/records';
import { defineRequest, mainPostForm, mainUploadPhoto } from '@/net/request';

/** Answer of the photo upload: the stored picture's address in "data". */
export const UploadedPhotoResponse = record({
  code: int(),
  message: maybe(textForm()),
  data: text(),
});
export type UploadedPhotoResponse = Infer<typeof UploadedPhotoResponse>;

/** The folder feedback pictures are stored in. */
const FEEDBACK_FOLDER = 'feedback';

/** Uploads one feedback picture as the multipart part "formFile". */
export const uploadFeedbackPhoto = defineRequest({
  record: UploadedPhotoResponse,
  send: (picture: Blob, fileName: string) => {
    const form = new FormData();
    form.append('formFile', picture, fileName);
    return mainUploadPhoto(form, { query: { path: FEEDBACK_FOLDER } });
  },
});

export interface FeedbackFields {
  /** As typed, not trimmed. */
  ContentText: string;
  /** The picture addresses joined by ","; "" without pictures. */
  PicUrls: string;
}

export const addFeedback = defineRequest({
  record: GenericResponse,
  send: (fields: FeedbackFields) => mainPostForm('/api/User/AddFeedback', { body: { ...fields } }),
});
