// Order statuses as the services write them. The shop's own orders and its end customers' orders (main and newer
// API) share one table; the storefront's orders have their own.

export const OrderStatus = {
  waitingForPayment: 1,
  /** Paid, waiting for the supplier's audit. */
  awaitingAudit: 5,
  /** Paid and audited, waiting to be shipped. */
  awaitingShipment: 2,
  partlyShipped: 20,
  shipped: 3,
  received: 4,
  cancelled: -1,
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

const PAID: ReadonlySet<number> = new Set<number>([
  OrderStatus.awaitingAudit,
  OrderStatus.awaitingShipment,
  OrderStatus.partlyShipped,
  OrderStatus.shipped,
  OrderStatus.received,
]);

/** A status the order only reaches once it is paid. */
export const isPaidStatus = (status: number): boolean => PAID.has(status);

export const StorefrontStatus = {
  noPay: 100,
  noAudit: 200,
  refuseAudit: -200,
  noSend: 300,
  applyRefund: 350,
  noSign: 400,
  success: 500,
  waitRefund: 550,
  refunded: 600,
  partlyRefunded: 700,
  close: -100,
} as const;
export type StorefrontStatus = (typeof StorefrontStatus)[keyof typeof StorefrontStatus];
