export { AdminApiClient, MainApiClient, MainApiDownloadClient, ScanServiceClient, StoreApiClient } from './clients';
export { NewApiClient, NewApiDownloadClient } from './newApiClients';
export type { ApiClient, ClientKind } from './apiClient';
export {
  isCancelled,
  RequestFailure,
  transportErrorOf,
  TransportError,
  type TransportErrorDetails,
  type TransportErrorKind,
} from './errors';
export {
  clearAllTokens,
  ensureSameEpoch,
  loadStoreToken,
  setMainToken,
  setNewApiToken,
  setScanServiceToken,
  setStoreToken,
  tokenEpoch,
} from './tokens';
