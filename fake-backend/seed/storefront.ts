/*
 * Builds the starting state of the storefronts: fixed records for the logged-in shop, held in maps
 * by shop id, and flat lists of customers and notices that mix shops. seedStorefront puts it
 * together, taking customers from their own module and notices from seedStoreNotices. Notices are
 * dated back from the reset, and some take their words from the date they were posted, so a
 * seasonal notice fits whenever the reset happens.
 */
import { chinaDate, DAY, localIso } from '../time';
import { SHOP_CUSTOMER_ID } from './accounts';
import { OTHER_CUSTOMER_ID } from './orders';
import { seedStoreCustomers, type StoreCustomerSeed } from './storefrontCustomers';

export type { StoreCustomerSeed };

// The shop's own storefront: its profile with revenue and counters, its payment accounts (card numbers are only ever
// kept masked), its customer channel types, its customers and notices, and the counts of its end customers' orders.
// The orders its customers placed in the storefront are the world's `storefrontOrders`.

/**
 * A storefront's profile; its order counters follow from the storefront orders (`countStorefrontOrders`) and its
 * revenue from what they took in (storefrontIncome.ts).
 */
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
  productManager: { sale: number; soldOut: number; waitSale: number; offShelf: number };
  otherManager: { unreadCount: number };
}

/**
 * In the seed just the personal account is in use; both company accounts have isUse false.
 */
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

export interface StoreNoticeSeed {
  id: number;
  revision: number;
  created_Time: string;
  /** The shop. */
  customerid: number;
  noticeTypeid: number;
  title: string;
  tcontent: string;
  /** Picture addresses joined with ",". */
  picUrl: string;
  viewCount: number;
}

/**
 * The maps have an entry for the logged-in shop alone, so a lookup for another shop gives
 * undefined. The two lists also hold a record of another shop, and readers must filter them by
 * shop id.
 */
export interface Storefronts {
  profiles: Map<number, StoreProfile>;
  cashiers: Map<number, CashierAccountsSeed>;
  channelTypes: Map<number, SaleChannelTypeSeed[]>;
  /**
   * Fixed figures, not counted from a list; the total of 46 is more than the three states' sum of
   * 10.
   */
  orderCounts: Map<number, { noPayCount: number; noSendCount: number; noSignCount: number; totalCount: number }>;
  /** Customers of every shop, oldest first. */
  customers: StoreCustomerSeed[];
  /** Notices of every shop, oldest first. */
  notices: StoreNoticeSeed[];
  /**
   * The first id not yet taken, to be moved on with each notice added.
   */
  nextNoticeId: number;
}

/**
 * The tag also names the icon file: "school" gives /img/store/channel/school.png.
 */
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

/**
 * Reads constants declared further down, so it may run only once the module has loaded; a call
 * from top-level code above them would throw. Each call builds new maps, so a reset does not share
 * them with the state before.
 */
export function seedStorefront(seededAt: number): Storefronts {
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
          productManager: { sale: 214, soldOut: 9, waitSale: 12, offShelf: 31 },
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
            {
              hfMemberId: 'HF7700010087',
              bankName: '中国建设银行',
              cardNo: '3301 **** **** 0357',
              cardName: '杭州晨光文具有限公司文三路分店',
              isUse: false,
              name: '杭州晨光文具有限公司文三路分店',
              legalPerson: '王*梅',
              bankCode: '01050000',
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
    customers: seedStoreCustomers(),
    notices: seedStoreNotices(seededAt),
    nextNoticeId: FIRST_NOTICE_ID + NOTICES.length + 1,
  };
}

/**
 * The 12 own notices take 7001 to 7012 and the other shop's notice 7013, which makes 7014 the next
 * free id. The extra 1 in nextNoticeId accounts for that foreign notice.
 */
const FIRST_NOTICE_ID = 7001;

type NoticeText = [title: string, text: string];
/** A notice whose words follow its date: what the season or the coming holiday is when it is posted. */
type Seasonal = (date: { month: number; day: number }) => NoticeText;

/** The next of these days from a date on, by [month, day, name]; the first of the year after the last. */
function next(days: [number, number, string][], { month, day }: { month: number; day: number }): string {
  // Takes the first match, so the list must be in calendar order and not empty. The day itself
  // still counts: among the holidays, 1 May gives 五一, 2 May gives 端午, and 2 October finds nothing
  // later and wraps round to 元旦.
  return (days.find(([m, d]) => m > month || (m === month && d >= day)) ?? days[0]!)[2];
}

/**
 * One name for each month, January first, read with month - 1; it needs all twelve entries or a
 * title would say "undefined".
 */
