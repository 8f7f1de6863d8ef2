export { default as OrderQrDialog } from './OrderQrDialog.vue';
export { showOrderQrDialog } from './qr';
export {
  downloadPicture,
  downloadableAddress,
  galleryFileName,
  isStoragePermissionDenied,
  PictureDownloadError,
} from './qrPicture';
