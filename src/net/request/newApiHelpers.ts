/*
 * Offers the newer API's GET helper, which sends through `helper` with `NewApiClient` and logs
 * failures as `newGetJson`.
 */
import { NewApiClient } from '../client/newApiClients';
import { helper, type GetOptions } from './helper';
import { ASKED_TIMEOUT_MS, JSON_TYPE } from './send';

const newApi = () => NewApiClient.instance();

export const newGetJson = helper<GetOptions>({
  logAs: 'newGetJson',
  client: newApi,
  method: 'get',
  contentType: JSON_TYPE,
  timeout: ASKED_TIMEOUT_MS,
});
