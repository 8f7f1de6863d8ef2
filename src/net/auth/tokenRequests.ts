import { AppConfig } from '@/core/appConfig';
import { platformKind } from '@/platform/device';
import { debugLog } from '@/core/debugLog';
import { RequestFailure } from '../client/errors';
import { ensureSameEpoch, setMainToken, setNewApiToken, setStoreToken, tokenEpoch } from '../client/tokens';
import { clearSenderList, expiryToEpochMs, readUserId, saveLoginName, saveLoginPassword, saveUserId } from '../prefs';
import { GenericResponse, isOk, TOKEN_OK_CODES } from '../records';
import { defineRequest } from '../request/define';
import { mainGetJson, mainPostForm } from '../request/mainHelpers';
import { JSON_TYPE } from '../request/send';
import { clientId } from './clientId';
import { unbindPushAccount } from './pushAlias';
import { TokenResponse } from './tokenRecords';

// Requests that obtain and refresh the bearer tokens, all on the main API. A login keeps nothing (tokens,
// expiries, user id, remembered account) until every one of its steps has succeeded.

const DAY_MS = 86_400_000;

/** Form fields of a password login. */
export type LoginFields = {
  UserName: string;
  Pwd: string;
  /** 1 for the demonstration account, 2 for every other login. */
  TypeNo: number;
  Clientid: string;
  delay?: number;
};

/** Form fields of a phone-code login. */
export type CodeLoginFields = {
  UserName: string;
  AuthCode: string;
  TypeNo: number;
  Clientid: string;
  delay?: number;
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time text, to the millisecond, as the expiry setters store it. */
function localDateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

const requestPasswordLogin = defineRequest({
  record: TokenResponse,
  send: (fields: LoginFields) => mainPostForm('/api/Auth/GetToken', { body: fields }),
});

const requestIdpToken = defineRequest({
  record: TokenResponse,
  send: (mainToken?: string) => mainPostForm('/api/Auth/GetIDPToken', { bearer: mainToken }),
});

const requestMainTokenRefresh = defineRequest({
  record: TokenResponse,
  send: () => mainGetJson('/api/Auth/RefreshToken', { query: {} }),
});

/** Registers the logged-in customer's device. */
export const addCustomerDevice = defineRequest({
  record: GenericResponse,
  send: (fields: { isIos: boolean }) =>
    mainPostForm('/api/User/AddCustomerDevice', { body: fields, contentType: JSON_TYPE }),
});

/** The newer API's token, authorised by the given main token (the client's own when none is given). */
async function obtainIdpToken(mainToken?: string): Promise<TokenResponse> {
  const answer = await requestIdpToken(mainToken);
  if (!isOk(answer, TOKEN_OK_CODES)) throw new RequestFailure('登录失败了呀~');
  return answer;
}

const idpExpiry = () => localDateTime(Date.now() + DAY_MS);

/**
 * Fetches the newer API's token with the main token and gives it to the newer API's client. It counts as
 * valid for a day from now, whatever the answer says.
 */
export async function fetchIdpToken(): Promise<TokenResponse> {
  const since = tokenEpoch();
  const answer = await obtainIdpToken();
  ensureSameEpoch(since);
  setNewApiToken(answer.data.accessToken.tokenContent, idpExpiry());
  return answer;
}

/**
 * What a login remembers of its fields: the account and password; nothing of them; or, for a login without a
 * password, only whether the remembered one still belongs to the customer now logged in.
 */
type Remembering = 'account' | 'nothing' | 'sameCustomerOnly';

function startDeviceRegistration(): void {
  try {
    addCustomerDevice({ isIos: platformKind() === 'ios' }).catch(() => undefined);
  } catch (e) {
    debugLog('addCustomerDevice:', e);
  }
}

/**
 * The common part of every login, the phone-code login's included: checks the answer's expiry and fetches the newer API's token with the new
 * main token before anything is kept, so a failed login leaves the stored state and the clients as they were.
 */
export async function completeLogin(
  answer: TokenResponse | undefined,
  account: { name: string; password: string } | undefined,
  since: number,
  remembering: Remembering = account ? 'account' : 'nothing',
): Promise<TokenResponse | undefined> {
  if (!isOk(answer, TOKEN_OK_CODES)) return answer;
  const { customerId, accessToken } = answer.data;
  let idp: TokenResponse;
  try {
    expiryToEpochMs(accessToken.expires);
    idp = await obtainIdpToken(accessToken.tokenContent);
    ensureSameEpoch(since);
  } catch (e) {
    throw RequestFailure.wrap(e);
  }
  setMainToken(accessToken.tokenContent, accessToken.expires);
  setStoreToken(accessToken.tokenContent);
  setNewApiToken(idp.data.accessToken.tokenContent, idpExpiry());
  if (account) {
    saveLoginName(customerId > 0 ? account.name : '');
    saveLoginPassword(customerId > 0 ? account.password : '');
  } else if (remembering === 'sameCustomerOnly' && (customerId < 1 || readUserId() !== customerId)) {
    // Another shop's remembered password must not log it in again silently, nor reach the scan service.
    saveLoginName('');
    saveLoginPassword('');
  }
  if (customerId > 0) {
    if (readUserId() !== customerId) clearSenderList();
    saveUserId(customerId);
    startDeviceRegistration();
  }
  return answer;
}

async function passwordLogin(fields: LoginFields, remembering: Remembering): Promise<TokenResponse | undefined> {
  const since = tokenEpoch();
  const answer = await requestPasswordLogin(fields);
  const account = remembering === 'account' ? { name: fields.UserName, password: fields.Pwd } : undefined;
  return completeLogin(answer, account, since);
}

/**
 * Logs in with account and password. On success (code 200 or 100) it keeps the tokens, the customer id and
 * the account for the automatic re-login (the password in protected storage). Any other answer is returned
 * with nothing kept; undefined when no answer was read.
 */
export function loginWithPassword(fields: LoginFields): Promise<TokenResponse | undefined> {
  return passwordLogin(fields, 'account');
}

/**
 * Logs in the demonstration account, for visitors. Its credentials are build settings and are never kept
 * as the remembered account.
 */
export function loginWithDemoAccount(): Promise<TokenResponse | undefined> {
  const demo = AppConfig.demoAccount;
  const fields: LoginFields = {
    UserName: demo.userName,
    Pwd: demo.password,
    TypeNo: demo.typeNo,
    Clientid: clientId(),
  };
  unbindPushAccount().catch((e: unknown) => debugLog('unbindPushAccount:', e));
  return passwordLogin(fields, 'nothing');
}

/**
 * Refreshes the main token with the current one, then fetches the newer API's token. The storefront client
 * keeps its token; the session reloads it.
 */
export async function refreshMainToken(): Promise<TokenResponse | undefined> {
  const since = tokenEpoch();
  try {
    const answer = await requestMainTokenRefresh();
    if (isOk(answer, TOKEN_OK_CODES)) {
      ensureSameEpoch(since);
      setMainToken(answer.data.accessToken.tokenContent, answer.data.accessToken.expires);
      await fetchIdpToken();
    }
    return answer;
  } catch (e) {
    throw RequestFailure.wrap(e);
  }
}
