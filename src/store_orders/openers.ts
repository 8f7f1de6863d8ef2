import { pushRoute } from '@/navigation';

// The one way to open each page of the storefront's orders, products and settlements.

/** The order list on its status tab: 0 全部, 1 待付款, 2 待发货, 3 待收货, 4 申请退款, 5 交易完成. */
export function openMyStoreOrderPage(typeindex = 0): Promise<unknown> {
  return pushRoute('app://MyStoreOrder', { typeindex });
}

export function openMyStoreOrderDetail(orderNo: string): Promise<unknown> {
  return pushRoute('app://MyStoreOrderDetail', { orderNo });
}

/** The product stock page on 销售中 (0) or 已售罄 (1). */
export function openMyStoreProductPage(typeindex = 0): Promise<unknown> {
  return pushRoute('app://MyStoreProduct', { typeindex });
}

/** One settlement; with `orderNo` that order's card is marked. */
export function openSettlementDetail(hfMemberId: string, settleDate: string, orderNo = ''): void {
  void pushRoute('app://MyStoreMoneyDetail', { hfMemberId, settleDate, orderNo });
}
