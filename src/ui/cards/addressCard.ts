/** The fields of a delivery address the card shows. */
export interface AddressCardAddress {
  realName: string;
  mobile: string;
  provinceName: string;
  cityName: string;
  districtName: string;
  address: string;
  isDefault: boolean;
}
