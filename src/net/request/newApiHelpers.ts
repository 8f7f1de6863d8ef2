import { NewApiClient } from '../client/newApiClients';
import { helper, type FormOptions, type GetOptions } from './helper';
import { ASKED_TIMEOUT_MS, FORM, JSON_TYPE } from './send';

const newApi = () => NewApiClient.instance();

export const newGetJson = helper<GetOptions>({
  logAs: 'newGetJson',
  client: newApi,
  method: 'get',
  contentType: JSON_TYPE,
  timeout: ASKED_TIMEOUT_MS,
});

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
