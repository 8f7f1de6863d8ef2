import { AdminApiClient, ScanServiceClient } from '../client/serviceClients';
import { helper, type GetOptions, type PostOptions } from './helper';
import { ASKED_TIMEOUT_MS, FORM, JSON_TYPE } from './send';

// The admin service's and the scan service's helpers: only the staff and terminal order pages use them.

export const adminGetJson = helper<GetOptions>({
  logAs: 'adminGetJson',
  client: () => AdminApiClient.instance(),
  method: 'get',
  contentType: JSON_TYPE,
  timeout: ASKED_TIMEOUT_MS,
});

const scan = () => ScanServiceClient.instance();

// The scan service's helpers ask for no time-out of their own.
export const scanPostForm = helper<PostOptions>({
  logAs: 'scanPostForm',
  client: scan,
  method: 'post',
  contentType: FORM,
});

export const scanGetJson = helper<GetOptions>({
  logAs: 'scanGetJson',
  client: scan,
  method: 'get',
  contentType: JSON_TYPE,
});
