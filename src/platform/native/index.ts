export { nativeOr } from './fallback';
export {
  BarcodeScan,
  barcodeScanWeb,
  BarcodeScanWeb,
  CAMERA_NOT_PERMITTED,
  CAMERA_UNAVAILABLE,
  SCANNER_UNSUPPORTED,
  type BarcodeScanPlugin,
  type ScanResult,
} from './barcodeScan';
export {
  INSTALL_UNSUPPORTED,
  PackageInstall,
  packageInstallWeb,
  PackageInstallWeb,
  type PackageInstallPlugin,
} from './packageInstall';
export {
  PushChannel,
  pushChannelWeb,
  PushChannelWeb,
  WEB_PUSH_ID_KEY,
  type NotificationTap,
  type PushChannelPlugin,
} from './pushChannel';
export {
  shareSheetBridge,
  WECHAT_MISSING,
  WeChatBridge,
  WeChatBridgeWeb,
  type ShareAnswer,
  type WeChatBridgePlugin,
  type WeChatScene,
} from './weChatBridge';
