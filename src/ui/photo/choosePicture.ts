import { debugLog } from '@/core/debugLog';
import { camera, type PickedPicture, type PickOptions } from '@/platform/camera';
import { permissions, type PermissionKind } from '@/platform/permissions';
import { showAlertDialog } from '../dialogs/dialogs';
import { albumPermissionDialogBuilder, cameraPermissionDialogBuilder, showRoundedBottomSheet } from '../sheet/sheet';
import { showLongToast, showToast } from '../toast';
import ImageSourceSheet, { type ImageSource } from './ImageSourceSheet.vue';
import { isUploadablePicture, typeOfFileName, UNSUPPORTED_PICTURE_MESSAGE } from './pictureTypes';

const SOURCES = {
  1: {
    kind: 'camera',
    notice: cameraPermissionDialogBuilder,
    failure: '无法打开相机!',
  },
  2: {
    kind: 'photos',
    notice: albumPermissionDialogBuilder,
    failure: '无法打开照片相册!',
  },
} satisfies Record<ImageSource, { kind: PermissionKind; notice: () => object; failure: string }>;

async function pickFrom(source: ImageSource, options: PickOptions): Promise<PickedPicture | undefined> {
  if (source === 1) return camera().takePhoto();
  const [picked] = await camera().pickPhotos(1, options);
  if (!picked) return undefined;
  // Camera photos are the camera's own; a library file needs a picture's extension and a picture's content.
  if (!typeOfFileName(picked.fileName) || !(await isUploadablePicture(picked))) {
    showLongToast(UNSUPPORTED_PICTURE_MESSAGE);
    return undefined;
  }
  return picked;
}

/**
 * Lets the user choose the camera or the photo library, then picks one picture (`maxEdge` scales a large library
 * picture down). Undefined when nothing was picked: the sheet closed, the pick cancelled, a refused file or a
 * refused permission, each said where it happens.
 */
export async function choosePicture(options: PickOptions = {}): Promise<PickedPicture | undefined> {
  const source = await showRoundedBottomSheet<ImageSource>({ header: '选择图片', body: ImageSourceSheet });
  if (source !== 1 && source !== 2) return undefined;
  const { kind, notice, failure } = SOURCES[source];
  try {
    if ((await permissions().request(kind)) !== 'granted') {
      void showAlertDialog(notice());
      return undefined;
    }
    const picked = await pickFrom(source, options);
    if (!picked) debugLog('No image selected.');
    return picked;
  } catch (e) {
    debugLog('choosePicture:', e);
    showToast(failure);
    return undefined;
  }
}
