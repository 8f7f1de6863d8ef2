import { tokenEpoch } from '../client/tokens';
import { defineRequest } from '../request/define';
import { mainPostForm } from '../request/mainHelpers';
import { TokenResponse } from './tokenRecords';
import { completeLogin, type CodeLoginFields } from './tokenRequests';

// The phone-code login: only the phone login page uses it, so the start page does not carry it.

const requestCodeLogin = defineRequest({
  record: TokenResponse,
  send: (fields: CodeLoginFields) => mainPostForm('/api/Auth/GetTokenByCode', { body: fields }),
});

/**
 * Logs in with a phone number and SMS code. It has no password to remember: the remembered account stays only
 * when it is that of the customer now logged in, and is forgotten otherwise.
 */
export async function loginWithCode(fields: CodeLoginFields): Promise<TokenResponse | undefined> {
  const since = tokenEpoch();
  return completeLogin(await requestCodeLogin(fields), undefined, since, 'sameCustomerOnly');
}
