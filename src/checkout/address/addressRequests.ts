import { GenericResponse } from '@/net/records';
import { defineRequest, mainGetJson, mainPostForm } from '@/net/request';
import { AddressDetailResponse, AddressListResponse } from './addressRecords';

// Listing, reading, saving, deleting and choosing the default of the shop's delivery addresses.

/** topNum 0 asks for every address. */
export const fetchAddressListTop = defineRequest({
  record: AddressListResponse,
  send: (query: { topNum: number }, signal?: AbortSignal) =>
    mainGetJson('/api/User/GetAddressListTop', { query, signal }),
});

export const deleteAddressByAddressId = defineRequest({
  record: GenericResponse,
  send: (query: { Id: number }) => mainGetJson('/api/User/DeleteAddressByAddressId', { query }),
});

export const setDefaultAddress = defineRequest({
  record: GenericResponse,
  send: (query: { deliverId: number }) => mainGetJson('/api/User/SetDefaultAddress', { query }),
});

export const fetchDeliveryById = defineRequest({
  record: AddressDetailResponse,
  send: (query: { deliverId: number }, signal?: AbortSignal) =>
    mainGetJson('/api/User/GetDeliveryById', { query, signal }),
});

/** The saved fields, in the order the server reads them; deliveryAddressId -1 adds a new address. */
export interface AddressSaveFields {
  deliveryAddressId: number;
  realName: string;
  postCode: string;
  provinceId: number;
  cityId: number;
  districtId: number;
  address: string;
  tel: string;
  mobile: string;
  isDefault: boolean;
}

export const editAddress = defineRequest({
  record: GenericResponse,
  send: (body: AddressSaveFields) => mainPostForm('/api/User/EditAddress', { body: { ...body } }),
});
