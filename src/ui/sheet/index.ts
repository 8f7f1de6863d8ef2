export { default as RoundedBottomSheet } from './RoundedBottomSheet.vue';
export {
  showRoundedBottomSheet,
  closeCurrentRoute,
  albumPermissionDialogBuilder,
  cameraPermissionDialogBuilder,
  type SheetContent,
} from './sheet';
