export { cropAndUploadPicture, type CropUploadTarget } from './cropAndUpload';
export { isUploadablePicture, UNSUPPORTED_PICTURE_MESSAGE, type PictureFile } from './pictureTypes';
export {
  saveBase64Image,
  uploadFormFile,
  SavedImageResponse,
  UploadFileResult,
  type SaveBase64ImageBody,
} from './photoRequests';
