import { debugLog } from '@/core/debugLog';
import { camera, type PickedPicture } from '@/platform/camera';
import { permissions } from '@/platform/permissions';
import { showAlertDialog } from '@/ui/dialogs';
import { albumPermissionDialogBuilder } from '@/ui/sheet';
import { showToast } from '@/ui/toast';

/**
 * One picture from the photo album. Undefined when none was picked; a refused album shows its notice, any
 * other failure says the album could not be opened.
 */
export async function pickAlbumPicture(): Promise<PickedPicture | undefined> {
  try {
    if ((await permissions().request('photos')) !== 'granted') {
      void showAlertDialog(albumPermissionDialogBuilder());
      return undefined;
    }
    const [picked] = await camera().pickPhotos(1);
    if (!picked) debugLog('No image selected.');
    return picked;
  } catch (error) {
    debugLog('pickAlbumPicture:', error);
    showToast('无法打开照片相册!');
    return undefined;
  }
}
