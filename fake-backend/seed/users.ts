import { SHOP_CUSTOMER_ID } from './accounts';

// The logged-in shop's user record with its purchase figures, and its prepaid account.

export interface UserFigures {
  customerId: number;
  realName: string;
  userPhotoImg: string;
  vipNum: number;
  monthRanking: number;
  yearRanking: number;
  ranking: number;
  monthTotalOrderMoney: number;
  yearTotalOrderMoney: number;
  monthCustomerOrderMoney: number;
  monthTerminalOrderMoney: number;
  monthLiveOrderMoney: number;
  monthFranchiseOrderMoney: number;
  yearCustomerOrderMoney: number;
  yearTerminalOrderMoney: number;
  yearLiveOrderMoney: number;
  yearFranchiseOrderMoney: number;
  totalQty: number;
  yueTotalQty: number;
  yearTotalQty: number;
  level: number;
  officeId: number;
  deliveryAddressQty: number;
  notReadMessageQty: number;
  highOneRankBalance: number;
  lowOneRankBalance: number;
  totalOrderMoney: number;
  yueAllTotalOrderMoney: number;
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
  balanceMoney: number;
  returnMoney: number;
  discountRate: number;
  creditMoney: number;
  cardMoney: number;
  cardId: number;
  cardNo: string;
  cardIdValid: boolean;
}

export function shopFigures(): UserFigures {
  return {
    customerId: SHOP_CUSTOMER_ID,
    realName: '王晓梅',
    userPhotoImg: '/img/avatars/10086.png',
    vipNum: 2,
    monthRanking: 12,
    yearRanking: 37,
    ranking: 37,
    monthTotalOrderMoney: 18642.5,
    yearTotalOrderMoney: 236418.75,
    monthCustomerOrderMoney: 9860.4,
    monthTerminalOrderMoney: 5230.6,
    monthLiveOrderMoney: 1288.8,
    monthFranchiseOrderMoney: 2262.7,
    yearCustomerOrderMoney: 120530.25,
    yearTerminalOrderMoney: 68420.5,
    yearLiveOrderMoney: 15680.4,
    yearFranchiseOrderMoney: 31787.6,
    totalQty: 4820,
    yueTotalQty: 386,
    yearTotalQty: 4820,
    level: 3,
    officeId: 571,
    deliveryAddressQty: 2,
    notReadMessageQty: 4,
    highOneRankBalance: 1520,
    lowOneRankBalance: 860,
    totalOrderMoney: 612830.35,
    yueAllTotalOrderMoney: 18642.5,
    storeName: '晨光文具店',
    mobile: '13800138000',
  };
}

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
    balanceMoney: 12680.5,
    returnMoney: 326.8,
    discountRate: 0.92,
    creditMoney: 5000,
    cardMoney: 0,
    cardId: 0,
    cardNo: '',
    cardIdValid: false,
  };
}
