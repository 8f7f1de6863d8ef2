/*
 * Checks the two halves of the password form: what a field keeps of the typed text, and which
 * error the checks report. The validation runs in a fixed order and stops at the first failure, so
 * each failing case fills the form just far enough to reach its check. The errors already shown
 * are passed in, because the result depends on them.
 */
import { describe, expect, it } from 'vitest';
import { filterOldPasswordText, filterPasswordText, validatePasswordForm, type PasswordErrors } from './passwordForm';

describe('password fields', () => {
  it.each([
    ['ab.c d', 20, 'abcd'],
    ['a'.repeat(60), 20, 'a'.repeat(20)],
    ["密码_`~!@#$^&*()=|{}.<>':;,《》\\/?%！￥…（）[]-+【】‘’；：”“。，、？ x", 80, '密码x'],
    // Cut first, then filtered: the forbidden characters count towards the length.
    ['.....abcdef', 6, 'a'],
  ])('%j in a field of %i keeps %j', (typed, max, kept) => {
    expect(filterPasswordText(typed, max)).toBe(kept);
  });

  it('lets any character into the old password and cuts it at 50', () => {
    expect(filterOldPasswordText('p@ss.word_1')).toBe('p@ss.word_1');
    expect(filterOldPasswordText('x'.repeat(51))).toHaveLength(50);
  });
});

describe('validatePasswordForm', () => {
  const form = (oldPassword: string, newPassword: string, confirmation: string) => ({
    oldPassword,
    newPassword,
    confirmation,
  });

  // Rows follow the order of the checks. "12e345" and "Infinity" are long enough but read as
  // numbers. With all three fields "abc123" the confirmation matches, so only the comparison with
  // the old password can fail, and its error appears under the confirmation.
  it.each([
    [form('', '', ''), { old: '原密码没有填写' }],
    [form('old1', '', ''), { new: '新密码没有填写' }],
    [form('old1', 'abc', ''), { new: '新密码长度不足6位' }],
    [form('old1', '123456', ''), { new: '新密码不能是纯数字' }],
    [form('old1', '1234567890', ''), { new: '新密码不能是纯数字' }],
    [form('old1', '12e345', ''), { new: '新密码不能是纯数字' }],
    [form('old1', 'Infinity', ''), { new: '新密码不能是纯数字' }],
    [form('old1', 'abc123', ''), { confirmation: '请再次输入新密码' }],
    [form('abc123', 'abc123', 'abc123'), { confirmation: '原密码和新密码不能一样' }],
    [form('old1', 'abc123', 'abc124'), { confirmation: '两次填写的新密码不同' }],
  ])('%j fails with %j', (f, error) => {
    const { failed, errors } = validatePasswordForm(f, {});
    expect(failed).toBe(true);
    // Fields that passed stay as keys holding undefined, so these are dropped before comparing.
    expect(Object.fromEntries(Object.entries(errors).filter(([, v]) => v !== undefined))).toEqual(error);
  });

  it('passes five digits and a letter, clearing every error', () => {
    const shown: PasswordErrors = { old: 'x', new: 'y', confirmation: 'z' };
    // `toEqual` ignores undefined properties, so three cleared errors equal an empty object.
    expect(validatePasswordForm(form('old1', '12345a', '12345a'), shown)).toEqual({ failed: false, errors: {} });
  });

  it('clears the errors of fields that passed and keeps those after the failing one', () => {
    const shown: PasswordErrors = { old: '原密码没有填写', confirmation: '两次填写的新密码不同' };
    const { errors } = validatePasswordForm(form('old1', 'abc', ''), shown);
    expect(errors).toEqual({ old: undefined, new: '新密码长度不足6位', confirmation: '两次填写的新密码不同' });
    // The empty old password ends the run before the new one is looked at, so its earlier error
    // stays although "abc" is too short.
    expect(validatePasswordForm(form('', 'abc', ''), { new: 'kept' }).errors.new).toBe('kept');
  });
});
