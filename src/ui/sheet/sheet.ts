import { defineAsyncComponent, type Component } from 'vue';
import { useNavigator } from '@/navigation/navigator';
import { openModal } from '@/navigation/modal';
import type { AlertDialogOptions } from '@/ui/dialogs/dialogs';

// Loads when it is first opened, with Vant's popup and its styles.
const RoundedBottomSheet = defineAsyncComponent(() => import('./RoundedBottomSheet.vue'));

/** What a page hands to the bottom sheet. */
export interface SheetContent {
  body: Component;
  bodyProps?: Record<string, unknown>;
  /** A text ("选择图片") or a view for the middle of the header line. */
  header: string | Component;
  headerProps?: Record<string, unknown>;
}

/**
 * Opens the sheet over the current page; settles with the value its body closes it with, or null when it is
 * closed by its close button, an outside tap, dragging it down or the back key.
 */
export function showRoundedBottomSheet<T>(content: SheetContent): Promise<T | null> {
  return openModal<T>(RoundedBottomSheet, 'RoundedBottomSheet', content);
}

/** Closes whatever is on top (page, dialog or sheet) without a result. */
export function closeCurrentRoute(): void {
  useNavigator().pop();
}

const PERMISSION_NOTICE = { title: '没有权限', buttonText: '知道了', buttonHeight: 30 } as const;

/** The notice for a refused photo album, for `showAlertDialog`. */
export function albumPermissionDialogBuilder(): AlertDialogOptions {
  return { ...PERMISSION_NOTICE, message: '请在设置中打开采澄舟的照片相册权限' };
}

/** The notice for a refused camera, for `showAlertDialog`. */
export function cameraPermissionDialogBuilder(): AlertDialogOptions {
  return { ...PERMISSION_NOTICE, message: '请在设置中打开采澄舟的相机权限' };
}
