/*
 * Builds a fresh map from customer id to customer record, holding the one shop account that the
 * seeded favourites and messages also belong to.
 */
import { SHOP_CUSTOMER_ID } from './accounts';

// The shops' customer records as the user endpoints serve them.

export interface CustomerRecord {
  customerId: number;
  userName: string;
  realName: string;
  provinceName: string;
  cityName: string;
  districtName: string;
  provinceId: number;
  cityId: number;
  districtId: number;
  address: string;
  email: string;
  tel: string;
  mobile: string;
  storeName: string;
  imgUrl: string;
  isBroadcast: number;
  createTime: string;
}

/**
 * The key repeats the record's own customerId, so the two must change together. Each call creates
 * a new map and a new record, so edits to one result never reach a later one.
 */
export function seedCustomers(): Map<number, CustomerRecord> {
  return new Map([
    [
      SHOP_CUSTOMER_ID,
      {
        customerId: SHOP_CUSTOMER_ID,
        userName: 'shop001',
        realName: '王晓梅',
        provinceName: '浙江省',
        cityName: '杭州市',
        districtName: '西湖区',
        provinceId: 330000,
        cityId: 330100,
        districtId: 330106,
        address: '文三路 259 号 1 楼',
        email: 'chenguang.wenju@example.com',
        tel: '0571-88012345',
        mobile: '13800138000',
        storeName: '晨光文具店',
        imgUrl: '/img/avatars/10086.png',
        isBroadcast: 1,
        createTime: '2021-03-18T09:30:00',
      },
    ],
  ]);
}
