import { defineAsyncComponent } from 'vue';
import { openModal } from '@/navigation/modal';

// Loads when it is first shown.
const OrderQrDialog = defineAsyncComponent(() => import('./OrderQrDialog.vue'));

/** Shows an order's QR code; true once it was saved to the gallery (the dialog then closes), else null. */
export function showOrderQrDialog(pictureUrl: string, pictureName: string): Promise<true | null> {
  return openModal<true>(OrderQrDialog, 'OrderQrDialog', { pictureUrl, pictureName });
}
