/*
 * Checks the pure helpers behind the staff editor: finding gaps, building the body to save and
 * composing the text to share. The validation and save cases start from one complete form and
 * override just the fields they are about, so a failing case points at its own override. Nothing
 * here touches the network or the device.
 */
import { describe, expect, it } from 'vitest';
import { staffSaveBody, staffShareText, validateStaffForm, type StaffForm } from './staffForm';

const form = (over: Partial<StaffForm> = {}): StaffForm => ({
  userName: '小明',
  tel: '13512345678',
  password: 'abc123',
  isAdmin: false,
  ...over,
});

describe('validateStaffForm', () => {
  it.each([
    ['an empty new form', form({ userName: ' ', tel: '', password: '  ' }), true, ['userName', 'tel', 'password']],
    ['a new form without a password', form({ password: '' }), true, ['password']],
    ['an edit without a password', form({ password: '' }), false, []],
    ['an edit without a phone number', form({ tel: '  ' }), false, ['tel']],
    ['a complete new form', form(), true, []],
  ])('finds every gap at once in %s', (_, input, isNew, fields) => {
    // Comparing the key list also pins the order in which the gaps are recorded: name, phone,
    // password.
    expect(Object.keys(validateStaffForm(input, isNew))).toEqual(fields);
  });

  it('says which field is missing in words', () => {
    expect(validateStaffForm(form({ userName: '', tel: '', password: '' }), true)).toEqual({
      userName: '操作员没有填写',
      tel: '手机号码没有填写',
      password: '密码没有填写',
    });
  });
});

describe('staffSaveBody', () => {
  it('sends trimmed texts in the service order, the password only when one was typed', () => {
    // Compared as serialised text because an object comparison would ignore the order of the keys.
    const typed = staffSaveBody(0, 10086, form({ userName: ' 小明 ', password: ' abc ', isAdmin: true }));
    expect(JSON.stringify(typed)).toBe(
      '{"id":0,"customerId":10086,"userName":"小明","password":"abc","tel":"13512345678","isAdmin":true}',
    );
    // Three spaces trim to an empty text, so the key itself must be absent. Checking the keys also
    // catches a `password: undefined`, which `toEqual` on the object would let through.
    const kept = staffSaveBody(102, 10086, form({ password: '   ' }));
    expect(Object.keys(kept)).toEqual(['id', 'customerId', 'userName', 'tel', 'isAdmin']);
  });
});

describe('staffShareText', () => {
  it.each([
    [true, 'abc', '管理员：小明\n\r账户密码\n\r账户：135\n\r密码：abc\n\r微信搜索小程序“岚朔关联码”安装后登录。'],
    [
      false,
      undefined,
      '操作员：小明\n\r账户密码\n\r账户：135\n\r密码：原密码不变\n\r微信搜索小程序“岚朔关联码”安装后登录。',
    ],
  ])('joins the role, the trimmed name and the login with LF CR breaks (admin %s)', (isAdmin, password, text) => {
    expect(staffShareText({ userName: ' 小明 ', tel: '135', password, isAdmin })).toBe(text);
  });
});
