import { debugLog } from '@/core/debugLog';
import { camera, type PickedPicture } from '@/platform/camera';
import { permissions, type PermissionKind } from '@/platform/permissions';
import { showAlertDialog } from '@/ui/dialogs';
import { isUploadablePicture, UNSUPPORTED_PICTURE_MESSAGE } from '@/ui/photo';
import { albumPermissionDialogBuilder, cameraPermissionDialogBuilder, showRoundedBottomSheet } from '@/ui/sheet';
import { showLongToast, showToast } from '@/ui/toast';
import ImageSourceSheet, { type ImageSource } from './views/ImageSourceSheet.vue';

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

async function pickFrom(source: ImageSource): Promise<PickedPicture | undefined> {
  if (source === 1) return camera().takePhoto();
  const [picked] = await camera().pickPhotos(1);
  if (!picked) return undefined;
  // Camera photos are the camera's own; library files may be anything.
  if (!(await isUploadablePicture(picked))) {
    showLongToast(UNSUPPORTED_PICTURE_MESSAGE);
    return undefined;
  }
  return picked;
}

/**
 * Lets the user choose the camera or the library, then picks one picture. Undefined when nothing was picked
 * (the sheet closed, the pick cancelled, a refused file, a refused permission: each said where it happens).
 */
export async function chooseFeedbackPicture(): Promise<PickedPicture | undefined> {
  const source = await showRoundedBottomSheet<ImageSource>({ header: '选择图片', body: ImageSourceSheet });
  if (source !== 1 && source !== 2) return undefined;
  const { kind, notice, failure } = SOURCES[source];
  try {
    if ((await permissions().request(kind)) !== 'granted') {
      void showAlertDialog(notice());
      return undefined;
    }
    const picked = await pickFrom(source);
    if (!picked) debugLog('No image selected.');
    return picked;
  } catch (e) {
    debugLog('chooseFeedbackPicture:', e);
    showToast(failure);
    return undefined;
  }
}
