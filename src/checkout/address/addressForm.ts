import { isLandlineNumber } from '@/core/phoneNumbers';
import { NEW_ADDRESS_ID, type DeliveryAddress } from './addressRecords';
import type { AddressSaveFields } from './addressRequests';

// The address form's entries, their checks and the fields it saves.

export interface AddressEntries {
  receiver: string;
  mobile: string;
  landline: string;
  region: string;
  detail: string;
}

export type AddressErrors = Partial<Record<keyof AddressEntries, string>>;

// The mobile pattern as the service checks it, anchored at both ends (the field takes digits only).
const MOBILE = /(^[1|2][0|1|2|3|4|5|6|7|8|9][0-9]{9}$)/;

export const RECEIVER_MAX_LENGTH = 10;
export const MOBILE_MAX_LENGTH = 14;
export const LANDLINE_MAX_LENGTH = 16;
export const REGION_MAX_LENGTH = 40;
export const DETAIL_MAX_LENGTH = 120;

/** Province, city and district joined by "-"; empty for an address without a province. */
export function regionText(
  address: Pick<DeliveryAddress, 'provinceId' | 'provinceName' | 'cityName' | 'districtName'>,
) {
  return address.provinceId >= 1 ? `${address.provinceName}-${address.cityName}-${address.districtName}` : '';
}

export function entriesOf(address: DeliveryAddress): AddressEntries {
  return {
    receiver: address.realName,
    mobile: address.mobile,
    landline: address.tel,
    region: regionText(address),
    detail: address.address,
  };
}

/** Every check, in order; the errors of the fields that fail, none when the form may be saved. */
export function validateAddressForm(entries: AddressEntries, provinceId: number): AddressErrors {
  const errors: AddressErrors = {};
  const receiver = entries.receiver.trim();
  const mobile = entries.mobile.trim();
  const landline = entries.landline.trim();
  if (receiver === '') errors.receiver = '收件人没有填写';
  if (mobile === '' && landline === '') {
    errors.mobile = '手机、电话号码至少填写一个';
    errors.landline = '手机、电话号码至少填写一个';
  }
  if (mobile !== '' && !MOBILE.test(mobile)) errors.mobile = '请填写正确的手机号码';
  if (landline !== '' && !isLandlineNumber(landline)) errors.landline = '请填写正确的电话号码';
  if (provinceId === 0) errors.region = '请选择所在区域';
  if (entries.detail.trim() === '') errors.detail = '请填写详细地址';
  return errors;
}

export const hasErrors = (errors: AddressErrors): boolean => Object.keys(errors).length > 0;

export function addressSaveFields(address: DeliveryAddress): AddressSaveFields {
  return {
    deliveryAddressId: address.deliveryAddressId,
    realName: address.realName.trim(),
    postCode: '',
    provinceId: address.provinceId,
    cityId: address.cityId,
    districtId: address.districtId,
    address: address.address.trim(),
    tel: address.tel.trim(),
    mobile: address.mobile.trim(),
    isDefault: address.isDefault,
  };
}

export const isNewAddress = (address: DeliveryAddress): boolean => address.deliveryAddressId === NEW_ADDRESS_ID;

/** The toast after a save: the answer's message follows a refusal; a failed request has no "!". */
export function saveOutcomeText(isNew: boolean, outcome: 'saved' | 'refused' | 'failed', message = ''): string {
  const verb = isNew ? '添加' : '编辑';
  if (outcome === 'saved') return `${verb}成功`;
  return outcome === 'refused' ? `${verb}失败!${message}` : `${verb}失败`;
}
