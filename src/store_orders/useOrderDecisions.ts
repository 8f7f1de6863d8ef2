/*
 * Takes a refund or audit decision from its sheet to the server and then into the order list. A
 * sheet that ends without a truthy answer sends nothing; otherwise the request runs through the
 * shared action, and success updates the shown rows by order id before the tabs are sorted out.
 * The two typed reasons live here, outside the sheet, which reports typing through a callback.
 */
import { ref } from 'vue';
import { isOk } from '@/net/records';
import { failureTextOr, serverTextOr, type Action } from '@/ui/action';
import type { SheetAsk } from './orderSheetAsk';
import {
  AUDIT_SHEETS,
  auditContent,
  REFUND_SHEETS,
  refundDesc,
  refundOutcome,
  type AuditDecision,
  type RefundDecision,
} from './storeOrderDecisions';
import { myStoreOrderStatusCode, type MyStoreOrder } from './storeOrderRecords';
import { SHOP_USER } from '@/net/request';
import { examineOrder, examineOrderRefund } from './storeOrderRequests';
import { NO_SEND_TAB } from './storeOrderTabs';
import type { MyStoreOrderList } from './useMyStoreOrderList';
import type { StoreOrderLookUp } from './useStoreOrderLookUp';
import DecisionSheet from './views/DecisionSheet.vue';

/** The refund and audit decisions on an order of the list, each with the reason typed in its sheet. */
export function useOrderDecisions(
  list: MyStoreOrderList,
  action: Action,
  ask: SheetAsk,
  { checkOutcome, lookUp }: StoreOrderLookUp,
) {
  const refundReason = ref('');
  const auditReason = ref('');

  async function showRefundDialog(order: MyStoreOrder, tab: number, decision: RefundDecision): Promise<void> {
    // Each opening starts with an empty reason, so text typed for one order can't go out with
    // another.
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
      // The new status is worked out from the answer's data, so an OK answer with undefined data
      // does not count as success. Null data does pass: the toast text is then empty and onOk
      // returns without touching the list.
      isSuccess: (answer) => isOk(answer) && answer.data !== undefined,
      okText: (answer) => (answer?.data ? refundOutcome(decision, answer.data.refundStaus).toast : ''),
      refusedText: serverTextOr('处理退款失败'),
      failedText: failureTextOr('处理退款失败'),
      checkUnknown: lookUp(order, tab),
      onOk: (answer) => {
        if (!answer?.data) return;
        const { status } = refundOutcome(decision, answer.data.refundStaus);
        // Rows change first, because the next step may take the order off this tab or clear
        // others. The status comes from the server's answer together with the decision, not from
        // the decision alone.
        list.updateShownOrder(order.id, (shown) => (shown.status = status));
        refundReason.value = '';
        list.afterOrderStateChange(tab, order.id, status);
      },
      label: 'submitRefundDecision:',
    });
  }

  // Unlike the refund sheet, the audit reason is not emptied on opening: after a cancelled sheet
  // or a failed request, the next refusal starts with the text typed before.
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
        // The decision is itself an order status: for 'refuseAudit', finding the order in
        // 'refuseAudit' empties the reason, while another status or undefined keeps it for a new
        // try.
        if ((await checkOutcome(order, tab, run)) === decision) auditReason.value = '';
      },
      onOk: () => {
        list.updateShownOrder(order.id, (shown) => (shown.status = decision));
        auditReason.value = '';
        list.afterOrderStateChange(tab, order.id, decision);
        // An approved order now waits to be sent, so the list turns to that tab; showTab ignores
        // the call in batch mode.
        if (decision === 'noSend') list.showTab(NO_SEND_TAB);
      },
      label: 'submitAudit:',
    });
  }

  return { showRefundDialog, showAuditDialog };
}
