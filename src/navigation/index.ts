export { useBackHandler, useStackEntry, type EntryHandle } from './entry';
export * from './events';
export { openModal } from './modal';
export {
  backToMainTab,
  canPopRoute,
  goToPhoneLogin,
  openLoginPage,
  openPhoneLoginPage,
  popOrResetToRoot,
  popUntilNamedOrReset,
  pushBareRoute,
  pushOutsideRoute,
  pushRoute,
  replaceRoute,
  resetToRoot,
} from './navigation';
export { usePageVisibility, type VisibilityHandlers } from './visibility';
export {
  MAIN_FRAME_ROUTE,
  type BareRouteName,
  type GiftList,
  type RouteName,
  type RouteParams,
  type RouteProps,
  type RouteRecord,
} from './routes';
