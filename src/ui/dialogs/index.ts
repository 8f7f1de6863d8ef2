export { default as AlertDialogBox } from './AlertDialogBox.vue';
export { default as ConfirmDialog } from './ConfirmDialog.vue';
export { default as ConsentDialog } from './ConsentDialog.vue';
export { default as ExitAlertDialog } from './ExitAlertDialog.vue';
export { default as ModalSurface } from './ModalSurface.vue';
export {
  showAlertDialog,
  showConfirmDialog,
  showConsentDialog,
  showExitAlertDialog,
  type AlertDialogOptions,
  type ConfirmDialogOptions,
  type ConsentDialogOptions,
  type ExitAlertDialogOptions,
} from './dialogs';
export { exitApp, setInPlaceEnd } from './exitApp';
