import { SHOP_CUSTOMER_ID } from './accounts';

// The shop's cloud receipt printers, the print jobs sent to them, and the storefront orders they can print.
//
// What a printer does with a job is set per printer, so a test can script it on the world: print after some
// status queries, fail after some, or never finish.

export type PrintBehaviour =
  { kind: 'prints'; afterQueries: number } | { kind: 'fails'; afterQueries: number } | { kind: 'stalls' };

export interface SeedPrinter {
  id: number;
  customerId: number;
  revision: number;
  model: string;
  terminal: string;
  /** The key the printer service checks; the client never needs it again after binding. */
  secretKey: string;
  printerName: string;
  isdefault: boolean;
  /** 1 online, 0 offline. */
  state: number;
  behaviour: PrintBehaviour;
}

export interface SeedPrintJob {
  invokedId: string;
  customerId: number;
  terminal: string;
  orderNo: string;
  /** Status queries answered so far. */
  queries: number;
  behaviour: PrintBehaviour;
}

export interface PrintableLine {
  skuId: number;
  skuName: string;
  qty: number;
  unit: string;
  salePriceCents: number;
}

/** A storefront order as the printer prints it, with the buyer's own records the back end sends along. */
export interface PrintableOrder {
  customerId: number;
  orderId: number;
  orderNo: string;
  createdTime: string;
  receiver: {
    realName: string;
    mobile: string;
    provinceName: string;
    cityName: string;
    districtName: string;
    addressDetail: string;
  };
  buyer: {
    id: number;
    shopName: string;
    realName: string;
    mobile: string;
    password: string;
    authorizationCode: string;
    openId: string;
    unionId: string;
    mpOpenId: string;
  };
  lines: PrintableLine[];
  expressFeeCents: number;
  printed: boolean;
}

export interface Printing {
  printers: SeedPrinter[];
  jobs: SeedPrintJob[];
  orders: PrintableOrder[];
  nextPrinterId: number;
  nextJob: number;
}

/** Printers of the seed: prints after one "still printing" answer. */
export const DEFAULT_BEHAVIOUR: PrintBehaviour = { kind: 'prints', afterQueries: 1 };

/** The seeded orders' numbers, in seed order. */
export const PRINTABLE_ORDER_NOS = ['XD202605160001', 'XD202605160002', 'XD202605170003'] as const;

function buyer(id: number, shopName: string, realName: string, mobile: string) {
  return {
    id,
    shopName,
    realName,
    mobile,
    password: `e10adc3949ba59abbe56e057f20f88${id}`,
    authorizationCode: `AUTH-${id}-7Q2K`,
    openId: `oQ8f5${id}wxOpenId`,
    unionId: `uN1${id}wxUnionId`,
    mpOpenId: `mp0${id}OpenId`,
  };
}

export function seedPrinting(): Printing {
  return {
    printers: [
      {
        id: 301,
        customerId: SHOP_CUSTOMER_ID,
        revision: 1,
        model: 'K4',
        terminal: '4004567801',
        secretKey: 'k8s3vz1qp0mx',
        printerName: '收银台打印机',
        isdefault: true,
        state: 1,
        behaviour: DEFAULT_BEHAVIOUR,
      },
      {
        id: 302,
        customerId: SHOP_CUSTOMER_ID,
        revision: 1,
        model: 'K4',
        terminal: '4004567802',
        secretKey: 'w2n7ht5yc4ra',
        printerName: '仓库打印机',
        isdefault: false,
        state: 0,
        behaviour: DEFAULT_BEHAVIOUR,
      },
      {
        id: 401,
        customerId: 10099,
        revision: 1,
        model: 'K4',
        terminal: '4004999901',
        secretKey: 'zz9other00',
        printerName: '别家的打印机',
        isdefault: true,
        state: 1,
        behaviour: DEFAULT_BEHAVIOUR,
      },
    ],
    jobs: [],
    nextPrinterId: 500,
    nextJob: 1,
    orders: [
      {
        customerId: SHOP_CUSTOMER_ID,
        orderId: 910001,
        orderNo: PRINTABLE_ORDER_NOS[0],
        createdTime: '2026-05-16T09:05:30',
        receiver: {
          realName: '李明',
          mobile: '13912345678',
          provinceName: '浙江省',
          cityName: '杭州市',
          districtName: '西湖区',
          addressDetail: '文三路 90 号 3 幢 201',
        },
        buyer: buyer(52001, '明德小学小卖部', '李明', '13912345678'),
        lines: [
          { skuId: 80001, skuName: '晨光 中性笔 0.5mm 黑色', qty: 12, unit: '支', salePriceCents: 250 },
          { skuId: 80002, skuName: '得力 A4 笔记本', qty: 3, unit: '本', salePriceCents: 1200 },
        ],
        expressFeeCents: 0,
        printed: false,
      },
      {
        customerId: SHOP_CUSTOMER_ID,
        orderId: 910002,
        orderNo: PRINTABLE_ORDER_NOS[1],
        createdTime: '2026-05-16 14:30:00',
        receiver: {
          realName: '周芳',
          mobile: '13700001111',
          provinceName: '浙江省',
          cityName: '杭州市',
          districtName: '拱墅区',
          addressDetail: '莫干山路 100 号',
        },
        buyer: buyer(52002, '', '周芳', '13700001111'),
        lines: [{ skuId: 80003, skuName: '马克笔 24 色套装', qty: 1, unit: '', salePriceCents: 4550 }],
        expressFeeCents: 800,
        printed: false,
      },
      {
        customerId: SHOP_CUSTOMER_ID,
        orderId: 910003,
        orderNo: PRINTABLE_ORDER_NOS[2],
        createdTime: '2026-05-17T08:07:00',
        receiver: {
          realName: '陈静',
          mobile: '13600002222',
          provinceName: '浙江省',
          cityName: '宁波市',
          districtName: '鄞州区',
          addressDetail: '天童南路 500 号',
        },
        buyer: buyer(52003, '鄞州文具社', '陈静', '13600002222'),
        lines: [
          { skuId: 80004, skuName: '素描本 8K', qty: 5, unit: '本', salePriceCents: 890 },
          { skuId: 80005, skuName: '橡皮擦 4B', qty: 20, unit: '块', salePriceCents: 150 },
          { skuId: 80006, skuName: '自动铅笔 0.7mm', qty: 10, unit: '支', salePriceCents: 475 },
        ],
        expressFeeCents: 0,
        printed: false,
      },
    ],
  };
}
