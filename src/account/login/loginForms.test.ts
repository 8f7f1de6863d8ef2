/*
 * Pins down the login forms' pure functions, with no page or network involved. The first half
 * feeds texts to the checks and compares which toast or field errors come back, including which
 * check hides another. The second half builds the request fields and compares them as ordered key
 * and value pairs, because the password, account and code logins differ in trimming, client id and
 * delay.
 */
import { describe, expect, it } from 'vitest';
import {
  accountLoginFields,
  checkAccountForm,
  checkCodeForm,
  checkPhone,
  codeLoginFields,
  isMobileNumber,
  passwordLoginFields,
  smsCodeFields,
} from './loginForms';

describe('isMobileNumber', () => {
  // Spaces around the number pass but one inside does not. '+1380013800' has eleven characters and
  // still fails, since each must be a digit.
  it.each([
    ['13800138000', true],
    ['23800138000', true],
    [' 13800138000 ', true],
    ['33800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['13800 138000', false],
    ['+1380013800', false],
    ['1380013800a', false],
  ])('%j is a mobile number: %s', (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected);
  });
});

describe('checkAccountForm', () => {
  // An `agreed` of false stops at the toast even with both fields empty, while undefined means
  // there is no box to agree to and the fields are checked.
  it.each([
    ['not agreed: only the toast', ['', '', false], { ok: false, toast: '请阅读同意服务隐私政策' }],
    ['both empty: both errors', ['', '', true], { ok: false, firstError: '账号不能为空', secondError: '密码不能为空' }],
    ['spaces only', ['   ', ' ', true], { ok: false, firstError: '账号不能为空', secondError: '密码不能为空' }],
    ['password spaces around', ['shop', ' a b ', true], { ok: true }],
    ['no agreement box', ['', 'x', undefined], { ok: false, firstError: '账号不能为空' }],
  ] as const)('%s', (_, [account, password, agreed], expected) => {
    expect(checkAccountForm(account, password, agreed)).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so an unexpected second error has to be ruled out
    // separately.
    if (!('secondError' in expected)) expect(checkAccountForm(account, password, agreed).secondError).toBeUndefined();
  });
});

describe('checkCodeForm', () => {
  it.each([
    ['not agreed', ['', '', false], { ok: false, toast: '请阅读同意服务隐私政策' }],
    ['both empty', ['', '', true], { ok: false, firstError: '手机号码不能为空', secondError: '验证码不能为空' }],
    ['a bad number hides the code check', ['12345', '', true], { ok: false, firstError: '请填写正确的手机号码' }],
    ['empty code', ['13800138000', ' ', true], { ok: false, secondError: '验证码不能为空' }],
    ['valid', [' 13800138000 ', '246810', true], { ok: true }],
  ] as const)('%s', (_, [phone, code, agreed], expected) => {
    // For '12345' with an empty code only the number's error may appear; an empty number lets both
    // errors through.
    const check = checkCodeForm(phone, code, agreed);
    expect(check).toMatchObject(expected);
    expect(check.secondError).toBe('secondError' in expected ? expected.secondError : undefined);
  });

  it.each([
    ['', '手机号码不能为空'],
    ['1380013800', '请填写正确的手机号码'],
    ['13800138000', undefined],
  ])('checks %j before a code is asked for', (phone, error) => {
    expect(checkPhone(phone)).toBe(error);
  });
});

describe('request fields', () => {
  it('sends the password page account trimmed and the password untouched, keys in order', () => {
    const fields = passwordLoginFields('  shop001 ', ' p w ', 'cid');
    // Comparing entries rather than the object makes key order count, which `toEqual` on objects
    // ignores.
    expect(Object.entries(fields)).toEqual([
      ['UserName', 'shop001'],
      ['Pwd', ' p w '],
      ['TypeNo', 2],
      ['Clientid', 'cid'],
      ['delay', 1],
    ]);
  });

  it('sends the account page texts as typed, with an empty client id and no delay', () => {
    // Four pairs exactly: even a `delay` key holding undefined would add a fifth and fail.
    expect(Object.entries(accountLoginFields(' shop001 ', ' pw'))).toEqual([
      ['UserName', ' shop001 '],
      ['Pwd', ' pw'],
      ['TypeNo', 2],
      ['Clientid', ''],
    ]);
  });

  it('trims phone and code', () => {
    expect(Object.entries(codeLoginFields(' 13800138000', ' 246810 ', 'cid'))).toEqual([
      ['UserName', '13800138000'],
      ['AuthCode', '246810'],
      ['TypeNo', 2],
      ['Clientid', 'cid'],
      ['delay', 1],
    ]);
    expect(Object.entries(smsCodeFields(' 13800138000 '))).toEqual([
      ['userName', '13800138000'],
      ['typeNo', 2],
    ]);
  });
});
