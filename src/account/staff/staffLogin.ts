import { Refusal } from '@/net/load';
import { isOk, type ScanTokenResponse } from '@/net/records';
import { readLoginName, readLoginPassword, readLoginPhone } from '@/net/prefs';

export const LOGIN_REFUSED_TEXT = '登录失败';
export const LOGIN_FAILED_TEXT = '登录失败，请检查网络是否通畅';

/** Whether the scan service let the shop in: an accepted answer must carry a token, or later requests go out without one. */
export type ScanLoginVerdict = { accepted: true } | { accepted: false; message: string };

export function scanLoginVerdict(answer: ScanTokenResponse | undefined): ScanLoginVerdict {
  if (!isOk(answer)) return { accepted: false, message: answer?.message || LOGIN_REFUSED_TEXT };
  return answer.result !== '' ? { accepted: true } : { accepted: false, message: LOGIN_REFUSED_TEXT };
}

/** The answer of an accepted scan login; any other is refused with the verdict's text. */
export function checkScanLogin<A extends ScanTokenResponse | undefined>(answer: A): A {
  const verdict = scanLoginVerdict(answer);
  if (!verdict.accepted) throw new Refusal(verdict.message);
  return answer;
}

export interface ScanLoginPrefill {
  account: string;
  password: string;
  /** A saved login cannot be changed on the scan login page: it is the shop's own. */
  accountReadOnly: boolean;
}

/** The saved login, or else the stored login phone with an empty password. */
export function scanLoginPrefill(): ScanLoginPrefill {
  const saved = readLoginName();
  const account = saved || readLoginPhone();
  return { account, password: saved ? readLoginPassword() : '', accountReadOnly: account !== '' };
}

/** The saved login for the automatic scan login; undefined when a part is missing or blank. */
export function savedScanLogin(): { Username: string; Password: string } | undefined {
  const Username = readLoginName();
  const Password = readLoginPassword();
  if (Username.trim() === '' || Password.trim() === '') return undefined;
  return { Username, Password };
}
