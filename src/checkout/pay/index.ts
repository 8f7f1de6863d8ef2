import { yuanOfCents, type Cents } from '@/core/money';
import { pushRoute, replaceRoute } from '@/navigation';

/**
 * Opens the payment page for an unpaid order and settles once it has closed, however it closed (paid, left,
 * replaced by the result or the recharge page). `dueCents` is the amount due as the caller computed it
 * (`amountDueCents` of the order); the route carries it in yuan. `from` tells the result page where "查看订单" leads ("order" from the order list, the detail
 * page's own `from` followed by "detail" from an order detail page).
 */
export async function openPayPage(orderId: number, dueCents: Cents, from: string): Promise<void> {
  await pushRoute('app://Pay', { orderid: orderId, from, money: yuanOfCents(dueCents) });
}

/** The payment page in the place of the page that created the order. */
export function replaceByPayPage(orderId: number, dueCents: Cents, from: string): void {
  void replaceRoute('app://Pay', { orderid: orderId, from, money: yuanOfCents(dueCents) });
}
