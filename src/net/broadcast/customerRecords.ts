/*
 * Describes the customer record the server sends and derives the static types from the same
 * descriptions, so what is read at run time and what the compiler checks stay in step.
 */
import { codeEnvelope, decimal, int, maybe, record, text, type Infer } from '../records';

/** The customer master record. */
export const CustomerInfo = record({
  customerId: int(),
  userName: text(),
  realName: text(),
  provinceName: text(),
  cityName: text(),
  districtName: text(),
  email: text(),
  provinceId: int(),
  cityId: int(),
  districtId: int(),
  address: text(),
  status: int(),
  tel: text(),
  mobile: text(),
  qq: text(),
  storeName: text(),
  officeName: text(),
  areaId: int(),
  officeId: int(),
  saleRealName: text(),
  createTime: text(),
  imgUrl: text(),
  deliveryAddressId: int(),
  orderCount: int(),
  orderMoney: decimal(),
  timeOrderCount: decimal(),
  timeOrderMoney: decimal(),
  memo: text(),
  warehouseId: int(),
  vipNum: int(),
  // A record without the key counts as broadcasting.
  isBroadcast: int(1),
});
export type CustomerInfo = Infer<typeof CustomerInfo>;

/**
 * The customer may be absent from an answer, so callers test data before using a field.
 */
export const CustomerResponse = codeEnvelope(maybe(CustomerInfo));
export type CustomerResponse = Infer<typeof CustomerResponse>;

/** "province-city-district", or "" when no region was chosen. */
export function regionText(c: CustomerInfo): string {
  // Only provinceId decides: an id of 1 or more joins all three names even when some are empty,
  // giving "A--" for a province A alone.
  return c.provinceId < 1 ? '' : `${c.provinceName}-${c.cityName}-${c.districtName}`;
}
