export { useSessionModel, SALE_CHANNELS_FRESH_MS, type LoadUserCallbacks, type LoadUserOptions } from './sessionModel';
export { useCashierAccountsLoad, useStoreInfoLoad, useUserMoneyLoad } from './sessionLoads';
export { loadUserForLoginState, LOAD_OPTIONS_FOR_STATE } from './loginStateLoad';
export { refreshStoredSession, type SessionRefreshOutcome } from './mainFrameSession';
export { readLoginState, LoginTypeEnum } from './loginState';
export * from './userRecords';
export * from './storeRecords';
export * from './sessionRequests';
