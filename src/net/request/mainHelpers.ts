import { FORM_UTF8 } from '../client/apiClient';
import { MainApiClient } from '../client/clients';
import { helper, type GetOptions, type PostOptions, type SendableOptions } from './helper';
import { ASKED_TIMEOUT_MS, JSON_TYPE } from './send';

// The main API's helpers. The token requests send through these alone: they reach the main client and none
// of the newer API's, whose token they fetch.

const main = () => MainApiClient.instance();

/** Forms go out as UTF-8 explicitly: the main API reads Chinese field texts only then. */
export const mainPostForm = helper<PostOptions & Pick<SendableOptions, 'bearer'>>({
  client: main,
  method: 'post',
  contentType: FORM_UTF8,
  timeout: ASKED_TIMEOUT_MS,
});

/** `timeout`: the receive time-out to ask for (30000 ms when not given); `uncached`: past the browser's cache. */
export const mainGetJson = helper<GetOptions & Pick<SendableOptions, 'timeout' | 'uncached'>>({
  logAs: 'mainGetJson',
  client: main,
  method: 'get',
  contentType: JSON_TYPE,
  timeout: ASKED_TIMEOUT_MS,
});
