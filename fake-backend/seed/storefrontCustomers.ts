import { SHOP_CUSTOMER_ID } from './accounts';
import { OTHER_CUSTOMER_ID } from './orders';

// The storefront's customers: one list for every page that names them. The customer list shows them, the
// storefront orders are placed by them, the statistics rank them, and the shop's end customers of the supplier's
// terminal orders are among them too.

/** A customer of a shop's storefront. "wxToken" is the customer's own credential: the service sends it along. */
export interface StoreCustomerSeed {
  id: number;
  revision: number;
  /** The shop. */
  customerId: number;
  userId: number;
  saleChannelType: number;
  /** "" for a customer who never gave a name. */
  nickName: string;
  mobile: string;
  photoImg: string;
  sex: number;
  birthDay: string;
  wxToken: string;
  valid: boolean;
  /** The customer's own shop, "" for a private buyer; the customer list does not carry it. */
  shopName: string;
}

/** [name, phone, channel type, shop]; the first five place the storefront's open orders. */
const PEOPLE: [string, string, number, string][] = [
  ['林小雨', '13612345678', 1, ''],
  ['周一鸣', '13987654321', 4, ''],
  ['西湖小学', '0571-87001234', 2, '西湖小学小卖部'],
  ['陈老师', '15057112233', 1, ''],
  ['杭州晨曦科技', '0571-86998877', 3, '晨曦科技行政部'],
  // The shop's end customers of the supplier's terminal orders buy in the storefront too.
  ['张小凡', '13700137001', 1, '小凡文具'],
  ['李思思', '13700137002', 4, ''],
  ['王大锤', '13700137003', 3, '大锤办公用品'],
  ['赵敏', '13700137004', 1, ''],
  ['周芷若', '13700137005', 4, '芷若书画社'],
  ['陈家洛', '13700137006', 3, '家洛文化用品'],
  ['孙悟饭', '13700137007', 1, ''],
  ['郭襄', '13700137008', 2, '襄阳路小学'],
  ['杨过', '13700137009', 1, ''],
  ['小龙女', '13700137010', 4, '古墓画材店'],
];

const NAMES = [
  '陈一鸣',
  '周可可',
  '赵子涵',
  '孙悦',
  '吴桐',
  '郑晓',
  '冯思远',
  '褚嘉怡',
  '卫东',
  '蒋欣然',
  '沈默',
  '韩梅梅',
  '杨帆',
  '朱丹',
  '秦朗',
  '许诺',
  '何夕',
  '吕青',
  '施展',
  '张弛',
  '孔明月',
  '曹雪',
  '严冬',
  '',
  '高远',
  '林晓峰',
  '徐静',
  '黄磊',
  '胡婷',
  '刘强',
  '马丽',
  '宋军',
  '唐敏',
  '谢杰',
  '邓娜',
  '丁一',
  '江小白',
  '方圆',
  '白露',
  '夏天',
  '钱多多',
  '葛优',
  '常青',
  '袁满',
  '温暖',
  '程诺',
  '于谦',
  '田甜',
  '乔木',
  '罗兰',
  '毛毛',
  '贺新',
  '龚雪',
  '潘越',
  '石磊',
  '金鑫',
  '童心',
  '易安',
  '柳青',
  '史今',
];
const SHOPS = [
  '滨江文具坊',
  '西溪学生用品店',
  '拱墅书画社',
  '萧山办公用品',
  '余杭小卖部',
  '钱塘文化用品',
  '上城画材店',
];

const FIRST_ID = 5001;
/** The first five keep the ids their orders have carried. */
const FIRST_BUYER_ID = 51;
const FIRST_USER_ID = 900001;

export function seedStoreCustomers(): StoreCustomerSeed[] {
  const people = [
    ...PEOPLE,
    ...NAMES.map((name, i): [string, string, number, string] => [
      name,
      `139${String(5710000 + (i + 1) * 137).padStart(8, '0')}`,
      (i % 4) + 1,
      i % 3 === 1 ? '' : SHOPS[i % SHOPS.length]!,
    ]),
  ];
  const own = people.map(([nickName, mobile, saleChannelType, shopName], i): StoreCustomerSeed => ({
    id: FIRST_ID + i,
    revision: 1,
    customerId: SHOP_CUSTOMER_ID,
    userId: i < 5 ? FIRST_BUYER_ID + i : FIRST_USER_ID + i,
    saleChannelType,
    nickName,
    mobile,
    photoImg: `/img/avatars/customer-${i + 1}.png`,
    sex: i % 2,
    birthDay: `199${i % 10}-0${(i % 9) + 1}-1${i % 10}T00:00:00`,
    wxToken: `wx-session-${(i + 7) * 7919}`,
    valid: i % 7 !== 3,
    shopName,
  }));
  return [
    ...own,
    {
      ...own[0]!,
      id: 5901,
      customerId: OTHER_CUSTOMER_ID,
      userId: 909001,
      nickName: '外店顾客',
      mobile: '13600000001',
    },
  ];
}

/** The customer list's record: the customer as the service keeps it, without the shop name. */
export function storeCustomerJson({ shopName: _shopName, ...customer }: StoreCustomerSeed) {
  return customer;
}
