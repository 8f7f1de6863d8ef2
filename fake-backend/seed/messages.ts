import { SHOP_CUSTOMER_ID } from './accounts';

// The shop's push messages: orders and shipping (1), products (2), account and money (3).

export interface SeedMessage {
  id: number;
  customerId: number;
  storeType: number;
  msgType: number;
  businessType: number;
  businessId: number;
  title: string;
  body: string;
  imgUrl: string;
  appUrl: string;
  isRead: boolean;
  isDelete: boolean;
  createTime: string;
  updateTime: string;
  sellingPrice: number;
  businessValue: string;
}

interface Plan {
  msgType: number;
  businessType: number;
  businessId: number;
  title: string;
  body: string;
  appUrl: string;
  isRead: boolean;
  at: string;
  price?: number;
}

const ORDER_PAGE = 'app://OrderDetail';
const PRODUCT_PAGE = 'app://productDetailPage';
const CREDIT_PAGE = 'app://Credit';

const PLANS: Plan[] = [
  {
    msgType: 1,
    businessType: 11,
    businessId: 230005,
    title: '订单部分发货',
    body: '订单 DD202605120005 已发出 2 个包裹，请留意查收。',
    appUrl: ORDER_PAGE,
    isRead: false,
    at: '2026-05-13T09:12:00',
  },
  {
    msgType: 1,
    businessType: 12,
    businessId: 230006,
    title: '订单已发货',
    body: '订单 DD202605080006 已由中通快递发出。',
    appUrl: ORDER_PAGE,
    isRead: false,
    at: '2026-05-09T15:40:00',
  },
  {
    msgType: 1,
    businessType: 13,
    businessId: 230007,
    title: '订单已签收',
    body: '订单 DD202604260007 已签收，感谢您的惠顾。',
    appUrl: ORDER_PAGE,
    isRead: true,
    at: '2026-04-27T18:05:00',
  },
  {
    msgType: 1,
    businessType: 14,
    businessId: 230002,
    title: '订单待审核',
    body: '订单 DD202605170002 已支付，正在审核。',
    appUrl: '',
    isRead: false,
    at: '2026-05-17T10:31:00',
  },
  {
    msgType: 2,
    businessType: 21,
    businessId: 80017,
    title: '预售商品开售',
    body: '星辰 修正带 5mm×6m 开放预售，先到先得。',
    appUrl: PRODUCT_PAGE,
    isRead: false,
    at: '2026-05-16T08:00:00',
    price: 3.5,
  },
  {
    msgType: 2,
    businessType: 22,
    businessId: 80008,
    title: '商品降价',
    body: '云帆 荧光笔 六色套装 限时特价 9.90 元。',
    appUrl: PRODUCT_PAGE,
    isRead: true,
    at: '2026-05-10T08:00:00',
    price: 9.9,
  },
  {
    msgType: 3,
    businessType: 31,
    businessId: 1,
    title: '充值到账',
    body: '您的充值 2000.00 元已到账。',
    appUrl: CREDIT_PAGE,
    isRead: false,
    at: '2026-05-11T11:20:00',
    price: 2000,
  },
  {
    msgType: 3,
    businessType: 32,
    businessId: 2,
    title: '返现到账',
    body: '四月返现 36.50 元已存入账户。',
    appUrl: CREDIT_PAGE,
    isRead: true,
    at: '2026-05-02T09:00:00',
    price: 36.5,
  },
  {
    msgType: 3,
    businessType: 33,
    businessId: 0,
    title: '对账单已生成',
    body: '四月对账单已生成，可在"我的"中查看。',
    appUrl: '',
    isRead: false,
    at: '2026-05-01T07:30:00',
  },
];

const FIRST_MESSAGE_ID = 3101;
export function seedMessages(): SeedMessage[] {
  return PLANS.map(({ at, price = 0, ...plan }, i) => ({
    ...plan,
    id: FIRST_MESSAGE_ID + i,
    customerId: SHOP_CUSTOMER_ID,
    storeType: 1,
    imgUrl: plan.msgType === 2 ? `/img/products/${plan.businessId}.jpg` : '',
    isDelete: false,
    createTime: at,
    updateTime: at,
    sellingPrice: price,
    businessValue: plan.msgType === 3 ? String(price) : '',
  }));
}
