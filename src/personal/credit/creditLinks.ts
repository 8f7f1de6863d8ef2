import { pushBareRoute, pushRoute } from '@/navigation';
import type { MoneyLogEntry } from './creditRecords';

// The one way into each page of the credit part, and where its rows lead.

/** The credit page on a tab: 0 money log, 1 cash-back, 2 recharge records. */
export function openCreditPage(tab: number): void {
  void pushRoute('app://Credit', { tabindex: tab });
}

export function openRechargePage(): void {
  void pushBareRoute('app://Recharge');
}

export function openRechargeDetail(userRechargeId: number): void {
  void pushRoute('app://RechargeDetail', { rid: userRechargeId });
}

/** The order a money-log entry belongs to: the end customer's for a terminal entry; nothing without an order. */
export function openMoneyLogOrder(entry: MoneyLogEntry): void {
  if (entry.orderId <= 0) return;
  const params = { orderid: entry.orderId, from: 'credit' };
  void pushRoute(entry.isTerminal ? 'app://OrderDetailTerminal' : 'app://OrderDetail', params);
}
