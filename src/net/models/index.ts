export { FavouriteItem, FavouriteListResponse, isSameFavourite } from './favouriteRecords';
export { addFavorite, cancelFavorite, fetchFavoriteList, fetchFavoriteListTop } from './favouriteRequests';
export { useFavouritesModel, type FavouriteSourceLine } from './favouritesModel';
export {
  MESSAGE_STORE_TYPE,
  MessageType,
  PushMessage,
  PushMessageResponse,
  PushMessageSummary,
  type PushMessageQuery,
} from './messageRecords';
export { fetchPushMsgList, markAllMessagesRead, markMessageRead } from './messageRequests';
export { useMessageModel } from './messageModel';
export { AppVersionInfo, VersionCheckResponse } from './appUpdateRecords';
export { fetchVersion } from './appUpdateRequests';
export {
  STORE_UNAVAILABLE_TEXT,
  UpdateStatus,
  useAppUpdateModel,
  type UpdateSpinner,
  type UpdateView,
} from './appUpdateModel';
export { isAllowedPackageAddress, isNewerVersion, packageFileName } from './appVersion';
export { usePasswordLoginSwitch } from './passwordLoginSwitch';
