import { defineAsyncComponent } from 'vue';
import { openModal } from '@/navigation/modal';
import AlertDialogBox from './AlertDialogBox.vue';
import ConsentDialog from './ConsentDialog.vue';
import type {
  AlertDialogOptions,
  ConfirmDialogOptions,
  ConsentDialogOptions,
  ExitAlertDialogOptions,
} from './dialogOptions';
import ExitAlertDialog from './ExitAlertDialog.vue';

export type { AlertDialogOptions, ConfirmDialogOptions, ConsentDialogOptions, ExitAlertDialogOptions };

// No start-up step asks a two-button question, so that dialog loads when first shown.
const ConfirmDialog = defineAsyncComponent(() => import('./ConfirmDialog.vue'));

/** A question: true for confirm, false for cancel, null when closed otherwise. */
export function showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean | null> {
  return openModal<boolean>(ConfirmDialog, 'ConfirmDialog', options);
}

/** A notice with one button: true for the button, null when closed otherwise. */
export function showAlertDialog(options: AlertDialogOptions): Promise<true | null> {
  return openModal<true>(AlertDialogBox, 'AlertDialogBox', options);
}

/** A fatal notice whose button ends the app; settles (with null) only when the back key closes it. */
export function showExitAlertDialog(options: ExitAlertDialogOptions): Promise<null> {
  return openModal<never>(ExitAlertDialog, 'ExitAlertDialog', options);
}

/** An agreement: true for agree, false for disagree, null when closed otherwise. */
export function showConsentDialog(options: ConsentDialogOptions): Promise<boolean | null> {
  return openModal<boolean>(ConsentDialog, 'ConsentDialog', options);
}