const TERM_NAMES = [
  '寒假',
  '春季开学',
  '春季开学',
  '春季',
  '春季',
  '暑期',
  '暑期',
  '秋季开学',
  '秋季开学',
  '秋季',
  '秋季',
  '年终',
];
const term: Seasonal = ({ month }) => [
  `${TERM_NAMES[month - 1]}文具节`,
  '活动期间全场文具九折，满 99 元再送精美笔袋一个，数量有限送完即止。',
];
/**
 * Kept in calendar order for next(). 春节 and 端午 move with the lunar calendar, but here each has one
 * fixed day for every year.
 */
const HOLIDAYS: [number, number, string][] = [
  [1, 1, '元旦'],
  [2, 10, '春节'],
  [4, 4, '清明'],
  [5, 1, '五一'],
  [6, 10, '端午'],
  [10, 1, '国庆'],
];
const holiday: Seasonal = (date) => {
  const name = next(HOLIDAYS, date);
  return [`${name}假期安排`, `${name}期间正常营业，线上订单假期后统一发货。`];
};
/**
 * Also in calendar order: a notice posted on 21 September names 圣诞, one on 26 December 元旦.
 */
const GIFT_DAYS: [number, number, string][] = [
  [1, 1, '元旦'],
  [2, 10, '春节'],
  [6, 10, '端午'],
  [9, 10, '教师节'],
  [9, 20, '中秋'],
  [12, 25, '圣诞'],
];
const gift: Seasonal = (date) => {
  const name = next(GIFT_DAYS, date);
  return [`${name}礼盒上新`, `${name}文创礼盒已上架，适合送给老师和同学。`];
};
/**
 * By month like TERM_NAMES but divided differently: December is 寒假 here and 年终 there.
 */
const CLASS_NAMES = ['寒假', '寒假', '春季', '春季', '春季', '暑期', '暑期', '暑期', '秋季', '秋季', '秋季', '寒假'];
const calligraphy: Seasonal = ({ month }) => [
  `${CLASS_NAMES[month - 1]}书法班招生`,
  `${CLASS_NAMES[month - 1]}书法体验课开始报名，名额有限。`,
];

/** [days before the reset, title and text (or words that follow the date), pictures]. */
const NOTICES: [number, NoticeText | Seasonal, string[]][] = [
  [60, term, ['/img/upload/store/notice-term.png']],
  [52, ['营业时间调整', '自下周一起，本店营业时间调整为 08:00-21:30，周末照常营业。'], []],
  [
    45,
    ['新到一批进口画材', '进口水彩、马克笔、素描纸已到店，欢迎美术生选购。'],
    ['/img/upload/store/notice-paint.png'],
  ],
  [38, ['会员积分兑换', '会员积分可在店内兑换笔记本、笔袋等礼品，详情请咨询店员。'], []],
  [31, holiday, []],
  [26, ['办公用品团购', '企业客户团购办公用品可享专属折扣，请联系店长。'], ['/img/upload/store/notice-office.png']],
  [20, ['学校团购报名', '各班级可统一报名订购作业本、文具套装，送货到校。'], []],
  [14, ['门店装修通知', '门店局部装修期间照常营业，给您带来不便敬请谅解。'], []],
  [9, gift, ['/img/upload/store/notice-gift.png']],
  [5, ['线上下单满额包邮', '线上订单满 59 元包邮，偏远地区除外。'], []],
  [2, calligraphy, ['/img/upload/store/notice-brush.png']],
  [1, ['新品：中性笔彩色套装', '12 色中性笔套装到货，书写顺滑，学生党必备。'], []],
];

function seedStoreNotices(seededAt: number): StoreNoticeSeed[] {
  const own = NOTICES.map(([daysAgo, words, pictures], i) => {
    // Up to four extra hours vary the time of day. The plans lie at least a day apart, so the
    // notices stay oldest first; the eighth, at index 7, is posted 14 days and 2 hours before the
    // reset.
    const at = seededAt - daysAgo * DAY - (i % 5) * 3_600_000;
    // Seasonal words get the China date of the posting, not of the reset, so a notice from 60 days
    // ago speaks of the season it appeared in.
    const [title, tcontent] = typeof words === 'function' ? words(chinaDate(at)) : words;
    return {
      id: FIRST_NOTICE_ID + i,
      revision: 1,
      created_Time: localIso(at),
      customerid: SHOP_CUSTOMER_ID,
      noticeTypeid: 1,
      title,
      tcontent,
      picUrl: pictures.join(','),
      viewCount: 10 + i * 13,
    };
  });
  // The other shop's notice copies the first own one, with its text, pictures and time, and
  // changes id, shop and title. It shows up in any listing not filtered by shop.
  return [
    ...own,
    { ...own[0]!, id: FIRST_NOTICE_ID + NOTICES.length, customerid: OTHER_CUSTOMER_ID, title: '外店公告' },
  ];
}
