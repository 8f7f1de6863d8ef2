import { SHOP_CUSTOMER_ID } from './accounts';

// Delivery addresses of the shops; names of provinces, cities and districts come from the region seed.

export interface SeedAddress {
  deliveryAddressId: number;
  customerId: number;
  realName: string;
  provinceId: number;
  cityId: number;
  districtId: number;
  address: string;
  tel: string;
  mobile: string;
  postCode: string;
  isDefault: boolean;
}

/** A shop of its own, whose address the seeded shop must never see or change. */
export const OTHER_SHOP_ID = 10099;

export function seedAddresses(): SeedAddress[] {
  return [
    {
      deliveryAddressId: 501,
      customerId: SHOP_CUSTOMER_ID,
      realName: '王芳',
      provinceId: 330000,
      cityId: 330100,
      districtId: 330106,
      address: '文三路 259 号 1 楼',
      tel: '',
      mobile: '13800138000',
      postCode: '',
      isDefault: true,
    },
    {
      deliveryAddressId: 502,
      customerId: SHOP_CUSTOMER_ID,
      realName: '李强',
      provinceId: 320000,
      cityId: 320100,
      districtId: 320106,
      address: '中山北路 88 号仓库',
      tel: '025-83456789',
      mobile: '',
      postCode: '',
      isDefault: false,
    },
    {
      deliveryAddressId: 601,
      customerId: OTHER_SHOP_ID,
      realName: '赵敏',
      provinceId: 440000,
      cityId: 440100,
      districtId: 440106,
      address: '天河路 1 号',
      tel: '',
      mobile: '13900139000',
      postCode: '',
      isDefault: true,
    },
  ];
}
