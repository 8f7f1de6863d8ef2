import { ref } from 'vue';
import { debugLog } from '@/core/debugLog';
import { openModal } from '@/navigation';
import { isOk } from '@/net/records';
import { failureTextOr, long, serverTextOr, useAction, type Action, type ActionRun } from '@/ui/action';
import { hideKeyboard } from '@/ui/keyboard';
import { showLongToast, showToast } from '@/ui/toast';
import {
  AUDIT_SHEETS,
  auditContent,
  CANCEL_SHEET,
  cancelNeedsRefundNote,
  REFUND_SHEETS,
  refundDesc,
  refundOutcome,
  type AuditDecision,
  type RefundDecision,
} from './storeOrderDecisions';
import { totalText } from './storeOrderCard';
import type { MyStoreOrderInfo } from './storeOrderDetailRecords';
import { openPrintPreview, openSettlementDetail } from './openers';
import { applyPayMoneyLocally, priceChangeNeedless } from './storeOrderMoney';
import {
  myStoreOrderStatusCode,
  myStoreOrderStatusLabel,
  type MyStoreOrder,
  type StoreOrderStatus,
} from './storeOrderRecords';
import {
  cancelMyStoreOrder,
  examineOrder,
  examineOrderRefund,
  findOrderDetails,
  savePayMoneyOrder,
  SHOP_USER,
} from './storeOrderRequests';
import { NO_SEND_TAB } from './storeOrderTabs';
import type { MyStoreOrderList } from './useMyStoreOrderList';
import DecisionSheet from './views/DecisionSheet.vue';
import PriceChangeSheet from './views/PriceChangeSheet.vue';

const UNKNOWN_ACTION_TEXT = '未收到处理结果，已刷新订单列表，请查看订单状态';
/** Followed by the status the order was found in. */
const LOOKED_UP_TEXT = '未收到处理结果，订单现为';

/**
 * The order actions of the order list: each opens its sheet, sends one request under the page's one busy
 * flag, shows its outcome, changes the order on the rows shown now and brings the tabs up to date. Nothing goes on
 * once the page has closed. An answer that was lost or unreadable is never sent again: the order is looked up to
 * show what happened.
 */
