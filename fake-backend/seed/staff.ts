/*
 * Builds the staff lists of two shops from fixed names. seedStaff numbers the names, and member
 * derives the other fields from id, shop and list position, so repeated calls give equal records
 * in new objects.
 */
import { SHOP_CUSTOMER_ID } from './accounts';

// The shops' staff sub-accounts on the scan service.

export interface StaffRecord {
  id: number;
  customerId: number;
  userName: string;
  password: string;
  tel: string;
  isAdmin: boolean;
  isValid: boolean;
  createTime: string;
  updateTime: string;
  lastLoginTime: string;
}

/** A shop that is not the logged-in one; its staff must stay out of reach. */
export const OTHER_SHOP_CUSTOMER_ID = 20021;

const NAMES = ['张伟', '李娜', '王芳', '刘洋', '陈静', '杨磊', '赵敏', '黄勇', '周婷', '吴强', '徐丽', '孙浩', '马超'];

/**
 * Index 4 of the own shop gives id 105, day 05, an admin and a filled last login; indexes
 * divisible by 3 have an empty one. The modulo 28 keeps the day valid in every month.
 */
function member(id: number, customerId: number, userName: string, index: number): StaffRecord {
  const day = String(1 + (index % 28)).padStart(2, '0');
  return {
    id,
    customerId,
    userName,
    password: `pw${String(id).padStart(4, '0')}`,
    tel: `139${String(customerId).slice(-4)}${String(index).padStart(4, '0')}`,
    isAdmin: index % 4 === 0,
    isValid: true,
    createTime: `2024-03-${day}T09:30:00`,
    updateTime: `2024-04-${day}T10:00:00`,
    lastLoginTime: index % 3 === 0 ? '' : `2024-05-${day}T08:15:00`,
  };
}

export function seedStaff(): StaffRecord[] {
  const own = NAMES.map((name, i) => member(101 + i, SHOP_CUSTOMER_ID, name, i));
  const other = ['郑凯', '冯雪'].map((name, i) => member(901 + i, OTHER_SHOP_CUSTOMER_ID, name, i));
  return [...own, ...other];
}
