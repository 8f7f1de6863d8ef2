import { setNewApiToken } from '../client/tokens';
import { RequestFailure } from '../client/errors';
import { isTokenSuccess } from '../records';
import { defineRequest } from '../request/define';
import { mainPostForm } from '../request/mainHelpers';
import { TokenResponse } from './tokenRecords';

// Requests that obtain and refresh the bearer tokens, all on the main API.

const DAY_MS = 86_400_000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time text, to the millisecond, as the expiry setters store it. */
function localDateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

const requestIdpToken = defineRequest({
  record: TokenResponse,
  send: () => mainPostForm('/api/Auth/GetIDPToken'),
});

/**
 * Fetches the newer API's token with the main token and gives it to the newer API's client. It counts as
 * valid for a day from now, whatever the answer says.
 */
export async function fetchIdpToken(): Promise<TokenResponse> {
  const answer = await requestIdpToken();
  if (!answer || !isTokenSuccess(answer.code)) throw new RequestFailure('登录失败了呀~');
  setNewApiToken(answer.data.accessToken.tokenContent, localDateTime(Date.now() + DAY_MS));
  return answer;
}