export function useStoreOrderActions(list: MyStoreOrderList, action: Action = useAction()) {
  const refundReason = ref('');
  const auditReason = ref('');
  const newPayMoney = ref('');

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

  /** The sheet's answer, or nothing: then the keyboard closes and nothing else happens. */
  async function ask<T>(sheet: Parameters<typeof openModal>[0], name: string, props: object): Promise<T | null> {
    if (action.busy.value) return null;
    const result = await openModal<T>(sheet, name, props);
    if (result === null) hideKeyboard();
    return result;
  }

  async function showRefundDialog(order: MyStoreOrder, tab: number, decision: RefundDecision): Promise<void> {
    refundReason.value = '';
    const go = await ask<true>(DecisionSheet, 'RefundSheet', {
      texts: REFUND_SHEETS[decision],
      reason: decision === 'close' ? refundReason.value : undefined,
      onReason: (text: string) => void (refundReason.value = text),
      reasonLabel: '拒绝理由:',
      reasonHint: '填写拒绝理由',
      multiline: true,
      busy: action.busy,
    });
    if (go) await submitRefundDecision(order, tab, decision);
  }

  async function submitRefundDecision(order: MyStoreOrder, tab: number, decision: RefundDecision): Promise<void> {
    const body = {
      orderId: order.id,
      refundStatus: myStoreOrderStatusCode(decision),
      refundDesc: refundDesc(decision, refundReason.value),
      userType: SHOP_USER,
    };
    await action.run(() => examineOrderRefund(body), {
      loading: REFUND_SHEETS[decision].loading,
      isSuccess: (answer) => isOk(answer) && answer.data !== undefined,
      okText: (answer) => (answer?.data ? refundOutcome(decision, answer.data.refundStaus).toast : ''),
      refusedText: serverTextOr('处理退款失败'),
      failedText: failureTextOr('处理退款失败'),
      checkUnknown: lookUp(order, tab),
      onOk: (answer) => {
        if (!answer?.data) return;
        const { status } = refundOutcome(decision, answer.data.refundStaus);
        list.updateShownOrder(order.id, (shown) => (shown.status = status));
        refundReason.value = '';
        list.afterOrderStateChange(tab, order.id, status);
      },
      label: 'submitRefundDecision:',
    });
  }

  async function showAuditDialog(order: MyStoreOrder, tab: number, decision: AuditDecision): Promise<void> {
    const go = await ask<true>(DecisionSheet, 'AuditSheet', {
      texts: AUDIT_SHEETS[decision],
      reason: decision === 'refuseAudit' ? auditReason.value : undefined,
      onReason: (text: string) => void (auditReason.value = text),
      reasonLabel: '驳回理由:',
      reasonHint: '填写驳回理由',
      multiline: false,
      busy: action.busy,
    });
    if (go) await submitAudit(order, tab, decision);
  }

  async function submitAudit(order: MyStoreOrder, tab: number, decision: AuditDecision): Promise<void> {
    const body = {
      id: order.id,
      examineStatus: myStoreOrderStatusCode(decision),
      examineContent: auditContent(decision, auditReason.value),
      userType: SHOP_USER,
    };
    await action.run(() => examineOrder(body), {
      loading: AUDIT_SHEETS[decision].loading,
      okText: AUDIT_SHEETS[decision].success,
      refusedText: serverTextOr('审核订单失败'),
      failedText: failureTextOr('审核订单失败'),
      // An approval or rejection that took effect has used its reason.
      checkUnknown: async (run) => {
        if ((await checkOutcome(order, tab, run)) === decision) auditReason.value = '';
      },
      onOk: () => {
        list.updateShownOrder(order.id, (shown) => (shown.status = decision));
        auditReason.value = '';
        list.afterOrderStateChange(tab, order.id, decision);
        if (decision === 'noSend') list.showTab(NO_SEND_TAB);
      },
      label: 'submitAudit:',
    });
  }

  async function showChangePriceDialog(order: MyStoreOrder, tab: number): Promise<void> {
    if (priceChangeNeedless(order)) {
      showToast('此订单无需修改价格');
      return;
    }
    newPayMoney.value = '';
    const cents = await ask<number>(PriceChangeSheet, 'PriceChangeSheet', {
      order,
      text: newPayMoney.value,
      onText: (text: string) => void (newPayMoney.value = text),
      busy: action.busy,
    });
    if (cents !== null) await submitPayMoney(order, tab, cents);
  }

  /** A price change touches no tab: the order keeps its status. */
  async function submitPayMoney(order: MyStoreOrder, tab: number, cents: number): Promise<void> {
    const body = { id: order.id, payMoney: cents / 100, userType: SHOP_USER };
    await action.run(() => savePayMoneyOrder(body), {
      loading: '修改价格...',
      okText: '修改完毕',
      refusedText: long(serverTextOr('修改失败')),
      failedText: '修改失败',
      checkUnknown: lookUp(order, tab, true),
      onOk: () => list.updateShownOrder(order.id, (shown) => applyPayMoneyLocally(shown, cents)),
      label: 'submitPayMoney:',
    });
  }

  async function showCancelOrderDialog(order: MyStoreOrder, tab: number): Promise<void> {
    const go = await ask<true>(DecisionSheet, 'CancelOrderSheet', {
      texts: CANCEL_SHEET,
      note: cancelNeedsRefundNote(order.status) ? '注意：取消用户订单后，请及时退款。' : '',
      busy: action.busy,
    });
    if (go) await submitOrderCancel(order, tab);
  }

  async function submitOrderCancel(order: MyStoreOrder, tab: number): Promise<void> {
    // The order may have changed meanwhile: after a refusal or a failure the list shows the server's state again.
    const reloadTab = () => void list.reloadStoreOrderTab(list.current.value);
    await action.run(() => cancelMyStoreOrder({ orderNo: order.orderNo, userType: SHOP_USER }), {
      loading: CANCEL_SHEET.loading,
      okText: '订单已取消',
      refusedText: serverTextOr('取消订单失败'),
      failedText: failureTextOr('取消订单失败'),
      checkUnknown: lookUp(order, tab),
      onOk: () => {
        list.updateShownOrder(order.id, (shown) => (shown.status = 'close'));
        list.afterOrderStateChange(tab, order.id, 'close');
      },
      onRefused: reloadTab,
      onFailed: reloadTab,
      label: 'submitOrderCancel:',
    });
  }

  function printSingleOrder(order: MyStoreOrder): void {
    openPrintPreview(order.orderNo);
  }

  function openOrderSettlement(order: MyStoreOrder): void {
    openSettlementDetail(order.hfMemberId, order.settleDate, order.orderNo);
  }

  return {
    action,
    busy: action.busy,
    checkOutcome,
    showRefundDialog,
    showAuditDialog,
    showChangePriceDialog,
    showCancelOrderDialog,
    printSingleOrder,
    openSettlementDetail: openOrderSettlement,
  };
}

export type StoreOrderActions = ReturnType<typeof useStoreOrderActions>;
