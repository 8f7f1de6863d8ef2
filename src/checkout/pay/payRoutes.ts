// Where the pages of a payment lead, by where the payment started: "create" after a new order, "order" from
// the order list, the order detail page's own `from` followed by "detail" from an order detail page.

const FROM_ORDER_LIST = 'order';
const FROM_DETAIL_OPENED_FROM_LIST = 'orderdetail';
const DETAIL_SUFFIX = 'detail';

/** "查看订单" of the result page: back to the order list below, or the order list in the result page's place. */
export type OrdersWay = 'backToOrderList' | 'closeResult' | 'openOrderList';

export function ordersWayAfterPayment(from: string): OrdersWay {
  if (from === FROM_DETAIL_OPENED_FROM_LIST) return 'backToOrderList';
  if (from === FROM_ORDER_LIST) return 'closeResult';
  return 'openOrderList';
}

/** An order page lies below the payment page: closing it shows the order again. */
export function startedOnOrderPage(from: string): boolean {
  return from === FROM_ORDER_LIST || from.endsWith(DETAIL_SUFFIX);
}
