// The change-password form: what the fields let through, and the checks run before the change is sent.

/** Characters none of the three fields takes. */
export const FORBIDDEN_PASSWORD_CHARACTERS = /[_`~!@#$^&*()=|{}.<>'':;,《》\\/?%！￥…（）[\]\-+【】‘’；：”“。，、？ ]/g;

export const OLD_PASSWORD_MAX = 50;
export const NEW_PASSWORD_MAX = 20;
const NEW_PASSWORD_MIN = 6;

/** The text a new or confirmation field keeps: cut to its length first, then every forbidden character dropped. */
export function filterPasswordText(typed: string, maxLength: number): string {
  return Array.from(typed).slice(0, maxLength).join('').replace(FORBIDDEN_PASSWORD_CHARACTERS, '');
}

/**
 * The old-password field is only cut to its length: the current password may hold any character, and
 * dropping one would make it impossible to enter.
 */
export function filterOldPasswordText(typed: string): string {
  return Array.from(typed).slice(0, OLD_PASSWORD_MAX).join('');
}

// The whole text as a decimal floating-point number, as a number parser would take it.
const NUMBER_TEXT = /^[+-]?(NaN|Infinity|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)$/;

export function isNumberText(text: string): boolean {
  return NUMBER_TEXT.test(text);
}

export interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  confirmation: string;
}

export interface PasswordErrors {
  old?: string;
  new?: string;
  confirmation?: string;
}

/**
 * Runs the checks in order and stops at the first that fails. Errors of fields that passed are cleared;
 * those of fields after the failing one stay as they were. `failed`: the form must not be sent.
 */
export function validatePasswordForm(
  form: PasswordForm,
  shown: PasswordErrors,
): { failed: boolean; errors: PasswordErrors } {
  const errors = { ...shown };
  const fail = (key: keyof PasswordErrors, text: string) => {
    errors[key] = text;
    return { failed: true, errors };
  };
  if (form.oldPassword === '') return fail('old', '原密码没有填写');
  errors.old = undefined;
  if (form.newPassword === '') return fail('new', '新密码没有填写');
  if (Array.from(form.newPassword).length < NEW_PASSWORD_MIN) return fail('new', '新密码长度不足6位');
  if (isNumberText(form.newPassword)) return fail('new', '新密码不能是纯数字');
  errors.new = undefined;
  if (form.confirmation === '') return fail('confirmation', '请再次输入新密码');
  if (form.oldPassword === form.newPassword) return fail('confirmation', '原密码和新密码不能一样');
  if (form.confirmation !== form.newPassword) return fail('confirmation', '两次填写的新密码不同');
  errors.confirmation = undefined;
  return { failed: false, errors };
}
