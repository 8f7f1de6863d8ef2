import { debugLog } from '@/core/debugLog';
import { isOk } from '@/net/records';
import type { Action, ActionRun } from '@/ui/action';
import { showLongToast, showToast } from '@/ui/toast';
import { totalText } from '@/ui/storeOrder';
import type { MyStoreOrderInfo } from './storeOrderDetailRecords';
import { myStoreOrderStatusLabel, type MyStoreOrder, type StoreOrderStatus } from './storeOrderRecords';
import { SHOP_USER } from '@/net/request';
import { findOrderDetails } from './storeOrderRequests';
import type { MyStoreOrderList } from './useMyStoreOrderList';

const UNKNOWN_ACTION_TEXT = '未收到处理结果，已刷新订单列表，请查看订单状态';
/** Followed by the status the order was found in. */
const LOOKED_UP_TEXT = '未收到处理结果，订单现为';

/** How the order list learns what an order action whose answer was lost did: the order is looked up, not sent again. */
export function useStoreOrderLookUp(list: MyStoreOrderList, action: Action) {
  /**
   * After an action whose outcome is unknown: the order as the server has it now goes onto its card and into a
   * toast, and the tabs follow a status it changed to. Gives that status; when the order cannot be had either, the
   * tab loads again and nothing is given.
   */
  async function checkOutcome(
    order: MyStoreOrder,
    tab: number,
    run: ActionRun,
    withTotal = false,
  ): Promise<StoreOrderStatus | undefined> {
    // The action leaves its own record as it found it.
    const before = order.status;
    run.setLoading('查询订单...');
    let info: MyStoreOrderInfo | undefined;
    try {
      const answer = await findOrderDetails({ orderNo: order.orderNo, userType: SHOP_USER });
      info = isOk(answer) ? answer.data?.orderInfo : undefined;
    } catch (error) {
      debugLog('checkOutcome:', error);
    }
    if (!action.isOpen()) return undefined;
    run.hideLoading();
    // A detail without its order part names no order.
    if (!info || info.orderNo !== order.orderNo) {
      showToast(UNKNOWN_ACTION_TEXT);
      void list.reloadStoreOrderTab(list.current.value);
      return undefined;
    }
    const found = info;
    list.updateShownOrder(order.id, (shown) => {
      shown.status = found.status;
      shown.payMoneyCents = found.payMoneyCents;
      shown.businessMoneyCents = found.businessMoneyCents;
    });
    const status = myStoreOrderStatusLabel(found.status).text;
    const total = withTotal ? `，合计:${totalText({ ...order, payMoneyCents: found.payMoneyCents })}` : '';
    showLongToast(`${LOOKED_UP_TEXT}${status}${total}`);
    if (found.status !== before) list.afterOrderStateChange(tab, order.id, found.status);
    return found.status;
  }

  /** The `checkUnknown` of an action on the order: the order found leads the user. */
  const lookUp =
    (order: MyStoreOrder, tab: number, withTotal = false) =>
    async (run: ActionRun): Promise<void> => {
      await checkOutcome(order, tab, run, withTotal);
    };

  return { checkOutcome, lookUp };
}

export type StoreOrderLookUp = ReturnType<typeof useStoreOrderLookUp>;
