import { SHOP_CUSTOMER_ID } from './accounts';
import { StorefrontStatus } from '../orderStatus';
import type { SeedBuyer, SeedStorefrontOrder } from './storefrontOrders';

// The shop's cloud receipt printers and the print jobs sent to them. What they print are the storefront orders
// (the world's `storefrontOrders`), found by order number.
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

export interface Printing {
  printers: SeedPrinter[];
  jobs: SeedPrintJob[];
  nextPrinterId: number;
  nextJob: number;
}

/** Printers of the seed: prints after one "still printing" answer. */
export const DEFAULT_BEHAVIOUR: PrintBehaviour = { kind: 'prints', afterQueries: 1 };

/** The numbers of the orders the order list hands to batch printing: the shop's orders waiting to be shipped. */
export function printableOrderNos(orders: readonly SeedStorefrontOrder[], shopId: number): string[] {
  return orders.filter((o) => o.shopId === shopId && o.status === StorefrontStatus.noSend).map((o) => o.orderNo);
}

/** The buyer's own credentials and ids, which the print data carries along (the client keeps none of them). */
export function buyerCredentials(buyer: SeedBuyer) {
  const id = buyer.userId;
  return {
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
  };
}
