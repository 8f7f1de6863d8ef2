/*
 * Puts an object of dialog openers on `window`, so a script in the page can open a dialog with a
 * plain call. The openers return nothing: each hands its dialog's promise to one shared slot,
 * `__kitResult`, which the script awaits after it has worked the dialog.
 */
import { showAlertDialog, showConfirmDialog, showExitAlertDialog } from '@/ui/dialogs/dialogs';
import { openImageGallery } from '@/ui/gallery/openImageGallery';
import { showSalesManagerCard } from '@/ui/manager/managerCard';
import { showNoticeCard } from '@/ui/popups/popups';
import { showOrderQrDialog } from '@/ui/qr/qr';

// Browser tests only (the e2e build): opens kit dialogs that no page opens yet and keeps what they settle with.

export function installKitTestHook(): void {
  const w = window as unknown as { __kit: unknown; __kitResult?: Promise<unknown> };
  const keep = (result: Promise<unknown>) => {
    // A later opener replaces the promise kept here, so await one dialog's result before opening
    // the next.
    w.__kitResult = result;
  };
  w.__kit = {
    confirm: (options: Parameters<typeof showConfirmDialog>[0]) => keep(showConfirmDialog(options)),
    alert: (options: Parameters<typeof showAlertDialog>[0]) => keep(showAlertDialog(options)),
    exitAlert: (options: Parameters<typeof showExitAlertDialog>[0]) => keep(showExitAlertDialog(options)),
    notice: (options: Parameters<typeof showNoticeCard>[0]) => keep(showNoticeCard(options)),
    orderQr: (pictureUrl: string, orderNo: string) => keep(showOrderQrDialog(pictureUrl, orderNo)),
    salesManager: () => keep(showSalesManagerCard()),
    gallery: (images: string[], index?: number) => keep(openImageGallery(images, index)),
  };
}
