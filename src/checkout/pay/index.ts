import { pushRoute } from '@/navigation';

export { amountDue, amountDueCents, shortestAmountText, type OrderAmounts } from './payAmounts';

/**
 * Opens the payment page for an unpaid order and settles once it has closed, however it closed (paid, left,
 * replaced by the result or the recharge page). `money` is the amount due as the caller computed it
 * (`amountDue`); `from` tells the result page where "查看订单" leads ("order" from the order list, the detail
 * page's own `from` followed by "detail" from an order detail page).
 */
export async function openPayPage(orderId: number, money: number, from: string): Promise<void> {
  await pushRoute('app://Pay', { orderid: orderId, from, money });
}
