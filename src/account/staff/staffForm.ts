import type { StaffSaveBody } from './staffRequests';

// The staff editor's form: its checks, the body it saves and the text it shares.

/** Longer input is cut: the service keeps no more. */
export const STAFF_FIELD_MAX_LENGTH = 40;

export interface StaffForm {
  userName: string;
  tel: string;
  /** As typed; an edit that leaves it empty keeps the sub-account's current password. */
  password: string;
  isAdmin: boolean;
}

export interface StaffFormErrors {
  userName?: string;
  tel?: string;
  password?: string;
}

/** Every check at once; empty when the form may be saved. A new sub-account needs a password, an edit does not. */
export function validateStaffForm(form: StaffForm, isNew: boolean): StaffFormErrors {
  const errors: StaffFormErrors = {};
  if (form.userName.trim() === '') errors.userName = '操作员没有填写';
  if (form.tel.trim() === '') errors.tel = '手机号码没有填写';
  if (isNew && form.password.trim() === '') errors.password = '密码没有填写';
  return errors;
}

export const hasErrors = (errors: StaffFormErrors): boolean => Object.keys(errors).length > 0;

/** The password that will be saved; undefined when an edit keeps the current one. */
export function typedPassword(form: StaffForm): string | undefined {
  const password = form.password.trim();
  return password === '' ? undefined : password;
}

export function staffSaveBody(id: number, customerId: number, form: StaffForm): StaffSaveBody {
  const password = typedPassword(form);
  return {
    id,
    customerId,
    userName: form.userName.trim(),
    ...(password === undefined ? {} : { password }),
    tel: form.tel.trim(),
    isAdmin: form.isAdmin,
  };
}

/** What the success dialog holds: the login as it was just saved. */
export interface StaffAccount {
  userName: string;
  tel: string;
  /** The password just typed; undefined when the edit kept the current one, which the app never holds. */
  password: string | undefined;
  isAdmin: boolean;
}

/** Shown and shared in place of a password the edit left unchanged. */
export const UNCHANGED_PASSWORD_TEXT = '原密码不变';

// The mini-program reads the lines this way: a line feed, then a carriage return.
const BREAK = '\n\r';

export function staffShareText(account: StaffAccount): string {
  return [
    account.isAdmin ? '管理员：' : '操作员：',
    account.userName.trim(),
    `${BREAK}账户密码${BREAK}账户：`,
    account.tel,
    `${BREAK}密码：`,
    account.password ?? UNCHANGED_PASSWORD_TEXT,
    `${BREAK}微信搜索小程序“岚朔关联码”安装后登录。`,
  ].join('');
}
