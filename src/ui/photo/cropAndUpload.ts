import { useNavigator } from '@/navigation/navigator';
import { showLongToast } from '@/ui/toast';
import { isUploadablePicture, UNSUPPORTED_PICTURE_MESSAGE, type PictureFile } from './pictureTypes';

/** Where a cut picture goes: the user's avatar (main API) or the store's picture (storefront). */
export type CropUploadTarget = 'avatar' | 'storePhoto';

/**
 * Lets the user cut a square out of a picked picture and uploads it. Resolves with the stored picture's
 * address, "" when the upload did not succeed, or undefined when the user left with the back key or the
 * picture's type is refused (then a toast says so).
 */
export async function cropAndUploadPicture(
  picture: PictureFile,
  target: CropUploadTarget,
): Promise<string | undefined> {
  if (!(await isUploadablePicture(picture))) {
    showLongToast(UNSUPPORTED_PICTURE_MESSAGE);
    return undefined;
  }
  // The crop pages bring the cropper with them; most sessions never load it.
  const page =
    target === 'avatar'
      ? (await import('./AvatarCropPage.vue')).default
      : (await import('./PhotoCropPage.vue')).default;
  const name = target === 'avatar' ? 'AvatarCropPage' : 'PhotoCropPage';
  return useNavigator().push<string>(page, { name, kind: 'page', props: { picture } });
}
