import { SHOP_CUSTOMER_ID } from '../accounts';
import { codeEnvelope, statusEnvelope } from '../envelopes';
import { defineModule, readFields, signedIn } from '../kit';

// The logged-in shop's user record with its purchase figures, its prepaid account and its registered devices.

export interface UserFigures {
  customerId: number;
  realName: string;
  userPhotoImg: string;
  vipNum: number;
  saleUserRealName: string;
  saleUserMobile: string;
  notPayOrderQty: number;
  notReceivingOrderQty: number;
  notSendOrderQty: number;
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

export interface UserState {
  figures: Map<number, UserFigures>;
  money: Map<number, UserAccountMoney>;
  /** The devices each customer registered after a login. */
  devices: Map<number, { isIos: boolean }[]>;
}

function shopFigures(): UserFigures {
  return {
    customerId: SHOP_CUSTOMER_ID,
    realName: '王晓梅',
    userPhotoImg: '/img/avatars/10086.png',
    vipNum: 2,
    saleUserRealName: '陈立新',
    saleUserMobile: '13957106688',
    notPayOrderQty: 1,
    notReceivingOrderQty: 2,
    notSendOrderQty: 3,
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

function shopMoney(): UserAccountMoney {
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

/** What the user endpoints answer for the demonstration account: a visitor. */
const VISITOR = { customerId: 0, realName: '游客' };

export const userModule = defineModule<UserState>({
  name: 'user',
  seed: () => ({
    figures: new Map([[SHOP_CUSTOMER_ID, shopFigures()]]),
    money: new Map([[SHOP_CUSTOMER_ID, shopMoney()]]),
    devices: new Map(),
  }),
  register(s, state, ctx) {
    s.new.get(
      '/Api/ZDQ/Customer/CustomerData',
      signedIn(ctx, 'idp', '/new', (c, caller) =>
        c.json(statusEnvelope(state().figures.get(caller.customerId) ?? VISITOR)),
      ),
    );

    s.main.get(
      '/api/User/GetUserData',
      signedIn(ctx, 'main', '/main', (c, caller) =>
        c.json(codeEnvelope(state().figures.get(caller.customerId) ?? VISITOR)),
      ),
    );

    s.main.get(
      '/api/UserMoney/GetUserMoney',
      signedIn(ctx, 'main', '/main', (c, caller) => {
        const money = state().money.get(caller.customerId);
        return c.json(money ? codeEnvelope(money) : codeEnvelope(null, 400, '游客没有账户'));
      }),
    );

    s.main.post(
      '/api/User/AddCustomerDevice',
      signedIn(ctx, 'main', '/main', async (c, caller) => {
        const { isIos } = await readFields(c);
        if (isIos !== 'true' && isIos !== 'false') return c.json(codeEnvelope(null, 400, '参数错误'));
        const devices = state().devices.get(caller.customerId) ?? [];
        devices.push({ isIos: isIos === 'true' });
        state().devices.set(caller.customerId, devices);
        return c.json(codeEnvelope(null, 200, '添加成功'));
      }),
    );
  },
});
