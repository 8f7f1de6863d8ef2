import { SHOP_CUSTOMER_ID } from './accounts';

// The supplier's sales managers and the customers each one looks after.

export interface SalesManager {
  realName: string;
  /** As the supplier's staff records hold it, with its separators. */
  mobile: string;
}

/** Customer id to the manager who looks after that customer. */
export function seedManagers(): Map<number, SalesManager> {
  return new Map([[SHOP_CUSTOMER_ID, { realName: '陈立新', mobile: '139-5710-6688' }]]);
}
