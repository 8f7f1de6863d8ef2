/*
 * Checks the user information form from its fields to the save's answer. The field checks all run
 * and report together, the body is built from trimmed fields plus region ids passed separately,
 * and the answer's data decides between success and two kinds of error. Most cases change one
 * value of a valid record, so a failure points at that value.
 */
import { describe, expect, it } from 'vitest';
import { Refusal } from '@/net/load';
import {
  regionIdOf,
  checkProfileSaved,
  ProfileNotSaved,
  saveOutcome,
  setUserBody,
  validateUserInfoForm,
  type UserInfoFields,
} from './userInfoForm';

/**
 * A record that passes every check. The spaces around some texts are there for the trimming test.
 */
const fields = (over: Partial<UserInfoFields> = {}): UserInfoFields => ({
  realName: ' 王晓梅 ',
  storeName: ' 晨光文具店 ',
  mobile: '13800138000',
  tel: '',
  email: ' a@b.cn ',
  address: ' 文三路 ',
  provinceId: 330000,
  cityId: 330100,
  districtId: 330106,
  ...over,
});

describe('validateUserInfoForm', () => {
  it.each([
    ['13800138000', undefined],
    ['23800138000', undefined],
    ['1380013800', '请填写正确的手机号码'],
    ['138001380001', '请填写正确的手机号码'],
    ['33800138000', '请填写正确的手机号码'],
    ['1380013800a', '请填写正确的手机号码'],
    ['', '手机号码没有填写'],
  ])('mobile %j gives %j', (mobile, error) => {
    expect(validateUserInfoForm(fields({ mobile })).errors.mobile).toBe(error);
  });

  it.each([
    ['0571-88012345-123', undefined],
    ['22345678', undefined],
    // Only its tail "2345678" is a number: the whole text must be one.
    ['12345678', '请填写正确的电话号码'],
    ['', undefined],
    ['010-1234567', '请填写正确的电话号码'],
    ['abc', '请填写正确的电话号码'],
  ])('landline %j gives %j', (tel, error) => {
    expect(validateUserInfoForm(fields({ tel })).errors.tel).toBe(error);
  });

  it('reports every failing row at once', () => {
    // A name of one space counts as empty after trimming, and province id 0 counts as no region
    // chosen.
    const { failed, errors } = validateUserInfoForm(fields({ realName: ' ', provinceId: 0, address: '' }));
    expect(failed).toBe(true);
    expect(errors).toMatchObject({ userName: '用户名没有填写', region: '请选择所在区域', address: '请填写详细地址' });
    expect(validateUserInfoForm(fields()).failed).toBe(false);
  });
});

it('builds the save in the service order, trimming all but the phone numbers', () => {
  // The ids 1, 2 and 3 differ from the record's own, which shows that the body takes the ids
  // handed in.
  const body = setUserBody(fields({ tel: ' 0571-88012345 ' }), { provinceId: 1, cityId: 2, districtId: 3 });
  // Comparing entries as a list also pins the key order, which comparing two objects would not.
  expect(Object.entries(body)).toEqual([
    ['RealName', '王晓梅'],
    ['ProvinceId', 1],
    ['CityId', 2],
    ['DistrictId', 3],
    ['Address', '文三路'],
    ['Mobile', '13800138000'],
    ['Tel', ' 0571-88012345 '],
    ['StoreName', '晨光文具店'],
    ['Email', 'a@b.cn'],
  ]);
});

it('sends the record’s own region id where the list does not hold it', () => {
  const items = [
    { id: 1, name: '甲' },
    { id: 2, name: '乙' },
  ];
  // The chosen entry wins over the record's 9; without a chosen position the record's id is sent,
  // whether or not the list is empty.
  expect(regionIdOf({ items, index: 1 }, 9)).toBe(2);
  expect(regionIdOf({ items, index: undefined }, 9)).toBe(9);
  expect(regionIdOf({ items: [], index: undefined }, 9)).toBe(9);
});

// Zero still counts as saved, and "1" fails because only a real number is accepted as a count.
it.each([
  [1, 'saved'],
  [0, 'saved'],
  [-1, 'refused'],
  ['', 'failed'],
  ['1', 'failed'],
])('answer data %j means %s', (data, outcome) => {
  expect(saveOutcome(data)).toBe(outcome);
});

// A missing answer is treated as a refusal with an empty text, while an answer whose data is no
// number fails with its own error class and ignores the server's message.
it.each([
  ['a count', { message: '', data: 0 }, 'saved'],
  ['a negative count, with its text', { message: '门店名称重复', data: -1 }, new Refusal('门店名称重复')],
  ['no answer, without a text', undefined, new Refusal('')],
  ['data that is no count', { message: 'ok', data: '1' }, new ProfileNotSaved('profile answer without a count')],
])('a save answer with %s is taken, refused or failed', (_, answer, expected) => {
  if (typeof expected === 'string') {
    // `toBe` requires the very same answer object back, not a copy.
    expect(checkProfileSaved(answer)).toBe(answer);
    return;
  }
  // Stays undefined when nothing is thrown, and the comparison below then fails.
  let thrown: unknown;
  try {
    checkProfileSaved(answer);
  } catch (e) {
    thrown = e;
  }
  // Class and message are compared together, since the class is what separates a refusal from a
  // failed save.
  expect([thrown?.constructor, (thrown as Error | undefined)?.message]).toEqual([
    expected.constructor,
    expected.message,
  ]);
});
