import { cents, checked, flag, int, list, record, statusEnvelope, type Infer } from '@/net/records';
import { MyStoreOrder } from '@/net/shared';

// The revenue list's page: the storefront orders of the period, read as the order list reads them, and the
// period's totals. Amounts arrive as yuan and are kept in whole cents.

export const MyStoreRevenueTotals = record({
  payCents: cents().from('payMoney'),
  orderCount: int(),
  userCount: int(),
});
export type MyStoreRevenueTotals = Infer<typeof MyStoreRevenueTotals>;

export const MyStoreRevenueData = record({
  totalPages: int(),
  items: list(MyStoreOrder),
  totalIncome: MyStoreRevenueTotals,
  pageIndex: checked(int()),
  pageSize: checked(int()),
  totalCount: checked(int()),
  hasPrevPages: checked(flag()),
  hasNextPages: checked(flag()),
});
export type MyStoreRevenueData = Infer<typeof MyStoreRevenueData>;

export const MyStoreRevenueResponse = statusEnvelope(MyStoreRevenueData);
export type MyStoreRevenueResponse = Infer<typeof MyStoreRevenueResponse>;
