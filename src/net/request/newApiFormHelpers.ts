import { NewApiClient } from '../client/newApiClients';
import { helper, type FormOptions } from './helper';
import { ASKED_TIMEOUT_MS, FORM } from './send';

// The newer API's posts and puts: only later pages send them, so the start page carries its GET alone.

const newApi = () => NewApiClient.instance();

export const newPostForm = helper<FormOptions>({
  client: newApi,
  method: 'post',
  contentType: FORM,
  timeout: ASKED_TIMEOUT_MS,
});

export const newPutForm = helper<FormOptions>({
  client: newApi,
  method: 'put',
  contentType: FORM,
  timeout: ASKED_TIMEOUT_MS,
});
