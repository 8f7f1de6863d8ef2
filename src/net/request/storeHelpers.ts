import { StoreApiClient } from '../client/clients';
import { helper, type GetOptions, type PostOptions, type SendableOptions } from './helper';
import { ASKED_TIMEOUT_MS, FORM, JSON_TYPE } from './send';

const store = () => StoreApiClient.instance();

/** The storefront's `userType` of the shop itself, which every storefront request names. */
export const SHOP_USER = 1 as const;

/** Without a body it sends an empty form; `timeout`: the receive time-out to ask for (30000 ms when not given). */
export const storePostForm = helper<PostOptions & Pick<SendableOptions, 'timeout'>>({
  logAs: 'storePostForm',
  client: store,
  method: 'post',
  contentType: FORM,
  timeout: ASKED_TIMEOUT_MS,
  emptyBody: {},
});

export const storeGetJson = helper<GetOptions>({
  logAs: 'storeGetJson',
  client: store,
  method: 'get',
  contentType: JSON_TYPE,
  timeout: ASKED_TIMEOUT_MS,
});
