import { SHOP_CUSTOMER_ID } from './accounts';

// The shop's own storefront: its profile with revenue and counters, its payment accounts (card numbers are only ever
// kept masked), its customer channel types and the counts of its end customers' orders.

export interface StoreProfile {
  photoImg: string;
  storeName: string;
  moblie: string;
  weixin: string;
  storeDesc: string;
  storeRealName: string;
  storeAddress: string;
  businessTime: string;
  inviteCode: string;
  shopRevenue: {
    payMoney: number;
    orderCount: number;
    userCount: number;
    yesterPayMoney: number;
    yesterOrderCount: number;
    yesterUserCount: number;
  };
  productManager: { sale: number; soldOut: number; waitSale: number; offShelf: number };
  orderManager: {
    waitPayCount: number;
    waitSendCount: number;
    waitReceiveCount: number;
    applyRefundCount: number;
    waitExamineCount: number;
  };
  otherManager: { unreadCount: number };
}

export interface CashierAccountsSeed {
  cashierList: {
    hfMemberId: string;
    cardNo: string;
    realName: string;
    bankName: string;
    isUse: boolean;
    phone: string;
    bankNo: string;
  }[];
  cashierCorpList: {
    hfMemberId: string;
    bankName: string;
    cardNo: string;
    cardName: string;
    isUse: boolean;
    name: string;
    legalPerson: string;
    bankCode: string;
  }[];
}

export interface SaleChannelTypeSeed {
  id: number;
  typeTitle: string;
  iconUrl: string;
  revision: number;
  userType: number;
  typeTag: string;
  discount: number;
  valid: boolean;
}

export interface Storefronts {
  profiles: Map<number, StoreProfile>;
  cashiers: Map<number, CashierAccountsSeed>;
  channelTypes: Map<number, SaleChannelTypeSeed[]>;
  orderCounts: Map<number, { noPayCount: number; noSendCount: number; noSignCount: number; totalCount: number }>;
}

function channel(id: number, typeTitle: string, typeTag: string, discount: number): SaleChannelTypeSeed {
  return {
    id,
    typeTitle,
    iconUrl: `/img/store/channel/${typeTag}.png`,
    revision: 1,
    userType: 1,
    typeTag,
    discount,
    valid: true,
  };
}

export function seedStorefront(): Storefronts {
  return {
    profiles: new Map([
      [
        SHOP_CUSTOMER_ID,
        {
          photoImg: '/img/store/10086/front.png',
          storeName: '晨光文具店',
          moblie: '0571-88012345',
          weixin: 'chenguang_wenju',
          storeDesc: '文三路上的老文具店，学生文具、办公用品、画材一应俱全。',
          storeRealName: '王晓梅',
          storeAddress: '浙江省杭州市西湖区文三路 259 号 1 楼',
          businessTime: '08:00-21:30',
          inviteCode: 'CG10086',
          shopRevenue: {
            payMoney: 1286430.55,
            orderCount: 3172,
            userCount: 846,
            yesterPayMoney: 3268.4,
            yesterOrderCount: 27,
            yesterUserCount: 19,
          },
          productManager: { sale: 214, soldOut: 9, waitSale: 12, offShelf: 31 },
          orderManager: {
            waitPayCount: 2,
            waitSendCount: 5,
            waitReceiveCount: 3,
            applyRefundCount: 1,
            waitExamineCount: 0,
          },
          otherManager: { unreadCount: 4 },
        },
      ],
    ]),
    cashiers: new Map([
      [
        SHOP_CUSTOMER_ID,
        {
          cashierList: [
            {
              hfMemberId: 'HF6600010086',
              cardNo: '6222 **** **** 4821',
              realName: '王晓梅',
              bankName: '中国工商银行',
              isUse: true,
              phone: '138****8000',
              bankNo: '01020000',
            },
          ],
          cashierCorpList: [
            {
              hfMemberId: 'HF7700010086',
              bankName: '招商银行',
              cardNo: '5719 **** **** 6620',
              cardName: '杭州晨光文具有限公司',
              isUse: false,
              name: '杭州晨光文具有限公司',
              legalPerson: '王*梅',
              bankCode: '03080000',
            },
          ],
        },
      ],
    ]),
    channelTypes: new Map([
      [
        SHOP_CUSTOMER_ID,
        [
          channel(1, '零售顾客', 'retail', 1),
          channel(2, '学校团购', 'school', 0.9),
          channel(3, '企业采购', 'company', 0.95),
          channel(4, '会员', 'member', 0.98),
        ],
      ],
    ]),
    orderCounts: new Map([[SHOP_CUSTOMER_ID, { noPayCount: 2, noSendCount: 5, noSignCount: 3, totalCount: 46 }]]),
  };
}
