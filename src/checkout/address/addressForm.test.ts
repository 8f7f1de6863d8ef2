/*
 * Checks the address form's pure rules: which entries are refused and with what text, what is sent
 * on saving, the toast afterwards and the region line. The validation cases start from one valid
 * form and spoil single entries, so an error can be traced to the entry that was changed. Saving
 * does not validate by itself; the two are tested apart.
 */
import { describe, expect, it } from 'vitest';
import { emptyAddress } from './addressRecords';
import {
  addressSaveFields,
  regionText,
  saveOutcomeText,
  validateAddressForm,
  type AddressEntries,
} from './addressForm';

const filled: AddressEntries = {
  receiver: '王芳',
  mobile: '13800138000',
  landline: '',
  region: '浙江省-杭州市-西湖区',
  detail: '文三路 259 号',
};

describe('validateAddressForm', () => {
  // Eleven digits starting with 1 or 2 pass. The others have ten digits, twelve digits or a wrong
  // first digit.
  it.each([
    ['13800138000', undefined],
    ['23800138000', undefined],
    ['1380013800', '请填写正确的手机号码'],
    ['138001380001', '请填写正确的手机号码'],
    ['33800138000', '请填写正确的手机号码'],
  ])('mobile %s gives %s', (mobile, error) => {
    expect(validateAddressForm({ ...filled, mobile }, 330000).mobile).toBe(error);
  });

  // A landline may stand alone, after an area code, or between an area code and an extension.
  it.each([
    ['88888888', undefined],
    ['0571-88888888', undefined],
    ['0571-88888888-123', undefined],
    ['分机 2345678', '请填写正确的电话号码'],
    ['12345', '请填写正确的电话号码'],
    ['0571-123', '请填写正确的电话号码'],
  ])('landline %s gives %s', (landline, error) => {
    // The mobile is blanked so the landline is judged alone. One filled number is enough to lift
    // the "at least one" error from both fields, even if that number is itself wrong.
    const errors = validateAddressForm({ ...filled, mobile: '', landline }, 330000);
    expect(errors.landline).toBe(error);
    expect(errors.mobile).toBeUndefined();
  });

  it('asks for one phone number at least, and for every required entry after trimming', () => {
    // The region error comes from the province id 0, not from the empty region text.
    const errors = validateAddressForm({ receiver: '  ', mobile: ' ', landline: '', region: '', detail: ' ' }, 0);
    expect(errors).toEqual({
      receiver: '收件人没有填写',
      mobile: '手机、电话号码至少填写一个',
      landline: '手机、电话号码至少填写一个',
      region: '请选择所在区域',
      detail: '请填写详细地址',
    });
  });

  it('shows only the mobile error when both are filled and only the mobile is wrong', () => {
    // The whole object is compared, so a stray landline error would fail this too.
    expect(validateAddressForm({ ...filled, mobile: '123', landline: '88888888' }, 330000)).toEqual({
      mobile: '请填写正确的手机号码',
    });
  });
});

describe('addressSaveFields', () => {
  it('sends trimmed texts in the server order, with an empty post code', () => {
    const address = { ...emptyAddress(), realName: ' 王芳 ', address: ' 文三路 ', tel: ' 88888888 ', mobile: ' 1 ' };
    const fields = addressSaveFields({ ...address, provinceId: 1, cityId: 2, districtId: 3 });
    // Comparing entries instead of objects makes the key order count, which toEqual ignores
    // between objects.
    expect(Object.entries(fields)).toEqual([
      ['deliveryAddressId', -1],
      ['realName', '王芳'],
      ['postCode', ''],
      ['provinceId', 1],
      ['cityId', 2],
      ['districtId', 3],
      ['address', '文三路'],
      ['tel', '88888888'],
      ['mobile', '1'],
      ['isDefault', false],
    ]);
  });
});

describe('saveOutcomeText', () => {
  it.each([
    [true, 'saved', '', '添加成功'],
    [false, 'saved', '', '编辑成功'],
    [true, 'refused', '地址不存在', '添加失败!地址不存在'],
    [false, 'refused', '', '编辑失败!'],
    [false, 'failed', '', '编辑失败'],
  ] as const)('new %s, %s, %s: %s', (isNew, outcome, message, expected) => {
    expect(saveOutcomeText(isNew, outcome, message)).toBe(expected);
  });
});

describe('regionText', () => {
  const named = { provinceName: '浙江省', cityName: '杭州市', districtName: '西湖区' };
  // The names are filled in both cases, so the province id alone decides whether they are shown.
  it.each([
    [0, ''],
    [11, '浙江省-杭州市-西湖区'],
  ])('an address of province %i shows %j', (provinceId, shown) => {
    expect(regionText({ ...named, provinceId })).toBe(shown);
  });
});
