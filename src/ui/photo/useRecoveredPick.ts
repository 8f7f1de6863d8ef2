import { getCurrentScope, onMounted, onScopeDispose } from 'vue';
import { camera, type PickedPicture } from '@/platform/camera';

/**
 * A photo whose pick was cut off when Android ended the app comes back to the page that asks once it is there
 * (never on iOS or the web, never a video). It is handed over as picked: no format check, no compression.
 */
export function useRecoveredPick(keep: (picture: PickedPicture) => void): void {
  let open = true;
  if (getCurrentScope()) onScopeDispose(() => (open = false));
  onMounted(async () => {
    const lost = await camera().recoverLostPick();
    if (lost && open) keep(lost);
  });
}
