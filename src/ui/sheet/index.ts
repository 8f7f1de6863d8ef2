export { default as BottomSheetFrame } from './BottomSheetFrame.vue';
export { default as RoundedBottomSheet } from './RoundedBottomSheet.vue';
export {
  showRoundedBottomSheet,
  closeCurrentRoute,
  albumPermissionDialogBuilder,
  cameraPermissionDialogBuilder,
  type SheetContent,
} from './sheet';
