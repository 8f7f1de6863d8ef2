/*
 * Supplies fixed seed data for one shop as two independent records, one of purchase figures and
 * one of account money. Both take their customer id from the same constant but repeat the office
 * id, store name, mobile and real name as separate literals, so a change to one of these belongs
 * in both functions. Neither reads the orders or the clock, so the figures stay put when the
 * backend's time is moved.
 */
import { SHOP_CUSTOMER_ID } from './accounts';

// The logged-in shop's user record with its purchase figures, and its prepaid account. Money is whole cents here and
// yuan on the wire.

export interface UserFigures {
  customerId: number;
  realName: string;
  userPhotoImg: string;
  vipNum: number;
  monthRanking: number;
  yearRanking: number;
  ranking: number;
  /**
   * Equals the four month parts below: 986,040 + 523,060 + 128,880 + 226,270 = 1,864,250 in the
   * seed.
   */
  monthTotalOrderCents: number;
  yearTotalOrderCents: number;
  monthCustomerOrderCents: number;
  monthTerminalOrderCents: number;
  monthLiveOrderCents: number;
  monthFranchiseOrderCents: number;
  yearCustomerOrderCents: number;
  yearTerminalOrderCents: number;
  yearLiveOrderCents: number;
  yearFranchiseOrderCents: number;
  totalQty: number;
  yueTotalQty: number;
  yearTotalQty: number;
  level: number;
  officeId: number;
  deliveryAddressQty: number;
  notReadMessageQty: number;
  highOneRankBalance: number;
  lowOneRankBalance: number;
  totalOrderCents: number;
  /**
   * Seeded with the same amount as monthTotalOrderCents, as a second literal to keep in step.
   */
  yueAllTotalOrderCents: number;
  storeName: string;
  mobile: string;
}

export interface UserAccountMoney {
  customerId: number;
  customerType: number;
  officeId: number;
  areaId: number;
  salesmanId: number;
  userMoneyId: number;
  customerCode: string;
  userName: string;
  storeName: string;
  mobile: string;
  realName: string;
  officeName: string;
  areaName: string;
  balanceCents: number;
  returnCents: number;
  /**
   * A fraction rather than a percentage, 0.92 in the seed.
   */
  discountRate: number;
  creditCents: number;
  cardCents: number;
  cardId: number;
  cardNo: string;
  cardIdValid: boolean;
}

/**
 * Totals are written out, not summed, so changing a part means changing its month or year total
 * too. Each call makes a new object, so edits to one result don't reach the next.
 */
export function shopFigures(): UserFigures {
  return {
    customerId: SHOP_CUSTOMER_ID,
    realName: '王晓梅',
    userPhotoImg: '/img/avatars/10086.png',
    vipNum: 2,
    monthRanking: 12,
    yearRanking: 37,
    ranking: 37,
    monthTotalOrderCents: 1_864_250,
    yearTotalOrderCents: 23_641_875,
    monthCustomerOrderCents: 986_040,
    monthTerminalOrderCents: 523_060,
    monthLiveOrderCents: 128_880,
    monthFranchiseOrderCents: 226_270,
    yearCustomerOrderCents: 12_053_025,
    yearTerminalOrderCents: 6_842_050,
    yearLiveOrderCents: 1_568_040,
    yearFranchiseOrderCents: 3_178_760,
    totalQty: 4820,
    yueTotalQty: 386,
    yearTotalQty: 4820,
    level: 3,
    officeId: 571,
    deliveryAddressQty: 2,
    notReadMessageQty: 4,
    highOneRankBalance: 1520,
    lowOneRankBalance: 860,
    totalOrderCents: 61_283_035,
    yueAllTotalOrderCents: 1_864_250,
    storeName: '晨光文具店',
    mobile: '13800138000',
  };
}

/**
 * Amounts are cents: a balance of 1_268_050 is 12,680.50 yuan.
 */
export function shopMoney(): UserAccountMoney {
  return {
    customerId: SHOP_CUSTOMER_ID,
    customerType: 1,
    officeId: 571,
    areaId: 330106,
    salesmanId: 2031,
    userMoneyId: 88017,
    customerCode: 'HZ-WJ-10086',
    userName: 'shop001',
    storeName: '晨光文具店',
    mobile: '13800138000',
    realName: '王晓梅',
    officeName: '杭州办事处',
    areaName: '西湖区',
    balanceCents: 1_268_050,
    returnCents: 32_680,
    discountRate: 0.92,
    creditCents: 500_000,
    cardCents: 0,
    cardId: 0,
    cardNo: '',
    cardIdValid: false,
  };
}
