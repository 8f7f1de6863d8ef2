export { choosePicture } from './choosePicture';
export { default as PictureGrid } from './PictureGrid.vue';
export { cropAndUploadPicture, type CropUploadTarget } from './cropAndUpload';
export { isUploadablePicture, UNSUPPORTED_PICTURE_MESSAGE, type PictureFile } from './pictureTypes';
export { useRecoveredPick } from './useRecoveredPick';
export {
  saveBase64Image,
  uploadFormFile,
  uploadPhoto,
  SavedImageResponse,
  UploadFileResult,
  UploadedPhotoResponse,
  type PhotoFolder,
  type SaveBase64ImageBody,
} from './photoRequests';
