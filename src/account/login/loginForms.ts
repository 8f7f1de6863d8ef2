import type { CodeLoginFields, LoginFields } from '@/net/auth/tokenRequests';

// The checks and requests of the login forms. Each check gives the errors to show under the fields, or the
// toast that stops it before any field is looked at.

/** Every login but the demonstration account's. */
const CUSTOMER_TYPE_NO = 2;
/** Asks the server to hold the answer briefly, as the password and code logins do. */
const LOGIN_DELAY = 1;

export const AGREE_FIRST = '请阅读同意服务隐私政策';
export const ACCOUNT_EMPTY = '账号不能为空';
export const PASSWORD_EMPTY = '密码不能为空';
export const PHONE_EMPTY = '手机号码不能为空';
export const PHONE_INVALID = '请填写正确的手机号码';
export const CODE_EMPTY = '验证码不能为空';

export interface FormCheck {
  ok: boolean;
  /** A long toast shown in place of any field error. */
  toast?: string;
  /** Errors of the first and second field; a field without one keeps what it shows. */
  firstError?: string;
  secondError?: string;
}

const blank = (text: string) => text.trim() === '';

/** Eleven digits, the first 1 or 2, white space around them allowed. */
export function isMobileNumber(text: string): boolean {
  return /^[12][0-9]{10}$/.test(text.trim());
}

/** Account and password, both always checked; `agreed` is absent on the form without an agreement box. */
export function checkAccountForm(account: string, password: string, agreed?: boolean): FormCheck {
  if (agreed === false) return { ok: false, toast: AGREE_FIRST };
  const firstError = blank(account) ? ACCOUNT_EMPTY : undefined;
  const secondError = blank(password) ? PASSWORD_EMPTY : undefined;
  return { ok: !firstError && !secondError, firstError, secondError };
}

/** The phone number before a code is asked for. */
export function checkPhone(phone: string): string | undefined {
  if (blank(phone)) return PHONE_EMPTY;
  return isMobileNumber(phone) ? undefined : PHONE_INVALID;
}

/** A malformed number stops the check before the code is looked at; an empty one does not. */
export function checkCodeForm(phone: string, code: string, agreed: boolean): FormCheck {
  if (!agreed) return { ok: false, toast: AGREE_FIRST };
  const firstError = checkPhone(phone);
  if (firstError === PHONE_INVALID) return { ok: false, firstError };
  const secondError = blank(code) ? CODE_EMPTY : undefined;
  return { ok: !firstError && !secondError, firstError, secondError };
}

/** The password page's login: the account trimmed, the password exactly as typed. */
export function passwordLoginFields(account: string, password: string, clientId: string): LoginFields {
  return { UserName: account.trim(), Pwd: password, TypeNo: CUSTOMER_TYPE_NO, Clientid: clientId, delay: LOGIN_DELAY };
}

/** The account page's login: both texts as typed, no client id and no delay. */
export function accountLoginFields(account: string, password: string): LoginFields {
  return { UserName: account, Pwd: password, TypeNo: CUSTOMER_TYPE_NO, Clientid: '' };
}

export function codeLoginFields(phone: string, code: string, clientId: string): CodeLoginFields {
  return {
    UserName: phone.trim(),
    AuthCode: code.trim(),
    TypeNo: CUSTOMER_TYPE_NO,
    Clientid: clientId,
    delay: LOGIN_DELAY,
  };
}

export interface SmsCodeFields {
  userName: string;
  typeNo: number;
}

export function smsCodeFields(phone: string): SmsCodeFields {
  return { userName: phone.trim(), typeNo: CUSTOMER_TYPE_NO };
}
