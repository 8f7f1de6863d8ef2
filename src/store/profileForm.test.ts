/*
 * Tests the business card from the form to the saved record: the checks, the body that is sent,
 * and the comparison with what the service holds. The cases start from one complete card and
 * change single fields, so a failure points at the field that was changed.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyStoreProfile,
  hasProfileErrors,
  profileMatches,
  storeProfileBody,
  validateStoreProfile,
  type StoreProfileForm,
} from './profileForm';
import { MyStoreProfile } from './storefrontRecords';

/**
 * The description, address and opening hours stay empty, as the checks do not require them.
 */
const complete: StoreProfileForm = {
  ...emptyStoreProfile(),
  photoImg: '/img/upload/store/a.png',
  storeName: '晨光文具店',
  storeRealName: '王晓梅',
  moblie: '13800571234',
  weixin: 'chenguang',
};

describe('validateStoreProfile', () => {
  it('reports all five missing fields at once', () => {
    const errors = validateStoreProfile(emptyStoreProfile());
    expect(errors).toEqual({
      avatar: '店铺头像没有添加',
      contactName: '联系人没有填写',
      phone: '联系人电话没有填写',
      storeName: '店铺名称没有填写',
      weixin: '微信号码没有填写',
    });
    expect(hasProfileErrors(errors)).toBe(true);
  });

  it('takes blanks for nothing', () => {
    expect(validateStoreProfile({ ...complete, storeName: '   ' }).storeName).toBe('店铺名称没有填写');
  });

  // The phone is trimmed before it is judged, so blanks count as missing, not as malformed.
  it.each([
    ['13800571234', undefined],
    ['0571-88012345', undefined],
    ['010-88012345-12', undefined],
    ['abcdefg', '请填写正确的电话号码'],
    ['1234', '请填写正确的电话号码'],
    ['  ', '联系人电话没有填写'],
  ])('checks the phone %j', (moblie, error) => {
    const errors = validateStoreProfile({ ...complete, moblie });
    expect(errors.phone).toBe(error);
    // A passed avatar check leaves an empty text while the others leave undefined;
    // hasProfileErrors has to take both as passed.
    expect(hasProfileErrors(errors)).toBe(error !== undefined);
  });
});

it('sends the seven texts trimmed and the avatar address untouched', () => {
  const body = storeProfileBody({ ...complete, photoImg: ' /img/a.png ', storeName: '  晨光  ', storeDesc: ' 老店 ' });
  expect(body).toEqual({ ...complete, photoImg: ' /img/a.png ', storeName: '晨光', storeDesc: '老店' });
  // toEqual ignores the order of keys, so the list of keys pins both the order and the exact set.
  expect(Object.keys(body)).toEqual([
    'photoImg',
    'storeName',
    'storeDesc',
    'storeRealName',
    'moblie',
    'weixin',
    'storeAddress',
    'businessTime',
  ]);
});

it('knows a saved card from another', () => {
  // The invite code is not part of the sent body; profileMatches compares only the keys that were
  // sent.
  const saved = MyStoreProfile.read({ ...complete, inviteCode: 'CG1' });
  expect(profileMatches(saved, storeProfileBody(complete))).toBe(true);
  expect(profileMatches(saved, storeProfileBody({ ...complete, weixin: 'other' }))).toBe(false);
});
