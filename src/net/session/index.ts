export {
  useSessionModel,
  SALE_CHANNELS_FRESH_MS,
  type CashierCallbacks,
  type LoadUserCallbacks,
  type LoadUserOptions,
  type MoneyCallbacks,
  type StoreInfoCallbacks,
} from './sessionModel';
export { loadUserForLoginState, LOAD_OPTIONS_FOR_STATE } from './loginStateLoad';
export { refreshStoredSession, type SessionRefreshOutcome } from './mainFrameSession';
export { readLoginState, LoginTypeEnum } from './loginState';
export * from './userRecords';
export * from './storeRecords';
export * from './sessionRequests';
