import { checked, codeEnvelope, flag, int, list, maybe, record, text, type Infer } from '@/net/records';

// The shop's delivery addresses on the main API.

export const DeliveryAddress = record({
  deliveryAddressId: int(),
  realName: text(),
  provinceId: int(),
  cityId: int(),
  districtId: int(),
  address: text(),
  tel: text(),
  mobile: text(),
  isDefault: flag(),
  provinceName: text(),
  cityName: text(),
  districtName: text(),
  checked: flag(),
  customerId: checked(int()),
  postCode: checked(text()),
  valid: checked(flag()),
});
export type DeliveryAddress = Infer<typeof DeliveryAddress>;

/** The id a new address is saved with: the server adds an address for it. */
export const NEW_ADDRESS_ID = -1;

/** What the form starts from for a new address. */
export function emptyAddress(): DeliveryAddress {
  return { ...DeliveryAddress.fallback(), deliveryAddressId: NEW_ADDRESS_ID };
}

export const AddressListResponse = codeEnvelope(list(DeliveryAddress));
export type AddressListResponse = Infer<typeof AddressListResponse>;

export const AddressDetailResponse = codeEnvelope(maybe(DeliveryAddress));
export type AddressDetailResponse = Infer<typeof AddressDetailResponse>;
