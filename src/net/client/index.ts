export { MainApiClient, StoreApiClient } from './clients';
export { MainApiDownloadClient, NewApiDownloadClient } from './downloadClients';
export { NewApiClient } from './newApiClients';
export { AdminApiClient, ScanServiceClient } from './serviceClients';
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
